/*
 * Drives the inspection detail screen through its visible buttons, with the service, navigation,
 * camera and signature pad mocked. A test queues the service's answers in the order the screen
 * will ask for them: the opening load first, then the reload that follows an action. It then
 * presses, and checks the requests sent, the message shown and what the screen now displays. Mocks
 * and overlays are shared by the whole run, so the hooks reset them around each test.
 */
import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';

import type { InspectionRecord } from '@/core/api';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { filmerVideo, prendrePhoto } from '@/platform/pickers';
import { deuxFois, differe, feuille, feuilleFermee, mockApi, presser, renderScreen, snack, type FonctionApi } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { InspectionDetailScreen } from './inspection-detail-screen';

jest.mock('@/core/api', () => ({
  // A plain function rather than a mock, so the reset loop in beforeEach passes over it and
  // addresses keep resolving.
  mediaUrl: (p: string) => `https://service.test${p}`,
  authHeaders: jest.fn(async () => ({})),
  TIMEOUT_MS: 15000,
  fetchInspection: jest.fn(),
  finalizeInspection: jest.fn(),
  reopenInspection: jest.fn(),
  signInspectionOwner: jest.fn(),
  uploadInspectionMedia: jest.fn(),
  deleteInspectionMedia: jest.fn(),
}));
// push resolves at once, which here amounts to the pushed page having closed already: the reload
// that waits for it follows immediately.
jest.mock('@/core/navigation', () => ({ push: jest.fn(async () => undefined), pop: jest.fn() }));
// Draws nothing and reports no load, so tiles are counted by their own test id and not by their
// picture.
jest.mock('@/platform/network-image', () => ({ NetworkImage: () => null }));
jest.mock('@/platform/pickers', () => ({ prendrePhoto: jest.fn(), filmerVideo: jest.fn() }));

/** The pad as the sheet drives it: empty or not, and an export the test may hold. */
const mockPave: { vide: boolean; export: () => Promise<Uint8Array | null> } = { vide: true, export: async () => null };
// Jest hoists this call above the imports, so the factory may only use outside variables whose
// name starts with "mock", and it has to require react-native itself.
jest.mock('@/platform/signature', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // mockPave is read inside the functions, when they are called. Read straight away it would not
    // be initialised yet, and a test could not change the pad's state afterwards.
    creerControleurSignature: () => ({ estVide: () => mockPave.vide, exporterPng: () => mockPave.export(), effacer: () => undefined, liberer: () => undefined }),
    PaveSignature: () => <View testID="pave-signature" />,
  };
});

const m = mockApi();
const fiche = (json: Record<string, unknown>) => json as InspectionRecord;

/** The hub's list row: no form, no media, no lock. */
const LIGNE = fiche({ id: 602, type: 'entry', type_label: 'État des lieux d’entrée', inspection_date: '2025-04-10', photos_count: 2, signed_by_tenant_at: null });
/**
 * The loaded report, unsigned and unlocked. Its empty "form_data" counts as a form not filled in
 * yet, and its media are one photo and one video, so each kind of delete badge appears exactly
 * once.
 */
const RAPPORT = fiche({
  ...LIGNE, property_title: 'T2 Haussmann', tenant_name: 'Julien Marchand', tenant_email: 'julien@exemple.test', notes: 'Trois clés',
  signed_by_owner_at: null, signature_requested_at: null, sign_url: null, locked_at: null, form_data: {},
  media: [{ id: 'a1b2', type: 'photo', url: '/m/a.jpg' }, { id: 'v1', type: 'video', url: '/m/v.mp4' }],
});
/**
 * Same report with both signatures, a lock and a filled form. Its id is 601, which tells its
 * requests apart from those of 602.
 */
const VERROUILLE = fiche({
  ...RAPPORT, id: 601, locked_at: '2025-04-10T12:05:00+02:00', signed_by_owner_at: '2025-04-10T11:00:00+02:00',
  signed_by_tenant_at: '2025-04-10T12:00:00+02:00', signature_requested_at: '2025-04-09T09:30:00+02:00',
  sign_url: 'https://service.test/signature/etat-des-lieux/abc', form_data: { meters: { electricite: '18 452' } },
});

