/** @jest-environment node */
// The shared machinery: answer rules, token, origins, uploads and failures, against a real server.
import type { AxiosResponse } from 'axios';

import { aleatoire, enReponse, OCTETS_PDF, PDF, reponseAleatoire, type Reponse } from '@/testing/reponses';
import { partsOf, withRecordingServer } from '@/testing/harness';
import { startRecordingServer, type Reply } from '@/testing/recording-server';

import * as api from '.';
import {
  bytesOf,
  dataInt,
  dataList,
  dataMap,
  dataTextOrNull,
  decimalText,
  decodeBody,
  filePart,
  formText,
  isMap,
  itemMap,
  multipart,
  userMap,
  wholeMap,
} from './client';
import { accepteeSansReponse, ecritureAcceptee, MESSAGE_ILLISIBLE, ReponseIllisible, surJetonRefuse } from './erreurs';

// Jest hoists this above the imports, so the token functions use the in-memory store from the
// moment they load, and tests can save and delete tokens without a device.
jest.mock('expo-secure-store', () => jest.requireActual('@/testing/memory-secure-store'));

/**
 * `server` is a function and is called inside the tests, where `server()` gives the running server
 * with its queued replies and the last request it received.
 */
const server = withRecordingServer();

// The store outlives a single test, so a token left behind would be sent by the next one and break
// the cases that expect no Authorization header.
afterEach(() => api.deleteToken());

describe('answer rules', () => {
  // Gives a reply an exact body text and content type, for answers whose label and content have to
  // be chosen separately.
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

  // No row is repaired or converted: the text id '7' and the decimal 7.5 are refused where an
  // integer is due, and valid JSON labelled text/plain is refused too. An empty list is also not
  // accepted in place of a map.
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
    ['D given HTML', () => api.fetchProperties(), text('<!DOCTYPE html><html><body>502</body></html>', 'text/html')],
    ['D given HTML labelled JSON', () => api.fetchProperties(), text('<html>', 'application/json')],
    ['D given invalid JSON', () => api.fetchProperties(), text('{"data": [1,', 'application/json')],
    ['D given null', () => api.fetchProperty(1), { body: null }],
    ['D → "id" with the id removed', () => api.createBuilding('A'), { body: { data: { name: 'A' } } }],
    ['D → "id" given a decimal id', () => api.createBuilding('A'), { body: { data: { id: 7.5 } } }],
    ['D → "id" given null', () => api.createBuilding('A'), { body: null }],
    ['D → "sent_to" given a list', () => api.inviteTenant(1), { body: [] }],
    ['W given an empty body', () => api.fetchTodos(1), text('', 'application/json')],
    ['U given null', () => api.fetchMe(), { body: null }],
    ['U with a text user', () => api.fetchMe(), { body: { user: 'moi' } }],
  ])('fails as an unreadable answer, status kept: %s', async (_label, call, reply) => {
    // 203 is a success status, so the failure has to come from the reader and not from the HTTP
    // client. Being an unusual one, it also proves that the error carries the status received and
    // not a fixed 200.
    server().reply({ status: 203, ...reply });
    // The catch turns the rejection into a value. If the call succeeded instead, `error` would
    // hold its result and the instance check would fail.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ReponseIllisible);
    expect(error).toMatchObject({ statut: 203, message: MESSAGE_ILLISIBLE });
  });

  it('B gives the raw bytes, and an empty array for an empty body', async () => {
    // The two replies are used in order, one for each call below. The bytes 0x00 and 0xff are
    // there because decoding the body as text and encoding it again would not preserve 0xff.
    server().reply({ body: new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]), contentType: 'application/pdf' }, { body: '' });
    const pdf = await api.fetchInvoicePdf(1, 'pdf');
    expect(pdf).toBeInstanceOf(Uint8Array);
    expect(Array.from(pdf)).toEqual([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);
    // An empty body is a valid download of length zero, neither null nor an error, so callers have
    // to check the length themselves.
    const empty = await api.downloadDocument(2);
    expect(empty).toBeInstanceOf(Uint8Array);
    expect(empty).toHaveLength(0);
  });
});

