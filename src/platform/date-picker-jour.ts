// Days as the pickers hand them over: a Date at local midnight, or the "yyyy-MM-dd" text of an
// <input type="date">. Built and read from local calendar fields only, so no time zone moves a day.

const deux = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" from the local calendar fields. */
export function jourIso(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${deux(date.getMonth() + 1)}-${deux(date.getDate())}`;
}

/** The local midnight of a "yyyy-MM-dd" text; null for anything else or a day that does not exist. */
export function lireJourIso(texte: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texte.trim());
  if (!m) return null;
  const [annee, mois, jour] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(annee, mois - 1, jour);
  // Years below 100 would otherwise be read as 1900 + year.
  date.setFullYear(annee);
  if (date.getFullYear() !== annee || date.getMonth() !== mois - 1 || date.getDate() !== jour) return null;
  return date;
}

/** The same calendar day at local midnight (the native pickers keep the time of their start value). */
export function jourSeul(date: Date): Date {
  const jour = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  jour.setFullYear(date.getFullYear());
  return jour;
}

/** Where a picker opens: the chosen day, else the given one, kept between the first and last days allowed. */
export function jourDeDepart(choisi: Date | null, min: Date | undefined, max: Date | undefined, sinon: Date): Date {
  let jour = jourSeul(choisi ?? sinon);
  if (min && jour < jourSeul(min)) jour = jourSeul(min);
  if (max && jour > jourSeul(max)) jour = jourSeul(max);
  return jour;
}

/** The day lies between the first and last days allowed, both included. */
export function dansLaPlage(jour: Date, min: Date | undefined, max: Date | undefined): boolean {
  const j = jourSeul(jour);
  return !(min && j < jourSeul(min)) && !(max && j > jourSeul(max));
}
