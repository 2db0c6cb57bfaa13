import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '@/core/api';
import { Haptique } from '@/core/haptique';
import { differe, renderScreen } from '@/testing';

import { ExpensesScreen } from './expenses-screen';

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

const m = api as unknown as Record<string, jest.Mock>;

const LIVRE = {
  items: [
    { id: 1, status: 'to_pay', supplier: 'Plomberie Arnal', amount: 240, property_id: 101 },
    { id: 2, status: 'paid', supplier: 'Nettoyage Ferrand', amount: 60, property_id: 101 },
  ],
  properties: [{ id: 101, title: 'T3 Tilleuls' }],
  categories: ['Travaux'],
  summary: { to_pay: 240, year: 300 },
};

const presser = (cible: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(cible);
    await new Promise<void>((fini) => setTimeout(fini, 20));
  });

const badge = (titre: string, paye: boolean) => screen.getByLabelText(paye ? `${titre} : payée, marquer à payer` : `${titre} : à payer, marquer payée`);

beforeEach(() => {
  m.fetchExpenses.mockResolvedValue(LIVRE);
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
    m.toggleExpense.mockResolvedValue({ id: 2, status: 'to_pay' });
    renderScreen(<ExpensesScreen propertyId={null} propertyTitle={null} />, { overlays: true });
    await presser(await screen.findByLabelText('Nettoyage Ferrand : payée, marquer à payer'));
    expect(badge('Nettoyage Ferrand', false)).toBeTruthy();
    expect(screen.getByTestId('reste-a-payer')).toHaveTextContent('300\u00A0€');
  });
});

it('shows a failed load as the error view, not as an empty book', async () => {
  m.fetchExpenses.mockRejectedValue(new Error('hors ligne'));
  renderScreen(<ExpensesScreen propertyId={null} propertyTitle={null} />, { overlays: true });
  expect(await screen.findByText('Impossible de charger vos dépenses.')).toBeTruthy();
  expect(screen.queryByText('Aucune dépense enregistrée')).toBeNull();
});
