/*
 * Renders the owner's dashboard with its service calls, navigation, what's-new sheet and signed-in
 * user replaced by mocks, then drives it by presses and by pulling to refresh. Before each test
 * the mocks are reset and given one complete set of answers, and a test overrides only the answer
 * it is about, before rendering or before a reload. Deferred promises hold a request open where
 * the state during loading matters. Results are read from the screen, from the routes given to
 * push and from the number of service calls. The last test mounts the notification list beside the
 * dashboard to check that the two stay in step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AuthUser, authProvider } from '@/core/auth';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { deuxFois, differe, feuilleFermee, mockApi, renderScreen } from '@/testing';
import { eur } from '@/testing/francais';
import { viderOverlays } from '@/ui/overlays';
import { Nouveautes } from '@/widgets/nouveautes';

import { DashboardScreen } from './dashboard-screen';
import { NotificationsScreen } from './notifications-screen';

// Jest hoists these calls above the imports, so the screens load with the mocks in place. The
// functions have no answer of their own here; beforeEach gives them one.
jest.mock('@/core/api', () => ({
  fetchOwnerStats: jest.fn(),
  fetchDeadlines: jest.fn(),
  fetchNotifications: jest.fn(),
  markAllNotificationsRead: jest.fn(),
}));
// push returns a promise like an async function would. Its implementation survives beforeEach,
// where clearAllMocks erases only the recorded calls.
jest.mock('@/core/navigation', () => ({ push: jest.fn(async () => undefined), pop: jest.fn() }));
jest.mock('@/widgets/nouveautes', () => ({ Nouveautes: { montrerSiBesoin: jest.fn(async () => {}) } }));
// Keeps the real AuthUser class but swaps the store for a small zustand one that tests can set
// directly. The requires sit inside the factory because a hoisted factory cannot rely on the
// file's imports.
jest.mock('@/core/auth', () => {
  const { create } = jest.requireActual<typeof import('zustand')>('zustand');
  const { AuthUser } = jest.requireActual<typeof import('@/core/auth')>('@/core/auth');
  const authProvider = create<{ user: InstanceType<typeof AuthUser> | null; signOut: jest.Mock }>()(() => ({
    user: null,
    signOut: jest.fn(async () => undefined),
  }));
  // The hook reads through a selector, so changing the user in the store renders its readers
  // again.
  return { AuthUser, authProvider, useAuthUser: () => authProvider((s) => s.user) };
});

const m = mockApi();

/**
 * Leaving out the status gives undefined, the "En attente" case whose row opens the invoices with
 * 'all'.
 */
const loyer = (tenant_name: string, status?: string) => ({ tenant_name, property_title: `Bien de ${tenant_name}`, rent: 700, status });

/**
 * The figures are chosen for visible transformations: 925.5 is shown as 926 and −3.6 as "↓ 4 %".
 * The seventh rent and the sixth activity exist to be cut off. Tests share this object, so a
 * variant has to be a copy, as in the reload test.
 */
const STATS = {
  kpis: {
    monthly_revenue: 925.5,
    revenue_delta: -3.6,
    unpaid_count: 5,
    unpaid_recent_count: 3,
    unpaid_recent_total: 2355,
    unpaid_old_count: 2,
    unpaid_old_total: 2200,
    rented_count: 3,
    total_properties: 7,
    patrimony_value: 1157000,
    occupancy_rate: 43,
    active_leases: 2,
  },
  cashflow: [
    { label: 'mai', amount: 4295.5 },
    { label: 'juin', amount: 925.5 },
  ],
  rent_collection: [
    loyer('Camille', 'paid'),
    loyer('Julien', 'late'),
    loyer('Bastien', 'due'),
    loyer('Inès'),
    loyer('Nora', 'partial'),
    loyer('Paul', 'paid'),
    loyer('Septième', 'paid'),
  ],
  recent_activity: ['A', 'B', 'C', 'D', 'E', 'F'].map((n) => ({ tenant_name: n, amount: 100, date: '2026-06-03' })),
};
/**
 * One late item puts the card in late mode, so its line comes from the first item, and neither the
 * total of 6 nor the weekly count appears.
 */
