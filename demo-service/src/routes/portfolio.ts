// Buildings, legal entities and the inspection list the property hub shows.
import { Hono } from 'hono';

import { stamp } from '../dates';
import { type DemoEnv, fail, idParam, readObject, textOrNull } from '../http';
import { ownedProperty, tenantName } from '../portfolio';
import type { DemoStore } from '../store';
import type { InspectionRow } from '../types';
import { buildingJson, currentLease } from '../views';

const TYPE_LABELS = { entry: 'État des lieux d’entrée', exit: 'État des lieux de sortie' } as const;

function inspectionListJson(i: InspectionRow) {
  return {
    id: i.id, type: i.type, type_label: TYPE_LABELS[i.type], inspection_date: i.date,
    photos_count: i.photosCount, signed_by_tenant_at: i.signedByTenantAt,
  };
}

export function portfolioRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.get('/owner/buildings', (c) => {
    const mine = store.data.buildings.filter((b) => b.ownerId === c.get('user').id);
    return c.json({ data: mine.map((b) => buildingJson(store, b, false)) });
  });

  app.get('/owner/buildings/:id', (c) => {
    const id = idParam(c, 'id');
    const b = store.data.buildings.find((row) => row.id === id && row.ownerId === c.get('user').id);
    return b ? c.json({ data: buildingJson(store, b, true) }) : fail(c, 404, 'Immeuble introuvable');
  });

  app.post('/owner/buildings', async (c) => {
    const raw = (await readObject(c))?.name;
    const name = typeof raw === 'string' ? textOrNull(raw) : null;
    if (!name) return fail(c, 422, 'Le nom de l’immeuble est requis');
    const b = {
      id: store.newId(), ownerId: c.get('user').id, name, type: 'building', address: null, monthlyFees: null,
      syndicName: null, syndicContact: null, purchasePrice: null, purchaseDate: null, description: null, legalEntityId: null,
    };
    store.data.buildings.push(b);
    return c.json({ data: buildingJson(store, b, false) }, 201);
  });

  // A bare list, ids as digit texts: the readers accept both.
  app.get('/owner/legal-entities', (c) => {
    const user = c.get('user');
    return c.json(store.data.legalEntities.filter((e) => e.ownerId === user.id).map((e) => ({
      id: String(e.id), name: e.name, type: e.type, city: e.city, siret: e.siret,
      properties_count: store.data.properties.filter((p) => p.legalEntityId === e.id).length,
      buildings_count: store.data.buildings.filter((b) => b.legalEntityId === e.id).length,
    })));
  });

  app.get('/owner/properties/:pid/inspections', (c) => {
    const p = ownedProperty(store, c.get('user'), idParam(c, 'pid'));
    if (!p) return fail(c, 404, 'Bien introuvable');
    const rows = store.data.inspections.filter((i) => i.propertyId === p.id).sort((a, b) => b.date.localeCompare(a.date));
    return c.json({ data: rows.map(inspectionListJson) });
  });

  app.post('/owner/properties/:pid/inspections', async (c) => {
    const p = ownedProperty(store, c.get('user'), idParam(c, 'pid'));
    if (!p) return fail(c, 404, 'Bien introuvable');
    const body = await readObject(c);
    const type = body?.type;
    const date = body?.inspection_date;
    if ((type !== 'entry' && type !== 'exit') || typeof date !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(date)) {
      return fail(c, 422, 'Type et date de l’état des lieux requis');
    }
    const row: InspectionRow = {
      id: store.newId(), ownerId: p.ownerId, propertyId: p.id, type, date, notes: textOrNull(body?.notes),
      photosCount: 0, signedByOwnerAt: null, signedByTenantAt: null,
    };
    store.data.inspections.push(row);
    const lease = currentLease(store, p.id);
    const tenant = lease && store.data.tenants.find((t) => t.id === lease.tenantId);
    return c.json({
      data: {
        ...inspectionListJson(row), notes: row.notes, property_title: p.title,
        tenant_name: tenant ? tenantName(tenant) : null, tenant_email: tenant?.email ?? null,
        signed_by_owner_at: null, signature_requested_at: null, sign_url: null, locked_at: null, media: [], form_data: null,
        created_at: stamp(new Date()),
      },
    }, 201);
  });

  return app;
}
