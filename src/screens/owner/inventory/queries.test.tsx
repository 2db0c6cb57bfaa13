/*
 * Runs the inventory's save and delete mutations against a mocked API and checks which cached
 * queries they mark stale. A client is seeded with three entries, one write goes through, and the
 * names of the invalidated entries are compared with the expected list, so an invalidation that
 * reaches too far shows up as an extra name. The failure cases separate an error after the item
 * was stored, which still reloads the list, from one before, which does not.
 */
import { act } from '@testing-library/react-native';
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { Racines } from '@/screens/shared/racines';
import { mockApi, renderQueryHook } from '@/testing';

import { clesInventaire, useEnregistrerObjet, useSupprimerObjet } from './queries';

jest.mock('@/core/api', () => ({
  addInventoryItem: jest.fn(),
  updateInventoryItem: jest.fn(async () => undefined),
  uploadInventoryFile: jest.fn(async () => undefined),
  deleteInventoryItem: jest.fn(async () => undefined),
}));

const m = mockApi();
/**
 * A save starts its invalidation without awaiting it, so this short real wait inside act lets it
 * finish before the cache is read.
 */
const attendre = (ms = 5) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));
const CORPS = { name: 'Lit', condition: 'bon', notes: '' };
const PHOTO = { kind: 'photo' as const, fichier: { uri: 'file:///p.jpg', name: 'p.jpg' } };

/**
 * 102 differs from 101 only in the last key part: a key cut short would invalidate both.
 */
const SEMEES: readonly (readonly [string, QueryKey])[] = [
  ['inventaire 101', clesInventaire.liste(101)],
  ['inventaire 102', clesInventaire.liste(102)],
  ['fiche du bien', [...Racines.biens, 'detail', 101]],
];
function semer(client: QueryClient) {
  // The empty key matches every query. The seeded entries have no observer, and a collected one
  // would read as not invalidated.
  client.setQueryDefaults([], { gcTime: Infinity });
  for (const [, cle] of SEMEES) client.setQueryData(cle, {});
}
const invalidees = (client: QueryClient) => SEMEES.filter(([, cle]) => client.getQueryState(cle)?.isInvalidated === true).map(([nom]) => nom);

beforeEach(() => {
  jest.clearAllMocks();
  m.addInventoryItem.mockResolvedValue({ id: 900 });
});

const useEcritures = () => ({ enregistrer: useEnregistrerObjet(101), supprimer: useSupprimerObjet(101) });
/**
 * A null id takes the creation path, a number the update path.
 */
const etapes = (id: number | null, envois = [PHOTO]) => ({ id, corps: CORPS, envois, surCree: jest.fn(), surEnvoye: jest.fn() });

describe('inventory writes', () => {
  it.each<[string, (e: ReturnType<typeof useEcritures>) => Promise<unknown>]>([
    ['a created item with its photo', (e) => e.enregistrer.mutateAsync(etapes(null))],
    ['an updated item', (e) => e.enregistrer.mutateAsync(etapes(7, []))],
    ['a deleted item', (e) => e.supprimer.mutateAsync(7)],
  ])('%s reloads that property’s inventory only', async (_cas, ecrire) => {
    const { client, result } = renderQueryHook(useEcritures);
    semer(client);
    await act(async () => void (await ecrire(result.current)));
    await attendre();
    expect(invalidees(client)).toEqual(['inventaire 101']);
  });

  it('reloads the inventory after a failed upload too, since the item was stored, and tells the id first', async () => {
    m.uploadInventoryFile.mockRejectedValueOnce(new Error('Échec de la requête (500)'));
    const { client, result } = renderQueryHook(useEcritures);
    semer(client);
    const e = etapes(null);
    await act(async () => expect(result.current.enregistrer.mutateAsync(e)).rejects.toThrow('500'));
    await attendre();
    // The upload threw before surEnvoye, so a retry knows id 900 and still has the photo to send.
    expect([e.surCree.mock.calls, e.surEnvoye.mock.calls]).toEqual([[[900]], []]);
    expect(invalidees(client)).toEqual(['inventaire 101']);
  });

  it('reloads nothing when the creation itself is refused', async () => {
    m.addInventoryItem.mockRejectedValueOnce(new Error('Échec de la requête (422)'));
    const { client, result } = renderQueryHook(useEcritures);
    semer(client);
    await act(async () => expect(result.current.enregistrer.mutateAsync(etapes(null))).rejects.toThrow('422'));
    await attendre();
    expect(invalidees(client)).toEqual([]);
    expect(m.uploadInventoryFile).not.toHaveBeenCalled();
  });
});
