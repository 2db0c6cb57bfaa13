/*
 * Runs the agency's write hooks and the client page's query against a mocked API, and checks what
 * each write does to the cache. Entries are seeded as loaded, a write runs through `mutateAsync`,
 * then the names of the entries marked invalidated are compared with the exact list expected.
 * Other tests keep a page mounted, to see that a write waits for its reload, or unmount it, to see
 * its data dropped.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { Racines } from '@/screens/shared/racines';
import { mockApi, renderQueryHook } from '@/testing';

import { RETRAIT } from './clients-logic';
import { clesAgence, useConfierBien, useCreerMandant, useMandant, useRetirerBien, useSupprimerMandant } from './queries';

// Holds just the functions these tests reach. The dashboard and list fetchers are absent, so a
// test that mounts those two queries has to add them here.
jest.mock('@/core/api', () => ({
  fetchMandant: jest.fn(),
  createMandant: jest.fn(),
  setPropertyMandate: jest.fn(),
  deleteMandant: jest.fn(),
}));

const m = mockApi();
/**
 * A short real wait inside `act`: invalidations started with `void` are not awaited by the write,
 * so they get time to finish before the cache is read.
 */
const attendre = (ms = 5) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));
const CONFIAGE = { propertyId: 123, corps: { mandant_id: 1302, management_fee_percent: 6.5, mandate_type: 'gestion' } };

// `clearAllMocks` forgets calls but keeps implementations, so the answers are set again here;
// otherwise the refusal set by one test would last into the next.
beforeEach(() => {
  jest.clearAllMocks();
  m.fetchMandant.mockResolvedValue({ name: 'SCI Les Glycines', properties: [] });
  m.createMandant.mockResolvedValue(1401);
  m.setPropertyMandate.mockResolvedValue(undefined);
  m.deleteMandant.mockResolvedValue(undefined);
});

/** The family's data, another client's page and another family's list, seeded as loaded. */
const SEMEES: readonly (readonly [string, QueryKey])[] = [
  ['tableau', clesAgence.tableau()],
  ['clients', clesAgence.mandants()],
  ['ce client', clesAgence.mandant(1302)],
  ['un autre client', clesAgence.mandant(1301)],
  ['biens', [...Racines.biens, 'liste']],
];

/**
 * The empty key matches every query. The seeds have no observer, so without an infinite `gcTime`
 * they could be collected before the check; the default is set first because an entry takes it
 * when created.
 */
function semer(client: QueryClient) {
  client.setQueryDefaults([], { gcTime: Infinity });
  for (const [, cle] of SEMEES) client.setQueryData(cle, {});
}

/**
 * Names come out in the order of SEMEES, not of invalidation: creating a client invalidates the
 * dashboard first, but any expected list has to follow the seeds.
 */
const invalidees = (client: QueryClient) => SEMEES.filter(([, cle]) => client.getQueryState(cle)?.isInvalidated === true).map(([nom]) => nom);

const useEcritures = () => ({
  creer: useCreerMandant(),
  confier: useConfierBien(1302),
  retirer: useRetirerBien(1302),
  supprimer: useSupprimerMandant(1302),
});
type Ecritures = ReturnType<typeof useEcritures>;

describe('the writes of the agency’s clients', () => {
  it.each<[string, (e: Ecritures) => Promise<unknown>, string[]]>([
    ['a created client', (e) => e.creer.mutateAsync({ name: 'Mme Odile Garnier' }), ['tableau', 'clients']],
    ['an entrusted property', (e) => e.confier.mutateAsync(CONFIAGE), ['tableau', 'clients', 'ce client']],
    ['a property taken back', (e) => e.retirer.mutateAsync(123), ['tableau', 'clients', 'ce client']],
    // The page closes: the deleted client is not asked for again.
    ['a deleted client', (e) => e.supprimer.mutateAsync(), ['tableau', 'clients']],
  ])('%s makes out of date what shows it, nothing else', async (_cas, ecrire, attendues) => {
    const { client, result } = renderQueryHook(useEcritures);
    semer(client);
    await act(async () => void (await ecrire(result.current)));
    await attendre();
    // Exact equality also catches an invalidation too many, such as the properties list or client
    // 1301.
    expect(invalidees(client)).toEqual(attendues);
  });

  it('takes a property back with the four nulls', async () => {
    const { result } = renderQueryHook(useEcritures);
    await act(async () => void (await result.current.retirer.mutateAsync(124)));
    expect(m.setPropertyMandate).toHaveBeenCalledWith(124, RETRAIT);
  });

  it('a refused write makes nothing out of date', async () => {
    m.setPropertyMandate.mockRejectedValue(new Error('Client inconnu'));
    const { client, result } = renderQueryHook(useEcritures);
    semer(client);
    // The expectation sits inside `act` so the state updates of the failed mutation are flushed
    // with it.
    await act(async () => expect(result.current.confier.mutateAsync(CONFIAGE)).rejects.toThrow('Client inconnu'));
    await attendre();
    expect(invalidees(client)).toEqual([]);
  });

  it('an entrusting settles once the shown page has answered again', async () => {
    // The mounted page observes its query, so invalidating it fetches again at once; the seeded
    // entries of the other tests have no such observer.
    const { client, result } = renderQueryHook(() => ({ page: useMandant(1302), ...useEcritures() }));
    // The first load has to end before the write, so that the second call counted below is the
    // reload.
    await waitFor(() => expect(result.current.page.isSuccess).toBe(true));
    const apres = { name: 'SCI Les Glycines', properties: [{ id: 123 }] };
    m.fetchMandant.mockResolvedValue(apres);
    await act(async () => void (await result.current.confier.mutateAsync(CONFIAGE)));
    // The new page is in the cache when the write settles; the screen draws it on its next render.
    expect(m.fetchMandant).toHaveBeenCalledTimes(2);
    expect(client.getQueryData(clesAgence.mandant(1302))).toEqual(apres);
    await waitFor(() => expect(result.current.page.data).toEqual(apres));
  });
});

describe('the lifetime of a client’s page', () => {
  it('is dropped when no screen shows it: opened again, it is asked again', async () => {
    const premier = renderQueryHook(() => useMandant(1302));
    await waitFor(() => expect(premier.result.current.isSuccess).toBe(true));
    premier.unmount();
    await attendre();
    // Reuses the first client: had the entry outlived the unmount, this mount would find it there.
    // Two calls show it was gone.
    const second = renderQueryHook(() => useMandant(1302), { client: premier.client });
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(m.fetchMandant).toHaveBeenCalledTimes(2);
  });
});
