/*
 * Drives the whole account page through its labels and buttons, with the API, navigation, device
 * lock, app version and signed-in user replaced by mocks while the settings store stays real. Each
 * test starts from a profile that loads and a device that passes its check, changes the answer it
 * is about, opens the page and acts on it. Results are read from the props on screen, the calls
 * the mocks recorded and the settings store. Where the state between request and answer matters, a
 * deferred promise holds the answer back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthUser, authProvider } from '@/core/auth';
import { _reinitialiserReglages, reglagesProvider } from '@/core/reglages';
import { Verrou } from '@/core/verrou';
import { lireVersionApp } from '@/platform/appareil';
import { deuxFois, differe, mockApi, presser, renderScreen, snack } from '@/testing';
import { viderOverlays } from '@/ui/overlays';
import { showDeleteAccountDialog } from '@/widgets/role-switcher';

import { ProfileScreen } from './profile-screen';

// Jest's Babel plugin lifts these jest.mock calls above the imports, so the page and this file get
// the same fakes.
jest.mock('@/core/api', () => ({ fetchProfile: jest.fn(), updateProfile: jest.fn(), deleteAccount: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));
jest.mock('@/core/verrou', () => ({ Verrou: { disponible: jest.fn(), demander: jest.fn() } }));
jest.mock('@/platform/appareil', () => ({ lireVersionApp: jest.fn(() => null) }));
// Only the deletion dialog is replaced; the module's other exports, the role tile included, stay
// real.
jest.mock('@/widgets/role-switcher', () => ({ ...jest.requireActual('@/widgets/role-switcher'), showDeleteAccountDialog: jest.fn() }));
// The factory runs ahead of the imports and may not use this file's variables, so it loads zustand
// and the real AuthUser itself. The store it builds holds just the user and a `refresh` that can
// be watched.
jest.mock('@/core/auth', () => {
  const { create } = jest.requireActual<typeof import('zustand')>('zustand');
  const { AuthUser } = jest.requireActual<typeof import('@/core/auth')>('@/core/auth');
  const authProvider = create<{ user: InstanceType<typeof AuthUser> | null; refresh: jest.Mock }>()(() => ({ user: null, refresh: jest.fn() }));
  return { AuthUser, authProvider, useAuthUser: () => authProvider((s) => s.user) };
});

const m = mockApi();
const verrou = jest.mocked(Verrou);
/**
 * Looked up at each call because beforeEach puts a new mock in the store; one kept in a constant
 * would miss the calls of later tests.
 */
const refresh = () => (authProvider.getState() as unknown as { refresh: jest.Mock }).refresh;

const PROFIL = { name: 'Hélène Duvernoy', email: 'proprietaire@demo.test', phone: '06 71 24 88 10', properties_count: 5 };

beforeEach(() => {
  jest.clearAllMocks();
  // The settings store is real and outlives a test, and several tests below write the theme or the
  // lock to it.
  _reinitialiserReglages();
  authProvider.setState({ user: new AuthUser('Hélène Duvernoy', 'proprietaire@demo.test', 'owner', ['owner', 'agency']), refresh: jest.fn(async () => undefined) } as never);
  m.fetchProfile.mockResolvedValue(PROFIL);
  m.updateProfile.mockResolvedValue(undefined);
  verrou.disponible.mockResolvedValue(true);
  verrou.demander.mockResolvedValue(true);
});

// Keeps a snack or dialog opened by one test from being found by the next; act takes in the state
// change this causes.
afterEach(() => act(() => viderOverlays()));

/**
 * These three are functions so that each use finds the element as last rendered, with its current
 * props.
 */
const champ = (label: string) => screen.getByLabelText(label);
const enregistrer = () => screen.getByRole('button', { name: 'Enregistrer' });
const interrupteur = () => screen.getByRole('switch', { name: 'Verrouiller Korvanta' });

/**
 * The title is absent while the spinner shows and appears once the load has ended, failed or not,
 * so a test can use the page straight after this.
 */
async function ouvrir() {
  renderScreen(<ProfileScreen />, { overlays: true });
  expect(await screen.findByText('Mon profil')).toBeTruthy();
}

