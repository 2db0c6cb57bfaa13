// Request bodies of the API: size limits, and the content type each endpoint takes.
import type { HonoRequest, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { fail } from './http';

const MB = 1024 * 1024;
export const PHOTO_LIMIT = 15 * MB;
export const FILE_LIMIT = 25 * MB;
export const JSON_LIMIT = 1 * MB;

/**
 * The endpoints that take a multipart upload, by method and path under /api/v1; `orJson`: the
 * endpoint also takes a JSON body (a message without its file), then held to the JSON rules.
 */
const UPLOADS: { method: string; path: RegExp; limit: number; tooLarge: string; orJson?: boolean }[] = [
  { method: 'POST', path: /^\/owner\/properties\/[^/]+\/media$/, limit: PHOTO_LIMIT, tooLarge: 'Photo trop volumineuse' },
  { method: 'POST', path: /^\/owner\/properties\/[^/]+\/inventory\/[^/]+\/upload$/, limit: FILE_LIMIT, tooLarge: 'Photo ou facture trop volumineuse' },
  { method: 'POST', path: /^\/owner\/inspections\/[^/]+\/media$/, limit: 100 * MB, tooLarge: 'Photo ou vidéo trop volumineuse' },
  { method: 'POST', path: /^\/owner\/tenants\/[^/]+\/photo$/, limit: PHOTO_LIMIT, tooLarge: 'Photo trop volumineuse' },
  { method: 'POST', path: /^\/owner\/documents$/, limit: FILE_LIMIT, tooLarge: 'Fichier trop volumineux' },
  { method: 'POST', path: /^\/owner\/maintenances\/[^/]+\/invoice$/, limit: FILE_LIMIT, tooLarge: 'Facture trop volumineuse' },
  { method: 'POST', path: /^\/owner\/(expenses|scan)$/, limit: FILE_LIMIT, tooLarge: 'Facture trop volumineuse' },
  { method: 'POST', path: /^\/owner\/messages\/[^/]+$/, limit: FILE_LIMIT, tooLarge: 'Pièce jointe trop volumineuse', orJson: true },
  { method: 'POST', path: /^\/tenant\/messages$/, limit: FILE_LIMIT, tooLarge: 'Pièce jointe trop volumineuse', orJson: true },
];

const mediaType = (header: string | undefined) => (header ?? '').split(';')[0].trim().toLowerCase();

export function isJsonType(header: string | undefined): boolean {
  const type = mediaType(header);
  return type === 'application/json' || /^application\/[a-z0-9.+-]+\+json$/.test(type);
}

/** Whether the request carries a body of at least one byte (read when its length is not declared). */
async function hasBody(request: HonoRequest): Promise<boolean> {
  if (!request.raw.body) return false;
  const length = request.header('Content-Length');
  if (length !== undefined && request.header('Transfer-Encoding') === undefined) return Number(length) > 0;
  return (await request.arrayBuffer()).byteLength > 0;
}

const mega = (bytes: number) => `${bytes / MB} Mo`;

/**
 * Uploads: multipart only, within their limit (15 MB for a photo, 25 MB for a file). Any other
 * body: JSON only, within 1 MB. 413 past the limit, 415 for another content type.
 */
export function apiBodyRules(): MiddlewareHandler {
  return async (c, next) => {
    const path = c.req.path.replace(/^\/api\/v1/, '');
    const type = c.req.header('Content-Type');
    const route = UPLOADS.find((u) => u.method === c.req.method && u.path.test(path));
    const upload = route?.orJson && isJsonType(type) ? undefined : route;
    const limit = upload?.limit ?? JSON_LIMIT;
    const limited = bodyLimit({
      maxSize: limit,
      onError: (ctx) => fail(ctx, 413, `${upload?.tooLarge ?? 'Corps de la requête trop volumineux'} (${mega(limit)} au plus)`),
    });
    return limited(c, async () => {
      if (upload && mediaType(type) !== 'multipart/form-data') {
        c.res = fail(c, 415, 'Envoi multipart/form-data attendu');
      } else if (!upload && !isJsonType(type) && (await hasBody(c.req))) {
        c.res = fail(c, 415, 'Corps JSON attendu (Content-Type: application/json)');
      } else {
        await next();
      }
    });
  };
}
