// The app lock's access to the device authentication.
import { LocalAuth } from '@/platform/local-auth';

export const RAISON_VERROU = 'Déverrouillez Korvanta pour accéder à vos biens.';

/** Failures that come back from a prompt the user saw; anything else ended before one showed. */
const APRES_INVITE = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed', 'user_fallback', 'timeout']);

export interface DetailDemande {
  ok: boolean;
  /** False when the platform answered without showing a prompt (unavailable, not enrolled, locked out…). */
  promptShown: boolean;
}

export function invitePresentee(erreur: string | null): boolean {
  return erreur !== null && APRES_INVITE.has(erreur);
}

export const Verrou = {
  /** False where the platform has no local authentication (the web): the lock does not apply there. */
  get applicable(): boolean {
    return LocalAuth.existe;
  },

  /** Whether the device can authenticate the user; any failure reads as no. */
  async disponible(): Promise<boolean> {
    try {
      if (await LocalAuth.biometrieUtilisable()) return true;
      return await LocalAuth.authentificationPriseEnCharge();
    } catch {
      return false;
    }
  },

  /** One prompt; says whether the user authenticated and whether a prompt was shown at all. */
  async demanderDetail(): Promise<DetailDemande> {
    try {
      const resultat = await LocalAuth.authentifier(RAISON_VERROU);
      if (resultat.succes) return { ok: true, promptShown: true };
      return { ok: false, promptShown: invitePresentee(resultat.erreur) };
    } catch {
      return { ok: false, promptShown: false };
    }
  },

  /** Whether the user authenticated; any failure reads as no. */
  async demander(): Promise<boolean> {
    return (await Verrou.demanderDetail()).ok;
  },
};
