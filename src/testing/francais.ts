// Amounts as fr_FR writes them, from what a test types with plain spaces.
const NNBSP = '\u202F';
const NBSP = '\u00A0';

/** "1 234,50" → "1 234,50 €": narrow no-break spaces between thousands, a no-break space before "€". */
export const eur = (chiffres: string) => chiffres.replace(/ /g, NNBSP) + NBSP + '€';

/** Every amount of a text typed with plain spaces ("Loyer : 1 234 € / mois"), written the same way. */
export const enEuros = (texte: string) => texte.replace(/(\d) (?=\d{3}(?!\d))/g, `$1${NNBSP}`).replace(/ €/g, `${NBSP}€`);
