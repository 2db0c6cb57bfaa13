// The owner's deadlines, computed at each request: every unpaid rent past its due day (from the
// invoice table), the dated events of the leases, the insurance renewals and the furnished leases'
// yearly terms.
import { Hono } from 'hono';

import type { DemoEnv } from '../http';
import { addMonths } from '../dates';
import { LEASE_EVENTS, PROPERTY_EVENTS } from '../seed-deadlines';
import { daysFrom } from '../seed-home';
import { invoicesOf } from '../seed-invoices';
import type { DemoStore } from '../store';
import type { UserRow } from '../types';

/** An unpaid rent this old (in days), or one a finished lease left, is no longer counted as late. */
const OLD_AFTER_DAYS = 90;

export interface Deadline {
  type: string;
  titre: string;
  detail: string;
  jours: number;
  bloque: boolean;
  montant?: number;
  bail_termine: boolean;
}

const dayOf = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d);
};

/** "2 355 €" as the service writes amounts in its texts. */
function euros(amount: number): string {
  const [whole, cents] = amount.toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '\u202F')}${cents === '00' ? '' : `,${cents}`}\u00A0€`;
}

export const isOld = (d: Deadline) => d.type === 'impaye' && (d.jours <= -OLD_AFTER_DAYS || d.bail_termine);

export function deadlinesOf(store: DemoStore, user: UserRow, today: Date): Deadline[] {
  const { properties, leases, tenants } = store.data;
  const property = (id: number) => properties.find((p) => p.id === id && p.ownerId === user.id);
  const lease = (id: number) => leases.find((l) => l.id === id && l.ownerId === user.id && l.status === 'active');
  const tenantName = (id: number) => {
    const t = tenants.find((row) => row.id === id);
    return t ? `${t.firstName} ${t.lastName}` : null;
  };

  // A rent whose tenant has no running lease on the property was left by a finished one; a
  // property let without a lease record (rented, no tenant file) is still let.
  const leaseEnded = (propertyId: number, tenantId: number | null) => {
    const running = leases.some(
      (l) => l.ownerId === user.id && l.propertyId === propertyId && l.status === 'active' && (tenantId === null || l.tenantId === tenantId),
    );
    return !running && !(tenantId === null && property(propertyId)?.status === 'rented');
  };

  const late: Deadline[] = invoicesOf(store, user.id)
    .filter((i) => i.type === 'rent' && !i.paid && i.remaining > 0 && i.dueDate !== null && property(i.propertyId))
    .map((i) => ({ invoice: i, jours: daysFrom(today, dayOf(i.dueDate!)) }))
    .filter(({ jours }) => jours < 0)
    .sort((a, b) => b.jours - a.jours)
    .map(({ invoice: i, jours }) => ({
      type: 'impaye',
      titre: `Loyer impayé de ${i.tenantName ?? 'locataire'}`,
      detail: [property(i.propertyId)!.title, i.period, euros(i.remaining)].filter((part) => part !== null).join(' · '),
      jours,
      bloque: false,
      montant: i.remaining,
      bail_termine: leaseEnded(i.propertyId, i.tenantId),
    }));

  const dated: Deadline[] = [];
  for (const e of LEASE_EVENTS) {
    const l = lease(e.leaseId);
    const p = l && property(l.propertyId);
    if (!l || !p) continue;
    if (e.type === 'revision') {
      const who = tenantName(l.tenantId) ?? 'locataire';
      dated.push({
        type: 'revision', titre: e.blocked ? 'Révision du loyer bloquée' : 'Révision du loyer',
        detail: e.blocked ? `${p.title} · logement classé F, loyer gelé` : `${p.title} · ${who} · indice IRL`,
        jours: e.inDays, bloque: e.blocked, bail_termine: false,
      });
    } else {
      const leaving = l.coTenants[0]?.name;
      if (!leaving) continue;
      dated.push({
        type: 'conge', titre: `Congé de ${leaving}`, detail: `${p.title} · départ de la colocataire`,
        jours: e.inDays, bloque: false, bail_termine: false,
      });
    }
  }
  // A furnished lease runs a year at a time: its next term is a date to watch.
  for (const l of leases.filter((row) => row.ownerId === user.id && row.status === 'active' && row.isFurnished)) {
    const p = property(l.propertyId);
    if (!p) continue;
    let term = addMonths(dayOf(l.startDate), 12);
    while (daysFrom(today, term) < 0) term = addMonths(term, 12);
    dated.push({
      type: 'fin_bail', titre: 'Fin du bail meublé', detail: `${p.title} · ${tenantName(l.tenantId) ?? 'locataire'} · congé trois mois avant`,
      jours: daysFrom(today, term), bloque: false, bail_termine: false,
    });
  }
  for (const p of properties.filter((row) => row.ownerId === user.id && row.insurance?.renewalDate)) {
    dated.push({
      type: 'assurance', titre: 'Assurance à renouveler', detail: `${p.title} · ${p.insurance!.company ?? 'assureur'}`,
      jours: daysFrom(today, dayOf(p.insurance!.renewalDate!)), bloque: false, bail_termine: false,
    });
  }
  for (const e of PROPERTY_EVENTS) {
    const p = property(e.propertyId);
    if (p) dated.push({ type: e.type, titre: e.titre, detail: p.title, jours: e.inDays, bloque: false, bail_termine: false });
  }
  dated.sort((a, b) => a.jours - b.jours);
  return [...late, ...dated];
}

export function deadlinesJson(store: DemoStore, user: UserRow, today: Date) {
  const items = deadlinesOf(store, user, today);
  return {
    total: items.length,
    en_retard: items.filter((d) => d.type === 'impaye' && !isOld(d)).length,
    cette_semaine: items.filter((d) => d.jours >= 0 && d.jours <= 7).length,
    items,
  };
}

export function deadlinesRoutes(store: DemoStore, today: () => Date = () => new Date()): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('/owner/deadlines', (c) => c.json(deadlinesJson(store, c.get('user'), today())));
  return app;
}
