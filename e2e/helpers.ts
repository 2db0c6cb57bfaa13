import { type APIRequestContext, type Locator, type Page, expect } from '@playwright/test';

export const MOT_DE_PASSE = process.env.DEMO_PASSWORD ?? 'demo';

/** Restores the demo service's seed so each journey starts from the same data. */
export async function resetDemo(request: APIRequestContext): Promise<void> {
  const response = await request.post('/__demo/reset');
  expect(response.ok()).toBeTruthy();
}

/** Stores preferences before the app's first script runs. */
export async function preferences(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, values);
}

/** The frame's page colour as the browser computes it. */
export async function couleurDuCadre(page: Page): Promise<string> {
  return page.getByTestId('korvanta-frame').evaluate((el) => getComputedStyle(el).backgroundColor);
}

/** The release notes this build shows once, on the first dashboard of a run, until they are recorded as seen. */
export const NOUVEAUTES_VUES = { nouveautes_vues: '1.3.0' } as const;

export interface OptionsConnexion {
  motDePasse?: string;
  /** Records this version's release notes as seen before the app starts (default true), so the sheet stays closed. */
  nouveautesVues?: boolean;
}

/** Fills the login form of the page that shows it and sends it, then waits to leave the login. */
export async function saisirConnexion(page: Page, email: string, password = MOT_DE_PASSE): Promise<void> {
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Mot de passe').fill(password);
  await page.getByRole('button', { name: 'Se connecter' }).click();
  await expect(page).not.toHaveURL(/\/login$/);
}

/**
 * Opens the login page and signs in. The release notes are recorded as seen first unless
 * `nouveautesVues` is false; a text in place of the options is the password.
 */
export async function seConnecter(page: Page, email: string, options: string | OptionsConnexion = {}): Promise<void> {
  const { motDePasse = MOT_DE_PASSE, nouveautesVues = true } = typeof options === 'string' ? { motDePasse: options } : options;
  if (nouveautesVues) await preferences(page, NOUVEAUTES_VUES);
  await page.goto('/login');
  await saisirConnexion(page, email, motDePasse);
}

/**
 * Turns the mouse wheel over the middle of the page until `cible`, further down a long list, shows
 * in the upper part of the window (above the tab bar): turns of two screens while it is not
 * rendered (short enough that a row rendered meanwhile is not dropped again above), a pause at the
 * end of what the list has rendered until it renders more, then turns measured from where it
 * stands. Fails after `tours` turns, or when the list stops rendering rows.
 */
export async function defilerJusqua(page: Page, cible: Locator, { tours = 400 } = {}): Promise<void> {
  const vue = page.viewportSize() ?? { width: 390, height: 844 };
  const centre = { x: vue.width / 2, y: vue.height / 2 };
  const pas = vue.height * 2;
  // After a frame: where the target stands, if rendered, and the offset and height of what
  // scrolls under the pointer (one round trip, no waiting for the target).
  const releve = () =>
    cible.evaluateAll(async (trouves, { x, y }) => {
      await new Promise((fini) => requestAnimationFrame(fini));
      const r = trouves[0]?.getBoundingClientRect();
      let el = document.elementFromPoint(x, y);
      while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
      return { boite: r ? { y: r.y, hauteur: r.height } : null, haut: el?.scrollTop ?? 0, hauteur: el?.scrollHeight ?? 0 };
    }, centre);
  await page.mouse.move(centre.x, centre.y);
  let avant = await releve();
  for (let tour = 0; tour < tours; tour++) {
    const { boite } = avant;
    if (boite && boite.y >= 0 && boite.y + boite.hauteur <= vue.height * 0.8) return;
    const ecart = boite ? boite.y + boite.hauteur / 2 - centre.y : pas;
    await page.mouse.wheel(0, Math.max(-pas, Math.min(pas, ecart)));
    let apres = await releve();
    if (!apres.boite && apres.haut === avant.haut) {
      const bloque = apres.hauteur;
      await expect
        .poll(async () => (apres = await releve()).hauteur, { message: 'la liste ne rend plus de lignes', timeout: 5000, intervals: [50] })
        .toBeGreaterThan(bloque);
    }
    avant = apres;
  }
  await expect(cible.first(), `${tours} tours de molette`).toBeInViewport();
}

/** Makes the service fail the matching API requests with the given status while `actif()` says so
 * (always when left out). `correspond` gets the method and the whole path, "/api/v1/…". */
export async function faireEchouer(page: Page, statut: number, correspond: (methode: string, chemin: string) => boolean, actif: () => boolean = () => true) {
  await page.route('**/api/v1/**', async (route) => {
    const requete = route.request();
    const chemin = new URL(requete.url()).pathname;
    if (actif() && correspond(requete.method(), chemin)) {
      await route.continue({ headers: { ...requete.headers(), 'x-demo-fail': String(statut) } });
    } else {
      await route.continue();
    }
  });
}

/** Moves to `chemin` inside the running app, as a link or the browser's history would: no reload. */
export async function allerDansLApp(page: Page, chemin: string): Promise<void> {
  await page.evaluate((c) => {
    window.history.pushState(null, '', c);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, chemin);
}

/** Opens a page from the "Plus" tab's menu by its entry's title, as a user does, from wherever the tabs show. */
export async function ouvrirDepuisPlus(page: Page, titre: string, url: RegExp): Promise<void> {
  await page.getByRole('tab', { name: 'Plus' }).click();
  await expect(page.getByText('Toutes les fonctions, rangées par thème')).toBeVisible();
  await page.getByRole('button', { name: titre, exact: true }).click();
  await expect(page).toHaveURL(url);
}
