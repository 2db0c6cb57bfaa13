/*
 * Renders the agency dashboard over a mocked API and checks what it shows, where its client rows
 * lead, what a failed load says and what the bar's menu runs. The signed-in user lives in a small
 * store that stands for the auth one and is filled before each test. Whether the tab is shown
 * comes from a fake router switched through `definirVisible`; that state outlives a render, so the
 * cleanup sets it back to visible before emptying the overlays.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AuthUser, authProvider } from '@/core/auth';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { differe, feuille, mockApi, presser, renderScreen } from '@/testing';
import { definirVisible as basculerFocus } from '@/testing/focus-onglet';
import { enEuros } from '@/testing/francais';
import { viderOverlays } from '@/ui/overlays';
import { showDeleteAccountDialog, showRoleSwitcherSheet } from '@/widgets/role-switcher';

import { AgencyDashboardScreen } from './agency-dashboard-screen';
import { clesAgence } from './queries';

jest.mock('@/core/api', () => ({ fetchAgencyDashboard: jest.fn() }));
jest.mock('@/core/navigation', () => ({ push: jest.fn(async () => undefined), pop: jest.fn(), usePrecharger: jest.fn() }));
jest.mock('@/widgets/role-switcher', () => ({ showRoleSwitcherSheet: jest.fn(async () => undefined), showDeleteAccountDialog: jest.fn(async () => undefined) }));
// The modules are required inside the factory because Jest hoists it above the imports, where
// outside variables are not ready. The real AuthUser class is kept, so the tests build genuine
// users; only the store is replaced.
jest.mock('@/core/auth', () => {
  const { create } = jest.requireActual<typeof import('zustand')>('zustand');
  const { AuthUser } = jest.requireActual<typeof import('@/core/auth')>('@/core/auth');
  // `signOut` sits in the state, so the menu test reads the same mock through getState().
  const authProvider = create<{ user: InstanceType<typeof AuthUser> | null; signOut: jest.Mock }>()(() => ({ user: null, signOut: jest.fn(async () => undefined) }));
  return { AuthUser, authProvider, useAuthUser: () => authProvider((s) => s.user) };
});
// Whether the tab is the one shown, switched by the tests.
jest.mock('expo-router', () => jest.requireActual<typeof import('@/testing/focus-onglet')>('@/testing/focus-onglet').routeurFocus);

const m = mockApi();
/**
 * act lets the renders and effects caused by the switch finish, provided the result is awaited.
 */
const definirVisible = (v: boolean) => act(() => basculerFocus(v));

/**
 * The client rows differ on purpose: a numeric id, an id sent as a string, and no id at all for
 * the properties without a client. The amounts have decimals so that rounding shows in the
 * expected texts.
 */
const TABLEAU = {
  monthly_commission: 165.95,
  annual_commission: 1991.4,
  monthly_rent: 5040,
  managed_properties: 6,
  clients: 3,
  occupancy_rate: 83.3,
  by_client: [
    { mandant_id: 1301, name: 'M. et Mme Perrin', properties: 2, monthly_rent: 620, monthly_commission: 49.6 },
    { mandant_id: '1302', name: 'SCI Les Glycines', properties: 1, monthly_rent: 890, monthly_commission: 57.85 },
    { name: 'Biens sans client', properties: 2, monthly_rent: 2750, monthly_commission: 0 },
  ],
  mandates_expiring: [{ title: 'Studio Écusson', mandate_end: '2026-04-24', client: 'M. et Mme Perrin' }],
};

const rendre = () => renderScreen(<AgencyDashboardScreen />, { overlays: true });
/**
 * Finds a client's row by the name inside it. The `!` only quiets the compiler: with an unknown
 * name the result is undefined and the query built on it fails.
 */
const ligne = (nom: string) => screen.getAllByTestId('ligne-client').find((l) => within(l).queryByText(nom) !== null)!;

beforeEach(() => {
  jest.clearAllMocks();
  m.fetchAgencyDashboard.mockResolvedValue(TABLEAU);
  // setState merges, so the `signOut` mock stays in the store while the user is replaced.
  authProvider.setState({ user: new AuthUser('Agence Orvellane Immobilier', 'agence@demo.test', 'agency', ['agency']) });
});

afterEach(async () => {
  await definirVisible(true);
  await act(() => viderOverlays());
});

