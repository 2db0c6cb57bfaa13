// The web export at "/": its files when they exist, index.html for any other page path.
// Text files and uncompressed fonts go out as brotli or gzip, compressed once per file and kept in
// memory (a changed file is read and compressed again); files whose name carries a content hash
// are cached for a year, everything else is revalidated through its ETag.
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { basename, extname, join, normalize, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Context } from 'hono';

import { WEB_CSP } from './security';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

/** Worth compressing: text, and the font formats that are not compressed already (woff/woff2 are). */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.ttf', '.otf']);
const FONTS = new Set(['.ttf', '.otf']);

export const CACHE_IMMUTABLE = 'public, max-age=31536000, immutable';
export const CACHE_REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip' | 'identity';

export function contentType(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The coding to send for an Accept-Encoding header: the acceptable one (q > 0) with the highest
 * q, brotli before gzip on a tie, identity when neither is acceptable.
 */
export function chooseEncoding(acceptEncoding: string | undefined | null): Encoding {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((s) => s.trim().toLowerCase());
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const m = /^q\s*=\s*([0-9.]+)$/.exec(param);
      if (m) q = Number(m[1]);
    }
    if (Number.isFinite(q)) weights.set(name === 'x-gzip' ? 'gzip' : name, q);
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weight('br');
  const gz = weight('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return 'identity';
}

/**
 * Expo's hashed outputs: under _expo/static/ ("entry-<md5>.js") and assets/ ("logo.<md5>@2x.png").
 * Their content never changes under the same name.
 */
export function isHashed(relativePath: string): boolean {
  const path = relativePath.split(sep).join('/');
  if (!path.startsWith('_expo/static/') && !path.startsWith('assets/')) return false;
  return /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(basename(path));
}

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Quality 11 costs about 3 ms per KB; past 64 KB, quality 9 keeps the first answer of a 1.6 MB
// bundle near 0.25 s, for 8 to 11 % more bytes.
const BROTLI_MAX_QUALITY_UP_TO = 64 * 1024;

async function compress(raw: Uint8Array, encoding: 'br' | 'gzip', font: boolean): Promise<Uint8Array | null> {
  const out = encoding === 'br'
    ? await brotli(raw, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: raw.length <= BROTLI_MAX_QUALITY_UP_TO ? 11 : 9,
        [constants.BROTLI_PARAM_MODE]: font ? constants.BROTLI_MODE_FONT : constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
      },
    })
    : await gzipAsync(raw);
  // Nothing gained (a tiny file): send it as it is.
  return out.length < raw.length ? new Uint8Array(out) : null;
}

interface Cached {
  raw: Uint8Array;
  hash: string;
  encoded: Map<'br' | 'gzip', Promise<Uint8Array | null>>;
}

interface Representation {
  body: Uint8Array;
  encoding: Encoding;
  etag: string;
}

async function read(path: string): Promise<Cached | null> {
  try {
    const raw = new Uint8Array(await readFile(path));
    const hash = createHash('sha256').update(raw).digest('base64url').slice(0, 27);
    return { raw, hash, encoded: new Map() };
  } catch {
    return null;
  }
}

/** Files read and compressed once, until their size or modification time changes. */
class FileCache {
  private readonly files = new Map<string, { version: string; file: Promise<Cached | null> }>();

  private async load(path: string): Promise<Cached | null> {
    let info;
    try {
      info = await stat(path);
    } catch {
      return null;
    }
    if (!info.isFile()) return null;
    const version = `${info.size}:${info.mtimeMs}`;
    const known = this.files.get(path);
    if (known?.version === version) return known.file;
    const file = read(path);
    this.files.set(path, { version, file });
    return file;
  }

  async get(path: string, acceptEncoding: string | undefined): Promise<Representation | null> {
    const file = await this.load(path);
    if (!file) return null;
    const ext = extname(path).toLowerCase();
    const wanted = COMPRESSIBLE.has(ext) ? chooseEncoding(acceptEncoding) : 'identity';
    if (wanted !== 'identity') {
      let pending = file.encoded.get(wanted);
      if (!pending) {
        pending = compress(file.raw, wanted, FONTS.has(ext)).catch(() => null);
        file.encoded.set(wanted, pending);
      }
      const body = await pending;
      if (body) return { body, encoding: wanted, etag: `"${file.hash}-${wanted === 'br' ? 'br' : 'gz'}"` };
    }
    return { body: file.raw, encoding: 'identity', etag: `"${file.hash}"` };
  }
}

/** Whether an If-None-Match header names `etag` (weak comparison, as for GET). */
function matches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch.split(',').map((t) => t.trim().replace(/^W\//, '')).some((t) => t === '*' || t === etag);
}

/** The file of `dist` named by the URL path, kept inside `dist`; null when there is none. */
function resolveInside(dist: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const root = normalize(dist);
  const full = normalize(join(root, decoded));
  return full.startsWith(root.endsWith(sep) ? root : root + sep) ? full : null;
}

export function webExport(dist: string) {
  const cache = new FileCache();
  const send = (c: Context, path: string, file: Representation, cacheControl: string): Response => {
    const headers: Record<string, string> = {
      'Content-Type': contentType(path),
      'Cache-Control': cacheControl,
      'Content-Security-Policy': WEB_CSP,
      ETag: file.etag,
    };
    if (COMPRESSIBLE.has(extname(path).toLowerCase())) headers.Vary = 'Accept-Encoding';
    if (matches(c.req.header('If-None-Match'), file.etag)) return c.body(null, 304, headers);
    if (file.encoding !== 'identity') headers['Content-Encoding'] = file.encoding;
    return c.body(file.body as Uint8Array<ArrayBuffer>, 200, headers);
  };

  return async (c: Context): Promise<Response> => {
    const acceptEncoding = c.req.header('Accept-Encoding');
    const path = resolveInside(dist, c.req.path);
    const file = path && c.req.path !== '/' ? await cache.get(path, acceptEncoding) : null;
    if (file && path) {
      return send(c, path, file, isHashed(relative(normalize(dist), path)) ? CACHE_IMMUTABLE : CACHE_REVALIDATE);
    }
    const indexPath = join(dist, 'index.html');
    const index = await cache.get(indexPath, acceptEncoding);
    if (!index) {
      return c.text(`Korvanta (démo) : aucune version web dans ${dist}. Lancez d’abord « npm run build:web ».\n`);
    }
    return send(c, indexPath, index, CACHE_REVALIDATE);
  };
}
