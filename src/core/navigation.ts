// The one way screens navigate, with the entries of the route table. Each route may carry an
// "extra" object, kept in memory under the route's key until the route leaves the history; a pushed
// route also carries the promise that resolves with what the page popped.
import { router, useLocalSearchParams, useRoute, type Href } from 'expo-router';
import { type ReactNode, useEffect, useSyncExternalStore } from 'react';

import { cheminDe, routes, type Parametres, type Route } from './routes';

// The router is typed for its own generated route names; our locations are checked by the table.
const href = (chemin: string) => chemin as Href;

/** What the navigation needs of the root container (set by the root layout). */
export interface ConteneurNavigation {
  getRootState(): unknown;
  getCurrentRoute(): { key: string } | undefined;
  addListener(type: 'state' | 'ready', callback: () => void): () => void;
}

interface Entree {
  extra: unknown;
  resoudre?: (result: unknown) => void;
  resultat?: unknown;
}

const entrees = new Map<string, Entree>();
// Pages read their extra through a subscription: on some platforms it is bound after their first render.
const abonnes = new Set<() => void>();
const signaler = () => abonnes.forEach((f) => f());
function abonner(f: () => void): () => void {
  abonnes.add(f);
  return () => abonnes.delete(f);
}
let conteneur: ConteneurNavigation | null = null;
let debrancher: (() => void) | null = null;

/** Every route key present in a navigation state, nested states included. */
export function clesDesRoutes(state: unknown, into: Set<string> = new Set()): Set<string> {
  const routes = (state as { routes?: unknown } | null | undefined)?.routes;
  if (!Array.isArray(routes)) return into;
  for (const r of routes as { key?: unknown; state?: unknown }[]) {
    if (typeof r?.key === 'string') into.add(r.key);
    clesDesRoutes(r?.state, into);
  }
  return into;
}

/** Drops what belonged to routes that left the history; their push resolves with the popped result. */
function purger(etat: unknown): void {
  const presentes = clesDesRoutes(etat);
  for (const [cle, entree] of [...entrees]) {
    if (presentes.has(cle)) continue;
    entrees.delete(cle);
    entree.resoudre?.(entree.resultat);
  }
}

// The frame remounts the root navigator when the theme's brightness changes. While that happens,
// the history is held here and put back once the new navigator is ready, extras and all.
let dernierEtat: unknown = null;
let remontageEnAttente = false;

const aDesRoutes = (etat: unknown) => clesDesRoutes(etat).size > 0;

function surEtat(): void {
  if (!conteneur) return;
  const etat = conteneur.getRootState();
  // An unmounting navigator reports no state, and a remounted one starts over: neither is a move.
  if (!aDesRoutes(etat) || remontageEnAttente) return;
  dernierEtat = etat;
  purger(etat);
}

/** Called by the frame just before it remounts everything below it. */
export function preparerRemontage(): void {
  if (aDesRoutes(dernierEtat)) remontageEnAttente = true;
}

/**
 * Called by the root stack once its navigator is ready: hands back the history held across a
 * remount (to be restored with a reset), or null when there is none.
 */
export function reprendreApresRemontage(): unknown {
  if (!remontageEnAttente) return null;
  remontageEnAttente = false;
  return dernierEtat;
}

/** Forgets a held history (a change of the signed-in state starts a new one anyway). */
export function abandonnerRemontage(): void {
  remontageEnAttente = false;
}

export function brancherNavigation(c: ConteneurNavigation): void {
  if (conteneur === c) return;
  debrancher?.();
  conteneur = c;
  debrancher = c.addListener('state', surEtat);
}

const cleCourante = (): string | undefined => conteneur?.getCurrentRoute()?.key;

/**
 * The extra of the last navigation while its route's key is not known yet, with the route file it
 * opens ("/owner/conversation"): that page's first renders read it, before the binding.
 */
let enAttente: { fichier: string; extra: unknown } | null = null;

// ---------------------------------------------------------------------------------------------
// Pages whose code loads on demand: the shell says how to start loading a route's page.

let prechargeur: ((chemin: string) => void) | null = null;

/** Set by the shell: starts loading the code of the page a route file opens, when it has any to load. */
export function brancherPrechargement(charger: ((chemin: string) => void) | null): void {
  prechargeur = charger;
}

/** Starts loading the code of the pages these routes open (nothing for pages already there). */
export function precharger(...cibles: readonly { readonly chemin: string }[]): void {
  for (const r of cibles) prechargeur?.(r.chemin);
}

/**
 * Starts loading, once the screen is drawn, the code of the pages its controls open: a tap then
 * finds the page ready.
 */
