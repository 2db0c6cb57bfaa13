// The REST client's endpoint tables: each row calls one function and says what the service
// must receive (method, path, query, Accept header, JSON text or multipart parts).
import type { PickedFile } from '@/core/api';

import { partsOf } from './harness';
import type { RecordingServer, Reply } from './recording-server';

export const photo: PickedFile = {
  uri: 'file:///storage/emulated/0/DCIM/IMG_1.jpg',
  name: 'IMG_1.jpg',
  file: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]),
};
/** The file part `photo` becomes. */
export const FILE = { name: 'file', fileName: 'IMG_1.jpg', type: 'image/jpeg' };

export const LIST: Reply = { body: [] };
export const ITEM: Reply = { body: { item: {} } };
export const ID: Reply = { body: { data: { id: 5 } } };

type Part = { name: string; value: string } | { name: string; fileName: string; type: string };

export type EndpointRow = {
  call: () => Promise<unknown>;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Under /api/v1 unless it starts with it. */
  path: string;
  query?: [string, string][];
  /** The JSON text sent, keys in order; absent: no body at all. */
  json?: unknown;
  form?: Part[];
  accept?: string;
  reply?: Reply;
};

const P = '/api/v1';

/** The names of the functions a module exports. */
export function functionNames(module: object): string[] {
  return Object.entries(module)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name);
}

/**
 * One test per row, and one that the table names every function the module exports, less the
 * client-side ones it lists.
 */
export function describeEndpoints(
  server: () => RecordingServer,
  module: object,
  rows: Record<string, EndpointRow>,
  clientSide: readonly string[] = [],
): void {
  it('covers every endpoint function the module exports', () => {
    const exported = functionNames(module).filter((name) => !clientSide.includes(name));
    expect(exported.sort()).toEqual(Object.keys(rows).sort());
  });

  describe.each(Object.entries(rows))('%s', (_name, row) => {
    it(`${row.method} ${row.path}`, async () => {
      if (row.reply) server().reply(row.reply);
      await row.call();
      const rec = server().last();
      expect(server().requests).toHaveLength(1);
      expect(rec.method).toBe(row.method);
      expect(rec.path).toBe(row.path.startsWith(P) ? row.path : P + row.path);
      expect(rec.query).toEqual(row.query ?? []);
      expect(rec.headers.accept).toBe(row.accept ?? 'application/json');
      if (row.form) {
        expect(rec.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
        expect(Number(rec.headers['content-length'])).toBe(rec.raw.length);
        expect(partsOf(rec)).toEqual(row.form);
      } else if (row.json !== undefined) {
        expect(rec.headers['content-type']).toBe('application/json');
        expect(rec.raw.toString('utf8')).toBe(JSON.stringify(row.json));
      } else {
        expect(rec.raw.length).toBe(0);
      }
    });
  });
}

/** The JSON text a call sends, answered with a body every reader accepts. */
export async function jsonSent(server: () => RecordingServer, call: () => Promise<unknown>): Promise<string> {
  server().reply({ body: { data: { id: 1 }, item: {} } });
  await call();
  return server().last().raw.toString('utf8');
}
