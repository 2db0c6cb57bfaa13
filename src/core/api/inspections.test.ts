/** @jest-environment node */
// Inspections, their form, signatures and media: what the service receives from each call, and what the client makes of the answers.
import { describeEndpoints, FILE, jsonSent, LIST, photo } from '@/testing/endpoints';
import { partsOf, withRecordingServer } from '@/testing/harness';

import * as inspections from './inspections';

jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memory-secure-store'));

/**
 * Gives a function, not the server itself: tests call server() when they need to set a reply or
 * read a request.
 */
const server = withRecordingServer();

// Besides the paths, the table fixes what an empty body looks like: finalising with a blank
// address and signing with null both send {}, while reopening is called without any body.
describeEndpoints(server, inspections, {
  fetchInspections: { call: () => inspections.fetchInspections(3), method: 'GET', path: '/owner/properties/3/inspections', reply: LIST },
  createInspection: {
    // A null in the fields is kept as a JSON null, because createInspection does not filter what
    // it is given.
    call: () => inspections.createInspection(3, { type: 'entry', inspection_date: '2025-03-05', notes: null }),
    method: 'POST',
    path: '/owner/properties/3/inspections',
    json: { type: 'entry', inspection_date: '2025-03-05', notes: null },
  },
  fetchInspection: { call: () => inspections.fetchInspection(12), method: 'GET', path: '/owner/inspections/12' },
  saveInspectionForm: {
    // Empty texts and the empty room list must arrive as they are: the form replaces the stored
    // one whole, so dropping empty values would change what is written. The form sits under
    // form_data, not at the top of the body.
    call: () => inspections.saveInspectionForm(12, { keys: '2', heating: '', meters: { eau: '' }, rooms: [] }),
    method: 'PUT',
    path: '/owner/inspections/12/form',
    json: { form_data: { keys: '2', heating: '', meters: { eau: '' }, rooms: [] } },
  },
  finalizeInspection: { call: () => inspections.finalizeInspection(12, '  '), method: 'POST', path: '/owner/inspections/12/finalize', json: {} },
  reopenInspection: { call: () => inspections.reopenInspection(12), method: 'POST', path: '/owner/inspections/12/reopen' },
  signInspectionOwner: { call: () => inspections.signInspectionOwner(12, null), method: 'POST', path: '/owner/inspections/12/sign-owner', json: {} },
  uploadInspectionMedia: {
    // The item is a plain form value, so its space and middle dot arrive unescaped, and its part
    // comes before the file.
    call: () => inspections.uploadInspectionMedia(12, photo, { item: 'WC · Cuvette' }),
    method: 'POST',
    path: '/owner/inspections/12/media',
    form: [{ name: 'item', value: 'WC · Cuvette' }, FILE],
  },
  deleteInspectionMedia: { call: () => inspections.deleteInspectionMedia(12, 'a1b2'), method: 'DELETE', path: '/owner/inspections/12/media/a1b2' },
});

describe('optional keys', () => {
  // Each row holds a function, not a promise, so the request starts inside its own test.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a finalise with an address sends it trimmed', () => inspections.finalizeInspection(1, ' t@x.fr '), { tenant_email: 't@x.fr' }],
    ['an owner signature sends the image', () => inspections.signInspectionOwner(1, 'data:image/png;base64,AA=='), { signature_image: 'data:image/png;base64,AA==' }],
  ])('%s', async (_label, call, expected) => {
    // The whole body is compared as text, so an extra key would fail as well as a wrong value.
    expect(await jsonSent(server, call)).toBe(JSON.stringify(expected));
  });

  it('an inspection medium without item sends the file alone and gives the text id', async () => {
    // Neither the picked file nor its Blob states a type, yet the part below is expected to be
    // application/pdf.
    const scan = { uri: 'file:///x/scan.pdf', name: 'scan.pdf', file: new Blob(['%PDF']) };
    // The reply must be set before the call. The id sits under `data`, where uploadInspectionMedia
    // is expected to find it, and it is a text, not a number.
    server().reply({ body: { data: { id: 'm-9' } } });
    await expect(inspections.uploadInspectionMedia(3, scan)).resolves.toBe('m-9');
    // A single part shows that a missing item adds no empty `item` field.
    expect(partsOf(server().last())).toEqual([{ name: 'file', fileName: 'scan.pdf', type: 'application/pdf' }]);
  });
});
