/*
 * Checks the menu table through `sectionsMenu` alone, with nothing rendered: the order of the
 * sections, the entries that depend on the administrator flag, the routes and the typography of
 * the texts.
 */
import { routes } from '@/core/routes';

import { sectionsMenu } from './more-logic';

const titres = (estAdmin: boolean) => sectionsMenu(estAdmin).map((s) => [s.titre, s.entrees.map((e) => e.titre)]);

describe('sectionsMenu', () => {
  it.each([
    [true, ['Profil', 'Statistiques', 'Signaler un bug']],
    [false, ['Profil', 'Signaler un bug']],
  ])('for an administrator (%p) holds in "Compte" %p', (estAdmin, compte) => {
    const menu = titres(estAdmin);
    expect(menu.map(([s]) => s)).toEqual(['À suivre', 'Finances', 'Location', 'Organisation', 'Patrimoine', 'Compte']);
    expect(menu[5][1]).toEqual(compte);
    // The five sections before "Compte" hold 3 + 7 + 3 + 5 + 2 = 20 entries for either role, so an
    // entry added there changes this number.
    expect(menu.flatMap(([, e]) => e)).toHaveLength(compte.length + 20);
  });

  it('opens one page per entry, each an owner page but the bug report', () => {
    const chemins = sectionsMenu(true).flatMap((s) => s.entrees.map((e) => e.route.chemin));
    // A route used twice would shrink the set below the 23 entries an administrator gets.
    expect(new Set(chemins).size).toBe(23);
    expect(chemins.filter((c) => !c.startsWith('/owner/'))).toEqual([routes.support.feedback.chemin]);
    expect(chemins).toEqual(expect.arrayContaining([routes.owner.maintenance.chemin, routes.owner.claims.chemin, routes.owner.stats.chemin]));
  });

  it('writes its apostrophes curly', () => {
    const textes = sectionsMenu(true).flatMap((s) => s.entrees.flatMap((e) => [e.titre, e.sousTitre]));
    expect(textes.filter((t) => t.includes("'"))).toEqual([]);
    // Exact and in menu order: a new text with a curly apostrophe has to be added here.
    expect(textes.filter((t) => t.includes('’'))).toEqual(['Tout ce qui s’est passé', 'Charges de l’année', 'Ce qu’il reste à faire', 'Réservé à l’équipe']);
  });
});
