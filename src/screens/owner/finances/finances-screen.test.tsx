/*
 * Renders the real screen, query and reading rules over a faked fetchFinances, so each test steers
 * the outcome through the service's answer alone. The default answer is set before each test, and
 * a test that needs another one replaces it before rendering or before pulling. Most checks read
 * displayed text; the chart and the property bars are checked through their flattened styles.
 * Tests that reopen the screen share one query client, since the loaded summary lives there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { Teintes } from '@/core/theme';
import { mockApi, renderScreen } from '@/testing';
import { eur } from '@/testing/francais';

import { FinancesScreen } from './finances-screen';

// babel-jest lifts this call above the imports, so the query module receives the fake. The error
// class for unreadable answers comes from another path, '@/core/api/erreurs', and stays real.
jest.mock('@/core/api', () => ({ fetchFinances: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));

const m = mockApi();

/**
 * The halves exercise rounding: 14169.5 must show as 14 170 and 2495.5 as 2 496. The first month
 * has no "net" and the second invoice has no property title, which covers both fallbacks.
 */
const RESUME = {
  revenue_ytd: 14169.5,
  expenses_ytd: 570,
  net_ytd: 13599.5,
  monthly_expected: 2495.5,
  outstanding: 8091,
  active_leases: 2,
  months: [
    { label: 'oct.', revenue: 500, expenses: 0 },
    { label: 'nov.', revenue: 1000, expenses: 570, net: 430 },
    { label: 'déc.', revenue: 0, expenses: 120, net: -120 },
  ],
  by_property: [
    { title: 'Appartement T3 Tilleuls', amount: 8729.5 },
    { title: 'Studio Tilleuls B04', amount: 0 },
  ],
  recent: [
    { payment_status: 'paid', property_title: 'T2 Haussmann 4e étage', numero: 'F-6102', amount: 1570 },
    { payment_status: 'unpaid', numero: 'F-512', amount: 420 },
  ],
};

/** A tap, then the 220 ms of easing. */
const toucher = (libelle: string) =>
  act(async () => {
    fireEvent.press(screen.getByLabelText(libelle));
    // Real timers are used, so the wait must outlast the easing; inside act, the updates it causes
    // are applied before the test goes on.
    await new Promise<void>((fini) => setTimeout(fini, 300));
  });

const hauteurs = () => screen.getAllByTestId('barre-mois').map((b) => StyleSheet.flatten(b.props.style).height);
/**
 * Searches are limited to the month's detail because an amount can appear twice on the screen: 570
 * is both the year's charges and November's expenses.
 */
const detail = () => within(screen.getByTestId('detail-mois'));

beforeEach(() => {
  // A reset also drops replaced answers and unused "once" answers, which would otherwise leak into
  // the next test.
  m.fetchFinances.mockReset();
  m.fetchFinances.mockResolvedValue({ data: undefined, ...RESUME });
});

describe('the summary', () => {
  it('lays out the year, the three figures, the properties and the latest invoices', async () => {
    renderScreen(<FinancesScreen />);
    expect(await screen.findByText(eur('14 170'))).toBeTruthy();
    expect(screen.getByText(eur('570'))).toBeTruthy();
    expect(screen.getByTestId('net-annee')).toHaveTextContent(eur('13 600'));
    expect(screen.getByTestId('tendance-net')).toHaveTextContent('trending-up');
    expect(screen.getByText(eur('2 496'))).toBeTruthy();
    expect(screen.getByText(eur('8 091'))).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Revenus par bien')).toBeTruthy();
    // The largest property fills its bar: 8729.5 / 8729.5 gives 100%, and 0 gives 0%.
    expect(screen.getAllByTestId('part-bien').map((b) => StyleSheet.flatten(b.props.style).width)).toEqual(['100%', '0%']);
    expect(screen.getByText('T2 Haussmann 4e étage')).toBeTruthy();
    // Without a property title the invoice goes by its number.
    expect(screen.getByText('F-512')).toBeTruthy();
    expect(screen.getByText('check-circle')).toBeTruthy();
    expect(screen.getByText('schedule')).toBeTruthy();
  });

  it('shows a negative net result in red with a falling trend', async () => {
    m.fetchFinances.mockResolvedValue({ ...RESUME, net_ytd: -1250 });
    renderScreen(<FinancesScreen />);
    const net = await screen.findByTestId('net-annee');
    expect(net).toHaveTextContent(eur('-1 250'));
    expect(net).toHaveStyle({ color: Teintes.danger });
    expect(screen.getByTestId('tendance-net')).toHaveTextContent('trending-down');
    expect(screen.getByTestId('tendance-net')).toHaveStyle({ color: Teintes.danger });
  });

  it('hides the sections whose lists are empty or missing', async () => {
    // Covers three ways to have no rows: an empty list, a null one and an absent "recent".
    m.fetchFinances.mockResolvedValue({ revenue_ytd: 0, months: [], by_property: null });
    renderScreen(<FinancesScreen />);
    expect(await screen.findByText('Baux actifs'.toUpperCase())).toBeTruthy();
    expect(screen.queryByText('Récapitulatif')).toBeNull();
    expect(screen.queryByText('Revenus par bien')).toBeNull();
    expect(screen.queryByText('Dernières factures')).toBeNull();
    // A text query matches the whole string, so this finds the lease count's "0" and not the "0 €"
    // amounts.
    expect(screen.getByText('0')).toBeTruthy();
  });
});

