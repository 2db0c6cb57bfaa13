// Loaded data of the property screens.
import { useQuery } from '@tanstack/react-query';

import { fetchBuildings, fetchDocuments, fetchLegalEntities, fetchProperties, fetchProperty } from '@/core/api';
import type { JsonMap } from '@/core/json';

/** The portfolio list; kept across tab changes until refreshed or invalidated. */
export const propertiesKey = ['properties'] as const;

/** One property in its detail form, as the hub shows it. */
export const propertyKey = (id: number | null) => ['property', id] as const;

/** The files attached to one property. */
export const propertyDocumentsKey = (id: number) => ['property', id, 'documents'] as const;

export function useProperties() {
  return useQuery({ queryKey: propertiesKey, queryFn: () => fetchProperties() as Promise<JsonMap[]> });
}

/** The hub's record: fetched when the hub opens, dropped when it closes. */
export function usePropertyDetail(id: number | null) {
  return useQuery({
    queryKey: propertyKey(id),
    queryFn: () => fetchProperty(id as number) as Promise<JsonMap>,
    enabled: id !== null,
    gcTime: 0,
  });
}

export function usePropertyDocuments(id: number) {
  return useQuery({
    queryKey: propertyDocumentsKey(id),
    queryFn: () => fetchDocuments({ propertyId: id }) as Promise<JsonMap[]>,
    gcTime: 0,
  });
}

/** Buildings offered by the creation form's picker. */
export const buildingsPickerKey = ['buildings', 'picker'] as const;

export function useBuildingsPicker() {
  return useQuery({ queryKey: buildingsPickerKey, queryFn: () => fetchBuildings() as Promise<JsonMap[]>, gcTime: 0 });
}

/** Legal entities offered by the edit form's picker. */
export const legalEntitiesPickerKey = ['legal-entities', 'picker'] as const;

export function useLegalEntitiesPicker() {
  return useQuery({ queryKey: legalEntitiesPickerKey, queryFn: () => fetchLegalEntities() as Promise<JsonMap[]>, gcTime: 0 });
}
