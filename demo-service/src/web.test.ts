/** @jest-environment node */
import { utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { WEB_CSP } from './security';
import { demo, fakeDist } from './testing';
import { chooseEncoding } from './web';

// Requests go through a whole demo service whose distDir is a small export made by fakeDist, and
// the answers are checked for content, type and headers. A path that names a file of the export
// gets that file; another path falls back to index.html with status 200, since the pages are
// routed in the browser. Without a distDir the answer is a plain text hint.
describe('web export', () => {
  const dist = fakeDist({
    'index.html': '<!doctype html><title>Korvanta</title>',
    '_expo/static/js/web/entry-abc.js': 'console.log(1)',
    'assets/logo.png': 'png',
    'fonts/hanken.ttf': 'ttf',
  });

  // The query string is not part of the path that is looked up: '/login?next=1' looks for a file
  // named login, finds none and gets index.html. The missing image takes the same way, so it
  // answers 200 with HTML, not 404.
  it.each([
    ['/', 'text/html', '<title>Korvanta</title>'],
    ['/owner/dashboard', 'text/html', '<title>Korvanta</title>'],
    ['/login?next=1', 'text/html', '<title>Korvanta</title>'],
    ['/owner/property-detail?id=101', 'text/html', '<title>Korvanta</title>'],
    ['/_expo/static/js/web/entry-abc.js', 'text/javascript', 'console.log(1)'],
    ['/assets/logo.png', 'image/png', 'png'],
    ['/fonts/hanken.ttf', 'font/ttf', 'ttf'],
    ['/assets/missing.png', 'text/html', '<title>Korvanta</title>'],
  ])('GET %s answers %s', async (path, type, content) => {
    const res = await demo({ distDir: dist }).call('GET', path);
    expect(res.status).toBe(200);
    // toContain rather than toBe, because text types go out with a charset: 'text/html;
    // charset=utf-8'.
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(content);
  });

  // URL parsing resolves plain and %2e dot segments but leaves %2f alone, so that form is decoded
  // in resolveInside. With dist at /tmp/x, '/..%2fsecret.txt' becomes /tmp/secret.txt, which does
  // not start with '/tmp/x/', and index.html is sent instead.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/..%5csecret.txt'])(
    'never leaves the export folder for %s',
    async (path) => {
      const text = await (await demo({ distDir: dist }).call('GET', path)).text();
      expect(text).not.toContain('SECRET-OUTSIDE-DIST');
      // The missing marker alone would also hold for an empty or failed answer; the title shows
      // that the fallback page was sent.
      expect(text).toContain('<title>Korvanta</title>');
    },
  );

  describe('content security policy', () => {
    // Turns the header into a map from directive name to its values: "script-src 'self';
    // frame-ancestors 'none'" gives two entries. Without the header the lookups return undefined,
    // so the checks on them fail.
    const directives = async (path: string) => {
      const res = await demo({ distDir: dist }).call('GET', path);
      const policy = res.headers.get('content-security-policy') ?? '';
      return new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values.join(' ')]));
    };

    it.each(['/', '/owner/dashboard', '/_expo/static/js/web/entry-abc.js'])('lets %s run only the export’s own scripts', async (path) => {
      const csp = await directives(path);
      expect(csp.get('script-src')).toBe("'self'");
      expect(csp.get('default-src')).toBe("'self'");
      expect(csp.get('frame-ancestors')).toBe("'none'");
      // Looks at the values of all directives together, so a wildcard in one that is not named
      // above fails too.
      expect([...csp.values()].join(' ')).not.toMatch(/unsafe-eval|\*/);
    });

    it('comes with nosniff and no referrer', async () => {
      // Neither header is set by send in web.ts, so this checks what the service adds around the
      // export's handler.
      const res = await demo({ distDir: dist }).call('GET', '/');
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('no-referrer');
    });
  });

  it('explains in plain text when there is no export', async () => {
    const res = await demo().call('GET', '/owner/dashboard');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/plain');
    expect(await res.text()).toContain('build:web');
  });
});