describe('the monthly chart', () => {
  it('starts on the last month and shows the month of the bar tapped', async () => {
    renderScreen(<FinancesScreen />);
    await screen.findByText('Récapitulatif');
    // The scale is 1000, the largest revenue: 500 gives 60 + 6 = 66, 1000 gives 126, and 0 keeps
    // the stub of 6.
    expect(hauteurs()).toEqual([66, 126, 6]);
    expect(screen.getByTestId('montant-compact')).toHaveTextContent('0 €');
    // December is selected at first, with revenue 0, expenses 120 and net -120, so a single zero
    // amount is found in the detail.
    expect(detail().getByText(eur('0'))).toBeTruthy();
    expect(screen.getByTestId('net-du-mois')).toHaveTextContent(eur('-120'));
    expect(screen.getByTestId('net-du-mois')).toHaveStyle({ color: Teintes.danger });

    await toucher('Détail de nov.');
    expect(screen.getByLabelText('Détail de nov.')).toBeSelected();
    expect(screen.getByTestId('montant-compact')).toHaveTextContent('1k €');
    expect(detail().getByText(eur('1 000'))).toBeTruthy();
    expect(detail().getByText(eur('570'))).toBeTruthy();
    expect(screen.getByTestId('net-du-mois')).toHaveStyle({ color: Teintes.succes });

    // A month without "net" shows revenue − expenses.
    await toucher('Détail de oct.');
    expect(screen.getByTestId('net-du-mois')).toHaveTextContent(eur('500'));
    // After two taps there is still one compact amount: it belongs to the selected bar and leaves
    // the previous one.
    expect(screen.getAllByTestId('montant-compact')).toHaveLength(1);
  });
});

describe('loading', () => {
  it.each([
    ['a failure', () => m.fetchFinances.mockRejectedValueOnce(new Error('hors ligne')), 'Erreur: hors ligne'],
    ['an answer that does not read', () => m.fetchFinances.mockResolvedValueOnce('<html>panne</html>'), 'Erreur: Réponse du service illisible.'],
  ])('shows %s as centred "Erreur: …", no figures, nothing to pull, and "Réessayer" asks again', async (_cas, preparer, texte) => {
    // The bad answer is queued for one call only and must be in place before rendering; the retry
    // then gets the default summary.
    preparer();
    renderScreen(<FinancesScreen />);
    expect(await screen.findByText(texte)).toBeTruthy();
    expect(screen.queryByText(eur('0'))).toBeNull();
    expect(screen.queryByText('Baux actifs'.toUpperCase())).toBeNull();
    // Pulling needs loaded data and no error, so the refresh control is absent here.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Réessayer' })));
    expect(await screen.findByText(eur('14 170'))).toBeTruthy();
    expect(m.fetchFinances).toHaveBeenCalledTimes(2);
  });

  it('keeps the summary for the run: a second opening asks nothing, a pull asks again', async () => {
    const { client, unmount } = renderScreen(<FinancesScreen />);
    await screen.findByText(eur('14 170'));
    unmount();
    // Passing the first client carries the cache over. The figures are then read without waiting,
    // which proves they are there on the first render.
    renderScreen(<FinancesScreen />, { client });
    expect(screen.getByText(eur('14 170'))).toBeTruthy();
    expect(m.fetchFinances).toHaveBeenCalledTimes(1);

    m.fetchFinances.mockResolvedValue({ ...RESUME, revenue_ytd: 15739.5 });
    // The handler is called directly, in place of a gesture, and act waits for whatever it
    // returns.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(m.fetchFinances).toHaveBeenCalledTimes(2);
    expect(screen.getByText(eur('15 740'))).toBeTruthy();
  });

  it('replaces the figures by the failure when a pull fails', async () => {
    renderScreen(<FinancesScreen />);
    await screen.findByText(eur('14 170'));
    m.fetchFinances.mockRejectedValue(new Error('Request failed with status code 500'));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText(/^Erreur: /)).toBeTruthy();
    // TanStack Query keeps the earlier data when a refetch fails, so the screen has to put the
    // error ahead of data it still holds.
    expect(screen.queryByText(eur('14 170'))).toBeNull();
  });
});
