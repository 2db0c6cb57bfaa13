// What a person types, read as it is: amounts, dates and the length limits of text fields. A value
// that does not read is refused with a French message, never rewritten into another one.
import { parseIsoDate } from './format';

/** The service's length limits, in characters, shared by the fields and the demo service. */
export const Longueurs = {
  nom: 120,
  titre: 200,
  telephone: 30,
  email: 254,
  message: 5000,
  note: 5000,
  /** Any other single-line text. */
  ligne: 500,
} as const;

/** The largest amount a field takes. */
export const MONTANT_MAX = 1_000_000_000;

export const MONTANT_INVALIDE = 'Montant invalide';

export type Lecture<T> = { ok: true; valeur: T } | { ok: false; message: string };

export interface OptionsMontant {
  /** The refusal's text; "Montant invalide" by default. */
  message?: string;
  /** Refuses a value below zero (the default); false lets "-12,50" through. */
  positif?: boolean;
  /** Refuses zero too. */
  nonNul?: boolean;
  /** Refuses an empty field; otherwise it reads as null. */
  requis?: boolean;
  /** At most this many decimals (2 by default). */
  decimales?: number;
}

// Digits with optional groups of three split by a space (any kind), then a comma or a point and
// the decimals. "1.234,50" (a point as group separator) and "1e12" do not match.
const MONTANT = /^([-+]?)(\d{1,3}(?:[ \u00A0\u202F]\d{3})+|\d+)(?:[.,](\d+))?$/;

/**
 * Reads an amount typed the French way ("1 234,50") or with a point ("1234.5"). Empty reads as
 * null unless `requis`; anything else that is not such a number is refused with the message.
 */
export function lireMontant(texte: string | null | undefined, options: OptionsMontant = {}): Lecture<number | null> {
  const { message = MONTANT_INVALIDE, positif = true, nonNul = false, requis = false, decimales = 2 } = options;
  const refus = { ok: false as const, message };
  const t = (texte ?? '').trim();
  if (t === '') return requis ? refus : { ok: true, valeur: null };
  const m = MONTANT.exec(t);
  if (!m) return refus;
  const [, signe, entier, fraction = ''] = m;
  if (fraction.length > decimales) return refus;
  const valeur = Number(`${signe === '-' ? '-' : ''}${entier.replace(/\D/g, '')}${fraction ? `.${fraction}` : ''}`);
  if (!Number.isFinite(valeur) || Math.abs(valeur) > MONTANT_MAX) return refus;
  if (positif && valeur < 0) return refus;
  if (nonNul && valeur === 0) return refus;
  return { ok: true, valeur: valeur === 0 ? 0 : valeur };
}

export interface OptionsDate {
  /** The field's name in the refusal: "Date de début invalide". */
  libelle: string;
  /** First and last days accepted, "yyyy-MM-dd". */
  min?: string;
  max?: string;
  requis?: boolean;
}

/**
 * Reads a "yyyy-MM-dd" day that exists ("2026-02-30" does not), within the range. The refusal
 * names the field: "<libelle> invalide", or "<libelle> hors des dates permises".
 */
export function lireJour(texte: string | null | undefined, { libelle, min, max, requis = false }: OptionsDate): Lecture<string | null> {
  const t = (texte ?? '').trim();
  if (t === '') return requis ? { ok: false, message: `${libelle} requise` } : { ok: true, valeur: null };
  if (!jourExiste(t)) return { ok: false, message: `${libelle} invalide` };
  if ((min !== undefined && t < min) || (max !== undefined && t > max)) return { ok: false, message: `${libelle} hors des dates permises` };
  return { ok: true, valeur: t };
}

/** A "yyyy-MM-dd" text naming a day of the calendar. */
export function jourExiste(texte: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texte);
  if (!m) return false;
  const d = parseIsoDate(texte);
  return d !== null && d.getFullYear() === Number(m[1]) && d.getMonth() + 1 === Number(m[2]) && d.getDate() === Number(m[3]);
}
