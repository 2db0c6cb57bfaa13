/*
 * Drives the whole login screen through its labels and buttons, with the API, navigation, links
 * and browsers mocked but the auth store real. Tests set the mocks' answers, open the screen with
 * `ouvrir`, act on it, then look at the messages, the buttons' state, the calls made and the
 * store. For social sign-in the app-link listeners are kept in `abonnes`, so a test can deliver a
 * return link itself and see whether the screen is still listening. The store and `abonnes` are
 * shared by the tests and reset before each.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform } from 'react-native';

import { ReponseIllisible } from '@/core/api/erreurs';
import { AuthUser, authProvider } from '@/core/auth';
import { go } from '@/core/navigation';
import { routes } from '@/core/routes';
import { ouvrirNavigateur } from '@/platform/links';
import { deuxFois, differe, mockApi } from '@/testing';

import { LoginScreen } from './login-screen';

// The two address builders are plain functions with fixed results, so the tests can write the
// expected addresses in full; the others are mocks that receive their answers in `beforeEach` or
// in the test.
jest.mock('@/core/api', () => ({
  apiOrigin: () => 'https://service.test',
  urlConnexionSociale: (p: string) => `https://service.test/auth/${p}/depart?app=1`,
  fournisseursConnexion: jest.fn(),
  saveToken: jest.fn(),
  getToken: jest.fn(),
  deleteToken: jest.fn(),
  login: jest.fn(),
  fetchMe: jest.fn(),
  apiSwitchRole: jest.fn(),
}));
// Navigation goes nowhere here: arriving home is seen as a call to `go` with the route.
jest.mock('@/core/navigation', () => ({ go: jest.fn() }));
jest.mock('expo-linking', () => ({ addEventListener: jest.fn(), canOpenURL: jest.fn(), openURL: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
// Has its answer built in, and `clearAllMocks` leaves implementations alone, so `beforeEach` does
// not set it again.
jest.mock('@/platform/links', () => ({ ouvrirNavigateur: jest.fn(async () => undefined) }));

const m = mockApi();
/**
 * The same mocked module, typed as mocks so that answers can be set on it.
 */
const lien = Linking as unknown as Record<'addEventListener' | 'canOpenURL' | 'openURL', jest.Mock>;

/** The app-link listeners currently subscribed. */
let abonnes: ((e: { url: string }) => void)[];

beforeEach(() => {
  jest.clearAllMocks();
  abonnes = [];
  // Stands in for the system's subscription: adding appends the listener, `remove` takes out that
  // one. `remove` builds a new array rather than changing the old one, so a listener that
  // unsubscribes while `arrive` is looping does not disturb the loop.
  lien.addEventListener.mockImplementation((_t: string, f: (e: { url: string }) => void) => {
    abonnes.push(f);
    return { remove: () => (abonnes = abonnes.filter((g) => g !== f)) };
  });
  lien.canOpenURL.mockResolvedValue(true);
  lien.openURL.mockResolvedValue(true);
  (WebBrowser.openBrowserAsync as jest.Mock).mockResolvedValue({ type: 'opened' });
  m.fournisseursConnexion.mockResolvedValue({});
  m.saveToken.mockResolvedValue(undefined);
  m.deleteToken.mockResolvedValue(undefined);
  // The store outlives a test, and a successful sign-in leaves its user there. Status "data" with
  // a null user is the signed-out state the screen starts from.
  authProvider.setState({ status: 'data', user: null, generation: 1, motif: null });
});

/**
 * Opens the screen with the provider flags given; an Error makes that request fail instead.
 */
const ouvrir = async (fournisseurs: Record<string, unknown> | Error = {}) => {
  if (fournisseurs instanceof Error) m.fournisseursConnexion.mockRejectedValue(fournisseurs);
  else m.fournisseursConnexion.mockResolvedValue(fournisseurs);
  render(<LoginScreen />);
  // The request leaves after the first drawing, so it is waited for; the empty `act` that follows
  // lets its answer reach the screen, and the social buttons with it.
  await waitFor(() => expect(m.fournisseursConnexion).toHaveBeenCalled());
  await act(async () => undefined);
};

