/*
 * Checks what the task hooks do to the query cache and which requests they send, with the API
 * mocked. Most write tests seed a client with loaded entries, run one write, wait for the reset it
 * starts in the background, then list the entries left without data. Other tests mount the list
 * hook itself, to see it emptied and asked again after a write, or loaded anew on reopening.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { Racines } from '@/screens/shared/racines';
import { mockApi, renderQueryHook } from '@/testing';

import { clesTaches, useBasculerTache, useBiensTache, useEnregistrerTache, useSupprimerTache, useTaches } from './queries';

jest.mock('@/core/api', () => ({
  fetchTasks: jest.fn(),
  fetchProperties: jest.fn(),
  createTask: jest.fn(),
  updateTask: jest.fn(),
  deleteTask: jest.fn(),
}));

const m = mockApi();

/**
 * The writes start the cache reset without awaiting it, so a resolved `mutateAsync` does not mean
 * the reset is over. This short real delay lets it finish, inside `act` because it may re-render
 * the hook.
 */
const attendre = (ms = 5) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));
const CORPS = { title: 'Appeler le syndic', notes: null, due_date: null, property_id: null };

// `clearAllMocks` forgets calls but keeps implementations, so the answers are set again here to
// undo a rejection left by an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  m.fetchTasks.mockResolvedValue([{ id: 1, title: 'Appeler le syndic' }]);
  m.fetchProperties.mockResolvedValue([]);
  m.createTask.mockResolvedValue({ id: 2 });
  m.updateTask.mockResolvedValue(undefined);
  m.deleteTask.mockResolvedValue(undefined);
});

/** Two loads of the list, the form's properties and another family's data, seeded as loaded. */
const SEMEES: readonly (readonly [string, QueryKey])[] = [
  ['liste à faire', clesTaches.liste({ numero: 1, filtre: 'pending' })],
  ['liste toutes', clesTaches.liste({ numero: 2, filtre: 'all' })],
  ['biens du formulaire', clesTaches.biens()],
  ['contacts', [...Racines.contacts, 'liste']],
];

function semer(client: QueryClient) {
  // The empty key is a prefix of every key, so this default covers all the seeds. They have no
  // observer: with a short `gcTime` they could be collected during the wait and be mistaken for
  // reset entries. It must come before the seeding, since an entry takes its defaults when it is
  // built.
  client.setQueryDefaults([], { gcTime: Infinity });
  for (const [, cle] of SEMEES) client.setQueryData(cle, []);
}

/** The seeded entries whose data was dropped. */
const videes = (client: QueryClient) => SEMEES.filter(([, cle]) => client.getQueryData(cle) === undefined).map(([nom]) => nom);

/**
 * The id matters to saving and deleting only; a tick receives its own id with the call, which is
 * why its case below can use null.
 */
const useEcritures = (id: number | null) => ({ basculer: useBasculerTache(), enregistrer: useEnregistrerTache(id), supprimer: useSupprimerTache(id) });
type Ecritures = ReturnType<typeof useEcritures>;

describe('task writes', () => {
  it.each<[string, number | null, (e: Ecritures) => Promise<unknown>]>([
    ['a tick', null, (e) => e.basculer.mutateAsync({ id: 7, fait: true })],
    ['a created task', null, (e) => e.enregistrer.mutateAsync(CORPS)],
    ['an updated task', 7, (e) => e.enregistrer.mutateAsync(CORPS)],
    ['a deleted task', 7, (e) => e.supprimer.mutateAsync()],
  ])('%s drops every load of the list back to its spinner, nothing else', async (_cas, id, ecrire) => {
    const { client, result } = renderQueryHook(() => useEcritures(id));
    semer(client);
    await act(async () => void (await ecrire(result.current)));
    await attendre();
    // Both loads go, whatever their number and filter, because the reset aims at the prefix they
    // share. The form's properties sit under the same root but outside that prefix: resetting the
    // root would drop them too.
    expect(videes(client)).toEqual(['liste à faire', 'liste toutes']);
  });

  it('sends the tick as {"done": …} alone, and creates or updates by the id', async () => {
    const nouvelle = renderQueryHook(() => useEcritures(null));
    // Unticking is the telling case: `false` must be sent as a value, not left out.
    await act(async () => void (await nouvelle.result.current.basculer.mutateAsync({ id: 7, fait: false })));
    await act(async () => void (await nouvelle.result.current.enregistrer.mutateAsync(CORPS)));
    const existante = renderQueryHook(() => useEcritures(9));
    await act(async () => void (await existante.result.current.enregistrer.mutateAsync(CORPS)));
    await attendre();
    // The same body goes to `updateTask` with id 9 and to `createTask` with a null id.
    expect(m.updateTask.mock.calls).toEqual([[7, { done: false }], [9, CORPS]]);
    expect(m.createTask.mock.calls).toEqual([[CORPS]]);
  });

  // The reset hangs on the mutation's success, so after a refusal the list on screen keeps its
  // data.
  it('a refused write drops nothing', async () => {
    m.updateTask.mockRejectedValue(new Error('Échec de la requête (500)'));
    const { client, result } = renderQueryHook(() => useEcritures(7));
    semer(client);
    await act(async () => expect(result.current.basculer.mutateAsync({ id: 7, fait: true })).rejects.toThrow('500'));
    await attendre();
    expect(videes(client)).toEqual([]);
  });

  it('the shown list is asked again with its filter, from no data', async () => {
    const demande = { numero: 3, filtre: 'done' as const };
    const { result } = renderQueryHook(() => ({ liste: useTaches(demande), ...useEcritures(7) }));
    await waitFor(() => expect(result.current.liste.isSuccess).toBe(true));
    // A promise that never settles freezes the second load, so the state between the reset and the
    // new answer can be observed. A mere invalidation would leave the old tasks in `data` here.
    const suivante = new Promise<unknown[]>(() => undefined);
    m.fetchTasks.mockReturnValueOnce(suivante as Promise<never>);
    await act(async () => void (await result.current.supprimer.mutateAsync()));
    await attendre();
    expect(result.current.liste.data).toBeUndefined();
    // The second "done" shows that the filter survives the reset.
    expect(m.fetchTasks.mock.calls).toEqual([['done'], ['done']]);
  });
});

describe('task lifetimes', () => {
  it('each load has its own key: reopened, the list asks again; the form asks its properties at each opening', async () => {
    const demande = { numero: 0, filtre: 'pending' as const };
    const premier = renderQueryHook(() => ({ liste: useTaches(demande), biens: useBiensTache() }));
    await waitFor(() => expect(premier.result.current.biens.isSuccess).toBe(true));
    premier.unmount();
    await attendre();
    // Same client and same keys as the first opening: a cached answer could have served, so two
    // calls to each request prove that reopening loads again.
    const second = renderQueryHook(() => ({ liste: useTaches(demande), biens: useBiensTache() }), { client: premier.client });
    await waitFor(() => expect(second.result.current.biens.isSuccess).toBe(true));
    expect([m.fetchTasks.mock.calls.length, m.fetchProperties.mock.calls.length]).toEqual([2, 2]);
  });
});
