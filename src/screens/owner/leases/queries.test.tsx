/*
 * Mounts the lease hooks on a query client with a mocked API and checks what each leaves in the
 * cache. The first group opens a query, closes it and opens it again on the same client, to see
 * whether its data outlives the screen. The second seeds entries that no hook observes, mounts the
 * list, the tenants and one write together, then checks which entries are asked again, dropped or
 * left alone. The API mocks are shared by the whole run, so their answers are set anew before each
 * test.
 */
import { useQuery, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { ReponseIllisible } from '@/core/api/erreurs';
import { creerQueryClient, pourLaSession } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';
import { type FonctionApi, mockApi, renderQueryHook } from '@/testing';

import {
  clesBaux,
  useBaux,
  useBiensDuBail,
  useCreerBail,
  useDemanderSignature,
  useEnregistrerColocataires,
  useLeaseById,
  useModifierBail,
  useResilierBail,
} from './queries';

jest.mock('@/core/api', () => ({
  fetchLeases: jest.fn(),
  fetchLeaseById: jest.fn(),
  fetchProperties: jest.fn(),
  createLease: jest.fn(),
  requestLeaseSignature: jest.fn(),
  setLeaseCoTenants: jest.fn(),
  updateLease: jest.fn(),
  terminateLease: jest.fn(),
}));

const m = mockApi();

/**
 * Lets zero-delay timers and pending promises run inside act, so that a removal caused by an
 * unmount, or a reload started by a write, has happened before the test looks.
 */
const attendre = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps the answers; mockReset drops the answers too, so a
  // rejection set by one test does not reach the next. The defaults below must therefore come
  // after this loop.
  for (const f of Object.values(m)) if (jest.isMockFunction(f)) f.mockReset();
  m.fetchLeases.mockResolvedValue([{ id: 7 }]);
  m.fetchLeaseById.mockResolvedValue({ id: 7 });
  m.fetchProperties.mockResolvedValue([]);
});

describe('lifetimes', () => {
  // The last column says whether the data survives the unmount, and the expected number of
  // requests follows from it: 1 when kept, 2 when the second opening has to ask again.
  it.each<[string, () => { data: unknown }, FonctionApi, QueryKey, boolean]>([
    ['the list is kept for the run', () => useBaux(), 'fetchLeases', clesBaux.liste(), true],
    ['a lease by id is asked at each opening', () => useLeaseById(7), 'fetchLeaseById', clesBaux.detail(7), false],
    ["the wizard's properties are asked at each opening", () => useBiensDuBail(), 'fetchProperties', clesBaux.choixBiens(), false],
  ])('%s', async (_cas, hook, fonction, cle, garde) => {
    const client = creerQueryClient();
    const premier = renderQueryHook(hook, { client });
    await waitFor(() => expect(premier.result.current.data).toBeDefined());
    premier.unmount();
    await attendre();
    expect(client.getQueryData(cle) !== undefined).toBe(garde);
    // The client must be the same one: a new client starts with an empty cache, and even a kept
    // list would be asked for twice.
    const second = renderQueryHook(hook, { client });
    await waitFor(() => expect(second.result.current.data).toBeDefined());
    expect(m[fonction]).toHaveBeenCalledTimes(garde ? 1 : 2);
  });

  it('asks for the list again at its next opening once another family has invalidated it', async () => {
    const client = creerQueryClient();
    const premier = renderQueryHook(() => useBaux(), { client });
    await waitFor(() => expect(premier.result.current.data).toBeDefined());
    premier.unmount();
    // Given the root alone, the invalidation reaches the list by prefix. Nothing observes the list
    // at this point, so the count stays at 1 and the second request has to come from the next
    // mount.
    await act(async () => client.invalidateQueries({ queryKey: Racines.baux }));
    expect(m.fetchLeases).toHaveBeenCalledTimes(1);
    renderQueryHook(() => useBaux(), { client });
    await waitFor(() => expect(m.fetchLeases).toHaveBeenCalledTimes(2));
  });

  it('fails the lookup of an id no lease has, instead of waiting for ever', async () => {
    // The call itself succeeds with null; it is the hook's query function that throws on it, which
    // gives the page an error to show.
    m.fetchLeaseById.mockResolvedValue(null);
    const { result } = renderQueryHook(() => useLeaseById(999));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toEqual(new Error('Bail introuvable'));
    expect(m.fetchLeaseById).toHaveBeenCalledWith(999);
  });
});

