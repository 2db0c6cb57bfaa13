/*
 * Runs the contact query and mutation hooks against a mocked API and inspects the query cache
 * afterwards. A successful write has to mark every list of the book stale and leave other data
 * alone, while a refused one marks nothing. The remaining tests count fetches, to show that a
 * displayed list is asked again after a save and that an undisplayed one is not kept.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { Racines } from '@/screens/shared/racines';
import { mockApi, renderQueryHook } from '@/testing';

import { clesContacts, useContacts, useEnregistrerContact, useSupprimerContact } from './queries';

jest.mock('@/core/api', () => ({
  fetchContacts: jest.fn(),
  createContact: jest.fn(),
  updateContact: jest.fn(),
  deleteContact: jest.fn(),
}));

const m = mockApi();

/** Lets the client's batched notices reach the hooks inside act. */
const attendre = (ms = 5) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));
/**
 * The shape corpsContact produces: every key present, null for a blank field.
 */
const CORPS = { name: 'Maître Aubry', company: null, category: 'notaire', phone: null, email: null, address: null, notes: null };

beforeEach(() => {
  jest.clearAllMocks();
  // A query function must not resolve to undefined, which a bare jest.fn() would give, so the
  // default is an empty list.
  m.fetchContacts.mockResolvedValue([]);
  m.createContact.mockResolvedValue({ id: 40 });
  m.updateContact.mockResolvedValue(undefined);
  m.deleteContact.mockResolvedValue(undefined);
});

/** Two lists of the book (two searches) and another family's data, seeded as loaded. */
const SEMEES: readonly (readonly [string, QueryKey])[] = [
  ['liste notaire', clesContacts.liste({ numero: 3, categorie: 'notaire', recherche: 'au' })],
  ['liste tous', clesContacts.liste({ numero: 4, categorie: null, recherche: '' })],
  ['locataires', [...Racines.locataires, 'liste']],
];

function semer(client: QueryClient) {
  // The empty key is a prefix of every key, so this applies to all queries. The seeded lists have
  // no observer and could otherwise be collected before their state is read.
  client.setQueryDefaults([], { gcTime: Infinity });
  for (const [, cle] of SEMEES) client.setQueryData(cle, []);
}

/**
 * Seeded lists have no observer, so invalidation flags them without a refetch that would clear the
 * flag. Names come back in seeding order.
 */
const invalidees = (client: QueryClient) => SEMEES.filter(([, cle]) => client.getQueryState(cle)?.isInvalidated === true).map(([nom]) => nom);

/**
 * The id picks the write behind enregistrer: null creates, 7 updates.
 */
const useEcritures = (id: number | null) => ({ enregistrer: useEnregistrerContact(id), supprimer: useSupprimerContact(id) });
type Ecritures = ReturnType<typeof useEcritures>;

describe('contact writes', () => {
  it.each<[string, number | null, string, (e: Ecritures) => Promise<unknown>]>([
    ['a created contact', null, 'createContact', (e) => e.enregistrer.mutateAsync(CORPS)],
    ['an updated contact', 7, 'updateContact', (e) => e.enregistrer.mutateAsync(CORPS)],
    ['a deleted contact', 7, 'deleteContact', (e) => e.supprimer.mutateAsync()],
  ])('%s (id %p, %s) invalidates every list of the book, nothing else', async (_cas, id, _appel, ecrire) => {
    const { client, result } = renderQueryHook(() => useEcritures(id));
    semer(client);
    await act(async () => void (await ecrire(result.current)));
    await attendre();
    // The tenants' list is seeded too; its absence shows that the invalidation stays within the
    // contact keys.
    expect(invalidees(client)).toEqual(['liste notaire', 'liste tous']);
  });

  it('a refused write invalidates nothing', async () => {
    m.updateContact.mockRejectedValue(new Error('Échec de la requête (500)'));
    const { client, result } = renderQueryHook(() => useEcritures(7));
    semer(client);
    await act(async () => expect(result.current.enregistrer.mutateAsync(CORPS)).rejects.toThrow('500'));
    await attendre();
    expect(invalidees(client)).toEqual([]);
  });

  it('the shown list is asked again, with its category and search, before the save settles', async () => {
    const demande = { numero: 2, categorie: 'notaire', recherche: ' au ' };
    const { result } = renderQueryHook(() => ({ liste: useContacts(demande), ...useEcritures(7) }));
    await waitFor(() => expect(result.current.liste.isSuccess).toBe(true));
    await act(async () => void (await result.current.enregistrer.mutateAsync(CORPS)));
    await attendre();
    // One call for the first load and one for the reload after the save. The demand is unchanged,
    // request number included, and " au " is sent trimmed both times.
    expect(m.fetchContacts.mock.calls).toEqual([
      ['notaire', 'au'],
      ['notaire', 'au'],
    ]);
  });
});

describe('contact lifetimes', () => {
  it('a list is dropped when no screen shows it: reopened, the book asks again', async () => {
    const demande = { numero: 0, categorie: null, recherche: '' };
    const premier = renderQueryHook(() => useContacts(demande));
    await waitFor(() => expect(premier.result.current.isSuccess).toBe(true));
    // Removes the only observer of the list; the short wait that follows lets the cache drop it.
    premier.unmount();
    await attendre();
    // Reuses the first client, because a new one would have to fetch whatever the old cache had
    // kept.
    const second = renderQueryHook(() => useContacts(demande), { client: premier.client });
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    expect(m.fetchContacts).toHaveBeenCalledTimes(2);
  });
});
