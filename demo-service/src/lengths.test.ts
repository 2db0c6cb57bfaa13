/** @jest-environment node */
import { tooLong } from './lengths';
import { demo } from './testing';

describe('tooLong', () => {
  // Each pair of rows sits on a limit: 120 characters pass, 121 do not. The key returned is the
  // innermost member's name, without its path, and unlisted members or numbers are never measured.
  it.each([
    [{ name: 'é'.repeat(120) }, null],
    [{ name: 'é'.repeat(121) }, ['name', 120]],
    [{ tenant: { phone: '0'.repeat(31) } }, ['phone', 30]],
    [{ co_tenants: [{ email: 'a' }, { first_name: 'x'.repeat(200) }] }, ['first_name', 120]],
    [{ signature_image: 'x'.repeat(100_000) }, null],
    [{ name: 12 }, null],
  ])('%j → %j', (body, attendu) => {
    expect(tooLong(body)).toEqual(attendu);
  });
});

describe('length rules on writes', () => {
  // Both requests differ only in the name's length, so the 422 can come from nothing else. The
  // accepted one checks for any status under 300, leaving the route free to choose its success
  // code.
  it('refuses a contact name past 120 characters with a French message, and takes one at the limit', async () => {
    const d = demo();
    const token = await d.login('proprietaire@demo.test');
    const trop = await d.call('POST', '/api/v1/owner/contacts', { token, body: { name: 'N'.repeat(121), category: 'artisan' } });
    expect(trop.status).toBe(422);
    expect(await trop.json()).toEqual({ message: '« name » : 120 caractères au plus' });
    const juste = await d.call('POST', '/api/v1/owner/contacts', { token, body: { name: 'N'.repeat(120), category: 'artisan' } });
    expect(juste.status).toBeLessThan(300);
  });
});
