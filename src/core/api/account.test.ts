/** @jest-environment node */
// Sign-in, the signed-in user, roles, providers, account deletion, profile and feedback: what the service receives from each call, and what the client makes of the answers.
import { describeEndpoints, jsonSent } from '@/testing/endpoints';
import { withRecordingServer } from '@/testing/harness';

import * as account from './account';

// The factory returns the real in-memory store, so the token code runs in Node without the native
// module. Jest hoists this call above the imports, which means `./account` already loads with the
// replacement.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memory-secure-store'));

const server = withRecordingServer();

// Entries without `json` belong to calls that pass no body. The password ' pw ' keeps its blanks
// on the way out, since trimming it would change the credential.
describeEndpoints(server, account, {
  login: { call: () => account.login('a@b.fr', ' pw '), method: 'POST', path: '/auth/login', json: { email: 'a@b.fr', password: ' pw ' } },
  fetchMe: { call: () => account.fetchMe(), method: 'GET', path: '/auth/me' },
  apiSwitchRole: { call: () => account.apiSwitchRole('tenant'), method: 'POST', path: '/auth/switch-role', json: { role: 'tenant' } },
  fournisseursConnexion: { call: () => account.fournisseursConnexion(), method: 'GET', path: '/auth/fournisseurs' },
  deleteAccount: { call: () => account.deleteAccount(), method: 'DELETE', path: '/account' },
  fetchProfile: { call: () => account.fetchProfile(), method: 'GET', path: '/owner/profile' },
  updateProfile: {
    // An empty phone is sent as '' and not dropped: `updateProfile` passes its fields on
    // untouched.
    call: () => account.updateProfile({ name: 'Léa', email: 'l@x.fr', phone: '' }),
    method: 'PUT',
    path: '/owner/profile',
    json: { name: 'Léa', email: 'l@x.fr', phone: '' },
  },
  sendFeedback: {
    // The nulls stand in the `screen` and `device` positions, so the expected body lacks both keys
    // while the later arguments still land in `app_version` and `contact_email`.
    call: () => account.sendFeedback('Ça plante', 'bug', null, '1.3.0+12', null, 'l@x.fr'),
    method: 'POST',
    path: '/feedback',
    json: { message: 'Ça plante', category: 'bug', app_version: '1.3.0+12', contact_email: 'l@x.fr' },
  },
});

describe('fournisseursConnexion', () => {
  // In the third row `data` is null, so the whole body is read and `data` itself comes out as a
  // key with the value false.
  it.each([
    [{ google: true, apple: 1 }, { google: true, apple: false }],
    [{ data: { apple: true } }, { apple: true }],
    [{ data: null, google: true }, { data: false, google: true }],
    [{ google: 'true', apple: null }, { google: false, apple: false }],
  ])('%j → %j', async (body, expected) => {
    server().reply({ body });
    await expect(account.fournisseursConnexion()).resolves.toEqual(expected);
  });

  it('fails on a list as an unreadable answer', async () => {
    server().reply({ body: { data: ['google'] } });
    await expect(account.fournisseursConnexion()).rejects.toMatchObject({ name: 'ReponseIllisible', statut: 200 });
  });
});

describe('optional keys', () => {
  it('feedback from the owner’s menu has no "screen"', async () => {
    // Comparing JSON text also pins the key order and shows that no key is sent with a null value.
    expect(await jsonSent(server, () => account.sendFeedback('Bonjour', 'suggestion'))).toBe(
      JSON.stringify({ message: 'Bonjour', category: 'suggestion' }),
    );
  });
});
