/** @jest-environment node */
// The shared machinery: answer rules, token, origins, uploads and failures, against a real server.
import * as api from '.';
import { decimalText, filePart, formText, multipart } from './client';
import { partsOf, withRecordingServer } from '@/testing/harness';
import { startRecordingServer, type Reply } from '@/testing/recording-server';

jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memory-secure-store'));

const server = withRecordingServer();

afterEach(() => api.deleteToken());

describe('answer rules', () => {
  const text = (body: string, contentType: string): Reply => ({ body, contentType });

  it.each<[string, () => Promise<unknown>, Reply, unknown]>([
    ['D keeps a body whose data is null', () => api.fetchProperty(1), { body: { data: null, total: 3 } }, { data: null, total: 3 }],
    ['D takes an empty data list', () => api.fetchProperties(), { body: { data: [] } }, []],
    ['D takes a bare list', () => api.fetchProperties(), { body: [{ id: 1 }] }, [{ id: 1 }]],
    ['D takes a data object', () => api.fetchProperty(1), { body: { data: { id: 1 } } }, { id: 1 }],
    ['W keeps "data"', () => api.fetchTodos(1), { body: { data: [{ id: 2 }], total_estimate: 10 } }, { data: [{ id: 2 }], total_estimate: 10 }],
    ['I takes the item', () => api.fetchApplication(1), { body: { item: { id: 2 }, data: {} } }, { id: 2 }],
    ['U takes the user', () => api.fetchMe(), { body: { user: { id: 1 }, id: 9 } }, { id: 1 }],
    ['U falls back on the body when user is null', () => api.fetchMe(), { body: { user: null, id: 2 } }, { user: null, id: 2 }],
    ['JSON subtypes are decoded', () => api.fetchMe(), text('{"id":4}', 'application/problem+json'), { id: 4 }],
    ['text/json is decoded', () => api.fetchMe(), text('{"id":5}', 'text/json; charset=utf-8'), { id: 5 }],
    ['D → "id" gives the integer', () => api.createBuilding('A'), { body: { data: { id: 7 } } }, 7],
    ['D → "sent_to" gives null when absent', () => api.inviteTenant(1), { body: {} }, null],
    ['N reads nothing, not even a text answer', () => api.deleteAccount(), text('OK', 'text/plain'), undefined],
  ])('%s', async (_label, call, reply, expected) => {
    server().reply(reply);
    await expect(call()).resolves.toEqual(expected);
  });

  it.each<[string, () => Promise<unknown>, Reply]>([
    ['D list given an object', () => api.fetchProperties(), { body: { total: 0 } }],
    ['D map given a data list', () => api.fetchProperty(1), { body: { data: [] } }],
    ['W given a list', () => api.fetchTodos(1), { body: [] }],
    ['I without item', () => api.fetchApplication(1), { body: {} }],
    ['I with a list item', () => api.fetchApplication(1), { body: { item: [] } }],
    ['U given a list', () => api.fetchMe(), { body: [] }],
    ['D → "id" given a text id', () => api.createBuilding('A'), { body: { id: '7' } }],
    ['D → "sent_to" given a number', () => api.inviteTenant(1), { body: { sent_to: 3 } }],
    ['D given a non-JSON answer', () => api.fetchProperties(), text('[]', 'text/plain')],
    ['W given a non-JSON answer', () => api.fetchTodos(1), text('{}', 'text/html')],
    ['I given a non-JSON answer', () => api.fetchApplication(1), text('{"item":{}}', 'text/plain')],
    ['U given a non-JSON answer', () => api.fetchMe(), text('{}', 'text/plain')],
    ['D given an empty JSON answer', () => api.fetchProperty(1), text('', 'application/json')],
  ])('fails: %s', async (_label, call, reply) => {
    server().reply(reply);
    await expect(call()).rejects.toThrow();
  });

  it('B gives the raw bytes, and an empty array for an empty body', async () => {
    server().reply({ body: new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]), contentType: 'application/pdf' }, { body: '' });
    const pdf = await api.fetchInvoicePdf(1, 'pdf');
    expect(pdf).toBeInstanceOf(Uint8Array);
    expect(Array.from(pdf)).toEqual([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);
    const empty = await api.downloadDocument(2);
    expect(empty).toBeInstanceOf(Uint8Array);
    expect(empty).toHaveLength(0);
  });
});

