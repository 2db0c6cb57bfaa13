/*
 * Checks the login page's pure helpers: reading a return link, filtering the provider flags and
 * computing the logo's geometry. Nothing is rendered or mocked, as each case compares a returned
 * value with the one expected.
 */
import { boutonsSociaux, geometrieLogoGoogle, lireLienRetour } from './login-outils';

// A link can be a return and still carry no token, so both results are checked. "+" becomes a
// space before percent decoding, which is why `a+b` gives "a b" but `t%2Bk` keeps its plus.
describe('lireLienRetour', () => {
  it.each([
    ['korvanta://auth?token=abc123', true, 'abc123'],
    ['KORVANTA://Auth?token=abc', true, 'abc'],
    ['korvanta://auth/?state=1&token=t%2Bk', true, 't+k'],
    ['korvanta://auth?token=a+b', true, 'a b'],
    ['korvanta://auth', true, null],
    ['korvanta://auth?token=', true, null],
    ['korvanta://auth?token', true, null],
    ['korvanta://auth?tokens=abc', true, null],
    ['korvanta://autre?token=abc', false, null],
    ['korvanta://auth.evil?token=abc', false, null],
    ['https://auth?token=abc', false, null],
    ['evil://auth?token=abc', false, null],
    ['korvanta:auth?token=abc', false, null],
    ['', false, null],
  ])('%s', (url, retour, token) => {
    expect(lireLienRetour(url)).toEqual({ retour, token });
  });
});

describe('boutonsSociaux', () => {
  it.each([
    [{ google: true }, { apple: false, google: true }],
    [{ apple: true, google: true }, { apple: true, google: true }],
    [{}, { apple: false, google: false }],
    [{ apple: 'true', google: 1 }, { apple: false, google: false }],
    [{ facebook: true }, { apple: false, google: false }],
  ])('%p', (fournisseurs, attendu) => {
    expect(boutonsSociaux(fournisseurs)).toEqual(attendu);
  });
});

describe('geometrieLogoGoogle', () => {
  // Close comparisons, since products such as 0.21 × 40 are floating point.
  it('scales with its box: 40 × 40 has a stroke of 8.4 and a bar from x 20 to 36', () => {
    const g = geometrieLogoGoogle(40, 40);
    expect(g.epaisseur).toBeCloseTo(8.4);
    expect(g.barre.x).toBeCloseTo(20);
    expect(g.barre.x + g.barre.largeur).toBeCloseTo(36);
    expect(g.barre.y).toBeCloseTo(16.4);
    expect(g.barre.hauteur).toBeCloseTo(7.2);
  });

  it('draws green, yellow, red then blue, each a short arc on the inset oval', () => {
    const g = geometrieLogoGoogle(20, 20);
    expect(g.arcs.map((a) => a.couleur)).toEqual(['#34A853', '#FBBC05', '#EA4335', '#4285F4']);
    // Green starts at -0.35 rad on a radius of 7.9 around (10, 10), clockwise, small arc.
    const [x, y] = g.arcs[0].d.split(' ').slice(1, 3).map(Number);
    // The path reads `M x y A …`, so pieces 1 and 2 are the start point. It is rounded to three
    // decimals, hence a comparison to two.
    expect(x).toBeCloseTo(10 + 7.9 * Math.cos(-0.35), 2);
    expect(y).toBeCloseTo(10 + 7.9 * Math.sin(-0.35), 2);
    // The first flag is 0 because the widest sweep, 1.55, is under π.
    for (const arc of g.arcs) expect(arc.d).toMatch(/ A 7\.9 7\.9 0 0 1 /);
  });
});
