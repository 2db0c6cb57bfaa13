/** @jest-environment node */
// Documents and legal entities: what the service receives from each call, and what the client makes of the answers.
import { describeEndpoints, FILE, LIST, photo } from '@/testing/endpoints';
import { partsOf, withRecordingServer } from '@/testing/harness';
import { PDF } from '@/testing/reponses';

import * as documents from './documents';

// Lifted above the imports by Jest's transform, so the client loads the in-memory store from the
// start.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memory-secure-store'));

/**
 * Called as server() within each test, and also handed uncalled to describeEndpoints, which can
 * then fetch the server when its tests run.
 */
const server = withRecordingServer();

// The keys are the export names of the documents module, which is passed in whole. Both download
// rows set a PDF reply, as these functions read bytes rather than JSON.
describeEndpoints(server, documents, {
  fetchDocuments: {
    call: () => documents.fetchDocuments({ propertyId: 3, tenantId: 7 }),
    method: 'GET',
    path: '/owner/documents',
    query: [['property_id', '3'], ['tenant_id', '7']],
    reply: LIST,
  },
  uploadDocument: {
    // Only a tenant is given, so tenant_id sits between category and shared_with_tenant and no
    // property_id part is expected.
    call: () => documents.uploadDocument('rib', photo, 'RIB · IMG_1.jpg', { tenantId: 7 }),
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
  downloadDocument: { call: () => documents.downloadDocument(11), method: 'GET', path: '/owner/documents/11/download', reply: PDF },
  deleteDocument: { call: () => documents.deleteDocument(11), method: 'DELETE', path: '/owner/documents/11' },
  setDocumentShared: { call: () => documents.setDocumentShared(11, true), method: 'PUT', path: '/owner/documents/11', json: { shared_with_tenant: true } },
  fetchLegalEntities: { call: () => documents.fetchLegalEntities(), method: 'GET', path: '/owner/legal-entities', reply: LIST },
  fetchLegalEntity: { call: () => documents.fetchLegalEntity(2), method: 'GET', path: '/owner/legal-entities/2' },
  createLegalEntity: {
    // Fields left blank must be sent as null, not omitted; only the city is filled in besides name
    // and type.
    call: () =>
      documents.createLegalEntity({ name: 'SCI Lune', type: 'SCI', siret: null, tax_id: null, street: null, postal_code: null, city: 'Lyon', notes: null }),
    method: 'POST',
    path: '/owner/legal-entities',
    json: { name: 'SCI Lune', type: 'SCI', siret: null, tax_id: null, street: null, postal_code: null, city: 'Lyon', notes: null },
  },
  updateLegalEntity: {
    call: () =>
      documents.updateLegalEntity(2, { name: 'SCI Lune', type: 'SARL', siret: null, tax_id: null, street: null, postal_code: null, city: null, notes: null }),
    method: 'PUT',
    path: '/owner/legal-entities/2',
    json: { name: 'SCI Lune', type: 'SARL', siret: null, tax_id: null, street: null, postal_code: null, city: null, notes: null },
  },
  addLegalEntityMember: {
    call: () => documents.addLegalEntityMember(2, { name: 'Paul', email: 'p@x.fr', role_label: 'Associé' }),
    method: 'POST',
    path: '/owner/legal-entities/2/members',
    json: { name: 'Paul', email: 'p@x.fr', role_label: 'Associé' },
  },
  deleteLegalEntityMember: { call: () => documents.deleteLegalEntityMember(2, 5), method: 'DELETE', path: '/owner/legal-entities/2/members/5' },
  downloadLegalEntityBilan: { call: () => documents.downloadLegalEntityBilan(2), method: 'GET', path: '/owner/legal-entities/2/bilan-export', reply: PDF },
});

describe('optional keys', () => {
  // The Blob has no type of its own, yet application/pdf is expected below, so the client has to
  // supply it.
  const scan = { uri: 'file:///x/scan.pdf', name: 'scan.pdf', file: new Blob(['%PDF']) };

  it('an upload without property or tenant sends exactly name, category and shared_with_tenant', async () => {
    // With the fourth argument left out, the scope defaults to an empty object and both id checks
    // are skipped.
    await documents.uploadDocument('document', scan, 'scan.pdf');
    // The whole array is compared, so an extra part, such as a tenant_id holding the text 'null',
    // would fail, and so would a change of order.
    expect(partsOf(server().last())).toEqual([
      { name: 'name', value: 'scan.pdf' },
      { name: 'category', value: 'document' },
      { name: 'shared_with_tenant', value: 'false' },
      { name: 'file', fileName: 'scan.pdf', type: 'application/pdf' },
    ]);
  });

  it('documents with neither argument send no query', async () => {
    // fetchDocuments unpacks a list, so the server is told to answer with one before the call.
    server().reply({ body: [] });
    await documents.fetchDocuments();
    // The client passes an empty query object here, which must add no parameter to the URL.
    expect(server().last().query).toEqual([]);
  });
});
