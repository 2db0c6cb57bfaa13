// Loaded data and writes of the inspection screens: the hub's list, one report, its form, media,
// signature, finalisation and reopening.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  createInspection,
  deleteInspectionMedia,
  fetchInspection,
  fetchInspections,
  finalizeInspection,
  reopenInspection,
  saveInspectionForm,
  signInspectionOwner,
  uploadInspectionMedia,
  type InspectionCreateBody,
  type InspectionFormRecord,
  type InspectionRecord,
  type PickedFile,
} from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';
import { asText } from '@/core/json';
import { aChaqueOuverture, invalider } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

/** Query keys of the family, all under its root. */
export const clesEtatsDesLieux = {
  racine: Racines.etatsDesLieux,
  liste: (pid: number) => [...Racines.etatsDesLieux, 'liste', pid] as const,
  detail: (id: number) => [...Racines.etatsDesLieux, 'detail', id] as const,
};

/** A property's reports, for the hub's section: loaded when it shows, again when a report closes. */
export function useInspections(pid: number) {
  return useQuery({ queryKey: clesEtatsDesLieux.liste(pid), queryFn: () => fetchInspections(pid), ...aChaqueOuverture });
}

/**
 * One report in full (the detail, and the form opened by path alone): loaded when the page opens,
 * dropped when it closes. Without an id nothing is asked.
 */
export function useInspection(id: number | null) {
  return useQuery({
    queryKey: clesEtatsDesLieux.detail(id ?? -1),
    queryFn: () => fetchInspection(id as number),
    enabled: id !== null,
    ...aChaqueOuverture,
  });
}

// ---- Writes
//
// The report's actions reload the report before they settle, so their message comes with the new
// state. The hub's list reloads when the report's page closes, and the report when its form closes:
// the form's writes reload nothing themselves. A 2xx answer that cannot be read is a success
// (`accepteeSansReponse`): what the answer would have said reads as nothing.

/** Settles once the list has been reloaded; gives the created report (null when unreadable). */
export function useCreerInspection(pid: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (corps: InspectionCreateBody) => accepteeSansReponse(createInspection(pid, corps)),
    onSuccess: () => invalider(client, clesEtatsDesLieux.liste(pid)),
  });
}

/** The writes of the detail page that reload it. */
function useActionRapport<V, R>(id: number | null, ecrire: (id: number, v: V) => Promise<R>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (v: V) => {
      if (id === null) throw new Error('État des lieux sans identifiant');
      return accepteeSansReponse(ecrire(id, v));
    },
    onSuccess: () => (id === null ? undefined : invalider(client, clesEtatsDesLieux.detail(id))),
  });
}

/** The answer's "sent_to_tenant" is the finalisation message's address. */
export const useFinaliserInspection = (id: number | null) =>
  useActionRapport(id, (i, email: string | null) => finalizeInspection(i, email));

export const useRouvrirInspection = (id: number | null) => useActionRapport(id, (i, _v: void) => reopenInspection(i));

/** The signature as a PNG data URL, or null for an empty pad. */
export const useSignerInspection = (id: number | null) =>
  useActionRapport(id, (i, image: string | null) => signInspectionOwner(i, image));

/** A photo or a video of the whole report (no item). */
export const useAjouterMedia = (id: number | null) => useActionRapport(id, (i, fichier: PickedFile) => uploadInspectionMedia(i, fichier));

/** Nothing is reloaded: the entry leaves the shown report at once. */
export function useSupprimerMedia(id: number | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (mediaId: string) => {
      if (id === null) throw new Error('État des lieux sans identifiant');
      return accepteeSansReponse(deleteInspectionMedia(id, mediaId));
    },
    onSuccess: (_r, mediaId) => {
      if (id === null) return;
      client.setQueryData<InspectionRecord>(clesEtatsDesLieux.detail(id), (i) =>
        i === undefined ? i : { ...i, media: (i.media ?? []).filter((m) => asText(m?.id) !== mediaId) },
      );
    },
  });
}

/** The whole form, written as it stands. */
export function useEnregistrerFormulaire(id: number | null) {
  return useMutation({
    mutationFn: (form: InspectionFormRecord) => {
      if (id === null) throw new Error('État des lieux sans identifiant');
      return accepteeSansReponse(saveInspectionForm(id, form));
    },
  });
}

/** A photo of one item, named "room · item"; gives the new medium's id. */
export function useAjouterPhotoElement(id: number | null) {
  return useMutation({
    mutationFn: ({ fichier, item }: { fichier: PickedFile; item: string }) => {
      if (id === null) throw new Error('État des lieux sans identifiant');
      return accepteeSansReponse(uploadInspectionMedia(id, fichier, { item }));
    },
  });
}
