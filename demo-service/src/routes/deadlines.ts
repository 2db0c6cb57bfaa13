// The owner's deadlines, computed at each request: every unpaid rent past its due day (from the
// invoice table, rents.ts), the dated events of the leases, the insurance renewals and the
// furnished leases' yearly terms.
import { Hono } from 'hono';

import { addMonths, daysFrom, parseDay } from '../dates';
import type { DemoEnv } from '../http';
import { eurosText } from '../numbers';
import { ownedProperties, ownedProperty, tenantName } from '../portfolio';
import { activeLeases, lateRents, payerName } from '../rents';
import { datedEventsOf } from '../seed-deadlines';
import type { DemoStore } from '../store';
import type { UserRow } from '../types';

/**
 * One line of the list, sent as is in the JSON. jours counts from today and is negative once the
 * day has passed. montant is set on unpaid rents only, bloque on a revision that cannot take
 * place, and bail_termine on an unpaid rent whose lease has ended.
 */
export interface Deadline {
  type: string;
  titre: string;
  detail: string;
  jours: number;
  bloque: boolean;
  montant?: number;
  bail_termine: boolean;
}

/**
 * Builds two lists and joins them without a common sort: late rents keep the order lateRents gives
 * them and come first, then the dated events by nearest day.
 */
export function deadlinesOf(store: DemoStore, user: UserRow): Deadline[] {
  const today = store.today();
  const leases = activeLeases(store, user.id);
  const whoRents = (tenantId: number) => {
    const t = store.data.tenants.find((row) => row.id === tenantId);
    return t ? tenantName(t) : 'locataire';
  };

  // The period can be null and is then filtered out, so no empty part is left between the dots.
  // The property lookup is asserted: a late rent on a property the user does not own would throw
  // here.
  const late: Deadline[] = lateRents(store, user).map(({ invoice: i, days, leaseEnded }) => ({
    type: 'impaye',
    titre: `Loyer impayé de ${payerName(store, i) ?? 'locataire'}`,
    detail: [ownedProperty(store, user, i.propertyId)!.title, i.period, eurosText(i.remaining)].filter((part) => part !== null).join(' · '),
    jours: days,
    bloque: false,
    montant: i.remaining,
    bail_termine: leaseEnded,
  }));

  const dated: Deadline[] = [];
  const events = datedEventsOf(store, user);
  // An event is skipped when its lease is not among the active ones or its property is not the
  // user's.
  for (const e of events.leases) {
    const l = leases.find((row) => row.id === e.leaseId);
    const p = l && ownedProperty(store, user, l.propertyId);
    if (!l || !p) continue;
    if (e.type === 'revision') {
      dated.push({
        type: 'revision', titre: e.blocked ? 'Révision du loyer bloquée' : 'Révision du loyer',
        detail: e.blocked ? `${p.title} · logement classé F, loyer gelé` : `${p.title} · ${whoRents(l.tenantId)} · indice IRL`,
        jours: e.inDays, bloque: e.blocked, bail_termine: false,
      });
    } else {
      // Whatever is not a revision is treated as a co-tenant's notice. It names the first
      // co-tenant, and a lease without one gives no line.
      const leaving = l.coTenants[0]?.name;
      if (!leaving) continue;
      dated.push({
        type: 'conge', titre: `Congé de ${leaving}`, detail: `${p.title} · départ de la colocataire`,
        jours: e.inDays, bloque: false, bail_termine: false,
      });
    }
  }
  // A furnished lease runs a year at a time: its next term is a date to watch.
  for (const l of leases.filter((row) => row.isFurnished)) {
    const p = ownedProperty(store, user, l.propertyId);
    if (!p) continue;
    let term = addMonths(parseDay(l.startDate), 12);
    // Moves on a year at a time until the term is no longer past; a term falling today stays, with
    // 0 days. For a start on 2025-07-10 seen on 2026-12-10, the first term 2026-07-10 is past, so
    // 2027-07-10 is kept, 212 days away.
    while (daysFrom(today, term) < 0) term = addMonths(term, 12);
    dated.push({
      type: 'fin_bail', titre: 'Fin du bail meublé', detail: `${p.title} · ${whoRents(l.tenantId)} · congé trois mois avant`,
      jours: daysFrom(today, term), bloque: false, bail_termine: false,
    });
  }
  // The filter drops properties without insurance or renewal date, which is what the non-null
  // assertions below rely on.
  for (const p of ownedProperties(store, user).filter((row) => row.insurance?.renewalDate)) {
    dated.push({
      type: 'assurance', titre: 'Assurance à renouveler', detail: `${p.title} · ${p.insurance!.company ?? 'assureur'}`,
      jours: daysFrom(today, parseDay(p.insurance!.renewalDate!)), bloque: false, bail_termine: false,
    });
  }
  for (const e of events.properties) {
    const p = ownedProperty(store, user, e.propertyId);
    if (p) dated.push({ type: e.type, titre: e.titre, detail: p.title, jours: e.inDays, bloque: false, bail_termine: false });
  }
  // Nearest day first. The sort is stable, so lines of the same day keep the order in which they
  // were added above.
  dated.sort((a, b) => a.jours - b.jours);
  return [...late, ...dated];
}

/**
 * Calls lateRents a second time because the old flag is not carried by Deadline: old debts count
 * in total but not in en_retard. The week includes both ends, today (0) and the seventh day, and
 * negative days keep late rents out of it.
 */
export function deadlinesJson(store: DemoStore, user: UserRow) {
  const items = deadlinesOf(store, user);
  const late = lateRents(store, user);
  return {
    total: items.length,
    en_retard: late.filter((r) => !r.old).length,
    cette_semaine: items.filter((d) => d.jours >= 0 && d.jours <= 7).length,
    items,
  };
}

/**
 * Nothing is cached, so a rent marked paid is gone at the next request. The handler expects the
 * user to be set already, so the caller must mount the session guard first.
 */
export function deadlinesRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('/owner/deadlines', (c) => c.json(deadlinesJson(store, c.get('user'))));
  return app;
}
