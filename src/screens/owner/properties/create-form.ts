// The property creation form: the reader that gives the body sent or refuses the form, the object
// the hub opens with, and the building picker.
import type { PropertyCreateBody } from '@/core/api';
import { asInt, asMap, asMaps, asText, type JsonMap } from '@/core/json';
import { Longueurs, lireMontant, type Lecture } from '@/core/saisie';

import { NOM_REQUIS, TYPES_FORMULAIRE } from './edit-form';

/** The creation form offers the same types as the edit form. */
export const TYPES_CREATION = TYPES_FORMULAIRE;

export interface SaisieCreation {
  nom: string;
  type: string;
  ville: string;
  surface: string;
  loyer: string;
  immeubleId: number | null;
}

/** The form as it opens: an apartment, nothing typed, no building. */
export const SAISIE_VIDE: SaisieCreation = { nom: '', type: 'apartment', ville: '', surface: '', loyer: '', immeubleId: null };

export type LectureCreation = { ok: true; corps: PropertyCreateBody } | { ok: false; etape: 0 | 1; message: string };

/**
 * The body, keys in order ("building_id" only when a building is chosen), or the first refusal
 * with the step that holds its field: a blank name, then the surface, then the rent. An empty
 * amount is sent as null.
 */
export function lireCreation(s: SaisieCreation): LectureCreation {
  if (s.nom.trim() === '') return { ok: false, etape: 0, message: NOM_REQUIS };
  const surface = lireMontant(s.surface, { message: 'Surface invalide' });
  if (!surface.ok) return { ok: false, etape: 1, message: surface.message };
  const loyer = lireMontant(s.loyer, { message: 'Loyer mensuel invalide' });
  if (!loyer.ok) return { ok: false, etape: 1, message: loyer.message };
  const ville = s.ville.trim();
  const corps: PropertyCreateBody = { title: s.nom.trim(), type: s.type, city: ville === '' ? null : ville, size: surface.valeur, price: loyer.valeur };
  if (s.immeubleId !== null) corps.building_id = s.immeubleId;
  return { ok: true, corps };
}

/** The new property's id: in "data" when the answer has one, else at the top. */
export function idCree(reponse: JsonMap): unknown {
  return reponse.data !== undefined && reponse.data !== null ? asMap(reponse.data).id : reponse.id;
}

/** What the hub shows until it has loaded the property: the body sent, the city as a text. */
export function extraHub(id: unknown, corps: PropertyCreateBody): JsonMap {
  return { id, title: corps.title, type: corps.type, status: 'available', city: corps.city ?? '', size: corps.size, rent: corps.price };
}

/**
 * The name typed in "Nouvel immeuble", trimmed: null when blank (nothing to create), refused past
 * the service's limit for a name.
 */
export function lireNomImmeuble(saisi: string | null): Lecture<string | null> {
  const nom = saisi?.trim() ?? '';
  if (nom === '') return { ok: true, valeur: null };
  if ([...nom].length > Longueurs.nom) return { ok: false, message: `Nom de l'immeuble trop long (${Longueurs.nom} caractères au plus)` };
  return { ok: true, valeur: nom };
}

/** Buildings offered by the picker: those whose id reads as an integer, named or "Immeuble". */
export function optionsImmeubles(immeubles: unknown): { id: number; nom: string }[] {
  const options: { id: number; nom: string }[] = [];
  for (const b of asMaps(immeubles)) {
    const id = asInt(b.id);
    if (id !== null) options.push({ id, nom: asText(b.name) ?? 'Immeuble' });
  }
  return options;
}
