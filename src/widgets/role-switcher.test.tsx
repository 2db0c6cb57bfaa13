/*
 * Exercises the role tile, the role sheet and the account deletion dialog through what they render
 * and which store functions they call. The account request and the auth store are replaced by
 * mocks, while the overlays, the theme and the AuthUser class are the real ones. Before each test
 * the store gets a fresh signed-in owner and new switchRole and signOut mocks, so a test that
 * needs another user sets it before rendering. The flows return promises that stay pending while
 * their overlay is open: a test starts one, flushes, presses something, and only then awaits the
 * end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { deleteAccount } from '@/core/api';
import { AuthUser, authProvider } from '@/core/auth';
import { definirModeSombre } from '@/core/theme';
import { OverlayHost, viderOverlays } from '@/ui/overlays';

import { RoleSwitcherTile, roleLabel, showDeleteAccountDialog, showRoleSwitcherSheet } from './role-switcher';

jest.mock('@/core/api', () => ({ deleteAccount: jest.fn() }));

// The factory loads its dependencies with requireActual because jest hoists it above the imports.
// The store is a real zustand store, so setState re-renders the components that read it through
// useAuthUser, and AuthUser stays the genuine class.
jest.mock('@/core/auth', () => {
  const { create } = jest.requireActual<typeof import('zustand')>('zustand');
  const { AuthUser } = jest.requireActual<typeof import('@/core/auth')>('@/core/auth');
  type MockEtat = {
    user: InstanceType<typeof AuthUser> | null;
    switchRole: jest.Mock<Promise<void>, [string]>;
    signOut: jest.Mock<Promise<void>, []>;
  };
  // These bare mocks only fill the shape of the state; beforeEach replaces both functions and the
  // user before each test.
  const authProvider = create<MockEtat>()(() => ({ user: null, switchRole: jest.fn(), signOut: jest.fn() }));
  return { AuthUser, authProvider, useAuthUser: () => authProvider((s) => s.user) };
});

const supprimer = jest.mocked(deleteAccount);
/**
 * Reads the store at each call rather than keeping a reference, since beforeEach installs new
 * mocks. The cast exposes the jest methods that the store's declared type hides.
 */
const etat = () => authProvider.getState() as unknown as { switchRole: jest.Mock; signOut: jest.Mock };

const utilisateur = (role: string, roles: string[]) => new AuthUser('Claire Morel', 'claire@exemple.fr', role, roles);

/**
 * OverlayHost is mounted next to the tile so that sheets, dialogs and snacks opened by the flows
 * appear in the queried tree.
 */
function Ecran() {
  return (
    <View style={{ flex: 1 }}>
      <RoleSwitcherTile />
      <OverlayHost />
    </View>
  );
}

/**
 * Lets pending promise callbacks and one timer turn run inside act, so that an overlay just opened
 * or closed is rendered before the assertions.
 */
async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(() => {
  // Clears recorded calls, which the shared deleteAccount mock would otherwise carry from one test
  // to the next.
  jest.clearAllMocks();
  // Imitates a successful switch: a new AuthUser with the chosen role and the same list of roles.
  // Replacing the object, rather than changing it, is what makes the subscribed tile render again.
  const switchRole = jest.fn(async (role: string) => {
    const avant = authProvider.getState().user!;
    authProvider.setState({ user: new AuthUser(avant.name, avant.email, role, avant.availableRoles) });
  });
  const signOut = jest.fn(async () => authProvider.setState({ user: null }));
  // setState merges, so these three entries replace the earlier ones. The default user is an owner
  // who also holds agency but lacks tenant; several tests below rely on that.
  authProvider.setState({ user: utilisateur('owner', ['owner', 'agency']), switchRole, signOut } as never);
});

// Overlays and the dark mode setting live outside the rendered tree, so both are put back by hand
// or they would leak into the next test.
afterEach(() => {
  act(() => viderOverlays());
  definirModeSombre(false);
});

describe('roleLabel', () => {
  // The last two codes have no row in ROLES and must come back as they are.
  it.each([
    ['owner', 'Propriétaire'],
    ['tenant', 'Locataire'],
    ['agency', 'Agence immobilière'],
    ['admin', 'admin'],
    ['inconnu', 'inconnu'],
  ])('%s → %s', (code, label) => {
    expect(roleLabel(code)).toBe(label);
  });
});

