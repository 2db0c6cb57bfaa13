// The property edit form: prefill from the property, and the reader that gives the flat body of the
// PUT or refuses the form. Untouched amounts go back as they came (up to two decimals), and a type
// or status the form does not offer is kept rather than replaced.
import type { PropertyUpdateBody } from '@/core/api';
import { asInt, asNum, asText, type JsonMap } from '@/core/json';
import { lireMontant, type Lecture } from '@/core/saisie';

import { libelleStatut, libelleType, objet } from './hub-format';

export const TYPES_FORMULAIRE: [string, string][] = [
  ['apartment', 'Appartement'],
  ['house', 'Maison'],
  ['studio', 'Studio'],
  ['building', 'Immeuble'],
  ['commercial', 'Local commercial'],
  ['garage', 'Garage'],
];

export const STATUTS_FORMULAIRE: [string, string][] = [
  ['available', 'Libre'],
  ['rented', 'Loué'],
  ['maintenance', 'En travaux'],
];

export const CHAMPS_TEXTE = [
  '_title', '_street', '_postal', '_city', '_number', '_floor', '_size', '_price', '_purchase',
  '_renovation', '_resale', '_taxF', '_taxH', '_insCompany', '_insPolicy', '_airbnb', '_desc',
] as const;

/** The seventeen text fields of the form, by name. */
export type CleTexte = (typeof CHAMPS_TEXTE)[number];

/** The whole form in one flat object: the text fields, the two pickers and the chosen company. */
export type FormulaireBien = Record<CleTexte, string> & {
  type: string;
  statut: string;
  societeId: number | null;
};

export const NOM_REQUIS = 'Le nom du bien est requis';

/** A JSON number, or a text that reads as one ("850.5" as the service may send it). */
function nombreDe(valeur: unknown): number | null {
  const n = asNum(valeur);
  if (n !== null || typeof valeur !== 'string') return n;
  const lu = lireMontant(valeur, { positif: false, decimales: 20 });
  return lu.ok ? lu.valeur : null;
}

/**
 * A number as the form shows it, with a decimal comma: in full, or at two decimals when it has
 * more (so that an untouched field always reads back).
 */
export function texteNombre(valeur: unknown): string {
  const n = nombreDe(valeur);
  if (n === null) return '';
  const deux = Number(n.toFixed(2));
  return String(deux === n ? n : deux).replace('.', ',');
}

const texteDe = (valeur: unknown) => asText(valeur) ?? '';

/** The key as it came when it is a non-empty text, else the form's default. */
function cleOuDefaut(valeur: unknown, defaut: string): string {
  return typeof valeur === 'string' && valeur !== '' ? valeur : defaut;
}

export function preremplir(p: JsonMap): FormulaireBien {
  const fin = objet(p, 'finance') ?? {};
  const ins = objet(p, 'insurance') ?? {};
  const prix = p.price !== undefined && p.price !== null ? p.price : p.rent;
  const entite = p.legal_entity_id !== undefined && p.legal_entity_id !== null ? p.legal_entity_id : objet(p, 'legal_entity')?.id;
  return {
    _title: texteDe(p.title),
    _street: texteDe(p.street),
    _postal: texteDe(p.postal_code),
    _city: texteDe(p.city),
    _number: texteDe(p.number),
    _floor: texteDe(p.floor),
    _size: texteNombre(p.size),
    _price: texteNombre(prix),
    _purchase: texteNombre(fin.purchase_price),
    _renovation: texteNombre(fin.renovation_cost),
    _resale: texteNombre(fin.resale_price),
    _taxF: texteNombre(fin.tax_fonciere),
    _taxH: texteNombre(fin.tax_habitation),
    _insCompany: texteDe(ins.company),
    _insPolicy: texteDe(ins.policy_number),
    _airbnb: texteDe(p.airbnb_url),
    _desc: texteDe(p.description),
    type: cleOuDefaut(p.type, 'apartment'),
    statut: cleOuDefaut(p.status, 'available'),
    societeId: asInt(entite),
  };
}

/**
 * The choices of a picker: the form's entries, plus the current key at the end when the form does
 * not offer it (so it stays selected and is saved unchanged).
 */
export function choix(entrees: [string, string][], courant: string, libelle: (cle: string) => string): [string, string][] {
  if (entrees.some(([cle]) => cle === courant)) return entrees;
  const nom = libelle(courant);
  const doublon = entrees.some(([, l]) => l === nom);
  return [...entrees, [courant, doublon ? `${nom} (${courant})` : nom]];
}

export const choixTypes = (courant: string) => choix(TYPES_FORMULAIRE, courant, libelleType);
export const choixStatuts = (courant: string) => choix(STATUTS_FORMULAIRE, courant, libelleStatut);

const texteOuNull = (t: string) => (t.trim() === '' ? null : t.trim());

type CleMontant = '_size' | '_price' | '_purchase' | '_renovation' | '_resale' | '_taxF' | '_taxH';

/** Each amount field and the refusal that names it. */
export const REFUS_MONTANTS: Record<CleMontant, string> = {
  _size: 'Surface invalide',
  _price: 'Loyer invalide',
  _purchase: "Prix d'achat invalide",
  _renovation: 'Montant des travaux invalide',
  _resale: 'Prix de revente invalide',
  _taxF: 'Taxe foncière invalide',
  _taxH: "Taxe d'habitation invalide",
};

/**
 * The body of the update (all twenty keys, in order, flat), or the first refusal: a blank name,
 * then the amounts in the order of the form. An empty amount is sent as null.
 */
export function lireModification(f: FormulaireBien): Lecture<PropertyUpdateBody> {
  if (f._title.trim() === '') return { ok: false, message: NOM_REQUIS };
  const montants = {} as Record<CleMontant, number | null>;
  for (const cle of Object.keys(REFUS_MONTANTS) as CleMontant[]) {
    const lu = lireMontant(f[cle], { message: REFUS_MONTANTS[cle] });
    if (!lu.ok) return lu;
    montants[cle] = lu.valeur;
  }
  return {
    ok: true,
    valeur: {
      title: f._title.trim(),
      type: f.type,
      status: f.statut,
      legal_entity_id: f.societeId,
      street: texteOuNull(f._street),
      postal_code: texteOuNull(f._postal),
      city: texteOuNull(f._city),
      size: montants._size,
      price: montants._price,
      number: texteOuNull(f._number),
      floor: texteOuNull(f._floor),
      purchase_price: montants._purchase,
      renovation_cost: montants._renovation,
      resale_price: montants._resale,
      tax_fonciere_amount: montants._taxF,
      tax_habitation_amount: montants._taxH,
      insurance_company: texteOuNull(f._insCompany),
      insurance_policy_number: texteOuNull(f._insPolicy),
      description: texteOuNull(f._desc),
      airbnb_url: texteOuNull(f._airbnb),
    },
  };
}
