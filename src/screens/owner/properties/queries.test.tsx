/*
 * Runs the property hooks against a mocked API to check which reads stay cached, which of them a
 * write reloads, and what the cache shows while a write is pending, accepted or refused. Hooks
 * under test are mounted together in one render, or share a given client, so a write and the reads
 * it touches work on the same cache. Tests compare the data with the number of API calls, since a
 * wrong reload can leave the data looking right. Promises from differe hold an answer back so that
 * the state in between can be read.
 */
import type { QueryClient } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';

import type { DocumentRecord, PickedFile, PropertyUpdateBody } from '@/core/api';
import { ReponseIllisible } from '@/core/api/erreurs';
import { ouvrirOctets } from '@/platform/files';
import { differe, type FonctionApi, mockApi, renderQueryHook } from '@/testing';

import {
  clesBiens,
  useAjouterFichier,
  useAjouterPhotos,
  useBasculerPartage,
  useBien,
  useBiens,
  useChoixImmeubles,
  useChoixSocietes,
  useCreerBien,
  useCreerImmeuble,
  useFichiersBien,
  useModifierBien,
  useOuvrirFichier,
  useSupprimerPhoto,
} from './queries';

jest.mock('@/core/api', () => ({
  fetchProperties: jest.fn(),
  fetchProperty: jest.fn(),
  fetchDocuments: jest.fn(),
  fetchBuildings: jest.fn(),
  fetchLegalEntities: jest.fn(),
  createProperty: jest.fn(),
  createBuilding: jest.fn(),
  updateProperty: jest.fn(),
  uploadPropertyPhoto: jest.fn(),
  deletePropertyPhoto: jest.fn(),
  uploadDocument: jest.fn(),
  setDocumentShared: jest.fn(),
  downloadDocument: jest.fn(),
}));
jest.mock('@/platform/files', () => ({ ouvrirOctets: jest.fn(async () => {}) }));

const m = mockApi();

/** Under the app's own client (staleTime Infinity, retry off), fresh for each test unless one is given. */
const monter = <R,>(hook: () => R, client?: QueryClient) => renderQueryHook(hook, { client });


/**
 * Real time passed inside act, so requests and renders that come late are still caught. It serves
 * mostly before checks that something did not happen, which waitFor cannot prove.
 */
const attendre = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

const choisi = (name: string): PickedFile => ({ uri: `file:///${name}`, name });
const belair = { id: 7, title: 'T3 Belair', status: 'rented' };
/**
 * The body lists its fields in full, with null for the empty ones. A test that changes one value
 * spreads this object and overrides that field.
 */
const corpsBelair: PropertyUpdateBody = {
  title: 'T3 Belair', type: 'apartment', status: 'rented', legal_entity_id: null,
  street: null, postal_code: null, city: null, size: null, price: null, number: null, floor: null,
  purchase_price: null, renovation_cost: null, resale_price: null, tax_fonciere_amount: null, tax_habitation_amount: null,
  insurance_company: null, insurance_policy_number: null, description: null, airbnb_url: null,
};
const zola = { id: 8, title: 'Studio Zola' };

beforeEach(() => {
  jest.clearAllMocks();
  // A test that fails early must not leave its unused one-off answers to the next.
  for (const f of Object.values(m)) if (jest.isMockFunction(f)) f.mockReset();
  // These defaults must come after the reset above, which removes implementations too. A test's
  // own one-off answers are used first, and these take over once they run out.
  m.fetchProperties.mockResolvedValue([belair]);
  m.fetchProperty.mockResolvedValue({ ...belair, photos: [] });
  m.fetchDocuments.mockResolvedValue([]);
  m.fetchBuildings.mockResolvedValue([]);
  m.fetchLegalEntities.mockResolvedValue([]);
});

