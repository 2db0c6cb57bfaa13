// The claims' rules: the status colour and the details of a card, the type and severity lists of
// the declaration sheet, and its body.
import type { ClaimCreateBody, ClaimRecord } from '@/core/api';
import { asNum, asText, estObjetJson, orDash } from '@/core/json';
import { lireMontant, type Lecture } from '@/core/saisie';
import { Teintes } from '@/core/theme';

import { dateCourte, detail, jourPermis, texteOuNull } from './operations-logic';

/** The refusal of a damage that does not read as a positive amount. */
export const DEGATS_INVALIDES = 'Dégâts estimés invalides';

/** Offered when the service sends no types, in this order. */
export const TYPES_SINISTRE: readonly (readonly [string, string])[] = [
  ['water_damage', 'Dégât des eaux'],
  ['fire', 'Incendie'],
  ['theft', 'Vol'],
  ['other', 'Autre'],
];

/** Offered when the service sends no severities, in this order. */
export const GRAVITES_SINISTRE: readonly (readonly [string, string])[] = [
  ['minor', 'Mineur'],
  ['medium', 'Moyen'],
  ['major', 'Important'],
  ['critical', 'Critique'],
];

/** The severity sent when none is chosen. */
export const GRAVITE_PAR_DEFAUT = 'medium';

/** Green once settled in the owner's favour, grey once over, amber while open (or unknown). */
export function _statusColor(status: string | null | undefined): string {
  if (status === 'paid' || status === 'accepted') return Teintes.succes;
  if (status === 'rejected' || status === 'closed') return Teintes.texteDiscret;
  return Teintes.alerte;
}

/** "7 mars 2025" from the service's date; "—" when there is none; an unreadable text unchanged. */
export function _fmtClaimDate(texte: string | null | undefined): string {
  return dateCourte(texte);
}

/** "2000 € estimés" (no decimals) for a damage above 0; nothing otherwise. */
export function degatsEstimes(valeur: number | null | undefined): string | null {
  if (valeur === null || valeur === undefined || !Number.isFinite(valeur) || valeur <= 0) return null;
  return `${valeur.toFixed(0)} € estimés`;
}

export type IconeMeta = 'bien' | 'date' | 'degats' | 'reference';

export interface CarteSinistre {
  type: string;
  statut: string;
  couleur: string;
  description: string | null;
  /** In this order: the property, the date, the damage, the reference; empty ones left out. */
  details: { icone: IconeMeta; texte: string }[];
}

export function carteSinistre(s: ClaimRecord): CarteSinistre {
  const description = asText(s.description);
  const details: CarteSinistre['details'] = [];
  const ajouter = (icone: IconeMeta, texte: string | null) => {
    const t = detail(texte);
    if (t !== null) details.push({ icone, texte: t });
  };
  ajouter('bien', asText(s.property_title));
  ajouter('date', _fmtClaimDate(asText(s.incident_date)));
  ajouter('degats', degatsEstimes(asNum(s.estimated_damage)));
  ajouter('reference', asText(s.reference));
  return {
    type: orDash(s.type_label),
    statut: orDash(s.status_label),
    couleur: _statusColor(asText(s.status)),
    description: description !== null && description.trim() !== '' ? description : null,
    details,
  };
}

/** The service's labels (code → label) in its order, or the built-in ones when it sends none. */
export function libelles(service: unknown, integres: readonly (readonly [string, string])[]): (readonly [string, string])[] {
  const entrees = estObjetJson(service) ? Object.entries(service) : [];
  if (entrees.length === 0) return [...integres];
  return entrees.map(([code, label]) => [code, asText(label) ?? '—'] as const);
}

/** What the declaration sheet holds besides the property. */
export interface SaisieSinistre {
  type: string | null;
  gravite: string;
  date: Date;
  degats: string;
  description: string;
  assureur: string;
}

export function saisieSinistre(types: readonly (readonly [string, string])[], maintenant: Date): SaisieSinistre {
  return { type: types[0]?.[0] ?? 'water_damage', gravite: GRAVITE_PAR_DEFAUT, date: maintenant, degats: '', description: '', assureur: '' };
}

/**
 * The declaration body, its eight keys in order; refused with the field's name when the damage is
 * not a positive amount or the incident date is outside the picker's range.
 */
export function corpsSinistre(propertyId: number, type: string, saisie: SaisieSinistre): Lecture<ClaimCreateBody> {
  const degats = lireMontant(saisie.degats, { message: DEGATS_INVALIDES });
  if (!degats.ok) return degats;
  const jour = jourPermis(saisie.date, 'Date du sinistre');
  if (!jour.ok) return jour;
  return {
    ok: true,
    valeur: {
      property_id: propertyId,
      type,
      status: 'open',
      severity: saisie.gravite,
      incident_date: jour.valeur,
      description: texteOuNull(saisie.description),
      estimated_damage: degats.valeur,
      insurer_name: texteOuNull(saisie.assureur),
    },
  };
}
