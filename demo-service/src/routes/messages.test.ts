/** @jest-environment node */
import { gradientJpeg } from '../files/jpeg';
import { demo } from '../testing';

/**
 * Months count from 0, so this is 10 December 2026 at 09:00 local time.
 */
const TODAY = new Date(2026, 11, 10, 9, 0);

/**
 * Starts a demo on the fixed clock and signs the given account in; tests take the request helpers
 * and the token from the one result. The clock hands out a new Date on each call, so code that
 * changes the date it receives can't move the time for later calls.
 */
async function signedIn(email = 'proprietaire@demo.test') {
  const d = demo({ today: () => new Date(TODAY), testControls: true });
  return { ...d, token: await d.login(email) };
}

/**
 * The id is typed as number or text because the inbox sends both forms.
 */
type Row = { tenant_id: number | string; name: string; unread: number; last_message: string | null; last_sender: string | null };
const rowOf = (rows: Row[], name: string) => rows.find((r) => r.name === name);

describe('GET /owner/messages', () => {
  it('gives one row per tenant of the owner, with the seeded unread counts and last senders', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('GET', '/api/v1/owner/messages', { token });
    expect(status).toBe(200);
    const rows = body.data as Row[];
    // Number() evens out the two id forms so that the order can be checked in one go. The raw
    // forms are checked just below: 301 as a number, 302 as text.
    expect(rows.map((r) => Number(r.tenant_id))).toEqual([301, 302, 303, 304, 305]);
    expect(rowOf(rows, 'Camille Rousseau')).toMatchObject({ tenant_id: 301, unread: 2, last_sender: 'tenant' });
    expect(rowOf(rows, 'Julien Marchand')).toMatchObject({ tenant_id: '302', unread: 0, last_sender: 'owner' });
    // A tenant with no messages still has a row, with nulls for the last message and its sender.
    expect(rowOf(rows, 'Sophie Lefèvre')).toMatchObject({ unread: 0, last_message: null, last_sender: null });
  });

  it('is empty for an owner without tenants', async () => {
    const { json, token } = await signedIn('nouveau@demo.test');
    expect((await json('GET', '/api/v1/owner/messages', { token })).body.data).toEqual([]);
  });
});

describe('GET /owner/messages/:tenantId', () => {
  it('gives the whole thread from the owner side with the phone, and marks the tenant messages read', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('GET', '/api/v1/owner/messages/301', { token });
    expect(status).toBe(200);
    expect(body.tenant).toEqual({ phone: '06 39 98 56 78' });
    const data = body.data as { mine: boolean; body: string | null; created_at: string; attachment: { name: string; is_image: boolean; url: string } | null }[];
    // The thread runs from oldest to newest: two messages of the owner, then three of the tenant.
    // Two of those three are the unread ones counted in the inbox test.
    expect(data.map((m) => m.mine)).toEqual([true, true, false, false, false]);
    // A message without a file gives null through the "&&". The first name keeps its folder part,
    // which shows that names are passed on whole and not cut at the slash.
    expect(data.map((m) => m.attachment && [m.attachment.name, m.attachment.is_image])).toEqual([
      null, ['scans/etat-des-lieux.pdf', false], null, ['fuite-evier.jpg', true], null,
    ]);
    // The second message is a file alone, so its text is null and not an empty string.
    expect(data[1].body).toBeNull();
    // Both zone forms are present: an offset and "Z".
    expect(data[0].created_at).toMatch(/[+-]\d{2}:\d{2}$/);
    expect(data[2].created_at).toMatch(/Z$/);
    // The inbox is read again after the thread was opened: Camille Rousseau's count starts at 2 in
    // the seed and must now be 0.
    const rows = (await json('GET', '/api/v1/owner/messages', { token })).body.data as Row[];
    expect(rowOf(rows, 'Camille Rousseau')?.unread).toBe(0);
  });

  // The tenant of another owner gets the same 404 as one that doesn't exist, so the answer doesn't
  // reveal which ids are taken.
  it.each([
    ['an unknown tenant', 'proprietaire@demo.test', '/api/v1/owner/messages/999'],
    ['tenant id 0', 'proprietaire@demo.test', '/api/v1/owner/messages/0'],
    ['another owner', 'admin@demo.test', '/api/v1/owner/messages/301'],
  ])('answers 404 for %s', async (_, email, path) => {
    const { json, token } = await signedIn(email);
    expect((await json('GET', path, { token })).status).toBe(404);
  });

  it('gives an empty thread and a null phone for Julien Marchand, and an empty one for Sophie Lefèvre', async () => {
    const { json, token } = await signedIn();
    // The phone key is expected to be there with null, not to be missing.
    expect((await json('GET', '/api/v1/owner/messages/302', { token })).body.tenant).toEqual({ phone: null });
    expect((await json('GET', '/api/v1/owner/messages/304', { token })).body.data).toEqual([]);
  });
});

