// The lease edit sheet's pure rules: prefill from the page's copy, the check, the nine-key body
// and what the copy holds once the service has accepted it.
import type { LeaseUpdateBody } from '@/core/api';
import { parseDecimal } from '@/core/format';
import { asNum, asText, isTrue, type JsonMap } from '@/core/json';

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

const vide = (texte: string) => texte.trim() === '';

/**
 * "Montant invalide" when the rent is empty or does not read as a number, or when a filled
 * charges, deposit or CAF field does not; null when the sheet may be saved.
 */
export function refusEdition(s: SaisieEdition): string | null {
  if (parseDecimal(s.loyer) === null) return 'Montant invalide';
  for (const texte of [s.charges, s.depot, s.caf]) if (!vide(texte) && parseDecimal(texte) === null) return 'Montant invalide';
  return null;
}

/** An optional amount as sent: 0 when its field is empty. */
const envoye = (texte: string) => (vide(texte) ? 0 : parseDecimal(texte));

/** The nine keys, in order; call it only on a sheet `refusEdition` accepts. */
export function corpsEdition(s: SaisieEdition): LeaseUpdateBody {
  return {
    rent_amount: parseDecimal(s.loyer) ?? 0,
    monthly_charges: envoye(s.charges),
    security_deposit: envoye(s.depot),
    caf_amount: envoye(s.caf),
    status: s.statut,
    is_furnished: s.meuble,
    lease_type: s.type,
    pets_allowed: s.animaux,
    smoking_allowed: s.fumeur,
  };
}

/** The copy once saved: emptied charges and deposit hold nothing, an emptied CAF holds 0. */
export function apresEdition(bail: JsonMap, s: SaisieEdition): JsonMap {
  return {
    ...bail,
    rent_amount: parseDecimal(s.loyer),
    monthly_charges: parseDecimal(s.charges),
    security_deposit: parseDecimal(s.depot),
    caf_amount: vide(s.caf) ? 0 : parseDecimal(s.caf),
    status: s.statut,
    is_furnished: s.meuble,
    lease_type: s.type,
    pets_allowed: s.animaux,
    smoking_allowed: s.fumeur,
  };
}
