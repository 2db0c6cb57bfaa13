/*
 * Checks which cached data each tenant write touches, and how long loaded data lives. The API
 * functions used here are mocked, so hooks run against a real query client whose cache the tests
 * read directly. Most write tests render the hook, seed the cache, run the write, then read the
 * invalidation marks; one instead keeps the record mounted to watch its reload. Waits go through
 * `laisserFinir`, because the cache notifies and collects on timers.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import { ReponseIllisible } from '@/core/api/erreurs';
import { dureeDe } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';
import { differe, mockApi, renderQueryHook } from '@/testing';

import {
  clesLocataires, useAjouterPiece, useCreerLocataire, useDeclarerDepart, useFicheLocataire, useInviterLocataire,
  useLocataires, useModifierLocataire, useNoteLocataire, usePhotoLocataire, usePiecesLocataire,
} from './queries';

// The real module stays underneath, so whatever is not listed keeps its own behaviour. The default
// answers are the smallest that let a hook succeed; tests override them for one call at a time.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  fetchTenants: jest.fn(async () => []),
  fetchTenant: jest.fn(async () => ({ id: 7 })),
  fetchDocuments: jest.fn(async () => []),
  createTenant: jest.fn(async () => ({ id: 9 })),
  updateTenant: jest.fn(async () => undefined),
  inviteTenant: jest.fn(async () => 'camille@exemple.test'),
  uploadTenantPhoto: jest.fn(async () => '/media/tenants/7.jpg'),
  terminateLease: jest.fn(async () => undefined),
  uploadDocument: jest.fn(async () => ({ id: 1 })),
}));

const m = mockApi();
const PHOTO = { uri: 'file:///photo.jpg', name: 'photo.jpg' };
const CORPS = {
  first_name: 'Lou', last_name: '', company_name: '', email: '', phone: '', profession: '', birth_date: null,
  birth_place: '', current_address: '', emergency_contact: '', associated_contact: '',
};

// Every provider a write of this family could touch, another family's list included.
const SEMEES: [string, QueryKey][] = [
  ['liste', clesLocataires.liste()],
  ['fiche', clesLocataires.fiche(7)],
  ['autre fiche', clesLocataires.fiche(8)],
  ['pieces', clesLocataires.pieces(7)],
  ['baux', [...Racines.baux, 'liste']],
];

/** Seeds them with no screen showing them, kept for the test (the client drops unshown data at once). */
function semer(client: QueryClient) {
  // The empty key is a prefix of all keys, so the default reaches each seed. It has to come first:
  // `setQueryData` builds an entry with the defaults in force at that moment.
  client.setQueryDefaults([], { gcTime: Infinity });
  // A record key ends with its id, so `fiche(8)` is seeded as { id: 8, private_note: 'avant' };
  // the other keys get an empty list. The test on position 1 counts on the root being a single key
  // part.
  for (const [, cle] of SEMEES) client.setQueryData(cle, cle[1] === 'fiche' ? { id: cle[2], private_note: 'avant' } : []);
}

/** Lets the cache's notifications (on a timer) reach the hooks inside the act. */
const laisserFinir = () => new Promise((r) => setTimeout(r, 0));

/**
 * Names come out in the order of `SEMEES`, which expected lists must follow. A successful reload
 * would clear the mark; it stays readable here because no mounted hook observes the seeds.
 */
const invalidees = (client: QueryClient) => SEMEES.filter(([, cle]) => client.getQueryState(cle)?.isInvalidated).map(([nom]) => nom);

// Forgets recorded calls but keeps the default answers given in the mock factory.
beforeEach(() => jest.clearAllMocks());

