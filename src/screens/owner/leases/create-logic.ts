// The new-lease wizard's pure rules: the deposit suggestion, the checks of a save in their order
// and the fifteen-key body.
import type { LeaseCreateBody } from '@/core/api';
import { formatIsoDay, parseDecimal } from '@/core/format';
import { asInt, asMaps, asText } from '@/core/json';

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

/** The properties the picker offers: those whose id reads as an integer, by title ("—" without one). */
export function optionsBiens(biens: unknown): [number, string][] {
  const options: [number, string][] = [];
  for (const b of asMaps(biens)) {
    const id = asInt(b.id);
    if (id !== null) options.push([id, asText(b.title) ?? '—']);
  }
  return options;
}

/**
 * The deposit the furnished switch suggests: the rent times 2 (furnished) or 1, rounded, when the
 * rent reads as a positive number and the deposit is still empty; null when nothing changes.
 */
export function _suggestDeposit(loyer: string, depot: string, meuble: boolean): string | null {
  const montant = parseDecimal(loyer);
  if (montant === null || !(montant > 0)) return null;
  if (depot.trim() !== '') return null;
  return String(Math.round(montant * (meuble ? 2 : 1)));
}

const texteOuNull = (texte: string) => {
  const t = texte.trim();
  return t === '' ? null : t;
};

/** An optional amount: null when empty; undefined when typed but unreadable. */
function montantOptionnel(texte: string): number | null | undefined {
  if (texte.trim() === '') return null;
  return parseDecimal(texte) ?? undefined;
}

export type Verdict =
  | { ok: false; etape: number; message: string | null }
  | { ok: true; corps: LeaseCreateBody };

/**
 * The checks of a save, in order; the first that fails says which step to show and what to say:
 * no property (no message), no first name nor e-mail, no readable rent or no start date, then an
 * unreadable charges or deposit.
 */
export function _save(s: SaisieBail, bienId: number | null): Verdict {
  if (bienId === null) return { ok: false, etape: 0, message: null };
  if (s.prenom.trim() === '' && s.email.trim() === '') return { ok: false, etape: 1, message: 'Renseigne le locataire (nom ou e-mail)' };
  const loyer = parseDecimal(s.loyer);
  if (loyer === null || s.debut === null) return { ok: false, etape: 2, message: 'Loyer et date de début requis' };
  const charges = montantOptionnel(s.charges);
  const depot = montantOptionnel(s.depot);
  if (charges === undefined || depot === undefined) return { ok: false, etape: 2, message: 'Montant invalide' };
  return {
    ok: true,
    corps: {
      property_id: bienId,
      tenant_first_name: texteOuNull(s.prenom),
      tenant_last_name: texteOuNull(s.nom),
      tenant_email: texteOuNull(s.email),
      tenant_phone: texteOuNull(s.telephone),
      start_date: formatIsoDay(s.debut),
      end_date: s.fin === null ? null : formatIsoDay(s.fin),
      rent_amount: loyer,
      monthly_charges: charges,
      security_deposit: depot,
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
