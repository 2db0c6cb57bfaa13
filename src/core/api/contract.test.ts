/** @jest-environment node */
// Every endpoint: method, path, query and body as the service receives them.
import * as api from '.';
import type { PickedFile } from '.';
import { partsOf, withRecordingServer } from '@/testing/harness';
import type { Reply } from '@/testing/recording-server';

// Jest's Babel transform lifts this call above the imports, so the client already gets the
// in-memory store when it loads expo-secure-store. The factory uses jest.requireActual inline
// because a lifted factory can't reach the imports below it.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memory-secure-store'));

/**
 * This is an accessor, not a server: call server() inside a test, when the harness has one to
 * give. The one-request check further down relies on each test starting with an empty request log.
 */
const server = withRecordingServer();

/**
 * The Blob is built without a type, so its own type is an empty string. The image/jpeg expected in
 * FILE therefore has to be worked out by the client, not copied from the Blob.
 */
const photo: PickedFile = {
  uri: 'file:///storage/emulated/0/DCIM/IMG_1.jpg',
  name: 'IMG_1.jpg',
  file: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]),
};
/**
 * How an uploaded photo should look once the request has been split into parts. Rows that also
 * send text fields list it last, because the order of parts is compared.
 */
const FILE = { name: 'file', fileName: 'IMG_1.jpg', type: 'image/jpeg' };

/**
 * Reply for functions that read a list. It is a bare array, with no envelope around it.
 */
const LIST: Reply = { body: [] };
/**
 * Reply for functions whose answer is wrapped under item. An empty object is enough, since only
 * the request is asserted.
 */
const ITEM: Reply = { body: { item: {} } };
/**
 * Reply for the two create calls, createBuilding and createMandant, that are answered with a new
 * id under data.
 */
const ID: Reply = { body: { data: { id: 5 } } };

/**
 * A text field is described by its value, a file by its name and type. File contents are not part
 * of the comparison, so a row can't notice altered bytes.
 */
type Part = { name: string; value: string } | { name: string; fileName: string; type: string };

/**
 * One row describes one call and the single request it must produce. Optional fields that are left
 * out still mean something: an absent query, json or accept is checked against a default instead
 * of being skipped.
 */
type Row = {
  /**
   * Kept as a function so that building the table sends nothing. The request goes out when the
   * row's own test runs, after its reply has been set.
   */
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Written without the /api/v1 prefix, which the test adds. A path that already starts with the
   * prefix is compared as it stands.
   */
  path: string;
  /**
   * Pairs rather than an object, so order and repeated names count. When absent, the request must
   * have no query at all. fetchAdminVisits is called without arguments and still expects days=30,
   * which pins the client's default.
   */
  query?: [string, string][];
  /** The JSON text sent, keys in order; absent: no body at all. */
  json?: unknown;
  /**
   * Checked before json: a row that gave both would have its json ignored. Parts must match in
   * number and in order.
   */
  form?: Part[];
  /**
   * When absent, the request must ask for application/json. Only the two receipt PDF rows set it;
   * the document downloads keep the default.
   */
  accept?: string;
  /**
   * Set on the server before the call. When absent, the server's own default answer is used.
   */
  reply?: Reply;
};

/**
 * Prefix put before each row path that doesn't already carry it. The message attachment row writes
 * its path in full: '/api-files/5.pdf' must become '/api/v1/api-files/5.pdf'.
 */
const P = '/api/v1';

/**
 * Each key must be the exact name of an exported function, because the coverage test compares the
 * keys with the exports; the key is also the title of the row's tests. The login row keeps the
 * spaces around ' pw ', so a password must not be trimmed on its way out.
 */
