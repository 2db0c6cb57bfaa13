/** @jest-environment node */
import { blockJpeg } from '../files/jpeg';
import { onePagePdf } from '../files/pdf';
import { demo } from '../testing';

// The service's today, for the seed's dates.
const TODAY = new Date(2026, 11, 10, 9, 0);

/**
 * Each call builds its own demo, and the tests rely on that: one test records a fifth intervention
 * while the others still count the four of the seed. The account defaults to the owner who holds
 * the seeded rows; passing another e-mail shows what an account without them gets.
 */
async function signedIn(email = 'proprietaire@demo.test') {
  // Month 11 is December, so the service's day is 10 December 2026. Each call hands out a copy, so
  // code that changes the date it receives can't shift TODAY for later calls. The tests that post
  // to /__demo/reset or send X-Demo-Fail run with testControls on.
  const d = demo({ today: () => new Date(TODAY), testControls: true });
  return { ...d, token: await d.login(email) };
}

/** The body the app's createMaintenance sends. */
const intervention = (fields: Record<string, unknown> = {}) => ({
  property_id: 105, title: 'Fuite évier', description: null, cost: 12.5, contractor_name: null, contractor_phone: null, date: '2026-12-09',
  ...fields,
});

/** The body the app's createClaim sends. */
const sinistre = (fields: Record<string, unknown> = {}) => ({
  property_id: 101, type: 'glass_breakage', status: 'open', severity: 'medium', incident_date: '2026-12-08',
  description: 'Baie vitrée fêlée', estimated_damage: 420, insurer_name: null, ...fields,
});

/** The multipart form the app's uploadMaintenanceInvoice sends. */
function factureForm(bytes: Uint8Array, name: string, type: string) {
  // The cast only satisfies the Blob typing, which wants a view over a plain ArrayBuffer; the
  // bytes stay as they are. The name and type are what the sender claims, so a test can make them
  // disagree with the content.
  const form = new FormData();
  form.append('file', new Blob([bytes as Uint8Array<ArrayBuffer>], { type }), name);
  return form;
}

describe('GET /owner/maintenances', () => {
  // The seed's dates run from 2026-12-07 down to 2026-09-05, and toEqual on the mapped rows checks
  // their order as well as their content. An intervention without a cost comes out as null, not 0.
  it('gives the owner’s four interventions newest first, ids as digit texts, with property titles', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('GET', '/api/v1/owner/maintenances', { token });
    expect(status).toBe(200);
    expect(body.data.map((m: Record<string, unknown>) => [m.title, m.cost, m.contractor_name, m.date])).toEqual([
      ['Reprise de l’enduit sous la fenêtre', null, 'Façades Orlane', '2026-12-07'],
      ['Remplacement du chauffe-eau', 1250, 'Plomberie Martin', '2026-11-28'],
      ['Recherche de fuite sous l’évier', 89.5, 'Dépannage Quérin', '2026-11-06'],
      ['Peinture du couloir', 340, null, '2026-09-05'],
    ]);
    // The intervention's own id is a text while property_id stays a number. Intervention 801
    // starts without an invoice, which the upload tests below depend on.
    expect(body.data[1]).toMatchObject({ id: '801', property_id: 101, property_title: 'Appartement T3 Tilleuls', has_invoice: false });
  });

  // Having no intervention is not an error: both accounts get an empty "data", not a 403 or a 404.
  it.each(['admin@demo.test', 'nouveau@demo.test'])('gives %s an empty list', async (email) => {
    const { json, token } = await signedIn(email);
    expect((await json('GET', '/api/v1/owner/maintenances', { token })).body).toEqual({ data: [] });
  });
});