const remplir = (email: string, password: string) => {
  fireEvent.changeText(screen.getByLabelText('Adresse e-mail'), email);
  fireEvent.changeText(screen.getByLabelText('Mot de passe'), password);
};

describe('a double tap in one frame', () => {
  // The last column gives the first call of each path: `login` for the password, `canOpenURL` for
  // a provider.
  it.each([
    ['Se connecter', {}, () => m.login],
    ['Continuer avec Google', { google: true }, () => lien.canOpenURL],
  ])('on "%s" starts one sign-in, held busy until its answer', async (bouton, fournisseurs, requete) => {
    // One pending promise serves both mocks, as each row uses one of them. It stays open until the
    // test rejects it, which holds the button in its busy state for as long as needed.
    const reponse = differe<never>();
    m.login.mockReturnValue(reponse.promesse);
    lien.canOpenURL.mockReturnValue(reponse.promesse);
    await ouvrir(fournisseurs);
    remplir('a@x.fr', 'pw');
    const b = screen.getByRole('button', { name: bouton });
    deuxFois(b);
    expect(requete()).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: bouton })).toBeDisabled();
    // A failure has to free the button as well, or a second try would be impossible.
    await act(async () => reponse.rejeter(new Error('Network Error')));
    expect(screen.getByRole('button', { name: bouton })).toBeEnabled();
  });
});