describe('unreadable answers, reader by reader', () => {
  // The last two readers need a key as well as the response, so they are wrapped to give the table
  // one signature.
  const READERS: [string, (res: AxiosResponse<unknown>) => unknown][] = [
    ['dataList', dataList],
    ['dataMap', dataMap],
    ['wholeMap', wholeMap],
    ['itemMap', itemMap],
    ['userMap', userMap],
    ['dataInt', (res) => dataInt(res, 'id')],
    ['dataTextOrNull', (res) => dataTextOrNull(res, 'sent_to')],
  ];
  // Bodies no record reader accepts, whatever its rule.
  const BODIES: [string, string, string][] = [
    ['HTML', '<!DOCTYPE html><html><body>Bad gateway</body></html>', 'text/html'],
    ['HTML labelled JSON', '<html><body>Bad gateway</body></html>', 'application/json'],
    ['invalid JSON', "{'id': 1}", 'application/json'],
    ['JSON cut short', '{"data": {"id": 1', 'application/json; charset=utf-8'],
    ['a trailing comma', '{"id": 1,}', 'application/json'],
    ['an empty body', '', 'application/json'],
    ['blanks', ' \n ', 'application/json'],
    ['null', 'null', 'application/json'],
    ['a text', '"ok"', 'application/json'],
    ['a number', '7', 'application/json'],
    ['JSON sent as text', '{"data": {"id": 1}, "item": {}, "id": 1}', 'text/plain'],
    ['no content type', '{"data": {"id": 1}}', ''],
  ];
  // Crosses the 7 readers with the 12 bodies, which gives 84 cases. `as const` keeps each row a
  // tuple, so the test's parameters keep their own types.
  const cases = READERS.flatMap(([reader, read]) => BODIES.map(([body, texte, contentType]) => [reader, body, read, texte, contentType] as const));

  // The readers work on a response already in hand and throw synchronously, hence try/catch here
  // rather than `rejects`. `error` stays undefined when a reader accepts the body, and the
  // instance check then fails.
  it.each(cases)('%s refuses %s with ReponseIllisible and the status', (_reader, _body, read, texte, contentType) => {
    let error: unknown;
    try {
      // `enReponse` makes the response directly, with no request sent, so these cases test the
      // readers apart from the transport.
      read(enReponse({ status: 201, contentType, texte }));
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ReponseIllisible);
    expect(error).toMatchObject({ statut: 201, message: MESSAGE_ILLISIBLE });
    // Never the parser's own text ("Unexpected token … at position 1").
    expect((error as ReponseIllisible).detail).not.toMatch(/position|token/i);
  });

  // The JSON is valid here and labelled as such, so it is the check on shape that refuses it.
  // '{"data": {"0": …}}' shows that a map with numeric keys does not pass for a list.
  it.each<[string, (res: AxiosResponse<unknown>) => unknown, string]>([
    ['dataMap given []', dataMap, '[]'],
    ['wholeMap given a data list', wholeMap, '[{"id": 1}]'],
    ['itemMap given a text item', itemMap, '{"item": "x"}'],
    ['userMap given a list user', userMap, '{"user": [{"id": 1}]}'],
    ['dataInt given a text id', (res) => dataInt(res, 'id'), '{"data": {"id": "7"}}'],
    ['dataInt with the id removed', (res) => dataInt(res, 'id'), '{"data": {"name": "A"}}'],
    ['dataInt given an object id', (res) => dataInt(res, 'id'), '{"id": {"value": 7}}'],
    ['dataTextOrNull given an object', (res) => dataTextOrNull(res, 'sent_to'), '{"sent_to": {"a": 1}}'],
    ['dataList given a map of lists', dataList, '{"data": {"0": {"id": 1}}}'],
  ])('wrong shapes: %s', (_label, read, texte) => {
    expect(() => read(enReponse({ status: 200, contentType: 'application/json', texte }))).toThrow(ReponseIllisible);
  });

  // `decodeBody` does not itself refuse a non-JSON answer: it hands back the text, and the record
  // readers then refuse it because text is neither a map nor a list. Broken JSON fails here
  // already, as ReponseIllisible.
  it('decodeBody gives text for a non-JSON answer and fails, never with a SyntaxError, on bad JSON', () => {
    expect(decodeBody(enReponse({ status: 200, contentType: 'text/html', texte: '<p>' }))).toBe('<p>');
    expect(() => decodeBody(enReponse({ status: 200, contentType: 'application/json', texte: '{' }))).toThrow(ReponseIllisible);
  });
});

