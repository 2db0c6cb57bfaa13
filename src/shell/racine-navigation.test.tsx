/*
 * Checks how the root stack follows the signed-in state, using the real auth store and a fake
 * navigation container. A test sets the path and the routes, renders, changes the store, then
 * looks at whether the history was reset, the path replaced, or neither. The generation number
 * separates the two cases: a new one starts the history over, while an update that keeps it goes
 * through the redirect. The component remembers the last generation outside itself, so that memory
 * is shared by the tests and has to be brought up to date before each of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AuthUser, authProvider } from '@/core/auth';
import { viderOverlays } from '@/ui/overlays';

import { RacineNavigation, ecranAuPremierPlan } from './racine-navigation';

// The component calls all three on its way, but `viderOverlays` is the one whose calls are
// counted.
jest.mock('@/ui/overlays', () => ({ viderOverlays: jest.fn(), brancherPageCourante: jest.fn(), fermerHorsDeLaPage: jest.fn() }));

jest.mock('@/core/api', () => ({
  // The stored sign-in never finishes restoring here: each test sets the state itself.
  getToken: () => new Promise(() => undefined),
  saveToken: jest.fn(),
  deleteToken: jest.fn(),
  login: jest.fn(),
  fetchMe: jest.fn(),
  apiSwitchRole: jest.fn(),
}));

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories refer to outside
 * variables whose names start with "mock". The factory reads this object and `mockChemin` inside
 * functions, so their values are looked up at render time.
 */
const mockConteneur = {
  pret: true,
  routes: [{ key: 'login-1', name: 'login' }] as { key: string; name: string }[],
  isReady: () => mockConteneur.pret,
  reset: jest.fn(),
  getRootState: () => ({ routes: mockConteneur.routes }),
  // The last route stands for the current one, so a test changes page by replacing the array.
  getCurrentRoute: () => mockConteneur.routes[mockConteneur.routes.length - 1],
  ecouteurs: new Map<string, () => void>(),
  // Holds one callback per event type: a second registration for a type replaces the first. Tests
  // fire an event by calling the stored callback.
  addListener(type: string, rappel: () => void) {
    mockConteneur.ecouteurs.set(type, rappel);
    return () => mockConteneur.ecouteurs.delete(type);
  },
};
let mockChemin = '/login';

// The stack draws nothing, so no page and no screen guard runs here; what remains to observe is
// the calls and the restore cover. `Screen` must exist because the component uses it as an
// element.
jest.mock('expo-router', () => {
  const Stack = Object.assign(() => null, { Screen: () => null });
  return {
    Stack,
    router: { replace: jest.fn(), canGoBack: () => false },
    usePathname: () => mockChemin,
    useNavigationContainerRef: () => mockConteneur,
    useRoute: () => ({ key: 'x' }),
  };
});

const replace = router.replace as jest.Mock;
const user = (role: string) => AuthUser.fromJson({ id: 1, name: 'A', email: 'a@x', role });
/**
 * Grows through the whole run and is not reset between tests, since going back to an earlier
 * number could match the one the component remembers and hide a change.
 */
let generation = 0;

/** A settled change of the signed-in state, as the store makes it. */
const changer = (u: AuthUser | null) =>
  act(() => authProvider.setState({ status: 'data', user: u, error: null, generation: ++generation }));

beforeEach(() => {
  mockConteneur.pret = true;
  mockConteneur.routes = [{ key: 'login-1', name: 'login' }];
  mockChemin = '/login';
  // Each test starts signed out on a lone login page, with that state already taken in.
  authProvider.setState({ status: 'data', user: null, error: null, generation: ++generation });
  // This mount makes the component take in the new generation; with login alone on the stack it
  // resets nothing. Without it, the first render of each test would count as a change of session.
  // The mocks are cleared afterwards because this pass already calls `viderOverlays`.
  render(<RacineNavigation />).unmount();
  jest.clearAllMocks();
});