describe('RoleSwitcherTile', () => {
  it('shows nothing while signed out', () => {
    authProvider.setState({ user: null });
    render(<Ecran />);
    expect(screen.queryByText('Profil actif')).toBeNull();
    expect(screen.queryByText('Changer')).toBeNull();
  });

  it('shows the active role and opens the sheet on tap', async () => {
    authProvider.setState({ user: utilisateur('tenant', ['tenant']) });
    render(<Ecran />);
    expect(screen.getByText('Profil actif')).toBeOnTheScreen();
    expect(screen.getByText('Locataire')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Changer'));
    await flush();
    expect(screen.getByText('Changer de profil')).toBeOnTheScreen();
    expect(screen.getByText('Basculez entre vos casquettes sans changer de compte.')).toBeOnTheScreen();
  });
});

describe('showRoleSwitcherSheet', () => {
  // In the third case the active role has no row, so no row may be selected; owner is held by the
  // account, which leaves tenant and agency with the badge.
  it.each([
    // active role, account roles, row marked current, rows badged "Activer"
    ['owner', ['owner', 'agency'], 'owner', ['tenant']],
    ['tenant', ['tenant'], 'tenant', ['owner', 'agency']],
    ['admin', ['admin', 'owner'], null, ['tenant', 'agency']],
  ])('active %s with roles %j: current %s, badged %j', async (role, roles, actuel, badges) => {
    authProvider.setState({ user: utilisateur(role, roles) });
    render(<Ecran />);
    void showRoleSwitcherSheet();
    await flush();
    for (const code of ['owner', 'tenant', 'agency']) {
      const ligne = screen.getByTestId(`role-${code}`);
      if (code === actuel) expect(ligne).toBeSelected();
      else expect(ligne).not.toBeSelected();
      // Compares two booleans, so a badge that should be absent fails the test just as a missing
      // one does.
      expect(within(ligne).queryByText('Activer') !== null).toBe(badges.includes(code));
    }
    expect(screen.getByText('Gérer mes biens, baux et loyers')).toBeOnTheScreen();
    expect(screen.getByText('Suivre mon bail, mes loyers et quittances')).toBeOnTheScreen();
    expect(screen.getByText('Gérer un portefeuille de biens pour des clients')).toBeOnTheScreen();
  });

  it.each([
    // dark, page colour, surface, separator
    [false, '#FAF9F7', '#FFFFFF', '#F3F4F6'],
    [true, '#0F1115', '#181B22', '#262A33'],
  ])('dark %s: sheet on %s with 20-pt corners and a 40 × 4 handle; rows boxed by state', async (sombre, fond, surface, separateur) => {
    // Set before rendering, so that the tile and the sheet are drawn in the chosen mode from the
    // start.
    definirModeSombre(sombre);
    render(<Ecran />);
    void showRoleSwitcherSheet();
    await flush();
    // Styles arrive as nested arrays; flattening gives the final values, with later entries
    // winning.
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style('feuille')).toMatchObject({ backgroundColor: fond, borderTopLeftRadius: 20, borderTopRightRadius: 20 });
    expect(style('feuille-poignee')).toMatchObject({ width: 40, height: 4, borderRadius: 2, backgroundColor: separateur });
    expect(style('feuille-poignee-zone')).toMatchObject({ paddingTop: 16 });
    // The owner row is the current one for the default user, and its colours are the same in both
    // cases of the table. The tenant row stands for the others and follows the mode.
    expect(style('role-owner')).toMatchObject({ backgroundColor: '#EEF2FF', borderColor: '#4F46E5', borderWidth: 1.5, borderRadius: 14, padding: 14 });
    expect(style('role-tenant')).toMatchObject({ backgroundColor: surface, borderColor: separateur, borderWidth: 1, borderRadius: 14 });
    expect(style('role-owner-tuile')).toMatchObject({ backgroundColor: '#4F46E5', width: 44, height: 44, borderRadius: 12 });
    expect(style('role-tenant-tuile')).toMatchObject({ backgroundColor: separateur });
    // The current row's pale fill stays light in dark mode: its label must stay dark to be read.
    expect(StyleSheet.flatten(within(screen.getByTestId('role-owner')).getByText('Propriétaire').props.style).color).toBe('#111827');
  });

  it('tapping the current role does nothing and keeps the sheet open', async () => {
    render(<Ecran />);
    void showRoleSwitcherSheet();
    await flush();
    fireEvent.press(screen.getByTestId('role-owner'));
    // Gives a wrongly triggered close the time to show before checking that the sheet is still
    // there.
    await flush();
    expect(etat().switchRole).not.toHaveBeenCalled();
    expect(screen.getByText('Changer de profil')).toBeOnTheScreen();
  });

  it.each([
    ['an available role', 'agency', 'Agence immobilière'],
    ['a role the account lacks', 'tenant', 'Locataire'],
  ])('picking %s closes the sheet and switches', async (_cas, code, label) => {
    render(<Ecran />);
    // Kept without awaiting: the promise settles only after a pick or a dismissal, so awaiting it
    // here would hang.
    const fini = showRoleSwitcherSheet();
    await flush();
    fireEvent.press(screen.getByTestId(`role-${code}`));
    await act(() => fini);
    expect(etat().switchRole).toHaveBeenCalledWith(code);
    expect(screen.queryByText('Changer de profil')).toBeNull();
    // With the sheet gone, the tile is the one place left showing this label, which proves that it
    // followed the store.
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('a refused switch shows the message and keeps the role', async () => {
    // The single rejection takes precedence over the default implementation, so the store's user
    // is never replaced.
    etat().switchRole.mockRejectedValueOnce(new Error('Request failed with status code 403'));
    render(<Ecran />);
    const fini = showRoleSwitcherSheet();
    await flush();
    fireEvent.press(screen.getByTestId('role-agency'));
    await act(() => fini);
    expect(screen.getByText('Changement impossible: Request failed with status code 403')).toBeOnTheScreen();
    expect(screen.getByTestId('snack-danger')).toBeOnTheScreen();
    expect(authProvider.getState().user?.role).toBe('owner');
  });

  it('dismissing the sheet switches nothing', async () => {
    render(<Ecran />);
    const fini = showRoleSwitcherSheet();
    await flush();
    // Pressing the backdrop closes the sheet without a code, and the flow must then end normally.
    fireEvent.press(screen.getByTestId('overlay-fond'));
    await act(() => fini);
    expect(etat().switchRole).not.toHaveBeenCalled();
  });

  it('does nothing while signed out', async () => {
    authProvider.setState({ user: null });
    render(<Ecran />);
    // Can be awaited at once, unlike the other cases, because the flow returns before opening a
    // sheet.
    await act(() => showRoleSwitcherSheet());
    expect(screen.queryByText('Changer de profil')).toBeNull();
  });
});

describe('showDeleteAccountDialog', () => {
  // Starts the flow and stops with the dialog open, so each test chooses how to end it.
  async function ouvrirDialogue() {
    render(<Ecran />);
    const fini = showDeleteAccountDialog();
    await flush();
    expect(screen.getByText('Supprimer mon compte ?')).toBeOnTheScreen();
    expect(
      screen.getByText('Cette action est définitive. Votre compte et vos données personnelles seront supprimés.'),
    ).toBeOnTheScreen();
    // Wrapped so that awaiting this helper does not wait for the whole flow.
    return { fini };
  }

  it('confirming deletes the account, then signs out', async () => {
    supprimer.mockResolvedValueOnce();
    const { fini } = await ouvrirDialogue();
    fireEvent.press(screen.getByText('Supprimer définitivement'));
    await act(() => fini);
    expect(supprimer).toHaveBeenCalledTimes(1);
    expect(etat().signOut).toHaveBeenCalledTimes(1);
    // Jest numbers the calls of all mocks in one sequence, so comparing the two numbers proves
    // that the deletion was requested before the sign-out.
    expect(supprimer.mock.invocationCallOrder[0]).toBeLessThan(etat().signOut.mock.invocationCallOrder[0]);
    expect(authProvider.getState().user).toBeNull();
  });

  // The gestures are functions because their queries can succeed only once the dialog is on
  // screen.
  it.each([
    ['"Annuler"', () => fireEvent.press(screen.getByText('Annuler'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('overlay-fond'))],
  ])('%s ends the flow without a request', async (_cas, fermer) => {
    const { fini } = await ouvrirDialogue();
    fermer();
    await act(() => fini);
    expect(supprimer).not.toHaveBeenCalled();
    expect(etat().signOut).not.toHaveBeenCalled();
  });

  it('a refusal shows the message and keeps the user signed in', async () => {
    // Rejecting the request checks that the flow stops there: the failure is shown, signOut is not
    // reached, and the returned promise still resolves.
    supprimer.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    const { fini } = await ouvrirDialogue();
    fireEvent.press(screen.getByText('Supprimer définitivement'));
    await act(() => fini);
    expect(screen.getByText('Suppression impossible : Request failed with status code 500')).toBeOnTheScreen();
    expect(screen.getByTestId('snack-danger')).toBeOnTheScreen();
    expect(etat().signOut).not.toHaveBeenCalled();
    expect(authProvider.getState().user?.email).toBe('claire@exemple.fr');
  });
});
