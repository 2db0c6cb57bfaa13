/** @jest-environment node */
import { demo, fakeDist } from './testing';

describe('web export', () => {
  const dist = fakeDist({
    'index.html': '<!doctype html><title>Korvanta</title>',
    '_expo/static/js/web/entry-abc.js': 'console.log(1)',
    'assets/logo.png': 'png',
    'fonts/hanken.ttf': 'ttf',
  });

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
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toContain(content);
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/..%5csecret.txt'])(
    'never leaves the export folder for %s',
    async (path) => {
      const text = await (await demo({ distDir: dist }).call('GET', path)).text();
      expect(text).not.toContain('SECRET-OUTSIDE-DIST');
      expect(text).toContain('<title>Korvanta</title>');
    },
  );

  describe('content security policy', () => {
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
      expect([...csp.values()].join(' ')).not.toMatch(/unsafe-eval|\*/);
    });

    it('comes with nosniff and no referrer', async () => {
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
