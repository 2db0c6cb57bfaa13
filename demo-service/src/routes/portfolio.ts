// Buildings and legal entities.
import { Hono } from 'hono';

import { type DemoEnv, fail, idParam, readObject, textOrNull } from '../http';
import type { DemoStore } from '../store';
import { buildingJson } from '../views';

/**
 * Each handler reads store.data when a request comes in and holds no array between requests.
 * Nothing here sets c.get('user'), so the account must be known before these routes run.
 */
export function portfolioRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.get('/owner/buildings', (c) => {
    const mine = store.data.buildings.filter((b) => b.ownerId === c.get('user').id);
    return c.json({ data: mine.map((b) => buildingJson(store, b, false)) });
  });

  app.get('/owner/buildings/:id', (c) => {
    const id = idParam(c, 'id');
    // The owner is part of the search, so another account's building gives the same 404 as an
    // unknown id.
    const b = store.data.buildings.find((row) => row.id === id && row.ownerId === c.get('user').id);
    return b ? c.json({ data: buildingJson(store, b, true) }) : fail(c, 404, 'Immeuble introuvable');
  });

  app.post('/owner/buildings', async (c) => {
    // A body that can't be read as an object gives no name either and ends in the same 422.
    const raw = (await readObject(c))?.name;
    const name = typeof raw === 'string' ? textOrNull(raw) : null;
    if (!name) return fail(c, 422, 'Le nom de l’immeuble est requis');
    // Only the name is taken from the body; other members sent are ignored.
    const b = {
      id: store.newId(), ownerId: c.get('user').id, name, type: 'building', address: null, monthlyFees: null,
      syndicName: null, syndicContact: null, purchasePrice: null, purchaseDate: null, description: null, legalEntityId: null,
    };
    store.data.buildings.push(b);
    return c.json({ data: buildingJson(store, b, false) }, 201);
  });

  return app;
}