describe('ProfileScreen loading', () => {
  it('shows a spinner alone while the profile loads, then the form filled from it', async () => {
    // The load stays pending until `resoudre` is called, which leaves time to look at the spinner.
    const profil = differe<unknown>();
    m.fetchProfile.mockReturnValue(profil.promesse);
    renderScreen(<ProfileScreen />, { overlays: true });
    expect(screen.getByLabelText('Chargement du profil…')).toBeTruthy();
    expect(screen.queryByText('Mon profil')).toBeNull();
    // This profile has no `phone` key, hence the empty telephone field expected below.
    await act(async () => profil.resoudre({ name: 'Hélène Duvernoy', email: 'proprietaire@demo.test' }));
    expect(await screen.findByText('Mon profil')).toBeTruthy();
    expect([champ('Nom'), champ('E-mail'), champ('Téléphone')].map((c) => [c.props.value, c.props.keyboardType])).toEqual([
      ['Hélène Duvernoy', 'default'],
      ['proprietaire@demo.test', 'email-address'],
      ['', 'phone-pad'],
    ]);
    expect([champ('Nouveau mot de passe'), champ('Confirmer le mot de passe')].map((c) => [c.props.value, c.props.secureTextEntry])).toEqual([
      ['', true],
      ['', true],
    ]);
    expect(screen.getByText('Profil actif')).toBeTruthy();
  });

  it.each([
    [{ ...PROFIL, properties_count: 0 }, '0 bien(s) géré(s)'],
    [{ ...PROFIL, properties_count: 5 }, '5 bien(s) géré(s)'],
  ])('shows the property count of %p', async (profil, texte) => {
    m.fetchProfile.mockResolvedValue(profil);
    await ouvrir();
    expect(screen.getByText(texte)).toBeTruthy();
  });

  it('shows no count without one, and the version footer only where there is a version', async () => {
    m.fetchProfile.mockResolvedValue({ name: 'Léa' });
    jest.mocked(lireVersionApp).mockReturnValue({ version: '1.3.0', build: '42' });
    await ouvrir();
    expect(screen.queryByText(/bien\(s\) géré\(s\)/)).toBeNull();
    expect(screen.getByText('Korvanta · Version 1.3.0 (42)')).toBeTruthy();
  });

  it('after a failed load, says so and sends nothing, while theme, lock, role and deletion stay usable', async () => {
    // A failed load still opens the page, with a null profile: the message takes the place of the
    // form and saving is off, since a save would put empty texts over the real details.
    m.fetchProfile.mockRejectedValue(new Error('Request failed with status code 500'));
    await ouvrir();
    expect(screen.getByText('Impossible de charger votre profil.')).toBeTruthy();
    expect(screen.queryByLabelText('Nom')).toBeNull();
    expect(enregistrer().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed although disabled, to show that no request leaves.
    await presser(enregistrer());
    expect(m.updateProfile).not.toHaveBeenCalled();

    await presser(screen.getByRole('radio', { name: 'Sombre' }));
    expect(reglagesProvider.getState().reglages.modeTheme).toBe('dark');
    // The switch is enabled only after the device check has answered, which is later than the
    // title.
    await waitFor(() => expect(interrupteur().props.accessibilityState).toMatchObject({ disabled: false }));
    expect(screen.getByText('Profil actif')).toBeTruthy();
    await presser('Supprimer mon compte');
    expect(showDeleteAccountDialog).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileScreen saving', () => {
  it('sends the trimmed details and the passwords as typed, reloads the user, empties the passwords and says so', async () => {
    await ouvrir();
    fireEvent.changeText(champ('Téléphone'), '  06 00 00 00 01 ');
    fireEvent.changeText(champ('Nouveau mot de passe'), ' nouveau mdp ');
    fireEvent.changeText(champ('Confirmer le mot de passe'), ' nouveau mdp ');
    await presser(enregistrer());
    expect(await snack('Profil mis à jour ✓')).toBeTruthy();
    // Comparing the whole list of calls also proves that a single request was sent. The phone
    // loses its outer spaces and the password keeps them.
    expect(m.updateProfile.mock.calls).toEqual([
      [{ name: 'Hélène Duvernoy', email: 'proprietaire@demo.test', phone: '06 00 00 00 01', password: ' nouveau mdp ', password_confirmation: ' nouveau mdp ' }],
    ]);
    expect(refresh()).toHaveBeenCalledTimes(1);
    // invocationCallOrder is one counter shared by all mocks, so it can order calls of two
    // different ones. The user must be reloaded after the save, or the old details would be read
    // again.
    expect(m.updateProfile.mock.invocationCallOrder[0]).toBeLessThan(refresh().mock.invocationCallOrder[0]);
    expect([champ('Nouveau mot de passe').props.value, champ('Confirmer le mot de passe').props.value]).toEqual(['', '']);
    // Trimming applies to the body sent, not to the field: the text stays as typed while only the
    // passwords are emptied.
    expect(champ('Téléphone').props.value).toBe('  06 00 00 00 01 ');
  });

  it('refuses passwords that differ, sending nothing', async () => {
    await ouvrir();
    fireEvent.changeText(champ('Nouveau mot de passe'), 'motdepasse1');
    fireEvent.changeText(champ('Confirmer le mot de passe'), 'motdepasse2');
    await presser(enregistrer());
    expect(await snack('Les mots de passe ne correspondent pas')).toBeTruthy();
    expect(m.updateProfile).not.toHaveBeenCalled();
  });

  // The passwords are cleared after the request succeeds, so a rejection skips that step and the
  // owner can correct the e-mail and save again without retyping them.
  it('on a refusal says why in red and keeps everything typed, passwords included', async () => {
    m.updateProfile.mockRejectedValue(new Error('Adresse e-mail invalide'));
    await ouvrir();
    fireEvent.changeText(champ('E-mail'), 'helene@');
    fireEvent.changeText(champ('Nouveau mot de passe'), 'motdepasse1');
    fireEvent.changeText(champ('Confirmer le mot de passe'), 'motdepasse1');
    await presser(enregistrer());
    expect(await snack('Erreur: Adresse e-mail invalide')).toBeTruthy();
    expect(refresh()).not.toHaveBeenCalled();
    expect([champ('E-mail'), champ('Nouveau mot de passe'), champ('Confirmer le mot de passe')].map((c) => c.props.value)).toEqual(['helene@', 'motdepasse1', 'motdepasse1']);
    expect(enregistrer().props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The answer is held back so that the second tap falls while the first request is still running.
  it('sends one request for a double tap, busy until the answer', async () => {
    const envoi = differe<undefined>();
    m.updateProfile.mockReturnValue(envoi.promesse);
    await ouvrir();
    await deuxFois(enregistrer());
    expect(m.updateProfile).toHaveBeenCalledTimes(1);
    expect(enregistrer().props.accessibilityState).toMatchObject({ busy: true });
    await act(async () => envoi.resoudre(undefined));
    expect(await snack('Profil mis à jour ✓')).toBeTruthy();
  });

  it('opens one deletion dialog for a double tap', async () => {
    const dialogue = differe();
    jest.mocked(showDeleteAccountDialog).mockReturnValue(dialogue.promesse);
    await ouvrir();
    await deuxFois(screen.getByRole('button', { name: 'Supprimer mon compte' }));
    expect(showDeleteAccountDialog).toHaveBeenCalledTimes(1);
    // Closes the dialog before the test ends, so the pending deletion settles inside act.
    await act(async () => dialogue.resoudre());
  });
});

describe('ProfileScreen settings', () => {
  it.each([
    ['Clair', 'light'],
    ['Sombre', 'dark'],
    ['Auto', 'system'],
  ] as const)('applies "%s" at once', async (label, mode) => {
    // Starts from another mode than the one tapped, for instance 'light' before "Auto", so that
    // only the tap can explain the final value.
    await act(async () => reglagesProvider.getState().choisirTheme(mode === 'light' ? 'dark' : 'light'));
    await ouvrir();
    await presser(screen.getByRole('radio', { name: label }));
    expect(reglagesProvider.getState().reglages.modeTheme).toBe(mode);
    expect(screen.getByRole('radio', { name: label }).props.accessibilityState).toEqual({ checked: true });
  });

  it.each([
    [false, 'Aucune protection biométrique disponible sur cet appareil.', true],
    [true, 'Demandé à chaque ouverture, et après 30 s en arrière-plan.', false],
  ])('with the device check available: %p, reads "%s"', async (disponible, sousTitre, desactive) => {
    verrou.disponible.mockResolvedValue(disponible);
    await ouvrir();
    // The hint reads as unavailable until the device answers, so the available row has to wait for
    // it to change.
    await waitFor(() => expect(interrupteur().props.accessibilityHint).toBe(sousTitre));
    expect(interrupteur().props.accessibilityState).toMatchObject({ disabled: desactive });
  });

  it('stays disabled until the device answers', async () => {
    // A promise that never settles keeps the page in its first state, in which the lock counts as
    // unavailable.
    verrou.disponible.mockReturnValue(new Promise(() => undefined));
    await ouvrir();
    expect(interrupteur().props.accessibilityState).toMatchObject({ disabled: true });
    expect(interrupteur().props.accessibilityHint).toBe('Aucune protection biométrique disponible sur cet appareil.');
  });

  // The device check is asked in both rows, but the setting changes only if it passes: with false
  // the lock stays off.
  it.each([
    [false, false],
    [true, true],
  ])('turns the lock on only after the device check (check passed: %p)', async (reussi, verrouille) => {
    verrou.demander.mockResolvedValue(reussi);
    await ouvrir();
    // Waits for the device's first answer, since the switch is disabled until then.
    await waitFor(() => expect(interrupteur().props.accessibilityState).toMatchObject({ disabled: false }));
    await presser(interrupteur());
    expect(verrou.demander).toHaveBeenCalledTimes(1);
    expect(reglagesProvider.getState().reglages.verrou).toBe(verrouille);
  });

  it('turns the lock off at once, without a check', async () => {
    // Sets the lock directly in the store, before the page opens, so that no device check is
    // recorded on the way.
    await act(async () => reglagesProvider.getState().activerVerrou(true));
    await ouvrir();
    await waitFor(() => expect(interrupteur().props.accessibilityState).toMatchObject({ disabled: false, checked: true }));
    await presser(interrupteur());
    expect(verrou.demander).not.toHaveBeenCalled();
    expect(reglagesProvider.getState().reglages.verrou).toBe(false);
  });
});
