/*
 * Checks how the app lock turns device authentication answers into plain results, with Expo's
 * module replaced by mocks. Each case sets what the platform would answer, calls Verrou, and
 * compares the boolean or the detail object that comes back. Platform rejections are fed in as
 * well, since callers are meant to receive a negative result and not an exception. The mocks are
 * shared by the whole suite, so a case sets the answers it depends on before calling.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { RAISON_VERROU, Verrou } from './verrou';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
}));

const la = jest.mocked(LocalAuthentication);

// Clearing drops recorded calls, which the call count below relies on, but keeps the resolved or
// rejected values already set.
beforeEach(() => jest.clearAllMocks());

describe('Verrou.disponible', () => {
  // A passcode alone is enough: with hardware and enrolment both false, level 1 still gives true.
  // Biometric hardware alone is not: with nothing enrolled and level 0 the answer is false.
  it.each([
    ['enrolled biometrics', true, true, 3, true],
    ['a PIN and no biometric hardware', false, false, 1, true],
    ['biometric hardware, nothing enrolled, a passcode', true, false, 1, true],
    ['nothing at all', false, false, 0, false],
    ['biometric hardware with nothing enrolled and no passcode', true, false, 0, false],
  ])('%s (hardware %s, enrolled %s, level %s) → %s', async (_cas, materiel, inscrit, niveau, attendu) => {
    la.hasHardwareAsync.mockResolvedValue(materiel);
    la.isEnrolledAsync.mockResolvedValue(inscrit);
    la.getEnrolledLevelAsync.mockResolvedValue(niveau);
    await expect(Verrou.disponible()).resolves.toBe(attendu);
  });

  it.each([
    ['the biometric check', () => la.hasHardwareAsync.mockRejectedValue(new Error('boom'))],
    ['the credential check', () => {
      // The biometric answer must be no here, because disponible returns early on a yes and would
      // not reach the credential check that fails.
      la.hasHardwareAsync.mockResolvedValue(false);
      la.getEnrolledLevelAsync.mockRejectedValue(new Error('boom'));
    }],
  ])('a failure of %s reads as unavailable', async (_cas, preparer) => {
    preparer();
    await expect(Verrou.disponible()).resolves.toBe(false);
  });
});

describe('Verrou.demander', () => {
  it('asks with the reason text and the device credential allowed', async () => {
    la.authenticateAsync.mockResolvedValue({ success: true });
    await expect(Verrou.demander()).resolves.toBe(true);
    expect(la.authenticateAsync).toHaveBeenCalledTimes(1);
    // Partial matching leaves room for other prompt options while fixing the text and the passcode
    // fallback.
    expect(la.authenticateAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        promptMessage: 'Déverrouillez Korvanta pour accéder à vos biens.',
        disableDeviceFallback: false,
      }),
    );
    expect(RAISON_VERROU).toBe('Déverrouillez Korvanta pour accéder à vos biens.');
  });

  // The second column follows from membership in APRES_INVITE: user_cancel is in the set and gives
  // true, whereas lockout is not and gives false, as does an unlisted code with free text after
  // it.
  it.each([
    // error code, was a prompt on screen
    ['user_cancel', true],
    ['system_cancel', true],
    ['app_cancel', true],
    ['authentication_failed', true],
    ['not_available', false],
    ['not_enrolled', false],
    ['passcode_not_set', false],
    ['lockout', false],
    ['unknown: -1000, Something odd', false],
  ] as const)('failure %s reads as not authenticated, prompt shown: %s', async (erreur, promptShown) => {
    // The cast admits strings outside the library's own error type. The answer stays set, so both
    // calls below receive the same failure.
    la.authenticateAsync.mockResolvedValue({ success: false, error: erreur as never });
    await expect(Verrou.demanderDetail()).resolves.toEqual({ ok: false, promptShown });
    await expect(Verrou.demander()).resolves.toBe(false);
  });

  it('a thrown platform error reads as not authenticated, without a prompt', async () => {
    la.authenticateAsync.mockRejectedValue(new Error('no activity'));
    await expect(Verrou.demanderDetail()).resolves.toEqual({ ok: false, promptShown: false });
    await expect(Verrou.demander()).resolves.toBe(false);
  });

  it('success shows as ok with a prompt', async () => {
    la.authenticateAsync.mockResolvedValue({ success: true });
    await expect(Verrou.demanderDetail()).resolves.toEqual({ ok: true, promptShown: true });
  });

  it('applies on a platform with local authentication', () => {
    expect(Verrou.applicable).toBe(true);
  });
});