describe('password sign-in', () => {
  it.each([
    ['owner', routes.owner.dashboard],
    ['tenant', routes.tenant.dashboard],
    ['agency', routes.agency.dashboard],
  ])('sends the trimmed e-mail and the password as typed, then goes home for %s', async (role, home) => {
    m.login.mockResolvedValue({ token: 'T', user: { id: 1, name: 'A', email: 'a@x', role } });
    await ouvrir();
    remplir('  a@x.fr \n', ' mot de passe ');
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    await waitFor(() => expect(go).toHaveBeenCalledWith(home));
    expect(m.login).toHaveBeenCalledWith('a@x.fr', ' mot de passe ');
  });

  // An axios error reduced to a response status, which is what separates the rows built with it:
  // 401, 403 and 422 read as refused credentials, 500 and 503 as an outage.
  const echec = (status: number) =>
    new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_REQUEST', undefined, undefined, { status } as AxiosResponse);
  // The timeout and the network error carry no response at all and still read as an outage. The
  // unreadable answer keeps its own message after the common prefix.
  it.each([
    ['a refusal (401)', echec(401), 'E-mail ou mot de passe incorrect.'],
    ['a refusal (403)', echec(403), 'E-mail ou mot de passe incorrect.'],
    ['a rejected form (422)', echec(422), 'E-mail ou mot de passe incorrect.'],
    ['a 500', echec(500), 'Connexion impossible : le service ne répond pas.'],
    ['a 503', echec(503), 'Connexion impossible : le service ne répond pas.'],
    ['a timeout', new AxiosError('timeout of 25000ms exceeded', 'ECONNABORTED'), 'Connexion impossible : le service ne répond pas.'],
    ['no network', new AxiosError('Network Error', 'ERR_NETWORK'), 'Connexion impossible : le service ne répond pas.'],
    ['an unreadable answer', new ReponseIllisible('html', 200), 'Connexion impossible : Réponse du service illisible.'],
  ])('after %s says why, keeps the fields, enables the button and stays signed out', async (_label, erreur, message) => {
    m.login.mockRejectedValue(erreur);
    await ouvrir();
    remplir('a@x.fr', 'faux');
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Adresse e-mail').props.value).toBe('a@x.fr');
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeEnabled();
    expect(go).not.toHaveBeenCalled();
    // A failed sign-in leaves the store as `beforeEach` set it, still signed out.
    expect(authProvider.getState()).toMatchObject({ status: 'data', user: null });
  });

  it('says the session expired when the service refused the token, until the next try', async () => {
    // Set before the screen opens, so the message is there without any attempt. The refusal that
    // follows takes its place rather than adding to it.
    authProvider.setState({ motif: 'session-expiree' });
    m.login.mockRejectedValue(echec(401));
    await ouvrir();
    expect(screen.getByText('Votre session a expiré. Reconnectez-vous.')).toBeTruthy();
    remplir('a@x.fr', 'faux');
    fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    expect(await screen.findByText('E-mail ou mot de passe incorrect.')).toBeTruthy();
    expect(screen.queryByText('Votre session a expiré. Reconnectez-vous.')).toBeNull();
    authProvider.setState({ motif: null });
  });

  it('the keyboard action of the password field signs in', async () => {
    // The user comes without a role here, and the owner's dashboard is where such an account
    // lands.
    m.login.mockResolvedValue({ token: 'T', user: { id: 1, name: 'A', email: 'a@x' } });
    await ouvrir();
    remplir('a@x.fr', 'pw');
    fireEvent(screen.getByLabelText('Mot de passe'), 'submitEditing');
    await waitFor(() => expect(go).toHaveBeenCalledWith(routes.owner.dashboard));
  });

  it('ignores the keyboard action while a sign-in runs, and takes it again after a failure', async () => {
    // Assigned inside the promise's executor, which runs at once, so it is ready before the screen
    // opens; the `!` tells the compiler so.
    let echouer!: (e: Error) => void;
    // The first call waits for `echouer`, the second succeeds.
    m.login.mockReturnValueOnce(new Promise((_res, rej) => (echouer = rej))).mockResolvedValueOnce({ token: 'T', user: { id: 1, name: 'A', email: 'a@x' } });
    await ouvrir();
    remplir('a@x.fr', 'pw');
    fireEvent(screen.getByLabelText('Mot de passe'), 'submitEditing');
    // The keyboard action does not go through the button, so a disabled button alone would not
    // stop this second submit; the single call to `login` shows that the handler refuses it.
    fireEvent(screen.getByLabelText('Mot de passe'), 'submitEditing');
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeDisabled();
    expect(m.login).toHaveBeenCalledTimes(1);

    await act(async () => echouer(new Error('Network Error')));
    // A plain Error is neither an axios failure nor an unreadable answer, so it gets the
    // credentials text in spite of its "Network Error" message.
    expect(await screen.findByText('E-mail ou mot de passe incorrect.')).toBeTruthy();
    fireEvent(screen.getByLabelText('Mot de passe'), 'submitEditing');
    await waitFor(() => expect(go).toHaveBeenCalledWith(routes.owner.dashboard));
    expect(m.login).toHaveBeenCalledTimes(2);
  });

  it('the eye button flips the hidden password', async () => {
    await ouvrir();
    // The button is found by a label that changes with the state, so each press below also checks
    // that the label followed.
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Afficher la saisie' }));
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Masquer la saisie' }));
    expect(screen.getByLabelText('Mot de passe').props.secureTextEntry).toBe(true);
  });
});