describe('reads', () => {
  // The boolean says whether the data outlives its last screen. It holds for the list alone; the
  // other four reads are dropped once nothing shows them. The last two columns are the API
  // function and the arguments it must receive.
  it.each<[string, boolean, () => { data: unknown }, FonctionApi, unknown[]]>([
    ['the list', true, () => useBiens(), 'fetchProperties', []],
    ['the hub record', false, () => useBien(7), 'fetchProperty', [7]],
    ['the files', false, () => useFichiersBien(7), 'fetchDocuments', [{ propertyId: 7 }]],
    ['the buildings picker', false, () => useChoixImmeubles(), 'fetchBuildings', []],
    ['the legal-entities picker', false, () => useChoixSocietes(), 'fetchLegalEntities', []],
  ])('%s is loaded once, and kept after its screens close: %p', async (_nom, garde, hook, fonction, args) => {
    const premier = monter(hook);
    await waitFor(() => expect(premier.result.current.data).toBeDefined());
    expect(m[fonction]).toHaveBeenCalledWith(...args);

    // A second screen on the same data does not ask again: only invalidation reloads.
    const second = monter(hook, premier.client);
    // Read with no wait: the second mount must find the data in the shared client at its first
    // render.
    expect(second.result.current.data).toBeDefined();
    second.unmount();
    premier.unmount();
    // With both screens closed, this pause lets the cache drop the entries that are not kept.
    await attendre(5);

    const retour = monter(hook, premier.client);
    await waitFor(() => expect(retour.result.current.data).toBeDefined());
    // The first two mounts cost one call between them. The return costs none for the kept list, so
    // 1 in total, and one more for the other reads, so 2.
    expect(m[fonction]).toHaveBeenCalledTimes(garde ? 1 : 2);
  });

  it('asks for an invalidated list again at its next opening, not before', async () => {
    const premier = monter(() => useBiens());
    await waitFor(() => expect(premier.result.current.data).toEqual([belair]));
    premier.unmount();
    m.fetchProperties.mockResolvedValue([belair, zola]);
    // Invalidation refetches only queries that a mounted component is using. With the list closed
    // it just marks the entry stale, hence still one call on the next line.
    await act(() => premier.client.invalidateQueries({ queryKey: clesBiens.liste() }));
    expect(m.fetchProperties).toHaveBeenCalledTimes(1);

    const retour = monter(() => useBiens(), premier.client);
    // The reopened list may first show the cached [belair], so the wait is for the new content and
    // not merely for data.
    await waitFor(() => expect(retour.result.current.data).toEqual([belair, zola]));
    expect(m.fetchProperties).toHaveBeenCalledTimes(2);
  });

  it('asks nothing for a property without an id', async () => {
    const { result } = monter(() => useBien(null));
    await attendre(5);
    expect(m.fetchProperty).not.toHaveBeenCalled();
    // Idle with no data means that the query is disabled, not that it is loading: a screen that
    // waited for data here would wait for ever.
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.data).toBeUndefined();
  });
});

/** Every read of the family mounted at once, so a test sees which of them a write reloads. */
function useTout() {
  // The reads must be mounted for a reload to be counted, because an invalidated query without an
  // observer sends nothing. The record, the files and the writes on them share id 7, so their
  // cache keys meet.
  return {
    liste: useBiens(),
    bien: useBien(7),
    fichiers: useFichiersBien(7),
    immeubles: useChoixImmeubles(),
    societes: useChoixSocietes(),
    creerBien: useCreerBien(),
    creerImmeuble: useCreerImmeuble(),
    modifier: useModifierBien(7),
    ajouterPhotos: useAjouterPhotos(7),
    supprimerPhoto: useSupprimerPhoto(7),
    ajouterFichier: useAjouterFichier(7),
    partage: useBasculerPartage(7),
    ouvrir: useOuvrirFichier(),
  };
}
type Tout = ReturnType<typeof useTout>;

/**
 * The keys are the names of the reads in useTout, and the values are the API functions whose calls
 * are counted for them. A read added there needs its line here, or its reloads go unnoticed.
 */
const lectures = {
  liste: 'fetchProperties',
  bien: 'fetchProperty',
  fichiers: 'fetchDocuments',
  immeubles: 'fetchBuildings',
  societes: 'fetchLegalEntities',
} as const;
type Lecture = keyof typeof lectures;

const appels = () =>
  Object.fromEntries(Object.entries(lectures).map(([cle, f]) => [cle, m[f].mock.calls.length])) as Record<Lecture, number>;

/**
 * Waits for the five reads before any write, so the counts start from exactly 1 and a first load
 * that is still running cannot pass for a reload.
 */
async function monterTout() {
  const rendu = monter(useTout);
  await waitFor(() => {
    for (const cle of Object.keys(lectures) as Lecture[]) expect(rendu.result.current[cle].data).toBeDefined();
  });
  expect(appels()).toEqual({ liste: 1, bien: 1, fichiers: 1, immeubles: 1, societes: 1 });
  return rendu;
}

const doc9: DocumentRecord = { id: 9, name: 'bail.pdf', shared_with_tenant: false };

/**
 * Each row gives a label, the API function behind the write, the reads it must reload, and the
 * call itself. The function's name lets the tests below make that same write fail. The last two
 * rows expect no reload: a share toggle updates the cached files itself, and opening a file
 * changes nothing.
 */