describe('POST /owner/messages/:tenantId', () => {
  it('takes a JSON body, trimmed, and shows it last in the thread and the inbox', async () => {
    const { json, token } = await signedIn();
    const sent = await json('POST', '/api/v1/owner/messages/304', { token, body: { body: '  Bonjour Sophie  ' } });
    expect(sent.status).toBe(201);
    const thread = (await json('GET', '/api/v1/owner/messages/304', { token })).body.data;
    // Tenant 304 starts with an empty thread, so the whole thread can be compared with the one
    // message sent. The spaces around the text must be gone.
    expect(thread).toEqual([expect.objectContaining({ mine: true, body: 'Bonjour Sophie', attachment: null })]);
    const rows = (await json('GET', '/api/v1/owner/messages', { token })).body.data as Row[];
    expect(rowOf(rows, 'Sophie Lefèvre')).toMatchObject({ last_message: 'Bonjour Sophie', last_sender: 'owner' });
  });

  // The outer "body" is the request option and the inner one is the message field, so the second
  // case sends an empty JSON object.
  it.each([
    ['a blank JSON body', { body: { body: '   ' } }],
    ['a JSON object without body', { body: {} }],
  ])('refuses %s with 422', async (_, init) => {
    const { json, token } = await signedIn();
    expect((await json('POST', '/api/v1/owner/messages/301', { token, ...init })).status).toBe(422);
  });

  it('refuses a multipart form with neither text nor file', async () => {
    const { call, token } = await signedIn();
    const form = new FormData();
    // Spaces alone count as no text, so this form has nothing to send even though its field is
    // present.
    form.append('body', '  ');
    expect((await call('POST', '/api/v1/owner/messages/301', { token, form })).status).toBe(422);
  });

  it.each([
    ['a photo with a text', 'photo.jpg', 'image/jpeg', gradientJpeg([0, 0, 0], [255, 255, 255]), 'La voici', true],
    ['a document alone', 'quittance.pdf', 'application/pdf', new TextEncoder().encode('%PDF-1.4 fin'), null, false],
  ])('stores %s as a protected attachment', async (_, name, type, bytes, text, isImage) => {
    const { call, json, login, token } = await signedIn();
    const form = new FormData();
    // The document case leaves the text field out of the form altogether, and the stored message
    // must then have a null body.
    if (text) form.append('body', text);
    form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
    const res = await call('POST', '/api/v1/owner/messages/301', { token, form });
    expect(res.status).toBe(201);
    const thread = (await json('GET', '/api/v1/owner/messages/301', { token })).body.data;
    const last = thread[thread.length - 1];
    expect(last).toMatchObject({ mine: true, body: text, attachment: { name, is_image: isImage } });
    expect(last.attachment.url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/media\/messages\/301\//);
    // The attachment's address is absolute, while the call helper is given paths, so only the path
    // is kept.
    const path = new URL(last.attachment.url).pathname;
    const media = await call('GET', path, { token });
    expect(media.status).toBe(200);
    expect(media.headers.get('Content-Type')).toBe(type);
    // The file must come back byte for byte, under the type it was sent with.
    expect(new Uint8Array(await media.arrayBuffer())).toEqual(bytes);
    // Without a session the answer is 401; a signed-in account outside the thread gets 404, as if
    // the file didn't exist.
    expect((await call('GET', path, {})).status).toBe(401);
    expect((await call('GET', path, { token: await login('admin@demo.test') })).status).toBe(404);
  });
});

describe('the seeded attachments', () => {
  it('are served to the owner and to the tenant of the thread, no one else', async () => {
    const { call, json, login, token } = await signedIn();
    const thread = (await json('GET', '/api/v1/owner/messages/301', { token })).body.data as { attachment: { url: string } | null }[];
    // Relies on the thread's order: the PDF comes before the photo.
    const [pdf, photo] = thread.filter((m) => m.attachment).map((m) => new URL(m.attachment!.url).pathname);
    const pdfBytes = new Uint8Array(await (await call('GET', pdf, { token })).arrayBuffer());
    expect(new TextDecoder().decode(pdfBytes.slice(0, 5))).toBe('%PDF-');
    // The tenant's own account opens the photo from an address the owner's thread gave, so both
    // sides share one path.
    const photoRes = await call('GET', photo, { token: await login('locataire@demo.test') });
    expect(photoRes.status).toBe(200);
    expect(photoRes.headers.get('Content-Type')).toBe('image/jpeg');
    expect((await call('GET', photo, { token: await login('agence@demo.test') })).status).toBe(404);
  });

  it('come back with the seed after a reset', async () => {
    const { call, json, token } = await signedIn();
    // Opening the thread first brings the unread count down to 0. Without this step the 2 expected
    // at the end would prove nothing about the reset.
    await json('GET', '/api/v1/owner/messages/301', { token });
    await call('POST', '/__demo/reset', {});
    // The token from before the reset is used again, so the session has to outlive it.
    const rows = (await json('GET', '/api/v1/owner/messages', { token })).body.data as Row[];
    expect(rowOf(rows, 'Camille Rousseau')?.unread).toBe(2);
  });
});
