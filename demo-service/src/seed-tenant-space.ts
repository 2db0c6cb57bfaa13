// What the tenant space holds beyond the owner's tables: the incidents a tenant reported and the
// signatures drawn in the space. Only locataire@demo.test (Camille Rousseau) starts with some: a
// leak fixed a month ago and the heating down since the day before yesterday. Her leases,
// the garage draft awaiting her signature included, are rows of the owner's lease table.
import { accountBook } from './account-books';
import { addDays, ymd } from './dates';
import { TENANT_ID } from './seed';
import type { Seed } from './types';

export interface IncidentRow {
  id: number;
  title: string;
  /** "" when none was written. */
  description: string;
  /** "yyyy-MM-dd", the day it was reported. */
  date: string;
  urgent: boolean;
  resolved: boolean;
}

export interface TenantSpaceBook {
  /** Newest first. */
  incidents: IncidentRow[];
  /** The PNG data URL each lease was signed with, by lease id. */
  signatures: Map<number, string>;
}

const CAMILLE = 301;

export function buildTenantSpace(today: Date, seed: Seed, userId: number): TenantSpaceBook {
  const book: TenantSpaceBook = { incidents: [], signatures: new Map() };
  const camille = seed.tenants.find((t) => t.id === CAMILLE && t.userId === userId);
  if (userId !== TENANT_ID || !camille) return book;
  book.incidents.push(
    {
      id: 9002, title: 'Panne de chauffage', description: 'Plus de chauffage ni d’eau chaude depuis ce matin.',
      date: ymd(addDays(today, -2)), urgent: true, resolved: false,
    },
    {
      id: 9001, title: 'Fuite sous l’évier', description: 'Le joint sous l’évier de la cuisine goutte.',
      date: ymd(addDays(today, -34)), urgent: false, resolved: true,
    },
  );
  return book;
}

/** The tenant's book, built at first use and kept, so that what is reported or signed stays. */
export const tenantSpaceOf = accountBook((store, userId) => buildTenantSpace(store.today(), store.data, userId));