const ecritures: [string, FonctionApi, Lecture[], (t: Tout) => Promise<unknown>][] = [
  ['creating a property', 'createProperty', ['liste'], (t) => t.creerBien.mutateAsync({ title: 'Zola', type: 'studio', city: null, size: null, price: null })],
  ['editing the property', 'updateProperty', ['liste', 'bien'], (t) => t.modifier.mutateAsync(corpsBelair)],
  ['adding photos', 'uploadPropertyPhoto', ['liste', 'bien'], (t) => t.ajouterPhotos.mutateAsync([choisi('a.jpg')])],
  ['deleting a photo', 'deletePropertyPhoto', ['liste', 'bien'], (t) => t.supprimerPhoto.mutateAsync(12)],
  ['adding a file', 'uploadDocument', ['fichiers'], (t) => t.ajouterFichier.mutateAsync(choisi('plan.pdf'))],
  ['creating a building', 'createBuilding', ['immeubles'], (t) => t.creerImmeuble.mutateAsync('Immeuble Berne')],
  ['toggling a share', 'setDocumentShared', [], (t) => t.partage.mutateAsync({ id: 9, partage: true })],
  ['opening a file', 'downloadDocument', [], (t) => t.ouvrir.mutateAsync(doc9)],
];

describe('what each write reloads', () => {
  beforeEach(() => {
    m.fetchDocuments.mockResolvedValue([doc9]);
    for (const f of ['createProperty', 'createBuilding', 'updateProperty', 'uploadPropertyPhoto', 'deletePropertyPhoto', 'uploadDocument', 'setDocumentShared'] as const) {
      // Creating a building answers with the bare new id, here 3; the other writes get an empty
      // object, which their hooks must accept.
      m[f].mockResolvedValue(f === 'createBuilding' ? 3 : {});
    }
    m.downloadDocument.mockResolvedValue(new Uint8Array([1]));
  });

  it.each(ecritures)('%s (%s) reloads exactly %p', async (_nom, _f, recharges, ecrire) => {
    const { result } = await monterTout();
    await act(() => ecrire(result.current));
    const attendu = { liste: 1, bien: 1, fichiers: 1, immeubles: 1, societes: 1 };
    // For "editing the property" this gives 2 for liste and bien and leaves 1 for fichiers,
    // immeubles and societes. A missing reload and one too many both fail the comparison.
    for (const cle of recharges) attendu[cle] = 2;
    await waitFor(() => expect(appels()).toEqual(attendu));
    // The first check passes as soon as the counts match, which is at once for a row that reloads
    // nothing. The pause and second check catch a reload that comes late or twice.
    await attendre(20);
    expect(appels()).toEqual(attendu);
  });

  // The service took the write (2xx) but its answer cannot be read: a success, reloaded as such.
  it.each(ecritures.filter(([, f]) => f !== 'downloadDocument'))(
    '%s accepted without a readable answer (%s) settles and reloads exactly %p',
    async (_nom, fonction, recharges, ecrire) => {
      // The status decides: 201 means that the write was accepted, so the hook must resolve
      // although the body could not be read.
      m[fonction].mockRejectedValue(new ReponseIllisible('corps illisible', 201));
      const { result } = await monterTout();
      await act(async () => {
        // Null in place of the answer; a photo series counts the photo as added.
        await expect(ecrire(result.current)).resolves.toEqual(fonction === 'uploadPropertyPhoto' ? { ajoutees: 1, echecs: 0 } : null);
      });
      const attendu = { liste: 1, bien: 1, fichiers: 1, immeubles: 1, societes: 1 };
      for (const cle of recharges) attendu[cle] = 2;
      await waitFor(() => expect(appels()).toEqual(attendu));
    },
  );

  it('an unreadable answer to a refused write stays a failure', async () => {
    // The same error class as above, but with status 502. Turning every unreadable answer into a
    // success would report a property that was not created.
    m.createProperty.mockRejectedValue(new ReponseIllisible('page HTML', 502));
    const { result } = await monterTout();
    await act(async () => {
      await expect(result.current.creerBien.mutateAsync({ title: 'Zola', type: 'studio', city: null, size: null, price: null })).rejects.toThrow(
        ReponseIllisible,
      );
    });
    await attendre(20);
    expect(appels().liste).toBe(1);
  });

  // A photo series counts its failed uploads and reloads anyway: covered below.
  const refusables = ecritures.filter(([, f]) => f !== 'uploadPropertyPhoto');

  it.each(refusables)('%s refused (%s) reloads nothing', async (_nom, fonction, _recharges, ecrire) => {
    m[fonction].mockRejectedValue(new Error('Échec de la requête (500)'));
    const { result } = await monterTout();
    await act(async () => {
      // A string given to toThrow matches part of the message, so "(500)" is enough to show that
      // the service's error reaches the caller.
      await expect(ecrire(result.current)).rejects.toThrow('(500)');
    });
    await attendre(20);
    expect(appels()).toEqual({ liste: 1, bien: 1, fichiers: 1, immeubles: 1, societes: 1 });
  });

  // The three writes built on a property id, mounted with null. The hooks must accept null at
  // mount, since a screen calls them before it knows whether the id reads, and fail only when
  // used.
  const useSansId = () => ({ modifier: useModifierBien(null), ajouterPhotos: useAjouterPhotos(null), supprimerPhoto: useSupprimerPhoto(null) });
  type SansId = ReturnType<typeof useSansId>;

  it.each([
    ['editing', (t: SansId) => t.modifier.mutateAsync(corpsBelair), 'updateProperty'],
    ['adding photos', (t: SansId) => t.ajouterPhotos.mutateAsync([choisi('a.jpg')]), 'uploadPropertyPhoto'],
    ['deleting a photo', (t: SansId) => t.supprimerPhoto.mutateAsync(12), 'deletePropertyPhoto'],
  ] as const)('%s needs an id: without one nothing is sent', async (_nom, ecrire, fonction) => {
    const { result } = monter(useSansId);
    await act(async () => {
      // The write rejects instead of resolving quietly, so a caller cannot take it for a success.
      await expect(ecrire(result.current)).rejects.toThrow('Bien sans identifiant');
    });
    expect(m[fonction]).not.toHaveBeenCalled();
  });
});

