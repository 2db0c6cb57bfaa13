// The social sign-in start page: in the demo it signs in the owner account and links back to the app.
import { Hono } from 'hono';

import { OWNER_EMAIL } from '../seed';
import type { DemoStore } from '../store';
import { SIGN_IN_PROVIDERS } from './auth';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

export function page(title: string, body: string): string {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head><body style="font-family: sans-serif; padding: 24px">${body}</body></html>`;
}

export function socialRoutes(store: DemoStore): Hono {
  const app = new Hono();

  app.get('/auth/:provider/depart', (c) => {
    const provider = c.req.param('provider');
    const enabled = (SIGN_IN_PROVIDERS as Record<string, boolean>)[provider] === true;
    const owner = store.userByEmail(OWNER_EMAIL);
    if (!enabled || !owner) {
      return c.html(page('Connexion indisponible', '<p>Ce mode de connexion n’est pas disponible.</p>'), 404);
    }
    const link = `korvanta://auth?token=${encodeURIComponent(store.openSession(owner.id))}`;
    const name = provider.charAt(0).toUpperCase() + provider.slice(1);
    return c.html(page(`Connexion ${name}`,
      `<h1>Connexion ${escapeHtml(name)} (démo)</h1><p>Compte : ${escapeHtml(owner.name)}</p>` +
      `<p><a id="retour" href="${escapeHtml(link)}">Revenir dans l’application</a></p>`));
  });

  app.get('/register', (c) => c.html(page('Créer un compte', '<h1>Créer un compte</h1><p>Démo : utilisez un des comptes de démonstration.</p>')));
  app.get('/forgot-password', (c) => c.html(page('Mot de passe oublié', '<h1>Mot de passe oublié</h1><p>Démo : le mot de passe est celui du service de démonstration.</p>')));

  return app;
}
