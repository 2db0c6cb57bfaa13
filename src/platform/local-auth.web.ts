// The web has no local authentication: everything reports it unavailable.
import type { ResultatAuthentification } from './local-auth';

export type { ResultatAuthentification };

export const LocalAuth = {
  existe: false,
  async biometrieUtilisable(): Promise<boolean> {
    return false;
  },
  async authentificationPriseEnCharge(): Promise<boolean> {
    return false;
  },
  async authentifier(_raison: string): Promise<ResultatAuthentification> {
    return { succes: false, erreur: 'not_available' };
  },
};