describe('POST /owner/maintenances', () => {
  // The default date, 2026-12-09, is later than the newest seeded one, 2026-12-07, so the new row
  // comes first by its date alone, without the tie-break on ids.
  it('records the intervention, answers it under "data" with a digit-text id, and lists it first', async () => {
    const { json, token } = await signedIn();
    // The spaces around the title check the trimming: the answer below must hold 'Fuite évier'.
    const { status, body } = await json('POST', '/api/v1/owner/maintenances', { token, body: intervention({ title: '  Fuite évier ' }) });
    expect(status).toBe(201);
    expect(body.data).toMatchObject({ id: expect.stringMatching(/^\d+$/), title: 'Fuite évier', cost: 12.5, property_title: 'Maison de Nîmes' });
    const liste = (await json('GET', '/api/v1/owner/maintenances', { token })).body.data;
    // Four seeded rows plus the new one.
    expect(liste).toHaveLength(5);
    expect(liste[0].id).toBe(body.data.id);
  });

  // Each case overrides one field of an otherwise valid body, so the refusal can only come from
  // that field. Property 111 belongs to another account, and 2026-02-30 has the right form but is
  // no real day.
  it.each([
    ['another owner’s property', { property_id: 111 }],
    ['no property', { property_id: null }],
    ['a blank title', { title: '  ' }],
    ['a cost given as text', { cost: '12,5' }],
    ['a negative cost', { cost: -3 }],
    ['a date that is not a day', { date: '2026-02-30' }],
    ['a date with a time', { date: '2026-12-09T10:00:00Z' }],
    ['a contractor that is not a text', { contractor_name: 3 }],
  ])('refuses %s with 422 and a message', async (_cas, champs) => {
    const { json, token } = await signedIn();
    const { status, body } = await json('POST', '/api/v1/owner/maintenances', { token, body: intervention(champs) });
    expect(status).toBe(422);
    expect(typeof body.message).toBe('string');
    // Still four rows: a refused body must be turned away before anything is pushed to the list.
    expect((await json('GET', '/api/v1/owner/maintenances', { token })).body.data).toHaveLength(4);
  });

  // A null cost means that none was given. It is accepted and comes back as null, whereas the text
  // '12,5' in the cases above is refused.
  it('takes an intervention without cost', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('POST', '/api/v1/owner/maintenances', { token, body: intervention({ cost: null }) });
    expect(status).toBe(201);
    expect(body.data.cost).toBeNull();
  });
});

// In the two accepted cases the content, the name and the declared type agree; the test after them
// sets the content against the other two.
describe('POST /owner/maintenances/:id/invoice', () => {
  it.each([
    ['a PDF', onePagePdf('Facture', ['Fuite évier']), 'facture.pdf', 'application/pdf'],
    ['a JPEG', blockJpeg(2, 2, () => [200, 200, 200]), 'facture.jpg', 'image/jpeg'],
  ])('attaches %s to the owner’s intervention', async (_cas, bytes, name, type) => {
    const { call, json, token } = await signedIn();
    const res = await call('POST', '/api/v1/owner/maintenances/801/invoice', { token, form: factureForm(bytes, name, type) });
    expect(res.status).toBe(200);
    const liste = (await json('GET', '/api/v1/owner/maintenances', { token })).body.data;
    // The list is read again after the upload, which shows that the invoice was kept on the stored
    // row and not just echoed in the answer. The id is compared as a text because the list sends
    // it as one.
    expect(liste.find((m: { id: string }) => m.id === '801').has_invoice).toBe(true);
  });

  // Both the name and the declared type say PDF and only the bytes are HTML, so the 422 proves
  // that the content decides.
  it('refuses a file that is not a PDF, a JPEG or a PNG, whatever its name says', async () => {
    const { call, token } = await signedIn();
    const html = new TextEncoder().encode('<html>facture</html>');
    const res = await call('POST', '/api/v1/owner/maintenances/801/invoice', { token, form: factureForm(html, 'facture.pdf', 'application/pdf') });
    expect(res.status).toBe(422);
  });

  // The form is well formed and has an entry, but not under the name "file", so the route finds no
  // upload to read.
  it('refuses a form without "file"', async () => {
    const { call, token } = await signedIn();
    const form = new FormData();
    form.append('name', 'facture');
    expect((await call('POST', '/api/v1/owner/maintenances/801/invoice', { token, form })).status).toBe(422);
  });

  // Intervention 801 exists but is not the admin's, and the answer is the same 404 as for an id
  // that nobody has, so the status doesn't tell the two apart. The form is valid in both cases,
  // which leaves the id as the sole reason for the refusal.
  it.each([
    ['another owner’s intervention', 'admin@demo.test', '801'],
    ['an unknown intervention', 'proprietaire@demo.test', '9999'],
  ])('answers 404 for %s', async (_cas, email, id) => {
    const { call, token } = await signedIn(email);
    const res = await call('POST', `/api/v1/owner/maintenances/${id}/invoice`, { token, form: factureForm(onePagePdf('F', []), 'f.pdf', 'application/pdf') });
    expect(res.status).toBe(404);
  });

  // Recording an intervention and attaching its invoice are two requests. The failure header goes
  // with the second one only, so the first has already taken effect when the 500 comes.
  it('fails the upload alone when asked to, leaving the intervention there', async () => {
    const { call, json, token } = await signedIn();
    const creee = (await json('POST', '/api/v1/owner/maintenances', { token, body: intervention() })).body.data;
    const res = await call('POST', `/api/v1/owner/maintenances/${creee.id}/invoice`, {
      token, form: factureForm(onePagePdf('F', []), 'f.pdf', 'application/pdf'), headers: { 'X-Demo-Fail': '500' },
    });
    expect(res.status).toBe(500);
    // Exactly one row with this id: the failed upload neither removed the intervention nor doubled
    // it.
    expect((await json('GET', '/api/v1/owner/maintenances', { token })).body.data.filter((m: { id: string }) => m.id === creee.id)).toHaveLength(1);
  });
});