describe('social buttons', () => {
  // A flag counts when it is exactly `true`: the text 'true' and the number 1 show nothing. A
  // failed request looks the same as no provider, and the form stays usable without them.
  it.each([
    ['Google only', { google: true }, false, true],
    ['both', { apple: true, google: true }, true, true],
    ['none', {}, false, false],
    ['values other than true', { apple: 'true', google: 1 }, false, false],
    ['a failed request', new Error('500'), false, false],
  ])('%s', async (_l, fournisseurs, apple, google) => {
    await ouvrir(fournisseurs);
    expect(screen.queryByRole('button', { name: 'Continuer avec Apple' }) !== null).toBe(apple);
    expect(screen.queryByRole('button', { name: 'Continuer avec Google' }) !== null).toBe(google);
    // The "ou" separator comes with at least one button and goes with the last.
    expect(screen.queryByText('ou') !== null).toBe(apple || google);
  });

  it('asks for the providers once the form is drawn, and not at all when the page is left first', async () => {
    m.fournisseursConnexion.mockResolvedValue({ google: true });
    const premier = render(<LoginScreen />);
    // Checked straight after the drawing: the request must not hold up the form.
    expect(m.fournisseursConnexion).not.toHaveBeenCalled();
    premier.unmount();
    // Real time for a postponed request to leave, had unmounting not cancelled it.
    await act(() => new Promise((fini) => setTimeout(fini, 50)));
    expect(m.fournisseursConnexion).not.toHaveBeenCalled();
    render(<LoginScreen />);
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeTruthy();
    expect(await screen.findByRole('button', { name: 'Continuer avec Google' })).toBeTruthy();
    // One call over both mounts, so it belongs to the second.
    expect(m.fournisseursConnexion).toHaveBeenCalledTimes(1);
  });

  it('opens the links on the service origin in the in-app browser', async () => {
    await ouvrir();
    fireEvent.press(screen.getByText('Mot de passe oublié ?'));
    fireEvent.press(screen.getByText('Créer un compte'));
    // The calls are checked in the order of the presses, which ties each address to its own link.
    expect(WebBrowser.openBrowserAsync).toHaveBeenNthCalledWith(1, 'https://service.test/forgot-password');
    expect(WebBrowser.openBrowserAsync).toHaveBeenNthCalledWith(2, 'https://service.test/register');
  });
});