const ECHEANCES = { total: 6, en_retard: 1, cette_semaine: 1, items: [{ titre: 'Loyers impayés', detail: 'Julien Marchand' }] };

/**
 * Overlays are switched on because the account sheet opens in them.
 */
const rendre = () => renderScreen(<DashboardScreen />, { overlays: true });
/**
 * Reduces each push to its path and second argument; a push without a filter reads as undefined.
 */
const boutonsPousses = () => jest.mocked(push).mock.calls.map(([route, extra]) => [route.chemin, extra]);

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing forgets the calls but keeps implementations and unused "once" answers. The reset
  // removes those too, so nothing queued by one test reaches the next. The check skips members
  // that are not mocks.
  for (const f of Object.values(m)) if (jest.isMockFunction(f)) f.mockReset();
  m.fetchOwnerStats.mockResolvedValue(STATS);
  m.fetchDeadlines.mockResolvedValue(ECHEANCES);
  m.fetchNotifications.mockResolvedValue({ data: [{ title: 'Loyer reçu', read: false }], unread: 3 });
  m.markAllNotificationsRead.mockResolvedValue(undefined);
  // setState merges, so signOut stays in the store beside the new user.
  authProvider.setState({ user: new AuthUser('Hélène Duvernoy', 'proprietaire@demo.test', 'owner', ['owner']) });
});

// The double-tap test ends with its sheet still open, so the overlays are emptied after each test,
// inside act because that can update mounted components.
afterEach(() => act(() => viderOverlays()));

