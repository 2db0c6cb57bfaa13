/*
 * Holds the route table to the page files on disk and checks the locations cheminDe builds. One
 * half walks the app folder, flattens the nested table and compares the two lists, sorted because
 * neither order matters. The other runs cheminDe on worked cases, including the missing segment it
 * must refuse.
 */
import { readdirSync } from 'fs';
import { join, relative } from 'path';

import { cheminDe, routes, type UneRoute } from './routes';

/** The locations of the route files under app/ (groups left out; layouts, the entry and the not-found page skipped). */
function cheminsDesFichiers(dossier: string, racine = dossier): string[] {
  return readdirSync(dossier, { withFileTypes: true }).flatMap((f) => {
    const plein = join(dossier, f.name);
    if (f.isDirectory()) return cheminsDesFichiers(plein, racine);
    if (!f.name.endsWith('.tsx') || ['_layout.tsx', '+native-intent.tsx', '+not-found.tsx', 'index.tsx'].includes(f.name)) return [];
    // Splits on both separators because relative gives backslashes on Windows. A file at
    // (owner)/owner/stats.tsx would give /owner/stats once its group folder is dropped.
    const parties = relative(racine, plein).replace(/\.tsx$/, '').split(/[\\/]/);
    return ['/' + parties.filter((p) => !/^\(.*\)$/.test(p)).join('/')];
  });
}

function entrees(branche: object): UneRoute[] {
  // The chemin key alone marks a leaf, so a group holding a child of that name would be taken for
  // a route and not descended into.
  return Object.values(branche).flatMap((v: object) => ('chemin' in v ? [v as UneRoute] : entrees(v)));
}

describe('the route table', () => {
  it('has one entry per route file, and none without a file', () => {
    const table = entrees(routes).map((r) => r.chemin);
    // Files in two groups can reduce to one location, so a doubled entry could pass the list
    // comparison below.
    expect(new Set(table).size).toBe(table.length);
    expect([...table].sort()).toEqual(cheminsDesFichiers(join(__dirname, '../../app')).sort());
  });
});

describe('cheminDe', () => {
  it.each<[string, Parameters<typeof cheminDe>[0], Parameters<typeof cheminDe>[1], string]>([
    ['no parameters', routes.owner.propertyCreate, undefined, '/owner/property-create'],
    ['a query parameter', routes.owner.propertyDetail, { id: 12 }, '/owner/property-detail?id=12'],
    ['a path segment, not repeated in the query', routes.owner.publication, { id: 15 }, '/owner/properties/15/publication'],
    ['a segment is encoded', routes.owner.publication, { id: 'a/b c' }, '/owner/properties/a%2Fb%20c/publication'],
    ['query values and names are encoded, in order', routes.owner.conversation, { tenant_id: 7, name: 'Léa & Max', 'a b': '?' }, '/owner/conversation?tenant_id=7&name=L%C3%A9a%20%26%20Max&a%20b=%3F'],
    ['null and undefined are dropped', routes.owner.conversation, { tenant_id: null, name: undefined, page: 0 }, '/owner/conversation?page=0'],
    ['only nulls: no query at all', routes.owner.propertyDetail, { id: null }, '/owner/property-detail'],
    ['a segment and the query', routes.owner.publication, { id: 3, retour: '' }, '/owner/properties/3/publication?retour='],
  ])('%s', (_l, route, params, attendu) => {
    expect(cheminDe(route, params)).toBe(attendu);
  });

  // A query can lose a null value, a path segment cannot, so an absent key, null and undefined all
  // throw.
  it.each([[{}], [{ id: null }], [{ id: undefined }]])('refuses a path segment left without a value: %p', (params) => {
    expect(() => cheminDe(routes.owner.publication, params)).toThrow('« id » manquant');
  });
});
