/*
 * Checks the cell arithmetic of sectioned lists with fixed heights, first as bare start positions,
 * then through the reader that turns them into offsets. Each expected array has one entry more
 * than there are cells: the end of the last one.
 */
import { debutsDesCellules, lecteurDeCellules } from './hauteurs';

const H = { element: 178, entete: 44, pied: 10 };

describe('cells of known height', () => {
  it.each([
    ['a titled section with footer', [{ data: [1, 2], entete: 'A' }], true, [0, 44, 222, 400, 410]],
    ['titled, the footer not drawn', [{ data: [1, 2], entete: 'A' }], false, [0, 44, 222, 400, 400]],
    ['a section without header: its header and footer cells are empty', [{ data: [1], entete: undefined }], true, [0, 0, 178, 178]],
    [
      'two sections follow each other',
      [{ data: [1], entete: 'A' }, { data: [1], entete: 'B' }],
      true,
      [0, 44, 222, 232, 276, 454, 464],
    ],
  ])('%s', (_cas, sections, avecPied, attendu) => {
    expect(debutsDesCellules(sections, H, avecPied)).toEqual(attendu);
  });

  it('places the last of 2,000 rows below the header above the cells', () => {
    const sections = Array.from({ length: 100 }, (_, i) => ({ data: Array.from({ length: 20 }), entete: `Immeuble ${i}` }));
    const debuts = debutsDesCellules(sections, H, true);
    const lire = lecteurDeCellules(debuts, 250);
    // Each section counts 22 cells: a header, 20 rows and a footer. Of the 2,200 cells the last,
    // 2199, is a footer, so the last row is 2198, at offset 361,462.
    const derniere = 100 * 22 - 2;
    expect(lire(null, derniere)).toEqual({ index: derniere, offset: 250 + 99 * (44 + 20 * 178 + 10) + 44 + 19 * 178, length: 178 });
    expect(lire(null, derniere + 1)).toEqual({ index: derniere + 1, offset: 250 + 100 * (44 + 20 * 178 + 10) - 10, length: 10 });
  });
});
