/** @jest-environment node */
import { FILE_LIMIT, JSON_LIMIT, PHOTO_LIMIT } from './body';
import { demo } from './testing';

const OWNER = 'proprietaire@demo.test';
const JPEG_START = [0xff, 0xd8, 0xff, 0xe0];

/**
 * Signs in on a service from its own demo() call, and returns that service's helpers along with
 * the token.
 */
async function owner() {
  const d = demo();
  return { ...d, token: await d.login(OWNER) };
}

/** A JPEG-looking file of `size` bytes. */
function jpegOf(size: number): Uint8Array<ArrayBuffer> {
  // A new array is filled with zeros, so only the opening bytes are set. The size must be at least
  // 4, since set throws a RangeError when the source does not fit.
  const bytes = new Uint8Array(size);
  bytes.set(JPEG_START);
  return bytes;
}

/**
 * The part's type is image/jpeg whatever the file name says.
 */
function uploadForm(bytes: Uint8Array<ArrayBuffer>, name: string, fields: Record<string, string> = {}) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  form.append('file', new Blob([bytes], { type: 'image/jpeg' }), name);
  return form;
}

const PHOTOS = '/api/v1/owner/properties/105/media';
const DOCUMENTS = '/api/v1/owner/documents';
const DOC_FIELDS = { name: 'Gros fichier', category: 'document' };

describe('size limits', () => {
  // The form's own framing adds bytes to the file, so the accepted photo stays 1024 bytes under
  // its limit. The 20 MB file is above the photo limit but below the 25 MB one, which shows that
  // documents have a limit of their own.
  it.each([
    { upload: 'a photo just under 15 MB', path: PHOTOS, size: PHOTO_LIMIT - 1024, fields: {}, status: 201 },
    { upload: 'a photo over 15 MB', path: PHOTOS, size: PHOTO_LIMIT + 1, fields: {}, status: 413 },
    { upload: 'a 20 MB file', path: DOCUMENTS, size: 20 * 1024 * 1024, fields: DOC_FIELDS, status: 201 },
    { upload: 'a file over 25 MB', path: DOCUMENTS, size: FILE_LIMIT + 1, fields: DOC_FIELDS, status: 413 },
  ])('$upload answers $status', async ({ path, size, fields, status }) => {
    const { call, token } = await owner();
    const res = await call('POST', path, { token, form: uploadForm(jpegOf(size), 'grand.jpg', fields) });
    expect(res.status).toBe(status);
    if (status === 413) expect(await res.json()).toEqual({ message: expect.stringContaining('Mo') });
  });

  it('refuses a JSON body over 1 MB, and keeps nothing of it', async () => {
    const { json, token } = await owner();
    // The description alone fills the limit, at one byte per character; the title and the JSON
    // punctuation push the body over it.
    const res = await json('POST', '/api/v1/owner/properties', { token, body: { title: 'Gros', description: 'x'.repeat(JSON_LIMIT) } });
    expect(res.status).toBe(413);
    // Seven is the owner's count without the refused property; eight would mean it was stored.
    expect((await json('GET', '/api/v1/owner/properties', { token })).body.data).toHaveLength(7);
  });

  it('trusts a declared length without reading the body', async () => {
    const { call, token } = await owner();
    // The real body is only a few bytes long. Just the header exceeds the limit, so a 413 can only
    // come from the declared length.
    const res = await call('PUT', '/api/v1/owner/properties/101', {
      token, body: { title: 'T3' }, headers: { 'Content-Length': String(JSON_LIMIT + 1) },
    });
    expect(res.status).toBe(413);
  });

  // The request is wrong twice, with no token and a photo over the limit, so the 401 shows which
  // check runs first.
  it('checks the token before the size', async () => {
    const res = await demo().call('POST', PHOTOS, { form: uploadForm(jpegOf(PHOTO_LIMIT + 1), 'grand.jpg') });
    expect(res.status).toBe(401);
  });
});

describe('content types', () => {
  const SIGN_IN = '{"email":"proprietaire@demo.test","password":"demo"}';
  // Calls the app directly so that the body and its Content-Type go out exactly as written. The
  // URL uses the default host and port, which the Host check accepts.
  const post = (app: ReturnType<typeof demo>['app'], headers: Record<string, string>, body: string) =>
    app.fetch(new Request('http://127.0.0.1:8787/api/v1/auth/login', { method: 'POST', headers, body }));

  // The same JSON text is refused or accepted by its declared type alone. A charset parameter and
  // a +json suffix both still count as JSON.
  it.each([
    { type: 'text/plain', body: SIGN_IN, status: 415 },
    { type: 'application/x-www-form-urlencoded', body: 'email=proprietaire%40demo.test&password=demo', status: 415 },
    { type: 'multipart/form-data; boundary=x', body: SIGN_IN, status: 415 },
    { type: 'application/json; charset=utf-8', body: SIGN_IN, status: 200 },
    { type: 'application/vnd.korvanta+json', body: SIGN_IN, status: 200 },
  ])('a sign-in sent as $type answers $status', async ({ type, body, status }) => {
    expect((await post(demo().app, { 'Content-Type': type }, body)).status).toBe(status);
  });

  it('does not count a refused sign-in body as a wrong password', async () => {
    const { app, json } = demo();
    // Each body carries a wrong password for the same account. If these were counted as failures,
    // the correct sign-in that follows could be locked out.
    for (let i = 0; i < 12; i++) await post(app, { 'Content-Type': 'text/plain' }, '{"email":"proprietaire@demo.test","password":"x"}');
    expect((await json('POST', '/api/v1/auth/login', { body: { email: OWNER, password: 'demo' } })).status).toBe(200);
  });

  // The 422 comes from the route itself: with no body there is no content type to refuse, so the
  // body rules must not answer 415.
  it('lets a write without a body through to its own answer', async () => {
    const { call, token } = await owner();
    expect((await call('POST', '/api/v1/auth/switch-role', { token })).status).toBe(422);
  });

  // The second case sends only the header and no form, so a declared wrong type is refused even
  // without content.
  it.each([
    ['a JSON body', { body: { file: 'x' } }],
    ['a form sent as urlencoded', { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }],
  ])('refuses an upload sent as %s with 415', async (_case, init) => {
    const { call, token } = await owner();
    expect((await call('POST', PHOTOS, { token, ...init })).status).toBe(415);
  });

  // This route takes both JSON and multipart, unlike the photo upload above. Its JSON form keeps
  // the 1 MB limit: the text fills it exactly, and the object around it goes over.
  it.each([
    { sent: 'as JSON', init: { body: { body: 'Bonjour' } }, status: 201 },
    { sent: 'as a form', init: { form: uploadForm(new Uint8Array([1]), 'a.txt', { body: 'Bonjour' }) }, status: 201 },
    { sent: 'urlencoded', init: { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, status: 415 },
    { sent: 'as JSON over 1 MB', init: { body: { body: 'x'.repeat(JSON_LIMIT) } }, status: 413 },
  ])('a message, which may come without its file, is taken $sent: $status', async ({ init, status }) => {
    const { call, token } = await owner();
    expect((await call('POST', '/api/v1/owner/messages/302', { token, ...init })).status).toBe(status);
  });

  // The mirror of the upload cases: here the route takes JSON, and a multipart form is the wrong
  // type even though its title field would be a valid update.
  it('refuses a JSON update sent as a form with 415', async () => {
    const { call, token } = await owner();
    const form = new FormData();
    form.append('title', 'Renommé');
    expect((await call('PUT', '/api/v1/owner/properties/101', { token, form })).status).toBe(415);
  });
});
