// Problem reports and suggestions, from any signed-in account; kept in memory with the account.
import { Hono } from 'hono';

import { accountBook } from '../account-books';
import { type DemoEnv, type JsonObject, fail, readObject } from '../http';
import type { DemoStore } from '../store';

export const FEEDBACK_CATEGORIES = ['bug', 'suggestion', 'autre'] as const;

export interface FeedbackRow {
  id: number;
  message: string;
  category: string;
  screen: string | null;
  appVersion: string | null;
  device: string | null;
  contactEmail: string | null;
}

/** The reports an account sent since the last start or reset; none at first. */
export const feedbackOf = accountBook(() => ({ reports: [] as FeedbackRow[], nextId: 1 }));

/** Optional members and the longest text each may hold. */
const OPTIONAL = { screen: 200, app_version: 50, device: 200, contact_email: 254 } as const;

type Report = Omit<FeedbackRow, 'id'>;

/** The report a body holds, or the French reason it is refused. */
function readReport(body: JsonObject | null): Report | string {
  if (!body) return 'Corps JSON attendu';
  const message = typeof body.message === 'string' ? body.message.trim() : '';
  if ([...message].length < 3) return 'Le message doit compter au moins 3 caractères';
  if (typeof body.category !== 'string' || !(FEEDBACK_CATEGORIES as readonly string[]).includes(body.category)) return 'Catégorie inconnue';
  const optional: Record<keyof typeof OPTIONAL, string | null> = { screen: null, app_version: null, device: null, contact_email: null };
  for (const [key, limit] of Object.entries(OPTIONAL) as [keyof typeof OPTIONAL, number][]) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return `« ${key} » doit être un texte`;
    if ([...value].length > limit) return `« ${key} » : ${limit} caractères au plus`;
    optional[key] = value;
  }
  return {
    message,
    category: body.category,
    screen: optional.screen,
    appVersion: optional.app_version,
    device: optional.device,
    contactEmail: optional.contact_email,
  };
}

export function feedbackRoutes(store: DemoStore): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.post('/feedback', async (c) => {
    const report = readReport(await readObject(c));
    if (typeof report === 'string') return fail(c, 422, report);
    const book = feedbackOf(store, c.get('user'));
    const row: FeedbackRow = { id: book.nextId++, ...report };
    book.reports.push(row);
    return c.json({ message: 'Merci pour ton retour', data: { id: row.id } }, 201);
  });

  return app;
}
