/*
 * Renders the shared buttons and the outlined text field and checks what they draw, how they are
 * announced and when a press gets through, after first checking how symbol names map to glyphs of
 * the icon font. Sizes and colours are written out as literals, so a change of a theme value fails
 * here until the expectation is changed too. The text field takes its value from its parent, so
 * small host components keep that value in state and let the tests type, focus and blur as a user
 * would.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { ThemeContext, korvantaTheme, korvantaThemeSombre } from '@/core/theme';

import { Bouton, BoutonTexte } from './button';
import { resoudreGlyphe } from './glyphe';
import { Icone } from './icone';
import { ChampSaisie } from './text-field';

// The font's whole table: the rule holds for any name, not only those the app draws.
const complete: Record<string, number> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
/**
 * Tests own keys, so a name that plain objects inherit, such as `constructor`, does not count as a
 * glyph.
 */
const dansLaPolice = (g: string) => Object.prototype.hasOwnProperty.call(complete, g);

describe('glyph of a symbol name', () => {
  // The two `_outlined` rows end differently on purpose: `favorite_outlined` resolves to an
  // outline glyph, `home_outlined` to the plain one. A name that matches nothing still gives a
  // drawable glyph, `help-outline`.
  it.each([
    ['lock_rounded', 'lock'],
    ['home_outlined', 'home'],
    ['delete_outline_rounded', 'delete-outline'],
    ['favorite_outlined', 'favorite-outline'],
    ['chevron_right_rounded', 'chevron-right'],
    ['document_scanner_rounded', 'document-scanner'],
    ['no_such_symbol', 'help-outline'],
  ])('%s draws as %s', (nom, attendu) => {
    expect(resoudreGlyphe(nom, dansLaPolice)).toBe(attendu);
  });
});

describe('Bouton', () => {
  it.each([
    { cas: 'enabled', props: { onPress: true }, actif: true },
    { cas: 'disabled', props: { onPress: true, disabled: true }, actif: false },
    { cas: 'busy', props: { onPress: true, busy: true }, actif: false },
    { cas: 'without an action', props: {}, actif: false },
  ])('$cas: presses reach the action only when enabled', async ({ props, actif }) => {
    const onPress = jest.fn();
    // `in` looks at whether the key is present, not at its value: a row with `disabled: false`
    // would still render a disabled button. Leave the key out to mean false.
    await render(
      <Bouton label="Enregistrer" onPress={props.onPress ? onPress : undefined} disabled={'disabled' in props} busy={'busy' in props} />,
    );
    const bouton = screen.getByRole('button', { name: 'Enregistrer' });
    await fireEvent.press(bouton);
    expect(onPress).toHaveBeenCalledTimes(actif ? 1 : 0);
    // Busy and action-less buttons must be announced as disabled too, not just ignore the press.
    expect(bouton.props.accessibilityState).toMatchObject({ disabled: !actif });
  });

  it.each([
    ['large by default', undefined, 54, 16],
    ['medium', 'medium' as const, 52, 15],
  ])('%s: %i high with a %i-pt white label on indigo, corners of 16', async (_cas, size, hauteur, taille) => {
    await render(<Bouton label="Enregistrer" onPress={() => {}} size={size} />);
    // The height is checked as `minHeight`, which leaves the button free to grow with its content.
    expect(screen.getByRole('button', { name: 'Enregistrer' })).toHaveStyle({ minHeight: hauteur, borderRadius: 16, backgroundColor: '#4F46E5' });
    expect(screen.getByText('Enregistrer')).toHaveStyle({ fontSize: taille, color: '#FFFFFF' });
  });

  it('replaces the label by a spinner while busy', async () => {
    await render(<Bouton label="Enregistrer" onPress={() => {}} busy />);
    expect(screen.queryByText('Enregistrer')).toBeNull();
    // No text is left inside to name the button, so finding it by name shows that the label is
    // still given to screen readers.
    expect(screen.getByRole('button', { name: 'Enregistrer' }).props.accessibilityState).toMatchObject({ busy: true });
  });
});

