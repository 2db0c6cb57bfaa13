// The new-lease wizard's pure rules: the deposit suggestion, the checks of a save in their order
// and the fifteen-key body.
import type { LeaseCreateBody } from '@/core/api';
import { formatIsoDay } from '@/core/format';
import { lireJour, lireMontant } from '@/core/saisie';

export const ETAPES_CREATION = ['Bien', 'Locataire', 'Conditions'] as const;

export const STATUTS_CREATION = [
  ['active', 'Actif (locataire en place)'],
  ['draft', 'Brouillon (à signer)'],
] as const;

export interface SaisieBail {
  /** The property picked; null until one is (the first of the list stands in). */
  bienId: number | null;
  prenom: string;
  nom: string;
  email: string;
  telephone: string;
  loyer: string;
  charges: string;
  depot: string;
  meuble: boolean;
  animaux: boolean;
  fumeur: boolean;
  type: string;
  debut: Date | null;
  fin: Date | null;
  statut: string;
}

export const SAISIE_BAIL_VIDE: SaisieBail = {
  bienId: null,
  prenom: '',
  nom: '',
  email: '',
  telephone: '',
  loyer: '',
  charges: '',
  depot: '',
  meuble: false,
  animaux: false,
  fumeur: false,
  type: 'residential',
  debut: null,
  fin: null,
  statut: 'active',
};

/**
 * The deposit the furnished switch suggests: the rent times 2 (furnished) or 1, rounded, when the
 * rent reads as an amount above 0 and the deposit is still empty; null when nothing changes.
 */
export function _suggestDeposit(loyer: string, depot: string, meuble: boolean): string | null {
  const lu = lireMontant(loyer);
  const montant = lu.ok ? lu.valeur : null;
  if (montant === null || !(montant > 0)) return null;
  if (depot.trim() !== '') return null;
  return String(Math.round(montant * (meuble ? 2 : 1)));
}

const texteOuNull = (texte: string) => {
  const t = texte.trim();
  return t === '' ? null : t;
};

export type Verdict =
  | { ok: false; etape: number; message: string | null }
  | { ok: true; corps: LeaseCreateBody };

const refus = (etape: number, message: string | null): Verdict => ({ ok: false, etape, message });

/**
 * The checks of a save, in order; the first that fails says which step to show and what to say:
 * no property (no message), no first name nor e-mail, then the rent, the dates, the charges and
 * the deposit as read, each refusal naming its field. The rent must be above 0; the dates must lie
 * within the pickers' range around `aujourdhui`.
 */
export function _save(s: SaisieBail, bienId: number | null, aujourdhui: Date): Verdict {
  if (bienId === null) return refus(0, null);
  if (s.prenom.trim() === '' && s.email.trim() === '') return refus(1, 'Renseigne le locataire (nom ou e-mail)');
  const loyer = lireMontant(s.loyer, { message: 'Loyer invalide', nonNul: true });
  if (!loyer.ok) return refus(2, loyer.message);
  if (loyer.valeur === null) return refus(2, 'Loyer et date de début requis');
  const plage = plageDates(aujourdhui);
  const bornes = { min: formatIsoDay(plage.min), max: formatIsoDay(plage.max) };
  const debut = lireJour(s.debut && formatIsoDay(s.debut), { libelle: 'Date de début', ...bornes });
  if (!debut.ok) return refus(2, debut.message);
  if (debut.valeur === null) return refus(2, 'Date de début requise');
  const fin = lireJour(s.fin && formatIsoDay(s.fin), { libelle: 'Date de fin', ...bornes });
  if (!fin.ok) return refus(2, fin.message);
  const charges = lireMontant(s.charges, { message: 'Charges invalides' });
  if (!charges.ok) return refus(2, charges.message);
  const depot = lireMontant(s.depot, { message: 'Dépôt de garantie invalide' });
  if (!depot.ok) return refus(2, depot.message);
  return {
    ok: true,
    corps: {
      property_id: bienId,
      tenant_first_name: texteOuNull(s.prenom),
      tenant_last_name: texteOuNull(s.nom),
      tenant_email: texteOuNull(s.email),
      tenant_phone: texteOuNull(s.telephone),
      start_date: debut.valeur,
      end_date: fin.valeur,
      rent_amount: loyer.valeur,
      monthly_charges: charges.valeur,
      security_deposit: depot.valeur,
      is_furnished: s.meuble,
      pets_allowed: s.animaux,
      smoking_allowed: s.fumeur,
      lease_type: s.type,
      status: s.statut,
    },
  };
}

/** The date pickers' range: 1 January two years back to 1 January ten years on. */
export function plageDates(aujourdhui: Date): { min: Date; max: Date } {
  const annee = aujourdhui.getFullYear();
  return { min: new Date(annee - 2, 0, 1), max: new Date(annee + 10, 0, 1) };
}
