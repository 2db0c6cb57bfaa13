// The owner's home: this month's rents, the payments received, unpaid rents and the
// notifications of proprietaire@demo.test, dated from the service's today and drawn from the
// portfolio seed (its leases, tenants and properties). The other accounts have none of it.
import { addDays, stamp, ymd } from './dates';
import { OWNER_ID } from './seed';
import type { Seed } from './types';

/** One rent expected this month. */
export interface RentLine {
  tenantName: string;
  propertyTitle: string;
  rent: number;
  /** Absent: the rent has no status yet. */
  status?: 'paid' | 'late' | 'due';
}

export interface Payment {
  tenantName: string;
  propertyTitle: string;
  amount: number;
  date: string;
}

export interface CashflowMonth {
  label: string;
  amount: number;
}

export interface NotificationSeed {
  id: number;
  title: string;
  message: string | null;
  created_at: string;
  read: boolean;
}

export interface HomeSeed {
  rents: RentLine[];
  /** Newest first. */
  payments: Payment[];
  /** The last six months, the current one last. */
  cashflow: CashflowMonth[];
  revenueDelta: number | null;
  unpaid: { recentCount: number; recentTotal: number; oldCount: number; oldTotal: number };
  /** Newest first. */
  notifications: NotificationSeed[];
}

/** The month labels as the app's French calendar writes them ("juil.", "août", "sept."). */
export const MONTHS_SHORT = ['janv.', 'févr.', 'mars', 'avr.', 'mai', 'juin', 'juil.', 'août', 'sept.', 'oct.', 'nov.', 'déc.'];

const monthStart = (today: Date, offset: number) => new Date(today.getFullYear(), today.getMonth() + offset, 1);
const dayOf = (today: Date, offset: number, day: number) => new Date(today.getFullYear(), today.getMonth() + offset, day);

/** Whole days from `today` to `date` (negative when past), on calendar days. */
export function daysFrom(today: Date, date: Date): number {
  const a = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  const b = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((b - a) / 86_400_000);
}

/** "2 355 €" as the service writes amounts in its texts. */
function euros(amount: number): string {
  const [whole, cents] = amount.toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '\u202F');
  return `${grouped}${cents === '00' ? '' : `,${cents}`}\u00A0€`;
}

/** The home of an account without rents or history. */
export function emptyHome(): HomeSeed {
  return {
    rents: [],
    payments: [],
    cashflow: [],
    revenueDelta: null,
    unpaid: { recentCount: 0, recentTotal: 0, oldCount: 0, oldTotal: 0 },
    notifications: [],
  };
}

interface Payer {
  name: string;
  property: string;
  amount: number;
  /** Day of the month the payment arrives. */
  day: number;
  /** Months (offsets from the current one, 0 and below) left unpaid. */
  unpaid: number[];
  /** The current month's rent: paid, or its status while not. */
  current: 'paid' | 'late' | 'due' | undefined;
}

