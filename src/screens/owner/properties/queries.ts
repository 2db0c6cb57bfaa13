// Loaded data and writes of the property screens: the portfolio, one property, its files, and the
// pickers of the creation and edit forms.
import {
  skipToken,
  useMutation,
  useMutationState,
  useQuery,
  useQueryClient,
  type Mutation,
  type MutationKey,
  type QueryClient,
} from '@tanstack/react-query';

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
import { ouvrirOctets } from '@/platform/files';

import { idDocument, nomLocalDocument } from './docs-logic';
import { retirerPhoto } from './hub-format';
import { televerserEnSerie } from './photos-upload';

/**
 * Query keys of the family, all under 'biens'.
 *
 * The files of a property are not nested under its detail: invalidating the detail (after an edit
 * or a photo change) reloads the record only. The files change only when one is added or its
 * sharing is toggled, and they are reloaded then, by their own key; nesting them would send a
 * files request after every edit and every photo.
 *
 * No key of another family is touched: the portfolio screens name only their own data.
 */
export const clesBiens = {
  racine: ['biens'] as const,
  /** The portfolio; kept across tab changes until refreshed or invalidated. */
  liste: () => ['biens', 'liste'] as const,
  /** One property in its detail form, as the hub shows it. */
  detail: (id: number | null) => ['biens', 'detail', id] as const,
  /** The files attached to one property. */
  fichiers: (id: number) => ['biens', 'fichiers', id] as const,
  /** Buildings offered by the creation form. */
  choixImmeubles: () => ['biens', 'choix-immeubles'] as const,
  /** Legal entities offered by the edit form. */
  choixSocietes: () => ['biens', 'choix-societes'] as const,
};

/** Mutation keys of the writes that are busy per item. */
const ecritures = {
  suppressionPhoto: (bienId: number | null) => ['biens', 'suppression-photo', bienId] as const,
  partage: (bienId: number) => ['biens', 'partage', bienId] as const,
  ouverture: () => ['biens', 'ouverture'] as const,
};

// ---- Queries

export function useBiens() {
  return useQuery({ queryKey: clesBiens.liste(), queryFn: () => fetchProperties() });
}

/** The hub's record: fetched when the hub opens, dropped when it closes; nothing without an id. */
export function useBien(id: number | null) {
  return useQuery({
    queryKey: clesBiens.detail(id),
    queryFn: id === null ? skipToken : () => fetchProperty(id),
    gcTime: 0,
  });
}

export function useFichiersBien(bienId: number) {
  return useQuery({
    queryKey: clesBiens.fichiers(bienId),
    queryFn: () => fetchDocuments({ propertyId: bienId }),
    gcTime: 0,
  });
}

export function useChoixImmeubles() {
  return useQuery({ queryKey: clesBiens.choixImmeubles(), queryFn: () => fetchBuildings(), gcTime: 0 });
}

export function useChoixSocietes() {
  return useQuery({ queryKey: clesBiens.choixSocietes(), queryFn: () => fetchLegalEntities(), gcTime: 0 });
}

// ---- Writes
//
// A write the service accepted (2xx) whose answer cannot be read is a success: each hook below
// runs its request through `accepteeSansReponse`, reloads as after any success, and gives null
// where it would have given the answer.

function exigerId(id: number | null): number {
  if (id === null) throw new Error('Bien sans identifiant');
  return id;
}

/** Ids of the items whose write under this key is still running. */
function useEnCours<V>(cle: MutationKey, idDe: (variables: V) => number | null): number[] {
  const ids = useMutationState<number | null, Mutation<unknown, Error, V, unknown>>({
    filters: { mutationKey: cle, exact: true, status: 'pending' },
    select: (m) => (m.state.variables === undefined ? null : idDe(m.state.variables)),
  });
  return ids.filter((id): id is number => id !== null);
}

/**
 * The answer is the service's whole object (the new id under "data", else at the top), or null
 * when the property was created but the answer could not be read.
 */
export function useCreerBien() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (corps: PropertyCreateBody) => accepteeSansReponse(createProperty(corps)),
    // Not awaited: the hub replaces the form at once while the list reloads behind it.
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: clesBiens.liste() });
    },
  });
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
      return client.invalidateQueries({ queryKey: clesBiens.choixImmeubles() });
    },
  });
}

export function useModifierBien(bienId: number | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (corps: PropertyUpdateBody) => accepteeSansReponse(updateProperty(exigerId(bienId), corps)),
    // Not awaited: the form closes at once; the hub and the list reload behind it.
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: clesBiens.detail(bienId) });
      void client.invalidateQueries({ queryKey: clesBiens.liste() });
    },
  });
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
    onSuccess: () => client.invalidateQueries({ queryKey: clesBiens.detail(bienId) }),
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
 * the call settles after the record has been reloaded. `enCours`: the photos being deleted.
 */
export function useSupprimerPhoto(bienId: number | null) {
  const client = useQueryClient();
  const cle = ecritures.suppressionPhoto(bienId);
  const mutation = useMutation({
    mutationKey: cle,
    mutationFn: (photoId: number) => accepteeSansReponse(deletePropertyPhoto(exigerId(bienId), photoId)),
    onSuccess: (_reponse, photoId) => {
      client.setQueryData<PropertyRecord>(clesBiens.detail(bienId), (bien) => bien && sansPhoto(bien, photoId));
      return client.invalidateQueries({ queryKey: clesBiens.detail(bienId) });
    },
  });
  return { ...mutation, enCours: useEnCours<number>(cle, (photoId) => photoId) };
}

/** Adds a picked file (never shared at first); settles once the files have been reloaded. */
export function useAjouterFichier(bienId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (fichier: PickedFile) => accepteeSansReponse(uploadDocument('document', fichier, fichier.name, { propertyId: bienId })),
    onSuccess: () => client.invalidateQueries({ queryKey: clesBiens.fichiers(bienId) }),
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
 * `enCours`: the files whose toggle is running.
 */
export function useBasculerPartage(bienId: number) {
  const client = useQueryClient();
  const cle = ecritures.partage(bienId);
  const mutation = useMutation({
    mutationKey: cle,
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
  return { ...mutation, enCours: useEnCours<Partage>(cle, (v) => v.id) };
}

/**
 * Downloads a file and opens it in the system viewer, under its own name in the temporary
 * directory. A file without a usable id is left alone. `enCours`: the files being opened.
 */
export function useOuvrirFichier() {
  const cle = ecritures.ouverture();
  const mutation = useMutation({
    mutationKey: cle,
    mutationFn: async (doc: DocumentRecord) => {
      const id = idDocument(doc);
      if (id === null) return;
      await ouvrirOctets(nomLocalDocument(doc), await downloadDocument(id));
    },
  });
  return { ...mutation, enCours: useEnCours<DocumentRecord>(cle, idDocument) };
}