describe('compression and caching of the export', () => {
  const HASH = '0123456789abcdef0123456789abcdef';
  const js = `function f(n){return n+1}\n`.repeat(400);
  const html = `<!doctype html><title>Korvanta</title>${'<div class="x"></div>'.repeat(100)}`;
  // Binary tables, as a font holds: repetitive enough to compress, not text.
  const ttf = String.fromCharCode(...Array.from({ length: 4000 }, (_, i) => (i % 7 === 0 ? 0 : 32 + (i % 90))));
  // Also the expected bodies: the table below compares each answer with files[file]. The contents
  // are plain ASCII, so comparing strings compares bytes. Some names break one half of the
  // isHashed rule: entry-abc.js has the folder without the hash, polices/Hanken has the hash
  // without the folder.
  const files: Record<string, string> = {
    'index.html': html,
    [`_expo/static/js/web/entry-${HASH}.js`]: js,
    [`_expo/static/css/theme-${HASH}.css`]: '.a{color:red}\n'.repeat(200),
    [`assets/node_modules/icons/Fonts/Material.${HASH}.ttf`]: ttf,
    [`assets/polices/Hanken.${HASH}.woff2`]: 'wOF2'.repeat(500),
    [`assets/node_modules/expo-router/assets/close-icon.${HASH}@2x.png`]: 'PNG'.repeat(500),
    'assets/logo.png': 'PNG'.repeat(500),
    '_expo/static/js/web/entry-abc.js': js,
    [`polices/Hanken-${HASH}.woff2`]: 'wOF2'.repeat(500),
    'pdf.worker.min.mjs': js,
    'metadata.json': JSON.stringify({ bundler: 'metro', fileMetadata: { web: { assets: Array(50).fill({ path: 'a', ext: 'png' }) } } }),
    'favicon.ico': 'ICO'.repeat(200),
    'tiny.txt': 'x',
  };
  const dist = fakeDist(files);
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  // No q values, so br and gzip both weigh 1 and the tie goes to br; deflate and zstd are ignored.
  const BR = 'gzip, deflate, br, zstd';

  // Decompressing throws if the body is not in the coding the header announced, so a mismatch
  // between the two fails the test.
  const decode = (body: Buffer, encoding: string | null) =>
    (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString('utf8');

  // The cache policy follows the file that is sent, not the URL. missing-<hash>.js looks immutable
  // but gets index.html, which must stay no-cache, or a browser could keep a page under a script's
  // name for a year.
  it.each([
    // path, Accept-Encoding, expected Content-Encoding, Cache-Control, file it holds
    [`/_expo/static/js/web/entry-${HASH}.js`, BR, 'br', IMMUTABLE, `_expo/static/js/web/entry-${HASH}.js`],
    [`/_expo/static/js/web/entry-${HASH}.js`, 'gzip, deflate', 'gzip', IMMUTABLE, `_expo/static/js/web/entry-${HASH}.js`],
    [`/_expo/static/js/web/entry-${HASH}.js`, '', null, IMMUTABLE, `_expo/static/js/web/entry-${HASH}.js`],
    [`/_expo/static/js/web/entry-${HASH}.js`, 'identity', null, IMMUTABLE, `_expo/static/js/web/entry-${HASH}.js`],
    [`/_expo/static/js/web/entry-${HASH}.js`, 'br;q=0, gzip', 'gzip', IMMUTABLE, `_expo/static/js/web/entry-${HASH}.js`],
    [`/_expo/static/js/web/entry-${HASH}.js`, 'br;q=0.2, gzip;q=0.8', 'gzip', IMMUTABLE, `_expo/static/js/web/entry-${HASH}.js`],
    [`/_expo/static/js/web/entry-${HASH}.js`, '*', 'br', IMMUTABLE, `_expo/static/js/web/entry-${HASH}.js`],
    [`/_expo/static/js/web/entry-${HASH}.js`, '*;q=0', null, IMMUTABLE, `_expo/static/js/web/entry-${HASH}.js`],
    [`/_expo/static/css/theme-${HASH}.css`, 'br', 'br', IMMUTABLE, `_expo/static/css/theme-${HASH}.css`],
    [`/assets/node_modules/icons/Fonts/Material.${HASH}.ttf`, BR, 'br', IMMUTABLE, `assets/node_modules/icons/Fonts/Material.${HASH}.ttf`],
    [`/assets/node_modules/icons/Fonts/Material.${HASH}.ttf`, 'gzip', 'gzip', IMMUTABLE, `assets/node_modules/icons/Fonts/Material.${HASH}.ttf`],
    [`/assets/polices/Hanken.${HASH}.woff2`, BR, null, IMMUTABLE, `assets/polices/Hanken.${HASH}.woff2`],
    [`/assets/node_modules/expo-router/assets/close-icon.${HASH}@2x.png`, BR, null, IMMUTABLE, `assets/node_modules/expo-router/assets/close-icon.${HASH}@2x.png`],
    ['/assets/logo.png', BR, null, 'no-cache', 'assets/logo.png'],
    ['/_expo/static/js/web/entry-abc.js', BR, 'br', 'no-cache', '_expo/static/js/web/entry-abc.js'],
    [`/polices/Hanken-${HASH}.woff2`, BR, null, 'no-cache', `polices/Hanken-${HASH}.woff2`],
    ['/pdf.worker.min.mjs', BR, 'br', 'no-cache', 'pdf.worker.min.mjs'],
    ['/metadata.json', 'gzip', 'gzip', 'no-cache', 'metadata.json'],
    ['/favicon.ico', BR, null, 'no-cache', 'favicon.ico'],
    ['/tiny.txt', BR, null, 'no-cache', 'tiny.txt'],
    ['/', BR, 'br', 'no-cache', 'index.html'],
    ['/index.html', 'gzip', 'gzip', 'no-cache', 'index.html'],
    ['/owner/dashboard', BR, 'br', 'no-cache', 'index.html'],
    [`/_expo/static/js/web/missing-${HASH}.js`, BR, 'br', 'no-cache', 'index.html'],
  ])('GET %s with Accept-Encoding "%s": %s, %s', async (path, accept, encoding, cacheControl, file) => {
    const res = await demo({ distDir: dist }).call('GET', path, { headers: { 'Accept-Encoding': accept } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
    expect(res.headers.get('content-security-policy')).toBe(WEB_CSP);
    const body = Buffer.from(await res.arrayBuffer());
    expect(decode(body, encoding)).toBe(files[file]);
    // compress drops a result that is not smaller than the file, which is why tiny.txt goes out
    // without a coding.
    if (encoding) expect(body.length).toBeLessThan(Buffer.byteLength(files[file]));
  });

  it.each([
    [`/_expo/static/js/web/entry-${HASH}.js`, true],
    ['/owner/dashboard', true],
    [`/assets/node_modules/icons/Fonts/Material.${HASH}.ttf`, true],
    [`/assets/polices/Hanken.${HASH}.woff2`, false],
    ['/assets/logo.png', false],
  ])('tells caches whether %s varies with Accept-Encoding (%p), whatever the request asked', async (path, varies) => {
    // Vary depends on the file's extension, not on the coding picked. An uncompressed answer needs
    // it too, or a shared cache could reuse it without looking at Accept-Encoding.
    for (const accept of ['br', '']) {
      const res = await demo({ distDir: dist }).call('GET', path, { headers: { 'Accept-Encoding': accept } });
      const vary = (res.headers.get('vary') ?? '').split(',').map((v) => v.trim().toLowerCase());
      expect(vary.includes('accept-encoding')).toBe(varies);
    }
  });

  it('answers 304 to a revalidation of the same representation, and the body to another one', async () => {
    const service = demo({ distDir: dist });
    const first = await service.call('GET', '/', { headers: { 'Accept-Encoding': 'br' } });
    const etag = first.headers.get('etag');
    expect(etag).toMatch(/^".+"$/);

    // Another page path, but the same index.html in the same coding, so the tag from '/' matches.
    const again = await service.call('GET', '/owner/leases', { headers: { 'Accept-Encoding': 'br', 'If-None-Match': etag! } });
    expect(again.status).toBe(304);
    expect(again.headers.get('cache-control')).toBe('no-cache');
    expect((await again.arrayBuffer()).byteLength).toBe(0);

    // The gzip body is other bytes: it must not be taken for the brotli one.
    const gzip = await service.call('GET', '/', { headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': etag! } });
    expect(gzip.status).toBe(200);
    expect(gzip.headers.get('etag')).not.toBe(etag);
    expect(gunzipSync(Buffer.from(await gzip.arrayBuffer())).toString()).toBe(html);
  });

  it('serves the new content once a file is rebuilt, even at the same size', async () => {
    // Has its own export because the test overwrites a file, and the shared one serves the other
    // tests.
    const rebuilt = fakeDist({ 'index.html': html, 'pdf.worker.min.mjs': js });
    const service = demo({ distDir: rebuilt });
    const get = async () => brotliDecompressSync(Buffer.from(await (await service.call('GET', '/pdf.worker.min.mjs', { headers: { 'Accept-Encoding': 'br' } })).arrayBuffer())).toString();
    // Fills the service's cache; without this first read the second one would have nothing stale
    // to return.
    expect(await get()).toBe(js);

    // 'n+2' is as long as 'n+1', so the size half of the cache's version stays the same.
    const changed = js.replace(/n\+1/g, 'n+2');
    writeFileSync(join(rebuilt, 'pdf.worker.min.mjs'), changed);
    // Moves the modification time a minute ahead, so the version differs even if both writes fall
    // on the same clock tick.
    const later = new Date(Date.now() + 60_000);
    utimesSync(join(rebuilt, 'pdf.worker.min.mjs'), later, later);
    expect(await get()).toBe(changed);
  });

  it('compresses a file once for requests that arrive together', async () => {
    const service = demo({ distDir: dist });
    const path = `/_expo/static/js/web/entry-${HASH}.js`;
    // FileCache stores promises, not results, so a request that comes while a file is being read
    // or compressed waits for the work already begun.
    const answers = await Promise.all(Array.from({ length: 5 }, () => service.call('GET', path, { headers: { 'Accept-Encoding': 'br' } })));
    const bodies = await Promise.all(answers.map(async (r) => Buffer.from(await r.arrayBuffer())));
    for (const body of bodies) expect(brotliDecompressSync(body).toString()).toBe(js);
    expect(new Set(answers.map((r) => r.headers.get('etag'))).size).toBe(1);
  });

  // In '*;q=0.5, br;q=0' the explicit 0 for br wins over the wildcard, while gzip takes 0.5 from
  // it. Names are matched without regard to case, and x-gzip counts as gzip.
  it.each([
    [null, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br', 'br'],
    ['BR', 'br'],
    ['x-gzip', 'gzip'],
    ['deflate', 'identity'],
    ['gzip;q=1, br;q=1', 'br'],
    ['gzip; q=0.9, br; q=0.1', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['*;q=0.5, br;q=0', 'gzip'],
    ['identity;q=1, *;q=0', 'identity'],
    [' gzip , br;q=0.001', 'gzip'],
  ])('Accept-Encoding %p chooses %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
