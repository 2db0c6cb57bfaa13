/*
 * Checks what the family's hooks do to the query cache, with the API replaced by mocks. For the
 * writes, each key is seeded as loaded, one write runs, and the keys then marked invalidated are
 * compared with the expected names. For the reads, a hook is mounted twice on one client and its
 * requests are counted. The seeds include a key of the portfolio, which none of these writes may
 * touch.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { ReponseIllisible } from '@/core/api/erreurs';
import { Racines } from '@/screens/shared/racines';
import { type FonctionApi, mockApi, renderQueryHook } from '@/testing';

import {
  clesOperations,
  useBiensIntervention,
  useBiensSinistre,
  useCreerIntervention,
  useDeclarerSinistre,
  useInterventions,
  useJoindreFacture,
  useSinistres,
} from './queries';

jest.mock('@/core/api', () => ({
  fetchMaintenances: jest.fn(),
  fetchClaims: jest.fn(),
  fetchProperties: jest.fn(),
  createMaintenance: jest.fn(),
  uploadMaintenanceInvoice: jest.fn(),
  createClaim: jest.fn(),
}));

const m = mockApi();

/** Lets the client's batched notices reach the hooks inside act. */
const attendre = (ms = 5) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));

// clearAllMocks forgets the recorded calls but keeps the answers, so each default is set again
// here; that also undoes a rejection left by an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  m.fetchMaintenances.mockResolvedValue([]);
  m.fetchClaims.mockResolvedValue({ data: [] });
  m.fetchProperties.mockResolvedValue([]);
  m.createMaintenance.mockResolvedValue({ id: 31 });
  m.uploadMaintenanceInvoice.mockResolvedValue(undefined);
  m.createClaim.mockResolvedValue({ id: 40 });
});

/** Every key the family holds, plus another family's, each seeded as loaded. */
const SEMEES: readonly (readonly [string, QueryKey])[] = [
  ['interventions', clesOperations.interventions()],
  ['biensIntervention', clesOperations.biensIntervention()],
  ['sinistres', clesOperations.sinistres()],
  ['biensSinistre', clesOperations.biensSinistre()],
  ['biens (portfolio)', [...Racines.biens, 'liste']],
];

/** Seeds every key as loaded; the seeds have no screen, so they are kept for the test's length. */
function semer(client: QueryClient) {
  // The empty key is a prefix of every key, so one call covers all the seeds. It has to come
  // before setQueryData, which creates each query with the defaults in force at that moment.
  client.setQueryDefaults([], { gcTime: Infinity });
  for (const [, cle] of SEMEES) client.setQueryData(cle, []);
}

/**
 * No component observes the seeded queries, so an invalidation does not refetch them and the mark
 * is still there to read. The names come out in the order of SEMEES.
 */
const invalidees = (client: QueryClient) => SEMEES.filter(([, cle]) => client.getQueryState(cle)?.isInvalidated === true).map(([nom]) => nom);

/** The family's three writes under one client. */
const useEcritures = () => ({ creer: useCreerIntervention(), joindre: useJoindreFacture(), declarer: useDeclarerSinistre() });
type Ecritures = ReturnType<typeof useEcritures>;

describe('operations writes', () => {
  it.each<[string, string[], (e: Ecritures) => Promise<unknown>]>([
    ['an intervention created', ['interventions'], (e) => e.creer.mutateAsync({} as never)],
    [
      'an intervention created, its answer unreadable',
      ['interventions'],
      (e) => {
        // Set inside the write so that it replaces the default from beforeEach. With status 201
        // the intervention exists, so mutateAsync must resolve and the list must still be
        // invalidated.
        m.createMaintenance.mockRejectedValue(new ReponseIllisible('corps vide', 201));
        return e.creer.mutateAsync({} as never);
      },
    ],
    ['an invoice uploaded', [], (e) => e.joindre.mutateAsync({ id: 31, fichier: { uri: 'f', name: 'f.pdf' } })],
    ['a claim declared', ['sinistres'], (e) => e.declarer.mutateAsync({} as never)],
  ])('%s invalidates %j', async (_cas, attendu, ecrire) => {
    const { client, result } = renderQueryHook(useEcritures);
    semer(client);
    await act(async () => void (await ecrire(result.current)));
    await attendre();
    expect(invalidees(client)).toEqual(attendu);
  });

  it('a refused creation invalidates nothing', async () => {
    // A plain error, unlike ReponseIllisible, stays a rejection, so onSuccess does not run.
    m.createClaim.mockRejectedValue(new Error('Échec de la requête (422)'));
    const { client, result } = renderQueryHook(useEcritures);
    semer(client);
    await act(async () => expect(result.current.declarer.mutateAsync({} as never)).rejects.toThrow('422'));
    await attendre();
    expect(invalidees(client)).toEqual([]);
  });

  it('the shown list is asked again before the creation settles', async () => {
    const { result } = renderQueryHook(() => ({ liste: useInterventions(), creation: useCreerIntervention() }));
    // The first load has to end before the mock's answer changes; otherwise the new row could
    // already be in the first answer.
    await waitFor(() => expect(result.current.liste.data).toEqual([]));
    m.fetchMaintenances.mockResolvedValue([{ id: 31, title: 'Fuite' }]);
    await act(async () => void (await result.current.creation.mutateAsync({} as never)));
    await attendre();
    // One request when the list mounts and one caused by the creation.
    expect(m.fetchMaintenances).toHaveBeenCalledTimes(2);
    expect(result.current.liste.data).toEqual([{ id: 31, title: 'Fuite' }]);
  });
});

describe('operations lifetimes', () => {
  // Two rows count calls to fetchProperties, but calls are cleared between tests, so each count
  // belongs to one hook.
  it.each<[string, () => { isSuccess: boolean }, FonctionApi]>([
    ['useInterventions', () => useInterventions(), 'fetchMaintenances'],
    ['useSinistres', () => useSinistres(), 'fetchClaims'],
    ['useBiensIntervention', () => useBiensIntervention(), 'fetchProperties'],
    ['useBiensSinistre', () => useBiensSinistre(), 'fetchProperties'],
  ])('%s is kept for the run: shown again without a request', async (_nom, hook, requete) => {
    const premier = renderQueryHook(hook);
    await waitFor(() => expect(premier.result.current.isSuccess).toBe(true));
    premier.unmount();
    // Reusing the first client is what carries the cache over to the second mount.
    const second = renderQueryHook(hook, { client: premier.client });
    // Read without waiting: success on the first render can only come from kept data.
    expect(second.result.current.isSuccess).toBe(true);
    expect(m[requete]).toHaveBeenCalledTimes(1);
  });
});