describe('starting over on each change of the signed-in state', () => {
  it('keeps the login page when the first restore finds nobody there', async () => {
    // The generation is left as it was, so the change comes with `changer(null)`, once the page is
    // already a lone login.
    authProvider.setState({ status: 'loading', user: null });
    render(<RacineNavigation />);
    await changer(null);
    expect(mockConteneur.reset).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });

  it('a sign-in starts a history holding only the home of the role', async () => {
    render(<RacineNavigation />);
    await changer(user('owner'));
    expect(mockConteneur.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: '(owner)', state: { index: 0, routes: [{ name: 'owner/dashboard' }] } }],
    });
  });

  // The owner is put in the store without a new generation, so the first render sees no change and
  // the single reset counted comes from the switch.
  it('a role switch from an owner page lands on the agency home with nothing underneath', async () => {
    mockChemin = '/owner/more';
    mockConteneur.routes = [{ key: 'o', name: '(owner)' }, { key: 'p', name: 'owner/profile' }];
    authProvider.setState({ user: user('owner') });
    render(<RacineNavigation />);
    await changer(user('agency'));
    expect(mockConteneur.reset).toHaveBeenCalledTimes(1);
    expect(mockConteneur.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: '(agency)', state: { index: 0, routes: [{ name: 'agency/dashboard' }] } }],
    });
    expect(replace).not.toHaveBeenCalled();
  });

  // The stack holds one route here too, but the path is not the login page, so the shortcut for a
  // lone login does not apply and the reset takes place.
  it('a sign-out from a tab goes back to a lone login page', async () => {
    mockChemin = '/tenant/lease';
    mockConteneur.routes = [{ key: 't', name: '(tenant)' }];
    authProvider.setState({ user: user('tenant') });
    render(<RacineNavigation />);
    await changer(null);
    expect(mockConteneur.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] });
  });

  it('waits for the navigator to say it is mounted before starting over, with no timer running meanwhile', async () => {
    jest.useFakeTimers();
    try {
      // Set before the render, because the component reads `isReady` once for its initial state
      // and then relies on the 'ready' event.
      mockConteneur.pret = false;
      render(<RacineNavigation />);
      await changer(user('tenant'));
      expect(mockConteneur.reset).not.toHaveBeenCalled();
      // A count of zero proves that the wait rests on the event and not on polling.
      expect(jest.getTimerCount()).toBe(0);
      mockConteneur.pret = true;
      // The generation has not been recorded yet, as the effect stops early until the navigator is
      // ready, so this event triggers the postponed reset.
      await act(async () => mockConteneur.ecouteurs.get('ready')?.());
      expect(mockConteneur.reset).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('a remount under the same signed-in state starts nothing over', async () => {
    const premier = render(<RacineNavigation />);
    await changer(user('owner'));
    premier.unmount();
    // The sign-in above has already caused a reset; clearing it leaves just the calls of the
    // second mount.
    mockConteneur.reset.mockClear();
    mockChemin = '/owner/tenants';
    render(<RacineNavigation />);
    expect(mockConteneur.reset).not.toHaveBeenCalled();
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('ecranAuPremierPlan', () => {
  // In the first row, index 0 selects the wrapper, then index 1 inside it gives '(tenant)'. In the
  // second there is no index, so two routes give position 1, the last.
  it.each([
    ['below the router wrapper', { index: 0, routes: [{ name: '__root', state: { index: 1, routes: [{ name: 'login' }, { name: '(tenant)' }] } }, { name: '+not-found' }] }, '(tenant)'],
    ['without an index, the last screen', { routes: [{ name: '(owner)' }, { name: 'owner/profile' }] }, 'owner/profile'],
    ['the not-found page beside the wrapper', { index: 1, routes: [{ name: '__root' }, { name: '+not-found' }] }, '+not-found'],
    ['no state yet', undefined, undefined],
  ])('%s', (_label, etat, nom) => {
    expect(ecranAuPremierPlan(etat)).toBe(nom);
  });
});

describe('the redirect on every location', () => {
  it.each([
    ['an agency user', 'agency', '(tenant)', '/agency/dashboard'],
    ['a tenant', 'tenant', '(owner)', '/tenant/dashboard'],
    ['a tenant on a full-screen owner page', 'tenant', 'owner/finances', '/tenant/dashboard'],
  ])('sends %s away from a space the guard keeps empty, whose location reads "/"', async (_label, role, ecran, cible) => {
    render(<RacineNavigation />);
    await changer(user(role));
    // Changed after the sign-in has settled, so the effect has already recorded the generation and
    // the next update reaches the check on the focused screen.
    mockConteneur.routes = [{ key: 'x', name: ecran }];
    mockChemin = '/';
    // The signed-in state stays the same; the update serves to render again, since changing
    // `mockChemin` alone notifies nobody.
    await act(async () => authProvider.setState({ error: null }));
    expect(replace).toHaveBeenCalledWith(cible);
  });


  // This path is not "/", so the decision rests on the path itself and the routes of the stack are
  // not consulted.
  it('sends a tenant who reaches an owner path back to the tenant home', async () => {
    render(<RacineNavigation />);
    await changer(user('tenant'));
    mockChemin = '/owner/properties';
    await act(async () => authProvider.setState({ error: null }));
    expect(replace).toHaveBeenCalledWith('/tenant/dashboard');
  });

  it('lets an owner stay on an agency page', async () => {
    render(<RacineNavigation />);
    await changer(user('owner'));
    mockChemin = '/agency/annonces';
    await act(async () => authProvider.setState({ error: null }));
    expect(replace).not.toHaveBeenCalled();
  });

  it('a signed-out user moving to an owner page while a sign-in is under way goes back to login', async () => {
    render(<RacineNavigation />);
    await changer(null);
    mockChemin = '/owner/dashboard';
    // Going to 'loading' does not raise the generation, which is why the page is replaced and the
    // history is not reset.
    await act(async () => authProvider.setState({ status: 'loading' }));
    expect(replace).toHaveBeenCalledWith('/login');
    expect(mockConteneur.reset).not.toHaveBeenCalled();
  });
});

describe('the restore cover', () => {
  it('is blank while the stored sign-in is restored, then offers a retry when the service did not answer', async () => {
    authProvider.setState({ status: 'loading', user: null, generation: 0, panne: false });
    render(<RacineNavigation />);
    expect(screen.queryByText('Le service ne répond pas.')).toBeNull();

    await act(async () => authProvider.setState({ panne: true }));
    expect(screen.getByText('Le service ne répond pas.')).toBeTruthy();
    // The retry button looks up `build` in the store when pressed, so a replacement put there is
    // the one called. The real function goes back in `finally`, as the store outlives the test.
    const build = authProvider.getState().build;
    const reessayer = jest.fn(async () => null);
    authProvider.setState({ build: reessayer });
    try {
      fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
      expect(reessayer).toHaveBeenCalledTimes(1);
    } finally {
      authProvider.setState({ build });
    }
  });
});

describe('overlays of the previous session', () => {
  it('are closed on every change of the signed-in state, and only then', async () => {
    render(<RacineNavigation />);
    await changer(user('owner'));
    await changer(null);
    expect(viderOverlays).toHaveBeenCalledTimes(2);
    mockChemin = '/login';
    // An update with the same generation: the count stays at the two made by the sign-in and the
    // sign-out.
    await act(async () => authProvider.setState({ error: null }));
    expect(viderOverlays).toHaveBeenCalledTimes(2);
  });
});
