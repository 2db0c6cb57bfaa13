/*
 * Runs the hooks of `./queries` with the API functions faked, then reads the query client to see
 * what each one left in the cache. The reading hooks are mounted, closed and mounted again on the
 * same client, to tell a fresh request from a kept entry. The writing hooks are mounted together
 * over seeded entries that no hook observes, so an invalidation stays visible as a flag instead of
 * being cleared by a refetch. Refused writes, unreadable answers and a missing id each have their
 * own case.
 */
import { act, waitFor } from '@testing-library/react-native';
import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { ReponseIllisible } from '@/core/api/erreurs';
import { Racines } from '@/screens/shared/racines';
import { mockApi, renderQueryHook } from '@/testing';

import {
  clesEtatsDesLieux,
  useAjouterMedia,
  useAjouterPhotoElement,
  useCreerInspection,
  useEnregistrerFormulaire,
  useFinaliserInspection,
  useInspection,
  useInspections,
  useRouvrirInspection,
  useSignerInspection,
  useSupprimerMedia,
} from './queries';

// Jest lifts this call above the imports, so `./queries` already receives the fakes when it loads.
// `@/core/api/erreurs` is a separate path and isn't replaced here: the tests throw the same
// `ReponseIllisible` class the hooks' helper knows.
jest.mock('@/core/api', () => ({
  fetchInspection: jest.fn(),
  fetchInspections: jest.fn(),
  createInspection: jest.fn(),
  finalizeInspection: jest.fn(),
  reopenInspection: jest.fn(),
  signInspectionOwner: jest.fn(),
  uploadInspectionMedia: jest.fn(),
  deleteInspectionMedia: jest.fn(),
  saveInspectionForm: jest.fn(),
}));

const m = mockApi();
/**
 * Lets due timers and promise callbacks run inside `act`. It comes before checks that something
 * did not happen, which would pass too early without it.
 */
const attendre = (ms = 5) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const FICHIER = { uri: 'file:///a.jpg', name: 'a.jpg' };

beforeEach(() => {
  // This clears the recorded calls but keeps queued `Once` answers. The `mockReset` on each
  // function below drops those too, so an unread 'après' can't become the first answer of the next
  // test.
  jest.clearAllMocks();
  // The answers differ so that the data names its request: 'avant' can only come from the first
  // fetch, 'après' from the second.
  m.fetchInspection.mockReset().mockResolvedValueOnce({ id: 8, notes: 'avant' }).mockResolvedValueOnce({ id: 8, notes: 'après' });
  m.fetchInspections.mockReset().mockResolvedValue([]);
  m.createInspection.mockReset().mockResolvedValue({ id: 9 });
  m.finalizeInspection.mockReset().mockResolvedValue({ sent_to_tenant: 'a@b.test' });
  m.reopenInspection.mockReset().mockResolvedValue(undefined);
  m.signInspectionOwner.mockReset().mockResolvedValue(undefined);
  m.uploadInspectionMedia.mockReset().mockResolvedValue('n1');
  m.deleteInspectionMedia.mockReset().mockResolvedValue(undefined);
  m.saveInspectionForm.mockReset().mockResolvedValue(undefined);
});

describe('useInspection', () => {
  it('loads the inspection when its page opens and drops it when the page closes', async () => {
    const premier = renderQueryHook(() => useInspection(8));
    await waitFor(() => expect(premier.result.current.data).toEqual({ id: 8, notes: 'avant' }));
    expect(m.fetchInspection).toHaveBeenCalledWith(8);
    premier.unmount();
    // The cache removes an unobserved entry on a timer, not during the unmount itself.
    await attendre();
    expect(premier.client.getQueryCache().find({ queryKey: clesEtatsDesLieux.detail(8) })).toBeUndefined();

    // Opened again after a change elsewhere: never the old object.
    const retour = renderQueryHook(() => useInspection(8), { client: premier.client });
    // Read straight after the render, before the second answer can arrive: a kept entry would show
    // 'avant' here.
    expect(retour.result.current.data).toBeUndefined();
    await waitFor(() => expect(retour.result.current.data).toEqual({ id: 8, notes: 'après' }));
  });

  it('asks nothing without an id', async () => {
    renderQueryHook(() => useInspection(null));
    // Gives a wrongly enabled query the time to send its request.
    await attendre();
    expect(m.fetchInspection).not.toHaveBeenCalled();
  });
});