describe('BoutonTexte', () => {
  it.each([
    ['indigo by default', undefined, '#4F46E5'],
    ['in the colour given', '#EF4444', '#EF4444'],
  ])('a 15-pt extra-bold label %s', async (_cas, color, attendu) => {
    const onPress = jest.fn();
    await render(<BoutonTexte label="Annuler" onPress={onPress} color={color} />);
    // The weight is checked through the family name, which carries it, not through `fontWeight`.
    expect(screen.getByText('Annuler')).toHaveStyle({ fontSize: 15, color: attendu, fontFamily: 'HankenGrotesk_800ExtraBold' });
    await fireEvent.press(screen.getByRole('button', { name: 'Annuler' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reads out its own name when given one, the label staying as drawn', async () => {
    const onPress = jest.fn();
    await render(<BoutonTexte label="Relevé" icon="add_rounded" accessibilityLabel="Relevé Eau" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Relevé Eau' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Text is matched in full, so "Relevé" would not be found if the longer accessible name were
    // drawn in its place.
    expect(screen.getByText('Relevé')).toBeTruthy();
  });

  it('dimmed and inert when disabled', async () => {
    const onPress = jest.fn();
    await render(<BoutonTexte label="Retour" onPress={onPress} disabled />);
    const bouton = screen.getByRole('button', { name: 'Retour' });
    expect(bouton).toHaveStyle({ opacity: 0.5 });
    await fireEvent.press(bouton);
    expect(onPress).not.toHaveBeenCalled();
  });
});

/**
 * Feeds typed text back as `value`. With a fixed value, the field would still count as empty after
 * typing and its label would drop back on blur. `initial` only seeds the state.
 */
function Champ(props: { initial?: string; error?: string }) {
  const [valeur, setValeur] = useState(props.initial ?? '');
  return <ChampSaisie label="E-mail" value={valeur} onChangeText={setValeur} error={props.error} hint="vous@exemple.fr" />;
}

describe('ChampSaisie', () => {
  // A function, so each check queries the tree as it stands after the last event.
  const libelle = () => screen.getByText('E-mail');

  it('floats its label when focused or filled, and only then shows the hint', async () => {
    await render(<Champ />);
    const champ = screen.getByLabelText('E-mail');
    expect(libelle()).toHaveStyle({ fontSize: 16 });
    // At rest the label sits where the text goes, so a hint drawn then would overlap it.
    expect(champ.props.placeholder).toBeUndefined();
    await fireEvent(champ, 'focus');
    expect(libelle()).toHaveStyle({ fontSize: 12, top: -9, color: '#4B5563' });
    expect(champ.props.placeholder).toBe('vous@exemple.fr');
    // Separates the two reasons to float: after the blur only the 6 characters typed keep the
    // label at 12; once they are cleared, with no focus either, it returns to 16.
    await fireEvent.changeText(champ, 'a@b.fr');
    await fireEvent(champ, 'blur');
    expect(libelle()).toHaveStyle({ fontSize: 12 });
    await fireEvent.changeText(champ, '');
    expect(libelle()).toHaveStyle({ fontSize: 16 });
  });

  it.each([
    ['light', korvantaTheme(), '#FAF9F7', '#F3F4F6', '#4B5563'],
    ['dark', korvantaThemeSombre(), '#0F1115', '#262A33', '#B4B9C4'],
  ])('%s: filled with the page colour; 1-px separator line, 2-px indigo once focused; label in secondary text', async (_nom, theme, fond, ligne, texte) => {
    await render(
      <ThemeContext.Provider value={theme}>
        <Champ />
      </ThemeContext.Provider>,
    );
    const champ = screen.getByLabelText('E-mail');
    // The frame has no test id, so it is reached by climbing two levels from the input. An extra
    // wrapper around the input would make these checks read another element.
    const cadre = () => champ.parent!.parent!;
    expect(cadre()).toHaveStyle({ backgroundColor: fond, borderColor: ligne, borderWidth: 1, borderRadius: 14 });
    expect(libelle()).toHaveStyle({ color: texte });
    await fireEvent(champ, 'focus');
    expect(cadre()).toHaveStyle({ borderColor: '#4F46E5', borderWidth: 2 });
    expect(libelle()).toHaveStyle({ color: texte });
  });

  it('shows the error under the field in red, with a red label', async () => {
    // The field validates nothing itself: a non-empty `error` is enough to turn it red, whatever
    // the value.
    await render(<Champ initial="x" error="Adresse invalide" />);
    expect(screen.getByText('Adresse invalide')).toHaveStyle({ color: '#EF4444' });
    expect(libelle()).toHaveStyle({ color: '#EF4444' });
  });
});

describe('ChampSaisie with the label inside and an icon in front', () => {
  // Passes `left` as a function because the focus state lives inside the field; the parent could
  // not choose the icon's colour otherwise.
  function ChampIcone() {
    const [valeur, setValeur] = useState('');
    return (
      <ChampSaisie
        label="Adresse e-mail"
        libelleInterne
        left={(focus) => <Icone testID="icone" name="mail_outline_rounded" color={focus ? '#4F46E5' : '#9CA3AF'} />}
        value={valeur}
        onChangeText={setValeur}
      />
    );
  }

  it('keeps the label inside the frame, above the text once focused or filled; the icon follows the focus', async () => {
    await render(<ChampIcone />);
    const champ = screen.getByLabelText('Adresse e-mail');
    const libelle = () => screen.getByText('Adresse e-mail');
    expect(libelle()).toHaveStyle({ position: 'absolute', fontSize: 16 });
    expect(screen.getByTestId('icone')).toHaveStyle({ color: '#9CA3AF' });
    await fireEvent(champ, 'focus');
    // Once raised, the label takes its own place in the column above the text, hence a margin;
    // `top: -9` belongs to the variant that floats on the border.
    expect(libelle()).toHaveStyle({ fontSize: 12, marginTop: 6 });
    expect(libelle()).not.toHaveStyle({ top: -9 });
    expect(screen.getByTestId('icone')).toHaveStyle({ color: '#4F46E5' });
    await fireEvent.changeText(champ, 'a@b.fr');
    await fireEvent(champ, 'blur');
    expect(libelle()).toHaveStyle({ fontSize: 12 });
    // The label and the icon part ways here: the label stays small because the field is filled,
    // while the icon looks at focus alone and turns grey again.
    expect(screen.getByTestId('icone')).toHaveStyle({ color: '#9CA3AF' });
  });
});
