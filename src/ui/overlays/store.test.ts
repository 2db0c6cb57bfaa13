/*
 * Checks, with no host mounted, that an overlay keeps the page that was current when it was opened
 * and is cancelled once another page is on screen. A mock supplies that page, so each test sets it
 * before calling ouvrir.
 */
import { brancherPageCourante, fermerHorsDeLaPage, lireEtat, ouvrir, viderOverlays } from './store';

const page = jest.fn<string | undefined, []>();
brancherPageCourante(page);

afterEach(() => viderOverlays());

describe('an overlay belongs to its page', () => {
  it('closes as dismissed when its page is left, and stays while that page is on screen', async () => {
    page.mockReturnValue('depenses-1');
    const feuille = ouvrir<string | undefined>('feuille', () => null, undefined);
    page.mockReturnValue('fiche-2');
    const dialogue = ouvrir<boolean>('dialogue', () => null, false);

    // The sheet belongs to 'depenses-1' and closes; the dialog belongs to 'fiche-2' and stays.
    fermerHorsDeLaPage('fiche-2');
    await expect(feuille).resolves.toBeUndefined();
    expect(lireEtat().entrees.map((e) => e.genre)).toEqual(['dialogue']);

    fermerHorsDeLaPage('plus-3');
    await expect(dialogue).resolves.toBe(false);
    expect(lireEtat().entrees).toEqual([]);
  });

  it('keeps an overlay opened before the navigation was ready, and ignores an unknown page', () => {
    page.mockReturnValue(undefined);
    void ouvrir('feuille', () => null, undefined);
    fermerHorsDeLaPage('plus-3');
    page.mockReturnValue('plus-3');
    void ouvrir('feuille', () => null, undefined);
    // An undefined page returns early, so both entries remain.
    fermerHorsDeLaPage(undefined);
    expect(lireEtat().entrees).toHaveLength(2);
  });
});