const bouton = (nom: string) => screen.getByRole('button', { name: nom });
/**
 * Reads the state announced to assistive technology; the tests that also press the button check
 * that it really does nothing.
 */
const inactif = (nom: string) => expect(bouton(nom).props.accessibilityState).toMatchObject({ disabled: true });
/**
 * Asks for an explicit false: a button that announces no disabled state at all fails here.
 */
const actif = (nom: string) => expect(bouton(nom).props.accessibilityState).toMatchObject({ disabled: false });

/**
 * Renders the screen on the given row and waits for the report. Each extra answer serves one load:
 * two of them mean the test expects a reload, one means it expects none.
 */
async function ouvrir(inspection: InspectionRecord, ...reponses: unknown[]) {
  for (const r of reponses) m.fetchInspection.mockResolvedValueOnce(r);
  renderScreen(<InspectionDetailScreen inspection={inspection} />, { overlays: true });
  // This title is not there while the spinner shows alone, so finding it means the first load has
  // ended.
  await screen.findByText('Photos & vidéos');
  poserGrille();
}

/** The grid draws its tiles once it knows its width. */
function poserGrille() {
  // The grid is missing when the report has no media; there is then nothing to lay out.
  const grille = screen.queryByTestId('media-grille');
  // The test renderer computes no layout, so the event is sent by hand. 316 gives tiles of (316 -
  // 16) / 3 = 100.
  if (grille) fireEvent(grille, 'layout', { nativeEvent: { layout: { width: 316, height: 100 } } });
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets the calls but keeps queued one-time answers, which would then be served
  // to the next test. mockReset drops them too. authHeaders is spared because it would lose the
  // implementation given in the factory.
  for (const f of Object.values(m)) if (jest.isMockFunction(f) && f !== m.authHeaders) f.mockReset();
  mockPave.vide = true;
  mockPave.export = async () => null;
  // Default answers for the writes, set after the reset that has just removed them.
  // fetchInspection gets none: each test says what it loads.
  m.finalizeInspection.mockResolvedValue({ sent_to_tenant: 'julien@exemple.test' });
  m.reopenInspection.mockResolvedValue(undefined);
  m.signInspectionOwner.mockResolvedValue(undefined);
  m.uploadInspectionMedia.mockResolvedValue('n1');
  m.deleteInspectionMedia.mockResolvedValue(undefined);
});

afterEach(async () => {
  // A dialog, sheet or message left open would otherwise be found by the next test's queries.
  await act(async () => viderOverlays());
});

