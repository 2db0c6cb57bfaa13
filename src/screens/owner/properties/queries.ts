// Loaded data and writes of the property screens: the portfolio, one property, its files, and the
// pickers of the creation and edit forms.
import { skipToken, useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import {
  createBuilding,
  createProperty,
  deletePropertyPhoto,
  downloadDocument,
  fetchBuildings,
  fetchDocuments,
  fetchLegalEntities,
  fetchProperties,
  fetchProperty,
  setDocumentShared,
  updateProperty,
  uploadDocument,
  uploadPropertyPhoto,
  type DocumentRecord,
  type BuildingRecord,
  type PickedFile,
  type PropertyCreateBody,
  type PropertyRecord,
  type PropertyUpdateBody,
} from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';
import { asInt } from '@/core/json';
import { aChaqueOuverture, invalider, pourLaSession, rafraichir } from '@/core/queries';
import { ouvrirOctets } from '@/platform/files';
import { Racines } from '@/screens/shared/racines';

import { idDocument, nomLocalDocument } from './docs-logic';
import { retirerPhoto } from './hub-format';
import { televerserEnSerie } from './photos-upload';

/**
 * Query keys of the family, all under `Racines.biens`.
 *
 * The files of a property are not nested under its detail: invalidating the detail (after an edit
 * or a photo change) reloads the record only. The files change only when one is added or its
 * sharing is toggled, and they are reloaded then, by their own key; nesting them would send a
 * files request after every edit and every photo.
 *
 * No key of another family is touched: no Part names another family's data after these writes.
 */
export const clesBiens = {
  racine: Racines.biens,
  /** The portfolio; kept across tab changes until refreshed or invalidated. */
  liste: () => [...Racines.biens, 'liste'] as const,
  /** One property in its detail form, as the hub shows it. */
  detail: (id: number | null) => [...Racines.biens, 'detail', id] as const,
  /** The files attached to one property. */
  fichiers: (id: number) => [...Racines.biens, 'fichiers', id] as const,
  /** Buildings offered by the creation form. */
  choixImmeubles: () => [...Racines.biens, 'choix-immeubles'] as const,
  /** Legal entities offered by the edit form. */
  choixSocietes: () => [...Racines.biens, 'choix-societes'] as const,
};

// ---- Queries

/** The portfolio: kept for the session (it survives tab changes) until pulled or invalidated. */
export function useBiens() {
  return useQuery({ queryKey: clesBiens.liste(), queryFn: () => fetchProperties(), ...pourLaSession });
}

/** The list's pull: settles once the new list has arrived, the shown one staying meanwhile. */
export function useRafraichirBiens() {
  const client = useQueryClient();
  return () => rafraichir(client, clesBiens.liste());
}

/** The hub's record: fetched at each opening of the hub, dropped when it closes; nothing without an id. */
export function useBien(id: number | null) {
  return useQuery({
    queryKey: clesBiens.detail(id),
    queryFn: id === null ? skipToken : () => fetchProperty(id),
    ...aChaqueOuverture,
  });
}

/** The hub's files: loaded by the section itself at each opening of the hub. */
export function useFichiersBien(bienId: number) {
  return useQuery({ queryKey: clesBiens.fichiers(bienId), queryFn: () => fetchDocuments({ propertyId: bienId }), ...aChaqueOuverture });
}

/** The creation form's buildings: loaded when the form opens. */
export function useChoixImmeubles() {
  return useQuery({ queryKey: clesBiens.choixImmeubles(), queryFn: () => fetchBuildings(), ...aChaqueOuverture });
}

/** The edit form's companies: loaded when the form opens. */
export function useChoixSocietes() {
  return useQuery({ queryKey: clesBiens.choixSocietes(), queryFn: () => fetchLegalEntities(), ...aChaqueOuverture });
}

// ---- Writes
//
// A write the service accepted (2xx) whose answer cannot be read is a success: each hook below
// runs its request through `accepteeSansReponse`, reloads as after any success, and gives null
// where it would have given the answer. What a write reloads is decided here, never by a screen.

function exigerId(id: number | null): number {
  if (id === null) throw new Error('Bien sans identifiant');
  return id;
}

/**
 * The answer is the service's whole object (the new id under "data", else at the top), or null
 * when the property was created but the answer could not be read. The list reloads, whichever
 * page opened the form.
 */
export function useCreerBien() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (corps: PropertyCreateBody) => accepteeSansReponse(createProperty(corps)),
    // Not awaited: the hub replaces the form at once while the list reloads behind it.
    onSuccess: () => apresPortefeuille(client),
  });
}

/**
 * After a property is created or changed: the list, and what else counts the portfolio (the
 * dashboard, the property pickers of operations and invoices). Not awaited.
 */
function apresPortefeuille(client: QueryClient): void {
  for (const cle of [clesBiens.liste(), Racines.accueil, Racines.operations, Racines.factures]) void invalider(client, cle);
}

/** The picker's list with the new building at its end, unless the list already holds it. */
function avecImmeuble(liste: BuildingRecord[] | undefined, id: number, nom: string): BuildingRecord[] {
  const actuelle = liste ?? [];
  return actuelle.some((b) => asInt(b.id) === id) ? actuelle : [...actuelle, { id, name: nom }];
}

