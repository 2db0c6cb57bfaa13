/*
 * Drives the rendered invoice screen through its labels and test ids while the API, the
 * navigation, the PDF viewer and the native date picker are replaced by mocks, so the filtering,
 * the sheet and the write guards run for real. Before each test the API mocks are reset and given
 * the same three invoices and two properties; a test then overrides a call before it renders. The
 * sheet tests share one path: wait for the list, open the sheet, fill it, submit, then check both
 * the message shown and the calls made. A last group leaves requests unresolved to check what the
 * screen lets through meanwhile.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { deuxFois, differe, feuille, feuilleFermee, mockApi, presser, renderScreen, snack } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { InvoicesScreen } from './invoices-screen';

// Jest hoists these mocks above the imports, so the screen already receives the fakes when it
// loads. The functions return undefined until the setup before each test gives them results.
jest.mock('@/core/api', () => ({
  fetchInvoices: jest.fn(),
  fetchProperties: jest.fn(),
  createInvoice: jest.fn(),
  markInvoicePaid: jest.fn(),
  sendInvoiceReminder: jest.fn(),
  fetchInvoicePdf: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({ push: jest.fn(async () => undefined), pop: jest.fn() }));
jest.mock('@/widgets/pdf-viewer', () => ({ showPdfPreview: jest.fn(async () => undefined) }));
// The iOS calendar, as a view whose props the test drives.
jest.mock('@react-native-community/datetimepicker', () => {
  // A hoisted factory may not use the file's own imports, so View is fetched inside it.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // Spreading the props on a View keeps the picker's testID and handlers reachable, which lets a
  // test hand over a day directly.
  return { __esModule: true, default: (props: object) => <View {...props} />, DateTimePickerAndroid: { open: jest.fn() } };
});
const m = mockApi();

/**
 * One paid invoice, one unpaid and dated, one with neither a date, a tenant nor a payment status,
 * which therefore counts as unpaid. The 2020 dates keep invoice 2 far beyond the 90 days of
 * "Anciens" whatever the day of the run.
 */
const FACTURES = [
  { id: 1, tenant_name: 'Camille Rousseau', property_id: 101, property_title: 'T3 Tilleuls', amount: 925.5, due_date: '2020-03-05', payment_status: 'paid' },
  { id: 2, tenant_name: 'Julien Marchand', property_id: 103, property_title: 'T2 Haussmann', amount: 1570, due_date: '2020-04-05' },
  { id: 3, fournisseur: 'Plomberie Vasquel', property_id: 103, amount: 420 },
];

function rendre(props: Partial<{ filter: string; propertyId: number | null; propertyTitle: string | null }> = {}) {
  return renderScreen(<InvoicesScreen filter={props.filter ?? 'all'} propertyId={props.propertyId ?? null} propertyTitle={props.propertyTitle ?? null} />, {
    overlays: true,
  });
}

/**
 * Gives the sheet 300 ms to finish appearing, inside act so that the state updates of that time
 * are applied before the next query.
 */
const laisserApparaitre = () => act(() => new Promise<void>((fini) => setTimeout(fini, 300)));

/**
 * The header with the count stands only over a loaded list, so waiting for it makes sure the first
 * fetch is over before the sheet opens.
 */
async function ouvrirFeuille() {
  await screen.findByTestId('factures-entete');
  await presser(screen.getByLabelText('Nouvelle facture'));
  await laisserApparaitre();
}

/**
 * The drop-down replaces the progress bar once the properties have arrived, hence a find that
 * waits rather than a get.
 */
async function choisirBien(nom: string) {
  await presser(await feuille().findByRole('combobox', { name: 'Bien concerné *' }));
  await presser(feuille().getByRole('option', { name: nom }));
}

beforeEach(() => {
  // mockReset also drops queued one-time results and implementations, so the defaults below must
  // be set again after it.
  for (const f of Object.values(m)) if (jest.isMockFunction(f)) f.mockReset();
  m.fetchInvoices.mockResolvedValue(FACTURES);
  // The second id is a text on purpose: the creation test expects it to leave as the number 104.
  m.fetchProperties.mockResolvedValue([{ id: 103, title: 'T2 Haussmann' }, { id: '104', title: 'Chambre de bonne' }]);
  m.createInvoice.mockResolvedValue({ id: 9 });
});

// Closes what a test left open, such as a sheet kept after a refusal, so that the next one starts
// without it.
afterEach(() => act(() => viderOverlays()));

