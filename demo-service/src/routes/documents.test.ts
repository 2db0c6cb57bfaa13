/** @jest-environment node */
import { demo } from '../testing';

/**
 * Each test calls this for its own service and signed-in owner. The tests that count rows rely on
 * nothing being left over from uploads or deletions made by others.
 */
async function owner() {
  const d = demo();
  return { ...d, token: await d.login('proprietaire@demo.test') };
}

/** The multipart form the app's uploadDocument sends. */
function documentForm(fields: Record<string, string>, bytes: Uint8Array<ArrayBuffer>, fileName: string, type = 'application/pdf') {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  // The third argument becomes the file name of the part. With an empty type the Blob declares
  // none, which the extension test below uses.
  form.append('file', new Blob([bytes], { type }), fileName);
  return form;
}

const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('document list', () => {
  // The expected ids are in order of creation date, not of id. A property or tenant without files
  // gives an empty list, not an error.
  it.each([
    ['every file of the owner, the tenants’ pieces included', '', [505, 502, 504, 503, 552, 551, 501]],
    ['one property', '?property_id=101', [502, 501]],
    ['a property without files', '?property_id=105', []],
    ['a tenant', '?tenant_id=301', [552, 551]],
    ['a tenant without files', '?tenant_id=302', []],
  ])('lists %s newest first under "data"', async (_case, query, expected) => {
    const { json, token } = await owner();
    const { status, body } = await json('GET', `/api/v1/owner/documents${query}`, { token });
    expect(status).toBe(200);
    expect(ids(body.data)).toEqual(expected);
  });

  it('gives the record keys the files section reads, "original_name" left out when unknown', async () => {
    const { json, token } = await owner();
    const rows = (await json('GET', '/api/v1/owner/documents?property_id=103', { token })).body.data;
    // The whole record is compared, so an original_name sent as null would fail here: the key has
    // to be absent. Size and date are matched by shape only.
    expect(rows).toEqual([{
      id: 503, name: 'Diagnostic de performance énergétique', mime_type: 'application/pdf', size: expect.any(Number),
      created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/), property_title: 'T2 Haussmann 4e étage',
      category: 'document', category_label: 'Document', shared_with_tenant: false,
    }]);
  });

  it('shows nothing of another owner', async () => {
    const { json, login } = demo();
    // The admin role gives no view of other owners' files, because the list filters on the owner's
    // id and not on the role.
    const rows = (await json('GET', '/api/v1/owner/documents', { token: await login('admin@demo.test') })).body.data;
    expect(rows).toEqual([]);
  });
});

