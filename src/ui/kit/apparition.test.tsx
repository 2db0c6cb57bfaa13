import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { Apparition, delaiApparition } from './apparition';
import { KorvSquelette, arretsShimmer } from './skeleton';

describe('Apparition', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const demarrages = () => jest.mocked(Animated.timing).mock.calls.filter(([, config]) => config.duration === 320).length;

  it.each([
    [0, 0],
    [3, 150],
    [10, 500],
    [12, 500],
    [-4, 0],
  ])('row %i starts after %i ms', async (index, delai) => {
    expect(delaiApparition(index)).toBe(delai);
    await render(
      <Apparition index={index}>
        <Text>Ligne</Text>
      </Apparition>,
    );
    expect(demarrages()).toBe(0);
    if (delai > 0) {
      await act(async () => jest.advanceTimersByTime(delai - 1));
      expect(demarrages()).toBe(0);
    }
    await act(async () => jest.advanceTimersByTime(1));
    expect(demarrages()).toBe(1);
    expect(jest.mocked(Animated.timing).mock.calls.find(([, c]) => c.duration === 320)?.[1]).toMatchObject({ toValue: 1 });
  });

  it('holds the row transparent until it starts', async () => {
    await render(
      <Apparition index={4}>
        <Text>Ligne</Text>
      </Apparition>,
    );
    await act(async () => jest.advanceTimersByTime(150));
    expect(screen.getByTestId('apparition', { includeHiddenElements: true })).toHaveStyle({ opacity: 0 });
  });

  it('never starts a row removed before its delay', async () => {
    const { unmount } = await render(
      <Apparition index={5}>
        <Text>Ligne</Text>
      </Apparition>,
    );
    await act(async () => jest.advanceTimersByTime(100));
    await unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(demarrages()).toBe(0);
  });

  it('does not replay when rebuilt', async () => {
    const { rerender } = await render(
      <Apparition index={0}>
        <Text>Ligne</Text>
      </Apparition>,
    );
    await act(async () => jest.advanceTimersByTime(1000));
    await rerender(
      <Apparition index={2}>
        <Text>Ligne modifiée</Text>
      </Apparition>,
    );
    await act(async () => jest.advanceTimersByTime(1000));
    expect(demarrages()).toBe(1);
  });

  it('liste wraps item i with index i, and an empty list gives an empty list', async () => {
    expect(Apparition.liste([])).toEqual([]);
    const rangees = Apparition.liste([<Text key="a">A</Text>, <Text key="b">B</Text>, <Text key="c">C</Text>]);
    expect(rangees.map((r) => (r as { props: { index: number } }).props.index)).toEqual([0, 1, 2]);
  });
});

describe('KorvSquelette', () => {
  it.each([
    [0, [0, 0, 0]],
    [0.5, [0.2, 0.5, 0.8]],
    [1, [1, 1, 1]],
  ])('at t = %p the band stops are %p', (t, attendu) => {
    arretsShimmer(t).forEach((v, i) => expect(v).toBeCloseTo(attendu[i], 10));
  });

  it.each([
    [0, 76, 0],
    [6, 76, 6],
    [5, 150, 5],
  ])('liste(%i, hauteur %i) shows %i blocks with their own controller', async (n, hauteur, blocs) => {
    await render(KorvSquelette.liste(n, { hauteur }));
    const rangees = screen.queryAllByTestId('korv-squelette-bloc');
    expect(rangees).toHaveLength(blocs);
    rangees.forEach((r) => expect(r).toHaveStyle({ height: hauteur, backgroundColor: '#F3F4F6', borderRadius: 20 }));
    expect(screen.queryAllByTestId('korv-squelette')).toHaveLength(blocs);
    expect(screen.getByTestId('korv-squelette-grille')).toHaveStyle({ paddingLeft: 16, paddingTop: 12, paddingRight: 16, paddingBottom: 28 });
  });

  it('tableauDeBord lays out its blocks under one controller', async () => {
    await render(KorvSquelette.tableauDeBord());
    const hauteurs = screen.getAllByTestId('korv-squelette-bloc').map((b) => (b.props.style as { height: number }[])[1].height);
    expect(hauteurs).toEqual([118, 88, 88, 160, 76, 76]);
    expect(screen.getAllByTestId('korv-squelette')).toHaveLength(1);
  });
});