describe('social sign-in', () => {
  // Presses the provider's button, then lets the awaited steps of the start run, so that the
  // listener and the opened address can be checked.
  const commencer = async (bouton = 'Continuer avec Google') => {
    fireEvent.press(screen.getByRole('button', { name: bouton }));
    await act(async () => undefined);
  };
  // Hands a link to whoever listens at that moment; with no listener it does nothing, which is how
  // the tests show that a late link is ignored. The zero timeout leaves time for the token to be
  // saved and the user fetched.
  const arrive = async (url: string) => {
    await act(async () => {
      abonnes.forEach((f) => f({ url }));
      await new Promise((ok) => setTimeout(ok, 0));
    });
  };

  // Runs after the outer `beforeEach`. The link brings a token and nothing else, so the signed-in
  // user comes from this answer.
  beforeEach(() => {
    m.fetchMe.mockResolvedValue({ id: 5, name: 'G', email: 'g@x', role: 'tenant' });
  });

  it('opens the start page externally, then a korvanta://auth link with a token signs in', async () => {
    await ouvrir({ google: true, apple: true });
    await commencer();
    expect(lien.openURL).toHaveBeenCalledWith('https://service.test/auth/google/depart?app=1');
    // While one provider is awaited the other's button is off too, but the password sign-in stays
    // open.
    expect(screen.getByRole('button', { name: 'Continuer avec Apple' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeEnabled();

    await arrive('korvanta://auth?token=abc');
    expect(m.saveToken).toHaveBeenCalledWith('abc');
    // The plain object answered by `fetchMe` has been turned into an AuthUser before it reaches
    // the store.
    expect(authProvider.getState().user).toBeInstanceOf(AuthUser);
    expect(authProvider.getState().user?.role).toBe('tenant');
    expect(screen.getByRole('button', { name: 'Continuer avec Google' })).toBeEnabled();
    // The wait is over, so its listener is gone as well.
    expect(abonnes).toHaveLength(0);
  });

  // Neither link is a sign-in return, so the screen acts as if nothing had come: still busy, still
  // listening for the right one.
  it.each([
    ['another host', 'korvanta://autre?token=abc'],
    ['another scheme', 'https://auth?token=abc'],
  ])('a link with %s is ignored and the wait goes on', async (_l, url) => {
    await ouvrir({ google: true });
    await commencer();
    await arrive(url);
    expect(m.saveToken).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Continuer avec Google' })).toBeDisabled();
    expect(abonnes).toHaveLength(1);
  });

  it.each([
    ['without a token', 'korvanta://auth'],
    ['with an empty token', 'korvanta://auth?token='],
  ])('a return link %s ends the wait with a message', async (_l, url) => {
    await ouvrir({ google: true });
    await commencer();
    await arrive(url);
    expect(m.saveToken).not.toHaveBeenCalled();
    expect(screen.getByText("La connexion n'a pas abouti. Réessayez.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continuer avec Google' })).toBeEnabled();
  });

  // `Platform.OS` is shared by the whole file, so the `finally` puts it back even when an
  // expectation fails; later tests would otherwise run as on the web.
  it('on the web opens the start page beside the app and waits for nothing', async () => {
    const os = Platform.OS;
    Platform.OS = 'web';
    try {
      await ouvrir({ google: true });
      await commencer();
      expect(ouvrirNavigateur).toHaveBeenCalledWith('https://service.test/auth/google/depart?app=1');
      expect(lien.openURL).not.toHaveBeenCalled();
      // No app link is expected on this path, so there is no listener and the button is free again
      // at once.
      expect(abonnes).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'Continuer avec Google' })).toBeEnabled();
    } finally {
      Platform.OS = os;
    }
  });

  it('a link arriving when no social sign-in waits is not listened to', async () => {
    await ouvrir({ google: true });
    expect(abonnes).toHaveLength(0);
  });

  it('a start that throws stops listening; the next start listens once', async () => {
    await ouvrir({ google: true, apple: true });
    // Fails a single time: the second start below finds the default answer again.
    lien.openURL.mockRejectedValueOnce(new Error('boom'));
    await commencer();
    expect(screen.getByText('Connexion impossible : boom')).toBeTruthy();
    expect(abonnes).toHaveLength(0);
    // The failed start has removed its listener, so this token goes nowhere.
    await arrive('korvanta://auth?token=trop-tot');
    expect(m.saveToken).not.toHaveBeenCalled();

    await commencer('Continuer avec Apple');
    expect(screen.queryByText('Connexion impossible : boom')).toBeNull();
    // One listener and not two: nothing is left over from the first start.
    expect(abonnes).toHaveLength(1);
    await arrive('korvanta://auth?token=xyz');
    // The first return closed the wait, so this second link finds no listener and "xyz" remains
    // the one token saved.
    await arrive('korvanta://auth?token=encore');
    expect(m.saveToken).toHaveBeenCalledTimes(1);
    expect(m.saveToken).toHaveBeenCalledWith('xyz');
  });

  it('leaving the screen while it waits stops listening for the return link', async () => {
    m.fournisseursConnexion.mockResolvedValue({ google: true });
    // Rendered here rather than through `ouvrir`, which does not give back `unmount`.
    const { unmount } = render(<LoginScreen />);
    await screen.findByRole('button', { name: 'Continuer avec Google' });
    await commencer();
    expect(abonnes).toHaveLength(1);
    unmount();
    // Gone as soon as the screen is: a return link that comes later cannot sign anyone in from a
    // page already left.
    expect(abonnes).toHaveLength(0);
    await arrive('korvanta://auth?token=abc');
    expect(m.saveToken).not.toHaveBeenCalled();
  });

  it('a start page that cannot be opened shows its message and frees the buttons', async () => {
    // A "no" from `canOpenURL` ends the start before `openURL` is tried. The message is shown as
    // it stands, without the "Connexion impossible :" prefix that an unexpected error such as
    // "boom" receives.
    lien.canOpenURL.mockResolvedValue(false);
    await ouvrir({ google: true });
    await commencer();
    expect(screen.getByText("Impossible d'ouvrir la page de connexion.")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Continuer avec Google' })).toBeEnabled();
    expect(lien.openURL).not.toHaveBeenCalled();
  });
});