describe('list readers', () => {
  // Entries that are not objects are dropped one by one. The nested `[{ id: 2 }]` goes too: an
  // array does not count as an object and is not flattened, so `{ id: 1 }` alone remains.
  it.each<[string, unknown]>([
    ['a data list', { data: [null, 7, 'x', [{ id: 2 }], true, { id: 1 }] }],
    ['a bare list', [null, 7, 'x', [{ id: 2 }], true, { id: 1 }]],
  ])('keep only the objects of %s', async (_label, body) => {
    // Two replies with the same body, one for each of the two list calls that follow.
    server().reply({ body }, { body });
    await expect(api.fetchProperties()).resolves.toEqual([{ id: 1 }]);
    await expect(api.fetchLeases()).resolves.toEqual([{ id: 1 }]);
  });

  // This marks the border between two outcomes: a list whose entries are all dropped gives [],
  // whereas an answer that is no list at all fails.
  it('a list of nothing but non-objects reads as empty, not as a failure', async () => {
    server().reply({ body: { data: [1, 2, null] } });
    await expect(api.fetchInvoices()).resolves.toEqual([]);
  });
});

describe('a write accepted without a readable answer', () => {
  // The null fields are part of a valid request; what varies in these cases is the answer, not
  // what is sent.
  const bien = { title: 'T2', type: 'apartment', city: null, size: null, price: null };
  const facture = { type: 'rent', property_id: 1, amount: 750 };
  // In these rows the server reports success but the result cannot be read. The record may already
  // exist, so treating the call as a plain failure could lead a user to create it twice.
  it.each<[string, () => Promise<unknown>, Reply]>([
    ['a create answered with HTML', () => api.createProperty(bien), { status: 201, body: '<html>Created</html>', contentType: 'text/html' }],
    ['a create answered with invalid JSON', () => api.createInvoice(facture), { status: 201, body: '{"data": {', contentType: 'application/json' }],
    ['a create answered with an empty body', () => api.createBuilding('A'), { status: 201, body: '', contentType: 'application/json' }],
    ['an upload answered with null', () => api.uploadPropertyPhoto(1, { uri: 'file:///x/a.jpg', name: 'a.jpg', file: new Blob(['x']) }), { status: 200, body: null }],
    [
      'an upload answered with a text id where a text was due',
      () => api.uploadInspectionMedia(1, { uri: 'file:///x/a.jpg', name: 'a.jpg', file: new Blob(['x']) }),
      { status: 202, body: { data: { id: 12 } } },
    ],
  ])('%s is recognised as accepted', async (_label, call, reply) => {
    // The first reply serves the direct call, whose error is examined for its class, its status
    // and the verdict of `ecritureAcceptee`.
    server().reply(reply);
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ReponseIllisible);
    expect((error as ReponseIllisible).statut).toBe(reply.status);
    expect(ecritureAcceptee(error)).toBe(true);
    // The reply is queued again because the next line makes a second request. This time the call
    // is wrapped, and the unreadable answer becomes null instead of a rejection.
    server().reply(reply);
    await expect(accepteeSansReponse(call())).resolves.toBeNull();
  });

  // The body is as unreadable as in the rows above, but the 422 is rejected on its status first.
  // `accepteeSansReponse` therefore lets the error through and does not take the write for done.
  it('a refused write stays a failure', async () => {
    server().reply({ status: 422, body: '<html>', contentType: 'text/html' });
    await expect(accepteeSansReponse(api.createProperty(bien))).rejects.toThrow('422');
  });
});

