// The signed-in account's own profile: its details, the number of properties it holds, and their
// change (name, e-mail, phone and, when asked, a new password).
import { Hono } from 'hono';

import { type DemoEnv, type JsonObject, fail, readObject } from '../http';
import { ownedProperties } from '../portfolio';
import type { DemoStore } from '../store';
import type { UserRow } from '../types';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const PASSWORD_MIN = 8;

function profileJson(store: DemoStore, user: UserRow) {
  return { name: user.name, email: user.email, phone: user.phone ?? null, properties_count: ownedProperties(store, user).length };
}

interface ProfileChange {
  name: string;
  email: string;
  phone: string | null;
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** The change a body asks for, or the French reason it is refused. */
function readChange(store: DemoStore, user: UserRow, body: JsonObject | null): ProfileChange | string {
  if (!body) return 'Corps JSON attendu';
  const { name, email, phone, password, password_confirmation: confirmation } = body;
  if (!isText(name) || name.trim() === '') return 'Le nom est requis';
  if (!isText(email) || !EMAIL.test(email.trim())) return 'Adresse e-mail invalide';
  const other = store.userByEmail(email);
  if (other && other.id !== user.id) return 'Cette adresse e-mail est déjà utilisée par un autre compte';
  if (phone !== undefined && phone !== null && !isText(phone)) return '« phone » doit être un texte';
  if (password !== undefined) {
    if (!isText(password) || [...password].length < PASSWORD_MIN) return `Le mot de passe doit compter au moins ${PASSWORD_MIN} caractères`;
    if (confirmation !== password) return 'La confirmation ne correspond pas au mot de passe';
  }
  return { name: name.trim(), email: email.trim(), phone: isText(phone) && phone.trim() !== '' ? phone.trim() : null };
}

export function profileRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.get('/owner/profile', (c) => c.json({ data: profileJson(store, c.get('user')) }));

  // Every demo account keeps the one demo password: a new one is checked, not kept.
  app.put('/owner/profile', async (c) => {
    const user = c.get('user');
    const change = readChange(store, user, await readObject(c));
    if (typeof change === 'string') return fail(c, 422, change);
    Object.assign(user, change);
    return c.json({ data: profileJson(store, user) });
  });

  return app;
}
