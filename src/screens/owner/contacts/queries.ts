// Loaded data and writes of the contact book and the contact form.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { createContact, deleteContact, fetchContacts, updateContact, type ContactBody } from '@/core/api';
import { accepteeSansReponse } from '@/core/api/erreurs';
import { aChaqueOuverture, invalider } from '@/core/queries';
import { Racines } from '@/screens/shared/racines';

/** One request of the book: its sequence number, the chosen category and the search text. */
export interface DemandeContacts {
  numero: number;
  categorie: string | null;
  recherche: string;
}

/** Query keys of the family, all under its root. */
export const clesContacts = {
  racine: Racines.contacts,
  /** One entry per request: the sequence number makes each reload a load of its own. */
  liste: ({ numero, categorie, recherche }: DemandeContacts) => [...Racines.contacts, 'liste', numero, categorie, recherche] as const,
};

/**
 * Loaded when the book opens and at each keystroke or chip tap. The book shows the answer of its
 * latest request only: each reload has a new sequence number, hence a new key and no data until
 * its own answer comes; an earlier answer lands in a key nobody shows any more and is dropped with it.
 */
export function useContacts(demande: DemandeContacts) {
  return useQuery({
    queryKey: clesContacts.liste(demande),
    queryFn: () => fetchContacts(demande.categorie, demande.recherche.trim()),
    ...aChaqueOuverture,
  });
}

// ---- Writes
//
// A saved or deleted contact reloads the book under the form, with its own category and search,
// before the form closes. A 2xx answer that cannot be read is a success (`accepteeSansReponse`).

/** Creates the contact without an id, updates the one with an id. */
export function useEnregistrerContact(id: number | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (corps: ContactBody): Promise<void> => {
      if (id === null) await accepteeSansReponse(createContact(corps));
      else await accepteeSansReponse(updateContact(id, corps));
    },
    onSuccess: () => invalider(client, clesContacts.racine),
  });
}

export function useSupprimerContact(id: number | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => {
      if (id === null) throw new Error('Contact sans identifiant');
      return accepteeSansReponse(deleteContact(id));
    },
    onSuccess: () => invalider(client, clesContacts.racine),
  });
}
