// The lease page's pure rules: its id, amounts, header, hero figures, signature state and the
// co-tenant list, and how an accepted signature request updates the page's copy.
import { formatEurosBruts, formatIsoDay } from '@/core/format';
import { asInt, asMaps, asNum, asText, isTrue, type JsonMap } from '@/core/json';

import { _date } from './list-logic';

/** The lease id: an integer, or the integer a digit text reads as; null otherwise (every action is then off). */
export function _id(bail: JsonMap): number | null {
  return asInt(bail.id);
}

/** Whole values bare, others with two decimals and a point, no grouping: "850 €", "12.50 €"; "—" for none. */
export function _eur(valeur: number | null): string {
  if (valeur === null || !Number.isFinite(valeur)) return '—';
  return formatEurosBruts(valeur);
}

const _fmtDate = _date;

export function estResilie(bail: JsonMap): boolean {
  return bail.status === 'terminated';
}

/** The header's label: "Résilié" (no dot), "Bail actif", else "En attente". */
export function libelleEntete(bail: JsonMap): { texte: string; point: boolean } {
  if (estResilie(bail)) return { texte: 'Résilié', point: false };
  return { texte: bail.status === 'active' ? 'Bail actif' : 'En attente', point: true };
}

/** "<tenant>  ·  <start> → <end>". */
export function ligneEntete(bail: JsonMap): string {
  return `${asText(bail.tenant_name) ?? '—'}  ·  ${_fmtDate(bail.start_date)} → ${_fmtDate(bail.end_date)}`;
}

export interface Hero {
  valeur: string;
  sousTitre: string;
  chiffres: readonly (readonly [string, string])[];
}

const ouiNon = (v: unknown) => (isTrue(v) ? 'Oui' : 'Non');

/** The hero card: rent plus charges, its make-up, and the CAF row or the lease's terms. */
export function heroBail(bail: JsonMap): Hero {
  const loyer = asNum(bail.rent_amount) ?? 0;
  const charges = asNum(bail.monthly_charges) ?? 0;
  const caf = asNum(bail.caf_amount) ?? 0;
  const depot = asNum(bail.security_deposit);
  const sousTitre =
    charges > 0 ? `${_eur(loyer)} de loyer + ${_eur(charges)} de charges` : isTrue(bail.is_furnished) ? 'Meublé' : 'Non meublé';
  const chiffres: (readonly [string, string])[] =
    caf > 0
      ? [
          ['Aide CAF', `- ${_eur(caf)}`],
          ['Reste à charge', _eur(loyer + charges - caf)],
          ['Dépôt', _eur(depot)],
        ]
      : [
          ['Dépôt de garantie', _eur(depot)],
          ['Meublé', ouiNon(bail.is_furnished)],
          ['Colocation', ouiNon(bail.is_colocation)],
        ];
  return { valeur: _eur(loyer + charges), sousTitre, chiffres };
}

/** The contact tiles the lease allows, in order. */
export function gestesContact(bail: JsonMap): ('appeler' | 'sms' | 'email')[] {
  const tel = bail.tenant_phone !== null && bail.tenant_phone !== undefined;
  const mail = bail.tenant_email !== null && bail.tenant_email !== undefined;
  return [...(tel ? (['appeler', 'sms'] as const) : []), ...(mail ? (['email'] as const) : [])];
}

export type EtatSignature = 'signe' | 'attente' | 'nonEnvoye';

const present = (v: unknown) => v !== null && v !== undefined;

export function etatSignature(bail: JsonMap): EtatSignature {
  if (present(bail.signed_by_tenant_at)) return 'signe';
  if (present(bail.signature_requested_at)) return 'attente';
  return 'nonEnvoye';
}

const DEPUIS_TELEPHONE = 'Le locataire signe depuis son téléphone';

/** The card's title and second line for the state. */
export function textesSignature(bail: JsonMap): { titre: string; ligne: string } {
  switch (etatSignature(bail)) {
    case 'signe':
      return { titre: 'Signé par le locataire', ligne: `Le ${_fmtDate(bail.signed_by_tenant_at)}` };
    case 'attente': {
      const email = asText(bail.tenant_email);
      return { titre: 'Signature en attente', ligne: email !== null ? `Envoyé à ${email}` : DEPUIS_TELEPHONE };
    }
    default:
      return { titre: 'Pas encore envoyé à signer', ligne: DEPUIS_TELEPHONE };
  }
}

/** The signing link, while the lease is unsigned and has one. */
export function lienSignature(bail: JsonMap): string | null {
  if (etatSignature(bail) === 'signe') return null;
  const lien = asText(bail.sign_url);
  return lien === '' ? null : lien;
}

const deux = (n: number) => String(n).padStart(2, '0');

/** The local time as ISO 8601 without an offset ("2025-03-05T14:07:09"). */
export function horodatageLocal(maintenant: Date): string {
  return `${formatIsoDay(maintenant)}T${deux(maintenant.getHours())}:${deux(maintenant.getMinutes())}:${deux(maintenant.getSeconds())}`;
}

/** The page's copy once the service has accepted a signature request (its answer, or null when unreadable). */
export function apresSignature(bail: JsonMap, reponse: JsonMap | null, maintenant: Date): JsonMap {
  const r = reponse ?? {};
  const demandeLe = r.requested_at ?? null;
  const envoyeA = r.sent_to ?? null;
  return {
    ...bail,
    sign_url: r.sign_url ?? null,
    signature_requested_at: demandeLe ?? horodatageLocal(maintenant),
    tenant_email: envoyeA ?? bail.tenant_email ?? null,
  };
}

export function messageSignature(reponse: JsonMap | null): string {
  const r = reponse ?? {};
  return isTrue(r.email_sent) ? `Demande envoyée à ${asText(r.sent_to) ?? ''} ✓` : 'Lien généré (e-mail non envoyé, partagez le lien)';
}

/** A fresh list of fresh entries from the copy's co-tenants (entries that are not objects are left out). */
export function _coTenants(bail: JsonMap): JsonMap[] {
  return asMaps(bail.co_tenants).map((c) => ({ ...c }));
}

/** The e-mail and phone that are set, joined with " · ". */
export function sousTitreColocataire(c: JsonMap): string {
  return [c.email, c.phone]
    .map(asText)
    .filter((t): t is string => t !== null && t !== '')
    .join(' · ');
}

export interface SaisieColocataire {
  nom: string;
  email: string;
  telephone: string;
}

/** The entry to add, or null when the name is blank. */
export function nouveauColocataire(s: SaisieColocataire): { name: string; email: string; phone: string } | null {
  const name = s.nom.trim();
  if (name === '') return null;
  return { name, email: s.email.trim(), phone: s.telephone.trim() };
}