describe('GET /owner/claims', () => {
  // Comparing Object.keys with an array also fixes the order of the three members. The claims run
  // from the latest incident to the oldest, and the open one has no reference yet.
  it('gives the whole list record: the claims newest first, the types (one beyond the app’s four) and severities', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('GET', '/api/v1/owner/claims', { token });
    expect(status).toBe(200);
    expect(Object.keys(body)).toEqual(['data', 'types', 'severities']);
    expect(body.data.map((c: Record<string, unknown>) => [c.type_label, c.status, c.status_label, c.reference])).toEqual([
      ['Dégât des eaux', 'open', 'En cours', null],
      ['Vol', 'paid', 'Indemnisé', 'SIN-2026-0412'],
      ['Incendie', 'rejected', 'Refusé', 'SIN-2025-1187'],
    ]);
    expect(body.data[0]).toMatchObject({ property_title: 'Chambre de bonne Haussmann', incident_date: '2026-12-05', estimated_damage: 1850 });
    expect(body.types).toEqual({ water_damage: 'Dégât des eaux', fire: 'Incendie', theft: 'Vol', glass_breakage: 'Bris de glace', other: 'Autre' });
    // Only the codes of the severities are checked, in their order, not their labels.
    expect(Object.keys(body.severities)).toEqual(['minor', 'medium', 'major', 'critical']);
  });

  // The labels come from fixed tables and not from the account's claims, so an empty list still
  // carries them.
  it('gives another account no claim, with the same labels', async () => {
    const { json, token } = await signedIn('admin@demo.test');
    const { body } = await json('GET', '/api/v1/owner/claims', { token });
    expect(body.data).toEqual([]);
    expect(body.types.glass_breakage).toBe('Bris de glace');
  });
});

describe('POST /owner/claims', () => {
  // The incident of 2026-12-08 is later than the newest seeded one, 2026-12-05, so the new claim
  // is expected at index 0. The labels in the answer are derived from the codes sent,
  // glass_breakage and open.
  it('declares the claim open and lists it with its labels', async () => {
    const { json, token } = await signedIn();
    const { status, body } = await json('POST', '/api/v1/owner/claims', { token, body: sinistre() });
    expect(status).toBe(201);
    expect(body.data).toMatchObject({ type_label: 'Bris de glace', status: 'open', status_label: 'En cours', estimated_damage: 420, reference: null });
    const liste = (await json('GET', '/api/v1/owner/claims', { token })).body.data;
    expect(liste[0]).toMatchObject({ id: body.data.id, property_title: 'Appartement T3 Tilleuls', incident_date: '2026-12-08' });
  });

  // As for the interventions, each case breaks one field of a valid body. 'toString' is there
  // because a plain object inherits a member of that name: a simple lookup in the table of types
  // would find it, and only a test for own keys refuses it.
  it.each([
    ['another owner’s property', { property_id: 111 }],
    ['an unknown type', { type: 'meteorite' }],
    ['a type borrowed from the prototype', { type: 'toString' }],
    ['an unknown severity', { severity: 'huge' }],
    ['a date that is not a day', { incident_date: '08/12/2026' }],
    ['a damage given as text', { estimated_damage: '1500,50' }],
    ['a claim declared already paid', { status: 'paid' }],
  ])('refuses %s with 422', async (_cas, champs) => {
    const { json, token } = await signedIn();
    const { status, body } = await json('POST', '/api/v1/owner/claims', { token, body: sinistre(champs) });
    expect(status).toBe(422);
    expect(typeof body.message).toBe('string');
  });

  // An unknown damage is sent as null and accepted; the refused case above is an amount given as
  // text.
  it('takes a claim without damage', async () => {
    const { json, token } = await signedIn();
    expect((await json('POST', '/api/v1/owner/claims', { token, body: sinistre({ estimated_damage: null }) })).status).toBe(201);
  });
});

// One row is added to each list first, so the counts after the reset can only be right if both
// lists went back to the seed. The token obtained before the reset is used again after it and must
// still be accepted.
it('forgets what was added when the demo is reset', async () => {
  const { call, json, token } = await signedIn();
  await json('POST', '/api/v1/owner/claims', { token, body: sinistre() });
  await json('POST', '/api/v1/owner/maintenances', { token, body: intervention() });
  expect((await call('POST', '/__demo/reset')).status).toBe(200);
  expect((await json('GET', '/api/v1/owner/claims', { token })).body.data).toHaveLength(3);
  expect((await json('GET', '/api/v1/owner/maintenances', { token })).body.data).toHaveLength(4);
});
