// Loaded data and writes of the companies: the list (kept for the run), one company's page
// (loaded when it opens), the form's prefill, the balance-sheet export and the associates.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import {
  addLegalEntityMember,
  createLegalEntity,
  deleteLegalEntityMember,
  downloadLegalEntityBilan,
  fetchLegalEntities,
  fetchLegalEntity,
  updateLegalEntity,
  type LegalEntityBody,
  type LegalEntityMemberBody,
  type LegalEntityRecord,
} from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';
import { aChaqueOuverture, invalider, pourLaSession, rafraichir } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

/**
 * Query keys of the family, all under its root. The list and a company's page are reloaded
 * separately: a change made on the page does not reload the list under it.
 */
export const clesSocietes = {
  racine: Racines.societes,
  liste: () => [...Racines.societes, 'liste'] as const,
  fiche: (id: number) => [...Racines.societes, 'fiche', id] as const,
};

/** The list: asked once, then shown from memory at each opening until refreshed or invalidated. */
export function useSocietes() {
  return useQuery({ queryKey: clesSocietes.liste(), queryFn: () => fetchLegalEntities(), ...pourLaSession });
}

/** The list's pull: settles once the list has answered; the cards shown stay meanwhile. */
export function useRafraichirSocietes() {
  const client = useQueryClient();
  return useCallback(() => rafraichir(client, clesSocietes.liste()), [client]);
}

/** After a save from the list: the list asks again, its cards staying until the answer. */
export function useRechargerSocietes() {
  const client = useQueryClient();
  return useCallback(() => invalider(client, clesSocietes.liste()), [client]);
}

/** A company's page: asked when it opens; without an id nothing is asked. */
export function useSociete(id: number | null) {
  return useQuery({
    queryKey: clesSocietes.fiche(id ?? -1),
    queryFn: () => fetchLegalEntity(id as number),
    enabled: id !== null,
    ...aChaqueOuverture,
  });
}

/** The company as last loaded by its page, read at the moment of the call. */
export function useSocieteChargee(id: number | null) {
  const client = useQueryClient();
  return useCallback(
    () => (id === null ? undefined : client.getQueryData<LegalEntityRecord>(clesSocietes.fiche(id))),
    [client, id],
  );
}

/** The form's prefill: the company in its detail form, read afresh, kept nowhere. */
export const societePourEdition = (id: number) => fetchLegalEntity(id);

/** The balance sheet as a spreadsheet's bytes. */
export const octetsBilan = (id: number) => downloadLegalEntityBilan(id);

// ---- Writes
//
// A 2xx answer that cannot be read is a success (`accepteeSansReponse`). A change of a company
// reloads its page when one shows it; the list reloads only from the list (the form's caller).

function exigerId(id: number | null): number {
  if (id === null) throw new Error('Société sans identifiant');
  return id;
}

/** Creates the company without an id, updates the one with an id. */
export function useEnregistrerSociete(id: number | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (corps: LegalEntityBody): Promise<void> => {
      if (id === null) await accepteeSansReponse(createLegalEntity(corps));
      else await accepteeSansReponse(updateLegalEntity(id, corps));
    },
    onSuccess: () => {
      if (id !== null) void invalider(client, clesSocietes.fiche(id));
    },
  });
}

/** Adds an associate; settles once the page has been loaded again. */
export function useAjouterAssocie(id: number | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (corps: LegalEntityMemberBody) => accepteeSansReponse(addLegalEntityMember(exigerId(id), corps)),
    onSuccess: () => (id === null ? undefined : invalider(client, clesSocietes.fiche(id))),
  });
}

/** Removes an associate; settles once the page has been loaded again. */
export function useRetirerAssocie(id: number | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (membreId: number) => accepteeSansReponse(deleteLegalEntityMember(exigerId(id), membreId)),
    onSuccess: () => (id === null ? undefined : invalider(client, clesSocietes.fiche(id))),
  });
}