describe('before the report is there', () => {
  it('shows the spinner alone while it loads', async () => {
    // The promise is left pending on purpose, which holds the screen in its loading state.
    m.fetchInspection.mockReturnValue(differe<never>().promesse);
    renderScreen(<InspectionDetailScreen inspection={LIGNE} />);
    expect(screen.getByLabelText('Chargement…')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Photo' })).toBeNull();
  });

  it('after a failed load shows the row it was given, says why, and keeps every action off', async () => {
    // Not a one-time answer: a further load would fail the same way.
    m.fetchInspection.mockRejectedValue(new Error('Request failed with status code 500'));
    // A row that happens to carry media: its badges stay off too.
    renderScreen(<InspectionDetailScreen inspection={fiche({ ...LIGNE, media: [{ id: 'a1b2', type: 'photo', url: '/m/a.jpg' }] })} />, { overlays: true });
    expect(await screen.findByText('Erreur: Request failed with status code 500')).toBeTruthy();
    // This test does not go through `ouvrir`, so it lays out the grid itself; without that no
    // tile, and no badge, would be drawn.
    poserGrille();
    expect(screen.getByText('État des lieux d’entrée')).toBeTruthy();
    for (const nom of ['État des lieux détaillé', 'Photo', 'Vidéo', 'Supprimer la photo', 'Signer (propriétaire)', 'Finaliser & envoyer aux 2 parties']) inactif(nom);

    // The buttons are pressed as well, since a button can be announced as disabled and still
    // react.
    for (const nom of ['État des lieux détaillé', 'Photo', 'Supprimer la photo', 'Signer (propriétaire)', 'Finaliser & envoyer aux 2 parties']) await presser(nom);
    expect(push).not.toHaveBeenCalled();
    expect(prendrePhoto).not.toHaveBeenCalled();
    expect(m.deleteInspectionMedia).not.toHaveBeenCalled();
    expect(screen.queryByTestId('feuille')).toBeNull();
    expect(screen.queryByText('Finaliser et envoyer')).toBeNull();
  });

  it('once loaded, opens the form with the full report and reloads when it closes', async () => {
    await ouvrir(LIGNE, RAPPORT, { ...RAPPORT, form_data: { meters: { electricite: '7' } } });
    expect(screen.queryByText(/^Erreur: /)).toBeNull();
    expect(screen.getByText('Pièce par pièce, à cocher + photos')).toBeTruthy();
    await presser('État des lieux détaillé');
    // The loaded report is handed over and not the list row, which has no "form_data" for the form
    // to start from.
    expect(push).toHaveBeenCalledWith(routes.owner.inspectionForm, RAPPORT);
    // This subtitle can only come from the second answer, whose form is filled: the reloaded
    // report has replaced the first.
    expect(await screen.findByText('Formulaire rempli — modifier')).toBeTruthy();
    expect(m.fetchInspection).toHaveBeenCalledTimes(2);
  });
});

describe('what the report shows', () => {
  it('a locked report: the banner, nothing to add, delete or sign, and only reopening', async () => {
    await ouvrir(VERROUILLE, VERROUILLE);
    expect(screen.getByText('Signé par les 2 parties — verrouillé')).toBeTruthy();
    expect(screen.getByText('Le 10 avr. 2025. Copie probante envoyée par e-mail aux deux parties.')).toBeTruthy();
    expect(screen.getByText('Document verrouillé — consulter')).toBeTruthy();
    expect(screen.getByText('T2 Haussmann · 10 avr. 2025')).toBeTruthy();
    expect(screen.getByText('Locataire : Julien Marchand')).toBeTruthy();
    expect(screen.getByText('2 élément(s)')).toBeTruthy();
    // On a locked report these buttons are absent, not merely disabled, hence the null checks in
    // place of `inactif`.
    for (const nom of ['Photo', 'Vidéo', 'Supprimer la photo', 'Supprimer la vidéo', 'Signer (propriétaire)', 'Finaliser & envoyer aux 2 parties']) {
      expect(screen.queryByRole('button', { name: nom })).toBeNull();
    }
    actif('Rouvrir (nouvelle signature des 2 parties)');
    // The same word stands in both rows, so each is looked up within its own signature line.
    expect(within(screen.getByTestId('signature-Propriétaire')).getByText('Signé')).toBeTruthy();
    expect(within(screen.getByTestId('signature-Locataire')).getByText('Signé')).toBeTruthy();
  });

  it('a report sent for signature: the tenant pending, the resend label and the link line', async () => {
    // A request without a signature makes the tenant pending, while the owner stays plainly
    // unsigned.
    await ouvrir(LIGNE, { ...RAPPORT, signature_requested_at: '2026-06-07T18:20:00+02:00', sign_url: 'https://service.test/s/x' });
    expect(within(screen.getByTestId('signature-Locataire')).getByText('En attente')).toBeTruthy();
    expect(within(screen.getByTestId('signature-Propriétaire')).getByText('Non signé')).toBeTruthy();
    actif('Renvoyer le récap aux 2 parties');
    expect(screen.getByText('Lien de signature locataire envoyé à julien@exemple.test')).toBeTruthy();
  });
});

describe('finalising', () => {
  it.each<[string, string, string | null, unknown, string]>([
    ['the address kept', 'julien@exemple.test', 'julien@exemple.test', { sent_to_tenant: 'julien@exemple.test' }, 'Récap envoyé à julien@exemple.test et à vous ✓'],
    ['a new address, trimmed', '  ines@exemple.test ', 'ines@exemple.test', { sent_to_tenant: 'ines@exemple.test' }, 'Récap envoyé à ines@exemple.test et à vous ✓'],
    ['a blank field: no address', '   ', null, {}, 'Récap envoyé à au locataire et à vous ✓'],
  ])('%s', async (_cas, saisie, envoye, reponse, message) => {
    m.finalizeInspection.mockResolvedValue(reponse);
    // The second answer carries the request date and the link; it is what turns the button's label
    // into the resend one below.
    await ouvrir(LIGNE, RAPPORT, { ...RAPPORT, signature_requested_at: '2026-06-10T10:00:00Z', sign_url: 'https://s.test/x' });
    await presser('Finaliser & envoyer aux 2 parties');
    expect(screen.getByText(/^Un récapitulatif \(photos, vidéos, observations\)/)).toBeTruthy();
    const champ = screen.getByLabelText('E-mail du locataire');
    expect(champ.props.value).toBe('julien@exemple.test');
    fireEvent.changeText(champ, saisie);
    await presser('Envoyer');
    expect(await snack(message)).toBeTruthy();
    // Comparing the whole list of calls checks the number of requests and their arguments
    // together. A field holding only spaces is sent as null, not as an empty text.
    expect(m.finalizeInspection.mock.calls).toEqual([[602, envoye]]);
    // Reloaded before the message: the button now resends.
    expect(m.fetchInspection).toHaveBeenCalledTimes(2);
    actif('Renvoyer le récap aux 2 parties');
  });

  it('sends nothing when cancelled; a refusal says why and frees the button', async () => {
    await ouvrir(LIGNE, RAPPORT);
    await presser('Finaliser & envoyer aux 2 parties');
    await presser('Annuler');
    expect(m.finalizeInspection).not.toHaveBeenCalled();
    // Set after the cancelled attempt, so the refusal applies to the second one only.
    m.finalizeInspection.mockRejectedValue(new Error('Request failed with status code 422'));
    await presser('Finaliser & envoyer aux 2 parties');
    await presser('Envoyer');
    expect(await snack('Erreur: Request failed with status code 422')).toBeTruthy();
    actif('Finaliser & envoyer aux 2 parties');
    // Still the opening load alone: neither the cancelled attempt nor the refused one reloads the
    // report.
    expect(m.fetchInspection).toHaveBeenCalledTimes(1);
  });
});

describe('reopening', () => {
  it('once confirmed, reopens, reloads, and says so on amber', async () => {
    await ouvrir(VERROUILLE, VERROUILLE, { ...RAPPORT, id: 601 });
    await presser('Rouvrir (nouvelle signature des 2 parties)');
    // The two line breaks as written, not collapsed.
    expect(screen.getByText(/^Cet état des lieux est signé par les deux parties et a valeur de preuve\.\n\nLe rouvrir effacera/, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy();
    const actions = screen.getAllByRole('button', { name: 'Rouvrir' });
    // Pressing the last match stays unambiguous even if several buttons bear exactly this name.
    await presser(actions[actions.length - 1]);
    expect(await snack('État des lieux rouvert — nouvelles signatures requises')).toBeTruthy();
    expect(screen.getByTestId('snack-alerte', { includeHiddenElements: true })).toBeTruthy();
    expect(m.reopenInspection.mock.calls).toEqual([[601]]);
    // The second answer has neither signature, so both rows fall back to unsigned: the screen
    // shows the reloaded report and not the one it opened with.
    expect(within(screen.getByTestId('signature-Propriétaire')).getByText('Non signé')).toBeTruthy();
    expect(within(screen.getByTestId('signature-Locataire')).getByText('Non signé')).toBeTruthy();
  });
});

describe('photos and videos', () => {
  it.each<[string, 'Photo' | 'Vidéo', jest.Mock, unknown, string]>([
    ['a photo, reduced on the phone', 'Photo', prendrePhoto as jest.Mock, { largeurMax: 2200, qualite: 85 }, 'Photo ajoutée ✓'],
    ['a video of a minute at most', 'Vidéo', filmerVideo as jest.Mock, { dureeMax: 60 }, 'Vidéo ajoutée ✓'],
  ])('uploads %s for the whole report, reloads, then says so', async (_cas, nom, capture, options, message) => {
    const fichier = { uri: 'file:///c.jpg', name: 'c.jpg' };
    capture.mockResolvedValue(fichier);
    // The added record exists only in the second answer, so the count of 3 checked below proves
    // that the report was loaded again after the upload.
    await ouvrir(LIGNE, RAPPORT, { ...RAPPORT, media: [...(RAPPORT.media ?? []), { id: 'n1', type: 'photo', url: '/m/n.jpg' }] });
    await presser(nom);
    expect(await snack(message)).toBeTruthy();
    expect(capture).toHaveBeenCalledWith(options);
    // The report's id and the file are the only arguments: no room or item is named, which is what
    // ties the photo to the whole report.
    expect(m.uploadInspectionMedia.mock.calls).toEqual([[602, fichier]]);
    expect(screen.getByText('3 élément(s)')).toBeTruthy();
  });

  it('sends nothing when the camera is cancelled, and the buttons stay usable', async () => {
    // A null from the picker means that the camera was closed without a picture.
    jest.mocked(prendrePhoto).mockResolvedValue(null);
    await ouvrir(LIGNE, RAPPORT);
    await presser('Photo');
    expect(m.uploadInspectionMedia).not.toHaveBeenCalled();
    actif('Photo');
    actif('Vidéo');
  });

  it('deletes a photo by its text id and drops its tile at once, without reloading', async () => {
    await ouvrir(LIGNE, RAPPORT);
    await presser('Supprimer la photo');
    // The id goes out as the text it is; turned into a number, "a1b2" would be lost.
    expect(m.deleteInspectionMedia.mock.calls).toEqual([[602, 'a1b2']]);
    expect(screen.getAllByTestId('media-tuile')).toHaveLength(1);
    expect(screen.getByText('1 élément(s)')).toBeTruthy();
    // One load in all, so the tile and the count came down from the screen's own copy of the
    // report.
    expect(m.fetchInspection).toHaveBeenCalledTimes(1);
  });

  it('keeps the tile, silently, when the deletion fails', async () => {
    m.deleteInspectionMedia.mockRejectedValue(new Error('Request failed with status code 409'));
    await ouvrir(LIGNE, RAPPORT);
    await presser('Supprimer la vidéo');
    expect(screen.getAllByTestId('media-tuile')).toHaveLength(2);
    // Hidden elements are included, otherwise a message kept out of the accessibility tree would
    // go unnoticed and the test would pass wrongly.
    expect(screen.queryByText(/^Erreur: /, { includeHiddenElements: true })).toBeNull();
  });
});

describe('the owner’s signature', () => {
  // Opens the screen and then the signature sheet. The second answer, signed by the owner, is used
  // only if the test signs; when the sheet is dismissed it stays queued until the next reset.
  async function signer() {
    await ouvrir(LIGNE, RAPPORT, { ...RAPPORT, signed_by_owner_at: '2026-06-10T10:00:00Z' });
    await presser('Signer (propriétaire)');
    expect(feuille().getByText('Signature du propriétaire')).toBeTruthy();
  }

  it('signs an empty pad without an image, reloads, then says so', async () => {
    await signer();
    await presser(feuille().getByRole('button', { name: 'Valider ma signature' }));
    expect(await snack('Signé ✓')).toBeTruthy();
    // An empty pad still signs: the request goes out with null in place of an image.
    expect(m.signInspectionOwner.mock.calls).toEqual([[602, null]]);
    expect(within(screen.getByTestId('signature-Propriétaire')).getByText('Signé')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Signer (propriétaire)' })).toBeNull();
  });

  it('sends the drawing as a PNG data URL', async () => {
    mockPave.vide = false;
    // Base64 takes three bytes at a time: 89 50 4e gives "iVBO", and the last byte, 47, gives "Rw"
    // padded with "==".
    mockPave.export = async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    await signer();
    await presser(feuille().getByRole('button', { name: 'Valider ma signature' }));
    await waitFor(() => expect(m.signInspectionOwner.mock.calls).toEqual([[602, 'data:image/png;base64,iVBORw==']]));
  });

  it('closes the sheet once, for two taps on "Valider" while the export runs', async () => {
    mockPave.vide = false;
    // Holding the export keeps the sheet open between the first tap and its closing, the only
    // moment when a second tap can land.
    const exportation = differe<Uint8Array | null>();
    mockPave.export = () => exportation.promesse;
    await signer();
    const valider = feuille().getByRole('button', { name: 'Valider ma signature' });
    deuxFois(valider);
    await act(async () => exportation.resoudre(new Uint8Array([1, 2, 3])));
    await feuilleFermee();
    expect(await snack('Signé ✓')).toBeTruthy();
    // One request for two taps; the bytes 1, 2, 3 encode to "AQID" without padding.
    expect(m.signInspectionOwner.mock.calls).toEqual([[602, 'data:image/png;base64,AQID']]);
    // The screen under the sheet is still there, so the second tap closed nothing more.
    expect(screen.getByText('Photos & vidéos')).toBeTruthy();
  });

  it('sends nothing when the sheet is dismissed', async () => {
    await signer();
    // Clears the sheet without an answer, as a dismissal does.
    await act(async () => viderOverlays());
    await feuilleFermee();
    expect(m.signInspectionOwner).not.toHaveBeenCalled();
    actif('Signer (propriétaire)');
  });
});

describe('two taps in one frame', () => {
  // Each row gives the button, the report that shows it, the request expected and the step that
  // confirms it. The photo has no such step: its upload follows the capture directly.
  it.each<[string, InspectionRecord, FonctionApi, () => Promise<void>]>([
    ['Finaliser & envoyer aux 2 parties', RAPPORT, 'finalizeInspection', () => presser('Envoyer')],
    ['Rouvrir (nouvelle signature des 2 parties)', VERROUILLE, 'reopenInspection', () => presser(screen.getAllByRole('button', { name: 'Rouvrir' }).at(-1)!)],
    ['Photo', RAPPORT, 'uploadInspectionMedia', async () => undefined],
    ['Signer (propriétaire)', RAPPORT, 'signInspectionOwner', () => presser(feuille().getByRole('button', { name: 'Valider ma signature' }))],
  ])('"%s" opens one dialog, sheet or camera and sends one request', async (nom, rapport, appel, confirmer) => {
    jest.mocked(prendrePhoto).mockResolvedValue({ uri: 'file:///c.jpg', name: 'c.jpg' });
    // The request is left unanswered, so the action is still running when the counts are taken and
    // a second one cannot pass for a later, legitimate request.
    m[appel].mockReturnValue(differe<never>().promesse);
    await ouvrir(rapport, rapport);
    deuxFois(bouton(nom));
    // The dialog's or sheet's entrance runs to its end.
    await act(() => new Promise<void>((fini) => setTimeout(fini, 300)));
    // At most one and not exactly one, because the camera row opens neither a dialog nor a sheet.
    expect(screen.queryAllByTestId('dialogue').length + screen.queryAllByTestId('feuille').length).toBeLessThanOrEqual(1);
    await confirmer();
    expect(m[appel]).toHaveBeenCalledTimes(1);
    // The mocked camera draws nothing, so the check on overlays cannot see it opening twice; its
    // calls are counted instead.
    if (nom === 'Photo') expect(prendrePhoto).toHaveBeenCalledTimes(1);
  });
});
