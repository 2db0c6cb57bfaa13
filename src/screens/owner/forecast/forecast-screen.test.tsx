/*
 * Renders the whole screen with only the service calls and the navigation replaced, so the real
 * query, reading rules and cards run together. The tests cover the full page, the parts left out
 * when empty, the two ways a load can fail and the state between two loads. Default answers are
 * set before each test; a test then overrides one for good or for a single call before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Teintes } from '@/core/theme';
import { mockApi, renderScreen } from '@/testing';
import { eur } from '@/testing/francais';

import { ForecastScreen } from './forecast-screen';

// Jest hoists these calls above the imports, so the screen receives the mocks. The error class
// comes from a different module path and stays real.
jest.mock('@/core/api', () => ({ fetchForecast: jest.fn(), fetchLoans: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));

const m = mockApi();

/**
 * The figures are chosen for their edges: 1645.5 must round to 1 646, expenses of 0 must show no
 * sign, and the year's 17246 is not twelve times the monthly net, which proves that it is read and
 * not computed.
 */
const PREVISION = {
  months: [
    { label: 'juin 2025', net: 2000 },
    { label: 'juil. 2025', net: -500 },
  ],
  summary: { monthly_income: 2495.5, monthly_loans: 850, monthly_expenses: 0, monthly_net: 1645.5, year_net: 17246 },
  note: 'Estimation à partir des baux actifs.',
};
/**
 * The second loan has no property, to exercise the "Tous biens" fallback.
 */
const PRETS = {
  items: [{ label: 'Crédit immobilier', property: 'Appartement T3 Tilleuls', monthly: 620 }, { label: 'Prêt travaux', monthly: 230 }],
  summary: { capital_remaining: 157800 },
};

const actualiser = async () => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Actualiser'));
  });
};

beforeEach(() => {
  // Clearing resets the call counts that the tests check but keeps the implementations, so the
  // default answers are set again after a test that replaced them.
  jest.clearAllMocks();
  m.fetchForecast.mockResolvedValue(PREVISION);
  m.fetchLoans.mockResolvedValue(PRETS);
});

it('shows the result, the split, one bar per month, the loans and the note', async () => {
  renderScreen(<ForecastScreen />);
  // Waiting once is enough: all the cards come from one loaded value, so the checks after this can
  // be synchronous.
  expect(await screen.findByText(`+${eur('1 646')}`)).toHaveStyle({ color: Teintes.succes });
  expect(screen.getByText(`soit ${eur('17 246')} sur douze mois`)).toBeTruthy();
  expect(screen.getByText(eur('-850'))).toHaveStyle({ color: Teintes.danger });
  expect(screen.getByText(eur('0'))).toHaveStyle({ color: Teintes.alerte });

  // getByTestId fails on more than one match, so these two lines also prove one green and one red
  // bar. The red one is 500 / 2000 * 88 = 22 high.
  expect(screen.getByTestId('barre-succes')).toHaveStyle({ height: 88 });
  expect(screen.getByTestId('barre-danger')).toHaveStyle({ height: 22 });
  expect(screen.getByText('juin')).toBeTruthy();
  expect(screen.getByText('juil.')).toBeTruthy();

  const prets = within(screen.getByTestId('carte-prets'));
  expect(prets.getByText(`${eur('157 800')} restants`)).toBeTruthy();
  expect(prets.getByText('Appartement T3 Tilleuls')).toBeTruthy();
  expect(prets.getByText('Tous biens')).toBeTruthy();
  expect(prets.getByText(`${eur('230')} /mois`)).toBeTruthy();
  expect(screen.getByText('Estimation à partir des baux actifs.')).toBeTruthy();
});