describe('upload, download, sharing and deletion', () => {
  // The last two bytes, 0x00 and 0xff, would not survive a detour through text: 0xff never occurs
  // in valid UTF-8. An exact match after download shows the content stayed binary.
  const bytes = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x0a, 0x00, 0xff]);

  it('stores a property file as not shared and gives its exact bytes back', async () => {
    const { json, call, token } = await owner();
    const form = documentForm({ name: 'Relevé 2025.pdf', category: 'document', property_id: '105', shared_with_tenant: 'false' }, bytes, 'Relevé 2025.pdf');
    expect((await call('POST', '/api/v1/owner/documents', { token, form })).status).toBe(201);

    // Property 105 starts without files, so the only row in its list is the one just uploaded.
    const [row] = (await json('GET', '/api/v1/owner/documents?property_id=105', { token })).body.data;
    expect(row).toMatchObject({ name: 'Relevé 2025.pdf', original_name: 'Relevé 2025.pdf', mime_type: 'application/pdf', size: bytes.length, shared_with_tenant: false, property_title: 'Maison de Nîmes' });

    const download = await call('GET', `/api/v1/owner/documents/${row.id}/download`, { token });
    expect(download.status).toBe(200);
    expect(download.headers.get('content-type')).toBe('application/pdf');
    // The name holds an accent and a space, neither of which may reach the header; the pattern
    // accepts plain letters, digits, dots, underscores and hyphens only.
    expect(download.headers.get('content-disposition')).toMatch(/^attachment; filename="[A-Za-z0-9._-]+"$/);
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(bytes);
  });

  it('takes the type from the extension when the upload has none', async () => {
    const { json, call, token } = await owner();
    // The part has an empty type and a .jpg name, and the bytes are not those of a JPEG: the type
    // comes from the name, not from the content.
    await call('POST', '/api/v1/owner/documents', { token, form: documentForm({ name: 'photo', category: 'document' }, bytes, 'IMG_1.jpg', '') });
    const rows = (await json('GET', '/api/v1/owner/documents', { token })).body.data;
    expect(rows.find((r: { name: string }) => r.name === 'photo')).toMatchObject({ mime_type: 'image/jpeg' });
  });

  // Each case is a function, so its form is built when the test runs. The first one is assembled
  // by hand because documentForm always adds a file.
  it.each([
    ['no file', () => { const f = new FormData(); f.append('name', 'x'); f.append('category', 'document'); return f; }],
    ['no name', () => documentForm({ category: 'document' }, bytes, 'a.pdf')],
    ['an unknown category', () => documentForm({ name: 'a', category: 'secret' }, bytes, 'a.pdf')],
    ['another owner’s property', () => documentForm({ name: 'a', category: 'document', property_id: '111' }, bytes, 'a.pdf')],
  ])('refuses an upload with %s (422)', async (_case, form) => {
    const { call, json, token } = await owner();
    expect((await call('POST', '/api/v1/owner/documents', { token, form: form() })).status).toBe(422);
    // Seven is the number of seeded files: a refused upload must leave no row behind.
    expect((await json('GET', '/api/v1/owner/documents', { token })).body.data).toHaveLength(7);
  });

  it('serves the seeded files as a real PDF and a real JPEG', async () => {
    const { call, token } = await owner();
    const pdf = Buffer.from(await (await call('GET', '/api/v1/owner/documents/501/download', { token })).arrayBuffer());
    expect(pdf.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(pdf.toString('latin1').trimEnd().endsWith('%%EOF')).toBe(true);
    const jpg = new Uint8Array(await (await call('GET', '/api/v1/owner/documents/502/download', { token })).arrayBuffer());
    // A JPEG opens with the marker ff d8 and closes with ff d9, so checking both ends also shows
    // that the file is not cut short.
    expect([...jpg.slice(0, 2), ...jpg.slice(-2)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  it('lists files of every size class: bytes, kilobytes, and over a megabyte, each served whole', async () => {
    const { json, call, token } = await owner();
    const rows: { id: number; size: number; property_title: string | null }[] = (await json('GET', '/api/v1/owner/documents', { token })).body.data;
    const size = (id: number) => rows.find((r) => r.id === id)!.size;
    // The three files fall on either side of the limits at 1024 bytes and 1024 × 1024 bytes, so a
    // client showing the list meets each unit.
    expect(size(501)).toBeLessThan(1024);
    expect(size(552)).toBeGreaterThanOrEqual(1024);
    expect(size(552)).toBeLessThan(1024 * 1024);
    expect(size(505)).toBeGreaterThan(1024 * 1024);
    // A file tied only to a tenant, such as 551 and 552, has no property title. The key is still
    // present, as null.
    expect(rows.filter((r) => r.property_title === null).map((r) => r.id)).toEqual([505, 504, 552, 551]);

    const plans = Buffer.from(await (await call('GET', '/api/v1/owner/documents/505/download', { token })).arrayBuffer());
    expect(plans.length).toBe(size(505));
    // Latin-1 turns each byte into exactly one character, so positions in this string equal the
    // byte offsets a PDF records.
    const text = plans.toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The cross-reference table points at each object.
    const xref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)![1]);
    // The number after startxref is the byte offset of the cross-reference table, so the text at
    // that place must be the word xref.
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Picks the entries in use, marked n. The table's free entry is marked f and does not match.
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    // Each offset must land on the header of its object, in order: the first on "1 0 obj", the
    // fifth on "5 0 obj". A single byte too many earlier in the file would shift them all.
    expect(offsets.map((o) => text.slice(o, o + 8))).toEqual([1, 2, 3, 4, 5].map((n) => `${n} 0 obj\n`));
    const length = Number(/\/Length (\d+) >>\nstream\n/.exec(text)![1]);
    // The first "stream" followed by a line break opens the data. Skipping the declared length
    // from there must end exactly on "endstream".
    const start = text.indexOf('stream\n') + 'stream\n'.length;
    expect(text.slice(start + length, start + length + 9)).toBe('endstream');
  });

  it.each([[true], [false]])('sets sharing to %s and lists it so', async (shared) => {
    const { json, token } = await owner();
    // File 503 is seeded as not shared, so the true case shows a change and the false case shows
    // that repeating the current value is accepted.
    expect((await json('PUT', '/api/v1/owner/documents/503', { token, body: { shared_with_tenant: shared } })).status).toBe(200);
    const [row] = (await json('GET', '/api/v1/owner/documents?property_id=103', { token })).body.data;
    expect(row.shared_with_tenant).toBe(shared);
  });

  // Only a real boolean is accepted: the text "true", a missing key and the number 1 are refused
  // rather than converted.
  it.each([[{ shared_with_tenant: 'true' }], [{}], [{ shared_with_tenant: 1 }]])('refuses sharing body %j with 422', async (body) => {
    const { json, token } = await owner();
    expect((await json('PUT', '/api/v1/owner/documents/501', { token, body })).status).toBe(422);
    // File 501 comes second in this list, after the newer 502. It is seeded as shared and must
    // still be so after the refusal.
    expect((await json('GET', '/api/v1/owner/documents?property_id=101', { token })).body.data[1].shared_with_tenant).toBe(true);
  });

  it('deletes a file, after which it cannot be downloaded', async () => {
    const { json, call, token } = await owner();
    expect((await json('DELETE', '/api/v1/owner/documents/504', { token })).status).toBe(200);
    expect((await call('GET', '/api/v1/owner/documents/504/download', { token })).status).toBe(404);
  });

  it.each([
    ['GET', '/api/v1/owner/documents/501/download'],
    ['PUT', '/api/v1/owner/documents/501'],
    ['DELETE', '/api/v1/owner/documents/501'],
  ])('keeps %s %s away from another owner (404)', async (method, path) => {
    const { call, login } = demo();
    // The PUT carries a valid body, so its 404 can only come from the ownership check. The answer
    // is the same as for a file that does not exist.
    const res = await call(method, path, { token: await login('admin@demo.test'), body: method === 'PUT' ? { shared_with_tenant: true } : undefined });
    expect(res.status).toBe(404);
  });
});