describe('InvoicesScreen', () => {
  it('lists the filtered invoices, latest due first, with their count and total', async () => {
    rendre({ filter: 'unpaid' });
    const entete = await screen.findByTestId('factures-entete');
    expect(within(entete).getByText('2 lignes')).toBeTruthy();
    // 1570 + 420 = 1990, written with a narrow no-break space between the thousands and a no-break
    // space before the euro sign.
    expect(within(entete).getByText('1\u202F990\u00A0€')).toBeTruthy();
    // The digit in the pattern keeps out other ids with the same beginning, such as
    // "facture-occupee". Invoice 3 comes last because a missing due date sorts as an empty text.
    expect(screen.getAllByTestId(/^facture-\d/).map((c) => c.props.testID)).toEqual(['facture-2', 'facture-3']);

    await presser(screen.getByLabelText('Payés'));
    expect(screen.getAllByTestId(/^facture-\d/).map((c) => c.props.testID)).toEqual(['facture-1']);
    await fireEvent.changeText(screen.getByLabelText('Un locataire, un bien, un numéro'), 'julien');
    expect(await screen.findByText('Aucun loyer réglé')).toBeTruthy();
    // Chips and search work on the list already loaded, so neither fetches again.
    expect(m.fetchInvoices).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load as "Erreur: …", never as "Aucune facture", with the chips, the plus and a pull that loads again', async () => {
    m.fetchInvoices.mockRejectedValueOnce(new Error('Échec de la requête (500)'));
    rendre();
    expect(await screen.findByText('Erreur: Échec de la requête (500)')).toBeTruthy();
    expect(screen.queryByText('Aucune facture')).toBeNull();
    expect(screen.queryByTestId('factures-entete')).toBeNull();
    await presser(screen.getByLabelText('Anciens'));
    expect(screen.getByText('Erreur: Échec de la requête (500)')).toBeTruthy();

    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The chip chosen during the failure still applies after the reload: only invoice 2 is both
    // unpaid and at least 90 days late, since an undated invoice counts 0 days.
    expect(await screen.findByText('1 ligne')).toBeTruthy();
    await presser(screen.getByLabelText('Tous'));
    expect(screen.getByText('3 lignes')).toBeTruthy();

    await presser(screen.getByLabelText('Nouvelle facture'));
    await laisserApparaitre();
    expect(feuille().getByRole('header', { name: 'Nouvelle facture' })).toBeTruthy();
  });

  it('refuses an amount it cannot read, then creates the invoice, closes the sheet and reloads the list', async () => {
    rendre();
    await ouvrirFeuille();
    await choisirBien('Chambre de bonne');

    await presser(feuille().getByLabelText('Créer la facture'));
    expect(await snack('Bien et montant requis')).toBeTruthy();
    await fireEvent.changeText(feuille().getByLabelText('Montant (€) *'), '12,5,0');
    await presser(feuille().getByLabelText('Créer la facture'));
    expect(await snack('Montant invalide')).toBeTruthy();
    expect(m.createInvoice).not.toHaveBeenCalled();

    await fireEvent.changeText(feuille().getByLabelText('Montant (€) *'), '1250,50');
    await presser(feuille().getByLabelText('Créer la facture'));
    // The French "1250,50" leaves as 1250.5, and the untouched label and due date add nothing to
    // the body.
    expect(m.createInvoice).toHaveBeenCalledWith({ type: 'rent', property_id: 104, amount: 1250.5 });
    await feuilleFermee();
    await waitFor(() => expect(m.fetchInvoices).toHaveBeenCalledTimes(2));
  });

  it('refuses a due day outside the picker’s range, naming the field, and keeps the sheet as typed', async () => {
    rendre();
    await ouvrirFeuille();
    await choisirBien('T2 Haussmann');
    await fireEvent.changeText(feuille().getByLabelText('Montant (€) *'), '80');
    await presser(feuille().getByRole('button', { name: 'Échéance' }));
    // Months count from 0, so this is 1 May 2040, past the last allowed day, 1 January 2035.
    await act(async () => screen.getByTestId('selecteur-date').props.onValueChange({}, new Date(2040, 4, 1)));
    await presser(feuille().getByLabelText('Créer la facture'));
    expect(await snack('Échéance hors des dates permises')).toBeTruthy();
    expect(m.createInvoice).not.toHaveBeenCalled();
    expect(feuille().getByDisplayValue('80')).toBeTruthy();
  });

  it('keeps the sheet open with what was typed when the service refuses, and says its reason', async () => {
    m.createInvoice.mockRejectedValue(new Error('Le montant doit être supérieur à 0'));
    rendre({ propertyId: 103, propertyTitle: 'T2 Haussmann' });
    await ouvrirFeuille();
    await fireEvent.changeText(feuille().getByLabelText('Montant (€) *'), '0');
    await presser(feuille().getByLabelText('Créer la facture'));
    expect(await snack('Erreur: Le montant doit être supérieur à 0')).toBeTruthy();
    expect(feuille().getByDisplayValue('0')).toBeTruthy();
    // A refused creation must not reload the list: the count stays at the first load.
    expect(m.fetchInvoices).toHaveBeenCalledTimes(1);
  });

  it('limited to a property, shows only its invoices under its title and a fixed property in the sheet', async () => {
    rendre({ propertyId: 103, propertyTitle: 'T2 Haussmann' });
    expect(await screen.findByRole('header', { name: 'T2 Haussmann' })).toBeTruthy();
    await screen.findByTestId('factures-entete');
    expect(screen.getAllByTestId(/^facture-\d/).map((c) => c.props.testID)).toEqual(['facture-2', 'facture-3']);
    await presser(screen.getByLabelText('Nouvelle facture'));
    await laisserApparaitre();
    expect(within(feuille().getByTestId('bien-fixe')).getByText('T2 Haussmann')).toBeTruthy();
    await fireEvent.changeText(feuille().getByLabelText('Montant (€) *'), '80');
    await presser(feuille().getByLabelText('Créer la facture'));
    await waitFor(() => expect(m.createInvoice).toHaveBeenCalledWith({ type: 'rent', property_id: 103, amount: 80 }));
  });
});

