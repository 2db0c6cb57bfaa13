/*
 * Checks which cached company data each write marks stale, and how long the list and a company's
 * page are served from memory. The API functions are mocks, so the hooks run against a query
 * client and the tests count or delay the calls behind it. Write tests seed the client with four
 * entries, run one write, then read back the names of the entries marked invalidated. Lifetime
 * tests mount a hook, unmount it and mount it again on the same client, since a fresh client would
 * have nothing to remember.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { Racines } from '@/screens/shared/racines';
import { differe, mockApi, renderQueryHook } from '@/testing';

import {
  clesSocietes,
  useAjouterAssocie,
  useEnregistrerSociete,
  useRechargerSocietes,
  useRetirerAssocie,
  useSociete,
  useSocietes,
} from './queries';

jest.mock('@/core/api', () => ({
  fetchLegalEntities: jest.fn(),
  fetchLegalEntity: jest.fn(),
  createLegalEntity: jest.fn(),
  updateLegalEntity: jest.fn(),
  addLegalEntityMember: jest.fn(),
  deleteLegalEntityMember: jest.fn(),
}));

const m = mockApi();

const attendre = (ms = 5) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));
const CORPS = { name: 'SCI des Canuts', type: 'SCI', siret: null, tax_id: null, street: null, postal_code: null, city: 'Lyon', notes: null };
const MEMBRE = { name: 'Louise Fabre', email: 'louise.fabre@exemple.fr', role_label: 'Associé' };

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the default answers are set again
  // below; otherwise a rejection set by one test would still apply in the next.
  jest.clearAllMocks();
  m.fetchLegalEntities.mockResolvedValue([]);
  m.fetchLegalEntity.mockResolvedValue({ id: 10 });
  m.createLegalEntity.mockResolvedValue({ id: 12 });
  m.updateLegalEntity.mockResolvedValue(undefined);
  m.addLegalEntityMember.mockResolvedValue(undefined);
  m.deleteLegalEntityMember.mockResolvedValue(undefined);
});

/** The list, two companies' pages and another family's data, seeded as loaded. */
const SEMEES: readonly (readonly [string, QueryKey])[] = [
  ['liste', clesSocietes.liste()],
  ['fiche 10', clesSocietes.fiche(10)],
  ['fiche 11', clesSocietes.fiche(11)],
  ['biens', [...Racines.biens, 'liste']],
];

/**
 * The empty key prefix matches every query, and the defaults must be set before the entries are
 * created. No component observes these entries, so a short gcTime could drop them before they are
 * read.
 */
function semer(client: QueryClient) {
  client.setQueryDefaults([], { gcTime: Infinity });
  for (const [, cle] of SEMEES) client.setQueryData(cle, []);
}

/**
 * An entry absent from the cache counts as not invalidated. The result follows the order of
 * SEMEES, which the array comparison relies on.
 */
const invalidees = (client: QueryClient) => SEMEES.filter(([, cle]) => client.getQueryState(cle)?.isInvalidated === true).map(([nom]) => nom);

const useEcritures = (id: number | null) => ({
  enregistrer: useEnregistrerSociete(id),
  ajouter: useAjouterAssocie(id),
  retirer: useRetirerAssocie(id),
  recharger: useRechargerSocietes(),
});
type Ecritures = ReturnType<typeof useEcritures>;

