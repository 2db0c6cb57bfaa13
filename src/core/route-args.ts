// How each page builds its screen's argument from the navigation's extra object and the location.
import type { ReactNode } from 'react';

import { estObjetJson, lireEntier, type JsonMap } from './json';

/** Query parameters as the router gives them. */
export type Query = Record<string, string | string[] | undefined>;

/** A text of a whole number (optional sign), or null. */
export function entier(texte: string | null | undefined): number | null {
  return typeof texte === 'string' ? lireEntier(texte, true) : null;
}

/** One query parameter (the first when repeated). */
export function param(query: Query, cle: string): string | null {
  const v = query[cle];
  if (Array.isArray(v)) return v[0] ?? null;
  return v ?? null;
}

const estEntier = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Rule 1: the object, unchanged; null when the extra is not an object. */
export function objetRequis(extra: unknown): JsonMap | null {
  return estObjetJson(extra) ? extra : null;
}

/** Rule 1 with a named key: that key's integer; null when absent or not an integer. */
export function idRequis(extra: unknown, cle = 'id'): number | null {
  const v = estObjetJson(extra) ? extra[cle] : undefined;
  return estEntier(v) ? v : null;
}

/** Rule 2: the object, or null for a new one. */
export function objetOptionnel(extra: unknown): JsonMap | null {
  return estObjetJson(extra) ? extra : null;
}

/** Rule 3: the object, or {"id": the query's id as a whole number or null}. */
export function objetOuIdDeRequete(extra: unknown, query: Query): JsonMap {
  if (estObjetJson(extra)) return extra;
  return { id: entier(param(query, 'id')) };
}

/** Rule 4: the conversation, or one built from "tenant_id" and "name" of the query. */
export function conversation(extra: unknown, query: Query): JsonMap {
  if (estObjetJson(extra)) return extra;
  return { tenant_id: entier(param(query, 'tenant_id')), name: param(query, 'name') };
}

export type ObjetOuChargement<T extends JsonMap = JsonMap> = { readonly pret: T } | { readonly charger: number | null };

/** Rule 5: the object at once, or the id (from the query) to load it by. */
export function objetOuChargement(extra: unknown, query: Query): ObjetOuChargement {
  if (estObjetJson(extra)) return { pret: extra };
  return { charger: entier(param(query, 'id')) };
}

/** Rule 6: "property_id", an integer as is, anything else read as the text of a whole number. */
export function idPropriete(extra: unknown): number | null {
  if (!estObjetJson(extra)) return null;
  const v = extra.property_id;
  if (v === undefined || v === null) return null;
  if (estEntier(v)) return v;
  return entier(String(v));
}

/** Rule 7: "property_title" when it is a text. */
export function titrePropriete(extra: unknown): string | null {
  if (!estObjetJson(extra)) return null;
  const v = extra.property_title;
  return typeof v === 'string' ? v : null;
}

export interface ArgsFactures {
  readonly filter: string;
  readonly propertyId: number | null;
  readonly propertyTitle: string | null;
}

/** Rule 8: the invoice list's filter (a text extra, or "filter"; "all" by default), property id and title. */
export function argsFactures(extra: unknown): ArgsFactures {
  const objet = estObjetJson(extra) ? extra : {};
  const filtre = typeof extra === 'string' ? extra : typeof objet.filter === 'string' ? objet.filter : 'all';
  const id = objet.property_id;
  return {
    filter: filtre,
    propertyId: typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : null,
    propertyTitle: typeof objet.property_title === 'string' ? objet.property_title : null,
  };
}

export interface ArgsInventaire {
  readonly propertyId: number;
  readonly propertyTitle: string;
}

/** Rule 9: "id" (integer, required) and "title" ("" when absent); null without a usable id. */
export function argsInventaire(extra: unknown): ArgsInventaire | null {
  const id = idRequis(extra);
  if (id === null) return null;
  const titre = (extra as JsonMap).title;
  return { propertyId: id, propertyTitle: typeof titre === 'string' ? titre : '' };
}

/** The feedback form's origin label: the extra when it is a text. */
export function origineRetour(extra: unknown): string | null {
  return typeof extra === 'string' ? extra : null;
}

/** The publication page's property id, from its path segment. */
export function idDuChemin(segment: string | string[] | undefined): number | null {
  return entier(Array.isArray(segment) ? segment[0] : segment);
}

/** A page given directly as a view: the extra when it is a function that draws it. */
export function vueDirecte(extra: unknown): (() => ReactNode) | null {
  return typeof extra === 'function' ? (extra as () => ReactNode) : null;
}