describe('tenant writes', () => {
  /** Every write of the family, on tenant 7. */
  const useEcritures = () => ({
    creer: useCreerLocataire(),
    modifier: useModifierLocataire(7),
    noter: useNoteLocataire(7),
    inviter: useInviterLocataire(7),
    photo: usePhotoLocataire(7),
    depart: useDeclarerDepart(7),
    piece: useAjouterPiece(7),
  });
  type Ecritures = ReturnType<typeof useEcritures>;

  // Each row gives a name, the write, and the seeds it must mark. The departure passes 401, a
  // lease id, yet marks the file of tenant 7, the id its hook was given.
  it.each<[string, (e: Ecritures) => Promise<unknown>, string[]]>([
    ['the quick add', (e) => e.creer.mutateAsync({ first_name: 'Lou', last_name: '', phone: '', email: '' }), ['liste']],
    ['the edit sheet', (e) => e.modifier.mutateAsync(CORPS), ['fiche']],
    ['the photo', (e) => e.photo.mutateAsync(PHOTO), ['fiche']],
    ['the departure', (e) => e.depart.mutateAsync(401), ['fiche']],
    ['a new piece', (e) => e.piece.mutateAsync({ categorie: 'identite', fichier: PHOTO, nom: 'x' }), ['pieces']],
    ['the invitation', (e) => e.inviter.mutateAsync(), []],
    ['the private note', (e) => e.noter.mutateAsync({ private_note: 'après' }), []],
  ])('%s invalidates exactly what it changes', async (_, ecrire, attendu) => {
    // The client comes from the render, so seeding can only follow it.
    const { client, result } = renderQueryHook(useEcritures);
    semer(client);
    await act(async () => {
      await ecrire(result.current);
      await laisserFinir();
    });
    // An exact comparison, so a seed marked in excess fails as well as one missed: the other
    // tenant's file and the leases must stay unmarked in each row.
    expect(invalidees(client)).toEqual(attendu);
  });

  it('stores a saved note in the loaded record without asking for it again', async () => {
    const { client, result } = renderQueryHook(() => useNoteLocataire(7));
    semer(client);
    await act(async () => {
      await result.current.mutateAsync({ private_note: 'Relancer en mars' });
      await laisserFinir();
    });
    expect(client.getQueryData(clesLocataires.fiche(7))).toEqual({ id: 7, private_note: 'Relancer en mars' });
    // Another tenant's record keeps its old note: only the key of the written id is patched.
    expect(client.getQueryData(clesLocataires.fiche(8))).toEqual({ id: 8, private_note: 'avant' });
    expect(m.fetchTenant).not.toHaveBeenCalled();
  });

  it('keeps the edit under way until the shown file has loaded again', async () => {
    // The record is mounted beside the edit because invalidating reloads at once only what is
    // being observed.
    const { result } = renderQueryHook(() => ({ fiche: useFicheLocataire(7), edition: useModifierLocataire(7) }));
    await waitFor(() => expect(result.current.fiche.data).toEqual({ id: 7 }));
    const rechargement = differe<{ id: number; name: string }>();
    // Queued after the first load has answered, so the held promise goes to the reload.
    m.fetchTenant.mockReturnValueOnce(rechargement.promesse);
    let fini = false;
    await act(async () => {
      // Not awaited: the edit cannot settle before the reload does, and waiting here would block
      // the test.
      void result.current.edition.mutateAsync(CORPS).then(() => (fini = true));
    });
    expect(m.updateTenant).toHaveBeenCalledWith(7, CORPS);
    expect(m.fetchTenant).toHaveBeenCalledTimes(2);
    // The write itself has been answered; `onSuccess` returns the reload's promise, which holds
    // `mutateAsync` back.
    expect(fini).toBe(false);
    await act(async () => {
      rechargement.resoudre({ id: 7, name: 'Lou' });
      await laisserFinir();
    });
    expect(fini).toBe(true);
    await waitFor(() => expect(result.current.fiche.data).toEqual({ id: 7, name: 'Lou' }));
  });

  it('takes an accepted write whose answer cannot be read as done, and reloads', async () => {
    // An unreadable body under status 200: `accepteeSansReponse` turns the rejection into null, so
    // `onSuccess` still runs and the file is marked.
    m.terminateLease.mockRejectedValueOnce(new ReponseIllisible('corps vide', 200));
    const { client, result } = renderQueryHook(() => useDeclarerDepart(7));
    semer(client);
    await act(async () => {
      await expect(result.current.mutateAsync(401)).resolves.toBeNull();
      await laisserFinir();
    });
    expect(invalidees(client)).toEqual(['fiche']);
  });

  it('refuses a write on a file opened without an id, before any request', async () => {
    const { result } = renderQueryHook(() => useModifierLocataire(null));
    await act(async () => {
      // `exigerId` throws inside the mutation function, so the failure arrives as a rejection, not
      // as an error while rendering.
      await expect(result.current.mutateAsync(CORPS)).rejects.toThrow('Locataire sans identifiant');
      await laisserFinir();
    });
    expect(m.updateTenant).not.toHaveBeenCalled();
  });
});

describe('lifetimes', () => {
  it.each<[string, () => unknown, QueryKey, string]>([
    ['the list, kept for the run', () => useLocataires(), clesLocataires.liste(), 'pourLaSession'],
    ['the tenant file, asked at each opening', () => useFicheLocataire(7), clesLocataires.fiche(7), 'aChaqueOuverture'],
    ['the documents, asked at each opening', () => usePiecesLocataire(7), clesLocataires.pieces(7), 'aChaqueOuverture'],
  ])('%s', async (_, hook, cle, duree) => {
    const { client, unmount } = renderQueryHook(hook);
    await waitFor(() => expect(client.getQueryState(cle)?.status).toBe('success'));
    // Reads the lifetime back from the options the query was really built with.
    expect(dureeDe(client.getQueryCache().find({ queryKey: cle })!.options)).toBe(duree);
    unmount();
    await act(laisserFinir);
    // Once unmounted, only the list may remain in the cache; the file and the documents must be
    // gone, so the next opening asks again.
    expect(client.getQueryData(cle) !== undefined).toBe(duree === 'pourLaSession');
  });

  it('asks nothing for a file opened without an id', async () => {
    renderQueryHook(() => useFicheLocataire(null));
    // Leaves time for a request to start, so that its absence means something.
    await act(laisserFinir);
    expect(m.fetchTenant).not.toHaveBeenCalled();
  });
});
