// Loaded data and writes of the owner's files page: the list of every file (kept for the session),
// the upload, the deletion and the opening of a file.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { deleteDocument, downloadDocument, fetchDocuments, uploadDocument, type DocumentRecord, type PickedFile } from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';
import { invalider, pourLaSession, rafraichir } from '@/core/queries';
import { ouvrirOctets } from '@/platform/files';
import { Racines } from '@/screens/shared/racines';

import { idDocument, nomLocalDocument } from './documents-logic';

/** Query keys of the family, all under its root. */
export const clesDocuments = {
  racine: Racines.documents,
  liste: () => [...Racines.documents, 'liste'] as const,
};

/**
 * Every file of the owner, whatever it belongs to (no filter): asked at the first opening, then
 * kept until the sign-out and shown at once on the next visits; asked again only after an upload
 * or a deletion made here, or a pull.
 */
export function useDocuments() {
  return useQuery({ queryKey: clesDocuments.liste(), queryFn: () => fetchDocuments(), ...pourLaSession });
}

/** The pull: settles once the list has answered; the shown one stays meanwhile. */
export function useRafraichirDocuments() {
  const client = useQueryClient();
  return () => rafraichir(client, clesDocuments.liste());
}

/**
 * Stores a picked file under its own name, attached to nothing and not shared; settles once the
 * list has been asked again (the previous one stays shown until the answer comes).
 */
export function useAjouterDocument() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (fichier: PickedFile) => accepteeSansReponse(uploadDocument('document', fichier, fichier.name)),
    onSuccess: () => invalider(client, clesDocuments.liste()),
  });
}

/** Deletes a file by its id, then asks for the list again; a refusal changes nothing. */
export function useSupprimerDocument() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (id: number) => accepteeSansReponse(deleteDocument(id)),
    onSuccess: () => invalider(client, clesDocuments.liste()),
  });
}

/** Downloads a file and opens it in the system viewer under its own name; a file without id is left alone. */
export function useOuvrirDocument() {
  return useMutation({
    mutationFn: async (doc: DocumentRecord) => {
      const id = idDocument(doc);
      if (id === null) return;
      await ouvrirOctets(nomLocalDocument(doc), await downloadDocument(id));
    },
  });
}
