// The rules of the buildings pages: the type labels, the amounts, the information rows of the
// detail and the line of each property it groups.
import { asInt, asMaps, asNum, asText, type JsonMap } from '@/core/json';

/** The building types, one table for the list and the detail. */
export const TYPES_IMMEUBLE: Readonly<Record<string, string>> = {
  building: 'Immeuble',
  residence: 'Résidence',
  complex: 'Complexe',
  single_house: 'Maison',
  parking: 'Parking',
};

const libelleDuTableau = (type: unknown): string | null => {
  const t = asText(type);
  return t !== null && Object.prototype.hasOwnProperty.call(TYPES_IMMEUBLE, t) ? TYPES_IMMEUBLE[t] : null;
};

/** The list's "Type": the label, or "—" for a missing type or one outside the table. */
export function libelleTypeListe(type: unknown): string {
  return libelleDuTableau(type) ?? '—';
}

/** The detail's type: the label, else the type as sent, else "—". */
export function libelleTypeDetail(type: unknown): string {
  const brut = asText(type);
  return libelleDuTableau(type) ?? (brut !== null && brut.trim() !== '' ? brut : '—');
}

/** "—" for a missing amount or 0; otherwise whole euros, no thousands separator: "1250 €". */
export function _eur(value: unknown): string {
  const n = asNum(value);
  if (n === null || n === 0) return '—';
  const arrondi = Math.sign(n) * Math.round(Math.abs(n));
  return `${arrondi === 0 ? 0 : arrondi} €`;
}

/** "id" as an integer or a text of digits; null when it is neither. */
export function idImmeuble(b: JsonMap): number | null {
  return asInt(b.id);
}

/** A text that is not blank, trimmed; null otherwise. */
function texte(value: unknown): string | null {
  const t = asText(value);
  return t === null || t.trim() === '' ? null : t.trim();
}

/**
 * The "Informations" rows that show, in order. A row without a value is left out, except the two
 * amounts, which read "—" then.
 */
export function lignesInformations(b: JsonMap): [string, string][] {
  const lignes: [string, string | null][] = [
    ['Détenu par', texte(b.legal_entity)],
    ['Syndic', texte(b.syndic_name)],
    ['Contact syndic', texte(b.syndic_contact)],
    ['Charges copro', _eur(b.monthly_fees)],
    ["Prix d'achat", _eur(b.purchase_price)],
    ["Date d'achat", texte(b.purchase_date)],
    ['Description', typeof b.description === 'string' ? texte(b.description) : null],
  ];
  return lignes.filter((l): l is [string, string] => l[1] !== null);
}

/** "Lyon · 43 m²": the city and the area (no decimals), those given. */
export function ligneBien(bien: JsonMap): string {
  const taille = asNum(bien.size);
  const parties = [texte(bien.city), taille === null ? null : `${Math.round(taille)} m²`];
  return parties.filter((p) => p !== null).join(' · ');
}

/** The properties a building object carries; null when it has no such list (not known yet). */
export function biensConnus(b: JsonMap): JsonMap[] | null {
  return Array.isArray(b.properties) ? asMaps(b.properties) : null;
}
