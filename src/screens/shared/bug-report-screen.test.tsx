/*
 * Drives the report form from typing to the thanks dialog, with the API, navigation, device and
 * auth modules mocked so that what is sent and whether the page is left can be read from the
 * mocks. Each test starts as a signed-in tenant with a known version and device, and a send that
 * succeeds; a test that needs another case overrides it, then opens the form. Most tests type a
 * message and press the button, then look at the arguments of `sendFeedback`, the snack or the
 * dialog. Overlays are emptied after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AuthUser, authProvider } from '@/core/auth';
import { pop } from '@/core/navigation';
import { lireSysteme, lireVersionApp } from '@/platform/appareil';
import { deuxFois, differe, mockApi, presser, renderScreen, snack } from '@/testing';
import { viderOverlays } from '@/ui/overlays';

import { BugReportScreen } from './bug-report-screen';

jest.mock('@/core/api', () => ({ sendFeedback: jest.fn() }));
jest.mock('@/core/navigation', () => ({ pop: jest.fn() }));
jest.mock('@/platform/appareil', () => ({ lireVersionApp: jest.fn(), lireSysteme: jest.fn() }));
// Jest hoists this call above the imports, so the factory loads what it needs itself. The store is
// a real zustand one: a test's `setState` is what the screen's `getState` reads at sending time.
jest.mock('@/core/auth', () => {
  const { create } = jest.requireActual<typeof import('zustand')>('zustand');
  const { AuthUser } = jest.requireActual<typeof import('@/core/auth')>('@/core/auth');
  return { AuthUser, authProvider: create<{ user: InstanceType<typeof AuthUser> | null }>()(() => ({ user: null })) };
});

const m = mockApi();

// `clearAllMocks` forgets the calls but keeps the return values, so the defaults are set again
// here; without that, the null version and device of one test would leak into the next.
beforeEach(() => {
  jest.clearAllMocks();
  authProvider.setState({ user: new AuthUser('Camille Rousseau', 'locataire@demo.test', 'tenant', ['tenant']) });
  jest.mocked(lireVersionApp).mockReturnValue({ version: '1.3.0', build: '42' });
  jest.mocked(lireSysteme).mockResolvedValue({ plateforme: 'ios', version: '17.4' });
  m.sendFeedback.mockResolvedValue(undefined);
});

afterEach(() => act(() => viderOverlays()));

const message = () => screen.getByLabelText('Message');
/**
 * The label turns from "Envoyer" to "Envoi…" while sending; the pattern accepts both, so one
 * helper finds the button in either state.
 */
const envoyer = () => screen.getByRole('button', { name: /^Envo(yer$|i…$)/ });
const tuile = (label: string) => screen.getByRole('radio', { name: label });

function ouvrir(origin: string | null = null) {
  renderScreen(<BugReportScreen origin={origin} />, { overlays: true });
}

describe('BugReportScreen form', () => {
  it('starts on "Bug" with an empty message of 5,000 characters at most, starting each sentence with a capital', () => {
    ouvrir();
    expect(screen.getByText('Signaler un bug')).toBeTruthy();
    expect(screen.getByText('Un souci, une idée ? Dis-nous tout. Ton message arrive directement chez nous.')).toBeTruthy();
    // One tile is checked at a time, and "Bug" is so without a tap.
    expect(['Bug', 'Suggestion', 'Autre'].map((l) => tuile(l).props.accessibilityState.checked)).toEqual([true, false, false]);
    expect(message().props).toMatchObject({ value: '', maxLength: 5000, multiline: true, autoCapitalize: 'sentences' });
    expect(envoyer().props.accessibilityLabel).toBe('Envoyer');
  });

  // Length is judged after trimming: "  ok  " counts as 2 characters and is refused, while "bof",
  // with 3, is sent in a test below.
  it.each([['ok'], ['  ok  '], ['   ']])('refuses %p and sends nothing', async (texte) => {
    ouvrir();
    fireEvent.changeText(message(), texte);
    await presser(envoyer());
    expect(await snack('Décris un peu plus ce qui se passe.')).toBeTruthy();
    expect(m.sendFeedback).not.toHaveBeenCalled();
  });
});

