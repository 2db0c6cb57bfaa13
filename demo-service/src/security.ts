// What keeps other sites away from the service: the Host check (DNS rebinding), the origins CORS
// admits, refusing writes sent from other sites, and the response headers (CSP, nosniff…).
import type { MiddlewareHandler } from 'hono';

import { fail } from './http';

export interface SiteOptions {
  /** The port the service listens on. */
  port: number;
  /** The address it listens on (DEMO_HOST); a wildcard address names no host. */
  host?: string;
  /** More names it answers to (DEMO_HOSTS), "name" or "name:port". */
  extraHosts?: string[];
  /** The Expo dev server's port, whose pages may call the service. */
  expoPort?: number;
}

export interface Site {
  /** Host header values answered, lower case, with their port. */
  hosts: Set<string>;
  /** Origins CORS admits: the service's own and the Expo dev server's. */
  origins: Set<string>;
}

const WILDCARDS = new Set(['', '0.0.0.0', '::', '[::]']);

const bracketed = (host: string) => (host.includes(':') && !host.startsWith('[') ? `[${host}]` : host);

/** "name" → "name:port"; "name:port" and "[v6]:port" stay as they are. */
function withPort(entry: string, port: number): string {
  const host = entry.trim().toLowerCase();
  return /(^\[[^\]]*\]|^[^:[\]]*):\d+$/.test(host) ? host : `${bracketed(host)}:${port}`;
}

export function siteOf({ port, host = '127.0.0.1', extraHosts = [], expoPort = 8081 }: SiteOptions): Site {
  const names = ['127.0.0.1', 'localhost', '[::1]'];
  if (!WILDCARDS.has(host.trim())) names.push(host);
  const hosts = new Set([...names, ...extraHosts.filter((h) => h.trim() !== '')].map((h) => withPort(h, port)));
  // Browsers leave the default port out of the Host header.
  if (port === 80) for (const h of [...hosts]) if (h.endsWith(':80')) hosts.add(h.slice(0, -3));
  const origins = new Set([...hosts].map((h) => `http://${h}`));
  origins.add(`http://localhost:${expoPort}`);
  origins.add(`http://127.0.0.1:${expoPort}`);
  return { hosts, origins };
}

/** Answers 421 to a request for another host name: a page of another site that rebound its name to us. */
export function hostCheck(site: Site): MiddlewareHandler {
  return async (c, next) => {
    const host = (c.req.header('Host') ?? new URL(c.req.url).host).toLowerCase();
    if (!site.hosts.has(host)) return fail(c, 421, `Hôte non servi : ${host.slice(0, 100)}`);
    await next();
  };
}

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Refuses (403) a write a browser sends from another site. CORS only hides the answer; a form or
 * a no-cors fetch still reaches the service, and the sign-in, its lock and the reset need no token.
 * Requests without Origin nor Sec-Fetch-Site (the native app, scripts, tests) pass.
 */
export function crossSiteWriteGuard(site: Site): MiddlewareHandler {
  return async (c, next) => {
    if (SAFE_METHODS.has(c.req.method)) return next();
    const origin = c.req.header('Origin');
    const fetchSite = c.req.header('Sec-Fetch-Site');
    // A form posted from a page with "Referrer-Policy: no-referrer" says "Origin: null".
    const allowed = origin !== undefined && origin !== 'null'
      ? site.origins.has(origin)
      : fetchSite === 'same-origin' || fetchSite === 'none' || (fetchSite === undefined && origin === undefined);
    if (!allowed) return fail(c, 403, 'Requête venue d’un autre site refusée');
    await next();
  };
}

/**
 * The web export. Its index.html has no inline script and the bundle needs no eval; react-native-web
 * writes style elements; images and PDFs become blob: URLs (fetched by the upload re-encoding,
 * framed for printing); pdf.js starts its worker from /pdf.worker.min.mjs.
 */
export const WEB_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' blob: data:",
  "worker-src 'self' blob:",
  "media-src 'self' blob: data:",
  "frame-src 'self' blob:",
  'object-src blob:',
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** The service's own small pages (social sign-in, register): inline style, a form posting back. */
export const PAGE_CSP = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'";

/** JSON, media and files: nothing to run, never framed. */
export const DATA_CSP = "default-src 'none'; frame-ancestors 'none'; sandbox";

/** Headers on every answer; a CSP set by the route (web export, pages) is kept. */
export function securityHeaders(): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const headers = c.res.headers;
    headers.set('X-Content-Type-Options', 'nosniff');
    headers.set('Referrer-Policy', 'no-referrer');
    headers.set('X-Frame-Options', 'DENY');
    if (!headers.has('Content-Security-Policy')) headers.set('Content-Security-Policy', DATA_CSP);
  };
}