describe('downloads that are not files', () => {
  // Sends text as raw bytes, so that the body can contradict its content type, for instance HTML
  // labelled as PDF.
  const bytes = (texte: string) => new TextEncoder().encode(texte);
  // Binary content without a PDF signature: refused below where a PDF is promised, and kept where
  // any document will do.
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  it.each<[string, () => Promise<Uint8Array>, Reply]>([
    ['an HTML page', () => api.downloadDocument(1), { body: '<!DOCTYPE html><html>Bad gateway</html>', contentType: 'text/html' }],
    ['a JSON answer', () => api.downloadDocument(1), { body: { message: 'Not found' } }],
    ['a JSON subtype', () => api.downloadLegalEntityBilan(1), { body: '{"title":"x"}', contentType: 'application/problem+json' }],
    ['an HTML page for a tenant document', () => api.downloadTenantDocument(1), { body: '<html>Maintenance</html>', contentType: 'text/html; charset=utf-8' }],
    ['a JSON answer for an attachment', () => api.downloadMessageAttachment('/f/1.pdf'), { body: { error: 'gone' } }],
    ['plain text for a spreadsheet export', () => api.downloadLegalEntityBilan(1), { body: 'Service indisponible', contentType: 'text/plain' }],
    ['an HTML page labelled PDF', () => api.fetchInvoicePdf(1, 'pdf'), { body: bytes('\uFEFF \n<html>'), contentType: 'application/pdf' }],
    ['JSON bytes without a content type', () => api.downloadLegalEntityBilan(1), { body: bytes('  [1]'), contentType: '' }],
    ['JSON bytes as octet-stream', () => api.downloadLegalEntityBilan(1), { body: bytes('{"error": 1}'), contentType: 'application/octet-stream' }],
    ['a promised PDF without its signature', () => api.fetchInvoicePdf(1, 'pdf'), { body: PNG, contentType: 'application/pdf' }],
    ['a promised receipt without its signature', () => api.fetchTenantReceiptPdf(1), { body: PNG, contentType: 'application/octet-stream' }],
  ])('%s fails with the French message and the status', async (_label, call, reply) => {
    server().reply(reply);
    // A success value would end up in `error` too and fail the instance check, so this also
    // catches a bad file that is let through.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ReponseIllisible);
    // The class is the same as for unreadable records, but the message differs, so code that shows
    // it can speak of the file.
    expect(error).toMatchObject({ statut: 200, message: "Le fichier reçu n'est pas un document." });
  });

  // These rows keep the checks from being too strict. The PDF signature may follow a stray byte,
  // here 0x0a, and nothing is cut off. Plain text is kept for a user's own documents, although the
  // spreadsheet export above refuses it. An empty body skips the checks, even when labelled HTML.
  it.each<[string, () => Promise<Uint8Array>, Reply, Uint8Array]>([
    ['a PDF', () => api.fetchTenantReceiptPdf(1), PDF, OCTETS_PDF],
    ['a PDF whose signature follows a few bytes', () => api.fetchInvoicePdf(1, 'receipt'), { body: new Uint8Array([0x0a, ...OCTETS_PDF]), contentType: 'application/pdf' }, new Uint8Array([0x0a, ...OCTETS_PDF])],
    ['an image with a generic type', () => api.downloadDocument(1), { body: PNG, contentType: 'application/octet-stream' }, PNG],
    ['an SVG drawing', () => api.downloadDocument(1), { body: bytes('<svg/>'), contentType: 'image/svg+xml' }, bytes('<svg/>')],
    // A user's own text files are documents too; the saver checks the bytes against the name.
    ['a user text file', () => api.downloadTenantDocument(1), { body: bytes('Relevé de compteurs'), contentType: 'text/plain' }, bytes('Relevé de compteurs')],
    ['a user CSV file', () => api.downloadDocument(1), { body: bytes('date;montant\n'), contentType: 'text/csv' }, bytes('date;montant\n')],
    ['an empty body, whatever its type', () => api.fetchInvoicePdf(1, 'pdf'), { body: '', contentType: 'text/html' }, new Uint8Array(0)],
  ])('%s is kept', async (_label, call, reply, expected) => {
    server().reply(reply);
    // Turning both sides into plain arrays compares them byte by byte, whatever class of byte
    // array the call returns.
    expect(Array.from(await call())).toEqual(Array.from(expected));
  });
});

