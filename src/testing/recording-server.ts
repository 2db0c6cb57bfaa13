// A local HTTP server for the client's tests: it records every request and answers canned replies.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type FormPart =
  | { name: string; value: string }
  | { name: string; fileName: string; type: string; bytes: Uint8Array };

export interface Recorded {
  method: string;
  path: string;
  /** Query pairs in the order they were written. */
  query: [string, string][];
  headers: IncomingHttpHeaders;
  raw: Buffer;
  /** The decoded JSON body, when the request was JSON. */
  json?: unknown;
  /** The parts of a multipart body, in order. */
  form?: FormPart[];
}

export interface Reply {
  status?: number;
  /** An object or list is sent as JSON; a text or bytes as they are. */
  body?: unknown;
  contentType?: string;
}

export interface RecordingServer {
  origin: string;
  requests: Recorded[];
  /** Queues replies for the next requests; without one a request gets 200 and {}. */
  reply(...replies: Reply[]): void;
  last(): Recorded;
  reset(): void;
  close(): Promise<void>;
}

// Node's (undici) form data; the global FormData type here is React Native's.
type NodeFormFile = Blob & { name: string };
interface NodeFormData {
  forEach(cb: (value: string | NodeFormFile, name: string) => void): void;
}

async function parseForm(raw: Buffer, contentType: string): Promise<FormPart[]> {
  const parsed = (await new Request('http://local/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new Uint8Array(raw),
  }).formData()) as unknown as NodeFormData;
  const entries: [string, string | NodeFormFile][] = [];
  parsed.forEach((value, name) => entries.push([name, value]));
  const parts: FormPart[] = [];
  for (const [name, value] of entries) {
    if (typeof value === 'string') parts.push({ name, value });
    else parts.push({ name, fileName: value.name, type: value.type, bytes: new Uint8Array(await value.arrayBuffer()) });
  }
  return parts;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: Recorded[] = [];
  let queue: Reply[] = [];

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const raw = Buffer.concat(chunks);
      const url = new URL(req.url ?? '/', 'http://local');
      const type = String(req.headers['content-type'] ?? '');
      const rec: Recorded = {
        method: req.method ?? '',
        path: url.pathname,
        query: [...url.searchParams.entries()],
        headers: req.headers,
        raw,
      };
      if (type.startsWith('application/json') && raw.length > 0) rec.json = JSON.parse(raw.toString('utf8'));
      if (type.startsWith('multipart/form-data')) rec.form = await parseForm(raw, type);
      requests.push(rec);

      const reply = queue.shift() ?? {};
      const body = reply.body === undefined ? {} : reply.body;
      const isRaw = typeof body === 'string' || body instanceof Uint8Array;
      res.statusCode = reply.status ?? 200;
      res.setHeader('Content-Type', reply.contentType ?? (isRaw ? 'text/plain' : 'application/json'));
      res.end(isRaw ? body : JSON.stringify(body));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    reply: (...replies) => {
      queue.push(...replies);
    },
    last: () => {
      const rec = requests[requests.length - 1];
      if (!rec) throw new Error('no request recorded');
      return rec;
    },
    reset: () => {
      requests.length = 0;
      queue = [];
    },
    close: () => new Promise<void>((resolve, reject) => server.close((e) => (e ? reject(e) : resolve()))),
  };
}
