// The social sign-in start page: in the demo it asks for the demo password, then signs in the
// owner account and links back to the app with its token.
import type { Context } from 'hono';
import { Hono } from 'hono';

import { OWNER_EMAIL } from '../seed';
import { PAGE_CSP } from '../security';
import type { DemoStore } from '../store';
import type { SignInThrottle } from '../throttle';
import { SIGN_IN_PROVIDERS, TOO_MANY_ATTEMPTS, checkPassword } from './auth';

/**
 * One pass over the text, so the "&" of an entity just written is not escaped again: `a"b&`
 * becomes `a&quot;b&amp;`. The five characters of the pattern are the five keys of the map, which
 * is what makes the "!" hold.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

/**
 * Escapes the title but inserts the body as it is, so callers must escape each value they put in
 * the body.
 */
export function page(title: string, body: string): string {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family: sans-serif; padding: 24px">${body}</body></html>`;
}

type Status = 200 | 401 | 404 | 429;

/**
 * "no-store" matters most for the page that carries a session token: a cached copy would keep the
 * token.
 */
function answer(c: Context, status: Status, title: string, body: string): Response {
  return c.html(page(title, body), status, { 'Content-Security-Policy': PAGE_CSP, 'Cache-Control': 'no-store' });
}

const providerName = (provider: string) => provider.charAt(0).toUpperCase() + provider.slice(1);

function passwordForm(provider: string, error?: string): string {
  const name = escapeHtml(providerName(provider));
  // Two layers: the provider is encoded for its place in the path here, then the whole address is
  // escaped for the attribute below.
  const action = `/auth/${encodeURIComponent(provider)}/depart?app=1`;
  return `<h1>Connexion ${name} (démo)</h1>` +
    '<p>Cette connexion ouvre le compte propriétaire de démonstration.</p>' +
    (error ? `<p id="erreur" role="alert">${escapeHtml(error)}</p>` : '') +
    `<form method="post" action="${escapeHtml(action)}">` +
    '<p><label for="mot-de-passe">Mot de passe de démonstration</label><br>' +
    '<input id="mot-de-passe" name="password" type="password" autocomplete="current-password" required autofocus></p>' +
    '<p><button type="submit">Continuer</button></p></form>';
}

export function socialRoutes(store: DemoStore, password: string, throttle: SignInThrottle): Hono {
  const app = new Hono();

  // Comparing with true refuses unknown names (undefined) and also inherited ones such as
  // "constructor", which would otherwise find a function.
  const enabled = (provider: string) => (SIGN_IN_PROVIDERS as Record<string, boolean>)[provider] === true;
  const unavailable = (c: Context) =>
    answer(c, 404, 'Connexion indisponible', '<p>Ce mode de connexion n’est pas disponible.</p>');

  app.get('/auth/:provider/depart', (c) => {
    const provider = c.req.param('provider');
    if (!enabled(provider) || !store.userByEmail(OWNER_EMAIL)) return unavailable(c);
    return answer(c, 200, `Connexion ${providerName(provider)}`, passwordForm(provider));
  });

  app.post('/auth/:provider/depart', async (c) => {
    const provider = c.req.param('provider');
    // Looked up again here because a POST can arrive without the GET before it, and the owner's id
    // is needed to open the session.
    const owner = store.userByEmail(OWNER_EMAIL);
    if (!enabled(provider) || !owner) return unavailable(c);
    const title = `Connexion ${providerName(provider)}`;
    let given: unknown;
    try {
      given = (await c.req.parseBody()).password;
    } catch {
      given = undefined;
    }
    // An unreadable body, a missing field or an uploaded file all become the empty password, and
    // still go through the throttled check.
    const check = checkPassword(throttle, OWNER_EMAIL, typeof given === 'string' ? given : '', password);
    // Tested before the general refusal, which would otherwise answer a lock with 401 and no
    // waiting time.
    if (check.result === 'locked') {
      c.header('Retry-After', String(check.retryAfter));
      return answer(c, 429, title, passwordForm(provider, TOO_MANY_ATTEMPTS));
    }
    if (check.result !== 'ok') return answer(c, 401, title, passwordForm(provider, 'Mot de passe incorrect.'));
    // The session opens only once every refusal has returned. The token is encoded for the query,
    // and the link escaped again for its attribute.
    const link = `korvanta://auth?token=${encodeURIComponent(store.openSession(owner.id))}`;
    return answer(c, 200, title,
      `<h1>Connexion ${escapeHtml(providerName(provider))} (démo)</h1><p>Compte : ${escapeHtml(owner.name)}</p>` +
      `<p><a id="retour" href="${escapeHtml(link)}">Revenir dans l’application</a></p>`);
  });

  app.get('/register', (c) => answer(c, 200, 'Créer un compte', '<h1>Créer un compte</h1><p>Démo : utilisez un des comptes de démonstration.</p>'));
  app.get('/forgot-password', (c) => answer(c, 200, 'Mot de passe oublié', '<h1>Mot de passe oublié</h1><p>Démo : le mot de passe est celui du service de démonstration.</p>'));

  return app;
}
