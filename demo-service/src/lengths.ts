// The service's length limits on the text members of a JSON body: past them, 422 with a French
// message naming the member. Members not listed here are held only to the body's size limit.
import type { MiddlewareHandler } from 'hono';

import { isJsonType } from './body';
import { fail } from './http';

const NAME = 120;
const TITLE = 200;
const PHONE = 30;
const EMAIL = 254;
const TEXT = 5000;

export const LENGTH_LIMITS: Readonly<Record<string, number>> = {
  name: NAME,
  first_name: NAME,
  last_name: NAME,
  company: NAME,
  company_name: NAME,
  contractor_name: NAME,
  supplier: NAME,
  insurer_name: NAME,
  tenant_name: NAME,
  birth_place: NAME,
  profession: NAME,
  title: TITLE,
  label: TITLE,
  phone: PHONE,
  tenant_phone: PHONE,
  email: EMAIL,
  tenant_email: EMAIL,
  message: TEXT,
  body: TEXT,
  content: TEXT,
  description: TEXT,
  notes: TEXT,
  note: TEXT,
  private_note: TEXT,
  current_address: TEXT,
  address: TEXT,
};

/** The first text member past its limit, at any depth, as [key, limit]; null when none is. */
export function tooLong(value: unknown): [string, number] | null {
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = tooLong(item);
      if (found) return found;
    }
    return null;
  }
  if (value === null || typeof value !== 'object') return null;
  for (const [key, member] of Object.entries(value)) {
    const limit = LENGTH_LIMITS[key];
    if (typeof member === 'string' && limit !== undefined && [...member].length > limit) return [key, limit];
    const found = tooLong(member);
    if (found) return found;
  }
  return null;
}

/** Refuses a JSON write whose listed text members are too long. */
export function lengthRules(): MiddlewareHandler {
  return async (c, next) => {
    if ((c.req.method === 'POST' || c.req.method === 'PUT') && isJsonType(c.req.header('Content-Type'))) {
      let body: unknown = null;
      try {
        body = await c.req.json();
      } catch {
        body = null;
      }
      const found = tooLong(body);
      if (found) return fail(c, 422, `« ${found[0]} » : ${found[1].toLocaleString('fr-FR').replace(/\s/g, '\u202F')} caractères au plus`);
    }
    await next();
  };
}
