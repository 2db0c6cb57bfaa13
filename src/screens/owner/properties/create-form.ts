// The property creation form: the body sent and the object the hub opens with.
import type { PropertyCreateBody } from '@/core/api';
import { asInt, asMap, asMaps, asText, type JsonMap } from '@/core/json';

import { TYPES_FORMULAIRE, lireNombre } from './edit-form';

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

export function corpsCreation(s: SaisieCreation): PropertyCreateBody {
  const ville = s.ville.trim();
  const corps: PropertyCreateBody = {
    title: s.nom.trim(),
    type: s.type,
    city: ville === '' ? null : ville,
    size: lireNombre(s.surface),
    price: lireNombre(s.loyer),
  };
  if (s.immeubleId !== null) corps.building_id = s.immeubleId;
  return corps;
}

/** The new property's id: in "data" when the answer has one, else at the top. */
export function idCree(reponse: JsonMap): unknown {
  return reponse.data !== undefined && reponse.data !== null ? asMap(reponse.data).id : reponse.id;
}

/** What the hub shows until it has loaded the property. */
export function extraHub(id: unknown, s: SaisieCreation): JsonMap {
  return {
    id,
    title: s.nom.trim(),
    type: s.type,
    status: 'available',
    city: s.ville.trim(),
    size: lireNombre(s.surface),
    rent: lireNombre(s.loyer),
  };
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