describe('a double tap sends one request', () => {
  const carte2 = () => within(screen.getByTestId('facture-2'));
  // Presses every "Confirmer" on screen, so a second dialog would show up as a second call.
  const confirmerTout = () => act(async () => screen.queryAllByText('Confirmer').forEach((b) => fireEvent.press(b)));

  it.each([
    [
      'Créer la facture',
      async () => {
        await ouvrirFeuille();
        await choisirBien('T2 Haussmann');
        await fireEvent.changeText(feuille().getByLabelText('Montant (€) *'), '80');
        return feuille().getByLabelText('Créer la facture');
      },
      'createInvoice',
      null,
    ],
    // The confirmation is part of the write: two taps open one dialog, and one payment follows.
    ['Payé', async () => carte2().getByRole('button', { name: 'Payé' }), 'markInvoicePaid', confirmerTout],
    ['Relancer', async () => carte2().getByRole('button', { name: 'Relancer' }), 'sendInvoiceReminder', null],
    ['Facture PDF', async () => carte2().getByRole('button', { name: 'Facture PDF' }), 'fetchInvoicePdf', null],
  ] as const)('"%s"', async (_l, preparer, appel, ensuite: (() => Promise<void>) | null) => {
    // The promise stays pending, so the first request is still in flight when the second tap
    // lands; a quick answer could release the button and hide the difference.
    m[appel].mockReturnValue(differe().promesse);
    rendre();
    await screen.findByTestId('factures-entete');
    const bouton = await preparer();
    deuxFois(bouton);
    await act(async () => new Promise<void>((fini) => setTimeout(fini, 20)));
    if (ensuite) await ensuite();
    await waitFor(() => expect(m[appel]).toHaveBeenCalledTimes(1));
    // waitFor is satisfied as soon as one call is counted; this further pause leaves time for a
    // late second one to appear.
    await act(async () => new Promise<void>((fini) => setTimeout(fini, 20)));
    expect(m[appel]).toHaveBeenCalledTimes(1);
  });

  it('holds each invoice apart: one card’s reminder in flight leaves the others free', async () => {
    const envoi = differe();
    // Only the first reminder hangs; the next resolves at once, so invoice 3 can finish while
    // invoice 2 is still busy.
    m.sendInvoiceReminder.mockReturnValueOnce(envoi.promesse).mockResolvedValue(undefined);
    rendre();
    await screen.findByTestId('factures-entete');
    await presser(carte2().getByRole('button', { name: 'Relancer' }));
    expect(carte2().getByTestId('facture-occupee')).toBeTruthy();
    await presser(within(screen.getByTestId('facture-3')).getByRole('button', { name: 'Relancer' }));
    expect(m.sendInvoiceReminder.mock.calls).toEqual([[2], [3]]);
    await act(async () => envoi.resoudre());
    // Once the request settles the card must offer its button again, which shows that the hold is
    // released.
    expect(await carte2().findByRole('button', { name: 'Relancer' })).toBeTruthy();
  });
});
