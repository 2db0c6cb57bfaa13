// Rules shared by the maintenance log and the claims: short French dates, texts of the request
// bodies, the days a sheet accepts and the property picker's options.
import { formatIsoDay, formatIsoFr } from '@/core/format';
import { asText } from '@/core/json';
import { lireJour, type Lecture } from '@/core/saisie';

/** First and last days the date pickers of the two sheets offer. */
export const PREMIER_JOUR = new Date(2018, 0, 1);
export const DERNIER_JOUR = new Date(2035, 0, 1);

/**
 * A sheet's day as sent, "yyyy-MM-dd", refused (naming the field) outside the picker's range: the
 * day a sheet starts on is today's, which the picker does not bound.
 */
export function jourPermis(date: Date, libelle: string): Lecture<string> {
  const lu = lireJour(formatIsoDay(date), { libelle, min: formatIsoDay(PREMIER_JOUR), max: formatIsoDay(DERNIER_JOUR), requis: true });
  return lu.ok ? { ok: true, valeur: lu.valeur ?? '' } : lu;
}

/**
 * A date text of the service as "7 mars 2025": missing or empty gives "—", a text that does not
 * read as an ISO date or timestamp is shown as it is.
 */
export function dateCourte(texte: string | null | undefined): string {
  if (texte === null || texte === undefined || texte === '') return '—';
  return formatIsoFr(texte, 'd MMM yyyy') ?? texte;
}

/** The text of a record member shown as one detail, or null when it is missing, empty or "—". */
export function detail(valeur: unknown): string | null {
  const texte = asText(valeur);
  return texte === null || texte === '' || texte === '—' ? null : texte;
}

/** A trimmed text, or null when nothing is left. */
export function texteOuNull(texte: string): string | null {
  const t = texte.trim();
  return t === '' ? null : t;
}