/** The hub's two lists, two reports, and another family's data, seeded as loaded. */
const SEMEES: readonly (readonly [string, QueryKey])[] = [
  ['liste 101', clesEtatsDesLieux.liste(101)],
  ['liste 103', clesEtatsDesLieux.liste(103)],
  ['rapport 8', clesEtatsDesLieux.detail(8)],
  ['rapport 9', clesEtatsDesLieux.detail(9)],
  ['biens', [...Racines.biens, 'liste']],
];

/**
 * The empty key is a prefix of every key, so the infinite `gcTime` covers all the seeded entries,
 * which have no observer to keep them alive. It must be set before seeding, because an entry takes
 * its options when it is created.
 */
function semer(client: QueryClient) {
  client.setQueryDefaults([], { gcTime: Infinity });
  // The comparison is by reference and by position: moving report 8 within `SEMEES` means changing
  // the index. Its media hold 'a1' twice, for the deletion test.
  for (const [, cle] of SEMEES) client.setQueryData(cle, cle === SEMEES[2][1] ? { id: 8, media: [{ id: 'a1' }, { id: 'b2' }, { id: 'a1' }] } : {});
}

/**
 * Names come out in the order of `SEMEES`, whatever the order of the invalidations.
 */
const invalidees = (client: QueryClient) => SEMEES.filter(([, cle]) => client.getQueryState(cle)?.isInvalidated === true).map(([nom]) => nom);

/**
 * One component holds all the writes, hence one client. They aim at property 101 and report 8;
 * list 103, report 9 and 'biens' are there to show that a write doesn't reach too far.
 */
const useEcritures = () => ({
  creer: useCreerInspection(101),
  finaliser: useFinaliserInspection(8),
  rouvrir: useRouvrirInspection(8),
  signer: useSignerInspection(8),
  media: useAjouterMedia(8),
  supprimer: useSupprimerMedia(8),
  formulaire: useEnregistrerFormulaire(8),
  photo: useAjouterPhotoElement(8),
});
type Ecritures = ReturnType<typeof useEcritures>;

