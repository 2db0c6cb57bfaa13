// Rules shared by the maintenance log and the claims: short French dates, typed amounts, texts of
// the request bodies and the property picker's options.
import type { PropertyRecord } from '@/core/api';
import { formatIsoFr, parseDecimal } from '@/core/format';
import { asInt, asMaps, asText, orDash } from '@/core/json';

/** First and last days the date pickers of the two sheets offer. */
export const PREMIER_JOUR = new Date(2018, 0, 1);
export const DERNIER_JOUR = new Date(2035, 0, 1);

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

/**
 * A typed amount: null when the field is empty, else its text with every "," read as "." as a
 * decimal number. Anything else is refused with an error naming the field.
 */
export function lireMontant(texte: string, champ: string): number | null {
  if (texte.trim() === '') return null;
  const valeur = parseDecimal(texte.replace(/,/g, '.'));
  if (valeur === null) throw new Error(`${champ} illisible : « ${texte} »`);
  return valeur;
}

/** The property picker's options, in the order received: the id ("7" reads as 7) and the title. */
export function optionsBiens(biens: readonly PropertyRecord[] | undefined): [number, string][] {
  const options: [number, string][] = [];
  for (const bien of asMaps(biens)) {
    const id = asInt(bien.id);
    // A property without a usable id cannot be sent; offering it would only fail the save.
    if (id !== null) options.push([id, orDash(bien.title)]);
  }
  return options;
}