describe('creating a property', () => {
  it('shows the new property in the list', async () => {
    // The first answer serves the mount and the second the reload after the creation. The new row
    // can only come from a second call.
    m.fetchProperties.mockResolvedValueOnce([belair]).mockResolvedValueOnce([belair, zola]);
    m.createProperty.mockResolvedValue({ data: { id: 8 } });
    const { result } = monter(() => ({ liste: useBiens(), creer: useCreerBien() }));
    await waitFor(() => expect(result.current.liste.data).toEqual([belair]));

    let reponse: unknown;
    await act(async () => {
      reponse = await result.current.creer.mutateAsync({ title: 'Studio Zola', type: 'studio', city: null, size: null, price: null });
    });
    // The service's answer comes back as it was, envelope included: finding the new id in it is
    // left to the caller.
    expect(reponse).toEqual({ data: { id: 8 } });
    expect(m.createProperty).toHaveBeenCalledWith({ title: 'Studio Zola', type: 'studio', city: null, size: null, price: null });
    await waitFor(() => expect(result.current.liste.data).toEqual([belair, zola]));
  });

  it('answers at once, without waiting for the list to reload', async () => {
    const rechargement = differe<unknown[]>();
    m.fetchProperties.mockResolvedValueOnce([belair]).mockReturnValueOnce(rechargement.promesse);
    m.createProperty.mockResolvedValue({ id: 8 });
    const { result, client } = monter(() => ({ liste: useBiens(), creer: useCreerBien() }));
    await waitFor(() => expect(result.current.liste.data).toBeDefined());

    await act(() => result.current.creer.mutateAsync({ title: 'Studio Zola', type: 'studio', city: null, size: null, price: null }));
    // The write has already resolved while the list's reload is still held back. Waiting for that
    // reload would have blocked the act above for good, since it is only released further down.
    expect(client.isFetching({ queryKey: clesBiens.liste() })).toBe(1);
    // The list stays shown while the new one loads.
    expect(result.current.liste.data).toEqual([belair]);
    await act(async () => rechargement.resoudre([belair, zola]));
    await waitFor(() => expect(result.current.liste.data).toEqual([belair, zola]));
  });
});

describe('editing a property', () => {
  it('sends the body under the id, then the hub and the list show the saved values', async () => {
    m.fetchProperties.mockResolvedValueOnce([belair]).mockResolvedValueOnce([{ ...belair, title: 'T3 Belair rénové' }]);
    // The record and the list have separate one-off answers, so both new titles appear only if
    // both reads are asked for again.
    m.fetchProperty.mockResolvedValueOnce(belair).mockResolvedValueOnce({ ...belair, title: 'T3 Belair rénové' });
    m.updateProperty.mockResolvedValue(undefined);
    const { result } = monter(() => ({ liste: useBiens(), bien: useBien(7), modifier: useModifierBien(7) }));
    await waitFor(() => expect(result.current.bien.data).toEqual(belair));

    const corps = { ...corpsBelair, title: 'T3 Belair rénové' };
    await act(() => result.current.modifier.mutateAsync(corps));
    expect(m.updateProperty).toHaveBeenCalledWith(7, corps);
    await waitFor(() => {
      expect(result.current.bien.data?.title).toBe('T3 Belair rénové');
      expect(result.current.liste.data?.[0]?.title).toBe('T3 Belair rénové');
    });
  });
});