/** The home of `userId` on `today`: the owner's, or an empty one. */
export function buildHomeSeed(today: Date, seed: Seed, userId: number): HomeSeed {
  if (userId !== OWNER_ID) return emptyHome();
  const property = (id: number) => seed.properties.find((p) => p.id === id && p.ownerId === OWNER_ID);
  const tenant = (id: number) => seed.tenants.find((t) => t.id === id);
  const lease = (id: number) => seed.leases.find((l) => l.id === id && l.ownerId === OWNER_ID && l.status === 'active');

  const payers: Payer[] = [];
  const flat = lease(401);
  const flatTenant = flat && tenant(flat.tenantId);
  const flatProperty = flat && property(flat.propertyId);
  if (flat && flatTenant && flatProperty) {
    payers.push({
      name: `${flatTenant.firstName} ${flatTenant.lastName}`, property: flatProperty.title,
      amount: flat.rentAmount + (flat.monthlyCharges ?? 0), day: 3, unpaid: [], current: 'paid',
    });
  }
  // The shared flat: each of the two tenants pays half; the main tenant is three rents behind.
  const shared = lease(402);
  const sharedTenant = shared && tenant(shared.tenantId);
  const sharedProperty = shared && property(shared.propertyId);
  if (shared && sharedTenant && sharedProperty) {
    const half = (shared.rentAmount + (shared.monthlyCharges ?? 0)) / 2;
    payers.push({
      name: `${sharedTenant.firstName} ${sharedTenant.lastName}`, property: sharedProperty.title,
      amount: half, day: 4, unpaid: [-2, -1, 0], current: 'late',
    });
    for (const co of shared.coTenants) {
      payers.push({ name: co.name, property: sharedProperty.title, amount: half, day: 4, unpaid: [], current: undefined });
    }
  }
  // The shop is let without a lease record in the portfolio.
  const shop = property(106);
  const shopTenant = 'Bastien Orlac';
  if (shop && shop.status === 'rented' && shop.price !== null) {
    payers.push({ name: shopTenant, property: shop.title, amount: shop.price, day: 2, unpaid: [], current: 'due' });
  }

  const rents: RentLine[] = payers.map((p) => ({
    tenantName: p.name, propertyTitle: p.property, rent: p.amount, ...(p.current === undefined ? {} : { status: p.current }),
  }));

  // Payments of the last six months: the current month counts only what is paid.
  const payments: Payment[] = [];
  for (let offset = 0; offset >= -5; offset--) {
    for (const p of payers) {
      if (p.unpaid.includes(offset)) continue;
      if (offset === 0 && p.current !== 'paid') continue;
      const day = offset === 0 ? Math.min(p.day, today.getDate()) : p.day;
      payments.push({ tenantName: p.name, propertyTitle: p.property, amount: p.amount, date: ymd(dayOf(today, offset, day)) });
    }
  }
  payments.sort((a, b) => b.date.localeCompare(a.date));

  const cashflow: CashflowMonth[] = [];
  for (let offset = -5; offset <= 0; offset++) {
    const start = monthStart(today, offset);
    const amount = payments
      .filter((p) => p.date.startsWith(ymd(start).slice(0, 7)))
      .reduce((sum, p) => sum + p.amount, 0);
    cashflow.push({ label: MONTHS_SHORT[start.getMonth()], amount });
  }

  // The late tenant's rents, and two rents a former tenant of the house left behind.
  const late = payers.find((p) => p.unpaid.length > 0);
  const recentTotal = late ? late.amount * late.unpaid.length : 0;
  const house = property(105);
  const formerRent = house?.price ?? 0;
  const oldMonths = house ? [-7, -6] : [];
  const leaving = shared?.coTenants[0];

  const notifications: NotificationSeed[] = [];
  const note = (title: string, message: string | null, at: string, read: boolean) =>
    notifications.push({ id: 700 + notifications.length + 1, title, message, created_at: at, read });
  const received = payments.find((p) => p.date.startsWith(ymd(today).slice(0, 7)));
  if (received) {
    const [y, m, d] = received.date.split('-').map(Number);
    note('Loyer reçu', `${received.tenantName} a réglé ${euros(received.amount)} pour ${received.propertyTitle}.`,
      stamp(new Date(y, m - 1, d), 9, 12), false);
  }
  if (late) {
    note('Retard de paiement', `${late.name} n’a pas réglé ses ${late.unpaid.length} derniers loyers (${euros(recentTotal)}).`,
      stamp(addDays(today, -1), 8, 30), false);
  }
  const attic = property(104);
  if (attic) note('Incident signalé', `Infiltration sous la fenêtre : ${attic.title}.`, stamp(addDays(today, -2), 18, 45), false);
  if (shared && sharedTenant && sharedProperty && shared.signedByTenantAt === null) {
    note('Bail à signer', `Le bail de ${sharedProperty.title} attend la signature de ${sharedTenant.firstName} ${sharedTenant.lastName}.`,
      stamp(addDays(today, -4), 11, 5), true);
  }
  if (flatTenant) {
    note('Révision de loyer', `La révision annuelle du loyer de ${flatTenant.firstName} ${flatTenant.lastName} est à appliquer.`,
      stamp(addDays(today, -6), 7, 50), true);
  }
  const shopPayment = payments.find((p) => p.tenantName === shopTenant);
  if (shopPayment) {
    const [y, m, d] = shopPayment.date.split('-').map(Number);
    note('Loyer reçu', `${shopTenant} a réglé ${euros(shopPayment.amount)} pour ${shopPayment.propertyTitle}.`,
      stamp(new Date(y, m - 1, d), 14, 20), true);
  }
  if (leaving && sharedProperty) {
    note('Congé reçu', `${leaving.name} a donné congé pour ${sharedProperty.title}.`, stamp(addDays(today, -9), 16, 0), true);
  }
  notifications.sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));

  return {
    rents,
    payments,
    cashflow,
    revenueDelta: -3.6,
    unpaid: { recentCount: late?.unpaid.length ?? 0, recentTotal, oldCount: oldMonths.length, oldTotal: formerRent * oldMonths.length },
    notifications,
  };
}
