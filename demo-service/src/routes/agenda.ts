// The owner's agenda, computed at each request from the tables the other screens read: the unpaid
// rents still chased and those coming (the invoice table, rents.ts), the ends of the active leases
// and the furnished leases' yearly terms, the insurance renewals of the properties, and the dated
// tasks not yet done; by day.
import { Hono } from 'hono';

import { addMonths, daysFrom, isDay, parseDay, ymd } from '../dates';
import type { DemoEnv } from '../http';
import { eurosText } from '../numbers';
import { ownedProperties, ownedProperty, tenantName } from '../portfolio';
import { activeLeases, lateRents, payerName } from '../rents';
import { invoicesOf } from '../seed-invoices';
import { tasksOf } from '../seed-tasks';
import type { DemoStore } from '../store';
import type { UserRow } from '../types';

export interface AgendaItem {
  date: string;
  type: 'rent' | 'lease_end' | 'insurance' | 'task';
  title: string;
  subtitle: string | null;
}

/** How far ahead the coming rents and the lease ends are shown. */
const RENTS_AHEAD_DAYS = 60;
const LEASES_AHEAD_MONTHS = 24;

const KIND_ORDER: AgendaItem['type'][] = ['rent', 'lease_end', 'insurance', 'task'];

export function agendaOf(store: DemoStore, user: UserRow): AgendaItem[] {
  const today = store.today();
  const todayYmd = ymd(today);
  const items: AgendaItem[] = [];
  const titleOf = (propertyId: number | null) => ownedProperty(store, user, propertyId)?.title ?? null;

  // Rents: those still chased as late, then the coming ones.
  const chased = lateRents(store, user).filter((r) => !r.old).map((r) => r.invoice);
  const coming = invoicesOf(store, user.id).filter(
    (r) => r.type === 'rent' && !r.paid && r.remaining > 0 && r.dueDate !== null && r.dueDate >= todayYmd
      && daysFrom(today, parseDay(r.dueDate)) <= RENTS_AHEAD_DAYS && ownedProperty(store, user, r.propertyId),
  );
  for (const r of [...chased, ...coming]) {
    items.push({
      date: r.dueDate!, type: 'rent', title: `Loyer de ${payerName(store, r) ?? 'locataire'}`,
      subtitle: [titleOf(r.propertyId), eurosText(r.remaining)].filter((part) => part !== null).join(' · '),
    });
  }

  // Lease ends: the end date when there is one, a furnished lease's next yearly term otherwise.
  const horizon = ymd(addMonths(today, LEASES_AHEAD_MONTHS));
  for (const l of activeLeases(store, user.id)) {
    const p = ownedProperty(store, user, l.propertyId);
    if (!p) continue;
    let end = l.endDate;
    if (end === null && l.isFurnished) {
      let term = addMonths(parseDay(l.startDate), 12);
      while (daysFrom(today, term) < 0) term = addMonths(term, 12);
      end = ymd(term);
    }
    if (end === null || end < todayYmd || end > horizon) continue;
    const t = store.data.tenants.find((row) => row.id === l.tenantId);
    items.push({ date: end, type: 'lease_end', title: l.isFurnished ? 'Fin du bail meublé' : 'Fin du bail', subtitle: [p.title, t ? tenantName(t) : null].filter(Boolean).join(' · ') });
  }

  for (const p of ownedProperties(store, user)) {
    const renewal = p.insurance?.renewalDate;
    if (!renewal) continue;
    items.push({ date: renewal, type: 'insurance', title: 'Renouvellement de l’assurance', subtitle: `${p.title} · ${p.insurance!.company ?? 'assureur'}` });
  }

  for (const task of tasksOf(store, user).tasks) {
    if (task.done || !isDay(task.dueDate)) continue;
    items.push({ date: task.dueDate, type: 'task', title: task.title, subtitle: titleOf(task.propertyId) ?? task.notes });
  }

  return items.sort((a, b) => a.date.localeCompare(b.date) || KIND_ORDER.indexOf(a.type) - KIND_ORDER.indexOf(b.type) || a.title.localeCompare(b.title, 'fr'));
}

export function agendaRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('/owner/agenda', (c) => c.json({ data: agendaOf(store, c.get('user')) }));
  return app;
}
