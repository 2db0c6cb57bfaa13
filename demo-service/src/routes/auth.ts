// Sign-in, the signed-in user, role switch, sign-in providers and account deletion.
import { createHash, timingSafeEqual } from 'node:crypto';
import { Hono } from 'hono';

import { type DemoEnv, fail, readObject } from '../http';
import type { DemoStore } from '../store';
import type { SignInThrottle } from '../throttle';
import type { Role, UserRow } from '../types';

/**
 * The sign-in providers route sends this object as it stands, so a change here is a change in its
 * answer.
 */
export const SIGN_IN_PROVIDERS = { google: true, apple: false } as const;

/**
 * An account marked `bareRoles` gets neither role key, instead of null or an empty list. The role
 * list is copied so that the answer does not share its array with the stored user.
 */
export function userJson(user: UserRow): Record<string, unknown> {
  const json: Record<string, unknown> = { id: user.id, name: user.name, email: user.email };
  if (!user.bareRoles) {
    json.role = user.role;
    json.available_roles = [...user.roles];
  }
  return json;
}

/** Compares two secrets in constant time through equal-length digests. */
export function samePassword(given: string, expected: string): boolean {
  // `timingSafeEqual` throws when its inputs differ in length. SHA-256 gives 32 bytes for any
  // text, so "demo" can be compared with a longer password.
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

export const TOO_MANY_ATTEMPTS = 'Trop de tentatives : réessayez dans une minute.';

/**
 * Checks a password for one account under the throttle: 'locked' (with the seconds left) while
 * the account is locked, whatever the password; otherwise whether it is the right one.
 */
export function checkPassword(
  throttle: SignInThrottle, account: string, given: string, expected: string,
): { result: 'locked'; retryAfter: number } | { result: 'ok' | 'wrong' } {
  // The lock is read before the password is looked at, so an attempt made during a lock is neither
  // compared nor counted.
  const retryAfter = throttle.lockedFor(account);
  if (retryAfter > 0) return { result: 'locked', retryAfter };
  if (!samePassword(given, expected)) {
    throttle.failed(account);
    return { result: 'wrong' };
  }
  // A right password clears the failures: five wrong, one right and five wrong do not add up to
  // ten.
  throttle.succeeded(account);
  return { result: 'ok' };
}

export function authRoutes(store: DemoStore, password: string, throttle: SignInThrottle): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.post('/auth/login', async (c) => {
    const body = await readObject(c);
    const email = body?.email;
    const given = body?.password;
    // The e-mail is trimmed for the blank test, but the password is not, since spaces may be part
    // of it.
    if (typeof email !== 'string' || email.trim() === '' || typeof given !== 'string' || given === '') {
      return fail(c, 422, 'E-mail et mot de passe requis');
    }
    // Runs before the account lookup, so failures on an unknown address count towards a lock just
    // as they do on a real one.
    const check = checkPassword(throttle, email, given, password);
    if (check.result === 'locked') {
      c.header('Retry-After', String(check.retryAfter));
      return fail(c, 429, TOO_MANY_ATTEMPTS);
    }
    const user = store.userByEmail(email);
    // An unknown account and a wrong password share one status and one message, so the answer does
    // not tell which of the two was at fault.
    if (!user || check.result !== 'ok') return fail(c, 401, 'Identifiants invalides');
    return c.json({ token: store.openSession(user.id), user: userJson(user) });
  });

  app.get('/auth/fournisseurs', (c) => c.json({ data: SIGN_IN_PROVIDERS }));

  app.get('/auth/me', (c) => c.json({ user: userJson(c.get('user')) }));

  app.post('/auth/switch-role', async (c) => {
    const role = (await readObject(c))?.role;
    if (typeof role !== 'string' || role.trim() === '') return fail(c, 422, 'Rôle requis');
    const user = c.get('user');
    // The cast only satisfies the type checker. The real check is `includes`, which refuses any
    // text that is not among the account's roles.
    if (!user.roles.includes(role as Role)) return fail(c, 403, 'Ce profil n’est pas disponible pour ce compte');
    // Changes the user held by the service, so later requests are judged by the new role and the
    // token stays the same.
    user.role = role as Role;
    return c.json(userJson(user));
  });

  app.delete('/account', (c) => {
    store.deleteAccount(c.get('user').id);
    return c.json({ message: 'Compte supprimé' });
  });

  return app;
}
