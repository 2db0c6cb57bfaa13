/*
 * Checks the signature geometry with plain numbers: the crop box around the strokes, the path
 * moved into that box, and base64 decoding.
 */
import { cadreDe, cheminDe, depuisBase64 } from './signature-cadre';

describe('the crop of an export', () => {
  // With a pen of 2.5, the last case gives a width of 10.5 + 5 = 15.5, cut to 15, and a height of
  // 3.3 + 5 = 8.3, cut to 8; the origin keeps its fraction and may be negative.
  it.each([
    ['a dot', [[{ x: 40, y: 40 }]], { x: 37.5, y: 37.5, largeur: 5, hauteur: 5 }],
    ['a stroke from (10,20) to (110,70)', [[{ x: 10, y: 20 }, { x: 60, y: 45 }, { x: 110, y: 70 }]], { x: 7.5, y: 17.5, largeur: 105, hauteur: 55 }],
    ['two strokes: the box of both', [[{ x: 50, y: 10 }], [{ x: 20, y: 80 }, { x: 30, y: 90 }]], { x: 17.5, y: 7.5, largeur: 35, hauteur: 85 }],
    ['fractions, truncated to whole pixels', [[{ x: 0.4, y: 0 }, { x: 10.9, y: 3.3 }]], { x: -2.1, y: -2.5, largeur: 15, hauteur: 8 }],
  ])('%s', (_cas, traits, attendu) => {
    expect(cadreDe(traits, 2.5)).toEqual(attendu);
  });

  // Covers no stroke at all and one stroke holding no point.
  it.each([[[]], [[[]]]])('is nothing without a point (%p)', (traits) => {
    expect(cadreDe(traits, 2.5)).toBeNull();
  });

  it('draws a stroke moved into the crop, its smallest coordinates at one pen width', () => {
    const trait = [{ x: 10, y: 20 }, { x: 110, y: 70 }];
    const cadre = cadreDe([trait], 2.5)!;
    expect(cheminDe(trait, cadre.x, cadre.y)).toBe('M2.5 2.5 L102.5 52.5');
  });
});

describe('a base64 capture', () => {
  it('reads standard base64 with its padding, line breaks ignored', () => {
    expect([...depuisBase64('iVBO\nRw0K\r\nGgo=')]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });
});
