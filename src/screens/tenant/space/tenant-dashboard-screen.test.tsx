/*
 * Mounts the tenant dashboard over mocked API, navigation, PDF preview, account dialogs and auth
 * store, then checks what each server answer draws and what each tap calls. `beforeEach` forgets
 * past calls and puts the default answers and user back, so a test states only what differs, and
 * must do so before it calls `rendre`, since the load starts with the mount. Snackbars and sheets
 * are emptied after each test. Tests about overlapping calls use `differe`, a promise they settle
 * themselves or leave open.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { AuthUser, authProvider } from '@/core/auth';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { Teintes } from '@/core/theme';
import { deuxFois, differe, feuille, mockApi, presser, renderScreen, snack, OCTETS_PDF } from '@/testing';
import { eur } from '@/testing/francais';
import { viderOverlays } from '@/ui/overlays';
import { showPdfPreview } from '@/widgets/pdf-viewer';
import { showDeleteAccountDialog, showRoleSwitcherSheet } from '@/widgets/role-switcher';

import { TenantDashboardScreen } from './tenant-dashboard-screen';

// Jest lifts these mock calls above the imports, so the screen receives the fakes although its
// import stands higher in the text. A factory replaces its whole module: an API function the
// screen starts to use needs an entry here.
jest.mock('@/core/api', () => ({ fetchTenantDashboard: jest.fn(), fetchTenantReceiptPdf: jest.fn() }));
jest.mock('@/core/navigation', () => ({ push: jest.fn(async () => undefined), pop: jest.fn() }));
jest.mock('@/widgets/pdf-viewer', () => ({ showPdfPreview: jest.fn(async () => undefined) }));
jest.mock('@/widgets/role-switcher', () => ({ showRoleSwitcherSheet: jest.fn(async () => undefined), showDeleteAccountDialog: jest.fn(async () => undefined) }));
// Only the store is faked: `AuthUser` stays the real class, so `new AuthUser(...)` below builds
// what the screen normally reads. Both modules are required inside the factory because it runs
// before the imports of this file are ready.
jest.mock('@/core/auth', () => {
  const { create } = jest.requireActual<typeof import('zustand')>('zustand');
  const { AuthUser } = jest.requireActual<typeof import('@/core/auth')>('@/core/auth');
  const authProvider = create<{ user: InstanceType<typeof AuthUser> | null; signOut: jest.Mock }>()(() => ({
    user: null,
    signOut: jest.fn(async () => undefined),
  }));
  // The hook subscribes through a selector, so a component using it draws again when `setState`
  // changes the user.
  return { AuthUser, authProvider, useAuthUser: () => authProvider((s) => s.user) };
});

const m = mockApi();

/**
 * The three invoices cover three ways a row can come: unpaid with a numeric id, paid with its id
 * as text, and paid with an id that is no number and a due date that is no date. The balance and
 * the overdue total are equal on purpose of the count below: 1451 appears twice.
 */
const ACCUEIL = {
  has_lease: true,
  kpis: { balance: 1451, next_amount: 925.5, ytd_paid: 8729.5, next_due_date: '2026-12-20', overdue_count: 2, overdue_total: 1451 },
  lease: { id: 401, property: { title: 'Appartement T3 Tilleuls', address: '14 rue Émile-Vardelle, 69003 Lyon' }, total_monthly: 925.5 },
  recent_invoices: [
    { id: 6014, numero: 'F-6014', due_date: '2026-11-20', amount: 925.5, payment_status: 'unpaid' },
    { id: '6012', numero: 'F-6012', due_date: '2026-09-20', amount: 925.5, payment_status: 'paid' },
    { id: 'x', due_date: 'bientôt', amount: 10, payment_status: 'paid' },
  ],
};

const rendre = () => renderScreen(<TenantDashboardScreen />, { overlays: true });