const rows: Record<string, Row> = {
  // account
  login: { call: () => api.login('a@b.fr', ' pw '), method: 'POST', path: '/auth/login', json: { email: 'a@b.fr', password: ' pw ' } },
  fetchMe: { call: () => api.fetchMe(), method: 'GET', path: '/auth/me' },
  apiSwitchRole: { call: () => api.apiSwitchRole('tenant'), method: 'POST', path: '/auth/switch-role', json: { role: 'tenant' } },
  fournisseursConnexion: { call: () => api.fournisseursConnexion(), method: 'GET', path: '/auth/fournisseurs' },
  deleteAccount: { call: () => api.deleteAccount(), method: 'DELETE', path: '/account' },
  fetchProfile: { call: () => api.fetchProfile(), method: 'GET', path: '/owner/profile' },
  updateProfile: {
    // The empty phone is sent as an empty string. Dropping it or turning it into null would fail
    // the text comparison.
    call: () => api.updateProfile({ name: 'Léa', email: 'l@x.fr', phone: '' }),
    method: 'PUT',
    path: '/owner/profile',
    json: { name: 'Léa', email: 'l@x.fr', phone: '' },
  },
  sendFeedback: {
    // Six arguments give four keys: the third and fifth are null and leave no trace in the body.
    // This differs from the property rows below, where null is sent.
    call: () => api.sendFeedback('Ça plante', 'bug', null, '1.3.0+12', null, 'l@x.fr'),
    method: 'POST',
    path: '/feedback',
    json: { message: 'Ça plante', category: 'bug', app_version: '1.3.0+12', contact_email: 'l@x.fr' },
  },

  // properties
  fetchProperties: { call: () => api.fetchProperties(), method: 'GET', path: '/owner/properties', reply: LIST },
  fetchProperty: { call: () => api.fetchProperty(3), method: 'GET', path: '/owner/properties/3' },
  createProperty: {
    // Null fields stay in the body as explicit nulls. JSON.stringify would drop undefined but
    // keeps null, so the caller has to pass null for an empty field that the service should see.
    call: () => api.createProperty({ title: 'T2', type: 'apartment', city: null, size: 42.5, price: null }),
    method: 'POST',
    path: '/owner/properties',
    json: { title: 'T2', type: 'apartment', city: null, size: 42.5, price: null },
  },
  updateProperty: {
    // The update sends the whole set of fields, nulls included, and the id appears in the path but
    // not in the body. Types are kept too: price is the number 800, while floor is the string '2'.
    call: () =>
      api.updateProperty(3, {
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
  uploadPropertyPhoto: { call: () => api.uploadPropertyPhoto(3, photo), method: 'POST', path: '/owner/properties/3/media', form: [FILE] },
  deletePropertyPhoto: { call: () => api.deletePropertyPhoto(3, 9), method: 'DELETE', path: '/owner/properties/3/media/9' },
  fetchBuildings: { call: () => api.fetchBuildings(), method: 'GET', path: '/owner/buildings', reply: LIST },
  fetchBuilding: { call: () => api.fetchBuilding(4), method: 'GET', path: '/owner/buildings/4' },
  createBuilding: { call: () => api.createBuilding('Les Tilleuls'), method: 'POST', path: '/owner/buildings', json: { name: 'Les Tilleuls' }, reply: ID },
  fetchTodos: { call: () => api.fetchTodos(3), method: 'GET', path: '/owner/properties/3/todos' },
  addTodo: {
    // The estimate stays a JSON number, 120.5, and empty notes are sent as ''. The updateTodo row
    // below sends done alone, so an update may carry a single field.
    call: () => api.addTodo(3, { title: 'Peinture', price_estimate: 120.5, notes: '' }),
    method: 'POST',
    path: '/owner/properties/3/todos',
    json: { title: 'Peinture', price_estimate: 120.5, notes: '' },
  },
  updateTodo: { call: () => api.updateTodo(3, 8, { done: true }), method: 'PUT', path: '/owner/properties/3/todos/8', json: { done: true } },
  deleteTodo: { call: () => api.deleteTodo(3, 8), method: 'DELETE', path: '/owner/properties/3/todos/8' },
  fetchMeters: { call: () => api.fetchMeters(3), method: 'GET', path: '/owner/properties/3/meters' },
  addMeterReading: {
    // The date passes through as the plain string given, with no time or zone added, and the value
    // stays a number.
    call: () => api.addMeterReading(3, { type: 'eau', value: 1234.5, reading_date: '2025-03-05' }),
    method: 'POST',
    path: '/owner/properties/3/meters',
    json: { type: 'eau', value: 1234.5, reading_date: '2025-03-05' },
  },
  fetchInventory: { call: () => api.fetchInventory(3), method: 'GET', path: '/owner/properties/3/inventory' },
  addInventoryItem: {
    // No room is given here, and the body has no room key either: the client must not fill it in
    // with null.
    call: () => api.addInventoryItem(3, { name: 'Canapé', condition: 'bon', notes: 'cuir' }),
    method: 'POST',
    path: '/owner/properties/3/inventory',
    json: { name: 'Canapé', condition: 'bon', notes: 'cuir' },
  },
  updateInventoryItem: {
    // Same fields as above plus room, with notes emptied. The empty string must reach the service
    // rather than be dropped.
    call: () => api.updateInventoryItem(3, 6, { name: 'Canapé', room: 'Salon', condition: 'use', notes: '' }),
    method: 'PUT',
    path: '/owner/properties/3/inventory/6',
    json: { name: 'Canapé', room: 'Salon', condition: 'use', notes: '' },
  },
  deleteInventoryItem: { call: () => api.deleteInventoryItem(3, 6), method: 'DELETE', path: '/owner/properties/3/inventory/6' },
  uploadInventoryFile: {
    // The kind travels as a text part ahead of the file, not in the path. Both ids go in the path.
    call: () => api.uploadInventoryFile(3, 6, 'invoice', photo),
    method: 'POST',
    path: '/owner/properties/3/inventory/6/upload',
    form: [{ name: 'kind', value: 'invoice' }, FILE],
  },
  fetchPublication: { call: () => api.fetchPublication(3), method: 'GET', path: '/owner/properties/3/publication' },
  savePublication: {
    // The client renames and reorders here: publicPhotoIds becomes public_photos, and the keys
    // follow the client's order, not the caller's. The null deposit and price disappear, while
    // petsAllowed false and the empty criteriaNote are kept, so the filter has to test for null
    // and not for falsy values.
    call: () =>
      api.savePublication(3, {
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

  // documents and legal entities
  fetchDocuments: {
    // The numeric ids 3 and 7 arrive as the strings '3' and '7', property first.
    call: () => api.fetchDocuments({ propertyId: 3, tenantId: 7 }),
    method: 'GET',
    path: '/owner/documents',
    query: [['property_id', '3'], ['tenant_id', '7']],
    reply: LIST,
  },
  uploadDocument: {
    // The name part comes before the category although the arguments are the other way round. The
    // scope holds a tenant only, so there is no property_id part, and sharing is sent as the text
    // 'false'.
    call: () => api.uploadDocument('rib', photo, 'RIB · IMG_1.jpg', { tenantId: 7 }),
    method: 'POST',
    path: '/owner/documents',
    form: [
      { name: 'name', value: 'RIB · IMG_1.jpg' },
      { name: 'category', value: 'rib' },
      { name: 'tenant_id', value: '7' },
      { name: 'shared_with_tenant', value: 'false' },
      FILE,
    ],
  },
  downloadDocument: { call: () => api.downloadDocument(11), method: 'GET', path: '/owner/documents/11/download' },
  deleteDocument: { call: () => api.deleteDocument(11), method: 'DELETE', path: '/owner/documents/11' },
  setDocumentShared: { call: () => api.setDocumentShared(11, true), method: 'PUT', path: '/owner/documents/11', json: { shared_with_tenant: true } },
  fetchLegalEntities: { call: () => api.fetchLegalEntities(), method: 'GET', path: '/owner/legal-entities', reply: LIST },
  fetchLegalEntity: { call: () => api.fetchLegalEntity(2), method: 'GET', path: '/owner/legal-entities/2' },
  createLegalEntity: {
    // Blank details are sent as null, and the answer needs no special reply for this call to
    // succeed.
    call: () =>
      api.createLegalEntity({ name: 'SCI Lune', type: 'SCI', siret: null, tax_id: null, street: null, postal_code: null, city: 'Lyon', notes: null }),
    method: 'POST',
    path: '/owner/legal-entities',
    json: { name: 'SCI Lune', type: 'SCI', siret: null, tax_id: null, street: null, postal_code: null, city: 'Lyon', notes: null },
  },
  updateLegalEntity: {
    call: () =>
      api.updateLegalEntity(2, { name: 'SCI Lune', type: 'SARL', siret: null, tax_id: null, street: null, postal_code: null, city: null, notes: null }),
    method: 'PUT',
    path: '/owner/legal-entities/2',
    json: { name: 'SCI Lune', type: 'SARL', siret: null, tax_id: null, street: null, postal_code: null, city: null, notes: null },
  },
  addLegalEntityMember: {
    // The entity id is carried by the path alone; the body is the member's three fields unchanged.
    call: () => api.addLegalEntityMember(2, { name: 'Paul', email: 'p@x.fr', role_label: 'Associé' }),
    method: 'POST',
    path: '/owner/legal-entities/2/members',
    json: { name: 'Paul', email: 'p@x.fr', role_label: 'Associé' },
  },
  deleteLegalEntityMember: { call: () => api.deleteLegalEntityMember(2, 5), method: 'DELETE', path: '/owner/legal-entities/2/members/5' },
  downloadLegalEntityBilan: { call: () => api.downloadLegalEntityBilan(2), method: 'GET', path: '/owner/legal-entities/2/bilan-export' },

  // inspections
  fetchInspections: { call: () => api.fetchInspections(3), method: 'GET', path: '/owner/properties/3/inspections', reply: LIST },
  createInspection: {
    // The property id is in the path here, whereas the rows that follow address an inspection
    // directly by its own id.
    call: () => api.createInspection(3, { type: 'entry', inspection_date: '2025-03-05', notes: null }),
    method: 'POST',
    path: '/owner/properties/3/inspections',
    json: { type: 'entry', inspection_date: '2025-03-05', notes: null },
  },
  fetchInspection: { call: () => api.fetchInspection(12), method: 'GET', path: '/owner/inspections/12' },
  saveInspectionForm: {
    // The whole form is wrapped under form_data. Empty strings, the empty meter reading and the
    // empty rooms array all have to survive, since a half-filled form must be stored as it is.
    call: () => api.saveInspectionForm(12, { keys: '2', heating: '', meters: { eau: '' }, rooms: [] }),
    method: 'PUT',
    path: '/owner/inspections/12/form',
    json: { form_data: { keys: '2', heating: '', meters: { eau: '' }, rooms: [] } },
  },
  finalizeInspection: { call: () => api.finalizeInspection(12, '  '), method: 'POST', path: '/owner/inspections/12/finalize', json: {} },
  reopenInspection: { call: () => api.reopenInspection(12), method: 'POST', path: '/owner/inspections/12/reopen' },
  signInspectionOwner: { call: () => api.signInspectionOwner(12, null), method: 'POST', path: '/owner/inspections/12/sign-owner', json: {} },
  uploadInspectionMedia: {
    // In the rows just above, blank finalize notes and a null signature both shrink to an empty
    // object, while reopening sends no body at all. The test tells these apart: {} is two bytes,
    // no body is zero. Here the item label must keep its non-ASCII dot.
    call: () => api.uploadInspectionMedia(12, photo, { item: 'WC · Cuvette' }),
    method: 'POST',
    path: '/owner/inspections/12/media',
    form: [{ name: 'item', value: 'WC · Cuvette' }, FILE],
  },
  deleteInspectionMedia: { call: () => api.deleteInspectionMedia(12, 'a1b2'), method: 'DELETE', path: '/owner/inspections/12/media/a1b2' },

  // tenants, leases, contacts
  fetchTenant: { call: () => api.fetchTenant(7), method: 'GET', path: '/owner/tenants/7' },
  createTenant: {
    // Blank tenant details go out as empty strings, unlike createLease below, where the unknown
    // tenant details are null. Each call passes on what its caller gave.
    call: () => api.createTenant({ first_name: 'Léa', last_name: '', phone: '', email: '' }),
    method: 'POST',
    path: '/owner/tenants',
    json: { first_name: 'Léa', last_name: '', phone: '', email: '' },
  },
  updateTenant: { call: () => api.updateTenant(7, { private_note: 'ok' }), method: 'PUT', path: '/owner/tenants/7', json: { private_note: 'ok' } },
  inviteTenant: { call: () => api.inviteTenant(7), method: 'POST', path: '/owner/tenants/7/invite', json: {} },
  uploadTenantPhoto: { call: () => api.uploadTenantPhoto(7, photo), method: 'POST', path: '/owner/tenants/7/photo', form: [FILE] },
  fetchLeases: { call: () => api.fetchLeases(), method: 'GET', path: '/owner/leases', reply: LIST },
  createLease: {
    // The three false flags must be sent along with the nulls. A filter on falsy values would lose
    // both, and the text comparison would fail.
    call: () =>
      api.createLease({
        property_id: 3, tenant_first_name: 'Léa', tenant_last_name: null, tenant_email: null, tenant_phone: null,
        start_date: '2025-01-01', end_date: null, rent_amount: 750.5, monthly_charges: null, security_deposit: null,
        is_furnished: false, pets_allowed: false, smoking_allowed: false, lease_type: 'residential', status: 'draft',
      }),
    method: 'POST',
    path: '/owner/leases',
    json: {
      property_id: 3, tenant_first_name: 'Léa', tenant_last_name: null, tenant_email: null, tenant_phone: null,
      start_date: '2025-01-01', end_date: null, rent_amount: 750.5, monthly_charges: null, security_deposit: null,
      is_furnished: false, pets_allowed: false, smoking_allowed: false, lease_type: 'residential', status: 'draft',
    },
  },
  updateLease: {
    // A rent of 0 must stay 0. It is a real amount, distinct from the null charges and deposit
    // beside it.
    call: () =>
      api.updateLease(21, {
        rent_amount: 0, monthly_charges: null, security_deposit: null, caf_amount: null, status: 'active',
        is_furnished: true, lease_type: 'residential', pets_allowed: false, smoking_allowed: false,
      }),
    method: 'PUT',
    path: '/owner/leases/21',
    json: {
      rent_amount: 0, monthly_charges: null, security_deposit: null, caf_amount: null, status: 'active',
      is_furnished: true, lease_type: 'residential', pets_allowed: false, smoking_allowed: false,
    },
  },
  setLeaseCoTenants: {
    // Same method and path as updateLease; only the body differs. It holds co_tenants and nothing
    // else, so the other lease terms are not resent.
    call: () => api.setLeaseCoTenants(21, [{ name: 'Paul', email: '', phone: '' }]),
    method: 'PUT',
    path: '/owner/leases/21',
    json: { co_tenants: [{ name: 'Paul', email: '', phone: '' }] },
  },
  terminateLease: { call: () => api.terminateLease(21), method: 'POST', path: '/owner/leases/21/terminate', json: {} },
  requestLeaseSignature: {
    call: () => api.requestLeaseSignature(21, ' lea@x.fr '),
    method: 'POST',
    path: '/owner/leases/21/request-signature',
    json: { email: 'lea@x.fr' },
  },
  fetchContacts: {
    // The space inside the search text has to arrive intact after URL encoding, and category comes
    // before q.
    call: () => api.fetchContacts('artisan', 'plomb ier'),
    method: 'GET',
    path: '/owner/contacts',
    query: [['category', 'artisan'], ['q', 'plomb ier']],
    reply: LIST,
  },
  createContact: {
    call: () => api.createContact({ name: 'Max', company: null, category: 'artisan', phone: null, email: null, address: null, notes: null }),
    method: 'POST',
    path: '/owner/contacts',
    json: { name: 'Max', company: null, category: 'artisan', phone: null, email: null, address: null, notes: null },
  },
  updateContact: {
    // Takes the same seven fields as the creation above, so an update restates the contact in
    // full, nulls included.
    call: () => api.updateContact(4, { name: 'Max', company: 'SARL', category: 'autre', phone: null, email: null, address: null, notes: null }),
    method: 'PUT',
    path: '/owner/contacts/4',
    json: { name: 'Max', company: 'SARL', category: 'autre', phone: null, email: null, address: null, notes: null },
  },
  deleteContact: { call: () => api.deleteContact(4), method: 'DELETE', path: '/owner/contacts/4' },

  // messaging
  fetchOwnerConversations: { call: () => api.fetchOwnerConversations(), method: 'GET', path: '/owner/messages', reply: LIST },
  fetchOwnerThread: { call: () => api.fetchOwnerThread(7), method: 'GET', path: '/owner/messages/7' },
  sendOwnerMessage: { call: () => api.sendOwnerMessage(7, ' Bonjour '), method: 'POST', path: '/owner/messages/7', json: { body: ' Bonjour ' } },
  fetchTenantThread: { call: () => api.fetchTenantThread(), method: 'GET', path: '/tenant/messages' },
  sendTenantMessage: {
    // With a file the message becomes a form, and its text is trimmed from ' Voici ' to 'Voici'.
    // The owner row above has no file: it sends JSON and keeps the spaces around ' Bonjour '.
    call: () => api.sendTenantMessage(' Voici ', photo),
    method: 'POST',
    path: '/tenant/messages',
    form: [{ name: 'body', value: 'Voici' }, FILE],
  },
  downloadMessageAttachment: { call: () => api.downloadMessageAttachment('/api-files/5.pdf'), method: 'GET', path: '/api/v1/api-files/5.pdf' },

  // finances
  fetchFinances: { call: () => api.fetchFinances(), method: 'GET', path: '/owner/finances' },
  fetchInvoices: { call: () => api.fetchInvoices(), method: 'GET', path: '/owner/invoices', reply: LIST },
  createInvoice: {
    // An amount of 0 must be sent as 0, so the client can't use a truthiness test to decide which
    // fields to include.
    call: () => api.createInvoice({ type: 'rent', property_id: 3, amount: 0 }),
    method: 'POST',
    path: '/owner/invoices',
    json: { type: 'rent', property_id: 3, amount: 0 },
  },
  fetchInvoicePdf: { call: () => api.fetchInvoicePdf(31, 'receipt'), method: 'GET', path: '/owner/invoices/31/receipt', accept: 'application/pdf' },
  sendInvoiceReminder: { call: () => api.sendInvoiceReminder(31), method: 'POST', path: '/owner/invoices/31/send-reminder', json: {} },
  markInvoicePaid: { call: () => api.markInvoicePaid(31), method: 'POST', path: '/owner/invoices/31/mark-paid', json: {} },
  fetchReceipts: { call: () => api.fetchReceipts(), method: 'GET', path: '/owner/receipts' },
  fetchDeadlines: { call: () => api.fetchDeadlines(), method: 'GET', path: '/owner/deadlines' },
  fetchExpenses: { call: () => api.fetchExpenses(), method: 'GET', path: '/owner/expenses' },
  createExpense: {
    // This is a form even though no file is attached. The amount 150 is written '150.0' while the
    // property id stays '3', so amounts and ids are turned into text differently. The null
    // category leaves no part, and date is renamed expense_date.
    call: () => api.createExpense({ category: null, date: '2025-03-05', propertyId: 3, supplier: 'EDF', amount: 150 }),
    method: 'POST',
    path: '/owner/expenses',
    form: [
      { name: 'property_id', value: '3' },
      { name: 'amount', value: '150.0' },
      { name: 'supplier', value: 'EDF' },
      { name: 'expense_date', value: '2025-03-05' },
    ],
    reply: ITEM,
  },
  toggleExpense: { call: () => api.toggleExpense(14), method: 'POST', path: '/owner/expenses/14/toggle', reply: ITEM },
  deleteExpense: { call: () => api.deleteExpense(14), method: 'DELETE', path: '/owner/expenses/14' },
  scanInvoice: { call: () => api.scanInvoice(photo), method: 'POST', path: '/owner/scan', form: [FILE] },
  confirmScan: {
    // Here the body is JSON, so 89.9 stays a number. Empty category and supplier are dropped like
    // the null tmp, which leaves four of the seven fields given.
    call: () =>
      api.confirmScan({ category: '', date: '2025-03-05', fileName: 'scan.jpg', propertyId: 3, supplier: '', tmp: null, amount: 89.9 }),
    method: 'POST',
    path: '/owner/scan/confirm',
    json: { property_id: 3, amount: 89.9, expense_date: '2025-03-05', file_name: 'scan.jpg' },
    reply: ITEM,
  },
  fetchRegularizations: { call: () => api.fetchRegularizations(), method: 'GET', path: '/owner/regularizations', reply: LIST },
  createRegularization: {
    // The year and the lease id are sent as numbers, and the amount keeps its decimals.
    call: () => api.createRegularization({ lease_id: 21, period_year: 2024, actual_amount: 640.25 }),
    method: 'POST',
    path: '/owner/regularizations',
    json: { lease_id: 21, period_year: 2024, actual_amount: 640.25 },
  },
  fetchLoans: { call: () => api.fetchLoans(), method: 'GET', path: '/owner/loans' },
  fetchForecast: { call: () => api.fetchForecast(), method: 'GET', path: '/owner/forecast' },

  // operations
  fetchMaintenances: { call: () => api.fetchMaintenances(), method: 'GET', path: '/owner/maintenances', reply: LIST },
  createMaintenance: {
    // The two contractor fields and the description are sent as null rather than left out, as in
    // the claim row below.
    call: () =>
      api.createMaintenance({ property_id: 3, title: 'Chaudière', description: null, cost: 310, contractor_name: null, contractor_phone: null, date: '2025-03-05' }),
    method: 'POST',
    path: '/owner/maintenances',
    json: { property_id: 3, title: 'Chaudière', description: null, cost: 310, contractor_name: null, contractor_phone: null, date: '2025-03-05' },
  },
  uploadMaintenanceInvoice: { call: () => api.uploadMaintenanceInvoice(17, photo), method: 'POST', path: '/owner/maintenances/17/invoice', form: [FILE] },
  fetchClaims: { call: () => api.fetchClaims(), method: 'GET', path: '/owner/claims' },
  createClaim: {
    call: () =>
      api.createClaim({
        property_id: 3, type: 'fire', status: 'open', severity: 'minor', incident_date: '2025-03-05',
        description: null, estimated_damage: null, insurer_name: null,
      }),
    method: 'POST',
    path: '/owner/claims',
    json: {
      property_id: 3, type: 'fire', status: 'open', severity: 'minor', incident_date: '2025-03-05',
      description: null, estimated_damage: null, insurer_name: null,
    },
  },
  fetchTasks: { call: () => api.fetchTasks('all'), method: 'GET', path: '/owner/tasks', query: [['filter', 'all']], reply: LIST },
  createTask: {
    // A task with only a title still sends its three other keys as null. The updateTask row below
    // shows the opposite case: done: false goes out alone, and being false must not remove it.
    call: () => api.createTask({ title: 'Relancer', notes: null, due_date: null, property_id: null }),
    method: 'POST',
    path: '/owner/tasks',
    json: { title: 'Relancer', notes: null, due_date: null, property_id: null },
  },
  updateTask: { call: () => api.updateTask(19, { done: false }), method: 'PUT', path: '/owner/tasks/19', json: { done: false } },
  deleteTask: { call: () => api.deleteTask(19), method: 'DELETE', path: '/owner/tasks/19' },
  fetchAgenda: { call: () => api.fetchAgenda(), method: 'GET', path: '/owner/agenda', reply: LIST },
  fetchNotifications: { call: () => api.fetchNotifications(), method: 'GET', path: '/owner/notifications' },
  markAllNotificationsRead: { call: () => api.markAllNotificationsRead(), method: 'POST', path: '/owner/notifications/read-all', json: {} },
  fetchApplications: { call: () => api.fetchApplications(), method: 'GET', path: '/owner/applications' },
  fetchApplication: { call: () => api.fetchApplication(23), method: 'GET', path: '/owner/applications/23', reply: ITEM },
  setApplicationStatus: {
    // The answer is wrapped under item, as for fetchApplication, which is why both rows set that
    // reply.
    call: () => api.setApplicationStatus(23, 'accepted'),
    method: 'POST',
    path: '/owner/applications/23/status',
    json: { status: 'accepted' },
    reply: ITEM,
  },
  fetchOwnerStats: { call: () => api.fetchOwnerStats(), method: 'GET', path: '/owner/dashboard' },
  fetchAdminStats: { call: () => api.fetchAdminStats(), method: 'GET', path: '/admin/stats' },
  fetchAdminVisits: { call: () => api.fetchAdminVisits(), method: 'GET', path: '/admin/visits', query: [['days', '30']] },

  // tenant and agency spaces
  fetchTenantDashboard: { call: () => api.fetchTenantDashboard(), method: 'GET', path: '/tenant/dashboard' },
  fetchTenantPayments: { call: () => api.fetchTenantPayments(), method: 'GET', path: '/tenant/payments' },
  fetchTenantReceiptPdf: { call: () => api.fetchTenantReceiptPdf(31), method: 'GET', path: '/tenant/invoices/31/receipt', accept: 'application/pdf' },
  fetchTenantLeases: { call: () => api.fetchTenantLeases(), method: 'GET', path: '/tenant/lease', reply: LIST },
  signTenantLease: {
    // The caller passes just the lease id and the image; accept_terms: true is added by the
    // client. The image goes out as the full data URL, with its prefix.
    call: () => api.signTenantLease(21, 'data:image/png;base64,iVBO'),
    method: 'POST',
    path: '/tenant/lease/21/sign',
    json: { accept_terms: true, signature_image: 'data:image/png;base64,iVBO' },
  },
  fetchTenantDocuments: { call: () => api.fetchTenantDocuments(), method: 'GET', path: '/tenant/documents', reply: LIST },
  downloadTenantDocument: { call: () => api.downloadTenantDocument(11), method: 'GET', path: '/tenant/documents/11/download' },
  fetchTenantIncidents: { call: () => api.fetchTenantIncidents(), method: 'GET', path: '/tenant/incidents', reply: LIST },
  reportTenantIncident: {
    // An empty description and a null urgency are both sent as given; neither is converted into
    // the other.
    call: () => api.reportTenantIncident({ title: 'Fuite', description: '', urgency: null }),
    method: 'POST',
    path: '/tenant/incidents',
    json: { title: 'Fuite', description: '', urgency: null },
  },
  fetchAgencyDashboard: { call: () => api.fetchAgencyDashboard(), method: 'GET', path: '/agency/dashboard' },
  fetchAgencyListings: { call: () => api.fetchAgencyListings(), method: 'GET', path: '/agency/annonces' },
  fetchMandants: { call: () => api.fetchMandants(), method: 'GET', path: '/agency/mandants', reply: LIST },
  createMandant: { call: () => api.createMandant({ name: 'M. Roux' }), method: 'POST', path: '/agency/mandants', json: { name: 'M. Roux' }, reply: ID },
  fetchMandant: { call: () => api.fetchMandant(8), method: 'GET', path: '/agency/mandants/8' },
  deleteMandant: { call: () => api.deleteMandant(8), method: 'DELETE', path: '/agency/mandants/8' },
  setPropertyMandate: {
    // Four nulls must be sent as four explicit nulls. An empty object would not tell the service
    // which mandate fields the caller left blank.
    call: () => api.setPropertyMandate(3, { mandant_id: null, management_fee_percent: null, mandate_type: null, mandate_end: null }),
    method: 'POST',
    path: '/agency/properties/3/mandate',
    json: { mandant_id: null, management_fee_percent: null, mandate_type: null, mandate_end: null },
  },
};

// Client-side functions and helpers, not endpoints of their own.
const NOT_ENDPOINTS = [
  '_msgData', 'apiOrigin', 'attachmentUrl', 'authHeaders', 'buildDio', 'deleteToken', 'getToken', 'mediaUrl',
  'saveToken', 'urlConnexionSociale', 'fetchTenants', 'fetchLeaseById',
];

// Keeps the table and the client in step. An exported function with no row fails here, and so does
// a row whose function is gone. A new helper that sends no request of its own has to be added to
// NOT_ENDPOINTS.
it('covers every endpoint function the client exports', () => {
  // Types don't exist at run time, and the typeof test removes constants. An exported class would
  // pass that test, since typeof gives 'function' for it too.
  const exported = Object.entries(api)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name)
    .filter((name) => !NOT_ENDPOINTS.includes(name))
    .sort();
  // Both sides are sorted, so rows can be grouped by subject in the table without affecting the
  // result.
  expect(exported).toEqual(Object.keys(rows).sort());
  // Equality alone would still hold if a function and its row were removed together. The fixed
  // count catches that, and has to be changed by hand whenever an endpoint is added or dropped.
  expect(exported).toHaveLength(124);
});

// Each entry is a [name, row] pair that is spread over the two parameters; %s takes the name.
describe.each(Object.entries(rows))('%s', (_name, row) => {
  it(`${row.method} ${row.path}`, async () => {
    // Must come before the call, otherwise the request would already have been answered with the
    // default reply.
    if (row.reply) server().reply(row.reply);
    // The result is ignored, since only the request matters here, but a rejection still fails the
    // test.
    await row.call();
    const rec = server().last();
    // Reading the last request alone would hide an extra one, such as a retry or a duplicate send.
    expect(server().requests).toHaveLength(1);
    expect(rec.method).toBe(row.method);
    expect(rec.path).toBe(row.path.startsWith(P) ? row.path : P + row.path);
    // A row without a query expects an empty list, so a stray parameter fails instead of passing
    // unnoticed.
    expect(rec.query).toEqual(row.query ?? []);
    expect(rec.headers.accept).toBe(row.accept ?? 'application/json');
    if (row.form) {
      // Only the start is matched, because the boundary that follows is chosen by the client.
      expect(rec.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      // The header must count bytes, not characters: 'RIB · IMG_1.jpg' is 15 characters but 16
      // bytes in UTF-8. If the header were absent, Number would give NaN and the check would fail.
      expect(Number(rec.headers['content-length'])).toBe(rec.raw.length);
      expect(partsOf(rec)).toEqual(row.form);
    } else if (row.json !== undefined) {
      // An exact match, so a charset suffix would fail.
      expect(rec.headers['content-type']).toBe('application/json');
      // Comparing text is stricter than comparing objects: it also fixes the order of keys, and a
      // null can't pass for an absent key. Keep the keys of a row in the order the client writes
      // them.
      expect(rec.raw.toString('utf8')).toBe(JSON.stringify(row.json));
    } else {
      // No json in the row means zero bytes. A call that sends an empty object has to say json: {}
      // instead.
      expect(rec.raw.length).toBe(0);
    }
  });
});
