/** @jest-environment node */
import { gradientJpeg } from '../files/jpeg';
import { onePagePdf } from '../files/pdf';
import { demo } from '../testing';
import { isPngDataUrl, videoTypeOf } from './inspections';

/**
 * Drives the inspection routes over HTTP-style calls against a demo service built for each test,
 * and mostly checks a change by reading the report or the list again afterwards. Reports 601
 * (locked), 602 (sent for signature) and 603 (exit draft) come from the demo's seed, and several
 * tests change 602. The last group calls the two byte and data-URL recognisers directly. Months
 * count from zero here, so the fixed day is 10 June 2026; signing times follow the real clock
 * instead, hence the loose matches on them.
 */
const TODAY = new Date(2026, 5, 10);

/**
 * Each call builds its own demo and signs in as the seeded owner. Tests that expect 602 unsigned
 * rely on this, since others sign, fill or reopen it. The test controls add the `/__demo` routes
 * through which the tenant signs.
 */
async function owner() {
  const d = demo({ today: () => TODAY, testControls: true });
  return { ...d, token: await d.login('proprietaire@demo.test') };
}

/** A 1 × 1 PNG, as the signature pad would send it. */
const PNG_1X1 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * videoTypeOf skips the first four bytes, wants `ftyp` at offsets 4 to 7 and reads the brand at 8
 * to 11, here `isom`. Anything shorter than 12 bytes would not count as an MP4.
 */
const MP4 = new Uint8Array([0, 0, 0, 0x18, ...Buffer.from('ftypisom'), 0, 0, 2, 0, ...Buffer.from('isommp41')]);

/**
 * Builds the multipart body of an upload. `name` and `type` are only what the sender claims, so a
 * test can make them disagree with the bytes. Without `item` the field is left out altogether
 * rather than sent empty.
 */
function fichier(bytes: Uint8Array, name: string, type: string, item?: string): FormData {
  const f = new FormData();
  if (item !== undefined) f.append('item', item);
  f.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), name);
  return f;
}

describe('inspections of a property', () => {
  // The count of 3 takes in the video as well as the two photos, because the list reports the
  // length of the media array. The pattern leaves the UTC offset open so that the result does not
  // depend on the machine's time zone.
  it('lists the let flat’s locked entry report, its media counted', async () => {
    const { json, token } = await owner();
    const { body } = await json('GET', '/api/v1/owner/properties/101/inspections', { token });
    expect(body.data).toEqual([{
      id: 601, type: 'entry', type_label: 'État des lieux d’entrée', inspection_date: '2025-04-10', photos_count: 3,
      signed_by_tenant_at: expect.stringMatching(/^2025-04-10T12:00:00[+-]\d{2}:\d{2}$/),
    }]);
  });

  // Each expected row names only the fields that matter, but the number of rows must match
  // exactly. Property 105 therefore has to answer with an empty list, not with a 404.
  it.each([
    [103, [{ id: 602, type: 'entry', photos_count: 0, signed_by_tenant_at: null }]],
    [106, [{ id: 603, type: 'exit', type_label: 'État des lieux de sortie', inspection_date: '2026-06-22', photos_count: 0 }]],
    [105, []],
  ])('lists property %p’s reports', async (pid, attendu) => {
    const { json, token } = await owner();
    const { body } = await json('GET', `/api/v1/owner/properties/${pid}/inspections`, { token });
    expect(body.data).toEqual(attendu.map((row) => expect.objectContaining(row)));
  });

  // The tenant is copied from the property's current lease when the report is created; the request
  // never names one.
  it('creates an inspection that the list then shows first, with the tenant of the current lease', async () => {
    const { json, token } = await owner();
    const created = await json('POST', '/api/v1/owner/properties/101/inspections', {
      token, body: { type: 'exit', inspection_date: '2026-06-30', notes: null },
    });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({
      type: 'exit', inspection_date: '2026-06-30', tenant_name: 'Camille Rousseau', tenant_email: 'locataire@demo.test',
      property_title: 'Appartement T3 Tilleuls', media: [], form_data: null, locked_at: null, sign_url: null,
    });
    const list = (await json('GET', '/api/v1/owner/properties/101/inspections', { token })).body.data;
    // The list sorts by date text, newest first: 2026-06-30 comes before 2025-04-10, although the
    // new report was added last.
    expect(list.map((i: { id: number }) => i.id)).toEqual([created.body.data.id, 601]);
  });

  // One case for each check: a type other than entry or exit, a date not written year-month-day,
  // and a date missing altogether.
  it.each([
    [{ type: 'move', inspection_date: '2026-06-30' }],
    [{ type: 'entry', inspection_date: '30/06/2026' }],
    [{ type: 'entry' }],
  ])('refuses %j with 422', async (body) => {
    const { json, token } = await owner();
    expect((await json('POST', '/api/v1/owner/properties/101/inspections', { token, body })).status).toBe(422);
  });
});

