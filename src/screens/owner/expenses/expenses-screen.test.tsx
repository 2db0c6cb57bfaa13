/*
 * Renders the whole expenses screen against a mocked service and checks what the owner sees and
 * which requests leave. Before each test the book answers with the same two expenses, and after it
 * the open sheets and dialogs are cleared. Tests about a request under way use a promise settled
 * by hand, so the screen can be inspected before the answer comes. They cover double presses, the
 * immediate toggle and its return on failure, a failed load, and an expense entered by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Haptique } from '@/core/haptique';
import { deuxFois, differe, feuille, type FonctionApi, mockApi, presser, renderScreen, snack } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { ExpensesScreen } from './expenses-screen';

// Jest puts this in place before the imports above take effect, so the screen gets these
// functions. Each returns undefined until a test gives it an answer.
jest.mock('@/core/api', () => ({
  fetchExpenses: jest.fn(),
  toggleExpense: jest.fn(),
  deleteExpense: jest.fn(),
  createExpense: jest.fn(),
  scanInvoice: jest.fn(),
  confirmScan: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({ pop: jest.fn(), pushPage: jest.fn(async () => undefined) }));
jest.mock('@/platform/pickers', () => ({ choisirImage: jest.fn(), prendrePhoto: jest.fn() }));

const m = mockApi();

/**
 * The summary agrees with the rows: 240 is the one expense to pay, 300 is both together.
 */
const LIVRE = {
  items: [
    { id: 1, status: 'to_pay', supplier: 'Plomberie Arnal', amount: 240, property_id: 101 },
    { id: 2, status: 'paid', supplier: 'Nettoyage Ferrand', amount: 60, property_id: 101 },
  ],
  properties: [{ id: 101, title: 'T3 Tilleuls' }],
  categories: ['Travaux'],
  summary: { to_pay: 240, year: 300 },
};

/**
 * The label carries the state, so finding the badge proves how the row is shown; getByLabelText
 * throws when no row matches.
 */
const badge = (titre: string, paye: boolean) => screen.getByLabelText(paye ? `${titre} : payée, marquer à payer` : `${titre} : à payer, marquer payée`);

beforeEach(() => {
  // This forgets past calls but keeps the answers set by mockResolvedValue or mockRejectedValue,
  // so the book is set again below; otherwise a failed load would carry over to the next test.
  jest.clearAllMocks();
  m.fetchExpenses.mockResolvedValue(LIVRE);
});

// A sheet or dialog left open by a test would cover the next one's screen.
afterEach(async () => {
  await act(async () => viderOverlays());
});

/**
 * No property is given, so the book is not filtered. The overlays are needed for the sheet, the
 * dialog and the messages.
 */
const ouvrir = () => renderScreen(<ExpensesScreen propertyId={null} propertyTitle={null} />, { overlays: true });

