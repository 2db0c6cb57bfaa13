/** @jest-environment node */
// Properties with their photos, buildings, to-dos, meters, inventory and online listing: what the service receives from each call, and what the client makes of the answers.
import { describeEndpoints, FILE, ID, jsonSent, LIST, photo } from '@/testing/endpoints';
import { withRecordingServer } from '@/testing/harness';

import * as properties from './properties';

// Hoisted above the imports by babel-jest, so './properties' loads with the in-memory store
// already in place.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memory-secure-store'));

/**
 * Returns a function; the server is looked up when a test runs and not while this module loads.
 */
const server = withRecordingServer();

// The keys are the exported function names and cover them all, so a new function in './properties'
// should get its row here. Ids differ within a row, as in properties/3/media/9, so swapped
// arguments would show up in the path.
describeEndpoints(server, properties, {
  fetchProperties: { call: () => properties.fetchProperties(), method: 'GET', path: '/owner/properties', reply: LIST },
  fetchProperty: { call: () => properties.fetchProperty(3), method: 'GET', path: '/owner/properties/3' },
  createProperty: {
    // The decimal 42.5 must arrive as a number and unchanged, and the unset city and price as
    // nulls rather than missing keys.
    call: () => properties.createProperty({ title: 'T2', type: 'apartment', city: null, size: 42.5, price: null }),
    method: 'POST',
    path: '/owner/properties',
    json: { title: 'T2', type: 'apartment', city: null, size: 42.5, price: null },
  },
  updateProperty: {
    // Lists all twenty keys both ways, so a key lost or renamed on its way to the service makes
    // the row fail. Note the mixed kinds: floor is the text '2' while price is the number 800.
    call: () =>
      properties.updateProperty(3, {
        title: 'T2', type: 'apartment', status: 'available', legal_entity_id: null, street: null, postal_code: null,
        city: null, size: null, price: 800, number: null, floor: '2', purchase_price: null, renovation_cost: null,
        resale_price: null, tax_fonciere_amount: null, tax_habitation_amount: null, insurance_company: null,
        insurance_policy_number: null, description: null, airbnb_url: null,
      }),
    method: 'PUT',
    path: '/owner/properties/3',
    json: {
      title: 'T2', type: 'apartment', status: 'available', legal_entity_id: null, street: null, postal_code: null,
      city: null, size: null, price: 800, number: null, floor: '2', purchase_price: null, renovation_cost: null,
      resale_price: null, tax_fonciere_amount: null, tax_habitation_amount: null, insurance_company: null,
      insurance_policy_number: null, description: null, airbnb_url: null,
    },
  },
  uploadPropertyPhoto: { call: () => properties.uploadPropertyPhoto(3, photo), method: 'POST', path: '/owner/properties/3/media', form: [FILE] },
  deletePropertyPhoto: { call: () => properties.deletePropertyPhoto(3, 9), method: 'DELETE', path: '/owner/properties/3/media/9' },
  fetchBuildings: { call: () => properties.fetchBuildings(), method: 'GET', path: '/owner/buildings', reply: LIST },
  fetchBuilding: { call: () => properties.fetchBuilding(4), method: 'GET', path: '/owner/buildings/4' },
  createBuilding: { call: () => properties.createBuilding('Les Tilleuls'), method: 'POST', path: '/owner/buildings', json: { name: 'Les Tilleuls' }, reply: ID },
  fetchTodos: { call: () => properties.fetchTodos(3), method: 'GET', path: '/owner/properties/3/todos' },
  addTodo: {
    // An empty note stays an empty text; it is neither turned into null nor left out.
    call: () => properties.addTodo(3, { title: 'Peinture', price_estimate: 120.5, notes: '' }),
    method: 'POST',
    path: '/owner/properties/3/todos',
    json: { title: 'Peinture', price_estimate: 120.5, notes: '' },
  },
  updateTodo: { call: () => properties.updateTodo(3, 8, { done: true }), method: 'PUT', path: '/owner/properties/3/todos/8', json: { done: true } },
  deleteTodo: { call: () => properties.deleteTodo(3, 8), method: 'DELETE', path: '/owner/properties/3/todos/8' },
  fetchMeters: { call: () => properties.fetchMeters(3), method: 'GET', path: '/owner/properties/3/meters' },
  addMeterReading: {
    // The value is a decimal number, expected as 1234.5 without rounding or conversion to text.
    call: () => properties.addMeterReading(3, { type: 'eau', value: 1234.5, reading_date: '2025-03-05' }),
    method: 'POST',
    path: '/owner/properties/3/meters',
    json: { type: 'eau', value: 1234.5, reading_date: '2025-03-05' },
  },
  fetchInventory: { call: () => properties.fetchInventory(3), method: 'GET', path: '/owner/properties/3/inventory' },
  addInventoryItem: {
    // No room is given here, and the expected json has no "room" key: an optional field left out
    // by the caller is not filled in.
    call: () => properties.addInventoryItem(3, { name: 'Canapé', condition: 'bon', notes: 'cuir' }),
    method: 'POST',
    path: '/owner/properties/3/inventory',
    json: { name: 'Canapé', condition: 'bon', notes: 'cuir' },
  },
  updateInventoryItem: {
    // Same body type as for adding, this time with a room, and the item id 6 placed in the path
    // and not in the body.
    call: () => properties.updateInventoryItem(3, 6, { name: 'Canapé', room: 'Salon', condition: 'use', notes: '' }),
    method: 'PUT',
    path: '/owner/properties/3/inventory/6',
    json: { name: 'Canapé', room: 'Salon', condition: 'use', notes: '' },
  },
  deleteInventoryItem: { call: () => properties.deleteInventoryItem(3, 6), method: 'DELETE', path: '/owner/properties/3/inventory/6' },
  uploadInventoryFile: {
    // The kind is a form field placed before the file, the order in which the expected form lists
    // them.
    call: () => properties.uploadInventoryFile(3, 6, 'invoice', photo),
    method: 'POST',
    path: '/owner/properties/3/inventory/6/upload',
    form: [{ name: 'kind', value: 'invoice' }, FILE],
  },
  fetchPublication: { call: () => properties.fetchPublication(3), method: 'GET', path: '/owner/properties/3/publication' },
  savePublication: {
    // Covers the keys that disappear: price and deposit are null here and have no key in the
    // expected json, whereas charges 50 and the ratio 3 do. The false flags and the empty note are
    // still sent. It also pins the renaming, such as petsAllowed to pets_allowed and
    // publicPhotoIds to public_photos.
    call: () =>
      properties.savePublication(3, {
        blocks: { rent: true, dpe: false }, charges: 50, criteriaNote: '', deposit: null, furnished: true,
        guarantorRequired: false, minIncomeRatio: 3, petsAllowed: false, price: null, publicPhotoIds: [1, 4],
      }),
    method: 'POST',
    path: '/owner/properties/3/publication',
    json: {
      blocks: { rent: true, dpe: false }, charges: 50, furnished: true, pets_allowed: false, guarantor_required: false,
      min_income_ratio: 3, criteria_note: '', public_photos: [1, 4],
    },
  },
});

// Complements the savePublication row above: the price and the deposit are now filled in, and the
// exact text of the body is compared.
describe('optional keys', () => {
  it('a listing with every number given, in order', async () => {
    // jsonSent gives back the body as text, so the order of the keys can be checked as well as
    // their values.
    const sent = await jsonSent(server, () =>
      properties.savePublication(1, {
        blocks: {}, charges: 40, criteriaNote: '  Revenus stables ', deposit: 800, furnished: false,
        guarantorRequired: true, minIncomeRatio: null, petsAllowed: true, price: 950, publicPhotoIds: [],
      }),
    );
    // JSON.stringify writes keys in insertion order, so moving an assignment in savePublication
    // breaks this test. The note has lost its outer spaces, the null ratio has no key, and the
    // empty blocks and photo list are still sent.
    expect(sent).toBe(
      JSON.stringify({ blocks: {}, price: 950, charges: 40, deposit: 800, furnished: false, pets_allowed: true, guarantor_required: true, criteria_note: 'Revenus stables', public_photos: [] }),
    );
  });
});