describe('token refused', () => {
  // One mock serves the whole group as the listener, so its calls have to be cleared before each
  // test.
  const refus = jest.fn();
  let stop: () => void;
  beforeEach(() => {
    refus.mockReset();
    // `surJetonRefuse` registers the listener and returns the function that removes it.
    stop = surJetonRefuse(refus);
  });
  // The arrow function reads `stop` when the hook runs. Passing `stop` directly would hand over
  // undefined, as it is assigned only in `beforeEach`. Without this step, listeners would pile up
  // from test to test.
  afterEach(() => stop());

  // Reporting does not swallow the error: the listener is told first, and the caller still
  // receives the client's 401 with its response.
  it('a 401 to a request sent with the token reports that token, then fails as before', async () => {
    await api.saveToken('t-9');
    server().reply({ status: 401, body: { message: 'Unauthenticated.' } });
    const error = await api.fetchProperties().catch((e: unknown) => e);
    expect(refus).toHaveBeenCalledTimes(1);
    // The listener gets the token itself, so it can tell which session was refused.
    expect(refus).toHaveBeenCalledWith('t-9');
    expect((error as { response?: { status?: number } }).response?.status).toBe(401);
    expect((error as Error).message).toContain('401');
  });

  // A report needs both conditions, a token sent and a 401. Each row breaks one of them: no token
  // in the first, another status in the other two.
  it.each<[string, string | null, number]>([
    ['a 401 without a token', null, 401],
    ['a 403 with the token', 't-9', 403],
    ['a 500 with the token', 't-9', 500],
  ])('%s is not reported', async (_label, token, status) => {
    if (token !== null) await api.saveToken(token);
    server().reply({ status });
    await expect(api.fetchMe()).rejects.toThrow(String(status));
    expect(refus).not.toHaveBeenCalled();
  });

  // A token is stored here but not sent, because the address belongs to another origin. That
  // server's 401 says nothing about the session, so it must not end it.
  it('a 401 from another origin, sent without the token, is not reported', async () => {
    const other = await startRecordingServer();
    try {
      await api.saveToken('t-9');
      other.reply({ status: 401 });
      await expect(api.downloadMessageAttachment(`${other.origin}/f/1.pdf`)).rejects.toThrow('401');
      expect(refus).not.toHaveBeenCalled();
    } finally {
      // Closing in `finally` frees the port even when an expectation fails; an open server could
      // keep the test process alive.
      await other.close();
    }
  });
});

