// What the search loads: the four lists it filters in memory, asked together at each opening under
// the search's own keys (nothing is kept between openings, nothing is written here).
import { useQueries, type UseQueryResult } from '@tanstack/react-query';

import { fetchInvoices, fetchLeases, fetchProperties, fetchTenants } from '@/core/api';
import { aChaqueOuverture } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

import type { ListesRecherche } from './search-logic';

export const clesRecherche = {
  racine: Racines.recherche,
  biens: () => [...Racines.recherche, 'biens'] as const,
  locataires: () => [...Racines.recherche, 'locataires'] as const,
  baux: () => [...Racines.recherche, 'baux'] as const,
  factures: () => [...Racines.recherche, 'factures'] as const,
};

/** The four loads as one: the lists once all are in, the first failure as soon as one fails. */
export interface ChargementRecherche {
  data: ListesRecherche | undefined;
  error: unknown;
  isError: boolean;
  refetch: () => Promise<unknown>;
}

type Resultats = [
  UseQueryResult<ListesRecherche['biens']>,
  UseQueryResult<ListesRecherche['locataires']>,
  UseQueryResult<ListesRecherche['baux']>,
  UseQueryResult<ListesRecherche['factures']>,
];

function reunir([biens, locataires, baux, factures]: Resultats): ChargementRecherche {
  const echec = [biens, locataires, baux, factures].find((r) => r.isError);
  const refetch = () => Promise.all([biens.refetch(), locataires.refetch(), baux.refetch(), factures.refetch()]);
  if (echec) return { data: undefined, error: echec.error, isError: true, refetch };
  const data =
    biens.data && locataires.data && baux.data && factures.data
      ? { biens: biens.data, locataires: locataires.data, baux: baux.data, factures: factures.data }
      : undefined;
  return { data, error: null, isError: false, refetch };
}

/** Loaded when the page opens, the four requests at once; dropped when it closes. */
export function useListesRecherche(): ChargementRecherche {
  return useQueries({
    queries: [
      { queryKey: clesRecherche.biens(), queryFn: fetchProperties, ...aChaqueOuverture },
      { queryKey: clesRecherche.locataires(), queryFn: fetchTenants, ...aChaqueOuverture },
      { queryKey: clesRecherche.baux(), queryFn: fetchLeases, ...aChaqueOuverture },
      { queryKey: clesRecherche.factures(), queryFn: fetchInvoices, ...aChaqueOuverture },
    ],
    combine: reunir,
  });
}
