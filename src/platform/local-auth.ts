// The device's own authentication (biometrics or the device credential).
import * as LocalAuthentication from 'expo-local-authentication';

export interface ResultatAuthentification {
  succes: boolean;
  /** The platform's error code when it failed ("user_cancel", "not_enrolled"…). */
  erreur: string | null;
}

export const LocalAuth = {
  /** Whether this platform has local authentication at all. */
  existe: true,

  /** Biometric hardware with at least one enrolled finger or face. */
  async biometrieUtilisable(): Promise<boolean> {
    if (!(await LocalAuthentication.hasHardwareAsync())) return false;
    return LocalAuthentication.isEnrolledAsync();
  },

  /** Any enrolled way to authenticate; a PIN, pattern or passcode counts. */
  async authentificationPriseEnCharge(): Promise<boolean> {
    const niveau = await LocalAuthentication.getEnrolledLevelAsync();
    return niveau !== LocalAuthentication.SecurityLevel.NONE;
  },

  /** Biometrics or the device credential, with the confirmation step kept. */
  async authentifier(raison: string): Promise<ResultatAuthentification> {
    const resultat = await LocalAuthentication.authenticateAsync({
      promptMessage: raison,
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
    return resultat.success ? { succes: true, erreur: null } : { succes: false, erreur: resultat.error };
  },
};