describe('DashboardScreen', () => {
  it('asks its three values together, then shows the home, and offers the what’s-new sheet after rendering', async () => {
    await rendre();
    expect(m.fetchOwnerStats).toHaveBeenCalledTimes(1);
    expect(m.fetchDeadlines).toHaveBeenCalledTimes(1);
    expect(m.fetchNotifications).toHaveBeenCalledTimes(1);
    // Placeholder and greeting are there together: the header does not wait for the statistics.
    expect(screen.getByTestId('korv-squelette')).toBeTruthy();
    // The pattern skips the salutation, which depends on the hour at which the test runs.
    expect(screen.getByText(/, Hélène$/)).toBeTruthy();

    await waitFor(() => expect(screen.getByText('1 point en retard')).toBeTruthy());
    expect(screen.queryByTestId('korv-squelette')).toBeNull();
    expect(screen.getByText('Loyers impayés · Julien Marchand')).toBeTruthy();
    expect(screen.getByTestId('badge-notifications')).toHaveTextContent('3');
    expect(screen.getByText('LOYERS ENCAISSÉS CE MOIS')).toBeTruthy();
    expect(screen.getByText(eur('926'))).toBeTruthy();
    // The count covers all seven rents, including the paid seventh one that has no row: Camille,
    // Paul and Septième make 3.
    expect(screen.getByText('3 sur 7 loyers déjà réglés')).toBeTruthy();
    expect(screen.getByText('↓ 4 %')).toBeTruthy();
    expect(screen.getAllByTestId('barre-cashflow')).toHaveLength(2);
    expect(screen.getByText('3 loyers à relancer')).toBeTruthy();
    expect(screen.getByText('2 anciens de plus de trois mois')).toBeTruthy();
    expect(screen.getByText(eur('1 157 000'))).toBeTruthy();
    expect(screen.getByText('3/7 loués')).toBeTruthy();
    // Six rents of seven, five activities of six.
    expect(screen.getByText('Paul')).toBeTruthy();
    expect(screen.queryByText('Septième')).toBeNull();
    expect(screen.getByText('Loyer reçu · E')).toBeTruthy();
    expect(screen.queryByText('Loyer reçu · F')).toBeNull();
    expect(Nouveautes.montrerSiBesoin).toHaveBeenCalled();
  });

  it('pushes the route of every control, with the invoice filter of each rent row', async () => {
    await rendre();
    await waitFor(() => expect(screen.getByText('1 point en retard')).toBeTruthy());
    // The order matters, since the recorded pushes are compared with the list below position by
    // position. The mocked push leaves the screen in place, so elements found beforehand can still
    // be pressed.
    const taps = [
      screen.getByLabelText('Rechercher'),
      screen.getByLabelText('Notifications, 3 non lues'),
      screen.getByTestId('carte-echeances'),
      screen.getByTestId('korv-hero'),
      screen.getByTestId('carte-impayes'),
      ...['Scanner', 'Quittance', 'Ajouter', 'Loyers', 'Travaux', 'Tâche', 'Messages', 'Agenda', 'Documents'].map((l) => screen.getByLabelText(l)),
      screen.getByText('Tout voir'),
      ...['Camille', 'Julien', 'Bastien', 'Inès', 'Nora'].map((n) => screen.getByLabelText(n)),
    ];
    for (const t of taps) await fireEvent.press(t);
    // The invoices are reached in three ways: unfiltered from the shortcut and "Tout voir", with
    // 'unpaid' from the unpaid card, and with the filter of its status from a rent row. Inès has
    // no status and gives 'all'; Nora's unknown one gives 'unpaid'.
    expect(boutonsPousses()).toEqual([
      ['/owner/search', undefined],
      ['/owner/notifications', undefined],
      ['/owner/deadlines', undefined],
      ['/owner/finances', undefined],
      ['/owner/invoices', 'unpaid'],
      ['/owner/expenses', undefined],
      ['/owner/receipts', undefined],
      ['/owner/property-create', undefined],
      ['/owner/invoices', undefined],
      ['/owner/maintenance', undefined],
      ['/owner/tasks', undefined],
      ['/owner/messages', undefined],
      ['/owner/agenda', undefined],
      ['/owner/documents', undefined],
      ['/owner/invoices', undefined],
      ['/owner/invoices', 'paid'],
      ['/owner/invoices', 'unpaid'],
      ['/owner/invoices', 'unpaid'],
      ['/owner/invoices', 'all'],
      ['/owner/invoices', 'unpaid'],
    ]);
    // Activity rows open nothing.
    await fireEvent.press(screen.getByText('Loyer reçu · A'));
    // The count is still the number of controls pressed above, so the extra press on the activity
    // pushed nothing.
    expect(push).toHaveBeenCalledTimes(taps.length);
  });

  it('keeps the header usable when the statistics fail', async () => {
    // A lasting rejection, so a further request would fail as well until the answer is replaced
    // below.
    m.fetchOwnerStats.mockRejectedValue(new Error('Échec de la requête (500)'));
    await rendre();
    await waitFor(() => expect(screen.getByText('Impossible de charger')).toBeTruthy());
    expect(screen.getByText('Vérifiez la connexion et tirez pour réessayer.')).toBeTruthy();
    // The deadlines did load, but their card stays hidden while the page shows its failure.
    expect(screen.queryByText('1 point en retard')).toBeNull();
    expect(screen.getByText(/, Hélène$/)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Rechercher'));
    await fireEvent.press(screen.getByLabelText('Notifications, 3 non lues'));
    expect(boutonsPousses()).toEqual([
      ['/owner/search', undefined],
      ['/owner/notifications', undefined],
    ]);

    // Pulling down tries again.
    m.fetchOwnerStats.mockResolvedValue(STATS);
    // Calls the handler that the pull gesture would trigger, since the gesture itself is not
    // simulated.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.getByText('LOYERS ENCAISSÉS CE MOIS')).toBeTruthy());
  });

  it('says the deadlines failed on one line, with "Réessayer" that brings the card, and the rest shows', async () => {
    // Only the first request fails; the retry falls back to the answer set in beforeEach.
    m.fetchDeadlines.mockRejectedValueOnce(new Error('Échec de la requête (503)'));
    await rendre();
    await waitFor(() => expect(screen.getByText('LOYERS ENCAISSÉS CE MOIS')).toBeTruthy());
    expect(await screen.findByText('Impossible de charger les échéances.')).toBeTruthy();
    expect(screen.queryByTestId('carte-echeances')).toBeNull();
    // A text query matches the whole string, so the longer deadlines message does not count as the
    // page's own error title.
    expect(screen.queryByText('Impossible de charger')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('1 point en retard')).toBeTruthy();
    expect(screen.queryByText('Impossible de charger les échéances.')).toBeNull();
  });

  // The service answered, but without the figures: the page says it failed instead of showing zeros.
  it.each([
    ['without "kpis"', { cashflow: [], rent_collection: [] }],
    ['with "kpis" null', { kpis: null }],
  ])('shows the error view for an answer %s, and "Réessayer" loads it', async (_l, reponse) => {
    // The incomplete answer is used up by the first load, so "Réessayer" receives the full
    // statistics.
    m.fetchOwnerStats.mockResolvedValueOnce(reponse);
    await rendre();
    expect(await screen.findByText('Impossible de charger')).toBeTruthy();
    expect(screen.getByText('Vérifiez la connexion et tirez pour réessayer.')).toBeTruthy();
    expect(screen.queryByText('LOYERS ENCAISSÉS CE MOIS')).toBeNull();
    expect(screen.queryByText(eur('0'))).toBeNull();
    expect(screen.queryByText('Aucun loyer attendu ce mois-ci')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('LOYERS ENCAISSÉS CE MOIS')).toBeTruthy();
    expect(m.fetchOwnerStats).toHaveBeenCalledTimes(2);
  });

  it('opens one account sheet for a double tap on the avatar', async () => {
    await rendre();
    await waitFor(() => expect(screen.getByText('1 point en retard')).toBeTruthy());
    // Both taps land before the sheet has been awaited, the moment when a second one could open.
    deuxFois(screen.getByLabelText('Ouvrir mon compte'));
    expect(await screen.findByTestId('feuille')).toBeTruthy();
    expect(screen.getAllByTestId('feuille')).toHaveLength(1);
  });

  it('keeps the content while a pull reloads the statistics and the deadlines, not the notifications', async () => {
    // Holding the statistics open lets the test look at the screen in the middle of a reload, with
    // the deadlines already renewed.
    const stats = differe<unknown>();
    await rendre();
    await waitFor(() => expect(screen.getByText('1 point en retard')).toBeTruthy());
    m.fetchOwnerStats.mockReturnValueOnce(stats.promesse);
    m.fetchDeadlines.mockResolvedValueOnce({ total: 2, en_retard: 0, items: [] });

    // The void drops the handler's promise, so act does not wait for statistics that are resolved
    // only further down.
    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true));
    await waitFor(() => expect(screen.getByText('2 échéances à venir')).toBeTruthy());
    // The previous amount is still shown and no placeholder returns, although the new statistics
    // are pending.
    expect(screen.getByText(eur('926'))).toBeTruthy();
    expect(screen.queryByTestId('korv-squelette')).toBeNull();

    // Spreads copies at both levels, which leaves the shared fixture as it was for the other
    // tests.
    await act(async () => stats.resoudre({ ...STATS, kpis: { ...STATS.kpis, monthly_revenue: 4000 } }));
    await waitFor(() => expect(screen.getByText(eur('4 000'))).toBeTruthy());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The one call dates from the first render; the pull did not add a second.
    expect(m.fetchNotifications).toHaveBeenCalledTimes(1);
  });

  it('greets without a name and shows no badge with nothing unread', async () => {
    authProvider.setState({ user: null });
    m.fetchNotifications.mockResolvedValue({ data: [], unread: 0 });
    await rendre();
    await waitFor(() => expect(screen.getByText('1 point en retard')).toBeTruthy());
    // The greeting ends with ", " (trimmed by the query).
    expect(screen.getByText(/^(Bonne nuit|Bonjour|Bon après-midi|Bonsoir),$/)).toBeTruthy();
    expect(screen.queryByTestId('badge-notifications')).toBeNull();
    // The label without a count shows that the badge text was null, not merely that the badge was
    // hidden.
    expect(screen.getByLabelText('Notifications')).toBeTruthy();
  });

  it('opens the account sheet from the avatar: profile, files and sign-out', async () => {
    await rendre();
    await waitFor(() => expect(screen.getByText('1 point en retard')).toBeTruthy());

    // Returns queries limited to the sheet just opened. They belong to that one sheet, hence the
    // new assignment before each action.
    const ouvrir = async () => {
      await fireEvent.press(screen.getByLabelText('Ouvrir mon compte'));
      const feuille = await screen.findByTestId('feuille');
      expect(feuille.props['aria-label']).toBe('Mon compte');
      return within(feuille);
    };
    let feuille = await ouvrir();
    expect(feuille.getByText('Hélène Duvernoy')).toBeTruthy();
    expect(feuille.getByText('proprietaire@demo.test')).toBeTruthy();
    // Asks for a button because the sheet itself also carries the label "Mon compte".
    await fireEvent.press(feuille.getByRole('button', { name: 'Mon compte' }));
    await waitFor(() => expect(push).toHaveBeenLastCalledWith(routes.owner.profile));

    feuille = await ouvrir();
    await fireEvent.press(feuille.getByLabelText('Mes fichiers'));
    await waitFor(() => expect(push).toHaveBeenLastCalledWith(routes.owner.documents));

    feuille = await ouvrir();
    await fireEvent.press(feuille.getByLabelText('Se déconnecter'));
    // The cast is needed because the imported store has the real module's type, not the mock's.
    const signOut = (authProvider.getState() as unknown as { signOut: jest.Mock }).signOut;
    await waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    // Waits for the sheet to be gone before the test ends.
    await feuilleFermee();
  });
});

