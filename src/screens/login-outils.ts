// The login screen's pure parts: the failure texts, the social return link, the provider flags and
// the Google logo.
import { ReponseIllisible, estPanne } from '@/core/api/erreurs';
import { Teintes } from '@/core/theme';

export const MESSAGE_SESSION_EXPIREE = 'Votre session a expiré. Reconnectez-vous.';

/** A refusal of the credentials reads as such; an outage never passes for a wrong password. */
export function messageConnexionRefusee(erreur: unknown): string {
  if (estPanne(erreur)) return 'Connexion impossible : le service ne répond pas.';
  if (erreur instanceof ReponseIllisible) return `Connexion impossible : ${erreur.message}`;
  return 'E-mail ou mot de passe incorrect.';
}

/** A social sign-in that ended on a text of its own. */
export class FinSociale extends Error {
  override readonly name = 'FinSociale';
}

export const PAGE_SOCIALE_INTROUVABLE = "Impossible d'ouvrir la page de connexion.";
export const RETOUR_SANS_JETON = "La connexion n'a pas abouti. Réessayez.";

/** What the error box says when a social sign-in fails. */
export function messageSocial(erreur: unknown): string {
  if (erreur instanceof FinSociale) return erreur.message;
  return 'Connexion impossible : ' + (erreur instanceof Error ? erreur.message : String(erreur));
}

export interface LienRetour {
  /** The link is a sign-in return (scheme "korvanta", host "auth"). */
  readonly retour: boolean;
  /** Its "token" parameter when present and not empty. */
  readonly token: string | null;
}

const decoder = (texte: string): string | null => {
  try {
    return decodeURIComponent(texte.replace(/\+/g, ' '));
  } catch {
    return null;
  }
};

/** Reads an incoming app link; anything that is not korvanta://auth is not a return. */
export function lireLienRetour(url: string): LienRetour {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)[^?#]*(?:\?([^#]*))?/i.exec(url.trim());
  if (!m || m[1].toLowerCase() !== 'korvanta' || m[2].toLowerCase() !== 'auth') return { retour: false, token: null };
  let token: string | null = null;
  for (const paire of (m[3] ?? '').split('&')) {
    const egal = paire.indexOf('=');
    const cle = decoder(egal < 0 ? paire : paire.slice(0, egal));
    if (cle !== 'token') continue;
    token = egal < 0 ? '' : decoder(paire.slice(egal + 1));
    break;
  }
  return { retour: true, token: token ? token : null };
}

/** The social buttons to show: a provider counts only when its flag is the value true. */
export function boutonsSociaux(fournisseurs: Readonly<Record<string, unknown>>): { apple: boolean; google: boolean } {
  return { apple: fournisseurs.apple === true, google: fournisseurs.google === true };
}

export interface ArcLogo {
  readonly couleur: string;
  readonly d: string;
}

export interface GeometrieLogo {
  readonly epaisseur: number;
  readonly arcs: readonly ArcLogo[];
  readonly barre: { readonly x: number; readonly y: number; readonly largeur: number; readonly hauteur: number; readonly couleur: string };
}

const COULEURS_LOGO_GOOGLE = Teintes.logoGoogle;

const ARCS: readonly [couleur: string, debut: number, balayage: number][] = [
  [COULEURS_LOGO_GOOGLE.vert, -0.35, 1.25],
  [COULEURS_LOGO_GOOGLE.jaune, 0.95, 1.55],
  [COULEURS_LOGO_GOOGLE.rouge, 2.55, 1.35],
  [COULEURS_LOGO_GOOGLE.bleu, 3.95, 1.55],
];

const arrondi = (n: number) => Math.round(n * 1000) / 1000;

/** The four arcs on the inset oval and the bar of the "G", for a box of w × h. */
export function geometrieLogoGoogle(w: number, h: number): GeometrieLogo {
  const cx = w / 2;
  const cy = h / 2;
  const rx = 0.395 * w;
  const ry = 0.395 * h;
  const point = (a: number) => `${arrondi(cx + rx * Math.cos(a))} ${arrondi(cy + ry * Math.sin(a))}`;
  const arcs = ARCS.map(([couleur, debut, balayage]) => ({
    couleur,
    d: `M ${point(debut)} A ${arrondi(rx)} ${arrondi(ry)} 0 ${balayage > Math.PI ? 1 : 0} 1 ${point(debut + balayage)}`,
  }));
  return {
    epaisseur: 0.21 * w,
    arcs,
    barre: { x: 0.5 * w, y: 0.41 * h, largeur: 0.4 * w, hauteur: 0.18 * h, couleur: COULEURS_LOGO_GOOGLE.bleu },
  };
}
