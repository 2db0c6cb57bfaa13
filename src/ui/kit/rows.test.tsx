/*
 * Renders the kit's list rows, chips, empty state, search field and round button, then checks what
 * a user can see, press or hear announced. Elements are found by role, text or test id, and
 * callbacks are Jest mocks whose calls are counted. The haptic mock is shared by all the tests, so
 * its calls are cleared before each one. The dark mode switch is shared too, and the one group
 * that changes it sets it back itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Haptique } from '@/core/haptique';
import { definirModeSombre } from '@/core/theme';

import { Korv } from './korv';
import { KorvBoutonRond, KorvFiltres, KorvLigne, KorvListe, KorvRecherche, KorvVide } from './rows';


// Colour transitions run on the JS driver; frozen clocks keep their frames out of the assertions.
beforeEach(() => {
  jest.useFakeTimers();
  // `jest.mocked` only changes the type, so `leger` must already be a mock when this runs. Without
  // the clearing, ticks from earlier tests would break the exact counts below.
  jest.mocked(Haptique.leger).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('KorvFiltres', () => {
  const labels = ['Tous', 'Loués', 'Vacants'];

  // The second case matters as much as the first: with `selected` at 1, tapping chip 1 still
  // reports 1. The chips do not filter out a repeated choice.
  it.each([
    ['an unselected chip', 'Vacants', 2],
    ['the selected chip', 'Loués', 1],
  ])('tapping %s ticks once and reports its index', async (_cas, libelle, index) => {
    const onChanged = jest.fn();
    await render(<KorvFiltres labels={labels} selected={1} onChanged={onChanged} />);
    await fireEvent.press(screen.getByRole('button', { name: libelle }));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(index);
    expect(Haptique.leger).toHaveBeenCalledTimes(1);
  });

  it('marks only the selected chip, inverted against the page', async () => {
    await render(<KorvFiltres labels={labels} selected={0} onChanged={() => {}} />);
    const choisies = screen.getAllByRole('button', { selected: true });
    expect(choisies.map((c) => c.props.accessibilityLabel)).toEqual(['Tous']);
    // The expected colours are in `rgba()` form because they come out of an animated
    // interpolation. A chip starts at its final value, so no time has to pass before they can be
    // read.
    expect(screen.getByText('Tous')).toHaveStyle({ color: 'rgba(250, 249, 247, 1)' });
    expect(screen.getByText('Vacants')).toHaveStyle({ color: 'rgba(75, 85, 99, 1)' });
  });
});

describe('KorvVide', () => {
  it('shows a disabled button for a label without an action', async () => {
    await render(<KorvVide icon="home" title="Aucun bien pour l’instant" buttonLabel="Ajouter un bien" />);
    expect(screen.getByRole('button', { name: 'Ajouter un bien' })).toBeDisabled();
  });

  // The button of the empty state does not go through `KitPressable`, the place where the other
  // components of this file get their tick.
  it('runs the action of an enabled button without a tick of its own', async () => {
    const onPressed = jest.fn();
    await render(<KorvVide icon="home" title="Aucun bien" buttonLabel="Ajouter un bien" onPressed={onPressed} />);
    const bouton = screen.getByRole('button', { name: 'Ajouter un bien' });
    expect(bouton).toBeEnabled();
    await fireEvent.press(bouton);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(Haptique.leger).not.toHaveBeenCalled();
  });

  it('shows no button without a label, whatever the action', async () => {
    await render(<KorvVide icon="error" title="Impossible de charger" message="Réessayez." onPressed={() => {}} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Réessayez.')).toBeTruthy();
  });
});

describe('KorvLigne', () => {
  // The chevron needs both the flag and an action, whereas the button role depends on the action
  // alone.
  it.each([
    { cas: 'chevron without action', chevron: true, action: false, bouton: false, fleche: false },
    { cas: 'action without chevron', chevron: false, action: true, bouton: true, fleche: false },
    { cas: 'action and chevron', chevron: true, action: true, bouton: true, fleche: true },
  ])('$cas: tappable $bouton, chevron shown $fleche', async ({ chevron, action, bouton, fleche }) => {
    const onTap = jest.fn();
    await render(<KorvLigne leading={null} title="T2 Lyon" subtitle="" chevron={chevron} onTap={action ? onTap : undefined} />);
    expect(screen.queryByRole('button') !== null).toBe(bouton);
    expect(screen.queryByTestId('korv-ligne-chevron') !== null).toBe(fleche);
    // The press starts on the title and climbs to the nearest pressable ancestor. A row without an
    // action has none, so the mock stays at 0 calls.
    await fireEvent.press(screen.getByText('T2 Lyon'));
    expect(onTap).toHaveBeenCalledTimes(bouton ? 1 : 0);
  });
});

describe('KorvListe', () => {
  // There is one divider fewer than there are rows, and none for an empty list. The card itself is
  // drawn even with 0 rows.
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('with %i rows shows %i dividers', async (n, separateurs) => {
    const rows = Array.from({ length: n }, (_, i) => <KorvLigne key={i} leading={null} title={`L${i}`} subtitle="" chevron={false} />);
    await render(<KorvListe rows={rows} />);
    expect(screen.queryAllByTestId('korv-liste-separateur')).toHaveLength(separateurs);
    expect(screen.getByTestId('korv-carte')).toBeTruthy();
  });
});

describe('KorvRecherche', () => {
  it('reports the whole text after each change, down to the empty text', async () => {
    const onChanged = jest.fn();
    await render(<KorvRecherche hint="Rechercher un bien, une ville…" onChanged={onChanged} />);
    const champ = screen.getByPlaceholderText('Rechercher un bien, une ville…');
    await fireEvent.changeText(champ, 'Ly');
    await fireEvent.changeText(champ, 'Lyon');
    await fireEvent.changeText(champ, '');
    // Comparing the whole call list proves the order as well as the content: nothing is merged,
    // delayed or dropped, and the empty text is reported like any other.
    expect(onChanged.mock.calls).toEqual([['Ly'], ['Lyon'], ['']]);
    expect(champ.props.value).toBe('');
  });
});

describe('KorvBoutonRond', () => {
  it.each([
    // dark, filled, fill, icon colour
    [false, false, '#FFFFFF', '#111827'],
    [false, true, '#4F46E5', '#FFFFFF'],
    [true, false, '#181B22', '#F3F4F6'],
    [true, true, '#4F46E5', '#FFFFFF'],
  ])('dark %s, filled %s: %s with a %s symbol; light has the 0.7 shadow, dark the 8 %% border', async (sombre, filled, fond, icone) => {
    // The theme is global state that outlives a render. The `finally` below returns it to light
    // even when an assertion throws, so one failing dark case cannot spoil the tests after it.
    definirModeSombre(sombre);
    try {
      const onTap = jest.fn();
      await render(<KorvBoutonRond icon="add" onTap={onTap} filled={filled} label="Ajouter" />);
      const boite = screen.getByTestId('korv-bouton-rond');
      expect(boite).toHaveStyle({ width: 42, height: 42, borderRadius: 14, backgroundColor: fond });
      expect(screen.getByText('add')).toHaveStyle({ color: icone, fontSize: 22 });
      // The style is a nested array, and flattening applies the rule that later entries win. That
      // is how the indigo of a filled button replaces the surface colour.
      const style = StyleSheet.flatten(boite.props.style);
      if (sombre) expect(style).toMatchObject({ borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.08)' });
      expect(style.boxShadow).toEqual(sombre ? undefined : Korv.ombre({ force: 0.7 }).boxShadow);
      await fireEvent.press(screen.getByRole('button', { name: 'Ajouter' }));
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(Haptique.leger).toHaveBeenCalledTimes(1);
    } finally {
      definirModeSombre(false);
    }
  });
});