describe('with the notification list', () => {
  it('"Tout lire" sends one request for a double tap and takes the badge away once the notifications reload', async () => {
    // Keeps the "mark all read" request pending, so the badge can be checked before the service
    // has agreed.
    const accord = differe();
    m.markAllNotificationsRead.mockReturnValue(accord.promesse);
    await renderScreen(
      <>
        <DashboardScreen />
        <NotificationsScreen />
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('badge-notifications')).toHaveTextContent('3'), { timeout: 3000 });
    // From here on the service holds nothing unread, however many times it is asked.
    m.fetchNotifications.mockResolvedValue({ data: [{ title: 'Loyer reçu', read: true }], unread: 0 });

    // The second tap comes while the first request is unanswered and must not send another.
    deuxFois(screen.getByLabelText('Tout lire'));
    await waitFor(() => expect(m.markAllNotificationsRead).toHaveBeenCalledTimes(1));
    // The badge keeps its 3 until the request succeeds, although the service would already answer
    // 0: the count is not lowered in advance.
    expect(screen.getByTestId('badge-notifications')).toHaveTextContent('3');

    await act(async () => accord.resoudre());
    // Only now may the badge go, and the unread dot in the list goes with it.
    await waitFor(() => expect(screen.queryByTestId('badge-notifications')).toBeNull(), { timeout: 3000 });
    expect(screen.queryByTestId('point-non-lue')).toBeNull();
    // Counted again at the end, to catch a second request sent only after the first one had
    // finished.
    expect(m.markAllNotificationsRead).toHaveBeenCalledTimes(1);
  });
});
