/** @jest-environment node */
import { demo } from '../testing';

/**
 * Month 5 is June, so the service's day is fixed at 10 June 2026. A new demo for each call keeps
 * the building added by one test out of the list that another compares in full.
 */
async function owner() {
  const d = demo({ today: () => new Date(2026, 5, 10) });
  return { ...d, token: await d.login('proprietaire@demo.test') };
}

describe('buildings', () => {
  // toEqual compares the whole list, so the order, the ids and the members of each building all
  // count. Fees of 0 and a null address must come through as they are: building 22 has fees of 0,
  // building 23 has no address.
  it('lists the owner’s four buildings under "data" with their property counts, two of them empty', async () => {
    const { json, token } = await owner();
    const { body } = await json('GET', '/api/v1/owner/buildings', { token });
    expect(body.data).toEqual([
      { id: 20, name: 'Résidence Les Tilleuls', type: 'residence', address: '14 rue Émile-Vardelle, 69003 Lyon', properties_count: 2, monthly_fees: 180.75 },
      { id: 21, name: 'Immeuble Haussmann', type: 'building', address: '27 boulevard Anselme-Quérin, 75008 Paris', properties_count: 2, monthly_fees: 240 },
      { id: 22, name: 'Parking Vardelle', type: 'parking', address: '16 rue Émile-Vardelle, 69003 Lyon', properties_count: 0, monthly_fees: 0 },
      { id: 23, name: 'Tour Sorbelin', type: 'tour', address: null, properties_count: 0, monthly_fees: 85.4 },
    ]);
  });

  // The entity comes out as its name, not as an id. The properties listed are the two that the
  // list of buildings counts for building 20.
  it('gives the detail with the owning entity as a text, the purchase as written and the building’s properties', async () => {
    const { json, token } = await owner();
    const { body } = await json('GET', '/api/v1/owner/buildings/20', { token });
    expect(body.data).toMatchObject({
      legal_entity: 'SCI Duvernoy Patrimoine', syndic_name: 'Cabinet Ravenelle Syndic', purchase_price: 1250000, purchase_date: '2019-06-30',
    });
    expect(body.data.properties).toEqual([
      { id: 101, title: 'Appartement T3 Tilleuls', city: 'Lyon', size: 68.4 },
      { id: 102, title: 'Studio Tilleuls B04', city: 'Lyon', size: 24 },
    ]);
  });

  // "properties" must be present as an empty array, not left out, when a building has none.
  it('gives an empty group its empty list of properties and no owner', async () => {
    const { json, token } = await owner();
    const { body } = await json('GET', '/api/v1/owner/buildings/22', { token });
    expect(body.data).toMatchObject({ name: 'Parking Vardelle', type: 'parking', legal_entity: null, properties: [] });
  });

  // The count goes from 0 to 1 after a property is added with this building's id, without any
  // change sent to the building itself.
  it('creates a building whose integer id a new property can use', async () => {
    const { json, token } = await owner();
    const created = await json('POST', '/api/v1/owner/buildings', { token, body: { name: ' Immeuble Berne ' } });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ name: 'Immeuble Berne', properties_count: 0 });
    const id = created.body.data.id;
    // The id is passed on as building_id, so it must be a number here, unlike the text ids of the
    // interventions.
    expect(Number.isInteger(id)).toBe(true);
    await json('POST', '/api/v1/owner/properties', { token, body: { title: 'T1 Berne', building_id: id } });
    const list = (await json('GET', '/api/v1/owner/buildings', { token })).body.data;
    expect(list.find((b: { id: number }) => b.id === id).properties_count).toBe(1);
  });

  // The three bodies cover a missing name, a blank one and one that is not a text; all end in the
  // same refusal.
  it.each([[{}], [{ name: '   ' }], [{ name: 12 }]])('refuses the name in %j with 422', async (body) => {
    const { json, token } = await owner();
    expect((await json('POST', '/api/v1/owner/buildings', { token, body })).status).toBe(422);
  });
});
