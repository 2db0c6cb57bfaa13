/*
 * Renders the icons of each owner tab at rest and selected, then checks that the two glyphs differ
 * and that the resting one is an outline. A second table pins how glyphe turns Material names into
 * font glyph names, with help-outline for an unknown name.
 */
import { render, screen } from '@testing-library/react-native';

import { ongletsProprietaire } from '@/shell/onglets';

import { Icone, glyphe } from './icone';

describe('the owner tab icons', () => {
  it.each(ongletsProprietaire.map((o) => [o.label, o.icon, o.iconSelected] as const))(
    '"%s" draws a different glyph once selected',
    (_label, icone, iconeChoisie) => {
      render(
        <>
          <Icone testID="repos" name={icone} />
          <Icone testID="choisie" name={iconeChoisie} />
        </>,
      );
      // The suffix check below works because the drawn text here is the glyph's name rather than a
      // font character.
      const dessin = (id: string) => screen.getByTestId(id).props.children as string;
      expect(dessin('repos')).not.toBe(dessin('choisie'));
      expect(dessin('repos')).toMatch(/-outline$/);
    },
  );
});

describe('glyphe', () => {
  it.each([
    ['lock_rounded', 'lock'],
    ['home_outlined', 'home'],
    ['people_outline_rounded', 'people-outline'],
    ['nulle_part_rounded', 'help-outline'],
  ])('%s → %s', (nom, attendu) => {
    expect(glyphe(nom)).toBe(attendu);
  });
});
