/*
 * Renders the lease page from a lease held in memory and follows each action to its request and
 * back to what the page shows. Sheets and dialogs are real, so a test answers them as a user
 * would, while the API, links, clipboard and snacks are spies. Requests are often held open to
 * check the time between tap and answer: buttons off, nothing changed yet. Every scenario starts
 * from the BAIL fixture, at times with its id altered, and the mocks are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { appeler, ouvrirPageIntegree } from '@/platform/links';
import { copierTexte } from '@/platform/clipboard';
import { deuxFois, differe, type FonctionApi, mockApi, presser, renderScreen } from '@/testing';
import { showError, showSnack, viderOverlays } from '@/ui/overlays';

import { LeaseDetailScreen } from './lease-detail-screen';

// These return undefined until a test gives them an answer.
jest.mock('@/core/api', () => ({
  requestLeaseSignature: jest.fn(),
  setLeaseCoTenants: jest.fn(),
  updateLease: jest.fn(),
  terminateLease: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));
jest.mock('@/platform/links', () => ({ appeler: jest.fn(), envoyerSms: jest.fn(), ecrireMail: jest.fn(), ouvrirPageIntegree: jest.fn() }));
// Async like a real copy, and clearAllMocks leaves this implementation in place; the reset loop
// below covers the API alone.
jest.mock('@/platform/clipboard', () => ({ copierTexte: jest.fn(async () => {}) }));
// Sheets and dialogs are the real ones; the snacks are read from these mocks.
jest.mock('@/ui/overlays', () => ({ ...jest.requireActual('@/ui/overlays'), showSnack: jest.fn(), showError: jest.fn() }));

const m = mockApi();

/**
 * "depuis" is not among the fields the co-tenant sheet produces. It is here to show that saving
 * the list sends existing entries back whole.
 */
const INES = { name: 'Inès Marchand', email: 'ines@exemple.test', phone: '', depuis: '2024' };

/**
 * The id is text on purpose: the requests are expected to carry the number 402. The open end date
 * shows as "—" in the header.
 */
const BAIL = {
  id: '402',
  status: 'active',
  property_title: 'T2 Haussmann 4e étage',
  tenant_name: 'Julien Marchand',
  tenant_email: 'julien@exemple.test',
  tenant_phone: '06 11 22 33 44',
  start_date: '2025-10-15',
  end_date: null,
  rent_amount: 1450,
  monthly_charges: 120,
  security_deposit: 2900,
  is_furnished: true,
  is_colocation: true,
  signed_by_tenant_at: null,
  signature_requested_at: null,
  co_tenants: [INES],
};

const rendre = (bail: Record<string, unknown> = BAIL) => renderScreen(<LeaseDetailScreen lease={bail} />, { overlays: true });
/**
 * Looks up by role as well as name, which tells a button from a dialog title or text with the same
 * words.
 */
const bouton = (nom: string | RegExp) => screen.getByRole('button', { name: nom });

afterEach(async () => {
  await act(async () => viderOverlays());
});

beforeEach(() => {
  jest.clearAllMocks();
  // mockReset also removes queued answers, which clearAllMocks would leave for the next test.
  for (const f of Object.values(m)) if (jest.isMockFunction(f)) f.mockReset();
});

