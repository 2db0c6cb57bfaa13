/*
 * Checks that the web variant answers "unavailable" to every question without calling the
 * authentication library.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { LocalAuth } from './local-auth.web';

jest.mock('expo-local-authentication', () => ({ authenticateAsync: jest.fn() }));

describe('LocalAuth on the web', () => {
  it('has no local authentication and never shows a prompt', async () => {
    expect(LocalAuth.existe).toBe(false);
    await expect(LocalAuth.biometrieUtilisable()).resolves.toBe(false);
    await expect(LocalAuth.authentificationPriseEnCharge()).resolves.toBe(false);
    // The refusal is a resolved result, not a rejection, so callers must read `succes`; the reason
    // text is ignored.
    await expect(LocalAuth.authentifier('Déverrouillez Korvanta pour accéder à vos biens.')).resolves.toEqual({ succes: false, erreur: 'not_available' });
    expect(LocalAuthentication.authenticateAsync).not.toHaveBeenCalled();
  });
});
