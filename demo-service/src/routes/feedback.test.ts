/** @jest-environment node */
import { Hono } from 'hono';

import type { DemoEnv } from '../http';
import { DemoStore } from '../store';
import { demo } from '../testing';
import { feedbackOf, feedbackRoutes } from './feedback';

/**
 * Each address becomes one run of the test below, so a profile that loses access to the route
 * shows up by name.
 */
const ACCOUNTS = ['proprietaire@demo.test', 'locataire@demo.test', 'agence@demo.test', 'admin@demo.test'];

describe('POST /feedback', () => {
  it.each(ACCOUNTS)('takes a report from %s', async (email) => {
    const { json, login } = demo();
    const token = await login(email);
    const res = await json('POST', '/api/v1/feedback', { token, body: { message: 'Le bouton ne répond pas', category: 'bug' } });
    expect(res.status).toBe(201);
    expect(res.body.data.id).toEqual(expect.any(Number));
  });

  it('is refused without a token', async () => {
    // The feedback router checks no token itself; the 401 comes from the whole service that demo()
    // builds around it.
    expect((await demo().json('POST', '/api/v1/feedback', { body: { message: 'Bonjour', category: 'bug' } })).status).toBe(401);
  });

  // Each row breaks a single rule, so the message proves which check answered. "  ok  " has six
  // characters but two once trimmed, and the screen of 201 is one over its limit of 200.
  it.each([
    ['two letters inside spaces', { message: '  ok  ', category: 'bug' }, 'Le message doit compter au moins 3 caractères'],
    ['no message', { category: 'bug' }, 'Le message doit compter au moins 3 caractères'],
    ['an unknown category', { message: 'Une idée', category: 'idee' }, 'Catégorie inconnue'],
    ['no category', { message: 'Une idée' }, 'Catégorie inconnue'],
    ['a device that is not a text', { message: 'Une idée', category: 'autre', device: 14 }, '« device » doit être un texte'],
    ['an over-long origin', { message: 'Une idée', category: 'autre', screen: 'x'.repeat(201) }, '« screen » : 200 caractères au plus'],
  ])('refuses %s with 422 and its reason', async (_cas, body, message) => {
    const { json, login } = demo();
    const res = await json('POST', '/api/v1/feedback', { token: await login('locataire@demo.test'), body });
    // Comparing the whole answer also proves that a refusal carries nothing but its message.
    expect(res).toEqual({ status: 422, body: { message } });
  });
});

describe('the reports kept', () => {
  /** The router alone, for an account the test picks, over a store the test reads. */
  function service() {
    // A fixed clock, so the store does not depend on the day the tests run.
    const store = new DemoStore(() => new Date(Date.UTC(2026, 2, 15)));
    const user = store.userById(2)!;
    const app = new Hono<DemoEnv>();
    // Takes the place of the sign-in. It must be registered before the router, or the handler
    // would find no user on the context.
    app.use('*', async (c, next) => {
      c.set('user', user);
      await next();
    });
    app.route('/', feedbackRoutes(store));
    const envoyer = (body: unknown) =>
      app.fetch(new Request('http://demo/feedback', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }));
    return { store, user, envoyer };
  }

  it('keeps each accepted report with its account, trimmed, the absent keys as none', async () => {
    const { store, user, envoyer } = service();
    await envoyer({ message: ' Le reçu ne s’ouvre pas ', category: 'bug', screen: 'Espace locataire', device: 'ios 17.4', app_version: '1.3.0+42' });
    await envoyer({ message: 'Une idée', category: 'suggestion', contact_email: 'locataire@demo.test' });
    // Refused for its two letters, so it must leave no row; the list below holds only ids 1 and 2.
    await envoyer({ message: 'no', category: 'bug' });
    // The sent app_version and contact_email come back as appVersion and contactEmail, in the
    // order the reports were sent.
    expect(feedbackOf(store, user).reports).toEqual([
      { id: 1, message: 'Le reçu ne s’ouvre pas', category: 'bug', screen: 'Espace locataire', appVersion: '1.3.0+42', device: 'ios 17.4', contactEmail: null },
      { id: 2, message: 'Une idée', category: 'suggestion', screen: null, appVersion: null, device: null, contactEmail: 'locataire@demo.test' },
    ]);
  });

  it('forgets them at a reset', async () => {
    const { store, user, envoyer } = service();
    await envoyer({ message: 'Une idée', category: 'autre' });
    store.reset();
    // The account is looked up again by its id, as the row held from before the reset may no
    // longer be the store's.
    expect(feedbackOf(store, store.userById(user.id)!).reports).toEqual([]);
  });
});
