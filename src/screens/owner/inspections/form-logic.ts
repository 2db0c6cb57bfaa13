// The room-by-room form: its template, the copy the screen edits, and the edits themselves. The
// screen edits its copy in place (an item keeps its identity across edits, so a photo that comes
// back late lands on the item it was taken for); the object it was given is never touched.
import type { InspectionFormRecord, InspectionItemRecord, InspectionRoomRecord } from '@/core/api';
import { asMaps, asText, estObjetJson, type JsonMap } from '@/core/json';

export type ElementForm = InspectionItemRecord;

export interface PieceForm extends InspectionRoomRecord {
  items: ElementForm[];
}

export interface FormulaireEdite extends InspectionFormRecord {
  meters: JsonMap;
  rooms: PieceForm[];
}

/** The four states of an item, in display order. */
export const ETATS = [
  ['neuf', 'Neuf'],
  ['bon', 'Bon'],
  ['moyen', 'Moyen'],
  ['mauvais', 'Mauvais'],
] as const;

export type CleEtat = (typeof ETATS)[number][0];

const MODELE: readonly (readonly [string, readonly string[]])[] = [
  ['Entrée', ['Sol', 'Murs', 'Plafond', "Porte d'entrée", 'Interrupteurs / prises', 'Éclairage']],
  ['Séjour / Salon', ['Sol', 'Murs', 'Plafond', 'Fenêtres / volets', 'Prises / interrupteurs', 'Éclairage', 'Chauffage / radiateur']],
  ['Cuisine', ['Sol', 'Murs', 'Plafond', 'Plan de travail', 'Évier / robinetterie', 'Plaques de cuisson', 'Four', 'Hotte', 'Réfrigérateur', 'Placards', 'Prises', 'Éclairage']],
  ['Chambre 1', ['Sol', 'Murs', 'Plafond', 'Fenêtres / volets', 'Placards', 'Prises', 'Éclairage', 'Chauffage / radiateur']],
  ['Salle de bain', ['Sol', 'Murs', 'Plafond', 'Lavabo', 'Douche / Baignoire', 'Robinetterie', 'Faïence', 'Ventilation', 'Éclairage']],
  ['WC', ['Sol', 'Murs', 'Cuvette', "Chasse d'eau", 'Éclairage']],
];

/** The items of a room added with the prefill box checked. */
export const PREREMPLISSAGE = ['Sol', 'Murs', 'Plafond', 'Fenêtres', 'Prises', 'Éclairage'] as const;

export function nouvelElement(label: string): ElementForm {
  return { label, state: '', comment: '', media: [] };
}

export function formulaireParDefaut(): FormulaireEdite {
  return {
    meters: { electricite: '', gaz: '', eau: '' },
    keys: '',
    heating: '',
    rooms: MODELE.map(([name, items]) => ({ name, items: items.map(nouvelElement) })),
  };
}

/** A JSON value copied all the way down. */
function copie(valeur: unknown): unknown {
  if (Array.isArray(valeur)) return valeur.map(copie);
  if (estObjetJson(valeur)) return Object.fromEntries(Object.entries(valeur).map(([k, v]) => [k, copie(v)]));
  return valeur;
}

/**
 * The form the screen edits: a copy of the report's "form_data" when it holds anything (every key
 * kept, "meters" an object, "rooms" a list of rooms each with its list of items), else the template.
 */
export function construireFormulaire(formData: unknown): FormulaireEdite {
  if (!estObjetJson(formData) || Object.keys(formData).length === 0) return formulaireParDefaut();
  const form = copie(formData) as JsonMap;
  const meters = estObjetJson(form.meters) ? form.meters : {};
  const rooms = asMaps(form.rooms).map((piece) => ({ ...piece, items: asMaps(piece.items) }));
  return { ...form, meters, rooms };
}

/** A value shown in a field: a text as it is, a number as its decimal text, anything else empty. */
export function texteDe(valeur: unknown): string {
  return asText(valeur) ?? '';
}

export const estEvalue = (item: JsonMap) => texteDe(item.state) !== '';

export const evaluesPiece = (piece: PieceForm) => piece.items.filter(estEvalue).length;

export const evalues = (form: FormulaireEdite) => form.rooms.reduce((n, piece) => n + evaluesPiece(piece), 0);

export const sousTitrePiece = (piece: PieceForm) => `${evaluesPiece(piece)}/${piece.items.length} évalués`;

/** The ids of an item's photos; the photo count is their number. */
export function mediaElement(item: ElementForm): string[] {
  return Array.isArray(item.media) ? item.media : [];
}

// ---- Edits, in place

/** A tap on a state chip: that state, or none again when it was the chosen one. */
export function basculerEtat(item: ElementForm, cle: CleEtat): void {
  item.state = item.state === cle ? '' : cle;
}

/** False (nothing added) for a blank name. */
export function ajouterPiece(form: FormulaireEdite, nom: string, prerempli: boolean): boolean {
  const name = nom.trim();
  if (name === '') return false;
  form.rooms.push({ name, items: prerempli ? PREREMPLISSAGE.map(nouvelElement) : [] });
  return true;
}

export function ajouterElement(piece: PieceForm, label: string): boolean {
  const texte = label.trim();
  if (texte === '') return false;
  piece.items.push(nouvelElement(texte));
  return true;
}

export function retirerPiece(form: FormulaireEdite, piece: PieceForm): void {
  form.rooms = form.rooms.filter((p) => p !== piece);
}

export function retirerElement(piece: PieceForm, item: ElementForm): void {
  piece.items = piece.items.filter((i) => i !== item);
}

/** Appends a photo's id to the item's list. */
export function ajouterMedia(item: ElementForm, id: string): void {
  item.media = [...mediaElement(item), id];
}

/** What the upload names: the room, " · " and the item. */
export function nomElement(piece: PieceForm, item: ElementForm): string {
  return `${texteDe(piece.name)} · ${texteDe(item.label)}`;
}

const cles = new WeakMap<object, number>();
let prochaine = 1;

/** A key for a room or an item, stable for as long as the object lives (list keys). */
export function cleDe(objet: object): number {
  let cle = cles.get(objet);
  if (cle === undefined) {
    cle = prochaine++;
    cles.set(objet, cle);
  }
  return cle;
}
