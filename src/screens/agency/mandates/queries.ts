// Loaded data and writes of the agency's dashboard, its clients tab and a client's page. All three
// load when their screen opens and are dropped as soon as none shows them: the two tabs draw them
// only while they are the tab shown, so leaving a tab and coming back asks again.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  createMandant,
  deleteMandant,
  fetchAgencyDashboard,
  fetchMandant,
  fetchMandants,
  setPropertyMandate,
  type MandantCreateBody,
} from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';
import { aChaqueOuverture, invalider, rafraichir } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

import { RETRAIT, type Confiage } from './clients-logic';

/** Query keys of the family, all under its root. */
export const clesAgence = {
  racine: Racines.agence,
  /** `_agencyDash`. */
  tableau: () => [...Racines.agence, 'tableau'] as const,
  /** `_mandantsProvider`. */
  mandants: () => [...Racines.agence, 'mandants'] as const,
  mandant: (id: number) => [...Racines.agence, 'mandant', id] as const,
};

export function useTableauAgence() {
  return useQuery({ queryKey: clesAgence.tableau(), queryFn: () => fetchAgencyDashboard(), ...aChaqueOuverture });
}

export function useMandants() {
  return useQuery({ queryKey: clesAgence.mandants(), queryFn: () => fetchMandants(), ...aChaqueOuverture });
}

export function useMandant(id: number) {
  return useQuery({ queryKey: clesAgence.mandant(id), queryFn: () => fetchMandant(id), ...aChaqueOuverture });
}

/** A pull: asks again and settles with the answer, what is shown staying meanwhile. */
export function useRafraichirAgence() {
  const client = useQueryClient();
  return (cle: readonly unknown[]) => rafraichir(client, cle);
}

// ---- Writes
//
// A 2xx answer that cannot be read is a success (`accepteeSansReponse`). What a client's figures
// change is read again: its page, the clients tab and the dashboard.

/** What a change of a client's properties makes out of date; the page's own reload is awaited. */
function invaliderClient(client: ReturnType<typeof useQueryClient>, id: number) {
  void invalider(client, clesAgence.mandants());
  void invalider(client, clesAgence.tableau());
  return invalider(client, clesAgence.mandant(id));
}

/** "Nouveau client": the list reloads with the client (the id returned is not used). */
export function useCreerMandant() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (corps: MandantCreateBody) => accepteeSansReponse(createMandant(corps)),
    onSuccess: () => {
      void invalider(client, clesAgence.tableau());
      return invalider(client, clesAgence.mandants());
    },
  });
}

/** "Confier à ce client": the property goes under the client's mandate; the page reloads. */
export function useConfierBien(mandantId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ propertyId, corps }: Confiage) => accepteeSansReponse(setPropertyMandate(propertyId, corps)),
    onSuccess: () => invaliderClient(client, mandantId),
  });
}

/** "Retirer du client": the property leaves the client; the page reloads. */
export function useRetirerBien(mandantId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (propertyId: number) => accepteeSansReponse(setPropertyMandate(propertyId, RETRAIT)),
    onSuccess: () => invaliderClient(client, mandantId),
  });
}

/** The client goes (its properties stay, detached); its page closes, so it is not asked again. */
export function useSupprimerMandant(mandantId: number) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => accepteeSansReponse(deleteMandant(mandantId)),
    onSuccess: () => {
      void invalider(client, clesAgence.tableau());
      void invalider(client, clesAgence.mandants());
    },
  });
}
