// The companies' rules: the legal forms, the form's prefill and body, the balance sheet's money
// and caption, the export's file name, an associate's line and the add sheet's body.
import type { LegalEntityBody, LegalEntityMemberBody, LegalEntityRecord } from '@/core/api';
import { statutDe } from '@/core/api/erreurs';
import { formatEuros } from '@/core/format';
import { asInt, asMap, asNum, asText, type JsonMap } from '@/core/json';
import { lireMontant, type Lecture } from '@/core/saisie';

/** The legal forms offered, each both the value stored and the label shown. */
export const FORMES_JURIDIQUES = ['SCI', 'SARL', 'SAS', 'SASU', 'EURL', 'Nom propre', 'Autre'] as const;

export const FORME_PAR_DEFAUT = 'SCI';

/** An id given as an integer or a text of digits; null otherwise. */
export const idDe = (valeur: unknown): number | null => asInt(valeur);

/** A text member, trimmed; null when missing or blank. */
function texte(valeur: unknown): string | null {
  const t = asText(valeur)?.trim() ?? '';
  return t === '' ? null : t;
}

/** "SCI · Lyon": the legal form and the city, those present. */
export function formeEtVille(e: JsonMap): string {
  return [texte(e.type), texte(e.city)].filter((v) => v !== null).join(' · ');
}

// ---- The form

export interface ValeursSociete {
  name: string;
  type: string;
  siret: string;
  tax_id: string;
  street: string;
  postal_code: string;
  city: string;
  notes: string;
}

/**
 * The fields of a company being edited (empty for a new one). A legal form outside the list is
 * kept as it is; only a missing one starts at "SCI".
 */
export function preremplirSociete(e: LegalEntityRecord | null): ValeursSociete {
  const lu = (cle: string) => asText(e?.[cle]) ?? '';
  return {
    name: lu('name'),
    type: texte(e?.type) ?? FORME_PAR_DEFAUT,
    siret: lu('siret'),
    tax_id: lu('tax_id'),
    street: lu('street'),
    postal_code: lu('postal_code'),
    city: lu('city'),
    notes: lu('notes'),
  };
}

/** The drop-down's entries: the seven forms, then the company's own one when it is none of them. */
export function optionsFormes(type: string): [string, string][] {
  const options = FORMES_JURIDIQUES.map((f): [string, string] => [f, f]);
  return FORMES_JURIDIQUES.some((f) => f === type) ? options : [...options, [type, type]];
}

/** The eight keys in their order, texts trimmed and null when empty; null without a name. */
export function corpsSociete(v: ValeursSociete): LegalEntityBody | null {
  const name = v.name.trim();
  if (name === '') return null;
  return {
    name,
    type: v.type,
    siret: texte(v.siret),
    tax_id: texte(v.tax_id),
    street: texte(v.street),
    postal_code: texte(v.postal_code),
    city: texte(v.city),
    notes: texte(v.notes),
  };
}

// ---- The balance sheet

/** The page's money: whole euros, French grouping. */
export const _fmt = (valeur: number) => formatEuros(valeur, 0);

/** A figure of the balance sheet; a missing one counts as 0. */
export const chiffre = (bilan: JsonMap, cle: string): number => asNum(bilan[cle]) ?? 0;

/** The balance sheet of a loaded company; an empty one when it has none. */
export const bilanDe = (e: JsonMap): JsonMap => asMap(e.bilan);

/** The resale card shows only for a resale estimate above 0. */
export const avecRevente = (bilan: JsonMap): boolean => chiffre(bilan, 'revente_estimee') > 0;

/**
 * "Plus-value estimée · +25.0 %": the gain over what was spent (purchase and works), one decimal
 * with a point; the label alone without a gain or without anything spent.
 */
export function legendePlusValue(bilan: JsonMap): string {
  const gain = asNum(bilan.plus_value_estimee);
  const depense = chiffre(bilan, 'patrimoine') + chiffre(bilan, 'travaux');
  if (gain === null || !(depense > 0)) return 'Plus-value estimée';
  const pourcentage = (gain / depense) * 100;
  return `Plus-value estimée · ${pourcentage >= 0 ? '+' : ''}${pourcentage.toFixed(1)} %`;
}

/** "6.4 %", the yield as the service sent it; null when it sent none. */
export function rendementBrut(bilan: JsonMap): string | null {
  const v = asText(bilan.rendement_brut);
  return v === null ? null : `${v} %`;
}

/**
 * The spreadsheet's name: "bilan-", the name lower-cased with every run of characters outside
 * a-z and 0-9 made one hyphen (accented letters included, hyphens at the ends kept), ".xlsx".
 */
export function nomBilan(name: unknown): string {
  const t = asText(name);
  const base = t === null || t.trim() === '' ? 'societe' : t;
  return `bilan-${base.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.xlsx`;
}

// ---- The associates

/** "33.3 % des parts": whole numbers without decimals, others with one; null without a number. */
export function texteParts(valeur: unknown): string | null {
  const n = asNum(valeur);
  if (n === null) return null;
  return `${Number.isInteger(n) ? String(n) : n.toFixed(1)} % des parts`;
}

/** "Co-gérante · 50 % des parts · helene@…": role (or "Associé"), share and e-mail, those present. */
export function ligneAssocie(m: JsonMap): string {
  return [texte(m.role_label) ?? 'Associé', texteParts(m.share_percent), texte(m.email)].filter((v) => v !== null).join(' · ');
}

export interface ValeursAssocie {
  name: string;
  email: string;
  role: string;
  part: string;
}

export const ASSOCIE_VIDE: ValeursAssocie = { name: '', email: '', role: 'Associé', part: '' };

export const PART_INVALIDE = '% de parts invalide (un nombre de 0 à 100)';

/**
 * The add sheet's body: name and e-mail trimmed, the role or "Associé", the share only when one
 * is typed. Null (nothing to send) without a name or an e-mail; a share that does not read as a
 * percentage is refused.
 */
export function corpsAssocie(v: ValeursAssocie): Lecture<LegalEntityMemberBody | null> {
  const name = v.name.trim();
  const email = v.email.trim();
  if (name === '' || email === '') return { ok: true, valeur: null };
  const corps: LegalEntityMemberBody = { name, email, role_label: v.role.trim() === '' ? 'Associé' : v.role.trim() };
  const part = lireMontant(v.part, { message: PART_INVALIDE, decimales: 3 });
  if (!part.ok) return part;
  if (part.valeur !== null) {
    if (part.valeur > 100) return { ok: false, message: PART_INVALIDE };
    corps.share_percent = part.valeur;
  }
  return { ok: true, valeur: corps };
}

/** The service refuses with 422 a person who already is an associate: told by the status, not the text. */
export const dejaAssocie = (error: unknown): boolean => statutDe(error) === 422;