describe('photos', () => {
  it('uploads the picked photos in order, counts the failures, and stays busy until the record is reloaded', async () => {
    const rechargement = differe<unknown>();
    m.fetchProperty.mockResolvedValueOnce({ ...belair, photos: [] }).mockReturnValueOnce(rechargement.promesse);
    m.uploadPropertyPhoto.mockImplementation(async (_id: number, f: PickedFile) => {
      // Only the middle photo fails. The calls checked below still include c.jpg, so one failure
      // must not end the series.
      if (f.name === 'b.jpg') throw new Error('Échec de la requête (413)');
      return { id: 1 };
    });
    const { result, client } = monter(() => ({ bien: useBien(7), ajouter: useAjouterPhotos(7) }));
    await waitFor(() => expect(result.current.bien.data).toBeDefined());

    let compte: unknown;
    act(() => {
      // Not awaited, because the promise settles only after the reload that the test holds back.
      // compte stays undefined until then.
      void result.current.ajouter.mutateAsync(['a.jpg', 'b.jpg', 'c.jpg'].map(choisi)).then((c) => (compte = c));
    });
    // The second fetch of the record marks the moment when the uploads are over and the reload is
    // pending, the state that the next checks look at.
    await waitFor(() => expect(m.fetchProperty).toHaveBeenCalledTimes(2));
    expect(m.uploadPropertyPhoto.mock.calls.map(([id, f]) => [id, f.name])).toEqual([
      [7, 'a.jpg'],
      [7, 'b.jpg'],
      [7, 'c.jpg'],
    ]);
    expect(result.current.ajouter.isPending).toBe(true);
    expect(compte).toBeUndefined();

    const recharge = { ...belair, photos: [{ id: 1, url: '/a.jpg' }, { id: 2, url: '/c.jpg' }] };
    await act(async () => rechargement.resoudre(recharge));
    // Three photos sent and one refused give 2 added and 1 failed. The series resolves with this
    // count rather than rejecting.
    await waitFor(() => expect(compte).toEqual({ ajoutees: 2, echecs: 1 }));
    // The strip already shows the new photos when the count is told.
    expect(client.getQueryData(clesBiens.detail(7))).toEqual(recharge);
    await waitFor(() => expect(result.current.ajouter.isPending).toBe(false));
  });

  it('takes a deleted photo out of the record at once, whatever the form of its id, then reloads', async () => {
    // Both the string '13' and the number 13 are present, so deleting 13 has to remove two rows
    // and keep 12 and 14. A strict comparison would leave the string one on show.
    const photos = [{ id: 12, url: '/a.jpg' }, { id: '13', url: '/b.jpg' }, { id: 13, url: '/b2.jpg' }, { id: 14, url: '/c.jpg' }];
    const suppression = differe();
    const rechargement = differe<unknown>();
    m.fetchProperty.mockResolvedValueOnce({ ...belair, photos }).mockReturnValueOnce(rechargement.promesse);
    m.deletePropertyPhoto.mockReturnValue(suppression.promesse);
    const { result } = monter(() => ({ bien: useBien(7), supprimer: useSupprimerPhoto(7) }));
    await waitFor(() => expect(result.current.bien.data).toBeDefined());

    let fini = false;
    act(() => {
      void result.current.supprimer.mutateAsync(13).then(() => (fini = true));
    });
    await waitFor(() => expect(m.deletePropertyPhoto).toHaveBeenCalledWith(7, 13));
    // Nothing is removed before the service agrees: the four photos stay while the deletion is
    // pending.
    expect(result.current.bien.data?.photos).toHaveLength(4);

    await act(async () => suppression.resoudre());
    // The reload is still held back here, so the shorter list comes from the hook's own change to
    // the cached record.
    await waitFor(() => expect(result.current.bien.data?.photos).toEqual([photos[0], photos[3]]));
    expect(m.fetchProperty).toHaveBeenCalledTimes(2);
    // Settled only once reloaded, so the screen's message comes with the reloaded strip.
    expect(fini).toBe(false);

    await act(async () => rechargement.resoudre({ ...belair, photos: [photos[0], photos[3]] }));
    await waitFor(() => expect(fini).toBe(true));
  });

  it('keeps the photo a refusal concerns while an overlapping deletion goes through', async () => {
    const photos = [{ id: 12, url: '/a.jpg' }, { id: 14, url: '/c.jpg' }];
    m.fetchProperty.mockResolvedValueOnce({ ...belair, photos }).mockResolvedValue({ ...belair, photos: [photos[0]] });
    const refus = differe();
    const accord = differe();
    // The answer depends on the photo: 12 gets the refusal and 14 the acceptance, whichever call
    // comes first.
    m.deletePropertyPhoto.mockImplementation((_id, photoId) => (photoId === 12 ? refus.promesse : accord.promesse));
    const { result } = monter(() => ({ bien: useBien(7), supprimer: useSupprimerPhoto(7) }));
    await waitFor(() => expect(result.current.bien.data).toBeDefined());

    const issues: string[] = [];
    act(() => {
      // Handling both outcomes keeps the expected refusal from becoming an unhandled rejection,
      // and issues records the order in which they settle.
      result.current.supprimer.mutateAsync(12).then(() => issues.push('12 ok'), () => issues.push('12 refusée'));
      result.current.supprimer.mutateAsync(14).then(() => issues.push('14 ok'), () => issues.push('14 refusée'));
    });
    await waitFor(() => expect(m.deletePropertyPhoto).toHaveBeenCalledTimes(2));
    await act(async () => refus.rejeter(new Error('Échec de la requête (403)')));
    await waitFor(() => expect(issues).toEqual(['12 refusée']));
    await attendre(5);
    expect(result.current.bien.data?.photos).toEqual(photos);
    // Still the first load only: a refusal neither reloads the record nor takes out a photo. The
    // accepted deletion of 14 then brings the count to 2.
    expect(m.fetchProperty).toHaveBeenCalledTimes(1);

    await act(async () => accord.resoudre());
    await waitFor(() => {
      expect(issues).toEqual(['12 refusée', '14 ok']);
      expect(result.current.bien.data?.photos).toEqual([photos[0]]);
    });
    expect(m.fetchProperty).toHaveBeenCalledTimes(2);
  });
});

