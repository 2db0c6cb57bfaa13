/*
 * Renders the lease tab with its API, signature pad, file system and share sheet mocked, then
 * checks what appears and what is sent or written. Two leases back most cases: SIGNE, already
 * signed, and BROUILLON, which waits for a signature. Signing cases go from the button on the
 * draft's card to the sheet holding the pad, then to the export and the API call. Document cases
 * go from a pressed row to the download and the recorded write. The mocks and the pad's state
 * belong to the module, so each test starts by setting them back to their defaults.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { deuxFois, differe, feuille, feuilleFermee, mockApi, presser, renderScreen, snack, OCTETS_PDF } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { TenantLeaseScreen } from './tenant-lease-screen';

// The factory replaces the whole module: any other export of it that the screen comes to call
// would be undefined here until it is added.
jest.mock('@/core/api', () => ({
  fetchTenantLeases: jest.fn(),
  signTenantLease: jest.fn(),
  fetchTenantDocuments: jest.fn(),
  downloadTenantDocument: jest.fn(),
}));

// The pad: whether it holds a drawing, and what its export gives.
const mockPave: { vide: boolean; exporter: jest.Mock } = { vide: false, exporter: jest.fn() };
// Jest hoists this call above the imports, so the factory may only use outer variables whose names
// start with "mock", and it requires React Native itself.
jest.mock('@/platform/signature', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // mockPave is read when the pad is asked, not when the controller is created, so a test can
    // change its state before or after rendering.
    creerControleurSignature: () => ({ estVide: () => mockPave.vide, exporterPng: () => mockPave.exporter(), effacer: () => undefined, liberer: () => undefined }),
    PaveSignature: () => <View testID="pave-signature" />,
  };
});

// The device's files: what is written in the temporary directory, under which name.
const mockEcrits: string[] = [];
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri).replace(/\/$/, '')).join('/');
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    create() {}
    /**
     * Keeps the path and ignores the bytes: the tests check where a document lands, not its
     * content.
     */
    write() {
      mockEcrits.push(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache/' } } };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));

const m = mockApi();
/**
 * Four bytes are enough to check the encoding: in base64 they give "iVBORw==", the payload
 * expected by the signing test.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * Carries both a signature date and can_sign true, to show that the date wins. The total of 925.5
 * also exercises rounding.
 */
const SIGNE = {
  id: 401, status: 'active', property: { title: 'Appartement T3 Tilleuls', address: '14 rue Émile-Vardelle, 69003 Lyon' },
  rent_amount: 850.5, monthly_charges: 75, total_monthly: 925.5, security_deposit: 850.5, start_date: '2025-10-20', end_date: '2028-10-20',
  signed_by_tenant_at: '2025-10-14T18:42:00+02:00', is_furnished: false, can_sign: true,
};
/**
 * The id is a string, and the charges, total, deposit and end date are left out, so this one lease
 * covers id conversion and the fallbacks for absent figures.
 */
const BROUILLON = { id: '406', status: 'draft', property: { title: 'Garage Vieux-Port' }, rent_amount: 95, start_date: '2027-01-10', can_sign: true };
/**
 * One case each: a stored name containing a path, a string id with no original_name, and an id
 * that cannot become an integer.
 */
const DOCUMENTS = [
  { id: 501, name: 'Bail signé', original_name: 'scans/../bail-tilleuls.pdf' },
  { id: '502', name: 'Relevé' },
  { id: 'x', name: 'Sans id' },
];

const rendre = () => renderScreen(<TenantLeaseScreen />, { overlays: true });
/**
 * Waits 300 ms of real time inside act, so that the updates made while the sheet appears are
 * applied before the next query.
 */
const laisserApparaitre = () => act(() => new Promise<void>((fini) => setTimeout(fini, 300)));
/**
 * The title must already be on screen: with no matching card, find gives undefined and the query
 * fails.
 */
const carte = (titre: string) => within(screen.getAllByTestId('bail-locataire').find((c) => within(c).queryByText(titre) !== null)!);
/**
 * A function rather than a stored element, so each call reads the button's current state after a
 * render.
 */
const boutonSigner = () => carte('Garage Vieux-Port').getByRole('button', { name: 'Signer mon bail' });

/**
 * Needs the draft's card on screen, so callers wait for its title first.
 */
async function ouvrirPave() {
  await presser(boutonSigner());
  await laisserApparaitre();
  expect(feuille().getByRole('header', { name: 'Signature du bail' })).toBeTruthy();
}

// clearAllMocks forgets the calls but keeps the implementations, so every default answer is set
// again to undo a rejection or a pending promise left by an earlier test. mockEcrits is emptied in
// place because the File mock pushes into that same array.
beforeEach(() => {
  jest.clearAllMocks();
  mockEcrits.length = 0;
  mockPave.vide = false;
  mockPave.exporter.mockResolvedValue(PNG);
  m.fetchTenantLeases.mockResolvedValue([BROUILLON, SIGNE]);
  m.fetchTenantDocuments.mockResolvedValue(DOCUMENTS);
  m.signTenantLease.mockResolvedValue({});
  m.downloadTenantDocument.mockResolvedValue(OCTETS_PDF);
});

afterEach(() => act(() => viderOverlays()));

describe('TenantLeaseScreen', () => {
  it('shows each lease with its badge, seven lines and signature state, then the shared documents', async () => {
    rendre();
    await screen.findByText('Appartement T3 Tilleuls');
    const signe = carte('Appartement T3 Tilleuls');
    expect(signe.getByText('ACTIF')).toBeTruthy();
    expect(signe.getByText('14 rue Émile-Vardelle, 69003 Lyon')).toBeTruthy();
    // 925.5 is shown rounded up to 926, with a no-break space before the euro sign.
    expect(signe.getByText('926\u00A0€')).toBeTruthy();
    expect(signe.getByText('20 oct. 2028')).toBeTruthy();
    expect(signe.getByText('Non')).toBeTruthy();
    // Signed: the date, and no button even though "can_sign" is true.
    expect(signe.getByText('Bail signé le 14 oct. 2025')).toBeTruthy();
    expect(signe.queryByRole('button', { name: 'Signer mon bail' })).toBeNull();

    const brouillon = carte('Garage Vieux-Port');
    expect(brouillon.getByText('DRAFT')).toBeTruthy();
    expect(brouillon.getByText('Ce bail attend votre signature')).toBeTruthy();
    // Missing amounts are zero, missing dates "—".
    expect(brouillon.getAllByText('0\u00A0€')).toHaveLength(3);
    // getByText fails on two matches, so this also proves that the end date alone is absent; the
    // start date is given.
    expect(brouillon.getByText('—')).toBeTruthy();

    const documents = within(await screen.findByTestId('documents-partages'));
    expect(documents.getByText('Documents partagés')).toBeTruthy();
    // "Sans id" is listed like the others; its id matters only when the row is pressed.
    expect(['Bail signé', 'Relevé', 'Sans id'].map((n) => documents.queryByRole('button', { name: n }) !== null)).toEqual([true, true, true]);
  });

  it('without a lease says "Aucun bail" alone: no documents, no pull', async () => {
    m.fetchTenantLeases.mockResolvedValue([]);
    rendre();
    expect(await screen.findByText('Aucun bail')).toBeTruthy();
    expect(screen.queryByTestId('documents-partages')).toBeNull();
    // The documents are an item of the same list. With no lease the empty view takes the list's
    // place, so their component never mounts and its query never starts.
    expect(m.fetchTenantDocuments).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('a failed load says "Erreur: …" without a pull', async () => {
    m.fetchTenantLeases.mockRejectedValue(new Error('Échec de la requête (500)'));
    rendre();
    expect(await screen.findByText('Erreur: Échec de la requête (500)')).toBeTruthy();
    expect(screen.queryByText('Aucun bail')).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it.each<[string, () => void]>([
    ['fail', () => m.fetchTenantDocuments.mockRejectedValue(new Error('Échec de la requête (500)'))],
    ['hold none', () => m.fetchTenantDocuments.mockResolvedValue([])],
  ])('leaves the documents card out when they %s, the leases shown', async (_cas, preparer) => {
    preparer();
    rendre();
    await screen.findByText('Appartement T3 Tilleuls');
    // The card is also absent while loading, so the test waits for the request and then 20 ms more
    // for its answer to be handled before checking.
    await waitFor(() => expect(m.fetchTenantDocuments).toHaveBeenCalledTimes(1));
    await act(async () => new Promise<void>((fini) => setTimeout(fini, 20)));
    expect(screen.queryByTestId('documents-partages')).toBeNull();
    expect(screen.queryByText('Documents partagés')).toBeNull();
  });

  it('a pull asks for the leases again, never the documents', async () => {
    rendre();
    await screen.findByTestId('documents-partages');
    // Calls the control's handler directly instead of simulating the gesture; the async act lets
    // the new request settle.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(m.fetchTenantLeases).toHaveBeenCalledTimes(2);
    expect(m.fetchTenantDocuments).toHaveBeenCalledTimes(1);
  });
});

describe('signing', () => {
  it('sends the drawing as a PNG data URL, says thanks, and shows the signed date once the leases are back', async () => {
    rendre();
    await screen.findByText('Garage Vieux-Port');
    // Set after the first load, so only the request that follows the signature can bring the
    // signed date.
    m.fetchTenantLeases.mockResolvedValue([{ ...BROUILLON, signed_by_tenant_at: '2026-12-10T09:00:00+01:00' }, SIGNE]);
    await ouvrirPave();
    expect(feuille().getByText(/pour Garage Vieux-Port\. Cette signature électronique a valeur d'engagement\.$/)).toBeTruthy();
    await presser(feuille().getByRole('button', { name: 'Valider ma signature' }));
    await feuilleFermee();
    // The string id "406" goes out as the number 406, and the four bytes of PNG follow the data
    // URL prefix.
    expect(m.signTenantLease.mock.calls).toEqual([[406, 'data:image/png;base64,iVBORw==']]);
    expect(await snack('Bail signé ✓ Merci !')).toBeTruthy();
    expect(await screen.findByText('Bail signé le 10 déc. 2026')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Signer mon bail' })).toBeNull();
  });

  it('refuses an empty pad with "Veuillez signer dans le cadre", before any export', async () => {
    mockPave.vide = true;
    rendre();
    await screen.findByText('Garage Vieux-Port');
    await ouvrirPave();
    await presser(feuille().getByRole('button', { name: 'Valider ma signature' }));
    expect(await snack('Veuillez signer dans le cadre')).toBeTruthy();
    expect(feuille().getByTestId('pave-signature')).toBeTruthy();
    expect(mockPave.exporter).not.toHaveBeenCalled();
    expect(m.signTenantLease).not.toHaveBeenCalled();
  });

  // Null, zero bytes and a rejected export all end the same way: one message, a usable button and
  // no request.
  it.each<[string, () => void]>([
    ['no bytes', () => mockPave.exporter.mockResolvedValue(null)],
    ['an empty image', () => mockPave.exporter.mockResolvedValue(new Uint8Array(0))],
    ['a failed render', () => mockPave.exporter.mockRejectedValue(new Error('capture'))],
  ])('a drawing that gives %s keeps the sheet open and sends nothing', async (_cas, preparer) => {
    preparer();
    rendre();
    await screen.findByText('Garage Vieux-Port');
    await ouvrirPave();
    await presser(feuille().getByRole('button', { name: 'Valider ma signature' }));
    expect(await snack('Signature illisible, recommencez.')).toBeTruthy();
    expect(feuille().getByRole('button', { name: 'Valider ma signature' }).props.accessibilityState).toMatchObject({ disabled: false });
    expect(m.signTenantLease).not.toHaveBeenCalled();
  });

  it('a dismissed pad sends nothing and leaves the button usable', async () => {
    rendre();
    await screen.findByText('Garage Vieux-Port');
    await ouvrirPave();
    // Closing every overlay plays the part of the user dismissing the sheet.
    await act(() => viderOverlays());
    await feuilleFermee();
    expect(m.signTenantLease).not.toHaveBeenCalled();
    expect(boutonSigner().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  it('a refused signature says "Erreur: …" in red and the button can be used again', async () => {
    m.signTenantLease.mockRejectedValue(new Error('Échec de la requête (503)'));
    rendre();
    await screen.findByText('Garage Vieux-Port');
    await ouvrirPave();
    await presser(feuille().getByRole('button', { name: 'Valider ma signature' }));
    expect(await snack('Erreur: Échec de la requête (503)')).toBeTruthy();
    await waitFor(() => expect(boutonSigner().props.accessibilityState).toMatchObject({ disabled: false, busy: false }));
    // Still the first load only: a refused signature does not ask for the leases again.
    expect(m.fetchTenantLeases).toHaveBeenCalledTimes(1);
  });

  it('a lease whose id is no integer has its button off: nothing goes out', async () => {
    m.fetchTenantLeases.mockResolvedValue([{ ...BROUILLON, id: 'brouillon' }]);
    rendre();
    await screen.findByText('Garage Vieux-Port');
    expect(boutonSigner().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed even though it is disabled, to check that no sheet opens.
    await presser(boutonSigner());
    expect(screen.queryByTestId('feuille')).toBeNull();
    expect(m.signTenantLease).not.toHaveBeenCalled();
  });
});

describe('the shared documents', () => {
  // "scans/../bail-tilleuls.pdf" keeps only "bail-tilleuls.pdf". "Relevé" has no original_name, so
  // its name is used, and its id "502" becomes 502.
  it.each<[string, number, string]>([
    // The name's last segment only: nothing is written outside the temporary directory.
    ['Bail signé', 501, 'file:///cache/bail-tilleuls.pdf'],
    ['Relevé', 502, 'file:///cache/Relevé'],
  ])('"%s" is downloaded (id %p) and opened from %p', async (nom, id, fichier) => {
    rendre();
    const documents = within(await screen.findByTestId('documents-partages'));
    await presser(documents.getByRole('button', { name: nom }));
    expect(await snack('Ouverture…')).toBeTruthy();
    expect(m.downloadTenantDocument).toHaveBeenCalledWith(id);
    // The write comes after the awaited download, hence the wait.
    await waitFor(() => expect(mockEcrits).toEqual([fichier]));
  });

  it('a document whose id is no number does nothing', async () => {
    rendre();
    const documents = within(await screen.findByTestId('documents-partages'));
    await presser(documents.getByRole('button', { name: 'Sans id' }));
    expect(m.downloadTenantDocument).not.toHaveBeenCalled();
  });

  it('a failed download says "Impossible d\'ouvrir: …" in red', async () => {
    m.downloadTenantDocument.mockRejectedValue(new Error('Échec de la requête (404)'));
    rendre();
    const documents = within(await screen.findByTestId('documents-partages'));
    await presser(documents.getByRole('button', { name: 'Bail signé' }));
    expect(await snack("Impossible d'ouvrir: Échec de la requête (404)")).toBeTruthy();
    // The rejection comes before the step that opens the file, so nothing is written.
    expect(mockEcrits).toEqual([]);
  });
});

describe('a double tap', () => {
  it('on "Signer mon bail" opens one pad', async () => {
    rendre();
    await screen.findByText('Garage Vieux-Port');
    deuxFois(boutonSigner());
    await laisserApparaitre();
    expect(screen.getAllByTestId('feuille')).toHaveLength(1);
  });

  // Each row gives a title, the mock whose calls are counted, and the steps up to the double tap.
  it.each<[string, () => jest.Mock, () => Promise<void>]>([
    ['"Valider ma signature" sends one signature', () => m.signTenantLease, async () => {
      await ouvrirPave();
      deuxFois(feuille().getByRole('button', { name: 'Valider ma signature' }));
    }],
    ['a document row downloads once', () => m.downloadTenantDocument, async () => {
      deuxFois(within(await screen.findByTestId('documents-partages')).getByRole('button', { name: 'Bail signé' }));
    }],
  ])('%s', async (_cas, appel, taper) => {
    // The promise stays pending, so the first action is still running when the second tap lands.
    // An immediate answer could let two actions follow each other and hide what is tested.
    appel().mockReturnValue(differe().promesse);
    rendre();
    await screen.findByText('Garage Vieux-Port');
    await taper();
    // Leaves 50 ms for a second call to show up before counting.
    await act(async () => new Promise<void>((fini) => setTimeout(fini, 50)));
    expect(appel()).toHaveBeenCalledTimes(1);
  });
});
