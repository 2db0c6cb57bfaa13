/** @jest-environment node */
import { buildSeed, OWNER_ID } from './seed';
import { buildInvoicesSeed } from './seed-invoices';
import { MAX_PORTFOLIO_SIZE, parsePortfolioSize } from './seed-scale';
import { demo } from './testing';

const OWNER = 'proprietaire@demo.test';
/**
 * Months count from zero, so this is 10 June 2026. A fixed day keeps the dates in the seed the
 * same on each run.
 */
const TODAY = new Date(2026, 5, 10);

/**
 * `building_name` is optional because the list omits it for a property without a building.
 */
type ListItem = { id: number; title: string; status: string; building_name?: string };

/**
 * Sets up a demo service of the given size and signs the owner in. It passes on the service's own
 * helpers with the token, so a test can make further requests against the same instance.
 */
async function ownerList(portfolioSize?: number) {
  const d = demo({ today: () => TODAY, portfolioSize, testControls: true });
  const token = await d.login(OWNER);
  // A function rather than a result, so that a test can read the list again after changing
  // something. The reset test calls it before and after with the same token.
  const list = async () => (await d.json('GET', '/api/v1/owner/properties', { token })).body.data as ListItem[];
  return { ...d, token, list };
}

describe('DEMO_PORTFOLIO_SIZE', () => {
  // Blank and zero must stay distinct: a blank setting gives undefined and leaves the seed alone,
  // while "0" asks for an empty portfolio.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    ['0', 0],
    [' 2000 ', 2000],
    [String(MAX_PORTFOLIO_SIZE), MAX_PORTFOLIO_SIZE],
  ])('reads %p as %p', (raw, size) => {
    expect(parsePortfolioSize(raw)).toBe(size);
  });

  // "1.5" and "2e3" are valid to Number() and are stopped by the digits-only pattern. The maximum
  // plus one passes that pattern and is stopped by the bound instead.
  it.each(['-1', '1.5', '2e3', 'deux mille', String(MAX_PORTFOLIO_SIZE + 1)])('refuses %p with a message naming the setting', (raw) => {
    expect(() => parsePortfolioSize(raw)).toThrow(/DEMO_PORTFOLIO_SIZE/);
  });

  it('leaves the seed as it is when unset', () => {
    expect(buildSeed(TODAY, undefined)).toEqual(buildSeed(TODAY));
  });
});

describe('a portfolio of 2000 properties', () => {
  // The 2000 properties make 100 blocks of twenty. The 857 let ones come from 285 full rounds of
  // the seven templates with three each, plus 101 and 103 among the five left over.
  it('lists 2000 distinct properties, 19 in each of 100 buildings and 100 without one', async () => {
    const items = await (await ownerList(2000)).list();
    expect(items).toHaveLength(2000);
    expect(new Set(items.map((p) => p.id)).size).toBe(2000);
    expect(new Set(items.map((p) => p.title)).size).toBe(2000);
    expect(items.every((p) => /^(Appartement|Studio|Maison|Local commercial|Garage) \d{4}$/.test(p.title))).toBe(true);

    const perBuilding = new Map<string, number>();
    // Properties without a building are counted under the empty string, which is taken out again
    // before the names are checked.
    for (const p of items) perBuilding.set(p.building_name ?? '', (perBuilding.get(p.building_name ?? '') ?? 0) + 1);
    // A plain text sort puts the names in numeric order only because their numbers are padded to
    // the same width.
    const names = [...perBuilding.keys()].filter((n) => n !== '').sort();
    expect(names).toHaveLength(100);
    expect([names[0], names[99]]).toEqual(['Immeuble 000', 'Immeuble 099']);
    expect(names.every((n) => perBuilding.get(n) === 19)).toBe(true);
    expect(perBuilding.get('')).toBe(100);
    // Three of every seven seeded properties are let.
    expect(items.filter((p) => p.status === 'rented')).toHaveLength(857);
  });

  it('repeats the seeded records with their own keys, under a new id and title', async () => {
    const items = await (await ownerList(2000)).list();
    // The first copy keeps id 101, and with it the tenant and the photo that are attached to that
    // id.
    expect(items[0]).toEqual({
      id: 101, title: 'Appartement 0000', type: 'apartment', status: 'rented', city: 'Lyon', size: 68.4, rent: 850.5,
      address: '14 rue Émile-Vardelle, 69003 Lyon', tenant_name: 'Camille Rousseau', building_name: 'Immeuble 000',
      cover: '/media/properties/101/201.jpg',
    });
    // Index 7 wraps round to the first template, 101, but gets the id 100000 + 7. It has no tenant
    // or cover, since leases and photos are not repeated.
    expect(items[7]).toEqual({
      id: 100007, title: 'Appartement 0007', type: 'apartment', status: 'rented', city: 'Lyon', size: 68.4, rent: 850.5,
      address: '14 rue Émile-Vardelle, 69003 Lyon', building_name: 'Immeuble 000',
    });
    // 1999 modulo 7 is 4, which picks the fifth template, the house 105. 1999 modulo 20 is 19, the
    // last place of a block, hence no building.
    expect(items[1999]).toEqual({
      id: 101999, title: 'Maison 1999', type: 'house', status: 'available', city: 'Nîmes', size: 112, rent: 1100,
      address: '3 impasse Morlane, 30000 Nîmes',
    });
  });

  // Index 1990 repeats template 103 (1990 modulo 7 is 2) and lies in block 99, so its building is
  // 90000 + 99. Ids stop at 101999, which makes 102000 the first unknown one.
  it('serves the detail of a repeat, with its building, and 404 past the last one', async () => {
    const { json, token } = await ownerList(2000);
    const { status, body } = await json('GET', '/api/v1/owner/properties/101990', { token });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({
      id: 101990, title: 'Appartement 1990', status: 'rented', floor: 4, number: '4G',
      building: { id: 90_099, name: 'Immeuble 099' },
      finance: { purchase_price: 498000 },
    });
    expect(body.data).not.toHaveProperty('lease');
    expect((await json('GET', '/api/v1/owner/properties/102000', { token })).status).toBe(404);
  });

  // The count of 2001 first proves that the addition took effect; otherwise the check after the
  // reset would show nothing.
  it('comes back at its size after a reset, without what was added', async () => {
    const { json, token, call, list } = await ownerList(2000);
    await json('POST', '/api/v1/owner/properties', { token, body: { title: 'Loft Canal' } });
    expect(await list()).toHaveLength(2001);
    expect((await call('POST', '/__demo/reset')).status).toBe(200);
    const after = await list();
    expect(after).toHaveLength(2000);
    expect(after.some((p) => p.title === 'Loft Canal')).toBe(false);
  });

  it('leaves the other accounts their seeded properties', async () => {
    const { json, login } = await ownerList(2000);
    const { body } = await json('GET', '/api/v1/owner/properties', { token: await login('admin@demo.test') });
    expect(body.data.map((p: ListItem) => p.title)).toEqual(['Appartement Confluence', 'Duplex Chartrons']);
  });
});

