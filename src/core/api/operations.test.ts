/** @jest-environment node */
// Operations: maintenance, claims, tasks, agenda, notifications, applications, statistics: what the service receives from each call, and what the client makes of the answers.
import { describeEndpoints, FILE, ITEM, LIST, photo } from '@/testing/endpoints';
import { withRecordingServer } from '@/testing/harness';

import * as operations from './operations';

// babel-jest hoists this call above the imports, so the in-memory store is in place before
// './operations' and what it imports are loaded. The factory may not use variables of this module,
// which is why it calls jest.requireActual itself.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memory-secure-store'));

/**
 * A getter, not the server itself: the tests call server() at the moment they need it, so nothing
 * here holds a server while the module is still loading.
 */
const server = withRecordingServer();

// One row per exported function, keyed by its name. Each call is wrapped in an arrow function, so
// building the table sends nothing. A row's json, query or form is what must reach the service,
// and reply is the answer handed back. Query values are compared as text: the number 30 passed by
// fetchAdminVisits is expected as '30'.
describeEndpoints(server, operations, {
  fetchMaintenances: { call: () => operations.fetchMaintenances(), method: 'GET', path: '/owner/maintenances', reply: LIST },
  createMaintenance: {
    // Four nulls go in and four nulls are expected in the json, which pins that empty fields
    // travel as explicit nulls and are not dropped from the body.
    call: () =>
      operations.createMaintenance({ property_id: 3, title: 'Chaudière', description: null, cost: 310, contractor_name: null, contractor_phone: null, date: '2025-03-05' }),
    method: 'POST',
    path: '/owner/maintenances',
    json: { property_id: 3, title: 'Chaudière', description: null, cost: 310, contractor_name: null, contractor_phone: null, date: '2025-03-05' },
  },
  uploadMaintenanceInvoice: { call: () => operations.uploadMaintenanceInvoice(17, photo), method: 'POST', path: '/owner/maintenances/17/invoice', form: [FILE] },
  fetchClaims: { call: () => operations.fetchClaims(), method: 'GET', path: '/owner/claims' },
  createClaim: {
    // The function adds and renames nothing: the json below equals the argument key for key, with
    // the three unset fields still null.
    call: () =>
      operations.createClaim({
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
  fetchTasks: { call: () => operations.fetchTasks('all'), method: 'GET', path: '/owner/tasks', query: [['filter', 'all']], reply: LIST },
  createTask: {
    // A task needs nothing but its title; the other three keys are still sent, as null.
    call: () => operations.createTask({ title: 'Relancer', notes: null, due_date: null, property_id: null }),
    method: 'POST',
    path: '/owner/tasks',
    json: { title: 'Relancer', notes: null, due_date: null, property_id: null },
  },
  updateTask: { call: () => operations.updateTask(19, { done: false }), method: 'PUT', path: '/owner/tasks/19', json: { done: false } },
  deleteTask: { call: () => operations.deleteTask(19), method: 'DELETE', path: '/owner/tasks/19' },
  fetchAgenda: { call: () => operations.fetchAgenda(), method: 'GET', path: '/owner/agenda', reply: LIST },
  fetchNotifications: { call: () => operations.fetchNotifications(), method: 'GET', path: '/owner/notifications' },
  markAllNotificationsRead: { call: () => operations.markAllNotificationsRead(), method: 'POST', path: '/owner/notifications/read-all', json: {} },
  fetchApplications: { call: () => operations.fetchApplications(), method: 'GET', path: '/owner/applications' },
  fetchApplication: { call: () => operations.fetchApplication(23), method: 'GET', path: '/owner/applications/23', reply: ITEM },
  setApplicationStatus: {
    // The second argument is a bare text, yet the expected body is an object: the function wraps
    // it under "status".
    call: () => operations.setApplicationStatus(23, 'accepted'),
    method: 'POST',
    path: '/owner/applications/23/status',
    json: { status: 'accepted' },
    reply: ITEM,
  },
  fetchOwnerStats: { call: () => operations.fetchOwnerStats(), method: 'GET', path: '/owner/dashboard' },
  fetchAdminStats: { call: () => operations.fetchAdminStats(), method: 'GET', path: '/admin/stats' },
  fetchAdminVisits: { call: () => operations.fetchAdminVisits(), method: 'GET', path: '/admin/visits', query: [['days', '30']] },
});

describe('administrators’ statistics', () => {
  // Both functions share adminMap, so one table runs the same two answers through each. The arrow
  // functions delay the request until the reply has been set.
  it.each([
    ['fetchAdminStats', () => operations.fetchAdminStats()],
    ['fetchAdminVisits', () => operations.fetchAdminVisits()],
  ])('%s: a list answer fails with the administrators’ message', async (_name, call) => {
    // An empty array with a success status: it decodes well but is not an object, so the shape
    // check must refuse it.
    server().reply({ body: [] });
    await expect(call()).rejects.toThrow('403 — réservé aux administrateurs');
    // A web page in place of JSON must end in the same error as the list, not in a separate
    // decoding error.
    server().reply({ body: '<html>', contentType: 'text/html' });
    // statut is 200, the status really received, although the message says 403: the message is for
    // the reader, the field keeps the HTTP fact.
    await expect(call()).rejects.toMatchObject({ name: 'ReponseIllisible', statut: 200, message: '403 — réservé aux administrateurs' });
  });

  it('a 403 status keeps the client error', async () => {
    // With a real 403 the request itself rejects, so adminMap is not reached and its French
    // message must not appear. The text matched is part of axios's own wording.
    server().reply({ status: 403 });
    await expect(operations.fetchAdminStats()).rejects.toThrow('status code 403');
  });

  it('an object is returned whole', async () => {
    // The "data" key is a bait: a helper that unwraps "data" would return 1, while the expected
    // result keeps both keys.
    server().reply({ body: { platform: { users: 3 }, data: 1 } });
    await expect(operations.fetchAdminStats()).resolves.toEqual({ platform: { users: 3 }, data: 1 });
  });
});
