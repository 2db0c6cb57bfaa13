// The rules of the client owners: a row of the clients tab, the creation body, the client's page
// (summary, contact, entrusted properties) and the mandate body of the entrust sheet.
import type { MandantCreateBody, MandantRecord, MandateBody } from '@/core/api';
import { formatIsoDay } from '@/core/format';
import { asInt, asMaps, asNum, asText, isTrue, orDash, type JsonMap } from '@/core/json';
import { lireJour, lireMontant } from '@/core/saisie';

import { _fmt, compte } from './dashboard-logic';

/** The avatar's letter: the name's first character upper-cased, "?" without a name. */
export function initiale(nom: unknown): string {
  const premier = [...(asText(nom) ?? '').trim()][0];
  return premier === undefined ? '?' : premier.toLocaleUpperCase('fr');
}

export interface LigneMandant {
  /** Null when the row has no usable id: it opens nothing. */
  id: number | null;
  nom: string;
  initiale: string;
  detail: string;
}

/** One `MandantRecord` of the list, as sent. */
export function ligneMandant(r: JsonMap): LigneMandant {
  return {
    id: asInt(r.id),
    nom: orDash(r.name),
    initiale: initiale(r.name),
    detail: `${compte(r.properties_count)} bien(s) · ${_fmt(r.monthly_rent)}/mois`,
  };
}

export interface ValeursMandant {
  nom: string;
  email: string;
  telephone: string;
  adresse: string;
}

export const MANDANT_VIDE: ValeursMandant = { nom: '', email: '', telephone: '', adresse: '' };

/** The creation body, every value trimmed and the empty ones left out; null without a name. */
export function corpsMandant(v: ValeursMandant): MandantCreateBody | null {
  const nom = v.nom.trim();
  if (nom === '') return null;
  const corps: MandantCreateBody = { name: nom };
  const optionnels = [['email', v.email], ['phone', v.telephone], ['address', v.adresse]] as const;
  for (const [cle, texte] of optionnels) if (texte.trim() !== '') corps[cle] = texte.trim();
  return corps;
}

export interface ResumeMandant {
  titre: string;
  honoraires: string;
  biens: string;
  loyers: string;
  /** The contact lines, only those with text; none means no contact card. */
  contact: string[];
  /** The entrusted properties (`MandantPropertyRecord`), the items not objects left out. */
  proprietes: JsonMap[];
}

export function resumeMandant(m: MandantRecord): ResumeMandant {
  const proprietes = asMaps(m.properties);
  const texte = (v: unknown) => {
    const t = asText(v);
    return t !== null && t.trim() !== '' ? t : null;
  };
  const email = texte(m.email);
  const telephone = texte(m.phone);
  return {
    titre: texte(m.name) ?? 'Client',
    honoraires: _fmt(m.monthly_commission),
    biens: `${proprietes.length} bien(s)`,
    loyers: `${_fmt(m.monthly_rent)}/mois gérés`,
    contact: [email !== null ? `✉  ${email}` : null, telephone !== null ? `📞  ${telephone}` : null].filter((l): l is string => l !== null),
    proprietes,
  };
}

export interface LigneBienConfie {
  /** Null when the property has no usable id: it cannot be taken back. */
  id: number | null;
  titre: string;
  detail: string;
  honoraires: string;
}

/** The rent or "Vacant", the fee from above 0 % rounded, the mandate's end as sent. */
export function ligneBienConfie(p: JsonMap): LigneBienConfie {
  const taux = asNum(p.fee_percent) ?? 0;
  const fin = asText(p.mandate_end);
  const parts = [
    isTrue(p.rented) ? `${_fmt(p.monthly_rent)}/mois` : 'Vacant',
    taux > 0 ? `${Math.round(taux)}% honoraires` : null,
    fin !== null ? `fin ${fin}` : null,
  ];
  return { id: asInt(p.id), titre: orDash(p.title), detail: parts.filter((x) => x !== null).join(' · '), honoraires: _fmt(p.monthly_commission) };
}

// ---- The entrust sheet

export type TypeMandat = 'gestion' | 'location';

export const TYPES_MANDAT: readonly (readonly [TypeMandat, string])[] = [
  ['gestion', 'Gestion'],
  ['location', 'Location'],
];

/** The last end the picker offers. */
export const DERNIERE_FIN = new Date(2035, 0, 1);

export interface SaisieMandat {
  bienId: number | null;
  honoraires: string;
  type: TypeMandat;
  fin: Date | null;
}

/** Each opening starts again from "7", a management mandate, no property and no end. */
export const saisieInitiale = (): SaisieMandat => ({ bienId: null, honoraires: '7', type: 'gestion', fin: null });

export const HONORAIRES_INVALIDES = 'Honoraires invalides';

export interface Confiage {
  propertyId: number;
  corps: MandateBody;
}

export type LectureMandat =
  | { ok: true; valeur: Confiage | null }
  | { ok: false; champ: 'honoraires' | 'fin'; message: string };

/**
 * The mandate the sheet sends: the fee read as a French decimal from 0 to 100 (a fee that does not
 * read is refused, never sent as 0 %), "mandate_end" only when a day was picked, within the
 * picker's days. With no property chosen there is nothing to send (null).
 */
export function corpsMandat(s: SaisieMandat, mandantId: number, aujourdhui: Date): LectureMandat {
  const taux = lireMontant(s.honoraires, { requis: true, message: HONORAIRES_INVALIDES });
  if (!taux.ok || taux.valeur === null || taux.valeur > 100) return { ok: false, champ: 'honoraires', message: HONORAIRES_INVALIDES };
  let fin: string | null = null;
  if (s.fin !== null) {
    const jour = lireJour(formatIsoDay(s.fin), { libelle: 'Fin de mandat', min: formatIsoDay(aujourdhui), max: formatIsoDay(DERNIERE_FIN) });
    if (!jour.ok) return { ok: false, champ: 'fin', message: jour.message };
    fin = jour.valeur;
  }
  if (s.bienId === null) return { ok: true, valeur: null };
  const corps: MandateBody = { mandant_id: mandantId, management_fee_percent: taux.valeur, mandate_type: s.type };
  if (fin !== null) corps.mandate_end = fin;
  return { ok: true, valeur: { propertyId: s.bienId, corps } };
}

/** Taking a property back from its client: the four keys, all null. */
export const RETRAIT: MandateBody = { mandant_id: null, management_fee_percent: null, mandate_type: null, mandate_end: null };
