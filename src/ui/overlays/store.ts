// The app's one stack of overlays (sheets, dialogs, full-screen pages) and its current snack.
// `OverlayHost` draws them; the show* functions push an entry and resolve when it closes.
import type { ReactNode } from 'react';

export type GenreOverlay = 'feuille' | 'dialogue' | 'page';

/** A colour, or a function read at each render so a theme change repaints it. */
export type CouleurVivante = string | (() => string);

/** The grab handle drawn above a sheet's content; every field has a default. */
export interface SheetHandle {
  width?: number;
  height?: number;
  radius?: number;
  color?: CouleurVivante;
  /** Space above and below the handle, inside the sheet. */
  spaceAbove?: number;
  spaceBelow?: number;
}

export interface SheetOptions {
  /** Fill of the sheet; `surface` when absent. */
  background?: CouleurVivante;
  /** Radius of the two top corners; 28 when absent. */
  radius?: number;
  /** The handle's look, or false for none; the default handle when absent. */
  handle?: SheetHandle | false;
  /** What assistive technologies announce the sheet as (its list's name, say). */
  label?: string;
}

export interface EntreeOverlay {
  id: number;
  genre: GenreOverlay;
  rendu: (fermer: (valeur?: unknown) => void) => ReactNode;
  fermer: (valeur?: unknown) => void;
  /** Closing without a choice: backdrop, back button, Escape. */
  annuler: () => void;
  /** Look of a sheet (ignored by the other kinds). */
  feuille?: SheetOptions;
  /** The name a sheet or dialog is announced by; without one it is not marked as a dialog. */
  label?: string;
  /** The page it was opened over: it closes when that page is left. */
  page?: string;
}

export type TonSnack = 'succes' | 'danger' | 'alerte' | 'neutre';

export interface Snack {
  id: number;
  texte: string;
  ton: TonSnack;
  durationMs: number;
}

interface Etat {
  entrees: readonly EntreeOverlay[];
  snack: Snack | null;
}

let etat: Etat = { entrees: [], snack: null };
let prochainId = 1;
const abonnes = new Set<() => void>();

function publier(suivant: Etat) {
  etat = suivant;
  abonnes.forEach((f) => f());
}

export function abonner(f: () => void): () => void {
  abonnes.add(f);
  return () => abonnes.delete(f);
}

export const lireEtat = (): Etat => etat;

// The page on screen, as the root navigation tells it (none in tests that mount no navigator).
let pageCourante: () => string | undefined = () => undefined;

/** Called by the root navigation: where to read the key of the page on screen. */
export function brancherPageCourante(lire: () => string | undefined): void {
  pageCourante = lire;
}

/** Pushes an overlay; the promise settles once with the value it closes with. */
export function ouvrir<T>(
  genre: GenreOverlay,
  rendu: (fermer: (valeur?: T) => void) => ReactNode,
  valeurAnnulee: T,
  feuille?: SheetOptions,
  label = feuille?.label,
): Promise<T> {
  return new Promise<T>((resolve) => {
    const id = prochainId++;
    let fini = false;
    const fermer = (valeur?: unknown) => {
      if (fini) return;
      fini = true;
      publier({ ...etat, entrees: etat.entrees.filter((e) => e.id !== id) });
      resolve(valeur as T);
    };
    const entree: EntreeOverlay = {
      id,
      genre,
      rendu: rendu as EntreeOverlay['rendu'],
      fermer,
      annuler: () => fermer(valeurAnnulee),
      feuille,
      label,
      page: pageCourante(),
    };
    publier({ ...etat, entrees: [...etat.entrees, entree] });
  });
}

/** Cancels the top overlay; false when none is open. */
export function annulerDessus(): boolean {
  const dessus = etat.entrees[etat.entrees.length - 1];
  if (!dessus) return false;
  dessus.annuler();
  return true;
}

/**
 * Cancels the overlays opened over another page than `page` (the one now on screen): a sheet left
 * behind by a Back or a tab change closes as dismissed, so nothing is sent from it.
 */
export function fermerHorsDeLaPage(page: string | undefined): void {
  if (page === undefined) return;
  [...etat.entrees].reverse().forEach((e) => {
    if (e.page !== undefined && e.page !== page) e.annuler();
  });
}

/** Cancels every overlay and hides the snack (used when the signed-in account changes). */
export function viderOverlays(): void {
  [...etat.entrees].reverse().forEach((e) => e.annuler());
  publier({ ...etat, snack: null });
}

export interface SnackOptions {
  tone?: TonSnack;
  durationMs?: number;
}

/** A transient message at the bottom; a new one replaces the one showing. Gives its id (`masquerSnack`). */
export function showSnack(text: string, { tone = 'neutre', durationMs = 4000 }: SnackOptions = {}): number {
  const id = prochainId++;
  publier({ ...etat, snack: { id, texte: text, ton: tone, durationMs } });
  return id;
}

export function masquerSnack(id: number): void {
  if (etat.snack?.id === id) publier({ ...etat, snack: null });
}
