/** @jest-environment node */
// Messages between owner and tenant: what the service receives from each call, and what the client makes of the answers.
import { describeEndpoints, FILE, LIST, photo } from '@/testing/endpoints';
import { withRecordingServer } from '@/testing/harness';
import { PDF } from '@/testing/reponses';

import * as messaging from './messaging';

jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memory-secure-store'));

const server = withRecordingServer();

// attachmentUrl is listed apart because it only computes an address and sends nothing. A message
// without a file goes out as JSON with its outer spaces kept. The attachment's relative address is
// expected under /api/v1, which comes from the base URL put before it.
describeEndpoints(server, messaging, {
  fetchOwnerConversations: { call: () => messaging.fetchOwnerConversations(), method: 'GET', path: '/owner/messages', reply: LIST },
  fetchOwnerThread: { call: () => messaging.fetchOwnerThread(7), method: 'GET', path: '/owner/messages/7' },
  sendOwnerMessage: { call: () => messaging.sendOwnerMessage(7, ' Bonjour '), method: 'POST', path: '/owner/messages/7', json: { body: ' Bonjour ' } },
  fetchTenantThread: { call: () => messaging.fetchTenantThread(), method: 'GET', path: '/tenant/messages' },
  sendTenantMessage: {
    // With a file the message becomes a form, and here its text is trimmed: " Voici " arrives as
    // "Voici", in a part placed before the file.
    call: () => messaging.sendTenantMessage(' Voici ', photo),
    method: 'POST',
    path: '/tenant/messages',
    form: [{ name: 'body', value: 'Voici' }, FILE],
  },
  downloadMessageAttachment: { call: () => messaging.downloadMessageAttachment('/api-files/5.pdf'), method: 'GET', path: '/api/v1/api-files/5.pdf', reply: PDF },
}, ['attachmentUrl']);
