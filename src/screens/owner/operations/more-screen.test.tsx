/*
 * Renders the real screen and menu table over a mocked navigation and a small zustand store
 * standing in for the session. A test changes the user through `authProvider.setState`, the screen
 * redraws through `useAuthUser`, and taps are read back from the calls recorded by `push`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AuthUser, authProvider } from '@/core/auth';
import { push } from '@/core/navigation';
import { routes } from '@/core/routes';
import { renderScreen } from '@/testing';

import { MoreScreen } from './more-screen';

// Jest hoists these mocks above the imports, so the screen gets them too. `usePrecharger` does
// nothing here: no page is loaded.
jest.mock('@/core/navigation', () => ({ usePrecharger: jest.fn(), push: jest.fn(async () => undefined), pop: jest.fn() }));
// The factory runs before this module's own imports are usable, hence `requireActual` inside it.
// `AuthUser` stays the real class, so `isAdmin` is really computed.
jest.mock('@/core/auth', () => {
  const { create } = jest.requireActual<typeof import('zustand')>('zustand');
  const { AuthUser } = jest.requireActual<typeof import('@/core/auth')>('@/core/auth');
  const authProvider = create<{ user: InstanceType<typeof AuthUser> | null }>()(() => ({ user: null }));
  // Subscribes to the store, so a `setState` redraws the mounted screen.
  return { AuthUser, authProvider, useAuthUser: () => authProvider((s) => s.user) };
});

const PROPRIETAIRE = new AuthUser('Hélène Duvernoy', 'proprietaire@demo.test', 'owner', ['owner', 'agency']);
const ADMIN = new AuthUser('Nicolas Berthier', 'admin@demo.test', 'admin', ['admin', 'owner']);

/**
 * Labels of the "Compte" rows in display order; `within` leaves out the avatar's button and the
 * other sections.
 */
const compte = () => within(screen.getByTestId('menu-Compte')).getAllByRole('button').map((b) => b.props.accessibilityLabel);

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so `push` still returns a promise.
  jest.clearAllMocks();
  authProvider.setState({ user: PROPRIETAIRE });
});

describe('MoreScreen', () => {
  it('lists the six themes under its title, and no "Statistiques" for an owner', () => {
    renderScreen(<MoreScreen />);
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Plus', 'À suivre', 'Finances', 'Location', 'Organisation', 'Patrimoine', 'Compte',
    ]);
    expect(screen.getByText('Toutes les fonctions, rangées par thème')).toBeTruthy();
    expect(compte()).toEqual(['Profil', 'Signaler un bug']);
    // The avatar's initials, drawn from the user's name.
    expect(screen.getByText('HD')).toBeTruthy();
  });

  it('shows "Statistiques" as soon as the role becomes "admin", and hides it again', async () => {
    renderScreen(<MoreScreen />);
    await act(async () => authProvider.setState({ user: ADMIN }));
    expect(compte()).toEqual(['Profil', 'Statistiques', 'Signaler un bug']);
    expect(screen.getByText('Réservé à l’équipe')).toBeTruthy();
    // With no user the screen falls back to the non-administrator menu and to "?" as the avatar's
    // name.
    await act(async () => authProvider.setState({ user: null }));
    expect(compte()).toEqual(['Profil', 'Signaler un bug']);
    expect(screen.getByText('?')).toBeTruthy();
  });

  it.each([
    ['Maintenance', routes.owner.maintenance],
    ['Sinistres', routes.owner.claims],
    ['Factures', routes.owner.invoices],
    ['Compteurs', routes.owner.meters],
    ['Sociétés', routes.owner.legalEntities],
    ['Signaler un bug', routes.support.feedback],
  ])('"%s" pushes its page without argument', async (titre, route) => {
    renderScreen(<MoreScreen />);
    await fireEvent.press(screen.getByRole('button', { name: titre }));
    expect(push).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list makes any extra argument fail the test.
    expect(jest.mocked(push).mock.calls[0]).toEqual([route]);
  });

  it('opens the profile from the avatar', async () => {
    renderScreen(<MoreScreen />);
    await fireEvent.press(screen.getByRole('button', { name: 'Ouvrir mon profil' }));
    expect(jest.mocked(push).mock.calls).toEqual([[routes.owner.profile]]);
  });
});
