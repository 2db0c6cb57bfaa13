/*
 * Holds the web Icone to what the native icon sets draw, by rendering both side by side and
 * comparing their text, flattened style and selectability. The component comes straight from
 * icone.web, so the platform's file resolution plays no part. The owner tabs are then checked for
 * the community font and for a change of glyph on selection.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ongletsProprietaire } from '@/shell/onglets';

import { FAMILLE_CONTOUR, FAMILLE_MATERIAL } from './glyphe';
import { POINTS_CONTOUR } from './glyphes-contour';
import { GLYPHES } from './glyphes-material';
import { Icone } from './icone.web';

// What the native icon sets draw once their font is there (the vendored component behind
// createIconSet, which jest's setup replaces by a name drawer).
const creerJeu = jest.requireActual('@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set').default;
const NatifMaterial = creerJeu(GLYPHES, FAMILLE_MATERIAL, null);
const NatifContour = creerJeu(POINTS_CONTOUR, FAMILLE_CONTOUR, null);

/**
 * Reduces either renderer's output to one comparable shape: children are joined without their null
 * entries, and the style array is flattened to the values that win. Style order therefore counts
 * only through its result.
 */
const trace = (id: string) => {
  const texte = screen.getByTestId(id);
  const glyphe = ([] as unknown[]).concat(texte.props.children).filter((c) => c != null).join('');
  return { glyphe, style: StyleSheet.flatten(texte.props.style), selectable: texte.props.selectable };
};

describe('Icone on the web', () => {
  // Each case pairs an app name with the set and glyph name expected for it, so both the choice of
  // font and the name mapping are under test.
  it.each([
    { nom: 'lock_outline_rounded', Natif: NatifMaterial, glyphe: 'lock-outline', props: { size: 22, color: '#64748B' } },
    { nom: 'visibility_off_outlined', Natif: NatifMaterial, glyphe: 'visibility-off', props: {} },
    { nom: 'nulle_part_rounded', Natif: NatifMaterial, glyphe: 'help-outline', props: { size: 18 } },
    { nom: 'home_work_rounded', Natif: NatifContour, glyphe: 'home-city', props: { size: 24, color: '#FFFFFF' } },
    // a caller's weight or family never changes the face
    { nom: 'add_rounded', Natif: NatifMaterial, glyphe: 'add', props: { style: { fontWeight: '900', fontFamily: 'HankenGrotesk_900Black', marginLeft: 4 } } },
  ] as const)('$nom draws what the native icon set draws for $glyphe', async ({ nom, Natif, glyphe, props }) => {
    // size={24} stands before the spread on the native side, so a case without a size compares
    // against Icone's own default of 24, while a case with size 22 overrides it.
    await render(
      <>
        <Icone testID="web" name={nom} {...props} />
        <Natif testID="natif" name={glyphe} size={24} {...props} />
      </>,
    );
    expect(trace('web')).toEqual(trace('natif'));
    // The native set draws "?" for a name its table lacks; without this line two equal failures
    // could pass as a match.
    expect(trace('web').glyphe).not.toBe('?');
  });

  it.each(ongletsProprietaire.map((o) => [o.label, o.icon, o.iconSelected] as const))(
    'the "%s" tab draws a community glyph, another once selected',
    async (_label, icone, iconeChoisie) => {
      await render(
        <>
          <Icone testID="repos" name={icone} />
          <Icone testID="choisie" name={iconeChoisie} />
        </>,
      );
      expect(trace('repos').style.fontFamily).toBe(FAMILLE_CONTOUR);
      expect(trace('repos').glyphe).not.toBe(trace('choisie').glyphe);
    },
  );

  it('is drawn on the first render, with no font to wait for', async () => {
    await render(<Icone testID="icone" name="mail_outline_rounded" />);
    expect(screen.getByTestId('icone').props.children).toBe(String.fromCodePoint(GLYPHES['mail-outline']));
  });
});
