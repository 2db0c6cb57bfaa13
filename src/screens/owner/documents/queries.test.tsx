/*
 * Checks what the file mutations do to the query cache, without the page. Three lists are seeded
 * under different roots, a write is run, and the invalidated ones are read back: a success must
 * mark the owner's list alone, a refusal none. The other tests mount the list itself, to check
 * that an upload waits for its reload and that the list outlives its screen.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { Racines } from '@/screens/shared/racines';
import { mockApi, renderQueryHook } from '@/testing';

import { clesDocuments, useAjouterDocument, useDocuments, useSupprimerDocument } from './queries';

jest.mock('@/core/api', () => ({ fetchDocuments: jest.fn(), uploadDocument: jest.fn(), deleteDocument: jest.fn(), downloadDocument: jest.fn() }));
jest.mock('@/platform/files', () => ({ ouvrirOctets: jest.fn() }));

const m = mockApi();
const FICHIER = { uri: 'file:///cache/devis.pdf', name: 'devis.pdf' };
const attendre = (ms = 5) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));

beforeEach(() => {
  jest.clearAllMocks();
  m.fetchDocuments.mockResolvedValue([]);
  m.uploadDocument.mockResolvedValue(undefined);
  m.deleteDocument.mockResolvedValue(undefined);
});

/** The owner's files, one property's files (the hub's) and one tenant's pieces, seeded as loaded. */
const SEMEES: readonly (readonly [string, QueryKey])[] = [
  ['mes fichiers', clesDocuments.liste()],
  ['fichiers du bien', [...Racines.biens, 'fichiers', 101]],
  ['pièces du locataire', [...Racines.locataires, 'pieces', 301]],
];

/**
 * No hook observes the seeded lists, so they could be collected before being inspected. The empty
 * key matches every query, and the default must be set before the data is written for the entries
 * to take the infinite gcTime.
 */
function semer(client: QueryClient) {
  client.setQueryDefaults([], { gcTime: Infinity });
  for (const [, cle] of SEMEES) client.setQueryData(cle, []);
}

/**
 * The flag stays up because no mounted query refetches these lists; a successful refetch would
 * clear it.
 */
const invalidees = (client: QueryClient) => SEMEES.filter(([, cle]) => client.getQueryState(cle)?.isInvalidated === true).map(([nom]) => nom);
/**
 * Leaves useDocuments out on purpose, so that an invalidated list is not loaded again during the
 * test.
 */
const useEcritures = () => ({ ajouter: useAjouterDocument(), supprimer: useSupprimerDocument() });
type Ecritures = ReturnType<typeof useEcritures>;

describe('file writes', () => {
  it.each<[string, string, (e: Ecritures) => Promise<unknown>]>([
    ['an upload', 'uploadDocument', (e) => e.ajouter.mutateAsync(FICHIER)],
    ['a deletion', 'deleteDocument', (e) => e.supprimer.mutateAsync(501)],
  ])('%s (%s) makes the owner’s list out of date, nothing else', async (_cas, _appel, ecrire) => {
    const { client, result } = renderQueryHook(useEcritures);
    semer(client);
    await act(async () => void (await ecrire(result.current)));
    await attendre();
    // Comparing the whole array also proves that the property's and the tenant's lists were left
    // alone.
    expect(invalidees(client)).toEqual(['mes fichiers']);
  });

  it.each<[string, (e: Ecritures) => Promise<unknown>]>([
    ['upload', (e) => e.ajouter.mutateAsync(FICHIER)],
    ['deletion', (e) => e.supprimer.mutateAsync(501)],
  ])('a refused %s invalidates nothing', async (_cas, ecrire) => {
    m.uploadDocument.mockRejectedValue(new Error('Échec de la requête (500)'));
    m.deleteDocument.mockRejectedValue(new Error('Échec de la requête (500)'));
    const { client, result } = renderQueryHook(useEcritures);
    semer(client);
    // The rejection must reach the caller of mutateAsync, since the page relies on it to report a
    // refused upload.
    await act(async () => expect(ecrire(result.current)).rejects.toThrow('500'));
    await attendre();
    expect(invalidees(client)).toEqual([]);
  });

  it('an upload settles once the shown list has answered again', async () => {
    // Here the list is mounted, so invalidating it starts a real reload that the upload has to
    // wait for.
    const { client, result } = renderQueryHook(() => ({ liste: useDocuments(), ...useEcritures() }));
    await waitFor(() => expect(result.current.liste.isSuccess).toBe(true));
    // Set after the first load, so finding the new file in the cache proves that a second answer
    // was stored.
    m.fetchDocuments.mockResolvedValue([{ id: 9, name: 'devis.pdf' }]);
    let aLaFin: unknown;
    await act(async () => {
      await result.current.ajouter.mutateAsync(FICHIER);
      // Read in the cache the moment the upload settles, before any render.
      aLaFin = client.getQueryData(clesDocuments.liste());
    });
    expect(aLaFin).toEqual([{ id: 9, name: 'devis.pdf' }]);
    await waitFor(() => expect(result.current.liste.data).toEqual([{ id: 9, name: 'devis.pdf' }]));
    expect(m.uploadDocument).toHaveBeenCalledWith('document', FICHIER, 'devis.pdf');
  });
});

describe('file list lifetime', () => {
  it('is kept when no screen shows it: reopened, the page asks nothing', async () => {
    const premier = renderQueryHook(useDocuments);
    await waitFor(() => expect(premier.result.current.isSuccess).toBe(true));
    premier.unmount();
    await attendre();
    // The same client stands for the same session. Success on the first render shows the list was
    // kept, and the pause that follows would let a background request show in the count.
    const second = renderQueryHook(useDocuments, { client: premier.client });
    expect(second.result.current.isSuccess).toBe(true);
    await attendre();
    expect(m.fetchDocuments).toHaveBeenCalledTimes(1);
  });
});
