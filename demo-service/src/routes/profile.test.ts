/** @jest-environment node */
import { demo } from '../testing';

/**
 * This is both the default account to sign in with and the e-mail in the default body, so an
 * unchanged body keeps the address the account already has.
 */
const OWNER = 'proprietaire@demo.test';

/**
 * Each call builds a new demo, so a name or e-mail changed by one test doesn't reach the next. The
 * whole demo is returned with the token, which lets a test sign in a second account against the
 * same data.
 */
async function signedIn(email = OWNER) {
  const d = demo({ testControls: true });
  return { ...d, token: await d.login(email) };
}

/** What the app's profile form sends with empty password fields. */
const corps = (fields: Record<string, unknown> = {}) => ({ name: 'Hélène Duvernoy', email: OWNER, phone: '06 71 24 88 10', ...fields });

describe('GET /owner/profile', () => {
  // The count is compared with the length of the property list and not with a fixed number, so it
  // holds if the seed changes. The check that the list isn't empty keeps the test from passing on
  // 0 equal to 0.
  it('gives the owner’s details under "data", the count being the properties its list shows', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('GET', '/api/v1/owner/profile', { token });
    expect(status).toBe(200);
    const biens = (await json('GET', '/api/v1/owner/properties', { token })).body.data;
    expect(biens.length).toBeGreaterThan(0);
    expect(body).toEqual({ data: { name: 'Hélène Duvernoy', email: OWNER, phone: '06 71 24 88 10', properties_count: biens.length } });
  });

  // The phone must be present as null: toEqual would not accept a profile without that member.
  it('gives an account without phone or property a null phone and a count of 0', async () => {
    const { json, token } = await signedIn('nouveau@demo.test');
    expect((await json('GET', '/api/v1/owner/profile', { token })).body.data).toEqual({
      name: 'Léa Fontaine', email: 'nouveau@demo.test', phone: null, properties_count: 0,
    });
  });

  // The two refusals differ: without a token the caller is unknown, 401; the tenant is signed in
  // but has the wrong role, 403.
  it('is refused without a token and to a tenant', async () => {
    const { json, login } = await signedIn();
    expect((await json('GET', '/api/v1/owner/profile')).status).toBe(401);
    expect((await json('GET', '/api/v1/owner/profile', { token: await login('locataire@demo.test') })).status).toBe(403);
  });
});

describe('PUT /owner/profile', () => {
  // Reading the name back through /auth/me as well shows that the change reaches the account
  // itself and not just the profile's answer.
  it('keeps the trimmed details, which the profile and the signed-in user then show', async () => {
    const { json, token } = await signedIn();
    const put = await json('PUT', '/api/v1/owner/profile', { token, body: corps({ name: '  Hélène Duvernoy-Marchal ', phone: ' 06 00 00 00 01 ' }) });
    expect(put.status).toBe(200);
    expect((await json('GET', '/api/v1/owner/profile', { token })).body.data).toMatchObject({ name: 'Hélène Duvernoy-Marchal', phone: '06 00 00 00 01' });
    expect((await json('GET', '/api/v1/auth/me', { token })).body.user.name).toBe('Hélène Duvernoy-Marchal');
  });

  // Both sides are checked: the new address signs in, and the old one is refused, with '401' in
  // the error's message.
  it('moves the sign-in to a new e-mail', async () => {
    const { json, token, login } = await signedIn();
    expect((await json('PUT', '/api/v1/owner/profile', { token, body: corps({ email: 'helene@demo.test' }) })).status).toBe(200);
    await expect(login('helene@demo.test')).resolves.toEqual(expect.any(String));
    await expect(login(OWNER)).rejects.toThrow('401');
  });

  // The password is a space and seven digits, 8 characters in all. Trimming it would leave 7 and
  // have it refused, so the 200 shows that spaces count.
  it('takes a password of 8 characters repeated by its confirmation, spaces included', async () => {
    const { json, token } = await signedIn();
    const res = await json('PUT', '/api/v1/owner/profile', { token, body: corps({ password: ' 1234567', password_confirmation: ' 1234567' }) });
    expect(res.status).toBe(200);
  });

  it('takes an empty phone as none', async () => {
    const { json, token } = await signedIn();
    await json('PUT', '/api/v1/owner/profile', { token, body: corps({ phone: '' }) });
    expect((await json('GET', '/api/v1/owner/profile', { token })).body.data.phone).toBeNull();
  });

  // The reasons are compared word for word. A password of 7 characters is sent with a matching
  // confirmation, so only its length can be at fault, and the two confirmation cases use 8
  // characters so that the length passes. The address in capitals must still be recognised as the
  // tenant's.
  it.each([
    ['a blank name', { name: '   ' }, 'Le nom est requis'],
    ['no name', { name: undefined }, 'Le nom est requis'],
    ['an e-mail without domain', { email: 'helene@' }, 'Adresse e-mail invalide'],
    ['an empty e-mail', { email: '' }, 'Adresse e-mail invalide'],
    ['another account’s e-mail, in capitals', { email: 'LOCATAIRE@demo.test' }, 'Cette adresse e-mail est déjà utilisée par un autre compte'],
    ['a phone that is a number', { phone: 671248810 }, '« phone » doit être un texte'],
    ['a password of 7 characters', { password: '1234567', password_confirmation: '1234567' }, 'Le mot de passe doit compter au moins 8 caractères'],
    ['a password without its confirmation', { password: '12345678' }, 'La confirmation ne correspond pas au mot de passe'],
    ['a confirmation that differs', { password: '12345678', password_confirmation: '12345679' }, 'La confirmation ne correspond pas au mot de passe'],
  ])('refuses %s with 422 and its reason, changing nothing', async (_cas, fields, message) => {
    const { json, token } = await signedIn();
    // The name is changed in the cases that don't test it, so a partial write before the refusal
    // would show in the profile read below.
    const res = await json('PUT', '/api/v1/owner/profile', { token, body: corps({ name: 'Autre nom', ...fields }) });
    expect(res).toEqual({ status: 422, body: { message } });
    expect((await json('GET', '/api/v1/owner/profile', { token })).body.data.name).toBe('Hélène Duvernoy');
  });

  // The lookup by e-mail finds the account itself here, so the address must not count as taken by
  // another.
  it('keeps its own e-mail, whatever its case', async () => {
    const { json, token } = await signedIn();
    expect((await json('PUT', '/api/v1/owner/profile', { token, body: corps({ email: 'Proprietaire@Demo.test' }) })).status).toBe(200);
  });

  // The token obtained before the reset still opens the profile after it, and the seed's name and
  // phone are back.
  it('comes back to the seed after a reset', async () => {
    const { json, call, token } = await signedIn();
    await json('PUT', '/api/v1/owner/profile', { token, body: corps({ name: 'Changé', phone: '01 02 03 04 05' }) });
    expect((await call('POST', '/__demo/reset')).status).toBe(200);
    expect((await json('GET', '/api/v1/owner/profile', { token })).body.data).toMatchObject({ name: 'Hélène Duvernoy', phone: '06 71 24 88 10' });
  });
});
