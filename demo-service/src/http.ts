// Shared pieces of the routes: the Hono env, JSON errors, bearer sessions and role guards.
import type { Context, MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import type { DemoStore } from './store';
import type { Role, UserRow } from './types';

export type DemoEnv = { Variables: { user: UserRow; token: string } };
export type DemoContext = Context<DemoEnv>;
export type JsonObject = Record<string, unknown>;

export function fail(c: Context, status: number, message: string): Response {
  return c.json({ message }, status as ContentfulStatusCode);
}

/** The token of an "Authorization: Bearer …" header, or null. */
export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** Puts the signed-in account on the context, or answers 401. */
export function requireSession(store: DemoStore): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const token = bearerToken(c.req.header('Authorization'));
    const user = token ? store.sessionUser(token) : undefined;
    if (!token || !user) return fail(c, 401, 'Authentification requise');
    c.set('user', user);
    c.set('token', token);
    await next();
  };
}

/** Lets through only an account whose active role is one of `roles` (403 otherwise). */
export function requireRole(...roles: Role[]): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    if (!roles.includes(c.get('user').role)) return fail(c, 403, 'Accès refusé pour ce profil');
    await next();
  };
}

/** The request's JSON object, or null when the body is not one. */
export async function readObject(c: Context): Promise<JsonObject | null> {
  try {
    const body: unknown = await c.req.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as JsonObject) : null;
  } catch {
    return null;
  }
}

/**
 * A tick sent to a checklist row: the boolean of a body that holds "done" alone, the refusal's
 * text when "done" comes with other keys or is no boolean, null when the body has no "done".
 */
export function doneAlone(body: JsonObject): boolean | string | null {
  if (!('done' in body)) return null;
  if (Object.keys(body).length !== 1 || typeof body.done !== 'boolean') return '« done » s’envoie seul, vrai ou faux';
  return body.done;
}

/** A path parameter of decimal digits as an integer, else null. */
export function idParam(c: Context, name: string): number | null {
  const raw = c.req.param(name) ?? '';
  return /^\d{1,12}$/.test(raw) ? Number(raw) : null;
}

/** A JSON value read as a trimmed non-empty text, else null. */
export function textOrNull(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** A JSON number, or null for null/absent; undefined marks a value of the wrong kind. */
export function numberOrNull(value: unknown): number | null | undefined {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** An id given as an integer or a text of digits; null for null/absent; undefined when malformed. */
export function idOrNull(value: unknown): number | null | undefined {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d{1,12}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}
