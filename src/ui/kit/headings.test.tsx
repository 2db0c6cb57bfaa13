/*
 * Checks the heading kit's avatar, icon badge, stat tile and section heading by rendering them and
 * reading the flattened styles, props and text they produce. The pure helpers behind them
 * (initials, palette index, web text fit) are called directly with tables of inputs. Dark mode is
 * shared state outside the components, so a test sets it before rendering and a hook puts it back
 * after each one. The service headers are mocked, which lets the photo tests decide when they
 * arrive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View, processColor } from 'react-native';

import { authHeaders } from '@/core/api';
import { definirModeSombre } from '@/core/theme';

import {
  ECHELLE_MIN_STAT,
  KorvAvatar,
  KorvPastille,
  KorvSection,
  KorvStat,
  indexCouleurAvatar,
  initialesAvatar,
  paletteAvatar,
  tailleAjustee,
} from './headings';
import { Korv } from './korv';

// Resolves with a fixed token by default; one photo test replaces a single call with a promise it
// controls.
jest.mock('@/core/api', () => ({ authHeaders: jest.fn(async () => ({ Authorization: 'Bearer t0k' })) }));

// Runs even after a failed assertion, so a dark case can't change the colours that later tests
// expect.
afterEach(() => definirModeSombre(false));

describe('avatar initials and colour', () => {
  // Initials come from the trimmed name, but the colour index uses the raw first character. So "
  // Alice Martin" keeps AM yet moves from index 5 ("A" is 65, 65 % 6) to 2 (space is 32, 32 % 6).
  // A blank name gives "?", on index 0 when empty and 2 when made of spaces. Tabs and double
  // spaces separate words too, and only the first two words count.
  it.each([
    ['Alice Martin', 'AM', 5],
    ['bob', 'B', 2],
    ['Jean-Pierre de la Tour', 'JD', 2],
    [' Alice Martin', 'AM', 2],
    ['', '?', 0],
    ['   ', '?', 2],
    ['\u00e9lise\tnoël  roux', 'ÉN', 233 % 6],
  ])('%j gives %s on palette index %i', (name, initiales, index) => {
    expect(initialesAvatar(name)).toBe(initiales);
    expect(indexCouleurAvatar(name)).toBe(index);
  });

  it('takes the first UTF-16 unit, so a name starting with an emoji uses its high surrogate', () => {
    // 0xd83d is 55357, which leaves 1 when divided by 6.
    expect(indexCouleurAvatar('😀 Zoé')).toBe(0xd83d % 6);
  });

  it('draws the initials on the palette colour, or on the colour given', async () => {
    const { rerender } = await render(<KorvAvatar name="Alice Martin" size={50} />);
    // Sizes follow the avatar's side: 0.36 × 50 gives the 18 px text and 0.34 × 50 the radius of
    // 17.
    expect(screen.getByText('AM')).toHaveStyle({ fontSize: 18, color: '#FFFFFF' });
    expect(screen.getByTestId('korv-avatar-degrade').props.colors[0]).toBe(processColor(paletteAvatar[5]));
    expect(screen.getByTestId('korv-avatar')).toHaveStyle({ width: 50, height: 50, borderRadius: 17 });
    await rerender(<KorvAvatar name="Alice Martin" size={50} color="#123456" />);
    // A given colour bypasses the palette; the gradient ends on the same colour at 0.7 opacity,
    // and 0.7 × 255 rounds to 179, hex B3.
    expect(screen.getByTestId('korv-avatar-degrade').props.colors).toEqual([processColor('#123456'), processColor('#123456B3')]);
  });
});

describe('avatar photo', () => {
  it('loads the photo with the service headers and keeps the initials when it fails', async () => {
    let liberer!: (h: Record<string, string>) => void;
    // Holds the headers back until `liberer` is called, so the state before they arrive can be
    // observed: no photo is mounted yet.
    jest.mocked(authHeaders).mockReturnValueOnce(new Promise((r) => (liberer = r)));
    await render(<KorvAvatar name="bob" size={40} photoUrl="http://localhost:8787/media/p.jpg" />);
    expect(screen.queryByTestId('korv-avatar-photo')).toBeNull();
    await act(async () => liberer({ Authorization: 'Bearer t0k' }));
    const photo = screen.getByTestId('korv-avatar-photo');
    expect(authHeaders).toHaveBeenCalledWith('http://localhost:8787/media/p.jpg');
    expect(photo.props.source).toEqual([
      expect.objectContaining({ uri: 'http://localhost:8787/media/p.jpg', headers: { Authorization: 'Bearer t0k' } }),
    ]);
    // The initials are drawn under the photo at all times, so they are present while it shows and
    // need no extra render when it fails.
    expect(screen.getByText('B')).toBeTruthy();
    // The avatar remembers the URL that failed and stops mounting the photo while `photoUrl` is
    // still that URL.
    await act(async () => fireEvent(photo, 'error', { nativeEvent: { error: 'boom' } }));
    expect(screen.queryByTestId('korv-avatar-photo')).toBeNull();
    expect(screen.getByText('B')).toBeTruthy();
  });

  it('uses the headers given by the caller without asking for others', async () => {
    // Drops the calls recorded by earlier tests, which would otherwise defeat the final
    // `not.toHaveBeenCalled`; the mocked implementation stays in place.
    jest.mocked(authHeaders).mockClear();
    await render(<KorvAvatar name="bob" size={40} photoUrl="https://cdn.example/p.jpg" headers={{ 'X-Cle': '1' }} />);
    expect(screen.getByTestId('korv-avatar-photo').props.source).toEqual([expect.objectContaining({ headers: { 'X-Cle': '1' } })]);
    expect(authHeaders).not.toHaveBeenCalled();
  });
});

describe('KorvPastille', () => {
  // An unfilled badge tints its own colour: 0.12 opacity in light mode (31 of 255, hex 1F) and
  // 0.22 in dark mode (56, hex 38). A filled one is opaque with a white icon, whatever the mode.
  it.each([
    { sombre: false, filled: false, fond: '#10B9811F', icone: '#10B981' },
    { sombre: true, filled: false, fond: '#10B98138', icone: '#10B981' },
    { sombre: false, filled: true, fond: '#10B981', icone: '#FFFFFF' },
    { sombre: true, filled: true, fond: '#10B981', icone: '#FFFFFF' },
  ])('dark $sombre, filled $filled: fill $fond, icon $icone', async ({ sombre, filled, fond, icone }) => {
    definirModeSombre(sombre);
    await render(<KorvPastille icon="savings" color="#10B981" size={44} filled={filled} />);
    const pastille = screen.getByTestId('korv-pastille');
    // The radius is 0.32 × 44 = 14.08, and the icon below is half the side, 22.
    expect(pastille).toHaveStyle({ width: 44, borderRadius: 14.08, backgroundColor: fond });
    expect(screen.getByTestId('korv-pastille-icone')).toHaveStyle({ fontSize: 22, color: icone });
  });
});

describe('KorvStat', () => {
  it('defaults to an indigo badge and colours badge and subtitle with the colour given', async () => {
    const { rerender } = await render(<KorvStat label="Biens" value="12" icon="home" />);
    expect(screen.getByTestId('korv-pastille')).toHaveStyle({ backgroundColor: '#4F46E51F' });
    await rerender(<KorvStat label="Loyers" value="3 200 €" subtitle="+4 %" color="#10B981" icon="payments" />);
    expect(screen.getByTestId('korv-pastille')).toHaveStyle({ backgroundColor: '#10B9811F' });
    expect(screen.getByText('+4 %')).toHaveStyle({ color: '#10B981' });
    expect(screen.getByText('Loyers').props.numberOfLines).toBe(1);
  });

  it('never cuts its figure silently: one line that shrinks to fit, down to half its size, then an ellipsis', async () => {
    await render(<KorvStat label="Surface" value="123456 m²" icon="square_foot" flex={1} />);
    const valeur = screen.getByText('123456 m²');
    // These props belong to the native branch, where the platform does the shrinking; the web
    // branch measures the text itself and relies on `tailleAjustee`, covered by the next table.
    expect(valeur.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail', adjustsFontSizeToFit: true, minimumFontScale: ECHELLE_MIN_STAT });
    expect(ECHELLE_MIN_STAT).toBe(0.5);
    expect(valeur).toHaveStyle({ fontSize: 22, fontWeight: '900', letterSpacing: -0.6 });
  });

  // For 101 px of text in 82 px, 22 × 82 / 101 is about 17.86, rounded down to 17.5. For 400 px
  // the result would be 4.5, so the floor of 11 applies, which is 22 × `ECHELLE_MIN_STAT`. A width
  // of 0 means not measured yet and must leave the size alone.
  it.each([
    ['fits: kept', 22, 80, 82, 22],
    ['exactly fills: kept', 22, 82, 82, 22],
    ['a little too wide: scaled, to the half pixel below', 22, 101, 82, 17.5],
    ['far too wide: the floor', 22, 400, 82, 11],
    ['a second step from a shrunk size', 17.5, 83, 82, 17],
    ['width not measured yet: kept', 22, 0, 82, 22],
    ['no room measured yet: kept', 22, 120, 0, 22],
  ])('the web fit, %s (size %p, text %p px in %p px) gives %p', (_cas, taille, contenu, disponible, attendu) => {
    expect(tailleAjustee(taille, contenu, disponible, 11)).toBe(attendu);
  });

  it.each([
    ['no size', {}, { width: 138 }, ['flex']],
    ['a width', { width: 112 }, { width: 112 }, ['flex']],
    ['a flex share', { flex: 1 }, { flex: 1, minWidth: 0 }, ['width']],
    ['both: the share wins', { width: 112, flex: 2 }, { flex: 2 }, ['width']],
  ])('sized with %s', async (_cas, taille, attendu, absents) => {
    await render(<KorvStat label="Loyer" value="850 €" icon="euro" {...taille} />);
    const tuile = screen.getByTestId('korv-stat');
    expect(tuile).toHaveStyle({ ...attendu, padding: 14, borderRadius: 20 });
    // `toHaveStyle` only checks the properties it is given, so the absence of `width` or `flex`
    // has to be read from the flattened style.
    const style = StyleSheet.flatten(tuile.props.style) as Record<string, unknown>;
    for (const cle of absents) expect(style[cle]).toBeUndefined();
  });

  it('shares a row equally between three flexible tiles', async () => {
    await render(
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <KorvStat label="Loyer" value="850 €" icon="euro" flex={1} />
        <KorvStat label="Surface" value="42 m²" icon="square_foot" flex={1} />
        <KorvStat label="Travaux" value="0" icon="build" flex={1} />
      </View>,
    );
    const styles = screen.getAllByTestId('korv-stat').map((t) => StyleSheet.flatten(t.props.style));
    // A zero basis makes the shares independent of each tile's content; with a content-sized
    // basis, a longer figure would take more of the row.
    expect(styles.map((st) => [st.flex, st.flexBasis, st.width])).toEqual(Array(3).fill([1, 0, undefined]));
  });

  // The expected shadow comes from `Korv.ombre` itself, so this checks the force passed by the
  // tile rather than the shadow's own values.
  it.each([
    [false, Korv.ombre({ force: 0.7 }), undefined],
    [true, { borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.06)' }, '#181B22'],
  ])('dark %s: the surface box with its shadow of force 0.7 or its faint border', async (sombre, boite, fond) => {
    definirModeSombre(sombre);
    await render(<KorvStat label="Biens" value="12" icon="home" />);
    const tuile = screen.getByTestId('korv-stat');
    expect(tuile).toHaveStyle({ ...boite, backgroundColor: fond ?? '#FFFFFF' });
    // The two looks exclude each other: a dark tile has no shadow at all.
    expect(StyleSheet.flatten(tuile.props.style).boxShadow === undefined).toBe(sombre);
  });
});

describe('KorvSection', () => {
  it('shows no link without a label, and a link that does nothing without an action', async () => {
    const { rerender } = await render(<KorvSection title="Vos biens" />);
    expect(screen.queryByRole('link')).toBeNull();
    await rerender(<KorvSection title="Vos biens" actionLabel="Tout voir" />);
    // Passes as long as the press doesn't throw, since the link is shown for its label alone and
    // its action is optional.
    await fireEvent.press(screen.getByText('Tout voir'));
    const onAction = jest.fn();
    await rerender(<KorvSection title="Vos biens" actionLabel="Tout voir" onAction={onAction} />);
    await fireEvent.press(screen.getByText('Tout voir'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
