// Rules of the tenant space: dates and amounts as its screens write them, the greeting, the
// balance's colour, the overdue banner, ids, the incident report's body, the lease card's lines
// and badge, and the name a shared document is opened under.
import type { IncidentReportBody, TenantLeaseRecord } from '@/core/api';
import { formatEuros, formatIsoFr } from '@/core/format';
import { asInt, asMap, asNum, asText, isTrue } from '@/core/json';

/** `fmtDate`: "d MMM yyyy" in French; "—" without a date; a text that is no date, as it came. */
export function fmtDate(valeur: unknown): string {
  const texte = asText(valeur);
  if (texte === null) return '—';
  return formatIsoFr(texte, 'd MMM yyyy') ?? texte;
}

/** The incidents' `_fmt`: as `fmtDate`, but nothing at all without a date. */
export function fmtDateIncident(valeur: unknown): string {
  return asText(valeur) === null ? '' : fmtDate(valeur);
}

/** `_eur`: whole euros in the French form; a missing amount is zero. */
export const eur = (valeur: unknown) => formatEuros(asNum(valeur) ?? 0);

/** "Bonjour, " and the first word of the name (split at single spaces), then " 👋". */
export function salutation(nom: string | null | undefined): string {
  const premier = (nom ?? '').split(' ')[0] ?? '';
  return `Bonjour, ${premier} 👋`;
}

/** What the balance says: owed (above 0) or not. */
export const soldeDu = (solde: unknown) => (asNum(solde) ?? 0) > 0;

/** "1 facture en retard", "2 factures en retard"; null when nothing is overdue. */
export function libelleRetard(nombre: unknown): string | null {
  const n = Math.trunc(asNum(nombre) ?? 0);
  if (n <= 0) return null;
  return `${n} facture${n >= 2 ? 's' : ''} en retard`;
}

/** The id of a row: an integer, or a text of digits; null otherwise. */
export const idDe = (valeur: unknown) => asInt(valeur);

/** A paid invoice opens its receipt; any other state is still to pay. */
export const estPayee = (statut: unknown) => statut === 'paid';

/** What the report sheet posts: the three keys, trimmed, urgency "urgent" or null. */
export function corpsIncident(objet: string, description: string, urgent: boolean): IncidentReportBody {
  return { title: objet.trim(), description: description.trim(), urgency: urgent ? 'urgent' : null };
}

/** The badge of a lease: "ACTIF" for an active one, else its status upper-cased (empty without one). */
export function badgeBail(statut: unknown): { texte: string; actif: boolean } {
  if (statut === 'active') return { texte: 'ACTIF', actif: true };
  return { texte: (asText(statut) ?? '').toUpperCase(), actif: false };
}

export interface LigneBail {
  label: string;
  valeur: string;
  /** Heavier and indigo. */
  fort: boolean;
}

/** The seven lines of a lease card, in their order. */
export function lignesBail(bail: TenantLeaseRecord): LigneBail[] {
  return [
    { label: 'Loyer', valeur: eur(bail.rent_amount), fort: false },
    { label: 'Charges', valeur: eur(bail.monthly_charges), fort: false },
    { label: 'Total mensuel', valeur: eur(bail.total_monthly), fort: true },
    { label: 'Dépôt de garantie', valeur: eur(bail.security_deposit), fort: false },
    { label: 'Début', valeur: fmtDate(bail.start_date), fort: false },
    { label: 'Fin', valeur: fmtDate(bail.end_date), fort: false },
    { label: 'Meublé', valeur: isTrue(bail.is_furnished) ? 'Oui' : 'Non', fort: false },
  ];
}

/** The property's title; null when the lease has none. */
export function titreBien(bail: TenantLeaseRecord): string | null {
  const titre = asText(asMap(bail.property).title);
  return titre === null || titre.trim() === '' ? null : titre;
}

export type PiedBail = { genre: 'signe'; date: string } | { genre: 'a-signer'; id: number | null } | { genre: 'aucun' };

/** The signature footer: signed (with its date), waiting for this tenant's signature, or nothing. */
export function piedBail(bail: TenantLeaseRecord): PiedBail {
  const signe = asText(bail.signed_by_tenant_at);
  if (signe !== null && signe !== '') return { genre: 'signe', date: fmtDate(signe) };
  // A lease whose id is not an integer cannot be signed: its button stays off.
  if (isTrue(bail.can_sign)) return { genre: 'a-signer', id: idDe(bail.id) };
  return { genre: 'aucun' };
}

/** The engagement text above the pad. */
export function texteEngagement(titre: string | null): string {
  return `Signez ci-dessous pour accepter les conditions du bail pour ${titre ?? 'ce logement'}. Cette signature électronique a valeur d'engagement.`;
}

/** The name a shared document is opened under, before the local-name rule: "original_name", else "name", else "document". */
export function nomDocument(document: { original_name?: unknown; name?: unknown }): string {
  for (const nom of [document.original_name, document.name]) {
    const texte = asText(nom);
    if (texte !== null && texte.trim() !== '') return texte;
  }
  return 'document';
}
