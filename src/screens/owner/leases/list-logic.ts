// The lease list's pure rules: the header line and what each card shows.
import { formatEuros, formatIsoFr } from '@/core/format';
import type { LeaseRecord } from '@/core/api';
import { asInt, asNum, asText, type JsonMap } from '@/core/json';

/** Only "active" counts as active. */
export function estActif(bail: JsonMap): boolean {
  return bail.status === 'active';
}

/**
 * "N actif(s) · <sum of every rent> par mois": the count covers the active leases only, the sum
 * every lease whatever its status (a missing rent counts 0).
 */
export function enteteBaux(baux: readonly JsonMap[]): string {
  if (baux.length === 0) return 'Aucun bail pour l’instant';
  const actifs = baux.filter(estActif).length;
  const loyers = baux.reduce((somme, b) => somme + (asNum(b.rent_amount) ?? 0), 0);
  return `${actifs} actif${actifs >= 2 ? 's' : ''} · ${formatEuros(loyers)} par mois`;
}

/** A date text as "d MMM yyyy"; "—" for none, the text itself when it does not read as a date. */
export function _date(valeur: unknown): string {
  if (valeur === null || valeur === undefined) return '—';
  const texte = asText(valeur);
  if (texte === null) return '—';
  return formatIsoFr(texte, 'd MMM yyyy') ?? texte;
}

/** Rounded half away from zero, as the service's whole euros are. */
function entierProche(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n)) || 0;
}

/** The card's rent: whole euros, no grouping ("1251 €"); "—" without a rent. */
export function loyerCarte(bail: JsonMap): string {
  const loyer = asNum(bail.rent_amount);
  return loyer === null ? '—' : `${entierProche(loyer)} €`;
}

/** "ACTIF", else the status in capitals, else "—". */
export function statutCarte(bail: JsonMap): { texte: string; actif: boolean } {
  if (estActif(bail)) return { texte: 'ACTIF', actif: true };
  const statut = asText(bail.status);
  return { texte: statut === null || statut === '' ? '—' : statut.toUpperCase(), actif: false };
}

/** Signed wins over requested; neither: no icon. */
export function signatureCarte(bail: JsonMap): 'signe' | 'attente' | null {
  if (bail.signed_by_tenant_at !== null && bail.signed_by_tenant_at !== undefined) return 'signe';
  if (bail.signature_requested_at !== null && bail.signature_requested_at !== undefined) return 'attente';
  return null;
}

export function texteOuTiret(valeur: unknown): string {
  return asText(valeur) ?? '—';
}

/** A card of the list: the lease and its row key. */
export interface CarteBail {
  cle: string;
  bail: LeaseRecord;
}

/** In the service's order; a lease keys its row by its id, or by its position when that id is missing or already taken. */
export function cartesBaux(baux: readonly LeaseRecord[]): CarteBail[] {
  const prises = new Set<string>();
  return baux.map((bail, i) => {
    const id = asInt(bail.id);
    const cle = id !== null && !prises.has(`id:${id}`) ? `id:${id}` : `rang:${i}`;
    prises.add(cle);
    return { cle, bail };
  });
}