describe('failures', () => {
  it('a 422 reaches the caller as the client error, status code in its text', async () => {
    server().reply({ status: 422, body: { message: 'déjà associé' } });
    const error = await api.addLegalEntityMember(1, { name: 'A', email: 'a@x.fr', role_label: 'Associé' }).catch((e: unknown) => e);
    expect(String((error as Error).message)).toContain('422');
    expect((error as { response?: { status?: number } }).response?.status).toBe(422);
  });

  it.each([401, 403, 500])('status %i fails even a rule-N call', async (status) => {
    server().reply({ status });
    await expect(api.deleteAccount()).rejects.toThrow(String(status));
  });

  it('a lost connection fails the call', async () => {
    const gone = await startRecordingServer();
    await gone.close();
    process.env.EXPO_PUBLIC_API_ORIGIN = gone.origin;
    try {
      await expect(api.fetchMe()).rejects.toThrow();
    } finally {
      process.env.EXPO_PUBLIC_API_ORIGIN = server().origin;
    }
  });
});

describe('access token', () => {
  it('without a token: no Authorization header and no auth headers', async () => {
    await api.fetchMe();
    expect(server().last().headers).not.toHaveProperty('authorization');
    await expect(api.authHeaders()).resolves.toEqual({});
    await expect(api.getToken()).resolves.toBeNull();
  });

  it('with a token: the bearer header on every call, until it is deleted', async () => {
    await api.saveToken('t-1');
    await api.saveToken('t-2');
    await api.fetchProperties().catch(() => undefined);
    expect(server().last().headers.authorization).toBe('Bearer t-2');
    await expect(api.authHeaders()).resolves.toEqual({ Authorization: 'Bearer t-2' });
    await api.deleteToken();
    await api.fetchMe();
    expect(server().last().headers).not.toHaveProperty('authorization');
  });

  it.each<[string, (origin: string) => string, boolean]>([
    ['a media address of the service', () => api.mediaUrl('/media/p/3.jpg'), true],
    ['the service origin in capitals', (o) => o.toUpperCase() + '/media/x.jpg', true],
    ['another host', () => 'https://cdn.example.com/x.jpg', false],
    ['another port of the same host', (o) => o.replace(/:\d+$/, ':1') + '/x.jpg', false],
    ['https on the service host', (o) => o.replace('http:', 'https:') + '/x.jpg', false],
    ['user info that hides another host', (o) => `${o}@evil.example/x.jpg`, false],
    ['a relative address', () => '/media/x.jpg', false],
    ['a protocol-relative address', () => '//evil.example/x.jpg', false],
    ['another scheme', () => 'file:///x.jpg', false],
  ])('authHeaders(url) for %s', async (_label, url, sent) => {
    await api.saveToken('secret');
    const headers = await api.authHeaders(url(server().origin));
    expect(headers).toEqual(sent ? { Authorization: 'Bearer secret' } : {});
  });

  it('an attachment on another origin is fetched without the token; one on the service with it', async () => {
    const other = await startRecordingServer();
    try {
      await api.saveToken('secret');
      other.reply({ body: 'PDF', contentType: 'application/pdf' });
      const bytes = await api.downloadMessageAttachment(`${other.origin}/files/5.pdf`);
      expect(new TextDecoder().decode(bytes)).toBe('PDF');
      expect(other.last().path).toBe('/files/5.pdf');
      expect(other.last().headers).not.toHaveProperty('authorization');

      await api.downloadMessageAttachment('/api-files//5.pdf');
      expect(server().last().path).toBe('/api/v1/api-files/5.pdf');
      expect(server().last().headers.authorization).toBe('Bearer secret');
    } finally {
      await other.close();
    }
  });
});

