/*
 * Drives the signature controller without rendering a pad: a jest function plays the capture that
 * a mounted pad would plug in. Strokes go in through commencer and prolonger, and the tests read
 * back the drawing, the listener calls and the export result.
 */
import type { Cadre, Stylo, Trait } from './signature-cadre';
import { creerControleurSignature } from './signature-controleur';

const STYLO: Stylo = { couleur: '#111827', epaisseur: 2.5, bout: 'butt', jonction: 'miter' };

describe('the pad’s controller', () => {
  it('is empty until a point is drawn, again once cleared, and tells its listeners each time', () => {
    const c = creerControleurSignature(STYLO);
    const ecouteur = jest.fn();
    c.abonner(ecouteur);
    expect(c.estVide()).toBe(true);
    c.commencer({ x: 1, y: 2 });
    c.prolonger({ x: 3, y: 4 });
    c.commencer({ x: 9, y: 9 });
    expect(c.estVide()).toBe(false);
    expect(c.dessin).toEqual([[{ x: 1, y: 2 }, { x: 3, y: 4 }], [{ x: 9, y: 9 }]]);
    c.effacer();
    // Four calls: three for the points and one for the clearing.
    expect([c.estVide(), ecouteur.mock.calls.length]).toEqual([true, 4]);
  });

  it('hands the capture the strokes, the crop and the pen; gives nothing when empty or without a mounted pad', async () => {
    const c = creerControleurSignature(STYLO);
    const capteur = jest.fn(async (_t: readonly Trait[], _c: Cadre, _s: Stylo) => new Uint8Array([1, 2, 3]));
    c.commencer({ x: 10, y: 20 });
    // A point is drawn but no capture is plugged in yet, so the export gives null.
    await expect(c.exporterPng()).resolves.toBeNull();

    const debrancher = c.brancherCapteur(capteur);
    // The reverse case: the capture is there but the strokes are gone, and it must not be called
    // without a crop.
    c.effacer();
    await expect(c.exporterPng()).resolves.toBeNull();
    expect(capteur).not.toHaveBeenCalled();

    c.commencer({ x: 10, y: 20 });
    c.prolonger({ x: 110, y: 70 });
    await expect(c.exporterPng()).resolves.toEqual(new Uint8Array([1, 2, 3]));
    expect(capteur).toHaveBeenCalledWith([[{ x: 10, y: 20 }, { x: 110, y: 70 }]], { x: 7.5, y: 17.5, largeur: 105, hauteur: 55 }, STYLO);

    // Unplugging brings back null even though the strokes are still held.
    debrancher();
    await expect(c.exporterPng()).resolves.toBeNull();
  });

  it('keeps no stroke or listener once released', () => {
    const c = creerControleurSignature(STYLO);
    const ecouteur = jest.fn();
    c.abonner(ecouteur);
    c.commencer({ x: 1, y: 1 });
    c.liberer();
    c.commencer({ x: 2, y: 2 });
    // The single call dates from before the release; the later stroke finds no listener left.
    expect(ecouteur).toHaveBeenCalledTimes(1);
  });
});
