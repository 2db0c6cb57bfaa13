// The owner's invoices, the one table the invoice list, the receipts, the tenant files, the
// deadlines, the dashboard and the finance summary read: the tenants' rents in each state (paid,
// due today, soon, 20, 89, 95 and 120 days late, partly paid), a rent of a former tenant without a
// file, the shop's rent without a tenant, and other charges, dated from the service's today.
import { accountBook } from './account-books';
import { addDays, addMonths, monthStart, periodOf, ymd } from './dates';
import { OWNER_ID } from './seed';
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
  /** The payer's name when no tenant file says it. */
  tenantName: string | null;
  fournisseur: string | null;
  /** A reference, as a text or as the number the bookkeeping gave it. */
  numeroDocument: string | number | null;
  /** The rent's month, "Mars 2025"; null when the service has none. */
  period: string | null;
  /** The day it was paid; null while unpaid. */
  paidDate: string | null;
  /** How the id goes out: a number or a text of digits. */
  idForm: 'int' | 'text';
}

type Optional = 'remaining' | 'paid' | 'tenantId' | 'tenantName' | 'fournisseur' | 'numeroDocument' | 'paidDate' | 'idForm';
type Fields = Omit<InvoiceRow, 'ownerId' | 'period' | Optional> & Partial<Pick<InvoiceRow, Optional>> & { period?: string | null };

function invoice(f: Fields): InvoiceRow {
  const paid = f.paid ?? false;
  return {
    ownerId: OWNER_ID, tenantId: null, tenantName: null, fournisseur: null, numeroDocument: null, idForm: 'int',
    ...f,
    paid,
    // A paid rent was paid on its due day unless told otherwise.
    paidDate: paid ? (f.paidDate ?? f.dueDate) : null,
    remaining: paid ? 0 : (f.remaining ?? f.amount),
    period: f.period !== undefined ? f.period : f.type === 'rent' && f.dueDate ? periodOf(f.dueDate) : null,
  };
}

/** The invoices of `userId` on `today`: the owner's, none for the other accounts. */
export function buildInvoicesSeed(today: Date, seed: Seed, userId: number): InvoiceRow[] {
  if (userId !== OWNER_ID) return [];
  const day = (days: number) => ymd(addDays(today, days));
  const tenantOf = (id: number) => (seed.tenants.some((row) => row.id === id && row.ownerId === userId) ? { tenantId: id } : null);
  const lease = (id: number) => seed.leases.find((l) => l.id === id);
  const rentOf = (id: number, fallback: number) => {
    const l = lease(id);
    return l ? l.rentAmount + (l.monthlyCharges ?? 0) : fallback;
  };
  const rows: InvoiceRow[] = [];

  // Camille Rousseau: fourteen monthly rents, twelve paid, then one paid in part and one 20 days late.
  const camille = tenantOf(301);
  if (camille) {
    const rent = rentOf(401, 925.5);
    const lastDue = addDays(today, -20);
    for (let i = 0; i < 14; i++) {
      const dueDate = ymd(addMonths(lastDue, i - 13));
      rows.push(invoice({
        id: 6001 + i, type: 'rent', propertyId: 101, amount: rent, dueDate, ...camille,
        paid: i < 12, remaining: i === 12 ? rent - 400 : undefined, idForm: i === 11 ? 'text' : 'int',
      }));
    }
  }

  // Julien Marchand, in the Paris flat: two rents paid, this month's due today, the next in five
  // days, two long unpaid and a catch-up partly paid.
  const julien = tenantOf(302);
  if (julien) {
    const rent = rentOf(402, 1570);
    for (let i = 0; i < 2; i++) {
      rows.push(invoice({ id: 6101 + i, type: 'rent', propertyId: 103, amount: rent, dueDate: ymd(addMonths(today, i - 2)), paid: true, ...julien }));
    }
    rows.push(
      invoice({ id: 503, type: 'rent', propertyId: 103, amount: rent, dueDate: day(5), ...julien }),
      invoice({ id: 504, type: 'rent', propertyId: 103, amount: rent, dueDate: day(0), ...julien }),
      invoice({ id: 505, type: 'rent', propertyId: 103, amount: rent, dueDate: day(-89), ...julien }),
      invoice({ id: 506, type: 'rent', propertyId: 103, amount: rent, dueDate: day(-95), ...julien }),
      invoice({ id: 507, type: 'rent', propertyId: 103, amount: 800, remaining: 300, dueDate: day(-45), period: 'Rattrapage', ...julien }),
    );
  }

  // Sophie Lefèvre, whose lease of the studio has ended: twenty-two rents paid, then her last one
  // left unpaid for 120 days.
  const sophie = tenantOf(304);
  if (sophie) {
    const rent = rentOf(404, 530);
    const lastDue = addDays(today, -120);
    rows.push(invoice({ id: 6201, type: 'rent', propertyId: 102, amount: rent, dueDate: ymd(lastDue), ...sophie }));
    for (let i = 1; i <= 22; i++) {
      rows.push(invoice({ id: 6201 + i, type: 'rent', propertyId: 102, amount: rent, dueDate: ymd(addMonths(lastDue, -i)), paid: true, ...sophie }));
    }
  }

  const houseRent = seed.properties.find((p) => p.id === 105)?.price ?? 1100;
  rows.push(
    // The shop, let without a lease record nor a tenant file: this month's rent, collected on the
    // first, without a period.
    invoice({ id: 508, type: 'rent', propertyId: 106, amount: 1800, dueDate: ymd(monthStart(today)), paid: true, period: null }),
    // The house: a rent the former tenant left behind.
    invoice({ id: 510, type: 'rent', propertyId: 105, amount: houseRent, dueDate: day(-200), tenantName: 'Romain Castagné' }),
    // Other charges.
    invoice({ id: 512, type: 'work', propertyId: 104, amount: 420, dueDate: day(-12), fournisseur: 'Plomberie Vasquel', numeroDocument: 'PV-2291' }),
    invoice({ id: 513, type: 'tax', propertyId: 101, amount: 1120, dueDate: day(45), fournisseur: 'Taxe foncière', numeroDocument: 20260415 }),
    invoice({ id: 514, type: 'insurance', propertyId: 101, amount: 380, dueDate: null, fournisseur: 'Mutuelle Corvaline', numeroDocument: 'PNO-448812' }),
    invoice({ id: 515, type: 'fee', propertyId: 103, amount: 150, dueDate: day(-20), paid: true, fournisseur: 'Agence Lormet', idForm: 'text' }),
  );
  // A smaller portfolio (seed-scale.ts) leaves out the invoices of the properties it drops.
  const owned = new Set(seed.properties.filter((p) => p.ownerId === userId).map((p) => p.id));
  return rows.filter((r) => owned.has(r.propertyId));
}

/** The account's invoices, built at first use and kept so that what is recorded stays. */
export const invoicesOf = accountBook((store, userId) => buildInvoicesSeed(store.today(), store.data, userId));