describe('BugReportScreen sending', () => {
  it('sends the trimmed message, the chosen kind, the version, the device and the e-mail, then thanks', async () => {
    ouvrir();
    await presser(tuile('Suggestion'));
    fireEvent.changeText(message(), '  Un mode hors ligne  ');
    await presser(envoyer());
    // Comparing the whole call list checks the order of the arguments and that there was one call.
    // Version "1.3.0" and build "42" join as "1.3.0+42", platform and system version as "ios
    // 17.4"; the null is the absent origin.
    expect(m.sendFeedback.mock.calls).toEqual([['Un mode hors ligne', 'suggestion', null, '1.3.0+42', 'ios 17.4', 'locataire@demo.test']]);
    expect(await screen.findByText('Merci pour ton retour')).toBeTruthy();
    expect(screen.getByText('Ton message a bien été envoyé à notre équipe. On revient vers toi si besoin.')).toBeTruthy();
  });

  it('carries the origin it was opened with, and no e-mail, version or device it does not have', async () => {
    authProvider.setState({ user: null });
    jest.mocked(lireVersionApp).mockReturnValue(null);
    jest.mocked(lireSysteme).mockResolvedValue(null);
    ouvrir('Espace locataire');
    fireEvent.changeText(message(), 'bof');
    await presser(envoyer());
    // What is unknown goes as null, not as an empty text or a half-built version, and does not
    // stop the report.
    expect(m.sendFeedback.mock.calls).toEqual([['bof', 'bug', 'Espace locataire', null, null, null]]);
  });

  it('is busy from the tap, "Envoi…" with a spinner, sends one report for a double tap, and is usable again behind the thanks', async () => {
    // The answer is held back by hand, so the busy state lasts long enough to be looked at.
    const envoi = differe<undefined>();
    m.sendFeedback.mockReturnValue(envoi.promesse);
    ouvrir();
    fireEvent.changeText(message(), 'La quittance est vide');
    await deuxFois(envoyer());
    expect(m.sendFeedback).toHaveBeenCalledTimes(1);
    expect(envoyer().props).toMatchObject({ accessibilityLabel: 'Envoi…', accessibilityState: { disabled: true, busy: true } });
    expect(screen.getByText('Envoi…')).toBeTruthy();
    expect(screen.getByLabelText('Envoi en cours')).toBeTruthy();
    await act(async () => envoi.resoudre(undefined));
    expect(await screen.findByText('Merci pour ton retour')).toBeTruthy();
    // The form now lies behind the open dialog, where a plain query may skip it as hidden; the
    // option lets the idle label be found.
    expect(screen.getByText('Envoyer', { includeHiddenElements: true })).toBeTruthy();
  });

  it('"Fermer" closes the thanks and leaves the form', async () => {
    ouvrir();
    fireEvent.changeText(message(), 'La quittance est vide');
    await presser(envoyer());
    // The button is looked for inside the dialog, so that no other "Fermer" on the screen can
    // match.
    await presser(within(await screen.findByTestId('dialogue')).getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(screen.queryByText('Merci pour ton retour')).toBeNull());
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('a thanks dismissed by a tap outside keeps the user on the form, the message still typed', async () => {
    ouvrir();
    fireEvent.changeText(message(), 'La quittance est vide');
    await presser(envoyer());
    await screen.findByTestId('dialogue');
    await presser(screen.getByTestId('overlay-fond'));
    await waitFor(() => expect(screen.queryByText('Merci pour ton retour')).toBeNull());
    // A tap on the backdrop closes the dialog without the `true` that "Fermer" hands back, and the
    // page is popped on `true` alone.
    expect(pop).not.toHaveBeenCalled();
    expect(message().props.value).toBe('La quittance est vide');
  });

  it('on a failure says so, keeps the message and lets the user send again', async () => {
    // Rejects the first send only; the second falls back to the success set in `beforeEach`, which
    // is what lets the retry reach the thanks.
    m.sendFeedback.mockRejectedValueOnce(new Error('Network Error'));
    ouvrir();
    fireEvent.changeText(message(), 'La quittance est vide');
    await presser(envoyer());
    expect(await snack('Envoi impossible. Vérifie ta connexion et réessaie.')).toBeTruthy();
    expect(screen.queryByText('Merci pour ton retour')).toBeNull();
    expect(message().props.value).toBe('La quittance est vide');
    await presser(envoyer());
    expect(m.sendFeedback).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Merci pour ton retour')).toBeTruthy();
  });
});
