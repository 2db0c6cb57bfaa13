import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Haptique } from '@/core/haptique';

import { KorvNavFlottante, type KorvNavItem } from './nav-bar';

jest.mock('@expo/vector-icons/MaterialIcons', () => jest.requireActual('@/ui/testing/icones-mock').fabriqueIcones());
jest.mock('@/core/haptique', () => ({ Haptique: { leger: jest.fn(async () => {}) } }));

const items: KorvNavItem[] = [
  { icone: 'home_outlined', iconePlein: 'home_rounded', label: 'Accueil' },
  { icone: 'apartment_outlined', iconePlein: 'apartment_rounded', label: 'Biens' },
  { icone: 'payments_outlined', iconePlein: 'payments_rounded', label: 'Finances' },
];

// Colour transitions run on the JS driver; frozen clocks keep their frames out of the assertions.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(Haptique.leger).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('KorvNavFlottante', () => {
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
    await rerender(<KorvNavFlottante items={items} selected={7} onTap={() => {}} />);
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(0);
  });

  it.each([
    [34, 34],
    [0, 14],
  ])('with a bottom inset of %d sits %d above the bottom edge', async (inset, attendu) => {
    await render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: inset }}>
        <KorvNavFlottante items={items} selected={0} onTap={() => {}} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('korv-nav-flottante')).toHaveStyle({ paddingBottom: attendu, paddingLeft: 16, paddingRight: 16 });
  });
});
