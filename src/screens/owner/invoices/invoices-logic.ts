// Rules of the rent and invoice tracker: the filters, which invoices a list keeps and in what
// order, what a card shows, and the new-invoice body.
import type { InvoiceCreateBody, InvoiceRecord } from '@/core/api';
import { formatIsoDay, formatIsoFr, parseIsoDate } from '@/core/format';
import { asInt, asNum, asText } from '@/core/json';
import { lireJour, lireMontant, type Lecture } from '@/core/saisie';

const JOUR_MS = 24 * 60 * 60 * 1000;

/** The filters, in display order: key and chip label. */
export const FILTRES = [
  ['all', 'Tous'],
  ['relancer', 'À relancer'],
  ['anciens', 'Anciens'],
  ['unpaid', 'Tous impayés'],
  ['paid', 'Payés'],
] as const;

/** Invoices this many days late or more are "Anciens", no longer worth a reminder. */
export const SEUIL_ANCIEN = 90;

/** The chip of a filter key; -1 (no chip) for an unknown key, which keeps every invoice. */
export function indexFiltre(filtre: string): number {
  return FILTRES.findIndex(([cle]) => cle === filtre);
}

export const estPayee = (facture: InvoiceRecord) => facture.payment_status === 'paid';

/** The due day, when "due_date" is a text that reads as a date (a plain date is its midnight). */
const echeanceDe = (facture: InvoiceRecord): Date | null => (typeof facture.due_date === 'string' ? parseIsoDate(facture.due_date) : null);

/** Whole days (24-hour periods) from the due moment to `maintenant`; 0 before it, or without a readable date. */
export function joursDeRetard(facture: InvoiceRecord, maintenant: Date): number {
  const echeance = echeanceDe(facture);
  if (echeance === null) return 0;
  const jours = Math.floor((maintenant.getTime() - echeance.getTime()) / JOUR_MS);
  return jours < 1 ? 0 : jours;
}

export interface Criteres {
  propertyId: number | null;
  /** As typed (not trimmed). */
  recherche: string;
  filtre: string;
}

/** Whether the invoice passes the property, the search and the filter. */
export function garde(facture: InvoiceRecord, { propertyId, recherche, filtre }: Criteres, maintenant: Date): boolean {
  if (propertyId !== null && asIntDeNombre(facture.property_id) !== propertyId) return false;
  if (recherche !== '') {
    const champs = [facture.tenant_name, facture.property_title, facture.fournisseur, facture.numero_document];
    const texte = champs.filter((c): c is string => typeof c === 'string').join(' ').toLowerCase();
    if (!texte.includes(recherche.toLowerCase())) return false;
  }
  const payee = estPayee(facture);
  switch (filtre) {
    case 'unpaid':
      return !payee;
    case 'relancer':
      return !payee && joursDeRetard(facture, maintenant) < SEUIL_ANCIEN;
    case 'anciens':
      return !payee && joursDeRetard(facture, maintenant) >= SEUIL_ANCIEN;
    case 'paid':
      return payee;
    default:
      return true;
  }
}

/** "property_id" as the service sends it: a number, taken as an integer. */
function asIntDeNombre(valeur: unknown): number | null {
  const n = asNum(valeur);
  return n === null ? null : Math.trunc(n);
}

const texteEcheance = (f: InvoiceRecord) => (typeof f.due_date === 'string' ? f.due_date : '');

/** The kept invoices, latest due date first by their texts; undated ones last. */
export function facturesAffichees(factures: readonly InvoiceRecord[], criteres: Criteres, maintenant: Date): InvoiceRecord[] {
  return factures
    .filter((f) => garde(f, criteres, maintenant))
    .sort((a, b) => {
      const x = texteEcheance(a);
      const y = texteEcheance(b);
      return x < y ? 1 : x > y ? -1 : 0;
    });
}

export const totalMontants = (factures: readonly InvoiceRecord[]) => factures.reduce((s, f) => s + (asNum(f.amount) ?? 0), 0);

export const libelleLignes = (n: number) => `${n} ligne${n >= 2 ? 's' : ''}`;

/** The total is red under the unpaid filters, i.e. any key but "all" and "paid". */
export const totalEnDanger = (filtre: string) => filtre !== 'all' && filtre !== 'paid';

/** The empty list of a filter. */
export function videDuFiltre(filtre: string): { icon: string; title: string; message?: string } {
  switch (filtre) {
    case 'relancer':
      return { icon: 'check_circle_outline_rounded', title: 'Rien à relancer', message: 'Tous les loyers récents sont réglés.' };
    case 'anciens':
      return { icon: 'receipt_long_rounded', title: 'Aucun retard ancien' };
    case 'paid':
      return { icon: 'receipt_long_rounded', title: 'Aucun loyer réglé' };
    default:
      return { icon: 'receipt_long_rounded', title: 'Aucune facture' };
  }
}

