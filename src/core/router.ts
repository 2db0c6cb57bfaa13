// Where a location may be shown, given who is signed in.
import { routes, type Route } from './routes';

export interface EtatRedirection {
  readonly status: 'loading' | 'data' | 'error';
  readonly user: { readonly role: string } | null;
  /** Settled changes so far; 0 while the stored sign-in is first restored. */
  readonly generation?: number;
}

/** The stored sign-in is being restored at start: nothing is decided yet and no page shows. */
export function enRestauration(etat: EtatRedirection): boolean {
  return etat.status === 'loading' && (etat.generation ?? 0) === 0;
}

export const LOGIN = routes.login.chemin;

/** Pages every signed-in role may open, whatever its space (the direct page shows a view given to it). */
const OUVERTES_A_TOUS = new Set([routes.support.feedback.chemin, routes.page.chemin]);

/** The home of a role: tenants and agencies have their own, every other role lands on the owner's. */
export function accueilDuRole(role: string): Route {
  if (role === 'tenant') return routes.tenant.dashboard;
  if (role === 'agency') return routes.agency.dashboard;
  return routes.owner.dashboard;
}

/** The location without query or fragment. */
export function cheminSeul(location: string): string {
  const coupe = location.search(/[?#]/);
  return coupe < 0 ? location : location.slice(0, coupe);
}

/** Where to send a navigation to `location`, or null to let it through. */
export function redirect(etat: EtatRedirection, location: string): string | null {
  // While a sign-in or a sign-out is under way the current user (if any) still decides.
  if (enRestauration(etat)) return null;
  const chemin = cheminSeul(location);
  const user = etat.user;
  const auLogin = chemin === LOGIN;
  if (!user) return auLogin ? null : LOGIN;
  const accueil = accueilDuRole(user.role).chemin;
  if (auLogin) return accueil;
  if (OUVERTES_A_TOUS.has(chemin)) return null;
  const espaceLocataire = chemin.startsWith('/tenant');
  if (user.role === 'tenant') return espaceLocataire ? null : accueil;
  return espaceLocataire ? accueil : null;
}

/** The location a screen of the root stack stands for: its group's space, or its own path. */
export function cheminDeLEcran(nom: string): string {
  const groupe = /^\((owner|tenant|agency)\)$/.exec(nom);
  return groupe ? `/${groupe[1]}/` : `/${nom}`;
}

/** Whether a screen of the root stack may mount: not during the restore, never where the redirect would leave. */
export function ecranPermis(etat: EtatRedirection, nom: string): boolean {
  if (enRestauration(etat)) return false;
  return redirect(etat, cheminDeLEcran(nom)) === null;
}

export interface EtatDeNavigation {
  readonly index: number;
  readonly routes: readonly { readonly name: string; readonly state?: EtatDeNavigation }[];
}

/** A history holding only `cible` (the login page or a role home, a tab inside its group). */
export function etatDeDepart(cible: string): EtatDeNavigation {
  const espace = /^\/(owner|tenant|agency)\/[^/]+$/.exec(cible);
  if (!espace) return { index: 0, routes: [{ name: cible.replace(/^\//, '') || 'login' }] };
  return { index: 0, routes: [{ name: `(${espace[1]})`, state: { index: 0, routes: [{ name: cible.slice(1) }] } }] };
}