describe('random malformed answers', () => {
  const isBytes = (v: unknown): v is Uint8Array => v instanceof Uint8Array;
  // Each reader with what a value it gives must be.
  const READERS: [string, (res: AxiosResponse<unknown>) => unknown, (v: unknown) => boolean, boolean?][] = [
    ['decodeBody', decodeBody, () => true],
    ['dataList', dataList, (v) => Array.isArray(v) && v.every(isMap)],
    ['dataMap', dataMap, isMap],
    ['wholeMap', wholeMap, isMap],
    ['itemMap', itemMap, isMap],
    ['userMap', userMap, isMap],
    ['dataInt', (res) => dataInt(res, 'id'), (v) => Number.isInteger(v)],
    ['dataTextOrNull', (res) => dataTextOrNull(res, 'sent_to'), (v) => v === null || typeof v === 'string'],
    ['bytesOf', (res) => bytesOf(res), isBytes, true],
    ['bytesOf a PDF', (res) => bytesOf(res, { pdf: true }), (v) => isBytes(v) && (v.length === 0 || new TextDecoder().decode(v).includes('%PDF')), true],
  ];

  // 10,000 answers through 10 readers make 100,000 checks. They run inside one test and collect
  // their failures, since a test per answer would swamp the report.
  it('10,000 answers through every reader give a valid value or ReponseIllisible with their status', () => {
    const rand = aleatoire(20_240_601);
    const wrong: string[] = [];
    // Most answers fail: without stack traces the run takes half the time.
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 0;
    try {
      for (let n = 0; n < 10_000; n += 1) {
        // One answer goes through all the readers before the next is drawn, so a failure can be
        // compared between them.
        const answer: Reponse = reponseAleatoire(rand);
        for (const [name, read, valid, bytes] of READERS) {
          try {
            // The response is built anew for each reader, so none of them sees an object that
            // another has already handled. A value returned with the wrong shape is recorded, not
            // thrown.
            if (!valid(read(enReponse(answer, bytes)))) wrong.push(`${name} ${JSON.stringify(answer)}: invalid value`);
          } catch (error) {
            // Failing is a correct outcome here, provided the error is ReponseIllisible with the
            // answer's own status. Anything else, such as a SyntaxError or a TypeError from
            // reading a property of null, is recorded.
            if (!(error instanceof ReponseIllisible) || error.statut !== answer.status) {
              wrong.push(`${name} ${JSON.stringify(answer)}: ${String(error)}`);
            }
          }
        }
      }
    } finally {
      // The limit is global to the process, so it is put back even if the loop throws; later
      // failures would otherwise show no stack.
      Error.stackTraceLimit = limit;
    }
    // Five entries at most keep the report readable, and a single one is enough to fail the test.
    expect(wrong.slice(0, 5)).toEqual([]);
  });
});

describe('failures', () => {
  // Callers may rely on either form, so both are fixed here: the code inside the message and the
  // number in `response.status`.
  it('a 422 reaches the caller as the client error, status code in its text', async () => {
    server().reply({ status: 422, body: { message: 'déjà associé' } });
    const error = await api.addLegalEntityMember(1, { name: 'A', email: 'a@x.fr', role_label: 'Associé' }).catch((e: unknown) => e);
    expect(String((error as Error).message)).toContain('422');
    expect((error as { response?: { status?: number } }).response?.status).toBe(422);
  });

  // Such a call ignores the body of a successful answer, but not the status: an account deletion
  // that was refused must not look done.
  it.each([401, 403, 500])('status %i fails even a rule-N call', async (status) => {
    server().reply({ status });
    await expect(api.deleteAccount()).rejects.toThrow(String(status));
  });

  it('a lost connection fails the call', async () => {
    // Starting a server and closing it at once gives a well-formed local address where nothing
    // listens any more, so the connection fails without depending on an outside network.
    const gone = await startRecordingServer();
    await gone.close();
    // The change takes effect because the origin is looked up when the call is made. If it were
    // fixed at load time, the request would reach the shared server and succeed.
    process.env.EXPO_PUBLIC_API_ORIGIN = gone.origin;
    try {
      await expect(api.fetchMe()).rejects.toThrow();
    } finally {
      // Puts the shared server's origin back whatever happened; the tests after this one would
      // otherwise call the closed address.
      process.env.EXPO_PUBLIC_API_ORIGIN = server().origin;
    }
  });
});