export function usePrecharger(...cibles: readonly { readonly chemin: string }[]): void {
  const chemins = cibles.map((r) => r.chemin).join('\n');
  useEffect(() => {
    const t = setTimeout(() => {
      for (const chemin of chemins.split('\n')) prechargeur?.(chemin);
    }, 0);
    return () => clearTimeout(t);
  }, [chemins]);
}

/** Runs a navigation and gives the extra (and resolver) to the route it lands on. */
function naviguer(fichier: string, action: () => void, extra: unknown, resoudre?: (r: unknown) => void): void {
  // The page's code, when it loads on demand, starts coming now rather than at its first render.
  prechargeur?.(fichier);
  const avant = cleCourante();
  const attente = { fichier, extra };
  enAttente = attente;
  action();
  const lier = (cle: string | undefined) => {
    if (cle === undefined || cle === avant) return false;
    entrees.set(cle, { extra, resoudre });
    if (enAttente === attente) enAttente = null;
    signaler();
    return true;
  };
  if (lier(cleCourante()) || !conteneur) {
    if (!conteneur) resoudre?.(undefined);
    return;
  }
  // The state had not settled yet: bind on the first change that lands somewhere new.
  const stop = conteneur.addListener('state', () => {
    if (lier(cleCourante())) stop();
  });
}

/** The declared members of a record type, its index signature left out. */
type Declarees<T> = keyof { [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K] };

/**
 * An extra as the route declares it: a member the route's record does not declare is refused
 * (`{ pret: bail }` where the lease itself is due), though the records stay open to the service's
 * other keys when they are passed whole.
 */
export type Exacte<E, X> = E extends object
  ? X extends (...args: never[]) => unknown
    ? X
    : { [K in keyof X]: string extends K ? X[K] : number extends K ? X[K] : K extends Declarees<E> ? X[K] : never }
  : X;

/** Goes to a route (tabs): the pages above it close, or it takes the current page's place; nothing is pushed. */
export function go<E, X extends E = E>(route: Route<unknown, E, unknown>, extra?: X & Exacte<E, X>, params?: Parametres): void {
  const cible = href(cheminDe(route, params));
  naviguer(route.chemin, () => {
    if (router.canDismiss()) router.dismissAll();
    router.navigate(cible);
  }, extra);
}

/** Pushes a full-screen page; resolves with what the page popped, or undefined after a back gesture. */
export function push<E, R, X extends E = E>(route: Route<unknown, E, R>, extra?: X & Exacte<E, X>, params?: Parametres): Promise<R | undefined> {
  const cible = href(cheminDe(route, params));
  return new Promise<R | undefined>((resolve) => {
    naviguer(route.chemin, () => router.push(cible), extra, resolve as (r: unknown) => void);
  });
}

/** Replaces the current page with another. */
export function replace<E, X extends E = E>(route: Route<unknown, E, unknown>, extra?: X & Exacte<E, X>, params?: Parametres): void {
  const cible = href(cheminDe(route, params));
  naviguer(route.chemin, () => router.replace(cible), extra);
}

/** Sends the current location elsewhere (the redirect), with no extra and nothing pushed. */
export function rediriger(chemin: string): void {
  router.replace(href(chemin));
}

/** Closes the current page, handing `result` to whoever pushed it. */
export function pop(result?: unknown): void {
  const cle = cleCourante();
  const entree = cle === undefined ? undefined : entrees.get(cle);
  if (entree) entree.resultat = result;
  if (router.canGoBack()) router.back();
}

/** The extra object the current route was opened with (undefined when opened by path alone). */
export function useExtra<T = unknown>(): T | undefined {
  const { key: cle, name } = useRoute();
  const lire = () => {
    const entree = entrees.get(cle);
    if (entree) return entree.extra as T | undefined;
    // Not bound yet: the extra on its way to a page of this file, if one is.
    return enAttente !== null && enAttente.fichier === `/${name}` ? (enAttente.extra as T | undefined) : undefined;
  };
  return useSyncExternalStore(abonner, lire, lire);
}

/** For route files: the page's argument, read by its route's rule from the extra and the location. */
export function useArgument<A>(route: Route<A, unknown, unknown>): A {
  const extra = useExtra();
  const query = useLocalSearchParams();
  return route.lire(extra, query);
}

/** Pushes a page that has no path of its own (PDF view, invoice scan, applicant file). */
export function pushPage<T = unknown>(page: () => ReactNode): Promise<T | undefined> {
  return push<() => ReactNode, T>(routes.page, page);
}
