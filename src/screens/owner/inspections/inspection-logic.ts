// The report's texts and states: dates, the form card's subtitle, the signature lines, the main
// action, the finalisation message, the creation body.
import { formatDateFr, formatIsoDay, parseIsoDate } from '@/core/format';
import { asInt, asMap, asMaps, asNum, asText, estObjetJson, type JsonMap } from '@/core/json';

/** "5 mars 2024"; "—" for nothing; a text that is not a date comes back unchanged. No time-zone shift. */
export function _date(value: unknown): string {
  const texte = typeof value === 'string' ? value : null;
  if (texte === null || texte === '') return '—';
  const date = parseIsoDate(texte);
  return date === null ? texte : formatDateFr(date, 'd MMM yyyy');
}

/** The report's id: an integer, or the text of one; null otherwise. */
export function idInspection(inspection: JsonMap): number | null {
  return asInt(inspection.id);
}

const present = (v: unknown) => v !== null && v !== undefined;

export const estVerrouille = (i: JsonMap) => present(i.locked_at);
export const signeProprietaire = (i: JsonMap) => present(i.signed_by_owner_at);
export const signeLocataire = (i: JsonMap) => present(i.signed_by_tenant_at);
export const signatureDemandee = (i: JsonMap) => present(i.signature_requested_at);

/** A value read as text: absent or null is the empty text, anything else its text form. */
const enTexte = (v: unknown): string => (v === null || v === undefined ? '' : (asText(v) ?? String(v)));

/**
 * Filled in: some item of some room has a state, or the electricity reading is not empty. The
 * other meters, the keys and the heating do not count.
 */
export function _formFilled(i: JsonMap): boolean {
  const form = i.form_data;
  if (!estObjetJson(form)) return false;
  const etat = asMaps(form.rooms).some((piece) => asMaps(piece.items).some((item) => enTexte(item.state) !== ''));
  return etat || enTexte(asMap(form.meters).electricite) !== '';
}

export function sousTitreFormulaire(verrouille: boolean, rempli: boolean): string {
  if (verrouille) return 'Document verrouillé — consulter';
  return rempli ? 'Formulaire rempli — modifier' : 'Pièce par pièce, à cocher + photos';
}

export type TonSignature = 'succes' | 'alerte' | 'discret';

/** What a signature line shows: signed first, then pending, else not signed. */
export function etatSignature(signe: boolean, enAttente: boolean): { icone: string; ton: TonSignature; mot: string } {
  if (signe) return { icone: 'verified', ton: 'succes', mot: 'Signé' };
  if (enAttente) return { icone: 'hourglass_top', ton: 'alerte', mot: 'En attente' };
  return { icone: 'edit_outlined', ton: 'discret', mot: 'Non signé' };
}

export function libelleAction(i: JsonMap): string {
  return signatureDemandee(i) ? 'Renvoyer le récap aux 2 parties' : 'Finaliser & envoyer aux 2 parties';
}

/** The line under the main action, once a signing link went out; null otherwise. */
export function ligneLien(i: JsonMap): string | null {
  if (!signatureDemandee(i) || !present(i.sign_url)) return null;
  return `Lien de signature locataire envoyé à ${asText(i.tenant_email) ?? ''}`;
}

export function messageFinalisation(reponse: unknown): string {
  const envoye = asText(asMap(reponse).sent_to_tenant);
  return `Récap envoyé à ${envoye !== null && envoye.trim() !== '' ? envoye : 'au locataire'} et à vous ✓`;
}

/** The header's second line: the property (when known) and the date. */
export function ligneEntete(i: JsonMap): string {
  const titre = asText(i.property_title);
  return [titre, _date(i.inspection_date)].filter((t) => t !== null).join(' · ');
}

export function ligneVerrou(i: JsonMap): string {
  return `Le ${_date(i.locked_at)}. Copie probante envoyée par e-mail aux deux parties.`;
}

/** A row of the hub's list: the date, then the number of media when there are any. */
export function ligneListe(i: JsonMap): string {
  const n = asNum(i.photos_count) ?? 0;
  return n > 0 ? `${_date(i.inspection_date)} · ${n} média(s)` : _date(i.inspection_date);
}

export const mediasDe = (i: JsonMap): JsonMap[] => asMaps(i.media);

export const estVideo = (media: JsonMap) => media.type === 'video';

/** A media entry's id, as a text; null when absent. */
export function idMedia(media: JsonMap): string | null {
  return asText(media.id);
}

export type TypeInspection = 'entry' | 'exit';

export interface SaisieInspection {
  type: TypeInspection;
  date: Date;
  notes: string;
}

/** The days the creation sheet offers. */
export const PREMIER_JOUR = new Date(2018, 0, 1);
export const DERNIER_JOUR = new Date(2035, 0, 1);

/** The day lies between the first and last days offered (a day typed out of range on the web does not). */
export function jourAdmis(date: Date): boolean {
  const jour = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  return jour >= PREMIER_JOUR && jour <= DERNIER_JOUR;
}

/** The creation body: the three keys always, blank notes as null. */
export function corpsCreation({ type, date, notes }: SaisieInspection): { type: TypeInspection; inspection_date: string; notes: string | null } {
  const texte = notes.trim();
  return { type, inspection_date: formatIsoDay(date), notes: texte === '' ? null : texte };
}
