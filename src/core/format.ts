// French formatting: numbers, euros and dates, identical on every JS engine (no Intl output).
import { format as formatDateFns } from 'date-fns/format';
import { fr } from 'date-fns/locale/fr';

const GROUPE = '\u202F';
const ESPACE_INSECABLE = '\u00A0';

/**
 * Reads a typed decimal: "," counts as ".", surrounding spaces are ignored.
 * Empty text, or anything that is not a whole decimal number, gives null.
 */
export function parseDecimal(text: string | null | undefined): number | null {
  if (text == null) return null;
  const t = text.trim().replace(',', '.');
  if (!/^[-+]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * Rounds half away from zero at `decimales` places on the number's shortest decimal text,
 * so 1.005 gives 1.01 as a person reading it expects.
 */
function arrondir(valeur: number, decimales: number): { entier: string; fraction: string } {
  const texte = String(Math.abs(valeur));
  if (texte.includes('e')) {
    const [e, f = ''] = Math.abs(valeur).toFixed(decimales).split('.');
    return { entier: e, fraction: f };
  }
  const [e, f = ''] = texte.split('.');
  const chiffres = e + f.padEnd(decimales + 1, '0');
  const coupe = e.length + decimales;
  const arrondi = (BigInt(chiffres.slice(0, coupe) || '0') + (Number(chiffres.charAt(coupe)) >= 5 ? 1n : 0n))
    .toString()
    .padStart(decimales + 1, '0');
  return {
    entier: arrondi.slice(0, arrondi.length - decimales),
    fraction: decimales > 0 ? arrondi.slice(arrondi.length - decimales) : '',
  };
}

function grouper(entier: string): string {
  return entier.replace(/\B(?=(\d{3})+(?!\d))/g, GROUPE);
}

export interface OptionsNombre {
  /** Fewest decimals shown (default 0). */
  min?: number;
  /** Most decimals shown (default `min`); trailing zeros beyond `min` are dropped. */
  max?: number;
}

/** A number in the French form: U+202F between groups of three, a decimal comma. */
export function formatNombre(valeur: number, options: OptionsNombre = {}): string {
  if (!Number.isFinite(valeur)) return '—';
  const min = options.min ?? 0;
  const max = Math.max(options.max ?? min, min);
  const { entier, fraction } = arrondir(valeur, max);
  let decimales = fraction;
  while (decimales.length > min && decimales.endsWith('0')) decimales = decimales.slice(0, -1);
  const nul = /^0*$/.test(entier + decimales);
  const signe = valeur < 0 && !nul ? '-' : '';
  return signe + grouper(entier) + (decimales ? ',' + decimales : '');
}

/**
 * An amount as the service wrote it, for the pages that show it so: whole values bare, others
 * with two decimals and a point, no grouping, a plain space: "1250 €", "89.90 €".
 */
export function formatEurosBruts(valeur: number): string {
  return `${Number.isInteger(valeur) ? String(valeur) : valeur.toFixed(2)} €`;
}

/** Euros in the French form, "1 234 €" or with decimals "1 234,50 €". */
export function formatEuros(valeur: number, decimales = 0): string {
  return formatNombre(valeur, { min: decimales, max: decimales }) + ESPACE_INSECABLE + '€';
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Reads an ISO 8601 text from the service without time-zone conversion: a date alone is that
 * local day; a date-time keeps the wall-clock fields written in it, whatever its offset says.
 */
export function parseIsoDate(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [annee, mois, jour, heure = 0, minute = 0, seconde = 0] = m.slice(1, 7).map((v) => (v === undefined ? 0 : Number(v)));
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (mois < 1 || mois > 12 || jour < 1 || heure > 23 || minute > 59 || seconde > 59) return null;
  const date = new Date(annee, mois - 1, jour, heure, minute, seconde, ms);
  date.setFullYear(annee);
  if (date.getMonth() !== mois - 1 || date.getDate() !== jour) return null;
  return date;
}

const deux = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" from the local calendar fields. */
export function formatIsoDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${deux(date.getMonth() + 1)}-${deux(date.getDate())}`;
}

export type MotifDate = 'd MMM yyyy' | 'd MMMM yyyy' | 'd MMM' | 'EEEE d MMMM' | 'd/M/yyyy' | 'dd/MM/yyyy' | 'MMMM yyyy' | 'HH:mm';

/** A date in French with one of the app's patterns. */
export function formatDateFr(date: Date, motif: MotifDate): string {
  return formatDateFns(date, motif, { locale: fr });
}

/** An ISO text shown with a pattern, or null when it does not read as a date. */
export function formatIsoFr(text: unknown, motif: MotifDate): string | null {
  const date = parseIsoDate(text);
  return date ? formatDateFr(date, motif) : null;
}
