/** @jest-environment node */
import { demo } from '../testing';

describe('social start page', () => {
  it('gives a page linking back to the app with a fresh owner token', async () => {
    const { call, json } = demo();
    const res = await call('GET', '/auth/google/depart?app=1');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await res.text();
    const token = /href="korvanta:\/\/auth\?token=([^"]+)"/.exec(html)?.[1];
    expect(token).toBeDefined();
    const me = await json('GET', '/api/v1/auth/me', { token: decodeURIComponent(token!) });
    expect(me.body.user.email).toBe('proprietaire@demo.test');
  });

  it('has no start page for a disabled provider', async () => {
    const res = await demo().call('GET', '/auth/apple/depart?app=1');
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain('korvanta://');
  });
});
