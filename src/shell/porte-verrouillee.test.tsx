/*
 * Exercises the lock gate by rendering it with the device prompt, the signed-in user, the
 * app-state events and the clock under the tests' control. Each prompt leaves its resolver in
 * `invites`, and `repondre` settles the oldest; `evenement` calls the listeners captured in
 * `ecouteurs`. The setup stores the lock setting as on before resetting the settings, then signs a
 * user in, so a test that wants another start changes one of these before calling `ouvrir`. Prompt
 * counts run from the start of each test, so the opening prompt is included.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { useState } from 'react';
import { AppState, Text, View, type AppStateStatus } from 'react-native';

import { AuthUser, authProvider } from '@/core/auth';
import { Haptique } from '@/core/haptique';
import { _reinitialiserReglages, reglagesProvider } from '@/core/reglages';

import { PorteVerrouillee, doitReverrouiller } from './porte-verrouillee';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
}));

// Keeps the real `AuthUser` class but replaces the auth store with a small zustand one, so
// `setState` re-renders the gate as a sign-in or sign-out would. The modules are required inside
// the factory because jest hoists this call above the imports.
jest.mock('@/core/auth', () => {
  const { create } = jest.requireActual<typeof import('zustand')>('zustand');
  const { AuthUser } = jest.requireActual<typeof import('@/core/auth')>('@/core/auth');
  const authProvider = create<{ user: InstanceType<typeof AuthUser> | null }>()(() => ({ user: null }));
  return { AuthUser, authProvider, useAuthUser: () => authProvider((s) => s.user) };
});

type Resultat = LocalAuthentication.LocalAuthenticationResult;

const authenticate = jest.mocked(LocalAuthentication.authenticateAsync);
const haptique = jest.mocked(Haptique);

// Each prompt stays open until the test answers it.
let invites: ((r: Resultat) => void)[] = [];
let ecouteurs: ((etat: AppStateStatus) => void)[] = [];

const APPLI = 'Contenu de l’appli';
const TITRE = 'Korvanta est verrouillé';

/**
 * Waits 10 ms of real time inside `act`, so that chained promises and the renders they cause
 * settle before the next check. This needs `setTimeout` to stay real, as the setup arranges.
 */
async function laisserFiler() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
}

async function repondre(r: Resultat) {
  // Oldest first; with no prompt open it throws, so a test cannot pass by answering a prompt that
  // never appeared.
  const invite = invites.shift();
  if (!invite) throw new Error('no prompt is open');
  await act(async () => invite(r));
  await laisserFiler();
}

async function evenement(etat: AppStateStatus) {
  await act(async () => ecouteurs.forEach((f) => f(etat)));
  await laisserFiler();
}

// Like the frame: the gate keyed by the dark flag under a stable parent.
function Cadre({ sombre }: { sombre: boolean }) {
  // Changing the flag turns the key from 'false' to 'true', which makes React drop the gate with
  // its state and mount a new one.
  return (
    <View>
      <PorteVerrouillee key={String(sombre)} child={<Text>{APPLI}</Text>} />
    </View>
  );
}

async function ouvrir() {
  const rendu = render(<Cadre sombre={false} />);
  await laisserFiler();
  return rendu;
}

/** Opens the gate with the lock on and a user signed in, then unlocks it. */
async function ouvrirDeverrouille() {
  const rendu = await ouvrir();
  await repondre({ success: true });
  expect(screen.getByText(APPLI)).toBeOnTheScreen();
  return rendu;
}

beforeEach(async () => {
  jest.clearAllMocks();
  // The listed functions stay real and Date does not, so promises and short waits run normally
  // while the clock stands still until `setSystemTime` moves it.
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  jest.setSystemTime(new Date(2026, 2, 1, 9, 0, 0));
  invites = [];
  ecouteurs = [];
  authenticate.mockImplementation(() => new Promise<Resultat>((resolve) => invites.push(resolve)));
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, f) => {
    ecouteurs.push(f as (etat: AppStateStatus) => void);
    // Removal builds a new array, so a listener removed while `evenement` is looping does not
    // disturb that loop.
    return { remove: () => (ecouteurs = ecouteurs.filter((g) => g !== f)) };
  });
  await AsyncStorage.clear();
  await AsyncStorage.setItem('verrou_biometrique', 'true');
  _reinitialiserReglages();
  authProvider.setState({ user: new AuthUser('Claire', 'claire@exemple.fr', 'owner', ['owner']) });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('doitReverrouiller', () => {
  // The limit is strict: from 1 000 000 to 1 030 000 is exactly 30 s and stays open, while one
  // millisecond more locks.
  it.each([
    [20_000, false],
    [30_000, false],
    [30_001, true],
    [31_000, true],
  ])('%i ms away → %s', (absence, attendu) => {
    expect(doitReverrouiller(1_000_000, 1_000_000 + absence)).toBe(attendu);
  });
});