describe('files', () => {
  /** The service's files, which a successful sharing change updates. */
  let serveur: DocumentRecord[];
  const docA: DocumentRecord = { id: 9, name: 'bail.pdf', shared_with_tenant: false };
  const docB: DocumentRecord = { id: 10, name: 'plan.pdf', shared_with_tenant: true };

  beforeEach(() => {
    serveur = [docA, docB];
    // Gives copies, so the cache does not share its objects with serveur. A hook that changed a
    // row in place could otherwise alter the service's side too.
    m.fetchDocuments.mockImplementation(async () => serveur.map((d) => ({ ...d })));
  });

  // Gives undefined for a list not loaded or a name not found, so a missing row cannot pass for
  // one with sharing off.
  const partageDe = (docs: DocumentRecord[] | undefined, nom: string) => docs?.find((d) => d.name === nom)?.shared_with_tenant;

  it.each([
    ['accepted', true, true],
    ['refused', false, false],
  ])('a toggle shows the new state at once; %s, the file ends shared=%p with nothing reloaded', async (_issue, accepte, final) => {
    const reponse = differe();
    // The service's files change only when the answer is released, and not at all when it is
    // refused. Until then a state of true can come only from the hook.
    m.setDocumentShared.mockImplementation((id: number, partage: boolean) =>
      reponse.promesse.then(() => {
        if (!accepte) throw new Error('Échec de la requête (403)');
        serveur = serveur.map((d) => (d.id === id ? { ...d, shared_with_tenant: partage } : d));
      }),
    );
    const { result, client } = monter(() => ({ fichiers: useFichiersBien(7), partage: useBasculerPartage(7) }));
    await waitFor(() => expect(result.current.fichiers.data).toHaveLength(2));

    let issue: string | undefined;
    act(() => {
      result.current.partage.mutateAsync({ id: 9, partage: true }).then(() => (issue = 'ok'), () => (issue = 'refusée'));
    });
    await waitFor(() => expect(partageDe(result.current.fichiers.data, 'bail.pdf')).toBe(true));
    expect(m.setDocumentShared).toHaveBeenCalledWith(9, true);
    expect(partageDe(result.current.fichiers.data, 'plan.pdf')).toBe(true);
    // The switch already shows true while the write is unsettled, which proves that the new state
    // did not wait for the service.
    expect(issue).toBeUndefined();

    await act(async () => reponse.resoudre());
    await waitFor(() => {
      expect(issue).toBe(accepte ? 'ok' : 'refusée');
      expect(partageDe(result.current.fichiers.data, 'bail.pdf')).toBe(final);
    });
    // The outcome is the toggle's own: the files are not asked for again.
    await attendre(20);
    expect(m.fetchDocuments).toHaveBeenCalledTimes(1);
    expect(client.isFetching({ queryKey: clesBiens.fichiers(7) })).toBe(0);
    expect(partageDe(result.current.fichiers.data, 'bail.pdf')).toBe(final);
  });

  it('a refused toggle puts back its own row only, and the overlapping one keeps its new state', async () => {
    // Separate promises let the test refuse file 9 while the change to file 10 is still pending.
    const reponses: Record<number, ReturnType<typeof differe<void>>> = { 9: differe(), 10: differe() };
    m.setDocumentShared.mockImplementation((id: number) => reponses[id].promesse);
    const { result, client } = monter(() => ({ fichiers: useFichiersBien(7), partage: useBasculerPartage(7) }));
    await waitFor(() => expect(result.current.fichiers.data).toHaveLength(2));

    const issues: string[] = [];
    act(() => {
      for (const [id, partage] of [[9, true], [10, false]] as const) {
        result.current.partage.mutateAsync({ id, partage }).then(() => issues.push(`${id} ok`), () => issues.push(`${id} refusée`));
      }
    });
    await waitFor(() => expect(m.setDocumentShared).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(partageDe(result.current.fichiers.data, 'bail.pdf')).toBe(true));
    expect(partageDe(result.current.fichiers.data, 'plan.pdf')).toBe(false);

    await act(async () => reponses[9].rejeter(new Error('Échec de la requête (403)')));
    await waitFor(() => {
      expect(issues).toEqual(['9 refusée']);
      // File 9 returns to false while 10 must keep its new false. Putting back a copy of the whole
      // list taken before the first toggle would return plan.pdf to true and undo a change that
      // was not refused.
      expect(partageDe(result.current.fichiers.data, 'bail.pdf')).toBe(false);
    });
    expect(partageDe(result.current.fichiers.data, 'plan.pdf')).toBe(false);
    expect(m.fetchDocuments).toHaveBeenCalledTimes(1);

    await act(async () => reponses[10].resoudre());
    await waitFor(() => expect(issues).toEqual(['9 refusée', '10 ok']));
    await attendre(20);
    expect(m.fetchDocuments).toHaveBeenCalledTimes(1);
    expect(client.isFetching({ queryKey: clesBiens.fichiers(7) })).toBe(0);
    expect(partageDe(result.current.fichiers.data, 'plan.pdf')).toBe(false);
    expect(partageDe(result.current.fichiers.data, 'bail.pdf')).toBe(false);
  });

  it('a list reload that answers during a toggle does not outlast the toggle’s accepted state', async () => {
    const reponse = differe();
    // This answer does not touch serveur, whose row 9 stays at false. The true expected at the end
    // therefore cannot come from a reload.
    m.setDocumentShared.mockReturnValue(reponse.promesse);
    const { result, client } = monter(() => ({ fichiers: useFichiersBien(7), partage: useBasculerPartage(7) }));
    await waitFor(() => expect(result.current.fichiers.data).toHaveLength(2));

    act(() => result.current.partage.mutate({ id: 9, partage: true }));
    await waitFor(() => expect(partageDe(result.current.fichiers.data, 'bail.pdf')).toBe(true));
    // A reload sent meanwhile (after an upload, say) reads the service before the toggle reached it.
    await act(() => client.invalidateQueries({ queryKey: clesBiens.fichiers(7) }));
    // The reload overwrites the state shown in advance with the service's older one. Setting the
    // state only when the toggle starts would thus not be enough: it has to be written again on
    // acceptance.
    await waitFor(() => expect(partageDe(result.current.fichiers.data, 'bail.pdf')).toBe(false));

    await act(async () => reponse.resoudre());
    await waitFor(() => expect(partageDe(result.current.fichiers.data, 'bail.pdf')).toBe(true));
  });

  it('an added file is sent as a property document under its picked name, and the list shows it once reloaded', async () => {
    const fichier: PickedFile = { uri: 'file:///cache/releve.xlsx', name: 'releve.xlsx', mimeType: null };
    // The upload resolves with nothing, so the new row can reach the cache only through the
    // reload.
    m.uploadDocument.mockImplementation(async () => {
      serveur = [...serveur, { id: 11, name: 'releve.xlsx' }];
    });
    const { result, client } = monter(() => ({ fichiers: useFichiersBien(7), ajouter: useAjouterFichier(7) }));
    await waitFor(() => expect(result.current.fichiers.data).toHaveLength(2));

    await act(() => result.current.ajouter.mutateAsync(fichier));
    // The picked name is passed twice, inside the file and as the document's own name; propertyId
    // is what attaches it to the property.
    expect(m.uploadDocument).toHaveBeenCalledWith('document', fichier, 'releve.xlsx', { propertyId: 7 });
    // Settled means reloaded: the screen's "Fichier ajouté ✓" comes with the new row.
    expect(client.getQueryData<DocumentRecord[]>(clesBiens.fichiers(7))?.map((d) => d.name)).toEqual(['bail.pdf', 'plan.pdf', 'releve.xlsx']);
  });

  it.each([
    ['by its original name cut to the last segment', { id: 4, name: 'Plan', original_name: 'a/b/plan.pdf' }, 4, 'plan.pdf'],
    ['by its name without an original name', { id: '5', name: 'bail.pdf' }, 5, 'bail.pdf'],
    ['as "document" without any name', { id: 6 }, 6, 'document'],
    ['not at all without a usable id', { id: 'x', name: 'bail.pdf' }, null, null],
  ])('opens a file %s', async (_cas, doc, id, nom) => {
    const octets = new Uint8Array([37, 80, 68, 70]);
    m.downloadDocument.mockResolvedValue(octets);
    const { result } = monter(() => useOuvrirFichier());
    // The cast lets through ids that the type may not allow. In the 'x' case the call must also
    // resolve, since a rejection would fail the test here: a file without a usable id is ignored,
    // not reported.
    await act(() => result.current.mutateAsync(doc as DocumentRecord));
    if (id === null) {
      expect(m.downloadDocument).not.toHaveBeenCalled();
      expect(ouvrirOctets).not.toHaveBeenCalled();
    } else {
      // The id is sent as a number even when the record holds '5', and "a/b/plan.pdf" opens as
      // "plan.pdf", so folders in the original name do not reach the file on the device.
      expect(m.downloadDocument).toHaveBeenCalledWith(id);
      expect(ouvrirOctets).toHaveBeenCalledWith(nom, octets);
    }
  });

  it('passes on a failed download and opens nothing', async () => {
    const telechargement = differe<Uint8Array>();
    m.downloadDocument.mockReturnValue(telechargement.promesse);
    const { result } = monter(() => useOuvrirFichier());
    let erreur: unknown;
    act(() => {
      // The catch is attached at once, before the download is refused, so the rejection is handled
      // when it comes.
      result.current.mutateAsync(docA).catch((e: unknown) => (erreur = e));
    });
    await waitFor(() => expect(m.downloadDocument).toHaveBeenCalledWith(9));
    await act(async () => telechargement.rejeter(new Error('Échec de la requête (404)')));
    await waitFor(() => expect(erreur).toEqual(new Error('Échec de la requête (404)')));
    expect(ouvrirOctets).not.toHaveBeenCalled();
  });
});

