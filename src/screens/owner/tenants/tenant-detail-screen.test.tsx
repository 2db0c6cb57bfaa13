/*
 * Drives the tenant file as a user would, from the partial record it is opened with to the loaded
 * one, and checks what it shows and sends. The API, pickers, PDF preview and navigation are
 * mocked, while dialogs and sheets are the real ones, so tests press through them. `ouvrirCamille`
 * opens a loaded file; tests about the time before loading, or a failed load, render the screen
 * themselves. Requests held by `differe` let a test look at the screen while an answer is pending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { push } from '@/core/navigation';
import { choisirDocument, choisirImage } from '@/platform/pickers';
import { deuxFois, differe, type FonctionApi, mockApi, renderScreen } from '@/testing';
import { showSnack, viderOverlays } from '@/ui/overlays';
import { showPdfPreview } from '@/widgets/pdf-viewer';

import { TenantDetailScreen } from './tenant-detail-screen';

// `fetchTenant` has no default answer, so a test that opens a file with an id must give one first.
// The document list answers empty unless a test says otherwise.
jest.mock('@/core/api', () => ({
  ...jest.requireActual('@/core/api'),
  fetchTenant: jest.fn(),
  fetchDocuments: jest.fn(async () => []),
  authHeaders: jest.fn(async () => ({})),
  updateTenant: jest.fn(),
  uploadTenantPhoto: jest.fn(),
  inviteTenant: jest.fn(),
  terminateLease: jest.fn(),
  uploadDocument: jest.fn(),
  fetchLeaseById: jest.fn(),
  fetchInvoicePdf: jest.fn(),
}));
// Without a value set by the test a picker returns undefined, which the photo action takes as a
// cancelled choice.
jest.mock('@/platform/pickers', () => ({ choisirImage: jest.fn(), choisirDocument: jest.fn() }));
jest.mock('@/widgets/pdf-viewer', () => ({ showPdfPreview: jest.fn(async () => undefined) }));
// `push` resolves at once by default, as if the opened page had closed immediately.
jest.mock('@/core/navigation', () => ({ pop: jest.fn(), push: jest.fn(async () => undefined) }));
// Only the snack is replaced, so its messages can be read as calls; dialogs and sheets still open
// for real.
jest.mock('@/ui/overlays', () => ({ ...jest.requireActual('@/ui/overlays'), showSnack: jest.fn() }));

const m = mockApi();

/**
 * The only lease, and an active one: its title appears both in the header chip and on the lease
 * card, and 1250.5 reads "1250.50 € / mois".
 */
const BAIL = { id: 401, status: 'active', property_title: 'Appartement T3 Tilleuls', rent_amount: 1250.5 };
/**
 * One paid rent gives the receipt test its row: 925.5 is labelled "925.50 €" and 9001 is the id
 * the PDF is asked with.
 */
const CAMILLE = {
  id: 7,
  name: 'Camille Rousseau',
  first_name: 'Camille',
  last_name: 'Rousseau',
  email: 'camille@exemple.test',
  private_note: 'Préfère les SMS après 18 h.',
  leases: [BAIL],
  payments: [{ id: 9001, payment_status: 'paid', amount: 925.5, date: '2026-03-01' }],
  payment_summary: null,
};
/**
 * Serves as the answer of both the image and the document picker.
 */
const FICHIER = { uri: 'file:///scan.pdf', name: 'scan.pdf' };

const crayon = () => screen.getByTestId('locataire-crayon');
/**
 * The pencil is enabled only once the record has loaded, so the tests use it as the sign that
 * loading is over.
 */
const inactif = () => crayon().props['aria-disabled'] === true;
const note = () => screen.getByLabelText('Note interne (privée)');

// Closes what a test left open, so no dialog or sheet is found by the next one; inside `act`
// because closing updates the screen.
afterEach(async () => {
  await act(async () => viderOverlays());
});

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing forgets calls only. The reset also drops answers still queued or set for good, so no
  // test inherits another's record.
  m.fetchTenant.mockReset();
});

/**
 * The argument carries only the id, so anything else on screen comes from the loaded record. The
 * answer is set for all calls, so reloads after a write get it too.
 */
async function ouvrirCamille(fiche = CAMILLE) {
  m.fetchTenant.mockResolvedValue(fiche);
  const rendu = renderScreen(<TenantDetailScreen tenant={{ id: 7 }} />, { overlays: true });
  await waitFor(() => expect(inactif()).toBe(false));
  return rendu;
}

