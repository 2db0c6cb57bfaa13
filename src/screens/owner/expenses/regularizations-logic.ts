// Pure rules of the regularisations: the cards' figures and verdict, the leases offered, the body.
import type { RegularizationCreateBody, RegularizationRecord } from '@/core/api';
import { asInt, asNum, asText, estObjetJson, lireEntier } from '@/core/json';
import { MONTANT_INVALIDE, lireMontant } from '@/core/saisie';

/** Whole euros with plain spaces: 1234.6 → "1 235 €". */
export function eurosEntiers(valeur: number): string {
  const arrondi = Math.round(valeur);
  const signe = arrondi < 0 ? '-' : '';
  return signe + String(Math.abs(arrondi)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ') + ' €';
}

export type Verdict = { texte: string; ton: 'succes' | 'alerte' | 'neutre' };

export function verdict(balance: number): Verdict {
  if (balance > 0.5) return { texte: `À rembourser au locataire : ${eurosEntiers(balance)}`, ton: 'succes' };
  if (balance < -0.5) return { texte: `À réclamer au locataire : ${eurosEntiers(-balance)}`, ton: 'alerte' };
  return { texte: 'Équilibré', ton: 'neutre' };
}

export interface CarteRegularisation {
  titre: string;
  annee: string;
  provisions: string;
  reelles: string;
  verdict: Verdict;
}

export function carteRegularisation(r: RegularizationRecord): CarteRegularisation {
  return {
    titre: `${asText(r.property) ?? 'Bien'} · ${asText(r.tenant) ?? '—'}`,
    annee: asText(r.period_year) ?? '',
    provisions: eurosEntiers(asNum(r.provisions) ?? 0),
    reelles: eurosEntiers(asNum(r.actual) ?? 0),
    verdict: verdict(asNum(r.balance) ?? 0),
  };
}

export interface BailOffert {
  id: number;
  libelle: string;
}

export function bauxOfferts(baux: readonly unknown[]): BailOffert[] {
  return baux.filter(estObjetJson).flatMap((b) => {
    const id = asInt(b.id);
    return id === null ? [] : [{ id, libelle: `${asText(b.property_title) ?? 'Bien'} · ${asText(b.tenant_name) ?? '—'}` }];
  });
}

export const anneePrecedente = (aujourdhui: Date = new Date()) => aujourdhui.getFullYear() - 1;

export type CorpsRegularisation = { corps: RegularizationCreateBody } | { refus: string } | null;

/**
 * The creation body; null when nothing is to be sent (no lease, no charges typed). Charges that do
 * not read as an amount are refused rather than sent as 0; a year that does not read is last year.
 */
export function corpsRegularisation(bail: number | null, annee: string, charges: string, aujourdhui: Date = new Date()): CorpsRegularisation {
  if (bail === null) return null;
  const reelles = lireMontant(charges, { message: MONTANT_INVALIDE });
  if (!reelles.ok) return { refus: reelles.message };
  if (reelles.valeur === null) return null;
  return { corps: { lease_id: bail, period_year: lireEntier(annee) ?? anneePrecedente(aujourdhui), actual_amount: reelles.valeur } };
}