describe('PorteVerrouillee at start', () => {
  it('with the lock on and a user, shows the lock screen and prompts once', async () => {
    await ouvrir();
    expect(screen.getByText(TITRE)).toBeOnTheScreen();
    expect(screen.getByText('Vos biens, vos locataires et vos loyers restent à l\'abri des regards.')).toBeOnTheScreen();
    expect(screen.queryByText(APPLI)).toBeNull();
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Vérification…' })).toBeDisabled();

    await repondre({ success: true });
    expect(screen.getByText(APPLI)).toBeOnTheScreen();
    expect(haptique.reussite).toHaveBeenCalledTimes(1);
    expect(authenticate).toHaveBeenCalledTimes(1);
  });

  it('a press while the prompt is open starts no second prompt', async () => {
    await ouvrir();
    fireEvent.press(screen.getByRole('button', { name: 'Vérification…' }));
    await laisserFiler();
    expect(authenticate).toHaveBeenCalledTimes(1);
  });

  it('with nobody signed in, shows the app without a prompt', async () => {
    authProvider.setState({ user: null });
    await ouvrir();
    expect(screen.getByText(APPLI)).toBeOnTheScreen();
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('with the lock off, shows the app without a prompt', async () => {
    await AsyncStorage.setItem('verrou_biometrique', 'false');
    await ouvrir();
    expect(screen.getByText(APPLI)).toBeOnTheScreen();
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('while the settings are not read yet, shows only the page background', async () => {
    // The first read never answers (the store's mock is a jest.fn: a one-off keeps later tests clean).
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(() => new Promise<string | null>(() => {}));
    await ouvrir();
    expect(screen.getByTestId('porte-attente')).toBeOnTheScreen();
    expect(screen.queryByText(APPLI)).toBeNull();
    expect(screen.queryByText(TITRE)).toBeNull();
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('turning the lock on while the app shows locks at once and prompts', async () => {
    await AsyncStorage.setItem('verrou_biometrique', 'false');
    await ouvrir();
    expect(screen.getByText(APPLI)).toBeOnTheScreen();
    await act(() => reglagesProvider.getState().activerVerrou(true));
    await laisserFiler();
    expect(screen.getByText(TITRE)).toBeOnTheScreen();
    expect(authenticate).toHaveBeenCalledTimes(1);
  });

  // The unlock belongs to the mounted gate, not to the session: the count stays at the single
  // prompt answered in `ouvrirDeverrouille`.
  it('signing out and in again in the same run keeps the gate unlocked', async () => {
    await ouvrirDeverrouille();
    const user = authProvider.getState().user;
    await act(async () => authProvider.setState({ user: null }));
    expect(screen.getByText(APPLI)).toBeOnTheScreen();
    await act(async () => authProvider.setState({ user }));
    await laisserFiler();
    expect(screen.getByText(APPLI)).toBeOnTheScreen();
    expect(authenticate).toHaveBeenCalledTimes(1);
  });

  it('a remount under a new key locks again and prompts', async () => {
    const { rerender } = await ouvrirDeverrouille();
    // Same key, so the gate keeps its state and stays open; this shows that the lock below comes
    // from the new key and not from rendering again.
    rerender(<Cadre sombre={false} />);
    await laisserFiler();
    expect(screen.getByText(APPLI)).toBeOnTheScreen();
    rerender(<Cadre sombre />);
    await laisserFiler();
    expect(screen.getByText(TITRE)).toBeOnTheScreen();
    expect(authenticate).toHaveBeenCalledTimes(2);
  });
});

describe('PorteVerrouillee after a failed prompt', () => {
  // After these errors another attempt can succeed, so the gate prompts again without a press: one
  // call on opening and one for the retry, which the test leaves unanswered.
  it.each(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed'] as const)(
    '%s: error haptic and the prompt opens again',
    async (erreur) => {
      await ouvrir();
      await repondre({ success: false, error: erreur });
      expect(haptique.erreur).toHaveBeenCalledTimes(1);
      expect(screen.getByText(TITRE)).toBeOnTheScreen();
      expect(authenticate).toHaveBeenCalledTimes(2);
    },
  );

  // An automatic retry after these errors would most likely fail in the same way and loop. The
  // count therefore stays at 1 until the press makes it 2, and a second failure leaves it at 2
  // with the button ready again.
  it.each(['not_enrolled', 'not_available', 'passcode_not_set', 'lockout'] as const)(
    '%s: no new prompt until the button is pressed',
    async (erreur) => {
      await ouvrir();
      await repondre({ success: false, error: erreur });
      await laisserFiler();
      expect(haptique.erreur).toHaveBeenCalledTimes(1);
      expect(authenticate).toHaveBeenCalledTimes(1);

      fireEvent.press(screen.getByRole('button', { name: 'Déverrouiller' }));
      await laisserFiler();
      expect(authenticate).toHaveBeenCalledTimes(2);
      await repondre({ success: false, error: erreur });
      expect(authenticate).toHaveBeenCalledTimes(2);
      expect(screen.getByRole('button', { name: 'Déverrouiller' })).toBeEnabled();
    },
  );

  it('a thrown platform error waits for the button too', async () => {
    // Takes the place of the usual prompt for one call, so nothing enters `invites` and there is
    // no answer to give; the gate must leave its checking state on the rejection alone.
    authenticate.mockRejectedValueOnce(new Error('no activity'));
    await ouvrir();
    await laisserFiler();
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Déverrouiller' })).toBeEnabled();
  });

  it('a prompt cancelled while the app is in the background reopens only on return', async () => {
    await ouvrir();
    await evenement('background');
    // In the foreground this error reopens the prompt at once, as tested above; here the last
    // event was 'background', so the retry is held until 'active'.
    await repondre({ success: false, error: 'system_cancel' });
    expect(authenticate).toHaveBeenCalledTimes(1);
    await evenement('active');
    expect(authenticate).toHaveBeenCalledTimes(2);
  });
});

// Time away runs from the first 'background' event to the next 'active'. In the row with two
// 'background' events, 20 s and then 11 s make 31 s, which locks; counting from the second one
// would give 11 s and stay open. Each return closes its own count, so two trips of 20 s are not 40
// s. An 'inactive' spell alone starts no count, however long it lasts.
describe('PorteVerrouillee and time away', () => {
  // Events with the seconds elapsed before each one.
  it.each<[string, [AppStateStatus, number][], boolean]>([
    ['31 s in the background', [['background', 0], ['active', 31]], true],
    ['20 s in the background', [['background', 0], ['active', 20]], false],
    ['exactly 30 s', [['background', 0], ['active', 30]], false],
    ['counted from the first departure', [['inactive', 0], ['background', 0], ['background', 20], ['active', 11]], true],
    ['an iOS inactive spell is not a departure', [['inactive', 0], ['active', 40]], false],
    ['two short trips do not add up', [['background', 0], ['active', 20], ['background', 1], ['active', 20]], false],
  ])('%s → locked: %s', async (_cas, suite, verrouille) => {
    await ouvrirDeverrouille();
    for (const [etat, secondes] of suite) {
      jest.setSystemTime(Date.now() + secondes * 1000);
      await evenement(etat);
    }
    expect(screen.queryByText(TITRE) !== null).toBe(verrouille);
    expect(screen.queryByText(APPLI) !== null).toBe(!verrouille);
    // One prompt was already answered in `ouvrirDeverrouille`; a relock adds the second.
    expect(authenticate).toHaveBeenCalledTimes(verrouille ? 2 : 1);
  });

  it('keeps the app mounted under the lock screen, so its pages survive a relock', async () => {
    let montages = 0;
    function Page() {
      // The initializer runs once for each mount, so the number shown identifies the instance: if
      // the relock had unmounted the page, the text would come back as 'page 2'.
      const [saisie] = useState(() => ++montages);
      return <Text>{`page ${saisie}`}</Text>;
    }
    render(<PorteVerrouillee child={<Page />} />);
    await laisserFiler();
    await repondre({ success: true });
    expect(screen.getByText('page 1')).toBeOnTheScreen();
    await evenement('background');
    jest.setSystemTime(Date.now() + 60_000);
    await evenement('active');
    expect(screen.getByText(TITRE)).toBeOnTheScreen();
    // The page is still mounted at this point; the query finds nothing because it leaves out
    // hidden elements by default.
    expect(screen.queryByText('page 1')).toBeNull();
    await repondre({ success: true });
    expect(screen.getByText('page 1')).toBeOnTheScreen();
    expect(montages).toBe(1);
  });

  it('after a no-prompt failure, coming back from the background tries once more', async () => {
    await ouvrir();
    await repondre({ success: false, error: 'not_enrolled' });
    // The clock does not move during this trip, so the new prompt owes nothing to the 30 s limit:
    // the gate is still locked, and the return alone allows one more try. The second failure then
    // waits again, which keeps the count at 2.
    await evenement('background');
    await evenement('active');
    expect(authenticate).toHaveBeenCalledTimes(2);
    await repondre({ success: false, error: 'not_enrolled' });
    expect(authenticate).toHaveBeenCalledTimes(2);
  });
});
