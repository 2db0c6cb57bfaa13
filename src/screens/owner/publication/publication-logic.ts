// The listing page's rules: the values shown from the service's listing (read nested), the texts of
// its amount fields, and the save input (written flat) with the amounts read by the one amount reader.
import type { PublicationBlockRecord, PublicationInput, PublicationPhotoRecord, PublicationRecord } from '@/core/api';
import { asInt, asMap, asMaps, asNum, asText, isTrue } from '@/core/json';
import { lireMontant, MONTANT_INVALIDE, type Lecture } from '@/core/saisie';

export const ECHEC_ENREGISTREMENT = "L'annonce n'a pas pu être enregistrée.";

/** What the page shows and edits: the five fields, the three switches, the blocks, the photos and the link. */
export interface ValeursAnnonce {
  titre: string | null;
  loyer: string;
  charges: string;
  depot: string;
  ratio: string;
  note: string;
  meuble: boolean;
  animaux: boolean;
  garant: boolean;
  blocs: PublicationBlockRecord[];
  photos: PublicationPhotoRecord[];
  lien: string | null;
}

/** A field's text: nothing gives "", a whole number no decimals (850), any other its shortest form with a point (45.5). */
export function _texte(valeur: unknown): string {
  const n = asNum(valeur);
  return n === null ? '' : String(n);
}

/**
 * A field's number: "," read as ".", empty gives null, and what is not an amount is refused
 * ("Montant invalide", with the field's name) rather than left out as if it were empty.
 */
export function _nombre(texte: string, libelle?: string): Lecture<number | null> {
  return lireMontant(texte, { message: libelle === undefined ? MONTANT_INVALIDE : `${MONTANT_INVALIDE} (${libelle})` });
}

/** The page's values from one answer of the service. */
export function _appliquer(reponse: PublicationRecord): ValeursAnnonce {
  const criteres = asMap(reponse.criteria);
  const bien = asMap(reponse.property);
  const lien = asText(reponse.application_url);
  return {
    titre: asText(bien.title),
    loyer: _texte(bien.price),
    charges: _texte(criteres.charges),
    depot: _texte(criteres.deposit),
    ratio: _texte(criteres.min_income_ratio),
    note: asText(criteres.criteria_note) ?? '',
    meuble: isTrue(criteres.furnished),
    animaux: isTrue(criteres.pets_allowed),
    garant: isTrue(criteres.guarantor_required),
    // Copies: the switches write into them.
    blocs: asMaps(reponse.blocks).map((b) => ({ ...b })),
    photos: asMaps(reponse.photos).map((p) => ({ ...p })),
    lien: lien === null || lien.trim() === '' ? null : lien,
  };
}

/** The photo card's title: "Photos publiées · 1 sur 3". */
export function titrePhotos(photos: readonly PublicationPhotoRecord[]): string {
  return `Photos publiées · ${photos.filter((p) => isTrue(p.public)).length} sur ${photos.length}`;
}

/** The values with one block's "shown" (or one photo's "public") turned over. */
export function basculer(v: ValeursAnnonce, liste: 'blocs' | 'photos', index: number): ValeursAnnonce {
  const cle = liste === 'blocs' ? 'shown' : 'public';
  return { ...v, [liste]: v[liste].map((e, i) => (i === index ? { ...e, [cle]: !isTrue(e[cle]) } : e)) };
}

/**
 * The save input: every block's key → shown, the four numbers (null when empty), the note trimmed,
 * the switches and the ids of the public photos. An amount that does not read is refused with its
 * field's name; a public photo without an integer id fails the save.
 */
export function _entreeAnnonce(v: ValeursAnnonce): Lecture<PublicationInput> {
  const nombres: (number | null)[] = [];
  for (const [texte, libelle] of [
    [v.loyer, 'Loyer demandé'],
    [v.charges, 'Charges'],
    [v.depot, 'Dépôt de garantie'],
    [v.ratio, 'Revenus minimum demandés'],
  ] as const) {
    const lu = _nombre(texte, libelle);
    if (!lu.ok) return lu;
    nombres.push(lu.valeur);
  }
  const [price, charges, deposit, minIncomeRatio] = nombres;
  const blocks: Record<string, boolean> = {};
  for (const b of v.blocs) {
    const cle = asText(b.key);
    if (cle !== null) blocks[cle] = isTrue(b.shown);
  }
  const publicPhotoIds: number[] = [];
  for (const p of v.photos) {
    if (!isTrue(p.public)) continue;
    const id = typeof p.id === 'number' ? asInt(p.id) : null;
    if (id === null) return { ok: false, message: ECHEC_ENREGISTREMENT };
    publicPhotoIds.push(id);
  }
  return {
    ok: true,
    valeur: {
      blocks, price, charges, deposit, minIncomeRatio, criteriaNote: v.note.trim(),
      furnished: v.meuble, petsAllowed: v.animaux, guarantorRequired: v.garant, publicPhotoIds,
    },
  };
}