// Columns are the size, the buildings and the properties without one. A block gets its building as
// soon as it has one property, and only its twentieth goes without: 20 still needs one building,
// 21 opens a second.
describe('portfolios of other sizes', () => {
  it.each([
    [0, 0, 0],
    [1, 1, 0],
    [3, 1, 0],
    [19, 1, 0],
    [20, 1, 1],
    [21, 2, 1],
  ])('%i properties: %i buildings, %i without one', async (size, buildings, without) => {
    const items = await (await ownerList(size)).list();
    expect(items).toHaveLength(size);
    expect(new Set(items.map((p) => p.id)).size).toBe(size);
    expect(new Set(items.flatMap((p) => (p.building_name ? [p.building_name] : []))).size).toBe(buildings);
    expect(items.filter((p) => !p.building_name)).toHaveLength(without);
  });

  // The sizes lie below, at and above the owner's seven seeded properties. Below seven, rows of
  // the dropped properties must go too, or they would point at nothing. Invoices are built from
  // the scaled seed, so they are checked with the rest.
  it.each([0, 3, 7, 2000])('keeps every row that names a property pointing at one (%i properties)', (size) => {
    const seed = buildSeed(TODAY, size);
    const ids = new Set(seed.properties.map((p) => p.id));
    const rows = [...seed.photos, ...seed.leases, ...seed.inspections, ...seed.documents, ...buildInvoicesSeed(TODAY, seed, OWNER_ID)];
    expect(rows.filter((r) => r.propertyId !== null && !ids.has(r.propertyId))).toEqual([]);
    // Compares both directions at once: no photo without its bytes, and no bytes left behind by a
    // dropped photo. Sorting makes the order irrelevant.
    expect([...seed.media.keys()].sort()).toEqual(seed.photos.map((p) => p.url).sort());
    const buildingIds = new Set(seed.buildings.map((b) => b.id));
    expect(seed.properties.filter((p) => p.buildingId !== null && !buildingIds.has(p.buildingId))).toEqual([]);
    // Filtered by owner because the other accounts keep their properties whatever the size, even
    // 0.
    expect(seed.properties.filter((p) => p.ownerId === OWNER_ID)).toHaveLength(size);
  });

  // The picture does not sit under the same key in each item (102 is seeded with "thumbnail"), so
  // the test gathers it from four possible keys. Property 103 shows photo 204 because 101 has two
  // photos, 201 and 202.
  it('serves the photos of the seeded properties it keeps', async () => {
    const { list, call, token } = await ownerList(3);
    const pictureKeys = ['cover', 'photo', 'image', 'thumbnail'];
    const covers = (await list()).flatMap((p) => Object.entries(p).filter(([k]) => pictureKeys.includes(k)).map(([, v]) => v as string));
    expect(covers).toEqual(['/media/properties/101/201.jpg', '/media/properties/102/203.jpg', '/media/properties/103/204.jpg']);
    for (const url of covers) expect((await call('GET', url, { token })).status).toBe(200);
  });
});
