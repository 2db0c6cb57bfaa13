// The owner's invoices beside the tenant files' rents (seed-tenants.ts, listed with these): the
// rents that show each state of the list (due today, soon, 89 and 95 days late, partly paid),
// rents of tenants without a file, and other charges, dated from the service's today.
import { addDays, ymd } from './dates';
import { OWNER_ID } from './seed';
import type { DemoStore } from './store';
import type { Seed } from './types';

export const INVOICE_TYPES = ['rent', 'expense', 'fee', 'work', 'tax', 'insurance', 'other'] as const;
export type InvoiceType = (typeof INVOICE_TYPES)[number];

export interface InvoiceRow {
  id: number;
  ownerId: number;
  type: InvoiceType;
  propertyId: number;
  amount: number;
  /** What is left to pay; 0 once paid. */
  remaining: number;
  paid: boolean;
  /** "yyyy-MM-dd", or null for an undated charge. */
  dueDate: string | null;
  tenantId: number | null;
  tenantName: string | null;
  fournisseur: string | null;
  /** A reference, as a text or as the number the bookkeeping gave it. */
  numeroDocument: string | number | null;
  /** The rent's month, "Mars 2025"; null when the service has none. */
  period: string | null;
  /** Sent as a text of digits rather than a number. */
  idAsText?: boolean;
}

const MONTHS = ['Janvier', 'Février', 'Mars', 'Avril', 'Mai', 'Juin', 'Juillet', 'Août', 'Septembre', 'Octobre', 'Novembre', 'Décembre'];

/** "Mars 2025" for a "yyyy-MM-dd" day. */
export function periodOf(day: string): string {
  const [y, m] = day.split('-').map(Number);
  return `${MONTHS[m - 1]} ${y}`;
}

type Fields = Omit<InvoiceRow, 'ownerId' | 'remaining' | 'paid' | 'period' | 'tenantId' | 'tenantName' | 'fournisseur' | 'numeroDocument'> &
  Partial<Pick<InvoiceRow, 'remaining' | 'paid' | 'tenantId' | 'tenantName' | 'fournisseur' | 'numeroDocument'>> & { period?: string | null };

function invoice(f: Fields): InvoiceRow {
  const paid = f.paid ?? false;
  return {
    ownerId: OWNER_ID, tenantId: null, tenantName: null, fournisseur: null, numeroDocument: null,
    ...f,
    paid,
    remaining: paid ? 0 : (f.remaining ?? f.amount),
    period: f.period !== undefined ? f.period : f.type === 'rent' && f.dueDate ? periodOf(f.dueDate) : null,
  };
}

/** The invoices of `userId` on `today`: the owner's eleven, none for the other accounts. */
export function buildInvoicesSeed(today: Date, seed: Seed, userId: number): InvoiceRow[] {
  if (userId !== OWNER_ID) return [];
  const day = (days: number) => ymd(addDays(today, days));
  const tenant = (id: number) => seed.tenants.find((t) => t.id === id);
  const nameOf = (id: number) => {
    const t = tenant(id);
    return t ? `${t.firstName} ${t.lastName}` : null;
  };
  const camille = { tenantId: 301, tenantName: nameOf(301) };
  const julien = { tenantId: 302, tenantName: nameOf(302) };
  const lease = (id: number) => seed.leases.find((l) => l.id === id);
  const flat = lease(401);
  const flatRent = flat ? flat.rentAmount + (flat.monthlyCharges ?? 0) : 925.5;
  // The Paris tenant's whole rent, as his file's paid rents carry it.
  const shared = lease(402);
  const sharedRent = shared ? shared.rentAmount + (shared.monthlyCharges ?? 0) : 1570;
  const houseRent = seed.properties.find((p) => p.id === 105)?.price ?? 1100;

  return [
    // The flat's next rent, due in five days.
    invoice({ id: 503, type: 'rent', propertyId: 101, amount: flatRent, dueDate: day(5), ...camille }),
    // The Paris flat: this month's rent due today, two older ones unpaid, a catch-up partly paid.
    invoice({ id: 504, type: 'rent', propertyId: 103, amount: sharedRent, dueDate: day(0), ...julien }),
    invoice({ id: 505, type: 'rent', propertyId: 103, amount: sharedRent, dueDate: day(-89), ...julien }),
    invoice({ id: 506, type: 'rent', propertyId: 103, amount: sharedRent, dueDate: day(-95), ...julien }),
    invoice({ id: 507, type: 'rent', propertyId: 103, amount: 800, remaining: 300, dueDate: day(-45), period: 'Rattrapage', ...julien }),
    // The shop, let without a lease record: last month's rent collected, without a period.
    invoice({ id: 508, type: 'rent', propertyId: 106, amount: 1800, dueDate: day(-28), paid: true, period: null, tenantName: 'Bastien Orlac' }),
    // The house: a rent the former tenant left behind.
    invoice({ id: 510, type: 'rent', propertyId: 105, amount: houseRent, dueDate: day(-200), tenantName: 'Romain Castagné' }),
    // Other charges.
    invoice({ id: 512, type: 'work', propertyId: 104, amount: 420, dueDate: day(-12), fournisseur: 'Plomberie Vasquel', numeroDocument: 'PV-2291' }),
    invoice({ id: 513, type: 'tax', propertyId: 101, amount: 1120, dueDate: day(45), fournisseur: 'Taxe foncière', numeroDocument: 20260415 }),
    invoice({ id: 514, type: 'insurance', propertyId: 101, amount: 380, dueDate: null, fournisseur: 'Mutuelle Corvaline', numeroDocument: 'PNO-448812' }),
    invoice({ id: 515, type: 'fee', propertyId: 103, amount: 150, dueDate: day(-20), paid: true, fournisseur: 'Agence Lormet', idAsText: true }),
  ];
}

// Each seed object gets its own book: a reset replaces the seed, which drops the invoices with it.
const books = new WeakMap<Seed, Map<number, InvoiceRow[]>>();

/** The account's invoices, built at first use and kept so that what is recorded stays. */
export function invoicesOf(store: DemoStore, userId: number): InvoiceRow[] {
  const seed = store.data;
  let byUser = books.get(seed);
  if (!byUser) {
    byUser = new Map();
    books.set(seed, byUser);
  }
  let rows = byUser.get(userId);
  if (!rows) {
    rows = buildInvoicesSeed(store.today(), seed, userId);
    byUser.set(userId, rows);
  }
  return rows;
}
