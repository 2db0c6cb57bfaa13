// Loaded data and writes of the furniture inventory.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  addInventoryItem,
  deleteInventoryItem,
  fetchInventory,
  updateInventoryItem,
  uploadInventoryFile,
  type InventoryItemBody,
  type PickedFile,
} from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';
import { asInt } from '@/core/json';
import { aChaqueOuverture, invalider } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

export const clesInventaire = {
  racine: Racines.inventaires,
  liste: (propertyId: number) => [...Racines.inventaires, 'liste', propertyId] as const,
};

/** Loaded when the screen opens, on each pull and after each write. */
export function useInventaire(propertyId: number) {
  return useQuery({
    queryKey: clesInventaire.liste(propertyId),
    queryFn: () => fetchInventory(propertyId),
    ...aChaqueOuverture,
  });
}

export function useSupprimerObjet(propertyId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (itemId: number) => accepteeSansReponse(deleteInventoryItem(propertyId, itemId)),
    onSuccess: () => invalider(client, clesInventaire.liste(propertyId)),
  });
}

/** One file to join to the item. */
export interface Envoi {
  kind: 'photo' | 'invoice';
  fichier: PickedFile;
}

export interface EnregistrementObjet {
  /** The item: the edited one, or the one an earlier try created; null creates it. */
  id: number | null;
  corps: InventoryItemBody;
  /** The files still to send, in order (photo, then invoice). */
  envois: readonly Envoi[];
  /** Told of each step the service stored, so that a retry goes on from there. */
  surCree: (id: number) => void;
  surEnvoye: (envoi: Envoi) => void;
}

/**
 * Creates or updates the item, then sends its files one after the other. Resolves with false when
 * the item was created but its answer gave no id, so the files could not follow. Whatever the
 * service stored, even before a failure, reloads the list (nothing stored is undone).
 */
export function useEnregistrerObjet(propertyId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({ id, corps, envois, surCree, surEnvoye }: EnregistrementObjet): Promise<boolean> => {
      let stocke = false;
      try {
        let cible = id;
        if (cible === null) {
          const cree = await accepteeSansReponse(addInventoryItem(propertyId, corps));
          stocke = true;
          cible = cree === null ? null : asInt(cree.id);
          if (cible === null) return envois.length === 0;
          surCree(cible);
        } else {
          await accepteeSansReponse(updateInventoryItem(propertyId, cible, corps));
          stocke = true;
        }
        for (const envoi of envois) {
          await accepteeSansReponse(uploadInventoryFile(propertyId, cible, envoi.kind, envoi.fichier));
          surEnvoye(envoi);
        }
        return true;
      } finally {
        if (stocke) void invalider(client, clesInventaire.liste(propertyId));
      }
    },
  });
}
