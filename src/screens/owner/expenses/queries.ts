// Loaded data and writes of the expense book, the invoice scan and the regularisations.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import {
  confirmScan,
  createExpense,
  createRegularization,
  deleteExpense,
  fetchExpenses,
  fetchLeases,
  fetchRegularizations,
  scanInvoice,
  toggleExpense,
  type ExpenseInput,
  type ExpenseRecord,
  type PickedFile,
  type RegularizationCreateBody,
  type ScanConfirmInput,
} from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';
import { asInt } from '@/core/json';

import { _recalculer, lireLivre, statutInverse, type Livre } from './expenses-logic';

/**
 * Query keys of the family, all under 'depenses'. The book is kept per property filter, already
 * read; the screen's toggles and deletions are written into it.
 */
export const clesDepenses = {
  racine: ['depenses'] as const,
  livre: (propertyId: number | null) => ['depenses', 'livre', propertyId] as const,
  regularisations: () => ['depenses', 'regularisations'] as const,
  baux: () => ['depenses', 'baux'] as const,
};

// ---- Queries

export function useLivre(propertyId: number | null) {
  return useQuery({ queryKey: clesDepenses.livre(propertyId), queryFn: async () => lireLivre(await fetchExpenses(), propertyId) });
}

/** Every load goes back through the skeleton: the rows shown are dropped until the answer. */
export function useChargerLivre(propertyId: number | null) {
  const client = useQueryClient();
  return () => client.resetQueries({ queryKey: clesDepenses.livre(propertyId) });
}

export function useRegularisations() {
  return useQuery({ queryKey: clesDepenses.regularisations(), queryFn: () => fetchRegularizations() });
}

/** A new load of the regularisations, ring included; not awaited by the pull. */
export function useRechargerRegularisations() {
  const client = useQueryClient();
  return () => void client.resetQueries({ queryKey: clesDepenses.regularisations() });
}

/** The owner's leases, asked afresh at each "Régulariser". */
export function useLireBaux() {
  const client = useQueryClient();
  return () => client.fetchQuery({ queryKey: clesDepenses.baux(), queryFn: () => fetchLeases(), staleTime: 0 });
}

// ---- Writes
//
// A write the service accepted (2xx) whose answer cannot be read is a success: each hook runs its
// request through `accepteeSansReponse` and gives null where it would have given the answer.

function useModifierLivre(propertyId: number | null) {
  const client = useQueryClient();
  return (changer: (lignes: ExpenseRecord[]) => ExpenseRecord[], recalculer: boolean) =>
    client.setQueryData<Livre>(clesDepenses.livre(propertyId), (livre) => {
      if (!livre) return livre;
      const lignes = changer(livre.lignes);
      return { ...livre, lignes, aPayer: recalculer ? _recalculer(lignes) : livre.aPayer };
    });
}

const ligneDe = (id: number) => (e: ExpenseRecord) => asInt(e.id) === id;

/** Flips the row at once; the service's status settles it, a failure flips it back. */
export function useBasculerDepense(propertyId: number | null) {
  const modifier = useModifierLivre(propertyId);
  const poser = (id: number, statut: (avant: ExpenseRecord['status']) => ExpenseRecord['status'], recalculer: boolean) =>
    modifier((lignes) => lignes.map((e) => (ligneDe(id)(e) ? { ...e, status: statut(e.status) } : e)), recalculer);
  return useMutation({
    mutationFn: (id: number) => accepteeSansReponse(toggleExpense(id)),
    onMutate: (id) => poser(id, statutInverse, false),
    onSuccess: (item, id) => poser(id, (avant) => (item && typeof item.status === 'string' ? item.status : avant), true),
    onError: (_e, id) => poser(id, statutInverse, false),
  });
}

export function useSupprimerDepense(propertyId: number | null) {
  const modifier = useModifierLivre(propertyId);
  return useMutation({
    mutationFn: async (id: number) => {
      await accepteeSansReponse(deleteExpense(id));
      return id;
    },
    onSuccess: (id) => modifier((lignes) => lignes.filter((e) => !ligneDe(id)(e)), true),
  });
}

export function useCreerDepense() {
  return useMutation({ mutationFn: (saisie: ExpenseInput) => accepteeSansReponse(createExpense(saisie)) });
}

/** The reading of a picture: a request of its own, not kept. */
export function useLireFacture() {
  return useMutation({ mutationFn: (fichier: PickedFile) => scanInvoice(fichier) });
}

export function useConfirmerScan() {
  return useMutation({ mutationFn: (saisie: ScanConfirmInput) => accepteeSansReponse(confirmScan(saisie)) });
}

export function useCreerRegularisation() {
  return useMutation({ mutationFn: (corps: RegularizationCreateBody) => accepteeSansReponse(createRegularization(corps)) });
}
