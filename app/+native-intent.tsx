import { routes } from '@/core/routes';
import { lireLienRetour } from '@/screens/login-outils';

/** The sign-in return link is for the login screen's listener, not a page to open. */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  if (!lireLienRetour(path).retour) return path;
  return initial ? routes.login.chemin : null;
}