// ---- Card

/** A date text as "5 janv. 2025"; none gives "—", an unreadable text is shown as it is. */
export function dateFacture(valeur: unknown): string {
  const texte = asText(valeur);
  if (texte === null) return '—';
  return formatIsoFr(texte, 'd MMM yyyy') ?? texte;
}

export type Badge = 'Payé' | 'En retard' | 'Impayé';

export interface CarteFacture {
  /** Null: the actions do nothing. */
  id: number | null;
  payee: boolean;
  enRetard: boolean;
  joursRetard: number;
  partiel: boolean;
  /** The large amount: what is left when partly paid, else the whole amount. */
  montantAffiche: number;
  montant: number;
  titre: string;
  tenantId: number | null;
  bien: string | null;
  echeance: string;
  badge: Badge;
}

const present = (v: unknown) => {
  const t = asText(v);
  return t !== null && t.trim() !== '' ? t : null;
};

export function carteFacture(f: InvoiceRecord, maintenant: Date): CarteFacture {
  const payee = estPayee(f);
  const echeance = echeanceDe(f);
  const enRetard = !payee && echeance !== null && echeance.getTime() < maintenant.getTime();
  const montant = asNum(f.amount) ?? 0;
  const reste = asNum(f.remaining);
  const partiel = !payee && reste !== null && reste > 0 && reste < montant - 0.01;
  return {
    id: asInt(f.id),
    payee,
    enRetard,
    joursRetard: enRetard ? Math.floor((maintenant.getTime() - echeance.getTime()) / JOUR_MS) : 0,
    partiel,
    montantAffiche: partiel && reste !== null ? reste : montant,
    montant,
    titre: present(f.tenant_name) ?? present(f.fournisseur) ?? 'Facture',
    tenantId: asInt(f.tenant_id),
    bien: present(f.property_title),
    echeance: dateFacture(f.due_date),
    badge: payee ? 'Payé' : enRetard ? 'En retard' : 'Impayé',
  };
}

export type GenreDocument = 'pdf' | 'receipt';

/** The PDF view's title and the file name it prints and shares under. */
export function documentFacture(genre: GenreDocument, id: number): { titre: string; nom: string } {
  return genre === 'receipt' ? { titre: 'Quittance', nom: `quittance-${id}.pdf` } : { titre: 'Facture', nom: `facture-${id}.pdf` };
}

// ---- New invoice

export const TYPES_FACTURE = [
  ['rent', 'Loyer'],
  ['expense', 'Charge'],
  ['fee', 'Honoraires'],
  ['work', 'Travaux'],
  ['tax', 'Taxe'],
  ['insurance', 'Assurance'],
  ['other', 'Autre'],
] as const;

export const PREMIERE_ECHEANCE = new Date(2020, 0, 1);
export const DERNIERE_ECHEANCE = new Date(2035, 0, 1);

export const MESSAGE_REQUIS = 'Bien et montant requis';

export interface SaisieFacture {
  propertyId: number | null;
  type: string;
  montant: string;
  libelle: string;
  echeance: Date | null;
}

/**
 * The body sent to the service, keys in order, or the refusal to show: "Bien et montant requis"
 * without a property or an amount; "Montant invalide" for what is not a positive French amount
 * ("12,5,0", "1e12", "-1250"); "Échéance hors des dates permises" for a day outside the picker's range.
 */
export function corpsFacture({ propertyId, type, montant, libelle, echeance }: SaisieFacture): Lecture<InvoiceCreateBody> {
  if (propertyId === null || montant.trim() === '') return { ok: false, message: MESSAGE_REQUIS };
  const amount = lireMontant(montant, { requis: true });
  if (!amount.ok) return amount;
  const jour = lireJour(echeance === null ? null : formatIsoDay(echeance), {
    libelle: 'Échéance',
    min: formatIsoDay(PREMIERE_ECHEANCE),
    max: formatIsoDay(DERNIERE_ECHEANCE),
  });
  if (!jour.ok) return jour;
  const corps: InvoiceCreateBody = { type, property_id: propertyId, amount: amount.valeur ?? 0 };
  if (libelle.trim() !== '') corps.fournisseur = libelle.trim();
  if (jour.valeur !== null) corps.due_date = jour.valeur;
  return { ok: true, valeur: corps };
}