// What no screen shows, kept as a provider would be; the tenants' list is shown meanwhile.
const BAIL_PAR_ID = clesBaux.detail(7);
/**
 * One step below the root named in CHANGES_D_UN_BAIL, so a write reaches it only through prefix
 * matching.
 */
const LOCATAIRES = [...Racines.locataires, 'liste'];
const FACTURES = [...Racines.factures, 'liste'];

function preparer(client: QueryClient) {
  for (const cle of [BAIL_PAR_ID, FACTURES, clesBaux.choixBiens()]) {
    // Set before the data, whose entry is built with these defaults. No observer holds these
    // entries, so with a short lifetime they could vanish by themselves and the dropped lease
    // would prove nothing about the write.
    client.setQueryDefaults(cle, { gcTime: Infinity });
    client.setQueryData(cle, ['avant']);
  }
}

/**
 * Not a member of m, so the resets before each test leave its answer in place; only its calls are
 * cleared.
 */
const fetchLocataires = jest.fn(async () => ['locataire']);

describe('writes', () => {
  const CORPS_MODIFICATION = {
    rent_amount: 900, monthly_charges: 0, security_deposit: 0, caf_amount: 0, status: 'active',
    is_furnished: false, lease_type: 'residential', pets_allowed: false, smoking_allowed: false,
  };
  const CORPS_CREATION = {
    property_id: 3, tenant_first_name: 'Lina', tenant_last_name: null, tenant_email: null, tenant_phone: null,
    start_date: '2026-09-01', end_date: null, rent_amount: 720, monthly_charges: null, security_deposit: null,
    is_furnished: false, pets_allowed: false, smoking_allowed: false, lease_type: 'residential', status: 'active',
  };

  // With never as its parameter, this type accepts a mutation whatever its variables are, so the
  // five hooks fit one table; in return the calls cast their variables to never.
  type Ecriture = { mutateAsync: (v: never) => Promise<unknown> };
  const ECRITURES: [string, () => Ecriture, unknown, FonctionApi, unknown[]][] = [
    ['the creation', () => useCreerBail(), CORPS_CREATION, 'createLease', [CORPS_CREATION]],
    ['the signing request', () => useDemanderSignature(7), 'lina@exemple.test', 'requestLeaseSignature', [7, 'lina@exemple.test']],
    ['the co-tenants', () => useEnregistrerColocataires(7), [{ name: 'Noé', email: '', phone: '' }], 'setLeaseCoTenants', [7, [{ name: 'Noé', email: '', phone: '' }]]],
    ['the edit', () => useModifierBail(7), CORPS_MODIFICATION, 'updateLease', [7, CORPS_MODIFICATION]],
    ['the termination', () => useResilierBail(7), undefined, 'terminateLease', [7]],
  ];

  // The list and the tenants are observed here, which makes them active: the write's removal of
  // inactive queries skips them and its invalidation reloads them.
  function monter(ecriture: () => Ecriture) {
    const client = creerQueryClient();
    preparer(client);
    return renderQueryHook(
      () => ({
        baux: useBaux(),
        locataires: useQuery({ queryKey: LOCATAIRES, queryFn: fetchLocataires, ...pourLaSession }),
        ecriture: ecriture(),
      }),
      { client },
    );
  }

  beforeEach(() => fetchLocataires.mockClear());

  it.each(ECRITURES)(
    '%s reloads the shown lease list and tenants, drops the leases looked up by id, and leaves the rest',
    async (_cas, ecriture, variables, fonction, args) => {
      m[fonction].mockResolvedValue({});
      const { client, result } = monter(ecriture);
      // Both first loads must be over before the write, so that going from 1 call to 2 can only be
      // its doing.
      await waitFor(() => expect(result.current.baux.data).toBeDefined());
      await waitFor(() => expect(result.current.locataires.data).toBeDefined());

      await act(async () => {
        await result.current.ecriture.mutateAsync(variables as never);
      });
      expect(m[fonction]).toHaveBeenCalledWith(...args);
      await waitFor(() => expect(m.fetchLeases).toHaveBeenCalledTimes(2));
      expect(fetchLocataires).toHaveBeenCalledTimes(2);
      // Not shown: dropped, so that its next opening asks the service.
      expect(client.getQueryData(BAIL_PAR_ID)).toBeUndefined();
      // Another family's data, and the wizard's picker: untouched.
      for (const cle of [FACTURES, clesBaux.choixBiens()]) {
        expect(client.getQueryData(cle)).toEqual(['avant']);
        // The data alone would not tell: an unobserved entry keeps its content even when it is
        // marked out of date.
        expect(client.getQueryState(cle)?.isInvalidated).toBe(false);
      }
    },
  );

  it.each(ECRITURES)('%s refused by the service reloads nothing', async (_cas, ecriture, variables, fonction) => {
    // A plain Error stays a failure through accepteeSansReponse, so onSuccess and its reloads do
    // not run.
    m[fonction].mockRejectedValue(new Error('Échec de la requête (422)'));
    const { client, result } = monter(ecriture);
    await waitFor(() => expect(result.current.baux.data).toBeDefined());
    await act(async () => {
      await expect(result.current.ecriture.mutateAsync(variables as never)).rejects.toThrow('Échec de la requête (422)');
    });
    await attendre();
    expect(m.fetchLeases).toHaveBeenCalledTimes(1);
    expect(client.getQueryData(BAIL_PAR_ID)).toEqual(['avant']);
  });

  it('has the list, kept for the run but shown by no screen at the write, asked again at its next opening', async () => {
    const client = creerQueryClient();
    const liste = renderQueryHook(() => useBaux(), { client });
    await waitFor(() => expect(liste.result.current.data).toEqual([{ id: 7 }]));
    liste.unmount();
    m.terminateLease.mockResolvedValue(undefined);
    const ecriture = renderQueryHook(() => useResilierBail(7), { client });
    // Changed between the first load and the write, so the content shown later tells which load it
    // came from.
    m.fetchLeases.mockResolvedValue([{ id: 7, status: 'terminated' }]);
    await act(async () => {
      await ecriture.result.current.mutateAsync();
    });
    expect(m.fetchLeases).toHaveBeenCalledTimes(1);
    const encore = renderQueryHook(() => useBaux(), { client });
    // An entry that was only marked would show [{ id: 7 }] on this first render; undefined means
    // the write removed it.
    expect(encore.result.current.data).toBeUndefined();
    await waitFor(() => expect(encore.result.current.data).toEqual([{ id: 7, status: 'terminated' }]));
    expect(m.fetchLeases).toHaveBeenCalledTimes(2);
  });

  it('takes an accepted write whose answer cannot be read as done: null, and the list reloads', async () => {
    // This error class means the service accepted the write, here with 201, so the rejection is
    // turned into a null result and onSuccess runs.
    m.createLease.mockRejectedValue(new ReponseIllisible('lease: object expected', 201));
    const { result } = monter(() => useCreerBail());
    await waitFor(() => expect(result.current.baux.data).toBeDefined());
    // Undefined until the write ends, so the null checked below can only come from the mutation.
    let cree: unknown;
    await act(async () => {
      cree = await result.current.ecriture.mutateAsync(CORPS_CREATION as never);
    });
    expect(cree).toBeNull();
    await waitFor(() => expect(m.fetchLeases).toHaveBeenCalledTimes(2));
  });
});
