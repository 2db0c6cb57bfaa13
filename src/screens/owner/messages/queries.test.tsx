/*
 * Runs the messaging hooks against a real query client with the API functions mocked. One group
 * seeds the cache, sends a message and reads which entries were marked stale; the other counts
 * requests to show when a list or thread is loaded. Every test starts from the default answers set
 * before it, and a short wait lets the client's notices land before anything is asserted.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { ReponseIllisible } from '@/core/api/erreurs';
import { mockApi, renderQueryHook } from '@/testing';

import { clesMessagerie, useConversations, useEnvoyerMessage, useFil } from './queries';

// Jest lifts this call above the imports, so the hooks receive these functions. The error classes
// come from a separate module and stay real.
jest.mock('@/core/api', () => ({ fetchOwnerConversations: jest.fn(), fetchOwnerThread: jest.fn(), sendOwnerMessage: jest.fn() }));

const m = mockApi();

/** Lets the client's batched notices reach the hooks inside act. */
const attendre = (ms = 5) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));

// Clearing forgets the calls but keeps the implementations, so each default is set again;
// otherwise a rejection set by one case would reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  m.fetchOwnerConversations.mockResolvedValue([]);
  m.fetchOwnerThread.mockResolvedValue({ data: [] });
  m.sendOwnerMessage.mockResolvedValue(undefined);
});

/**
 * The thread of tenant 302 is the control: a send to 301 must leave it alone.
 */
const SEMEES: readonly (readonly [string, QueryKey])[] = [
  ['fil 301', clesMessagerie.fil(301)],
  ['fil 302', clesMessagerie.fil(302)],
  ['conversations', clesMessagerie.conversations()],
];

function semer(client: QueryClient) {
  // The empty key matches every query. Seeded entries have no observer, so a short lifetime could
  // drop them before their state is read. It has to be set before the data, because an entry takes
  // its defaults when it is created.
  client.setQueryDefaults([], { gcTime: Infinity });
  for (const [, cle] of SEMEES) client.setQueryData(cle, { data: [] });
}

/**
 * Nothing observes the seeded entries, so an invalidated one is not fetched again and its mark
 * stays readable.
 */
const invalidees = (client: QueryClient) => SEMEES.filter(([, cle]) => client.getQueryState(cle)?.isInvalidated === true).map(([nom]) => nom);

describe('useEnvoyerMessage', () => {
  it.each([
    ['sent', ['fil 301'], () => undefined],
    ['accepted, its answer unreadable', ['fil 301'], () => m.sendOwnerMessage.mockRejectedValue(new ReponseIllisible('corps vide', 201))],
    ['refused', [], () => m.sendOwnerMessage.mockRejectedValue(new Error('Échec de la requête (422)'))],
  ])('a message %s invalidates %j, never the inbox', async (_cas, attendu, preparer) => {
    // Called here and not while the table is built, so it comes after the defaults and replaces
    // them.
    preparer();
    const { client, result } = renderQueryHook(() => useEnvoyerMessage(301));
    semer(client);
    await act(async () => {
      // The refused case rejects; swallowing that lets the test go on to check that nothing was
      // invalidated.
      await result.current.mutateAsync({ texte: 'Bonjour', fichier: null }).catch(() => undefined);
    });
    await attendre();
    expect(invalidees(client)).toEqual(attendu);
  });

  it('settles once the shown thread has been loaded again', async () => {
    const { result } = renderQueryHook(() => ({ fil: useFil(301, true), envoi: useEnvoyerMessage(301) }));
    await waitFor(() => expect(result.current.fil.isSuccess).toBe(true));
    // Changed only after the first load, so the message can reach the hook only through a second
    // request.
    m.fetchOwnerThread.mockResolvedValue({ data: [{ id: 9, body: 'Bonjour' }] });
    await act(async () => void (await result.current.envoi.mutateAsync({ texte: 'Bonjour', fichier: null })));
    await attendre();
    expect(result.current.fil.data).toEqual({ data: [{ id: 9, body: 'Bonjour' }] });
    expect(m.sendOwnerMessage).toHaveBeenCalledWith(301, 'Bonjour', null);
  });
});

describe('messaging lifetimes', () => {
  it.each([
    ['the inbox', () => useConversations(), 'fetchOwnerConversations'],
    ['a thread', () => useFil(301, true), 'fetchOwnerThread'],
  ] as const)('%s is asked again at each opening', async (_nom, hook, requete) => {
    const premier = renderQueryHook<{ isSuccess: boolean }>(hook);
    await waitFor(() => expect(premier.result.current.isSuccess).toBe(true));
    premier.unmount();
    await attendre();
    // The same client is reused, so an answer kept from the first opening would show up as a
    // missing second request.
    const second = renderQueryHook<{ isSuccess: boolean }>(hook, { client: premier.client });
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(m[requete]).toHaveBeenCalledTimes(2);
  });

  it('a thread waits for its page: nothing is asked while it is not active', async () => {
    renderQueryHook(() => useFil(301, false));
    await attendre(10);
    expect(m.fetchOwnerThread).not.toHaveBeenCalled();
  });
});
