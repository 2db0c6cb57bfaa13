// The maintenance log's rules: the cost and date texts of a card, its details, and the body of a
// new intervention.
import type { MaintenanceCreateBody, MaintenanceRecord } from '@/core/api';
import { formatEurosBruts, formatIsoDay } from '@/core/format';
import { asInt, asNum, asText, orDash } from '@/core/json';
import { lireMontant, type Lecture } from '@/core/saisie';

import { dateCourte, detail, jourPermis, texteOuNull } from './operations-logic';

/** The refusal of a cost that does not read as a positive amount. */
export const COUT_INVALIDE = 'Coût invalide';

/** The extensions an invoice may have. */
export const EXTENSIONS_FACTURE = ['pdf', 'jpg', 'jpeg', 'png'] as const;

/** "1250 €", "89.50 €": a whole cost without decimals, any other with two; none or 0 gives "—". */
export function _eur(cost: number | null | undefined): string {
  if (cost === null || cost === undefined || cost === 0 || !Number.isFinite(cost)) return '—';
  return formatEurosBruts(cost);
}

/** "7 mars 2025" from the service's date; "—" when there is none; an unreadable text unchanged. */
export function _fmtDate(texte: string | null | undefined): string {
  return dateCourte(texte);
}

/** The sheet's date as sent: "yyyy-MM-dd" from its local fields. */
export function _dateStr(date: Date): string {
  return formatIsoDay(date);
}

export type IconeDetail = 'bien' | 'date' | 'prestataire';

export interface CarteIntervention {
  titre: string;
  cout: string;
  description: string | null;
  /** In this order: the property, the date, the contractor; those without a text are left out. */
  details: { icone: IconeDetail; texte: string }[];
}

export function carteIntervention(m: MaintenanceRecord): CarteIntervention {
  const description = asText(m.description);
  const details: CarteIntervention['details'] = [];
  const ajouter = (icone: IconeDetail, texte: string | null) => {
    if (texte !== null) details.push({ icone, texte });
  };
  ajouter('bien', detail(m.property_title));
  ajouter('date', detail(_fmtDate(asText(m.date))));
  ajouter('prestataire', detail(m.contractor_name));
  return {
    titre: orDash(m.title),
    cout: _eur(asNum(m.cost)),
    description: description !== null && description.trim() !== '' ? description : null,
    details,
  };
}

/** What the sheet's fields hold. */
export interface SaisieIntervention {
  titre: string;
  description: string;
  cout: string;
  prestataire: string;
  telephone: string;
}

export const SAISIE_INTERVENTION: SaisieIntervention = { titre: '', description: '', cout: '', prestataire: '', telephone: '' };

/** Whether the sheet may send: a property and a title. */
export function interventionComplete(propertyId: number | null, saisie: SaisieIntervention): propertyId is number {
  return propertyId !== null && saisie.titre.trim() !== '';
}

/**
 * The creation body, its seven keys in order; refused with the field's name when the cost is not
 * a positive amount (« abc », « -1250 », « 1.234,50 ») or the date is outside the picker's range.
 */
export function corpsIntervention(propertyId: number, saisie: SaisieIntervention, date: Date): Lecture<MaintenanceCreateBody> {
  const cout = lireMontant(saisie.cout, { message: COUT_INVALIDE });
  if (!cout.ok) return cout;
  const jour = jourPermis(date, 'Date');
  if (!jour.ok) return jour;
  return {
    ok: true,
    valeur: {
      property_id: propertyId,
      title: saisie.titre.trim(),
      description: texteOuNull(saisie.description),
      cost: cout.valeur,
      contractor_name: texteOuNull(saisie.prestataire),
      contractor_phone: texteOuNull(saisie.telephone),
      date: jour.valeur,
    },
  };
}

/** The created intervention's id ("12" reads as 12), or null when the answer holds none. */
export function idIntervention(reponse: MaintenanceRecord | null): number | null {
  return reponse === null ? null : asInt(reponse.id);
}
