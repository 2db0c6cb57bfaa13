// The finance summary's pure rules: reading the summary, the compact amount over a bar, the bars'
// heights, the month's net and the properties' bars.
import type { FinancesSummaryRecord } from '@/core/api';
import { ReponseIllisible } from '@/core/api/erreurs';
import { formatEuros } from '@/core/format';
import { asMaps, asNum, asText, estObjetJson, type JsonMap } from '@/core/json';

/** Whole euros in the French form: "1 250 €". */
export function _eur(valeur: number): string {
  return formatEuros(valeur);
}

/** To the nearest whole number, halves away from zero, never "-0". */
function entierProche(valeur: number): number {
  const n = Math.sign(valeur) * Math.round(Math.abs(valeur));
  return n === 0 ? 0 : n;
}

/**
 * The compact amount over the selected bar: from 1000, thousands with a point and one decimal
 * (none for a whole multiple of 1000) and "k €"; below, the amount rounded and " €".
 */
export function _k(montant: number): string {
  if (montant >= 1000) {
    const milliers = montant / 1000;
    return `${montant % 1000 === 0 ? String(milliers) : milliers.toFixed(1)}k €`;
  }
  return `${entierProche(montant)} €`;
}

/** Room of the tallest bar, and the stub every bar keeps. */
export const HAUTEUR_UTILE = 120;
export const HAUTEUR_SOCLE = 6;

/** The chart's scale: the largest revenue, at least 1. */
export function echelle(revenus: readonly number[]): number {
  return revenus.reduce((max, r) => Math.max(max, r), 1);
}

/** A bar's height: revenue ÷ scale × 120 + 6. */
export function hauteurBarre(revenu: number, echelleMois: number): number {
  return Math.max(0, (revenu / echelleMois) * HAUTEUR_UTILE + HAUTEUR_SOCLE);
}

/** The selected index kept inside the list. */
export function borner(index: number, longueur: number): number {
  return Math.min(Math.max(index, 0), Math.max(longueur - 1, 0));
}

export interface Mois {
  libelle: string;
  revenu: number;
  charges: number;
  /** "net" when the service sent it, else revenue − expenses. */
  net: number;
}

export interface RevenuBien {
  titre: string;
  montant: number;
  /** The filled share of the bar, 0 to 1. */
  part: number;
}

export interface FactureRecente {
  payee: boolean;
  libelle: string;
  montant: number;
}

export interface Resume {
  revenuAnnee: number;
  chargesAnnee: number;
  netAnnee: number;
  loyerAttendu: number;
  impayes: number;
  /** As the service sent it; "0" without it. */
  bauxActifs: string;
  mois: Mois[];
  parBien: RevenuBien[];
  recentes: FactureRecente[];
}

const nombre = (valeur: unknown) => asNum(valeur) ?? 0;

/** A text key: its text, or null when absent or empty. */
const texte = (valeur: unknown) => {
  const t = asText(valeur);
  return t === null || t === '' ? null : t;
};

export function lireMois(m: JsonMap): Mois {
  const revenu = nombre(m.revenue);
  const charges = nombre(m.expenses);
  return { libelle: asText(m.label) ?? '', revenu, charges, net: asNum(m.net) ?? revenu - charges };
}

/** Each property's bar: its amount over the largest of the list; all empty when that is not above 0. */
export function barresParBien(biens: readonly JsonMap[]): RevenuBien[] {
  const montants = biens.map((b) => nombre(b.amount));
  const plusGrand = montants.reduce((max, m) => Math.max(max, m), Number.NEGATIVE_INFINITY);
  return biens.map((b, i) => ({
    titre: texte(b.title) ?? '—',
    montant: montants[i],
    part: plusGrand > 0 ? Math.min(Math.max(montants[i] / plusGrand, 0), 1) : 0,
  }));
}

/** The summary as shown. An answer that is not an object fails; a missing member inside one counts 0. */
export function lireResume(r: FinancesSummaryRecord): Resume {
  if (!estObjetJson(r)) throw new ReponseIllisible('finances: object expected');
  return {
    revenuAnnee: nombre(r.revenue_ytd),
    chargesAnnee: nombre(r.expenses_ytd),
    netAnnee: nombre(r.net_ytd),
    loyerAttendu: nombre(r.monthly_expected),
    impayes: nombre(r.outstanding),
    bauxActifs: asText(r.active_leases) ?? '0',
    mois: asMaps(r.months).map(lireMois),
    parBien: barresParBien(asMaps(r.by_property)),
    recentes: asMaps(r.recent).map((f) => ({
      payee: f.payment_status === 'paid',
      libelle: texte(f.property_title) ?? texte(f.numero) ?? '—',
      montant: nombre(f.amount),
    })),
  };
}