describe('what each write reloads', () => {
  // Each write is a function of the mounted hooks, since those exist only after the render. The
  // third column is compared exactly, so a reload too many fails as surely as a missing one.
  it.each<[string, (e: Ecritures) => Promise<unknown>, string[]]>([
    ['a creation: its property’s list', (e) => e.creer.mutateAsync({ type: 'entry', inspection_date: '2026-06-10', notes: null }), ['liste 101']],
    ['a finalisation: the report', (e) => e.finaliser.mutateAsync(null), ['rapport 8']],
    ['a reopening: the report', (e) => e.rouvrir.mutateAsync(), ['rapport 8']],
    ['a signature: the report', (e) => e.signer.mutateAsync(null), ['rapport 8']],
    ['a photo of the report: the report', (e) => e.media.mutateAsync(FICHIER), ['rapport 8']],
    // The report reloads when its form closes.
    ['a form save: nothing', (e) => e.formulaire.mutateAsync({ rooms: [] }), []],
    ['an item’s photo: nothing', (e) => e.photo.mutateAsync({ fichier: FICHIER, item: 'Cuisine · Four' }), []],
    ['a deletion: nothing', (e) => e.supprimer.mutateAsync('a1'), []],
  ])('%s', async (_cas, ecrire, attendu) => {
    const { client, result } = renderQueryHook(useEcritures);
    semer(client);
    await act(async () => void (await ecrire(result.current)));
    await attendre();
    expect(invalidees(client)).toEqual(attendu);
  });

  it('a deletion takes every entry of that id out of the shown report, and only that', async () => {
    const { client, result } = renderQueryHook(useEcritures);
    semer(client);
    await act(async () => void (await result.current.supprimer.mutateAsync('a1')));
    expect(m.deleteInspectionMedia.mock.calls).toEqual([[8, 'a1']]);
    // Traced: a1, b2, a1 filtered on 'a1' leaves b2 alone, and the report's other fields are kept.
    expect(client.getQueryData(clesEtatsDesLieux.detail(8))).toEqual({ id: 8, media: [{ id: 'b2' }] });
  });

  it.each<[string, (e: Ecritures) => Promise<unknown>]>([
    ['a finalisation', (e) => e.finaliser.mutateAsync(null)],
    ['a deletion', (e) => e.supprimer.mutateAsync('a1')],
  ])('%s the service refuses changes and reloads nothing', async (_cas, ecrire) => {
    // A plain error, unlike `ReponseIllisible`, must pass through to the caller. `onSuccess` then
    // doesn't run, so neither the invalidation nor the removal of the medium takes place.
    m.finalizeInspection.mockRejectedValue(new Error('Request failed with status code 409'));
    m.deleteInspectionMedia.mockRejectedValue(new Error('Request failed with status code 409'));
    const { client, result } = renderQueryHook(useEcritures);
    semer(client);
    await act(async () => expect(ecrire(result.current)).rejects.toThrow('409'));
    await attendre();
    expect(invalidees(client)).toEqual([]);
    expect(client.getQueryData(clesEtatsDesLieux.detail(8))).toEqual({ id: 8, media: [{ id: 'a1' }, { id: 'b2' }, { id: 'a1' }] });
  });

  it('takes an accepted write whose answer cannot be read as done, with nothing to say', async () => {
    m.finalizeInspection.mockRejectedValue(new ReponseIllisible('corps vide', 200));
    m.createInspection.mockRejectedValue(new ReponseIllisible('corps vide', 201));
    const { client, result } = renderQueryHook(useEcritures);
    semer(client);
    let reponses: unknown[] = [];
    // The finalisation is awaited before the creation starts. Both resolve with null instead of
    // rejecting, so their `onSuccess` still runs and reloads.
    await act(async () => void (reponses = [await result.current.finaliser.mutateAsync(null), await result.current.creer.mutateAsync({ type: 'exit', inspection_date: '2026-01-01', notes: null })]));
    await attendre();
    expect(reponses).toEqual([null, null]);
    expect(invalidees(client)).toEqual(['liste 101', 'rapport 8']);
  });

  it('writes nothing for a report without an id', async () => {
    const { result } = renderQueryHook(() => ({ finaliser: useFinaliserInspection(null), formulaire: useEnregistrerFormulaire(null) }));
    // The throw sits inside `mutationFn`, so it reaches the caller as a rejected promise, before
    // the service function is called.
    await act(async () => expect(result.current.finaliser.mutateAsync(null)).rejects.toThrow());
    await act(async () => expect(result.current.formulaire.mutateAsync({})).rejects.toThrow());
    expect(m.finalizeInspection).not.toHaveBeenCalled();
    expect(m.saveInspectionForm).not.toHaveBeenCalled();
  });
});

describe('the hub’s list', () => {
  it('is asked again when the section shows again', async () => {
    const premier = renderQueryHook(() => useInspections(101));
    await waitFor(() => expect(premier.result.current.isSuccess).toBe(true));
    premier.unmount();
    await attendre();
    const second = renderQueryHook(() => useInspections(101), { client: premier.client });
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    // Two calls on one client: the second mount asked again although the first had already
    // succeeded.
    expect(m.fetchInspections.mock.calls).toEqual([[101], [101]]);
  });
});