describe('access token', () => {
  // Without a token the header is absent altogether, not empty, and `authHeaders` gives an empty
  // object that can be spread into other headers.
  it('without a token: no Authorization header and no auth headers', async () => {
    await api.fetchMe();
    expect(server().last().headers).not.toHaveProperty('authorization');
    await expect(api.authHeaders()).resolves.toEqual({});
    await expect(api.getToken()).resolves.toBeNull();
  });

  it('with a token: the bearer header on every call, until it is deleted', async () => {
    await api.saveToken('t-1');
    // The second save replaces the first, which is why 't-2' is expected from here on.
    await api.saveToken('t-2');
    // The outcome of the call is ignored because the test looks at the request alone; no list
    // reply was queued for it.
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
    // A token is stored in every row, so an empty result comes from the address and not from a
    // missing token.
    await api.saveToken('secret');
    const headers = await api.authHeaders(url(server().origin));
    expect(headers).toEqual(sent ? { Authorization: 'Bearer secret' } : {});
  });

  it('an attachment on another origin is fetched without the token; one on the service with it', async () => {
    const other = await startRecordingServer();
    try {
      await api.saveToken('secret');
      // 'PDF' has no '%' in front and so is no PDF signature; the attachment is kept because this
      // call does not promise a particular format.
      other.reply({ body: 'PDF', contentType: 'application/pdf' });
      const bytes = await api.downloadMessageAttachment(`${other.origin}/files/5.pdf`);
      expect(new TextDecoder().decode(bytes)).toBe('PDF');
      expect(other.last().path).toBe('/files/5.pdf');
      // The token is checked on the request as received, which covers the real download and not
      // just `authHeaders`.
      expect(other.last().headers).not.toHaveProperty('authorization');

      server().reply(PDF);
      // A path without an origin is taken as one of the service's: it gains the /api/v1 prefix,
      // and the double slash becomes a single one.
      await api.downloadMessageAttachment('/api-files//5.pdf');
      expect(server().last().path).toBe('/api/v1/api-files/5.pdf');
      expect(server().last().headers.authorization).toBe('Bearer secret');
    } finally {
      await other.close();
    }
  });
});

describe('addresses', () => {
  // Addresses that already start with http or https come back unchanged. ORIGIN is a placeholder,
  // because the table is built before the server's real origin can be read.
  it.each([
    ['http://cdn.example.com/a.jpg', 'http://cdn.example.com/a.jpg'],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['/media/p/3.jpg', 'ORIGIN/media/p/3.jpg'],
    ['media/3.jpg', 'ORIGINmedia/3.jpg'],
  ])('mediaUrl(%s)', (path, expected) => {
    expect(api.mediaUrl(path)).toBe(expected.replace('ORIGIN', server().origin));
  });

  // The page lies directly on the origin, without the /api/v1 prefix that the requests carry.
  it('urlConnexionSociale builds the start page on the origin', () => {
    expect(api.urlConnexionSociale('apple')).toBe(`${server().origin}/auth/apple/depart?app=1`);
  });

  // Left as they are, the slash would add a path segment, and the ? and # would cut the path
  // short. Encoded, 'a/b c?#' stays a single segment and reaches the server whole.
  it('ids in a path are percent-encoded', async () => {
    await api.deleteInspectionMedia(12, 'a/b c?#');
    expect(server().last().path).toBe('/api/v1/owner/inspections/12/media/a%2Fb%20c%3F%23');
  });
});

