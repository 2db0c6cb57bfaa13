/*
 * Checks the to-do query hooks against a mocked API: which request each write sends, which cached
 * lists it marks stale, and when it settles. The write tests seed three cache entries, run one
 * mutation for property 101, then read back the invalidated ones, so a write that touched property
 * 102 or another family would show. The last tests mount the list itself, to see the old data kept
 * during a reload and a new request made after a remount.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { Racines } from '@/screens/shared/racines';
import { differe, mockApi, renderQueryHook } from '@/testing';

import { clesAFaire, useAjouterTodo, useModifierTodo, useSupprimerTodo, useTodos } from './queries';

// Jest hoists this call above the imports, so the hooks under test already receive these mocks
// when their module loads.
jest.mock('@/core/api', () => ({ fetchTodos: jest.fn(), addTodo: jest.fn(), updateTodo: jest.fn(), deleteTodo: jest.fn() }));

const m = mockApi();
/**
 * Waits in real time inside act, so the cache notifications and renders that follow a promise are
 * applied before the next assertion.
 */
const attendre = (ms = 5) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));

// clearAllMocks forgets the calls but keeps the implementations, so the default answers are set
// again here; otherwise the rejection set by one test would carry over into the next.
beforeEach(() => {
  jest.clearAllMocks();
  m.fetchTodos.mockResolvedValue({ data: [], total_estimate: 0 });
  m.addTodo.mockResolvedValue(undefined);
  m.updateTodo.mockResolvedValue(undefined);
  m.deleteTodo.mockResolvedValue(undefined);
});

/** Two properties' lists and another family's data, seeded as loaded. */
const SEMEES: readonly (readonly [string, QueryKey])[] = [
  ['bien 101', clesAFaire.liste(101)],
  ['bien 102', clesAFaire.liste(102)],
  ['biens', [...Racines.biens, 'liste']],
];

/**
 * The empty key matches every query. The infinite gcTime must be set before the data is written:
 * no component observes these entries, and they have to stay in the cache until they are
 * inspected.
 */
function semer(client: QueryClient) {
  client.setQueryDefaults([], { gcTime: Infinity });
  for (const [, cle] of SEMEES) client.setQueryData(cle, { data: [] });
}

/**
 * Returns the names of the seeded entries marked stale. The tests that use it mount no list, so no
 * refetch clears the flag before it is read.
 */
const invalidees = (client: QueryClient) => SEMEES.filter(([, cle]) => client.getQueryState(cle)?.isInvalidated === true).map(([nom]) => nom);

const useEcritures = () => ({ ajouter: useAjouterTodo(101), modifier: useModifierTodo(101), supprimer: useSupprimerTodo(101) });
type Ecritures = ReturnType<typeof useEcritures>;
type FonctionAppel = ['addTodo' | 'updateTodo' | 'deleteTodo', unknown[]];

describe('to-do writes', () => {
  it.each<[string, (e: Ecritures) => Promise<unknown>, FonctionAppel]>([
    ['an added to-do', (e) => e.ajouter.mutateAsync({ title: 'Peinture', notes: '' }), ['addTodo', [101, { title: 'Peinture', notes: '' }]]],
    ['a tick', (e) => e.modifier.mutateAsync({ id: 8, corps: { done: true } }), ['updateTodo', [101, 8, { done: true }]]],
    ['a deletion', (e) => e.supprimer.mutateAsync(8), ['deleteTodo', [101, 8]]],
  ])('%s reloads that property’s list only', async (_cas, ecrire, [appel, args]) => {
    const { client, result } = renderQueryHook(useEcritures);
    semer(client);
    await act(async () => void (await ecrire(result.current)));
    await attendre();
    expect(m[appel].mock.calls).toEqual([args]);
    expect(invalidees(client)).toEqual(['bien 101']);
  });

  it('a refused write reloads nothing', async () => {
    // The rejection keeps onSuccess from running, and that is where the invalidation happens.
    m.deleteTodo.mockRejectedValue(new Error('Échec de la requête (500)'));
    const { client, result } = renderQueryHook(useEcritures);
    semer(client);
    await act(async () => expect(result.current.supprimer.mutateAsync(8)).rejects.toThrow('500'));
    await attendre();
    expect(invalidees(client)).toEqual([]);
  });

  it('settles once the shown list is in again, the cards kept meanwhile', async () => {
    const { result } = renderQueryHook(() => ({ liste: useTodos(101), ...useEcritures() }));
    await waitFor(() => expect(result.current.liste.isSuccess).toBe(true));
    // The reload's answer is held back by hand, to observe the moment between the accepted write
    // and the new list.
    const tenue = differe<unknown>();
    m.fetchTodos.mockReturnValueOnce(tenue.promesse);
    let fini = false;
    // The mutation is started but not awaited: it waits for the held reload, so awaiting it here
    // would block the test.
    await act(async () => {
      void result.current.modifier.mutateAsync({ id: 8, corps: { done: true } }).then(() => (fini = true));
      await new Promise<void>((ok) => setTimeout(ok, 5));
    });
    expect(fini).toBe(false);
    expect(result.current.liste.data).toEqual({ data: [], total_estimate: 0 });
    await act(async () => {
      tenue.resoudre({ data: [{ id: 8, done: true }], total_estimate: 0 });
      await new Promise<void>((ok) => setTimeout(ok, 5));
    });
    expect(fini).toBe(true);
    expect(result.current.liste.data).toEqual({ data: [{ id: 8, done: true }], total_estimate: 0 });
  });
});

describe('to-do lifetimes', () => {
  // The second render reuses the first one's client, so the second request shows that the earlier
  // result was not simply served again from the cache.
  it('a list is dropped when no page shows it: reopened, it asks again', async () => {
    const premier = renderQueryHook(() => useTodos(101));
    await waitFor(() => expect(premier.result.current.isSuccess).toBe(true));
    premier.unmount();
    await attendre();
    const second = renderQueryHook(() => useTodos(101), { client: premier.client });
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(m.fetchTodos.mock.calls).toEqual([[101], [101]]);
  });
});
