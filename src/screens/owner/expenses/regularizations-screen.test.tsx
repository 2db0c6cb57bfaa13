import { act, fireEvent, screen, within } from '@testing-library/react-native';

import * as api from '@/core/api';
import { renderScreen } from '@/testing';

import { RegularizationsScreen } from './regularizations-screen';

jest.mock('@/core/api', () => ({
  fetchRegularizations: jest.fn(),
  fetchLeases: jest.fn(),
  createRegularization: jest.fn(),
}));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));

const m = api as unknown as Record<string, jest.Mock>;

const attendre = (ms = 300) => act(() => new Promise<void>((fini) => setTimeout(fini, ms)));

async function saisirCharges(charges: string) {
  await act(async () => {
    fireEvent.press(await screen.findByLabelText('Régulariser'));
  });
  await attendre();
  const feuille = within(screen.getByTestId('feuille'));
  fireEvent.changeText(feuille.getByLabelText("Charges réelles de l'année (€)"), charges);
  await act(async () => {
    fireEvent.press(feuille.getByText('Calculer & enregistrer'));
  });
  await attendre();
}

beforeEach(() => {
  jest.clearAllMocks();
  m.fetchRegularizations.mockResolvedValue([{ id: 1, property: 'T3 Tilleuls', tenant: 'Camille Rousseau', period_year: 2025, provisions: 900, actual: 812.4, balance: 87.6 }]);
  m.fetchLeases.mockResolvedValue([{ id: '401', property_title: 'T3 Tilleuls', tenant_name: 'Camille Rousseau' }]);
  m.createRegularization.mockResolvedValue({ id: 2 });
});

it('shows a failed load as the empty view', async () => {
  m.fetchRegularizations.mockRejectedValue(new Error('hors ligne'));
  renderScreen(<RegularizationsScreen />, { overlays: true });
  expect(await screen.findByText('Aucune régularisation')).toBeTruthy();
});

it.each([
  ['charges that read are sent with last year, then the list reloads', '812,40', 1],
  ['charges with a blank inside are refused and nothing is sent', '1 250,50', 0],
])('%s', async (_cas, charges, envois) => {
  renderScreen(<RegularizationsScreen />, { overlays: true });
  expect(await screen.findByText('À rembourser au locataire : 88 €')).toBeTruthy();
  await saisirCharges(charges);
  expect(m.createRegularization).toHaveBeenCalledTimes(envois);
  if (envois === 1) {
    expect(m.createRegularization).toHaveBeenCalledWith({ lease_id: 401, period_year: new Date().getFullYear() - 1, actual_amount: 812.4 });
    expect(m.fetchRegularizations).toHaveBeenCalledTimes(2);
  } else {
    expect(screen.getByText('Montant invalide')).toBeTruthy();
    expect(screen.getByTestId('snack-neutre')).toBeTruthy();
  }
});
