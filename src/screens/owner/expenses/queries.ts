// Loaded data and writes of the expense book, the invoice scan and the regularisations.
import { useMutation, useQuery, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';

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
import { aChaqueOuverture, rafraichir, reinitialiser } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

import { _recalculer, lireLivre, statutInverse, type Livre } from './expenses-logic';

/**
 * Query keys of the family, all under its root. The book is kept per property filter, already
 * read; the screen's toggles and deletions are written into it.
 */
export const clesDepenses = {
  racine: Racines.depenses,
  livres: () => [...Racines.depenses, 'livre'] as const,
  livre: (propertyId: number | null) => [...Racines.depenses, 'livre', propertyId] as const,
  regularisations: () => [...Racines.depenses, 'regularisations'] as const,
  baux: () => [...Racines.depenses, 'baux'] as const,
};

// ---- Queries

/** Loaded when the screen opens: a book paid or changed elsewhere is never shown from memory. */
export function useLivre(propertyId: number | null) {
  return useQuery({
    ...aChaqueOuverture,
    queryKey: clesDepenses.livre(propertyId),
    queryFn: async () => lireLivre(await fetchExpenses(), propertyId),
  });
}

/** Loaded when the screen opens, again after a creation or a pull. */
export function useRegularisations() {
  return useQuery({ ...aChaqueOuverture, queryKey: clesDepenses.regularisations(), queryFn: () => fetchRegularizations() });
}

/** A new load back through the loading view (the book's skeleton, the regularisations' ring). */
export function useReinitialiser(cle: QueryKey) {
  const client = useQueryClient();
  return () => reinitialiser(client, cle);
}

/** The owner's leases, asked afresh at each "Régulariser". */
export function useLireBaux() {
  const client = useQueryClient();
  return () => client.fetchQuery({ queryKey: clesDepenses.baux(), queryFn: () => fetchLeases(), staleTime: 0 });
}

// ---- Writes
//
// A write the service accepted (2xx) whose answer cannot be read is a success: each hook runs its
// request through `accepteeSansReponse` and gives null where it would have given the answer. The
// reloads a write starts are not awaited: the caller's message follows the write's own answer.

function modifierLivre(client: QueryClient, propertyId: number | null, changer: (lignes: ExpenseRecord[]) => ExpenseRecord[], recalculer: boolean) {
  client.setQueryData<Livre>(clesDepenses.livre(propertyId), (livre) => {
    if (!livre) return livre;
    const lignes = changer(livre.lignes);
    return { ...livre, lignes, aPayer: recalculer ? _recalculer(lignes) : livre.aPayer };
  });
}

/** The books of the other property filters: out of date once this one changed. */
const invaliderAutresLivres = (client: QueryClient, propertyId: number | null) =>
  client.invalidateQueries({ queryKey: clesDepenses.livres(), predicate: (q) => q.queryKey[2] !== propertyId });

const ligneDe = (id: number) => (e: ExpenseRecord) => asInt(e.id) === id;

/** Flips the row at once; the service's status settles it, a failure puts the previous one back. */
export function useBasculerDepense(propertyId: number | null) {
  const client = useQueryClient();
  type Statut = ExpenseRecord['status'];
  const poser = (id: number, statut: (avant: Statut) => Statut, recalculer: boolean) =>
    modifierLivre(client, propertyId, (lignes) => lignes.map((e) => (ligneDe(id)(e) ? { ...e, status: statut(e.status) } : e)), recalculer);
  return useMutation({
    mutationFn: (id: number) => accepteeSansReponse(toggleExpense(id)),
    onMutate: (id) => {
      const avant = client.getQueryData<Livre>(clesDepenses.livre(propertyId))?.lignes.find(ligneDe(id))?.status;
      poser(id, statutInverse, false);
      return { avant };
    },
    onSuccess: (item, id) => {
      if (item && typeof item.status === 'string') poser(id, () => item.status, true);
      // Accepted without a readable answer: the flipped row stands until the book is read again.
      else void rafraichir(client, clesDepenses.livre(propertyId));
      void invaliderAutresLivres(client, propertyId);
    },
    onError: (_e, id, contexte) => poser(id, (statut) => (contexte?.avant !== undefined ? contexte.avant : statutInverse(statut)), false),
  });
}

export function useSupprimerDepense(propertyId: number | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (id: number) => {
      await accepteeSansReponse(deleteExpense(id));
      return id;
    },
    onSuccess: (id) => {
      modifierLivre(client, propertyId, (lignes) => lignes.filter((e) => !ligneDe(id)(e)), true);
      void invaliderAutresLivres(client, propertyId);
    },
  });
}

/** A new expense: every book is read again, through its skeleton. */
export function useCreerDepense() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (saisie: ExpenseInput) => accepteeSansReponse(createExpense(saisie)),
    onSuccess: () => void reinitialiser(client, clesDepenses.livres()),
  });
}

/** The reading of a picture: a request of its own, not kept. */
export function useLireFacture() {
  return useMutation({ mutationFn: (fichier: PickedFile) => scanInvoice(fichier) });
}

export function useConfirmerScan() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (saisie: ScanConfirmInput) => accepteeSansReponse(confirmScan(saisie)),
    onSuccess: () => void reinitialiser(client, clesDepenses.livres()),
  });
}

export function useCreerRegularisation() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (corps: RegularizationCreateBody) => accepteeSansReponse(createRegularization(corps)),
    onSuccess: () => void reinitialiser(client, clesDepenses.regularisations()),
  });
}
