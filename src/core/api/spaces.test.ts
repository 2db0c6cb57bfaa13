/** @jest-environment node */
// The tenant’s and the agency’s spaces: what the service receives from each call, and what the client makes of the answers.
import { describeEndpoints, ID, jsonSent, LIST } from '@/testing/endpoints';
import { withRecordingServer } from '@/testing/harness';
import { PDF } from '@/testing/reponses';

import * as spaces from './spaces';

// The factory calls jest.requireActual itself because Jest's usual Babel transform hoists
// jest.mock above the imports, where an imported name would not be ready. The module is thereby
// replaced with the in-memory one for the whole file.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memory-secure-store'));

const server = withRecordingServer();

// Each key is the name of a function exported by spaces, and its row pairs a real call with the
// request it must produce. Rows add a reply where the function needs a particular shape to read,
// such as a list, an id or PDF bytes. A new export should get its row here.
describeEndpoints(server, spaces, {
  fetchTenantDashboard: { call: () => spaces.fetchTenantDashboard(), method: 'GET', path: '/tenant/dashboard' },
  fetchTenantPayments: { call: () => spaces.fetchTenantPayments(), method: 'GET', path: '/tenant/payments' },
  fetchTenantReceiptPdf: { call: () => spaces.fetchTenantReceiptPdf(31), method: 'GET', path: '/tenant/invoices/31/receipt', accept: 'application/pdf', reply: PDF },
  fetchTenantLeases: { call: () => spaces.fetchTenantLeases(), method: 'GET', path: '/tenant/lease', reply: LIST },
  signTenantLease: {
    // The lease id 21 must land in the path and the data URL must reach signature_image unchanged,
    // next to the fixed accept_terms.
    call: () => spaces.signTenantLease(21, 'data:image/png;base64,iVBO'),
    method: 'POST',
    path: '/tenant/lease/21/sign',
    json: { accept_terms: true, signature_image: 'data:image/png;base64,iVBO' },
  },
  fetchTenantDocuments: { call: () => spaces.fetchTenantDocuments(), method: 'GET', path: '/tenant/documents', reply: LIST },
  downloadTenantDocument: { call: () => spaces.downloadTenantDocument(11), method: 'GET', path: '/tenant/documents/11/download', reply: PDF },
  fetchTenantIncidents: { call: () => spaces.fetchTenantIncidents(), method: 'GET', path: '/tenant/incidents', reply: LIST },
  reportTenantIncident: {
    // The empty description and the null urgency must both arrive: the body is passed on as given,
    // with no blank values removed.
    call: () => spaces.reportTenantIncident({ title: 'Fuite', description: '', urgency: null }),
    method: 'POST',
    path: '/tenant/incidents',
    json: { title: 'Fuite', description: '', urgency: null },
  },
  fetchAgencyDashboard: { call: () => spaces.fetchAgencyDashboard(), method: 'GET', path: '/agency/dashboard' },
  fetchAgencyListings: { call: () => spaces.fetchAgencyListings(), method: 'GET', path: '/agency/annonces' },
  fetchMandants: { call: () => spaces.fetchMandants(), method: 'GET', path: '/agency/mandants', reply: LIST },
  createMandant: { call: () => spaces.createMandant({ name: 'M. Roux' }), method: 'POST', path: '/agency/mandants', json: { name: 'M. Roux' }, reply: ID },
  fetchMandant: { call: () => spaces.fetchMandant(8), method: 'GET', path: '/agency/mandants/8' },
  deleteMandant: { call: () => spaces.deleteMandant(8), method: 'DELETE', path: '/agency/mandants/8' },
  setPropertyMandate: {
    // Four explicit nulls must arrive. Dropping them would send {}, which no longer says that the
    // property is taken back.
    call: () => spaces.setPropertyMandate(3, { mandant_id: null, management_fee_percent: null, mandate_type: null, mandate_end: null }),
    method: 'POST',
    path: '/agency/properties/3/mandate',
    json: { mandant_id: null, management_fee_percent: null, mandate_type: null, mandate_end: null },
  },
});

describe('optional keys', () => {
  // Covers the keys that must be absent, not null, when the caller gives no value.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a tenant signature without image still accepts the terms', () => spaces.signTenantLease(1, null), { accept_terms: true }],
    ['a client with only a name', () => spaces.createMandant({ name: 'Roux' }), { name: 'Roux' }],
  ])('%s', async (_label, call, expected) => {
    // Compares the JSON text itself, so an extra key, a stray null or a changed key order fails.
    // For the signature, the exact text is {"accept_terms":true}.
    expect(await jsonSent(server, call)).toBe(JSON.stringify(expected));
  });
});