it('leaves out the loans card without loans, the bars without months, the note without one', async () => {
  m.fetchForecast.mockResolvedValue({ summary: { monthly_net: -120 } });
  // The capital is given on purpose: an empty list must hide the card even when the summary has a
  // figure.
  m.fetchLoans.mockResolvedValue({ items: [], summary: { capital_remaining: 5000 } });
  renderScreen(<ForecastScreen />);
  expect(await screen.findByText(eur('-120'))).toHaveStyle({ color: Teintes.danger });
  expect(screen.getByText('votre parc consomme de la trésorerie chaque mois')).toBeTruthy();
  expect(screen.queryByTestId('carte-prets')).toBeNull();
  expect(screen.queryByText('Les douze prochains mois')).toBeNull();
  expect(screen.queryByText(/restants$/)).toBeNull();
});

it.each([
  ['the forecast', 'fetchForecast'],
  ['the loans', 'fetchLoans'],
] as const)('fails as a whole when %s fail, and a pull asks both again', async (_cas, fonction) => {
  // Only the first call fails, so the pull gets the default answer. The other request succeeds
  // meanwhile, yet nothing of it may show.
  m[fonction].mockRejectedValueOnce(new Error('Request failed with status code 500'));
  renderScreen(<ForecastScreen />);
  expect(await screen.findByText('Impossible de charger votre prévisionnel.')).toBeTruthy();
  expect(screen.getByText('Tirez vers le bas pour réessayer.')).toBeTruthy();
  expect(screen.queryByText('Résultat mensuel estimé')).toBeNull();

  // Pulling down the error page asks both again.
  const tirer = screen.getByLabelText('Prévisionnel').props.refreshControl.props.onRefresh;
  await act(async () => tirer());
  expect(await screen.findByText(`+${eur('1 646')}`)).toBeTruthy();
  expect(m.fetchForecast).toHaveBeenCalledTimes(2);
  expect(m.fetchLoans).toHaveBeenCalledTimes(2);
});

it.each([
  ['the forecast', 'fetchForecast'],
  ['the loans', 'fetchLoans'],
] as const)('shows an answer of %s that does not read as the error page, not as zeros; "Réessayer" asks both again', async (_cas, fonction) => {
  // The call succeeds with a string, so it is the object check in lirePrevisionnel that must
  // reject it. Read leniently, each figure would fall back to 0.
  m[fonction].mockResolvedValueOnce('<html>panne</html>');
  renderScreen(<ForecastScreen />);
  expect(await screen.findByText('Impossible de charger votre prévisionnel.')).toBeTruthy();
  expect(screen.queryByText(`+${eur('0')}`)).toBeNull();
  expect(screen.queryByText('Résultat mensuel estimé')).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Réessayer' })));
  expect(await screen.findByText(`+${eur('1 646')}`)).toBeTruthy();
  expect(m.fetchForecast).toHaveBeenCalledTimes(2);
  expect(m.fetchLoans).toHaveBeenCalledTimes(2);
});

it('shows the skeleton on a reload and never new loans with the old forecast', async () => {
  renderScreen(<ForecastScreen />);
  expect(await screen.findByText(`+${eur('1 646')}`)).toBeTruthy();
  let finirPrevision: (v: unknown) => void = () => undefined;
  // The Promise constructor runs its callback at once, so finirPrevision is the real resolver
  // before the reload starts. The forecast stays pending while the loans answer immediately, which
  // opens the gap being tested.
  m.fetchForecast.mockReturnValueOnce(new Promise((ok) => (finirPrevision = ok)));
  m.fetchLoans.mockResolvedValueOnce({ items: [{ label: 'Nouveau prêt', monthly: 99 }] });
  await actualiser();
  expect((await screen.findAllByTestId('korv-squelette')).length).toBeGreaterThan(0);
  expect(screen.queryByText('Nouveau prêt')).toBeNull();
  expect(screen.queryByText(`+${eur('1 646')}`)).toBeNull();
  expect(screen.getByLabelText('Actualiser')).toBeDisabled();

  // A net of exactly 0 counts as a gain: "+" and green.
  await act(async () => finirPrevision({ summary: { monthly_net: 0, year_net: 0 } }));
  expect(await screen.findByText('Nouveau prêt')).toBeTruthy();
  expect(screen.getByText(`+${eur('0')}`)).toHaveStyle({ color: Teintes.succes });
});
