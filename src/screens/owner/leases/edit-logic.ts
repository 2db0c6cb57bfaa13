// The lease edit sheet's pure rules: prefill from the page's copy, then the reading of the sheet
// into the nine-key body and what the copy holds once the service has accepted it.
import type { LeaseUpdateBody } from '@/core/api';
import { asNum, asText, isTrue, type JsonMap } from '@/core/json';
import { lireMontant } from '@/core/saisie';

export const STATUTS_EDITION = [
  ['active', 'Actif'],
  ['pending', 'En attente'],
  ['terminated', 'Résilié'],
  ['expired', 'Expiré'],
] as const;

export const TYPES_BAIL = [
  ['residential', 'Habitation'],
  ['commercial', 'Commercial'],
] as const;

export interface SaisieEdition {
  loyer: string;
  charges: string;
  depot: string;
  caf: string;
  /** The lease's own status when it is none of the four offered ("draft"): kept as is. */
  statut: string;
  type: string;
  meuble: boolean;
  animaux: boolean;
  fumeur: boolean;
}

/** An amount in full, with a decimal comma (850.5 → "850,5"); empty for none. */
export function montantSaisi(valeur: number | null): string {
  return valeur === null ? '' : String(valeur).replace('.', ',');
}

export function saisieEdition(bail: JsonMap): SaisieEdition {
  const caf = asNum(bail.caf_amount);
  return {
    loyer: montantSaisi(asNum(bail.rent_amount)),
    charges: montantSaisi(asNum(bail.monthly_charges)),
    depot: montantSaisi(asNum(bail.security_deposit)),
    caf: caf !== null && caf > 0 ? montantSaisi(caf) : '',
    statut: asText(bail.status) ?? 'active',
    type: asText(bail.lease_type) ?? 'residential',
    meuble: isTrue(bail.is_furnished),
    animaux: isTrue(bail.pets_allowed),
    fumeur: isTrue(bail.smoking_allowed),
  };
}

export type LectureEdition = { ok: false; message: string } | { ok: true; corps: LeaseUpdateBody; copie: JsonMap };

/**
 * Reads the sheet: the rent is required, the other amounts optional, none below 0, each refusal
 * naming its field. Accepted, it gives the nine keys sent, in order (an empty optional amount is
 * sent as 0), and what the page's copy takes once the service has accepted them: emptied charges
 * and deposit hold nothing, an emptied CAF holds 0.
 */
export function lireEdition(s: SaisieEdition): LectureEdition {
  const loyer = lireMontant(s.loyer, { message: 'Loyer invalide', requis: true });
  if (!loyer.ok) return loyer;
  const charges = lireMontant(s.charges, { message: 'Charges invalides' });
  if (!charges.ok) return charges;
  const depot = lireMontant(s.depot, { message: 'Dépôt de garantie invalide' });
  if (!depot.ok) return depot;
  const caf = lireMontant(s.caf, { message: 'Aide CAF invalide' });
  if (!caf.ok) return caf;
  const conditions = {
    status: s.statut,
    is_furnished: s.meuble,
    lease_type: s.type,
    pets_allowed: s.animaux,
    smoking_allowed: s.fumeur,
  };
  return {
    ok: true,
    corps: {
      rent_amount: loyer.valeur ?? 0,
      monthly_charges: charges.valeur ?? 0,
      security_deposit: depot.valeur ?? 0,
      caf_amount: caf.valeur ?? 0,
      ...conditions,
    },
    copie: {
      rent_amount: loyer.valeur,
      monthly_charges: charges.valeur,
      security_deposit: depot.valeur,
      caf_amount: caf.valeur ?? 0,
      ...conditions,
    },
  };
}