describe('uploads', () => {
  it('names the file part after the last path segment, typed by its extension', async () => {
    // The name is empty, so it has to come from the URI, and the blob claims text/plain so that
    // the test can show the .jpg extension prevailing.
    const file = { uri: '/storage/emulated/0/DCIM/IMG_1.jpg', name: '', file: new Blob(['x'], { type: 'text/plain' }) };
    expect(filePart(file)).toEqual({ name: 'IMG_1.jpg', type: 'image/jpeg' });
    await api.uploadPropertyPhoto(1, file);
    expect(partsOf(server().last())).toEqual([{ name: 'file', fileName: 'IMG_1.jpg', type: 'image/jpeg' }]);
    // Checks the content as well as the label: 0x78 is the 'x' of the blob. `'bytes' in part`
    // narrows the type to a file part, as text parts have no bytes.
    const part = server().last().form?.[0];
    expect(part && 'bytes' in part ? Array.from(part.bytes) : null).toEqual([0x78]);
  });

  // A given name wins over the one in the URI, so 'a.pdf' is sent as 'Bail signé.pdf'. The
  // extension is read without regard to case, and an unknown or missing one gives
  // application/octet-stream.
  it.each([
    [{ uri: 'file:///x/IMG_1.JPEG', name: 'IMG_1.JPEG' }, { name: 'IMG_1.JPEG', type: 'image/jpeg' }],
    [{ uri: 'file:///x/a.pdf', name: 'Bail signé.pdf' }, { name: 'Bail signé.pdf', type: 'application/pdf' }],
    [{ uri: 'file:///x/clip.mov', name: '' }, { name: 'clip.mov', type: 'video/quicktime' }],
    [{ uri: 'file:///x/notes.xyz', name: 'notes.xyz' }, { name: 'notes.xyz', type: 'application/octet-stream' }],
    [{ uri: 'file:///x/README', name: 'README' }, { name: 'README', type: 'application/octet-stream' }],
  ])('file part of %j', (file, expected) => {
    expect(filePart(file)).toEqual(expected);
  });

  // This file has no `file` blob, unlike the uploads above, and that is what leads `multipart` to
  // pass the description instead of the content.
  it('on native, hands the URI to the platform form as {uri, name, type}', async () => {
    // The arguments are observed on the way in, because Node's own FormData would turn the plain
    // object into text and lose its fields.
    const append = jest.spyOn(FormData.prototype, 'append');
    try {
      await multipart([['kind', 'photo']], { uri: 'file:///storage/emulated/0/DCIM/IMG_1.jpg', name: 'IMG_1.jpg' });
      // Comparing the full list of calls also fixes their order, with the text field ahead of the
      // file.
      expect(append.mock.calls).toEqual([
        ['kind', 'photo'],
        ['file', { uri: 'file:///storage/emulated/0/DCIM/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' }],
      ]);
    } finally {
      // The spy sits on the shared prototype, so leaving it in place would affect the other tests
      // that build forms.
      append.mockRestore();
    }
  });

  // Form fields can hold text only. Null becomes an empty field, since a plain conversion to text
  // would send the word 'null'.
  it.each<[string | number | boolean | null, string]>([
    [12, '12'],
    [true, 'true'],
    [false, 'false'],
    [null, ''],
    ['texte', 'texte'],
  ])('form text of %j is %j', (value, expected) => {
    expect(formText(value)).toBe(expected);
  });

  // A whole number gains '.0', so 150 becomes '150.0' and stays recognisable as a decimal; numbers
  // that already have a fraction are left alone.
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

  // Trimming depends on the file. With one, the text is trimmed and left out if nothing remains,
  // so '   ' sends the file alone. Without one, the text goes as JSON exactly as typed, blanks
  // included.
  it.each<[string, string, boolean, unknown]>([
    ['blank text with a file: the file alone', '   ', true, [{ name: 'file', fileName: 'IMG_1.jpg', type: 'image/jpeg' }]],
    ['text with a file: trimmed body first', '  Voici  ', true, [{ name: 'body', value: 'Voici' }, { name: 'file', fileName: 'IMG_1.jpg', type: 'image/jpeg' }]],
    ['blank text without a file: the text as typed', '   ', false, { body: '   ' }],
    ['text without a file: not trimmed', ' Bonjour ', false, { body: ' Bonjour ' }],
  ])('%s', async (_label, text, withFile, expected) => {
    await api.sendOwnerMessage(7, text, withFile ? file : null);
    const rec = server().last();
    // With a file the request is a multipart form, compared part by part and in order; without one
    // it is JSON, compared as a value.
    if (withFile) expect(partsOf(rec)).toEqual(expected);
    else expect(rec.json).toEqual(expected);
  });

  // Covers the helper directly: without a file it resolves to a plain map, blanks kept, and not to
  // a form.
  it('_msgData gives the JSON map without a file', async () => {
    await expect(api._msgData(' a ')).resolves.toEqual({ body: ' a ' });
  });
});