describe('creating a building', () => {
  it('gives the new id once the picker holds the new building', async () => {
    m.fetchBuildings.mockResolvedValueOnce([{ id: 1, name: 'Immeuble Arènes' }]).mockResolvedValueOnce([
      { id: 1, name: 'Immeuble Arènes' },
      { id: '3', name: 'Immeuble Berne' },
    ]);
    m.createBuilding.mockResolvedValue(3);
    const { result, client } = monter(() => ({ immeubles: useChoixImmeubles(), creer: useCreerImmeuble() }));
    await waitFor(() => expect(result.current.immeubles.data).toHaveLength(1));

    let auChoix: unknown;
    await act(
      () =>
        new Promise<void>((fin) =>
          result.current.creer.mutate('Immeuble Berne', {
            // React Query runs this callback after the hook's own success handling. The cache is
            // read inside it to show that the building is already in the picker when its id is
            // handed over, so the screen can select it straight away.
            onSuccess: (id) => {
              auChoix = { id, liste: client.getQueryData(clesBiens.choixImmeubles()) };
              fin();
            },
          }),
        ),
    );
    expect(m.createBuilding).toHaveBeenCalledWith('Immeuble Berne');
    // The id is the number 3 while the reloaded row holds the string '3', and the building must
    // appear once, not once for each form.
    expect(auChoix).toEqual({ id: 3, liste: [{ id: 1, name: 'Immeuble Arènes' }, { id: '3', name: 'Immeuble Berne' }] });
  });

  it.each<[string, unknown, () => void, unknown[]]>([
    [
      'a reload that fails keeps the new building in the list',
      3,
      () => m.fetchBuildings.mockRejectedValueOnce(new Error('Échec de la requête (503)')),
      [{ id: 1, name: 'Immeuble Arènes' }, { id: 3, name: 'Immeuble Berne' }],
    ],
    [
      'an id that cannot be read adds nothing, and the reload brings the building',
      new ReponseIllisible('corps illisible', 201),
      () => m.fetchBuildings.mockResolvedValueOnce([{ id: 1, name: 'Immeuble Arènes' }, { id: 3, name: 'Immeuble Berne' }]),
      [{ id: 1, name: 'Immeuble Arènes' }, { id: 3, name: 'Immeuble Berne' }],
    ],
  ])('%s', async (_cas, reponse, rechargement, liste) => {
    m.fetchBuildings.mockResolvedValueOnce([{ id: 1, name: 'Immeuble Arènes' }]);
    // An error in the table stands for an answer that could not be read, so the same column gives
    // either the new id or the failure.
    if (reponse instanceof Error) m.createBuilding.mockRejectedValue(reponse);
    else m.createBuilding.mockResolvedValue(reponse);
    const { result } = monter(() => ({ immeubles: useChoixImmeubles(), creer: useCreerImmeuble() }));
    await waitFor(() => expect(result.current.immeubles.data).toHaveLength(1));
    // Queued after the first load, so that this one-off answer goes to the reload that follows the
    // creation.
    rechargement();

    let id: unknown;
    await act(async () => {
      id = await result.current.creer.mutateAsync('Immeuble Berne');
    });
    // An unreadable answer resolves to null, so the caller has no id to select although the
    // building exists.
    expect(id).toBe(reponse instanceof Error ? null : reponse);
    expect(m.fetchBuildings).toHaveBeenCalledTimes(2);
    // In the first case the reload failed, so the row for 3 was put in the cache by the hook from
    // the id and the typed name. In the second there was no id to build a row from, and the list
    // comes from the reload.
    await waitFor(() => expect(result.current.immeubles.data).toEqual(liste));
  });
});