describe('AgencyDashboardScreen', () => {
  it('greets, shows the fees, the four figures, one row per client and the mandates to renew', async () => {
    rendre();
    // Of the full name "Agence Orvellane Immobilier", the greeting is expected to keep the first
    // word.
    expect(await screen.findByText('Bonjour, Agence 👋')).toBeTruthy();
    const bandeau = within(screen.getByTestId('bandeau-honoraires'));
    // Fees are shown in whole euros: 165.95 gives 166 and 1991.4 gives 1 991. The search is
    // limited to the banner.
    expect(bandeau.getByText(enEuros('166 €'))).toBeTruthy();
    expect(bandeau.getByText(enEuros('1 991 € / an estimés'))).toBeTruthy();
    for (const texte of ['6', '3', '83.3%', enEuros('5 040 €')]) expect(screen.getByText(texte)).toBeTruthy();
    expect(within(ligne('M. et Mme Perrin')).getByText(enEuros('2 biens · 620 €/mois'))).toBeTruthy();
    expect(within(ligne('SCI Les Glycines')).getByText(enEuros('1 bien · 890 €/mois'))).toBeTruthy();
    // The fee at the end of the row, 57.85 rounded to 58, apart from the rent on the second line.
    expect(within(ligne('SCI Les Glycines')).getByText(enEuros('58 €/mois'))).toBeTruthy();
    expect(screen.getByText('Mandats à renouveler')).toBeTruthy();
    expect(screen.getByText('Fin de mandat : 2026-04-24 · M. et Mme Perrin')).toBeTruthy();
  });

  it('opens a client’s page with its id read as an integer; the row without a client id has no chevron and opens nothing', async () => {
    rendre();
    await screen.findByText('SCI Les Glycines');
    await presser(screen.getByRole('button', { name: 'SCI Les Glycines' }));
    // The answer holds the string '1302'; the route must get the number.
    expect(push).toHaveBeenCalledWith(routes.agency.clientDetail, { id: 1302 });

    const sansClient = ligne('Biens sans client');
    expect(within(sansClient).queryByTestId('chevron-client')).toBeNull();
    expect(within(ligne('M. et Mme Perrin')).getByTestId('chevron-client')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Biens sans client' })).toBeNull();
    fireEvent.press(within(sansClient).getByText('Biens sans client'));
    // Still the single call made by the SCI Les Glycines row, so pressing the row without a client
    // added none.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('without clients says how to start, and without mandates to renew shows no such section', async () => {
    // Covers two kinds of nothing: an empty list of clients, whose section stays with a hint, and
    // a missing list of mandates, whose section disappears.
    m.fetchAgencyDashboard.mockResolvedValue({ ...TABLEAU, by_client: [], mandates_expiring: undefined });
    rendre();
    expect(await screen.findByText('Ajoutez vos clients et affectez-leur des biens.')).toBeTruthy();
    expect(screen.getByText('Par client')).toBeTruthy();
    expect(screen.queryByText('Mandats à renouveler')).toBeNull();
    expect(screen.queryAllByTestId('ligne-client')).toHaveLength(0);
  });

  it('says a failed load, with the error on its own line', async () => {
    m.fetchAgencyDashboard.mockRejectedValue(new Error('Le service ne répond pas'));
    rendre();
    // Message and detail are matched as one text with a line break, so splitting them into two
    // Text elements would fail here.
    expect(await screen.findByText('Erreur de chargement.\nLe service ne répond pas')).toBeTruthy();
    expect(screen.queryByText('Bonjour, Agence 👋')).toBeNull();
  });

  it('drops its data when the tab is left, and loads anew, from the skeleton, when it shows again', async () => {
    const { client } = rendre();
    await screen.findByText('Bonjour, Agence 👋');
    await definirVisible(false);
    expect(screen.queryByText('Bonjour, Agence 👋')).toBeNull();
    // Checks the cache itself, since an empty screen alone would not prove the data was dropped.
    // The wait allows for a removal that comes after the render.
    await waitFor(() => expect(client.getQueryCache().find({ queryKey: clesAgence.tableau() })).toBeUndefined());

    // Holds the second answer back, so the skeleton can be observed before the data arrives.
    const retour = differe<typeof TABLEAU>();
    m.fetchAgencyDashboard.mockReturnValueOnce(retour.promesse);
    await definirVisible(true);
    expect(screen.getAllByTestId('korv-squelette').length).toBeGreaterThan(0);
    expect(screen.queryByText('Bonjour, Agence 👋')).toBeNull();
    // Four clients instead of three, so finding '4' proves that the new answer is shown and not
    // the earlier one.
    await act(async () => retour.resoudre({ ...TABLEAU, clients: 4 }));
    expect(await screen.findByText('4')).toBeTruthy();
    expect(m.fetchAgencyDashboard).toHaveBeenCalledTimes(2);
  });
});

describe('the bar’s menu', () => {
  // Each row pairs a menu entry with its check, kept as a function so that the mocks are read
  // after the press and not when the table is built.
  it.each([
    ['Changer de profil', () => expect(showRoleSwitcherSheet).toHaveBeenCalledTimes(1)],
    ['Se déconnecter', () => expect(authProvider.getState().signOut).toHaveBeenCalledTimes(1)],
    ['Supprimer mon compte', () => expect(showDeleteAccountDialog).toHaveBeenCalledTimes(1)],
  ])('"%s" runs its action, and only it', async (entree, verifier) => {
    rendre();
    await screen.findByText('Bonjour, Agence 👋');
    await presser(screen.getByRole('button', { name: 'Menu' }));
    await presser(feuille().getByRole('button', { name: entree }));
    verifier();
    const appels = [showRoleSwitcherSheet, authProvider.getState().signOut, showDeleteAccountDialog].map((f) => (f as jest.Mock).mock.calls.length);
    // The row's check has already found one call to its own action, so a total of 1 means the
    // other two were not called.
    expect(appels.reduce((a, b) => a + b, 0)).toBe(1);
  });
});
