// What the invoice table says about rents and money, worked out at each request for every screen
// that shows it: the dashboard, the deadlines, the finance summary, the tenant files, the invoice
// list and the notifications all read it here.
import { accountId, type Account } from './account-books';
import { daysFrom, monthStart, parseDay, ymd } from './dates';
import { round2, sum } from './numbers';
import { ownedProperty, tenantName } from './portfolio';
import { invoicesOf, type InvoiceRow } from './seed-invoices';
import type { DemoStore } from './store';
import type { TenantRow } from './types';

/** An unpaid rent this old (in days), or one a finished lease left, is no longer counted as late. */
export const OLD_AFTER_DAYS = 90;

/** The day an invoice counts on: when it was paid, else when it was due; null for an undated one. */
export const countedOn = (r: InvoiceRow): string | null => r.paidDate ?? r.dueDate;

/** What a rent brought in: its amount once paid, the part paid of a partly paid one. */
export const collected = (r: InvoiceRow): number => (r.type === 'rent' ? round2(r.amount - r.remaining) : 0);

/** What an invoice other than a rent costs the owner. */
export const cost = (r: InvoiceRow): number => (r.type === 'rent' ? 0 : r.amount);

/** The tenant file a rent belongs to, when it has one. */
export function tenantOf(store: DemoStore, r: InvoiceRow): TenantRow | undefined {
  return r.tenantId === null ? undefined : store.data.tenants.find((t) => t.id === r.tenantId && t.ownerId === r.ownerId);
}

/** Who an invoice is from: its tenant file's name, else the name it carries. */
export function payerName(store: DemoStore, r: InvoiceRow): string | null {
  const tenant = tenantOf(store, r);
  return tenant ? tenantName(tenant) : r.tenantName;
}

export const activeLeases = (store: DemoStore, userId: number) =>
  store.data.leases.filter((l) => l.ownerId === userId && l.status === 'active');

/** What the active leases bring each month, charges included. */
export function monthlyExpected(store: DemoStore, userId: number): number {
  return round2(sum(activeLeases(store, userId).map((l) => l.rentAmount + (l.monthlyCharges ?? 0))));
}

/** The account's invoices counted on a day of [from, to] ("yyyy-MM-dd", both included). */
export function countedWithin(rows: InvoiceRow[], from: string, to: string): InvoiceRow[] {
  return rows.filter((r) => {
    const day = countedOn(r);
    return day !== null && day >= from && day <= to;
  });
}

export interface MonthFigures {
  /** Its first day. */
  start: Date;
  revenue: number;
  expenses: number;
}

/** The last `count` calendar months, the current one last and counted up to today. */
export function monthFigures(store: DemoStore, userId: number, count: number): MonthFigures[] {
  const today = store.today();
  const todayYmd = ymd(today);
  const rows = invoicesOf(store, userId);
  return Array.from({ length: count }, (_, i) => {
    const start = monthStart(today, i - count + 1);
    const end = ymd(new Date(start.getFullYear(), start.getMonth() + 1, 0));
    const inMonth = countedWithin(rows, ymd(start), end < todayYmd ? end : todayYmd);
    return { start, revenue: round2(sum(inMonth.map(collected))), expenses: round2(sum(inMonth.map(cost))) };
  });
}

export interface Payment {
  invoice: InvoiceRow;
  amount: number;
  day: string;
}

/** What the rents brought in up to today, newest first (the same day, the latest recorded first). */
export function payments(store: DemoStore, userId: number): Payment[] {
  const todayYmd = ymd(store.today());
  return invoicesOf(store, userId)
    .filter((r) => r.type === 'rent' && collected(r) > 0)
    .map((r) => ({ invoice: r, amount: collected(r), day: countedOn(r) }))
    .filter((p): p is Payment => p.day !== null && p.day <= todayYmd)
    .sort((a, b) => b.day.localeCompare(a.day) || b.invoice.id - a.invoice.id);
}

export type RentStatus = 'paid' | 'late' | 'due';

/** A rent's state on today: paid, late once its due day is past, else due. */
export function rentStatus(r: InvoiceRow, todayYmd: string): RentStatus {
  if (r.paid) return 'paid';
  return r.dueDate !== null && r.dueDate < todayYmd ? 'late' : 'due';
}

/** The rents due in the current calendar month, by due day. */
export function rentsOfTheMonth(store: DemoStore, userId: number): InvoiceRow[] {
  const month = ymd(store.today()).slice(0, 7);
  return invoicesOf(store, userId)
    .filter((r) => r.type === 'rent' && r.dueDate !== null && r.dueDate.startsWith(month))
    .sort((a, b) => a.dueDate!.localeCompare(b.dueDate!) || a.id - b.id);
}

export interface LateRent {
  invoice: InvoiceRow;
  /** Days since its due day, negative. */
  days: number;
  /** Left by a lease that is over. */
  leaseEnded: boolean;
  /** Past the three months, or left by a finished lease: no longer chased as late. */
  old: boolean;
}

/** The unpaid rents past their due day on the account's properties, the most recent first. */
export function lateRents(store: DemoStore, account: Account): LateRent[] {
  const today = store.today();
  const userId = accountId(account);
  const leases = store.data.leases;
  // A rent whose tenant has no running lease on the property was left by a finished one; a
  // property let without a lease record (rented, no tenant file) is still let.
  const leaseEnded = (propertyId: number, tenantId: number | null) => {
    const running = leases.some(
      (l) => l.ownerId === userId && l.propertyId === propertyId && l.status === 'active' && (tenantId === null || l.tenantId === tenantId),
    );
    return !running && !(tenantId === null && ownedProperty(store, userId, propertyId)?.status === 'rented');
  };
  return invoicesOf(store, userId)
    .filter((r) => r.type === 'rent' && !r.paid && r.remaining > 0 && r.dueDate !== null && ownedProperty(store, userId, r.propertyId))
    .map((r) => ({ invoice: r, days: daysFrom(today, parseDay(r.dueDate!)) }))
    .filter(({ days }) => days < 0)
    .sort((a, b) => b.days - a.days)
    .map(({ invoice, days }) => {
      const ended = leaseEnded(invoice.propertyId, invoice.tenantId);
      return { invoice, days, leaseEnded: ended, old: days <= -OLD_AFTER_DAYS || ended };
    });
}

export interface PaymentSummary {
  total: number;
  paid: number;
  late: number;
  unpaid_amount: number;
}

/** A tenant file's summary of its rents: how many, how many paid, how many late and what they leave. */
export function paymentSummary(rents: InvoiceRow[], todayYmd: string): PaymentSummary {
  const late = rents.filter((r) => rentStatus(r, todayYmd) === 'late');
  return {
    total: rents.length,
    paid: rents.filter((r) => r.paid).length,
    late: late.length,
    unpaid_amount: round2(sum(late.map((r) => r.remaining))),
  };
}