beforeEach(() => {
  // Clearing forgets the calls but keeps implementations. The mocks defined in the factories
  // therefore still resolve, and the answers below must be set again, or a rejection set by one
  // test would last into the next.
  jest.clearAllMocks();
  m.fetchTenantDashboard.mockResolvedValue(ACCUEIL);
  m.fetchTenantReceiptPdf.mockResolvedValue(OCTETS_PDF);
  authProvider.setState({ user: new AuthUser('Camille Rousseau', 'locataire@demo.test', 'tenant', ['tenant']) });
});

// Emptying the overlays updates mounted components, hence `act`; a sheet left open would otherwise
// be found by the next test.
afterEach(() => act(() => viderOverlays()));

describe('TenantDashboardScreen', () => {
  it('greets by first name, shows the figures, the due date, the overdue banner, the home and the latest invoices', async () => {
    rendre();
    expect(await screen.findByText('Bonjour, Camille 👋')).toBeTruthy();
    // Once for `balance` and once for `overdue_total`, both 1451.
    expect(screen.getAllByText(eur('1 451'))).toHaveLength(2);
    // Amounts are shown in whole euros with halves going up: 8729.5 reads 8 730, and 925.5 reads
    // 926 further down.
    expect(screen.getByText(eur('8 730'))).toBeTruthy();
    expect(screen.getByText('Prochaine échéance : 20 déc. 2026')).toBeTruthy();
    expect(within(screen.getByTestId('banniere-retard')).getByText('2 factures en retard')).toBeTruthy();
    expect(screen.getByText('Appartement T3 Tilleuls')).toBeTruthy();
    expect(screen.getByText(`Loyer + charges : ${eur('926')} / mois`)).toBeTruthy();
    // A due date that cannot be parsed is shown as it came.
    expect(screen.getByText('Échéance bientôt')).toBeTruthy();
    // Two paid rows, one of them without a usable id; the unpaid one is no button at all.
    expect(screen.getAllByTestId('facture-payee')).toHaveLength(2);
    expect(within(screen.getByTestId('facture-a-payer')).queryByText('download')).toBeNull();
    // In page order: F-6012 can be pressed, the row with id 'x' is disabled. A button without an
    // accessibility state counts as enabled.
    expect(screen.getAllByRole('button', { name: /^Quittance/ }).map((b) => b.props.accessibilityState?.disabled ?? false)).toEqual([false, true]);
  });

  it('opens a paid rent’s receipt, its id read from a text, and nothing for a paid row without an id', async () => {
    rendre();
    await presser(await screen.findByRole('button', { name: 'Quittance F-6012' }));
    expect(await snack('Génération de la quittance…')).toBeTruthy();
    // The fixture holds the text '6012'; the call must carry the number 6012, which also names the
    // file.
    expect(m.fetchTenantReceiptPdf).toHaveBeenCalledWith(6012);
    expect(showPdfPreview).toHaveBeenCalledWith(OCTETS_PDF, 'Quittance', 'quittance-6012.pdf');

    // Index 1 is the paid row with id 'x'. It and the unpaid row are pressed after one real
    // request, so a count still at 1 proves that neither asked for a receipt.
    await presser(screen.getAllByTestId('facture-payee')[1]);
    await presser(screen.getByTestId('facture-a-payer'));
    expect(m.fetchTenantReceiptPdf).toHaveBeenCalledTimes(1);
  });

  it('says why a receipt could not come, in red, and stays', async () => {
    m.fetchTenantReceiptPdf.mockRejectedValue(new Error('Loyer non encaissé : quittance indisponible'));
    rendre();
    await presser(await screen.findByRole('button', { name: 'Quittance F-6012' }));
    expect(await snack('Quittance indisponible: Loyer non encaissé : quittance indisponible')).toBeTruthy();
    expect(showPdfPreview).not.toHaveBeenCalled();
    // The failure is only a message: the page stays drawn under it.
    expect(screen.getByText('Bonjour, Camille 👋')).toBeTruthy();
  });

  // The two rows sit on each side of the limit. 0.01 is displayed as 0 like the first one yet is
  // drawn in red, so the colour follows the exact balance and not the rounded text.
  it.each<[number, string]>([
    [0, Teintes.succes],
    [0.01, Teintes.danger],
  ])('draws a balance of %p in %p', async (balance, teinte) => {
    // `kpis` is replaced whole, not merged, so the next rent and the yearly total are missing and
    // read as zero too.
    m.fetchTenantDashboard.mockResolvedValue({ ...ACCUEIL, kpis: { balance } });
    rendre();
    await screen.findByText('Bonjour, Camille 👋');
    // Matches come in page order: the balance, then the next rent. The third zero, what was paid
    // this year, is not needed.
    const [solde, prochain] = screen.getAllByText(eur('0'));
    expect(StyleSheet.flatten(solde.props.style).color).toBe(teinte);
    expect(StyleSheet.flatten(prochain.props.style).color).toBe(Teintes.texte);
  });

  it('without "kpis": three zero tiles, no due date, no banner; an empty name is greeted as such', async () => {
    // An empty name is not null, so the screen's `?? null` lets it through to the greeting
    // unchanged.
    authProvider.setState({ user: new AuthUser('', 'x@demo.test', 'tenant', ['tenant']) });
    // `has_lease` is true, which keeps the page itself, while the lease is null and the invoices
    // are absent, which drops the home and receipts blocks.
    m.fetchTenantDashboard.mockResolvedValue({ has_lease: true, lease: null });
    rendre();
    expect(await screen.findByText('Bonjour,  👋')).toBeTruthy();
    expect(screen.getAllByText(eur('0'))).toHaveLength(3);
    expect(screen.queryByText(/^Prochaine échéance/)).toBeNull();
    expect(screen.queryByTestId('banniere-retard')).toBeNull();
    expect(screen.queryByText('Mon logement')).toBeNull();
    expect(screen.queryByText('Dernières quittances')).toBeNull();
  });

  it.each<[number, string | null]>([
    [1, '1 facture en retard'],
    [0, null],
  ])('an overdue count of %p: %p', async (n, attendu) => {
    // `overdue_total` stays at 1451 here, so with a count of 0 it is the count alone that hides
    // the banner.
    m.fetchTenantDashboard.mockResolvedValue({ ...ACCUEIL, kpis: { ...ACCUEIL.kpis, overdue_count: n } });
    rendre();
    await screen.findByText('Bonjour, Camille 👋');
    if (attendu === null) expect(screen.queryByTestId('banniere-retard')).toBeNull();
    else expect(within(screen.getByTestId('banniere-retard')).getByText(attendu)).toBeTruthy();
  });

  // Only the JSON value true opens the page: the text 'true' and a missing field are treated like
  // false, even though the rest of the answer is complete.
  it.each<[string, unknown]>([
    ['false', false],
    ['a text', 'true'],
    ['missing', undefined],
  ])('"has_lease" %s: "Aucun bail actif", without a pull', async (_cas, valeur) => {
    m.fetchTenantDashboard.mockResolvedValue({ ...ACCUEIL, has_lease: valeur });
    rendre();
    expect(await screen.findByText('Aucun bail actif')).toBeTruthy();
    expect(screen.getByText("Votre propriétaire n'a pas encore associé de bail à votre compte.")).toBeTruthy();
    expect(screen.queryByText(/^Bonjour/)).toBeNull();
    // The pull depends on the same `has_lease` test as the page.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('shows a failed load as "Erreur de chargement." and the reason, with no retry and no pull', async () => {
    m.fetchTenantDashboard.mockRejectedValue(new Error('Échec de la requête (500)'));
    rendre();
    expect(await screen.findByText('Erreur de chargement.\nÉchec de la requête (500)')).toBeTruthy();
    expect(screen.queryByText('Réessayer')).toBeNull();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    // A failure must not pass for a tenant without a lease.
    expect(screen.queryByText('Aucun bail actif')).toBeNull();
  });

  it('a pull keeps the page while it asks again, then draws the new answer; a failed one shows the error', async () => {
    rendre();
    await screen.findByText('Bonjour, Camille 👋');
    // Holding the second answer open gives the test time to look at the page while the reload is
    // still running.
    const suite = differe<typeof ACCUEIL>();
    // The mount has already used the default answer, so these two serve the first pull and the
    // second pull, in that order.
    m.fetchTenantDashboard.mockReturnValueOnce(suite.promesse).mockRejectedValueOnce(new Error('Le service ne répond pas'));
    // The promise of `onRefresh` is dropped with `void`: the answer is still held back at this
    // point, and waiting for the reload here could block the test.
    act(() => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('Bonjour, Camille 👋')).toBeTruthy();
    await act(async () => suite.resoudre({ ...ACCUEIL, kpis: { ...ACCUEIL.kpis, overdue_count: 1 } }));
    expect(await screen.findByText('1 facture en retard')).toBeTruthy();

    await act(async () => void screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Erreur de chargement.\nLe service ne répond pas')).toBeTruthy();
    // One load at the mount and one for each pull.
    expect(m.fetchTenantDashboard).toHaveBeenCalledTimes(3);
  });
});

describe('the account menu', () => {
  // `setState` merges, so giving the store a user in `beforeEach` leaves this mock in place. The
  // cast is needed because the imported type does not present it as a mock.
  const signOut = () => (authProvider.getState() as unknown as { signOut: jest.Mock }).signOut;

  // The second column is a function so that its expectation runs after the tap, inside `waitFor`,
  // and not while the table is built.
  it.each<[string, () => void]>([
    ['Changer de profil', () => expect(showRoleSwitcherSheet).toHaveBeenCalledTimes(1)],
    ['Signaler un bug', () => expect(push).toHaveBeenCalledWith(routes.support.feedback, 'Espace locataire')],
    ['Se déconnecter', () => expect(signOut()).toHaveBeenCalledTimes(1)],
    ['Supprimer mon compte', () => expect(showDeleteAccountDialog).toHaveBeenCalledTimes(1)],
  ])('"%s"', async (entree, verifier) => {
    rendre();
    await screen.findByText('Bonjour, Camille 👋');
    await presser('Menu');
    await presser(feuille().getByRole('button', { name: entree }));
    await waitFor(verifier);
    // Counts which of the four actions were called at all: exactly one means that the entry did
    // its own work and set off none of the others.
    const autres = [showRoleSwitcherSheet, showDeleteAccountDialog, push, signOut()].filter((f) => (f as jest.Mock).mock.calls.length > 0);
    expect(autres).toHaveLength(1);
  });

  it('opens on the failure view too, and one menu at a time', async () => {
    m.fetchTenantDashboard.mockRejectedValue(new Error('Échec de la requête (500)'));
    rendre();
    await screen.findByText(/^Erreur de chargement/);
    // The menu button belongs to the bar, outside the part that depends on the load, so it is
    // there after a failure.
    deuxFois(screen.getByRole('button', { name: 'Menu' }));
    // Real time is given for a second sheet to appear; counting at once could miss it.
    await act(async () => new Promise<void>((fini) => setTimeout(fini, 20)));
    expect(screen.getAllByTestId('feuille')).toHaveLength(1);
  });
});

it('a double tap on a paid row asks for one receipt', async () => {
  // A promise that never settles keeps the first request running, so the second tap falls while
  // the row is still busy.
  m.fetchTenantReceiptPdf.mockReturnValue(differe<Uint8Array>().promesse);
  rendre();
  deuxFois(await screen.findByRole('button', { name: 'Quittance F-6012' }));
  await act(async () => new Promise<void>((fini) => setTimeout(fini, 20)));
  expect(m.fetchTenantReceiptPdf).toHaveBeenCalledTimes(1);
});
