/** @jest-environment node */
import { demo } from '../testing';

async function owner() {
  const d = demo({ today: () => new Date(2026, 5, 10) });
  return { ...d, token: await d.login('proprietaire@demo.test') };
}

describe('buildings', () => {
  it('lists the owner’s two buildings under "data" with their property counts', async () => {
    const { json, token } = await owner();
    const { body } = await json('GET', '/api/v1/owner/buildings', { token });
    expect(body.data).toEqual([
      { id: 20, name: 'Résidence Les Tilleuls', type: 'residence', address: '14 rue Émile-Vardelle, 69003 Lyon', properties_count: 2, monthly_fees: 180.75 },
      { id: 21, name: 'Immeuble Haussmann', type: 'building', address: '27 boulevard Anselme-Quérin, 75008 Paris', properties_count: 2, monthly_fees: 240 },
    ]);
  });

  it('gives the detail with the owning entity as a text and the building’s properties', async () => {
    const { json, token } = await owner();
    const { body } = await json('GET', '/api/v1/owner/buildings/20', { token });
    expect(body.data).toMatchObject({ legal_entity: 'SCI Duvernoy Patrimoine', syndic_name: 'Cabinet Ravenelle Syndic' });
    expect(body.data.properties).toEqual([
      { id: 101, title: 'Appartement T3 Tilleuls', city: 'Lyon', size: 68.4 },
      { id: 102, title: 'Studio Tilleuls B04', city: 'Lyon', size: 24 },
    ]);
  });

  it('creates a building whose integer id a new property can use', async () => {
    const { json, token } = await owner();
    const created = await json('POST', '/api/v1/owner/buildings', { token, body: { name: ' Immeuble Berne ' } });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ name: 'Immeuble Berne', properties_count: 0 });
    const id = created.body.data.id;
    expect(Number.isInteger(id)).toBe(true);
    await json('POST', '/api/v1/owner/properties', { token, body: { title: 'T1 Berne', building_id: id } });
    const list = (await json('GET', '/api/v1/owner/buildings', { token })).body.data;
    expect(list.find((b: { id: number }) => b.id === id).properties_count).toBe(1);
  });

  it.each([[{}], [{ name: '   ' }], [{ name: 12 }]])('refuses the name in %j with 422', async (body) => {
    const { json, token } = await owner();
    expect((await json('POST', '/api/v1/owner/buildings', { token, body })).status).toBe(422);
  });
});

describe('legal entities', () => {
  it('answers a bare list with ids as digit texts', async () => {
    const { json, token } = await owner();
    const { body } = await json('GET', '/api/v1/owner/legal-entities', { token });
    expect(body).toEqual([{
      id: '10', name: 'SCI Duvernoy Patrimoine', type: 'SCI', city: 'Lyon', siret: '81234567800012',
      properties_count: 3, buildings_count: 1,
    }]);
  });
});

describe('inspections of a property', () => {
  it('lists the seeded entry inspection of the let flat', async () => {
    const { json, token } = await owner();
    const { body } = await json('GET', '/api/v1/owner/properties/101/inspections', { token });
    expect(body.data).toEqual([{
      id: 601, type: 'entry', type_label: 'État des lieux d’entrée', inspection_date: '2025-04-10', photos_count: 6,
      signed_by_tenant_at: expect.stringMatching(/^2025-04-10T12:00:00[+-]\d{2}:\d{2}$/),
    }]);
  });

  it('creates an inspection that the list then shows first', async () => {
    const { json, token } = await owner();
    const created = await json('POST', '/api/v1/owner/properties/101/inspections', {
      token, body: { type: 'exit', inspection_date: '2026-06-30', notes: null },
    });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ type: 'exit', inspection_date: '2026-06-30', tenant_email: 'locataire@demo.test', media: [] });
    const list = (await json('GET', '/api/v1/owner/properties/101/inspections', { token })).body.data;
    expect(list.map((i: { id: number }) => i.id)).toEqual([created.body.data.id, 601]);
  });

  it.each([
    [{ type: 'move', inspection_date: '2026-06-30' }],
    [{ type: 'entry', inspection_date: '30/06/2026' }],
    [{ type: 'entry' }],
  ])('refuses %j with 422', async (body) => {
    const { json, token } = await owner();
    expect((await json('POST', '/api/v1/owner/properties/101/inspections', { token, body })).status).toBe(422);
  });
});
