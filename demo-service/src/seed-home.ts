// The notifications of proprietaire@demo.test, dated from the service's today. Their texts name
// the rows of the other families as the account's first request finds them: the last payments and
// the late rents of the invoice table, the portfolio's leases and properties. The dashboard's
// figures are not kept here: routes/home.ts works them out from the invoices at each request.
import { accountBook } from './account-books';
import { addDays, parseDay, stamp } from './dates';
import { eurosText, round2, sum } from './numbers';
import { ownedProperty, propertyTitle, tenantName } from './portfolio';
import { lateRents, payerName, payments } from './rents';
import { OWNER_ID } from './seed';
import type { DemoStore } from './store';

export interface NotificationRow {
  id: number;
  title: string;
  message: string | null;
  created_at: string;
  read: boolean;
}

/** Newest first. */
export function buildNotifications(store: DemoStore, userId: number): NotificationRow[] {
  if (userId !== OWNER_ID) return [];
  const today = store.today();
  const { leases, tenants } = store.data;
  const tenant = (id: number) => tenants.find((t) => t.id === id && t.ownerId === userId);
  const lease = (id: number) => leases.find((l) => l.id === id && l.ownerId === userId && l.status === 'active');

  const notifications: NotificationRow[] = [];
  const note = (title: string, message: string | null, at: string, read: boolean) =>
    notifications.push({ id: 700 + notifications.length + 1, title, message, created_at: at, read });

  // The two latest payments: the newest still unread.
  const [latest, before] = payments(store, userId);
  const received = (p: typeof latest, hours: number, minutes: number, read: boolean) => {
    const payer = payerName(store, p.invoice);
    const property = propertyTitle(store, p.invoice.propertyId) ?? 'un bien';
    note('Loyer reçu', payer ? `${payer} a réglé ${eurosText(p.amount)} pour ${property}.` : `Loyer de ${eurosText(p.amount)} reçu pour ${property}.`,
      stamp(parseDay(p.day), hours, minutes), read);
  };
  if (latest) received(latest, 9, 12, false);

  // The tenant whose running lease leaves the most unpaid.
  const owed = new Map<number, number[]>();
  for (const r of lateRents(store, userId)) {
    if (r.leaseEnded || r.invoice.tenantId === null) continue;
    owed.set(r.invoice.tenantId, [...(owed.get(r.invoice.tenantId) ?? []), r.invoice.remaining]);
  }
  const [lateId, lateAmounts] = [...owed].sort((a, b) => sum(b[1]) - sum(a[1]))[0] ?? [];
  const late = lateId === undefined ? undefined : tenant(lateId);
  if (late && lateAmounts) {
    const count = lateAmounts.length;
    note('Retard de paiement',
      `${tenantName(late)} n’a pas réglé ${count} loyer${count > 1 ? 's' : ''} (${eurosText(round2(sum(lateAmounts)))}).`,
      stamp(addDays(today, -1), 8, 30), false);
  }

  const attic = ownedProperty(store, userId, 104);
  if (attic) note('Incident signalé', `Infiltration sous la fenêtre : ${attic.title}.`, stamp(addDays(today, -2), 18, 45), false);

  const shared = lease(402);
  const sharedTenant = shared && tenant(shared.tenantId);
  const sharedTitle = shared && propertyTitle(store, shared.propertyId);
  if (shared && sharedTenant && sharedTitle && shared.signedByTenantAt === null) {
    note('Bail à signer', `Le bail de ${sharedTitle} attend la signature de ${tenantName(sharedTenant)}.`, stamp(addDays(today, -4), 11, 5), true);
  }
  const flat = lease(401);
  const flatTenant = flat && tenant(flat.tenantId);
  if (flatTenant) {
    note('Révision de loyer', `La révision annuelle du loyer de ${tenantName(flatTenant)} est à appliquer.`, stamp(addDays(today, -6), 7, 50), true);
  }
  if (before) received(before, 14, 20, true);
  const leaving = shared?.coTenants[0];
  if (leaving && sharedTitle) note('Congé reçu', `${leaving.name} a donné congé pour ${sharedTitle}.`, stamp(addDays(today, -9), 16, 0), true);

  return notifications.sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));
}

/** The account's notifications, newest first, built at first use. */
export const notificationsOf = accountBook(buildNotifications);