describe('addresses', () => {
  it.each([
    ['http://cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['/media/p/3.jpg', 'ORIGIN/media/p/3.jpg'],
    ['media/3.jpg', 'ORIGINmedia/3.jpg'],
  ])('mediaUrl(%s)', (path, expected) => {
    expect(api.mediaUrl(path)).toBe(expected.replace('ORIGIN', server().origin));
  });

  it('urlConnexionSociale builds the start page on the origin', () => {
    expect(api.urlConnexionSociale('apple')).toBe(`${server().origin}/auth/apple/depart?app=1`);
  });

  it('ids in a path are percent-encoded', async () => {
    await api.deleteInspectionMedia(12, 'a/b c?#');
    expect(server().last().path).toBe('/api/v1/owner/inspections/12/media/a%2Fb%20c%3F%23');
  });
});

describe('uploads', () => {
  it('names the file part after the last path segment, typed by its extension', async () => {
    const file = { uri: '/storage/emulated/0/DCIM/IMG_1.jpg', name: '', file: new Blob(['x'], { type: 'text/plain' }) };
    expect(filePart(file)).toEqual({ name: 'IMG_1.jpg', type: 'image/jpeg' });
    await api.uploadPropertyPhoto(1, file);
    expect(partsOf(server().last())).toEqual([{ name: 'file', fileName: 'IMG_1.jpg', type: 'image/jpeg' }]);
    const part = server().last().form?.[0];
    expect(part && 'bytes' in part ? Array.from(part.bytes) : null).toEqual([0x78]);
  });

  it.each([
    [{ uri: 'file:///x/IMG_1.JPEG', name: 'IMG_1.JPEG' }, { name: 'IMG_1.JPEG', type: 'image/jpeg' }],
    [{ uri: 'file:///x/a.pdf', name: 'Bail signé.pdf' }, { name: 'Bail signé.pdf', type: 'application/pdf' }],
    [{ uri: 'file:///x/clip.mov', name: '' }, { name: 'clip.mov', type: 'video/quicktime' }],
    [{ uri: 'file:///x/notes.xyz', name: 'notes.xyz' }, { name: 'notes.xyz', type: 'application/octet-stream' }],
    [{ uri: 'file:///x/README', name: 'README' }, { name: 'README', type: 'application/octet-stream' }],
  ])('file part of %j', (file, expected) => {
    expect(filePart(file)).toEqual(expected);
  });

  it('on native, hands the URI to the platform form as {uri, name, type}', async () => {
    const append = jest.spyOn(FormData.prototype, 'append');
    try {
      await multipart([['kind', 'photo']], { uri: 'file:///storage/emulated/0/DCIM/IMG_1.jpg', name: 'IMG_1.jpg' });
      expect(append.mock.calls).toEqual([
        ['kind', 'photo'],
        ['file', { uri: 'file:///storage/emulated/0/DCIM/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' }],
      ]);
    } finally {
      append.mockRestore();
    }
  });

  it.each<[string | number | boolean | null, string]>([
    [12, '12'],
    [true, 'true'],
    [false, 'false'],
    [null, ''],
    ['texte', 'texte'],
  ])('form text of %j is %j', (value, expected) => {
    expect(formText(value)).toBe(expected);
  });

  it.each([
    [150, '150.0'],
    [0, '0.0'],
    [150.5, '150.5'],
    [0.1, '0.1'],
  ])('decimal text of %d is %s', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });
});

describe('chat message body', () => {
  const file = { uri: 'file:///tmp/IMG_1.jpg', name: 'IMG_1.jpg', file: new Blob(['x']) };

  it.each<[string, string, boolean, unknown]>([
    ['blank text with a file: the file alone', '   ', true, [{ name: 'file', fileName: 'IMG_1.jpg', type: 'image/jpeg' }]],
    ['text with a file: trimmed body first', '  Voici  ', true, [{ name: 'body', value: 'Voici' }, { name: 'file', fileName: 'IMG_1.jpg', type: 'image/jpeg' }]],
    ['blank text without a file: the text as typed', '   ', false, { body: '   ' }],
    ['text without a file: not trimmed', ' Bonjour ', false, { body: ' Bonjour ' }],
  ])('%s', async (_label, text, withFile, expected) => {
    await api.sendOwnerMessage(7, text, withFile ? file : null);
    const rec = server().last();
    if (withFile) expect(partsOf(rec)).toEqual(expected);
    else expect(rec.json).toEqual(expected);
  });

  it('_msgData gives the JSON map without a file', async () => {
    await expect(api._msgData(' a ')).resolves.toEqual({ body: ' a ' });
  });
});
