// The inventory's rules: its money format, the item count, the room groups, an item's lines, and
// the item form's prefill, model suggestions and body.
import type { InventoryItemBody, InventoryItemRecord } from '@/core/api';
import { formatEurosBruts } from '@/core/format';
import { furnitureBrands, modelsForBrand } from '@/core/furniture-brands';
import { asNum, asText } from '@/core/json';
import { lireMontant, MONTANT_INVALIDE, type Lecture } from '@/core/saisie';

/** The conditions (value sent, label shown), in the order of the chips. */
export const CONDITIONS: readonly (readonly [string, string])[] = [
  ['neuf', 'Neuf'],
  ['bon', 'Bon'],
  ['moyen', 'Moyen'],
  ['use', 'Usé'],
];

/** The condition a new item starts from. */
export const CONDITION_DEFAUT = 'bon';

/** The label of one of the four conditions; null for any other value (no tag is shown). */
export function libelleCondition(condition: unknown): string | null {
  return CONDITIONS.find(([valeur]) => valeur === condition)?.[1] ?? null;
}

/** "1250 €", "89.90 €": no grouping, a point and two decimals when not whole; "—" when missing. */
export function _eur(valeur: unknown): string {
  const n = asNum(valeur);
  if (n === null) return '—';
  return formatEurosBruts(n);
}

/** "0 objet", "1 objet", "2 objets". */
export function compteObjets(n: number): string {
  return `${n} objet${n >= 2 ? 's' : ''}`;
}

export const SANS_PIECE = 'Sans pièce';

export interface GroupePiece {
  /** The room as written, trimmed; "Sans pièce" for none. */
  piece: string;
  objets: InventoryItemRecord[];
}

/**
 * The items by room, in the order each room first appears; inside a group the items keep the
 * received order. Rooms are trimmed and compared as written (Salon and salon are two groups).
 */
export function groupesPieces(objets: readonly InventoryItemRecord[]): GroupePiece[] {
  const groupes = new Map<string, GroupePiece>();
  for (const objet of objets) {
    const piece = (asText(objet.room) ?? '').trim() || SANS_PIECE;
    let groupe = groupes.get(piece);
    if (!groupe) {
      groupe = { piece, objets: [] };
      groupes.set(piece, groupe);
    }
    groupe.objets.push(objet);
  }
  return [...groupes.values()];
}

/** The brand and the model present and not empty, joined by a space ("IKEA MALM"); null when neither is. */
export function sousTitreObjet(objet: InventoryItemRecord): string | null {
  const parties = [asText(objet.brand), asText(objet.model)].filter((t): t is string => t !== null && t.trim() !== '');
  return parties.length === 0 ? null : parties.join(' ');
}

/** The brand the drop-down shows: one of the catalogue's, else none (an unknown brand is kept and sent back). */
export function marqueAffichee(brand: string | null): string | null {
  return brand !== null && furnitureBrands.includes(brand) ? brand : null;
}

/** The models offered: the brand's whole list while nothing is typed, else those containing the text, any case. */
export function modelesProposes(brand: string | null, texte: string): readonly string[] {
  const modeles = modelsForBrand(brand);
  const cherche = texte.toLowerCase();
  return cherche === '' ? modeles : modeles.filter((m) => m.toLowerCase().includes(cherche));
}

/** What the item form edits. */
export interface ValeursObjet {
  name: string;
  room: string;
  brand: string | null;
  model: string;
  condition: string;
  price: string;
  notes: string;
}

export function preremplirObjet(objet: InventoryItemRecord | null): ValeursObjet {
  const prix = asNum(objet?.price_paid);
  return {
    name: asText(objet?.name) ?? '',
    room: asText(objet?.room) ?? '',
    brand: asText(objet?.brand),
    model: asText(objet?.model) ?? '',
    condition: asText(objet?.condition) ?? CONDITION_DEFAUT,
    price: prix === null ? '' : String(prix),
    notes: asText(objet?.notes) ?? '',
  };
}

export const NOM_REQUIS = "Le nom de l'objet est requis.";
const PRIX_INVALIDE = `${MONTANT_INVALIDE} (Prix payé)`;

/**
 * The price typed: "," read as ".", then a decimal number. Digits split by a space ("1 200,50")
 * do not read: the price is refused, never sent as another figure.
 */
export function lirePrix(texte: string): Lecture<number | null> {
  const t = texte.trim();
  if (/\s/.test(t)) return { ok: false, message: PRIX_INVALIDE };
  return lireMontant(t, { message: PRIX_INVALIDE });
}

/**
 * The body, keys in order: the name (required), the room, brand and model only when given, the
 * condition always (an unknown one sent back as it came), the price only when typed, the notes
 * always (trimmed, possibly empty).
 */
export function corpsObjet(v: ValeursObjet): Lecture<InventoryItemBody> {
  const name = v.name.trim();
  if (name === '') return { ok: false, message: NOM_REQUIS };
  let prix: number | null = null;
  if (v.price.trim() !== '') {
    const lu = lirePrix(v.price);
    if (!lu.ok) return lu;
    prix = lu.valeur;
  }
  const room = v.room.trim();
  const model = v.model.trim();
  const ordonne: InventoryItemBody = {
    name,
    ...(room !== '' ? { room } : {}),
    ...(v.brand !== null && v.brand !== '' ? { brand: v.brand } : {}),
    ...(model !== '' ? { model } : {}),
    condition: v.condition,
    ...(v.price.trim() !== '' ? { price_paid: prix } : {}),
    notes: v.notes.trim(),
  };
  return { ok: true, valeur: ordonne };
}