describe('one request per tap', () => {
  type Bouton = ReturnType<typeof screen.getByText>;

  // Each case brings the screen to the button to press and names the service function that must be
  // called once.
  it.each<[string, () => Promise<Bouton>, FonctionApi]>([
    ['an expense’s badge', async () => screen.findByLabelText('Plomberie Arnal : à payer, marquer payée'), 'toggleExpense'],
    [
      'the entry sheet’s "Enregistrer"',
      async () => {
        await presser(await screen.findByText('Saisir sans facture'));
        // A valid amount is needed, or the form would refuse it and no request would leave at all.
        fireEvent.changeText(feuille().getByLabelText('Montant'), '84,90');
        return feuille().getByRole('button', { name: 'Enregistrer' });
      },
      'createExpense',
    ],
    [
      'the delete dialog’s "Supprimer"',
      async () => {
        // The row's menu and the dialog's button share the name "Supprimer", so the search below
        // is limited to the dialog.
        await presser((await screen.findAllByRole('button', { name: 'Supprimer' }))[0]);
        return within(screen.getByTestId('dialogue')).getByRole('button', { name: 'Supprimer' });
      },
      'deleteExpense',
    ],
  ])('%s pressed twice in one frame sends one request', async (_cas, preparer, fonction) => {
    // Left pending, so the second press comes while the first request is still under way.
    const reponse = differe<never>();
    m[fonction].mockReturnValue(reponse.promesse);
    ouvrir();
    const bouton = await preparer();
    deuxFois(bouton);
    // Leaves a late second request the time to show up before the count.
    await act(() => new Promise<void>((fini) => setTimeout(fini, 20)));
    expect(m[fonction]).toHaveBeenCalledTimes(1);
    await act(async () => reponse.rejeter(new Error('fin')));
  });

  it('opens one delete dialog for two presses of a row’s menu in one frame', async () => {
    ouvrir();
    const menu = (await screen.findAllByRole('button', { name: 'Supprimer' }))[0];
    deuxFois(menu);
    // Past the dialog's entrance.
    await act(() => new Promise<void>((fini) => setTimeout(fini, 300)));
    // Hidden elements are included, since a dialog covered by another could otherwise escape the
    // count.
    expect(screen.getAllByTestId('dialogue', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('keeps a toggle busy per expense: the other rows still toggle', async () => {
    const reponse = differe<never>();
    m.toggleExpense.mockReturnValue(reponse.promesse);
    ouvrir();
    await presser(await screen.findByLabelText('Plomberie Arnal : à payer, marquer payée'));
    // The label already says paid although the service has not answered, because the row flips at
    // once.
    const enCours = badge('Plomberie Arnal', true);
    expect(enCours).toBeBusy();
    await presser(enCours);
    await presser(badge('Nettoyage Ferrand', true));
    // The second press on row 1 is ignored while its request runs, but row 2 sends its own: one
    // busy flag for the whole list would fail here.
    expect(m.toggleExpense.mock.calls).toEqual([[1], [2]]);
    await act(async () => reponse.rejeter(new Error('fin')));
  });
});

describe('toggling an expense', () => {
  it('flips the row at once, then puts it back after a 500 with the failure haptic and message', async () => {
    const reponse = differe<never>();
    m.toggleExpense.mockReturnValue(reponse.promesse);
    renderScreen(<ExpensesScreen propertyId={null} propertyTitle={null} />, { overlays: true });
    await presser(await screen.findByLabelText('Plomberie Arnal : à payer, marquer payée'));

    expect(m.toggleExpense).toHaveBeenCalledWith(1);
    expect(badge('Plomberie Arnal', true)).toBeTruthy();

    await act(async () => {
      // Shaped like an axios error with a 500 response. The short wait after it lets the row
      // return to its former state.
      reponse.rejeter(Object.assign(new Error('Request failed with status code 500'), { isAxiosError: true, response: { status: 500, data: {} } }));
      await new Promise<void>((fini) => setTimeout(fini, 20));
    });
    expect(badge('Plomberie Arnal', false)).toBeTruthy();
    expect(Haptique.erreur).toHaveBeenCalled();
    expect(await screen.findByText("Le changement n'a pas été enregistré.")).toBeTruthy();
    // Nothing settled: the figure stays the service's.
    expect(screen.getByTestId('reste-a-payer')).toHaveTextContent('240\u00A0€');
  });

  it('settles on the returned status and recomputes what remains to pay', async () => {
    // The row ends on the status the service returns, here "to_pay".
    m.toggleExpense.mockResolvedValue({ id: 2, status: 'to_pay' });
    renderScreen(<ExpensesScreen propertyId={null} propertyTitle={null} />, { overlays: true });
    await presser(await screen.findByLabelText('Nettoyage Ferrand : payée, marquer à payer'));
    expect(badge('Nettoyage Ferrand', false)).toBeTruthy();
    // 240 plus the 60 just put back to pay; the book's own summary still said 240.
    expect(screen.getByTestId('reste-a-payer')).toHaveTextContent('300\u00A0€');
  });
});

describe('a failed load', () => {
  it('shows the error view, not an empty book, and leaves the actions off', async () => {
    m.fetchExpenses.mockRejectedValue(new Error('hors ligne'));
    ouvrir();
    // Waiting for the error comes first: the absences checked below would also hold while the book
    // is still loading.
    expect(await screen.findByText('Impossible de charger vos dépenses.')).toBeTruthy();
    expect(screen.queryByText('Aucune dépense enregistrée')).toBeNull();
    expect(screen.queryByText('Saisir sans facture')).toBeNull();
    expect(screen.queryByTestId('reste-a-payer')).toBeNull();
    // No "Scanner" to answer "Ajoutez d'abord un bien." for a property list that never came.
    expect(screen.queryByRole('button', { name: 'Scanner' })).toBeNull();
  });

  it('loads again on "Réessayer"', async () => {
    // Only the first load fails; the next one gets the book set before each test.
    m.fetchExpenses.mockRejectedValueOnce(new Error('hors ligne'));
    ouvrir();
    await presser(await screen.findByText('Réessayer'));
    expect(await screen.findByText('Plomberie Arnal')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Scanner' })).toBeTruthy();
    // The first load and the one asked by the button: the failure alone triggers no further
    // attempt.
    expect(m.fetchExpenses).toHaveBeenCalledTimes(2);
  });
});

it('saves an expense typed by hand, closes the sheet and shows the book read again', async () => {
  m.createExpense.mockResolvedValue({ id: 9 });
  ouvrir();
  await presser(await screen.findByText('Saisir sans facture'));
  // A point together with a comma is refused by the form itself, so the message appears and
  // nothing is sent.
  fireEvent.changeText(feuille().getByLabelText('Montant'), '1.234,50');
  await presser(feuille().getByRole('button', { name: 'Enregistrer' }));
  expect(await snack('Indiquez un montant.')).toBeTruthy();
  expect(m.createExpense).not.toHaveBeenCalled();

  // Set before saving, because the list is asked again once the expense is recorded.
  m.fetchExpenses.mockResolvedValue({ ...LIVRE, items: [...LIVRE.items, { id: 9, status: 'to_pay', supplier: 'Vitrerie Noël', amount: 1234.5, property_id: 101 }] });
  fireEvent.changeText(feuille().getByLabelText('Montant'), '1 234,50');
  await presser(feuille().getByRole('button', { name: 'Enregistrer' }));
  // The property was never touched: 101 is the first one offered. An empty supplier goes as an
  // empty string.
  expect(m.createExpense).toHaveBeenCalledWith(expect.objectContaining({ amount: 1234.5, propertyId: 101, supplier: '' }));
  expect(await screen.findByText('Vitrerie Noël')).toBeTruthy();
  // Queried after the new row has appeared, when the sheet must already be closed.
  expect(screen.queryByTestId('feuille')).toBeNull();
  expect(Haptique.reussite).toHaveBeenCalled();
});