describe('LeaseDetailScreen', () => {
  it('shows the lease it was given: header, monthly amount with its make-up, terms and contacts', async () => {
    await rendre();
    expect(screen.getByText('Bail actif')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'T2 Haussmann 4e étage' })).toBeTruthy();
    expect(screen.getByText('Julien Marchand  ·  15 oct. 2025 → —')).toBeTruthy();
    // Rent plus charges: 1450 + 120 = 1570.
    expect(screen.getByText('1570 €')).toBeTruthy();
    expect(screen.getByText('1450 € de loyer + 120 € de charges')).toBeTruthy();
    // Searches inside the figures row, since the same words or amounts could appear elsewhere on
    // the page.
    const chiffres = within(screen.getByTestId('bail-chiffres'));
    expect(chiffres.getByText('Dépôt de garantie')).toBeTruthy();
    expect(chiffres.getByText('2900 €')).toBeTruthy();
    // One for each of the two flags that are true in BAIL, furnished and shared.
    expect(chiffres.getAllByText('Oui')).toHaveLength(2);
    await presser(bouton('Appeler'));
    expect(appeler).toHaveBeenCalledWith('06 11 22 33 44');
    expect(bouton('E-mail')).toBeTruthy();
    expect(bouton('Résilier le bail')).toBeTruthy();
    expect(screen.getByText('Pas encore envoyé à signer')).toBeTruthy();
  });

  it('sends the signing request with the address typed (none: an empty body), busy until answered', async () => {
    // Held open, so the spinner and the disabled button can be seen before the answer.
    const reponse = differe<unknown>();
    m.requestLeaseSignature.mockReturnValue(reponse.promesse);
    await rendre();
    await presser(bouton('Envoyer à signer'));
    const champ = await screen.findByLabelText('E-mail du locataire');
    expect(champ.props.value).toBe('julien@exemple.test');
    // Spaces alone count as no address, so null goes out instead of an empty text.
    await fireEvent.changeText(champ, '   ');
    await presser(screen.getByText('Envoyer'));
    await waitFor(() => expect(m.requestLeaseSignature).toHaveBeenCalledWith(402, null));
    await waitFor(() => expect(screen.getByTestId('signature-envoi')).toBeTruthy());
    expect(bouton('Envoyer à signer')).toBeDisabled();

    // The page updates from this answer alone: the lease is not fetched again, and sign_url is
    // what the preview and copy buttons use afterwards.
    await act(async () => reponse.resoudre({ sign_url: 'https://service.test/signature/abc', requested_at: '2025-03-05T10:00:00Z', sent_to: 'julien@exemple.test', email_sent: true }));
    await waitFor(() => expect(screen.getByText('Signature en attente')).toBeTruthy());
    expect(showSnack).toHaveBeenCalledWith('Demande envoyée à julien@exemple.test ✓', { tone: 'succes' });
    expect(screen.getByText('Envoyé à julien@exemple.test')).toBeTruthy();
    expect(bouton('Relancer la signature')).toBeEnabled();

    await presser(bouton('Aperçu'));
    expect(ouvrirPageIntegree).toHaveBeenCalledWith('https://service.test/signature/abc');
    await presser(bouton('Copier le lien'));
    // Copying is asynchronous and the snack follows it, hence the wait.
    await waitFor(() => expect(showSnack).toHaveBeenLastCalledWith('Lien copié ✓'));
    expect(copierTexte).toHaveBeenCalledWith('https://service.test/signature/abc');
  });

  it('leaves the card as it was when the request fails, or when the dialog is cancelled', async () => {
    const refus = new Error('Échec de la requête (500)');
    m.requestLeaseSignature.mockRejectedValue(refus);
    await rendre();
    await presser(bouton('Envoyer à signer'));
    // Busy from the tap, the dialog included: a second tap opens no second dialog.
    await presser(within(screen.getByTestId('bail-signature', { includeHiddenElements: true })).getByText('Envoyer à signer', { includeHiddenElements: true }));
    // The tap on the covered button opened nothing more.
    expect(screen.getAllByTestId('dialogue')).toHaveLength(1);
    await presser(await screen.findByText('Annuler'));
    // Cancelling has to free the button, since it has been busy from the first tap.
    await waitFor(() => expect(bouton('Envoyer à signer')).toBeEnabled());
    expect(m.requestLeaseSignature).not.toHaveBeenCalled();

    await presser(bouton('Envoyer à signer'));
    await fireEvent.changeText(await screen.findByLabelText('E-mail du locataire'), ' autre@exemple.test ');
    await presser(screen.getByText('Envoyer'));
    await waitFor(() => expect(showError).toHaveBeenCalledWith(refus));
    // The typed address went out without its surrounding spaces.
    expect(m.requestLeaseSignature).toHaveBeenCalledWith(402, 'autre@exemple.test');
    expect(screen.getByText('Pas encore envoyé à signer')).toBeTruthy();
    // A failed request leaves no link, so the card offers no preview.
    expect(screen.queryByText('Aperçu')).toBeNull();
    expect(bouton('Envoyer à signer')).toBeEnabled();
  });

  it('keeps the co-tenant buttons off while a save runs, and adds the entry once accepted', async () => {
    const reponse = differe<void>();
    m.setLeaseCoTenants.mockReturnValue(reponse.promesse);
    await rendre();
    expect(screen.getByText('ines@exemple.test')).toBeTruthy();
    await presser(bouton('Ajouter un colocataire'));
    await fireEvent.changeText(await screen.findByLabelText('Nom complet *'), ' Noé Vidal ');
    await presser(screen.getByText('Ajouter'));

    await waitFor(() => expect(m.setLeaseCoTenants).toHaveBeenCalledTimes(1));
    // The whole list is sent, not just the new entry: the existing co-tenant comes first,
    // unchanged, then the new one with its name trimmed and empty texts for the blank fields.
    expect(m.setLeaseCoTenants).toHaveBeenCalledWith(402, [INES, { name: 'Noé Vidal', email: '', phone: '' }]);
    expect(bouton('Ajouter un colocataire')).toBeDisabled();
    expect(bouton('Retirer Inès Marchand')).toBeDisabled();
    // Two saves at once would each send a full list, and the later one would undo the other; here
    // the second press is ignored.
    await presser(bouton('Retirer Inès Marchand'));
    expect(m.setLeaseCoTenants).toHaveBeenCalledTimes(1);
    // The new entry is not shown ahead of the answer.
    expect(screen.queryByText('Noé Vidal')).toBeNull();

    await act(async () => reponse.resoudre());
    await waitFor(() => expect(screen.getByText('Noé Vidal')).toBeTruthy());
    expect(bouton('Retirer Noé Vidal')).toBeEnabled();
    expect(bouton('Ajouter un colocataire')).toBeEnabled();
  });

  it('keeps the row of a removal the service refused', async () => {
    const refus = new Error('Échec de la requête (500)');
    // Refused once, then accepted, so the same row can be removed on the second try.
    m.setLeaseCoTenants.mockRejectedValueOnce(refus).mockResolvedValue(undefined);
    await rendre();
    await presser(bouton('Retirer Inès Marchand'));
    await waitFor(() => expect(showError).toHaveBeenCalledWith(refus));
    // A removal sends the list without that row, which is empty here.
    expect(m.setLeaseCoTenants).toHaveBeenCalledWith(402, []);
    expect(screen.getByText('Inès Marchand')).toBeTruthy();

    await presser(bouton('Retirer Inès Marchand'));
    await waitFor(() => expect(screen.getByText('Aucun colocataire. Ajoutez les autres occupants du logement.')).toBeTruthy());
  });

  it('refuses an unreadable amount with the sheet still open, then saves and shows the new terms', async () => {
    m.updateLease.mockResolvedValue(undefined);
    await rendre();
    await presser(bouton('Modifier'));
    const loyer = await screen.findByLabelText('Loyer (€)');
    expect(loyer.props.value).toBe('1450');
    // Two commas cannot be read as one number.
    await fireEvent.changeText(screen.getByLabelText('Charges (€)'), '12,5,0');
    await presser(screen.getByText('Enregistrer'));
    expect(showSnack).toHaveBeenCalledWith('Charges invalides');
    expect(m.updateLease).not.toHaveBeenCalled();
    // The sheet is still there, so the other fields keep their input and the charges can be
    // corrected.
    expect(screen.getByLabelText('Loyer (€)')).toBeTruthy();

    await fireEvent.changeText(screen.getByLabelText('Charges (€)'), '120');
    await fireEvent.changeText(screen.getByLabelText('Loyer (€)'), '1480,5');
    await presser(screen.getByText('Enregistrer'));
    // 1480.5 + 120 = 1600.5, written with two decimals because it is not whole; the whole amounts
    // above have none.
    await waitFor(() => expect(screen.getByText('1600.50 €')).toBeTruthy());
    // This lease has no CAF share, and it is sent as 0.
    expect(m.updateLease).toHaveBeenCalledWith(402, expect.objectContaining({ rent_amount: 1480.5, monthly_charges: 120, caf_amount: 0 }));
    expect(showSnack).toHaveBeenLastCalledWith('Bail mis à jour ✓', { tone: 'succes' });
    expect(screen.queryByLabelText('Loyer (€)')).toBeNull();
  });

  it('terminates after confirmation: "Résilié", and the button goes', async () => {
    m.terminateLease.mockResolvedValue(undefined);
    await rendre();
    await presser(bouton('Résilier le bail'));
    await presser(await screen.findByText('Résilier'));
    // The status changes on the page itself once the request is accepted, with no new lease passed
    // in.
    await waitFor(() => expect(screen.getByText('Résilié')).toBeTruthy());
    expect(m.terminateLease).toHaveBeenCalledWith(402);
    expect(showSnack).toHaveBeenCalledWith('Bail résilié', { tone: 'succes' });
    expect(screen.queryByRole('button', { name: 'Résilier le bail' })).toBeNull();
  });

  // Two taps in one frame on each write's button, its dialog or sheet answered, the request held
  // in flight: one request.
  it.each<[string, 'dialogue' | 'feuille' | null, () => Promise<void>, FonctionApi, unknown[]]>([
    ['Envoyer à signer', 'dialogue', () => presser(screen.getByText('Envoyer')), 'requestLeaseSignature', [402, 'julien@exemple.test']],
    [
      'Ajouter un colocataire',
      'feuille',
      async () => {
        fireEvent.changeText(await screen.findByLabelText('Nom complet *'), 'Noé Vidal');
        await presser(screen.getByText('Ajouter'));
      },
      'setLeaseCoTenants',
      [402, [INES, { name: 'Noé Vidal', email: '', phone: '' }]],
    ],
    ['Retirer Inès Marchand', null, async () => undefined, 'setLeaseCoTenants', [402, []]],
    ['Modifier', 'feuille', () => presser(screen.getByText('Enregistrer')), 'updateLease', [402, expect.objectContaining({ rent_amount: 1450 })]],
    ['Résilier le bail', 'dialogue', () => presser(screen.getByText('Résilier')), 'terminateLease', [402]],
  ])('"%s" tapped twice in one frame sends one request (overlay: %p)', async (nom, surcouche, repondre, fonction, args) => {
    // Left pending so that a second request would have the chance to start while the first is
    // under way.
    const reponse = differe<unknown>();
    m[fonction].mockReturnValue(reponse.promesse);
    await rendre();
    const cible = bouton(nom);
    deuxFois(cible);
    // Lets pending updates run, so that the dialog or sheet is mounted before it is counted.
    await act(async () => undefined);
    // Compares the full list of overlays: a second one stacked on the first would fail here, and a
    // removal must open none.
    expect(screen.queryAllByTestId(/^(dialogue|feuille)$/).map((v) => v.props.testID)).toEqual(surcouche === null ? [] : [surcouche]);
    await repondre();
    await waitFor(() => expect(m[fonction]).toHaveBeenCalledTimes(1));
    expect(m[fonction]).toHaveBeenCalledWith(...args);
    // Settles the request inside act, so the updates that follow it do not run after the test has
    // ended.
    await act(async () => reponse.resoudre(undefined));
  });

  // "quatre" gives no number to put in a request, so the actions stop before any dialog or sheet
  // opens, not just before sending.
  it('does nothing at all for a lease whose id is not a number', async () => {
    await rendre({ ...BAIL, id: 'quatre' });
    await presser(bouton('Résilier le bail'));
    await presser(bouton('Retirer Inès Marchand'));
    await presser(bouton('Modifier'));
    expect(screen.queryByTestId('dialogue')).toBeNull();
    expect(screen.queryByTestId('feuille')).toBeNull();
    // Goes through every API mock, so a call to the wrong function would be caught too.
    for (const f of Object.values(m)) if (jest.isMockFunction(f)) expect(f).not.toHaveBeenCalled();
  });
});
