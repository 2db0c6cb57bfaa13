/*
 * Checks the floating navigation bar from the outside: what a tap reports, which tab is marked
 * selected, the colours of each mode and the space kept under the bar. Each test renders the same
 * three tabs and passes the selected index as a prop. The haptic call is a mock whose count is
 * cleared before each test, because the tap cases assert an exact number of ticks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Haptique } from '@/core/haptique';
import { definirModeSombre } from '@/core/theme';

import { KorvNavFlottante, type KorvNavItem } from './nav-bar';


const items: KorvNavItem[] = [
  { icon: 'home_outlined', iconSelected: 'home_rounded', label: 'Accueil' },
  { icon: 'apartment_outlined', iconSelected: 'apartment_rounded', label: 'Biens' },
  { icon: 'payments_outlined', iconSelected: 'payments_rounded', label: 'Finances' },
];

// Colour transitions run on the JS driver; frozen clocks keep their frames out of the assertions.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(Haptique.leger).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('KorvNavFlottante', () => {
  // Tapping the tab already selected still reaches `onTap`, so the parent can react to it, but
  // gives no haptic tick; only a change of tab does.
  it.each([
    { cas: 'the selected tab', libelle: 'Biens', index: 1, tics: 0 },
    { cas: 'another tab', libelle: 'Finances', index: 2, tics: 1 },
  ])('tapping $cas calls onTap($index) once and ticks $tics time(s)', async ({ libelle, index, tics }) => {
    const onTap = jest.fn();
    await render(<KorvNavFlottante items={items} selected={1} onTap={onTap} />);
    await fireEvent.press(screen.getByRole('tab', { name: libelle }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(index);
    expect(Haptique.leger).toHaveBeenCalledTimes(tics);
  });

  it('marks only the selected tab, and none when the index is outside the list', async () => {
    const { rerender } = await render(<KorvNavFlottante items={items} selected={2} onTap={() => {}} />);
    expect(screen.getAllByRole('tab', { selected: true }).map((t) => t.props.accessibilityLabel)).toEqual(['Finances']);
    // Index 7 is past the three tabs: the bar must still render, with no tab marked, rather than
    // fall back to one of them.
    await rerender(<KorvNavFlottante items={items} selected={7} onTap={() => {}} />);
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
  });

  // The selected colour is the same in both modes; the bar, its border, its shadow and the idle
  // tabs change.
  it.each([
    // dark, fill, border, shadow, selected icon and label, idle icon and label
    [false, '#FFFFFFDB', 'rgba(255, 255, 255, 0.7)', '#1E1B4B24', '#4F46E5', '#9CA3AF'],
    [true, '#181B22D1', 'rgba(255, 255, 255, 0.08)', '#1E1B4B80', '#4F46E5', '#7B8291'],
  ])('dark %s: bar %s with border %s and shadow %s; selected in %s, others in %s', async (sombre, fond, bord, ombre, choisi, autre) => {
    // Set before the render so the bar is drawn in the mode under test; the `finally` restores
    // light mode even when an assertion fails.
    definirModeSombre(sombre);
    try {
      await render(<KorvNavFlottante items={items} selected={1} onTap={() => {}} />);
      const barre = screen.getByTestId('korv-nav-barre');
      expect(barre).toHaveStyle({ height: 68, borderRadius: 28, borderWidth: 1, backgroundColor: fond, borderColor: bord });
      // `toEqual` compares the whole list, so a second shadow or an extra defined property would
      // fail here.
      expect(StyleSheet.flatten(barre.props.style).boxShadow).toEqual([{ offsetX: 0, offsetY: 12, blurRadius: 30, color: ombre }]);
      // Icons are found by their text, which is the icon's name without its `_rounded` or
      // `_outlined` ending; "apartment" is therefore the selected tab's icon and "home" an idle
      // one.
      expect(screen.getByText('apartment')).toHaveStyle({ color: choisi, fontSize: 24 });
      expect(screen.getByText('Biens')).toHaveStyle({ color: choisi, fontSize: 10 });
      expect(screen.getByText('home')).toHaveStyle({ color: autre });
      expect(screen.getByText('Accueil')).toHaveStyle({ color: autre });
    } finally {
      definirModeSombre(false);
    }
  });

  // A device inset of 34 is used as it is, with nothing added; without an inset the bar still
  // keeps 14 from the edge.
  it.each([
    [34, 34],
    [0, 14],
  ])('with a bottom inset of %d sits %d above the bottom edge', async (inset, attendu) => {
    // Supplies the inset through the context directly, so the result doesn't depend on a simulated
    // device.
    await render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: inset }}>
        <KorvNavFlottante items={items} selected={0} onTap={() => {}} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('korv-nav-flottante')).toHaveStyle({ paddingBottom: attendu, paddingLeft: 16, paddingRight: 16 });
  });
});