describe('one report', () => {
  it('gives the locked entry report whole: its form with the key the app does not know, two photos and a video, ids as texts', async () => {
    const { json, call, token } = await owner();
    const { body } = await json('GET', '/api/v1/owner/inspections/601', { token });
    expect(body.data).toMatchObject({
      id: 601, property_title: 'Appartement T3 Tilleuls', tenant_name: 'Camille Rousseau', tenant_email: 'locataire@demo.test',
      locked_at: expect.any(String), signed_by_owner_at: expect.any(String), signature_requested_at: expect.any(String),
      sign_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/signature\/etat-des-lieux\/[\w-]+$/),
    });
    expect(body.data.media.map((m: { id: unknown; type: string }) => [typeof m.id, m.type])).toEqual([['string', 'photo'], ['string', 'photo'], ['string', 'video']]);
    expect(body.data.form_data.parking).toBe('Place n° 12, bip remis');
    // Protected: served to its owner only, with the token.
    const photo = body.data.media[0].url;
    // The first call carries no token and must get 401; the same address with the token then gives
    // the image.
    expect((await call('GET', photo)).status).toBe(401);
    const servie = await call('GET', photo, { token });
    expect([servie.status, servie.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });

  // The form here is an empty object, whereas a newly created report has null. The link is present
  // because a signature request is recorded; its token is made at the first read if the report has
  // none yet.
  it('gives the Haussmann report sent to Julien for signature, unsigned, its form empty', async () => {
    const { json, token } = await owner();
    const { body } = await json('GET', '/api/v1/owner/inspections/602', { token });
    expect(body.data).toMatchObject({
      tenant_email: 'julien.marchand@exemple.test', signed_by_owner_at: null, signed_by_tenant_at: null, locked_at: null,
      signature_requested_at: expect.any(String), sign_url: expect.stringContaining('/signature/etat-des-lieux/'), form_data: {}, media: [],
    });
  });

  // Ownership is checked before the lock, so reopening or reading the locked 601 also gives 404
  // and does not reveal that the report exists.
  it.each([
    ['GET', '/owner/inspections/601'],
    ['GET', '/owner/inspections/601/media/edl601a'],
    ['PUT', '/owner/inspections/602/form'],
    ['POST', '/owner/inspections/602/sign-owner'],
    ['POST', '/owner/inspections/601/reopen'],
  ])('answers 404 to another owner for %s %s', async (method, path) => {
    const d = demo({ today: () => TODAY });
    const token = await d.login('admin@demo.test');
    // A GET may not carry a body. The others send a valid form, so that the refusal comes from
    // ownership and not from the content.
    const { status, body } = await d.json(method, `/api/v1${path}`, { token, body: method === 'GET' ? undefined : { form_data: {} } });
    expect([status, body.message]).toEqual([404, path.includes('/media/') ? 'Média introuvable' : 'État des lieux introuvable']);
  });

  // Reopening is absent because it is the one write a locked report accepts. Forms are given as
  // functions so that each is built when its test runs.
  it.each<[string, string, { body?: unknown; form?: () => FormData }]>([
    ['PUT', '/form', { body: { form_data: { rooms: [] } } }],
    ['POST', '/media', { form: () => fichier(gradientJpeg([1, 2, 3], [4, 5, 6]), 'a.jpg', 'image/jpeg') }],
    ['DELETE', '/media/edl601a', {}],
    ['POST', '/sign-owner', { body: {} }],
    ['POST', '/finalize', { body: {} }],
  ])('refuses %s …%s on the locked report with 409 and changes nothing', async (method, suffix, init) => {
    const { json, token } = await owner();
    const avant = (await json('GET', '/api/v1/owner/inspections/601', { token })).body.data;
    const { status, body } = await json(method, `/api/v1/owner/inspections/601${suffix}`, { token, body: init.body, form: init.form?.() });
    expect([status, body.message]).toEqual([409, 'État des lieux verrouillé']);
    // Compares the whole report, signing link included: a finalisation that slipped through would
    // change the token and show up here.
    expect((await json('GET', '/api/v1/owner/inspections/601', { token })).body.data).toEqual(avant);
  });
});

describe('a report’s life', () => {
  it('stores the form whole, unknown keys at every level, and refuses what is not an object', async () => {
    const { json, token } = await owner();
    const form = { meters: { electricite: '12 345,6', compteur_bis: 'x' }, keys: ' 2 ', rooms: [{ name: 'Cave', items: [{ label: 'Porte', state: 'bon', cadenas: true }] }], annexe: { a: 1 } };
    expect((await json('PUT', '/api/v1/owner/inspections/602/form', { token, body: { form_data: form } })).status).toBe(200);
    expect((await json('GET', '/api/v1/owner/inspections/602', { token })).body.data.form_data).toEqual(form);
    // In JavaScript both null and an array have the type "object", so the route needs a separate
    // check for each; the text covers the plain type check.
    for (const bad of [null, [], 'x']) {
      expect((await json('PUT', '/api/v1/owner/inspections/602/form', { token, body: { form_data: bad } })).status).toBe(422);
    }
  });

  it('takes a photo of an item and a video, counts them, serves them protected and deletes one by its text id', async () => {
    const { json, call, token } = await owner();
    const photo = await json('POST', '/api/v1/owner/inspections/602/media', { token, form: fichier(gradientJpeg([9, 9, 9], [200, 200, 200]), 'four.jpg', 'image/jpeg', 'Cuisine · Four') });
    // Declared as a plain byte stream, yet expected back as a video, since the route decides by
    // the bytes.
    const video = await json('POST', '/api/v1/owner/inspections/602/media', { token, form: fichier(MP4, 'tour.mp4', 'application/octet-stream') });
    expect([photo.status, typeof photo.body.data.id, photo.body.data.type]).toEqual([201, 'string', 'photo']);
    expect([video.status, typeof video.body.data.id, video.body.data.type]).toEqual([201, 'string', 'video']);
    const detail = (await json('GET', '/api/v1/owner/inspections/602', { token })).body.data;
    expect(detail.media.map((m: { id: string }) => m.id)).toEqual([photo.body.data.id, video.body.data.id]);
    expect((await json('GET', '/api/v1/owner/properties/103/inspections', { token })).body.data[0].photos_count).toBe(2);
    expect((await call('GET', video.body.data.url, { token })).headers.get('content-type')).toBe('video/mp4');

    expect((await json('DELETE', `/api/v1/owner/inspections/602/media/${photo.body.data.id}`, { token })).status).toBe(200);
    expect((await json('GET', '/api/v1/owner/inspections/602', { token })).body.data.media.map((m: { id: string }) => m.id)).toEqual([video.body.data.id]);
    expect((await call('GET', photo.body.data.url, { token })).status).toBe(404);
    expect((await json('DELETE', `/api/v1/owner/inspections/602/media/${photo.body.data.id}`, { token })).status).toBe(404);
  });

  // The second case has a photo's name and declared type but HTML content, so trusting either
  // claim would let it through.
  it.each([
    ['a PDF', () => fichier(onePagePdf('Devis', ['x']), 'devis.pdf', 'application/pdf')],
    ['an HTML page named as a photo', () => fichier(new TextEncoder().encode('<html></html>'), 'photo.jpg', 'image/jpeg')],
  ])('refuses %s with 422', async (_cas, form) => {
    const { json, token } = await owner();
    expect((await json('POST', '/api/v1/owner/inspections/602/media', { token, form: form() })).status).toBe(422);
  });

  // Each case fails at a different check: the prefix, the decoded bytes (valid base64, but no PNG
  // signature), the base64 alphabet, and the value's type. The line break needs its own check
  // because Node's decoder would simply skip it.
  it.each([
    ['a JPEG data URL', `data:image/jpeg;base64,${PNG_1X1}`],
    ['text that is no PNG', `data:image/png;base64,${Buffer.from('pas une image').toString('base64')}`],
    ['base64 with a line break', `data:image/png;base64,${PNG_1X1.slice(0, 20)}\n${PNG_1X1.slice(20)}`],
    ['a number', 12],
  ])('refuses a signature that is %s', async (_cas, image) => {
    const { json, token } = await owner();
    expect((await json('POST', '/api/v1/owner/inspections/602/sign-owner', { token, body: { signature_image: image } })).status).toBe(422);
    // The image is checked before anything is written, so a refusal must leave the report
    // unsigned.
    expect((await json('GET', '/api/v1/owner/inspections/602', { token })).body.data.signed_by_owner_at).toBeNull();
  });

  it('locks once both have signed, refuses writes, and reopens without signatures or link', async () => {
    const { json, call, token } = await owner();
    const rapport = async () => (await json('GET', '/api/v1/owner/inspections/602', { token })).body.data;
    expect((await json('POST', '/api/v1/owner/inspections/602/sign-owner', { token, body: { signature_image: `data:image/png;base64,${PNG_1X1}` } })).status).toBe(200);
    expect(await rapport()).toMatchObject({ signed_by_owner_at: expect.any(String), locked_at: null });

    // No token is sent: this control finds the report by id alone. It works without finalising
    // first because 602 already has a signature requested.
    expect((await call('POST', '/__demo/inspections/602/sign-tenant')).status).toBe(200);
    expect(await rapport()).toMatchObject({ signed_by_tenant_at: expect.any(String), locked_at: expect.any(String) });
    expect((await json('PUT', '/api/v1/owner/inspections/602/form', { token, body: { form_data: {} } })).status).toBe(409);
    // The lock is tested before the signature request, so signing a second time is refused as
    // locked.
    expect((await call('POST', '/__demo/inspections/602/sign-tenant')).status).toBe(409);

    expect((await json('POST', '/api/v1/owner/inspections/602/reopen', { token })).status).toBe(200);
    expect(await rapport()).toMatchObject({
      locked_at: null, signed_by_owner_at: null, signed_by_tenant_at: null, signature_requested_at: null, sign_url: null,
    });
    // The report is unlocked by now, and only a locked one can be reopened.
    expect((await json('POST', '/api/v1/owner/inspections/602/reopen', { token })).status).toBe(409);
  });

  // The image is optional: without it the signing time is still recorded. The lock needs both
  // times, so one signature leaves the report open.
  it('signs with an empty body: the owner signed without an image, not locked while the tenant has not', async () => {
    const { json, token } = await owner();
    expect((await json('POST', '/api/v1/owner/inspections/603/sign-owner', { token, body: {} })).status).toBe(200);
    expect((await json('GET', '/api/v1/owner/inspections/603', { token })).body.data).toMatchObject({ signed_by_owner_at: expect.any(String), locked_at: null });
  });

  // A given address is trimmed, checked and stored on the report; an absent one keeps the address
  // already there. The fourth value is read only when the finalisation succeeds.
  it.each<[string, unknown, number, string | null]>([
    ['no address: the one known', {}, 200, 'julien.marchand@exemple.test'],
    ['a new address', { tenant_email: ' ines.marchand@exemple.test ' }, 200, 'ines.marchand@exemple.test'],
    ['an address that is none', { tenant_email: 'julien' }, 422, null],
  ])('finalises with %s', async (_cas, body, status, envoye) => {
    const { json, token } = await owner();
    const reponse = await json('POST', '/api/v1/owner/inspections/602/finalize', { token, body });
    expect(reponse.status).toBe(status);
    if (status === 200) {
      expect(reponse.body.data).toEqual({ sent_to_tenant: envoye });
      expect((await json('GET', '/api/v1/owner/inspections/602', { token })).body.data).toMatchObject({ tenant_email: envoye, sign_url: expect.any(String) });
    }
  });

  // With no address in the body, the address check is skipped and the report's own null comes back
  // as the recipient, instead of a 422.
  it('finalises the exit draft with no tenant known: sent to nobody, the link handed out', async () => {
    const { json, token } = await owner();
    expect((await json('POST', '/api/v1/owner/inspections/603/finalize', { token, body: {} })).body.data).toEqual({ sent_to_tenant: null });
  });

  // Report 603 exists but has no signature requested, which is a conflict; 999 matches no report
  // at all.
  it.each([
    ['a report not sent for signature', 603, 409],
    ['an unknown report', 999, 404],
  ])('the tenant cannot sign %s', async (_cas, id, status) => {
    const { call } = await owner();
    expect((await call('POST', `/__demo/inspections/${id}/sign-tenant`)).status).toBe(status);
  });

  // Report 602 is ready for the tenant's signature, and the same call succeeds with the controls
  // on, so the 404 comes from the switch.
  it('offers the tenant’s signature only with the test controls on', async () => {
    const d = demo({ today: () => TODAY });
    expect((await d.call('POST', '/__demo/inspections/602/sign-tenant')).status).toBe(404);
  });
});

describe('what the service recognises', () => {
  // The WebM sample has only six bytes, so its marker must be tested before the 12-byte minimum.
  // HEIC shares the `ftyp` layout with MP4 and is told apart by its brand alone; null here leaves
  // it to the photo check. QuickTime's brand is padded with two spaces.
  it.each<[string, Uint8Array, string | null]>([
    ['an MP4', MP4, 'video/mp4'],
    ['a QuickTime movie', new Uint8Array([0, 0, 0, 0x14, ...Buffer.from('ftypqt  '), 0, 0, 0, 0]), 'video/quicktime'],
    ['a WebM', new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0, 0]), 'video/webm'],
    ['a HEIC photo', new Uint8Array([0, 0, 0, 0x18, ...Buffer.from('ftypheic'), 0, 0, 0, 0]), null],
    ['a JPEG', gradientJpeg([1, 1, 1], [2, 2, 2]), null],
  ])('%s is %p', (_cas, bytes, type) => {
    expect(videoTypeOf(bytes)).toBe(type);
  });

  // Stripping the trailing `=` signs leaves a length that is no multiple of four, which is refused
  // even though Node would decode it. The prefix alone fails because nothing follows it.
  it.each<[string, unknown, boolean]>([
    ['a PNG data URL', `data:image/png;base64,${PNG_1X1}`, true],
    ['the prefix alone', 'data:image/png;base64,', false],
    ['base64 without padding', `data:image/png;base64,${PNG_1X1.replace(/=+$/, '')}`, false],
    ['a bare base64 PNG', PNG_1X1, false],
  ])('%s: %p', (_cas, valeur, attendu) => {
    expect(isPngDataUrl(valeur)).toBe(attendu);
  });
});