describe('company writes', () => {
  it.each<[string, number | null, string[], (e: Ecritures) => Promise<unknown>]>([
    ['a created company', null, [], (e) => e.enregistrer.mutateAsync(CORPS)],
    ['an updated company', 10, ['fiche 10'], (e) => e.enregistrer.mutateAsync(CORPS)],
    ['an added associate', 10, ['fiche 10'], (e) => e.ajouter.mutateAsync(MEMBRE)],
    ['a removed associate', 11, ['fiche 11'], (e) => e.retirer.mutateAsync(72)],
    ['a save reported to the list', null, ['liste'], (e) => e.recharger()],
  ])('%s (id %p) invalidates %j, the list only from the list', async (_cas, id, attendues, ecrire) => {
    const { client, result } = renderQueryHook(() => useEcritures(id));
    semer(client);
    await act(async () => void (await ecrire(result.current)));
    // Saving a company starts its invalidation without awaiting it, so the write can settle first;
    // the wait leaves time for the mark to land.
    await attendre();
    expect(invalidees(client)).toEqual(attendues);
  });

  it.each<[string, () => void, (e: Ecritures) => Promise<unknown>]>([
    ['update', () => m.updateLegalEntity.mockRejectedValue(new Error('Échec de la requête (500)')), (e) => e.enregistrer.mutateAsync(CORPS)],
    ['addition', () => m.addLegalEntityMember.mockRejectedValue(new Error('Échec de la requête (422)')), (e) => e.ajouter.mutateAsync(MEMBRE)],
  ])('a refused %s invalidates nothing', async (_cas, refuser, ecrire) => {
    refuser();
    const { client, result } = renderQueryHook(() => useEcritures(10));
    semer(client);
    // The rejection is expected inside act so that the mutation's error update is flushed there.
    // The text 'Échec' is matched as a substring, which covers both the 500 and the 422 message.
    await act(async () => expect(ecrire(result.current)).rejects.toThrow('Échec'));
    await attendre();
    expect(invalidees(client)).toEqual([]);
  });

  it('an associate’s write settles once the page shown has answered again', async () => {
    const { client, result } = renderQueryHook(() => ({ page: useSociete(10), ...useEcritures(10) }));
    await waitFor(() => expect(result.current.page.isSuccess).toBe(true));
    const rechargement = differe<unknown>();
    // Queued after the first load has succeeded, so it is the reload that stays pending.
    m.fetchLegalEntity.mockReturnValueOnce(rechargement.promesse);
    let fini = false;
    const ajout = result.current.ajouter.mutateAsync(MEMBRE).then(() => {
      fini = true;
    });
    // By now the addition itself has been accepted: the second fetch shows the reload has begun,
    // while fini still false shows that mutateAsync is waiting for it.
    await attendre(20);
    expect(m.fetchLegalEntity).toHaveBeenCalledTimes(2);
    expect(fini).toBe(false);
    await act(async () => {
      rechargement.resoudre({ id: 10, members: [MEMBRE] });
      await ajout;
    });
    expect(client.getQueryData(clesSocietes.fiche(10))).toEqual({ id: 10, members: [MEMBRE] });
  });

  it('a write without a company id sends nothing', async () => {
    const { result } = renderQueryHook(() => useEcritures(null));
    // The id check throws while the arguments of the API call are being evaluated, so the call is
    // never made and the mutation rejects.
    await act(async () => expect(result.current.ajouter.mutateAsync(MEMBRE)).rejects.toThrow('Société sans identifiant'));
    expect(m.addLegalEntityMember).not.toHaveBeenCalled();
  });
});

describe('company lifetimes', () => {
  it('keeps the list for the run: reopened, it shows at once without asking', async () => {
    const premier = renderQueryHook(() => useSocietes());
    await waitFor(() => expect(premier.result.current.isSuccess).toBe(true));
    premier.unmount();
    await attendre();
    const second = renderQueryHook(() => useSocietes(), { client: premier.client });
    // Read right after mounting, with no waiting: the data can only come from the shared client's
    // cache.
    expect(second.result.current.data).toEqual([]);
    await attendre();
    expect(m.fetchLegalEntities).toHaveBeenCalledTimes(1);
  });

  it('asks for a company’s page at each opening, and not at all without an id', async () => {
    const premier = renderQueryHook(() => useSociete(10));
    await waitFor(() => expect(premier.result.current.isSuccess).toBe(true));
    premier.unmount();
    await attendre();
    const second = renderQueryHook(() => useSociete(10), { client: premier.client });
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    // A null id uses the key with -1 but leaves the query disabled, so the calls stay at the two
    // for company 10.
    renderQueryHook(() => useSociete(null), { client: premier.client });
    await attendre();
    expect(m.fetchLegalEntity.mock.calls).toEqual([[10], [10]]);
  });
});
