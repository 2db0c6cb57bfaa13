/*
 * Checks the CSS text imageDegrade builds: the direction, as a corner keyword or an angle, then
 * the colours with their optional stops.
 */
import { DEGRADE_MARQUE } from './degrades';
import { imageDegrade } from './degrade.web';

describe('imageDegrade', () => {
  // A line from (0, 0.5) to (1, 0.5) matches no keyword; its slope of 0° plus 90 gives 90deg. A
  // stop of 0.755 is rounded to a tenth of a percent, 75.5%.
  it.each([
    ['the brand diagonal, corner to corner whatever the box', DEGRADE_MARQUE, 'linear-gradient(to bottom right, #6D5CFF 0%, '],
    ['top to bottom by default, colours without stops', { colors: ['#111', '#222'] as const }, 'linear-gradient(to bottom, #111, #222)'],
    ['an oblique line as an angle', { colors: ['#111', '#222'] as const, start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } }, 'linear-gradient(90deg, #111, #222)'],
    ['stops as percentages', { colors: ['#111', '#222'] as const, locations: [0.25, 0.755] as const, end: { x: 1, y: 0 } }, 'linear-gradient(to right, #111 25%, #222 75.5%)'],
  ])('%s', (_cas, degrade, attendu) => {
    expect(imageDegrade(degrade)).toContain(attendu);
  });

  it('ends the brand band on its last stop', () => {
    expect(imageDegrade(DEGRADE_MARQUE)).toMatch(/, #3B2FBF 100%\)$/);
  });
});
