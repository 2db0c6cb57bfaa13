// The owner's dated events that are not rents: revisions, a notice to quit, a diagnosis, placed in
// days from the service's today on the portfolio's leases and properties of proprietaire@demo.test.
// Rents, insurance renewals and lease terms are read from the other tables at request time.
import { accountBook } from './account-books';
import { OWNER_ID } from './seed';

export interface LeaseEvent {
  type: 'revision' | 'conge';
  leaseId: number;
  inDays: number;
  /** The revision cannot be applied (a rent freeze). */
  blocked: boolean;
}

export interface PropertyEvent {
  /** Not one of the app's five kinds: shown with the neutral look. */
  type: 'diagnostic';
  propertyId: number;
  inDays: number;
  titre: string;
}

export interface DatedEvents {
  leases: LeaseEvent[];
  properties: PropertyEvent[];
}

export function buildDatedEvents(userId: number): DatedEvents {
  if (userId !== OWNER_ID) return { leases: [], properties: [] };
  return {
    leases: [
      { type: 'revision', leaseId: 401, inDays: 6, blocked: false },
      // The Paris flat is rated F: its rent may not be raised.
      { type: 'revision', leaseId: 402, inDays: 12, blocked: true },
      { type: 'conge', leaseId: 402, inDays: 27, blocked: false },
    ],
    properties: [{ type: 'diagnostic', propertyId: 104, inDays: 40, titre: 'Diagnostic de performance énergétique à refaire' }],
  };
}

export const datedEventsOf = accountBook((_store, userId) => buildDatedEvents(userId));