describe('TenantDetailScreen', () => {
  it('draws from the argument until the record answers, the pencil disabled meanwhile', async () => {
    const reponse = differe<typeof CAMILLE>();
    m.fetchTenant.mockReturnValue(reponse.promesse);
    await renderScreen(<TenantDetailScreen tenant={{ id: 7 }} />);
    // With only an id known, the name falls back to a dash, and the lack of an active lease reads
    // as a former tenant.
    expect(screen.getByRole('header', { name: '—' })).toBeTruthy();
    expect(screen.getByText('Ancien locataire')).toBeTruthy();
    expect(screen.getByText('Bail')).toBeTruthy();
    expect(screen.getByText('Aucun bail')).toBeTruthy();
    expect(screen.queryByText('Appeler')).toBeNull();
    expect(inactif()).toBe(true);
    // The note stays locked too: text typed now would be saved over a note not yet seen.
    expect(note().props.editable).toBe(false);

    await act(async () => reponse.resoudre(CAMILLE));
    expect(m.fetchTenant).toHaveBeenCalledWith(7);
    expect(await screen.findByText('Camille Rousseau')).toBeTruthy();
    expect(screen.getAllByText('Appartement T3 Tilleuls')).toHaveLength(2); // the chip and the lease card
    expect(screen.queryByText('Ancien locataire')).toBeNull();
    expect(screen.getByText('1250.50 € / mois')).toBeTruthy();
    expect(inactif()).toBe(false);
    expect(note().props.editable).toBe(true);
    expect(note().props.value).toBe('Préfère les SMS après 18 h.');
  });

  it('says a failed load, shows nothing of the record as its own, and "Réessayer" loads it', async () => {
    // Two queued answers: the opening load fails, then the retry succeeds.
    m.fetchTenant.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    m.fetchTenant.mockResolvedValueOnce(CAMILLE);
    // As the property page opens it: a partial record, with the lease and the e-mail but no note.
    const argument = { id: 7, name: 'Camille Rousseau', email: 'camille@exemple.test', leases: [BAIL] };
    await renderScreen(<TenantDetailScreen tenant={argument} />);
    expect(await screen.findByText('Impossible de charger')).toBeTruthy();
    expect(screen.getByText(/500/)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Camille Rousseau' })).toBeTruthy();
    // A failed load counts as not loaded, so the pencil and the photo stay disabled although the
    // argument has a name.
    expect(inactif()).toBe(true);
    expect(screen.getByLabelText('Changer la photo').props.accessibilityState.disabled).toBe(true);
    // The argument does hold an e-mail and a lease, yet neither action may be offered on the
    // strength of it.
    for (const absent of ['Note interne (privée)', 'Inviter sur Korvanta']) expect(screen.queryByLabelText(absent)).toBeNull();
    for (const absent of ['Déclarer le départ', 'Aucun bail', 'Dossier']) expect(screen.queryByText(absent)).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    await waitFor(() => expect(inactif()).toBe(false));
    expect(m.fetchTenant).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Impossible de charger')).toBeNull();
    expect(note().props.value).toBe('Préfère les SMS après 18 h.');
    expect(screen.getByText('Déclarer le départ')).toBeTruthy();
  });

  // The record query is disabled when the id is null, and the name in the argument is not enough
  // to bring back the pencil.
  it('opened without a numeric id requests nothing and shows no pencil nor documents', async () => {
    await renderScreen(<TenantDetailScreen tenant={{ id: null, name: 'Lou' }} />);
    expect(m.fetchTenant).not.toHaveBeenCalled();
    expect(screen.queryByTestId('locataire-crayon')).toBeNull();
    expect(screen.queryByTestId('locataire-dossier')).toBeNull();
  });

  // Each write pressed twice in one frame, its request held in flight: one request, one dialog or sheet.
  it.each<[string, FonctionApi, () => unknown, { avant?: () => void; fenetre?: string; puis?: () => void; args: unknown[]; ensuite?: () => void }]>([
    ['Modifier le locataire', 'updateTenant', () => screen.getByLabelText('Modifier le locataire'), {
      fenetre: 'Modifier le locataire',
      // Saved without a change: the fields filled in from the record are sent back, with null for
      // the birth date Camille lacks.
      puis: () => fireEvent.press(screen.getByLabelText('Enregistrer')),
      args: [7, expect.objectContaining({ first_name: 'Camille', last_name: 'Rousseau', birth_date: null })],
    }],
    ['Changer la photo', 'uploadTenantPhoto', () => screen.getByLabelText('Changer la photo'), {
      // The picker answers at once and no window follows, so this row has nothing to confirm.
      avant: () => jest.mocked(choisirImage).mockResolvedValue(FICHIER),
      args: [7, FICHIER],
    }],
    ['Inviter sur Korvanta', 'inviteTenant', () => screen.getByLabelText('Inviter sur Korvanta'), {
      fenetre: 'Inviter sur Korvanta',
      puis: () => fireEvent.press(screen.getByText("Envoyer l'invitation")),
      args: [7],
    }],
    ['Déclarer le départ', 'terminateLease', () => screen.getByText('Déclarer le départ'), {
      fenetre: 'Déclarer le départ ?',
      // The file's button and the dialog's confirm button share this text; the dialog is drawn
      // last, hence the last match.
      puis: () => fireEvent.press(screen.getAllByText('Déclarer le départ').at(-1)!),
      args: [401],
    }],
    ['Enregistrer (note)', 'updateTenant', () => screen.getByLabelText('Enregistrer'), {
      // The spaces around the text are trimmed before sending, as the expected argument shows.
      avant: () => fireEvent.changeText(note(), '  Relancer en mars '),
      args: [7, { private_note: 'Relancer en mars' }],
    }],
    ['Ajouter une pièce', 'uploadDocument', () => screen.getByText('Ajouter une pièce'), {
      avant: () => jest.mocked(choisirDocument).mockResolvedValue(FICHIER),
      fenetre: 'Quelle pièce ?',
      // The category chosen here gives both the key `identite` and the start of the document's
      // name, followed by the file's own name.
      puis: () => fireEvent.press(screen.getByLabelText("Pièce d'identité")),
      args: ['identite', FICHIER, "Pièce d'identité · scan.pdf", { tenantId: 7 }],
    }],
    ['the lease card', 'fetchLeaseById', () => screen.getByLabelText('Appartement T3 Tilleuls'), {
      args: [401],
      // Two taps must not stack two lease pages.
      ensuite: () => expect(push).toHaveBeenCalledTimes(1),
    }],
    ['a paid rent', 'fetchInvoicePdf', () => screen.getByLabelText('925.50 €'), {
      args: [9001, 'receipt'],
      ensuite: () => expect(showPdfPreview).toHaveBeenCalledTimes(1),
    }],
  ])('a double tap on %s sends one %s', async (_, fonction, bouton, { avant, fenetre, puis, args, ensuite }) => {
    await ouvrirCamille();
    // Waits for the document section to have answered as well, so no late load redraws the screen
    // between the two presses.
    await waitFor(() => expect(screen.getByText('Aucune pièce pour l\'instant.', { exact: false })).toBeTruthy());
    const envoi = differe<unknown>();
    // The answer is held, so the first write is still busy when the second press lands.
    m[fonction].mockReturnValue(envoi.promesse);
    avant?.();
    // Looked up after `avant`, which may have changed the screen, as typing a note does.
    const b = bouton() as Parameters<typeof fireEvent.press>[0];
    deuxFois(b);
    // A second press that got through would open a second window with the same title.
    if (fenetre) expect(await screen.findAllByText(fenetre)).toHaveLength(1);
    if (puis) await act(async () => puis());
    await waitFor(() => expect(m[fonction]).toHaveBeenCalledTimes(1));
    expect(m[fonction]).toHaveBeenCalledWith(...args);
    // No second dialog or sheet left behind the first.
    if (fenetre) expect(screen.queryAllByText(fenetre)).toHaveLength(0);
    // The lease needs a real record, since the action stops before `push` when nothing is found;
    // the other writes accept null.
    await act(async () => envoi.resoudre(fonction === 'fetchLeaseById' ? BAIL : null));
    // Counted again once the request is over, in case the second press had only been waiting its
    // turn.
    expect(m[fonction]).toHaveBeenCalledTimes(1);
    ensuite?.();
  });

  it('opens the lease the list has, once, and loads the file again when that page closes', async () => {
    await ouvrirCamille();
    const fermeture = differe<undefined>();
    // The pending promise stands for the lease page still being open.
    jest.mocked(push).mockReturnValue(fermeture.promesse);
    m.fetchLeaseById.mockResolvedValue({ ...BAIL, tenant_name: 'Camille Rousseau' });
    await act(async () => fireEvent.press(screen.getByLabelText('Appartement T3 Tilleuls')));
    expect(push).toHaveBeenCalledTimes(1);
    // `tenant_name` is absent from the card's lease, so finding it proves the page received the
    // fetched record.
    expect(jest.mocked(push).mock.calls[0][1]).toEqual({ ...BAIL, tenant_name: 'Camille Rousseau' });
    // Still the opening load alone: the file must not reload while the lease page is open.
    expect(m.fetchTenant).toHaveBeenCalledTimes(1);
    await act(async () => fermeture.resoudre(undefined));
    await waitFor(() => expect(m.fetchTenant).toHaveBeenCalledTimes(2));
  });

  it('keeps the departure and the invitation off until the file has loaded', async () => {
    const reponse = differe<typeof CAMILLE>();
    m.fetchTenant.mockReturnValue(reponse.promesse);
    // The argument has an e-mail and a lease, so both buttons are drawn before the record arrives.
    await renderScreen(<TenantDetailScreen tenant={{ id: 7, email: 'camille@exemple.test', leases: [BAIL] }} />, { overlays: true });
    expect(screen.getByLabelText('Inviter sur Korvanta').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByLabelText('Inviter sur Korvanta'));
    // This button is on screen already, but its action returns early until the file has loaded, so
    // no dialog may open.
    fireEvent.press(screen.getByText('Déclarer le départ'));
    expect(screen.queryByText('Déclarer le départ ?')).toBeNull();
    expect(screen.queryByText("Envoyer l'invitation")).toBeNull();
    await act(async () => reponse.resoudre(CAMILLE));
    await waitFor(() => expect(screen.getByLabelText('Inviter sur Korvanta').props.accessibilityState.disabled).toBe(false));
  });

  it.each([
    ['a stored day before the range is refused, nothing sent', '1901-07-01', '1 juil. 1901', 'Date de naissance hors des dates permises', null],
    ['no birth date is sent as null', null, '', null, null],
    ['a stored day in the range is sent as it is', '1990-03-05', '5 mars 1990', null, '1990-03-05'],
  ])('edit sheet: %s', async (_, naissance, lu, refus, envoye) => {
    // Cast because the sample record, from which the type is taken, has no birth date.
    await ouvrirCamille({ ...CAMILLE, birth_date: naissance } as typeof CAMILLE);
    m.updateTenant.mockResolvedValue(undefined);
    await act(async () => fireEvent.press(screen.getByLabelText('Modifier le locataire')));
    // The stored day is shown in words even when out of range: 1901-07-01 reads "1 juil. 1901",
    // and no date reads as empty text.
    expect(screen.getByLabelText('Date de naissance').props.accessibilityValue).toEqual({ text: lu });
    await act(async () => fireEvent.press(screen.getByLabelText('Enregistrer')));
    if (refus) {
      expect(screen.getByText(refus)).toBeTruthy();
      // The title is still there, so a refusal leaves the sheet open for correction.
      expect(screen.getByText('Modifier le locataire')).toBeTruthy();
      expect(m.updateTenant).not.toHaveBeenCalled();
    } else {
      // The message comes after the write and its reload, so once it is seen the two loads counted
      // below have already been asked.
      await waitFor(() => expect(showSnack).toHaveBeenCalledWith('Locataire mis à jour ✓', { tone: 'succes' }));
      expect(m.updateTenant).toHaveBeenCalledWith(7, expect.objectContaining({ birth_date: envoye }));
      expect(m.fetchTenant).toHaveBeenCalledTimes(2);
    }
  });

  it('says a failed document list, never an empty dossier, and "Réessayer" asks again', async () => {
    // Only the first request for documents fails; the record itself loads normally.
    m.fetchDocuments.mockRejectedValueOnce(new Error('Request failed with status code 503'));
    m.fetchDocuments.mockResolvedValueOnce([{ id: 1, name: 'scan', category: 'identite' }]);
    await ouvrirCamille();
    expect(await screen.findByText(/503/)).toBeTruthy();
    // Neither the empty text nor the missing pieces may show: a failed load says nothing about
    // what the dossier holds.
    expect(screen.queryByText(/Aucune pièce/)).toBeNull();
    expect(screen.queryByText(/Manque :/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    // The one document filed is an identity piece, so only the proof of address is still listed as
    // missing.
    expect(await screen.findByText('Manque : Justificatif de domicile')).toBeTruthy();
    expect(screen.queryByText("Manque : Pièce d'identité")).toBeNull();
  });
});