/**
 * Gives the new building's id (null when it was created but the answer could not be read) once the
 * picker has been reloaded. The new building joins the picker's list at once, so it can be chosen
 * even when that reload fails; a reload that succeeds replaces the list with the service's.
 */
export function useCreerImmeuble() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (nom: string) => accepteeSansReponse(createBuilding(nom)),
    onSuccess: (id, nom) => {
      if (id !== null) client.setQueryData<BuildingRecord[]>(clesBiens.choixImmeubles(), (liste) => avecImmeuble(liste, id, nom));
      return invalider(client, clesBiens.choixImmeubles());
    },
  });
}

/** The hub under the form reloads, and so does the list, which shows the title, rent and status. */
export function useModifierBien(bienId: number | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (corps: PropertyUpdateBody) => accepteeSansReponse(updateProperty(exigerId(bienId), corps)),
    // Not awaited: the form closes at once; the hub and the list reload behind it.
    onSuccess: () => {
      void invalider(client, clesBiens.detail(bienId));
      apresPortefeuille(client);
    },
  });
}

/** After a photo change: the hub's record (awaited), and the list, whose card shows the cover. */
function apresPhotos(client: QueryClient, bienId: number | null): Promise<void> {
  void invalider(client, clesBiens.liste());
  return invalider(client, clesBiens.detail(bienId));
}

/**
 * Uploads the picked photos one after another; a failed one is counted and the others go on (one
 * accepted without a readable answer counts as added). Settles once the property has been
 * reloaded, so the strip already shows the new photos.
 */
export function useAjouterPhotos(bienId: number | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (fichiers: readonly PickedFile[]) => {
      const id = exigerId(bienId);
      return televerserEnSerie(fichiers, (f) => accepteeSansReponse(uploadPropertyPhoto(id, f)));
    },
    onSuccess: () => apresPhotos(client, bienId),
  });
}

function sansPhoto(bien: PropertyRecord, photoId: number): PropertyRecord {
  if (!Array.isArray(bien.photos)) return bien;
  const copie: PropertyRecord = { ...bien, photos: [...bien.photos] };
  retirerPhoto(copie, photoId);
  return copie;
}

/**
 * Deletes one photo (by its id). Once the service agrees, the photo leaves the loaded record at once;
 * the call settles after the record has been reloaded.
 */
export function useSupprimerPhoto(bienId: number | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (photoId: number) => accepteeSansReponse(deletePropertyPhoto(exigerId(bienId), photoId)),
    onSuccess: (_reponse, photoId) => {
      client.setQueryData<PropertyRecord>(clesBiens.detail(bienId), (bien) => bien && sansPhoto(bien, photoId));
      return apresPhotos(client, bienId);
    },
  });
}

/** Adds a picked file (never shared at first); settles once the files have been reloaded. */
export function useAjouterFichier(bienId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (fichier: PickedFile) => accepteeSansReponse(uploadDocument('document', fichier, fichier.name, { propertyId: bienId })),
    onSuccess: () => invalider(client, clesBiens.fichiers(bienId)),
  });
}

export type Partage = { id: number; partage: boolean };

function marquerPartage(client: QueryClient, bienId: number, id: number, valeur: DocumentRecord['shared_with_tenant']) {
  client.setQueryData<DocumentRecord[]>(clesBiens.fichiers(bienId), (docs) =>
    docs?.map((d) => (idDocument(d) === id ? { ...d, shared_with_tenant: valeur } : d)),
  );
}

/**
 * Shares a file with the tenant or stops sharing it. The row shows the new state at once and keeps
 * it once the service agrees (nothing is reloaded; the state is written again then, over a list
 * reload that may have answered meanwhile); a refusal puts back that row's previous value only, so
 * overlapping toggles of other rows keep theirs. The screen sends one toggle per file at a time.
 */
export function useBasculerPartage(bienId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ id, partage }: Partage) => accepteeSansReponse(setDocumentShared(id, partage)),
    onMutate: async ({ id, partage }: Partage) => {
      // A load that answers after this must not show the old state over the new one.
      await client.cancelQueries({ queryKey: clesBiens.fichiers(bienId) });
      const avant = client.getQueryData<DocumentRecord[]>(clesBiens.fichiers(bienId))?.find((d) => idDocument(d) === id);
      marquerPartage(client, bienId, id, partage);
      return { avant: avant?.shared_with_tenant };
    },
    onSuccess: (_reponse, { id, partage }) => marquerPartage(client, bienId, id, partage),
    onError: (_erreur, { id }, instantane) => {
      if (instantane !== undefined) marquerPartage(client, bienId, id, instantane.avant);
    },
  });
}

/**
 * Downloads a file and opens it in the system viewer, under its own name in the temporary
 * directory. A file without a usable id is left alone.
 */
export function useOuvrirFichier() {
  return useMutation({
    mutationFn: async (doc: DocumentRecord) => {
      const id = idDocument(doc);
      if (id === null) return;
      await ouvrirOctets(nomLocalDocument(doc), await downloadDocument(id));
    },
  });
}
