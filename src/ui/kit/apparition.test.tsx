/*
 * Drives the row entrance and the loading skeleton with fake timers and simulated layout events.
 * The Apparition tests count calls to Animated.timing to learn when, and how often, an entrance
 * starts. The skeleton tests check the shimmer's arithmetic first, then the rendered blocks, their
 * colours in both modes and the number of controllers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { definirModeSombre } from '@/core/theme';

import { Apparition, delaiApparition } from './apparition';
import { KorvSquelette, arretsShimmer, trajetBande } from './skeleton';

describe('Apparition', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The spy records calls but still runs the real timing, so the component gets an animation it
    // can start and stop.
    jest.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Counts entrances only: 320 ms is the duration Apparition passes, which keeps other timed
  // animations out of the count.
  const demarrages = () => jest.mocked(Animated.timing).mock.calls.filter(([, config]) => config.duration === 320).length;

  // The index is clamped to 0..10 before it is multiplied by 50: row 3 waits 150 ms, row 12 waits
  // 500 like row 10, and row -4 starts at once like row 0.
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
      // Stops one millisecond short of the delay, so row 3 is still idle at 149 ms and the single
      // step below brings it to 150. A zero delay skips this part, and its timer fires on that
      // same step.
      await act(async () => jest.advanceTimersByTime(delai - 1));
      expect(demarrages()).toBe(0);
    }
    await act(async () => jest.advanceTimersByTime(1));
    expect(demarrages()).toBe(1);
    // Not an interaction: a virtualised list does not wait for the entrance to render its next rows.
    expect(jest.mocked(Animated.timing).mock.calls.find(([, c]) => c.duration === 320)?.[1]).toMatchObject({ toValue: 1, isInteraction: false });
  });

  it('holds the row transparent until it starts', async () => {
    await render(
      <Apparition index={4}>
        <Text>Ligne</Text>
      </Apparition>,
    );
    // Row 4 waits 200 ms, so at 150 ms its opacity must still be the initial 0.
    await act(async () => jest.advanceTimersByTime(150));
    expect(screen.getByTestId('apparition', { includeHiddenElements: true })).toHaveStyle({ opacity: 0 });
  });

  it('never starts a row removed before its delay', async () => {
    const { unmount } = await render(
      <Apparition index={5}>
        <Text>Ligne</Text>
      </Apparition>,
    );
    // Row 5 is due at 250 ms. Unmounting at 100 ms clears its timer, and the long advance
    // afterwards would expose one left running.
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
    // Index 2 would mean a new 100 ms delay, but the delay is kept from the first mount, so the
    // effect does not run again and the count stays at 1.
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
  // The three stops fall together at both ends of the cycle and are spread apart midway.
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

  // The band is 60 % of the placeholder: 0.6 × 358 = 214.8. It runs from just left of the
  // placeholder to its right edge, and a block shifts both ends by its own offset: -214.8 - 185 =
  // -399.8 and 358 - 185 = 173. A width of 0 gives no band and no travel.
  it.each([
    // placeholder width, block offset → band width, left edge at t = 0 and t = 1 (block coordinates)
    [358, 0, 214.8, -214.8, 358],
    [358, 185, 214.8, -399.8, 173],
    [0, 0, 0, 0, 0],
  ])('over a %p-wide placeholder, a block at %p sees a band %p wide running from %p to %p', (largeur, x, bande, de, a) => {
    const trajet = trajetBande(largeur, x);
    expect(trajet.largeur).toBeCloseTo(bande, 10);
    expect(trajet.de).toBeCloseTo(de, 10);
    expect(trajet.a).toBeCloseTo(a, 10);
  });

  it.each([
    [false, '#F3F4F6'],
    [true, '#262A33'],
  ])('dark %s: blocks in %s carry a white band once the placeholder has a width', async (sombre, fond) => {
    // The mode is shared by the whole module, so the finally block puts light back even when an
    // expectation fails; otherwise later tests would see dark colours.
    definirModeSombre(sombre);
    try {
      await render(KorvSquelette.liste(1));
      expect(screen.queryByTestId('korv-squelette-bande')).toBeNull();
      // No layout happens by itself under the test renderer. This event supplies the 358 width
      // without which the band is not rendered.
      await fireEvent(screen.getByTestId('korv-squelette'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 358, height: 76 } } });
      expect(screen.getByTestId('korv-squelette-bloc')).toHaveStyle({ backgroundColor: fond });
      const bande = StyleSheet.flatten(screen.getByTestId('korv-squelette-bande').props.style);
      expect(bande.width).toBeCloseTo(214.8, 10);
      expect(screen.getByTestId('korv-squelette-bande')).toHaveStyle({ transform: [{ translateX: bande.width * -1 }] });
      const degrade = screen.getByTestId('korv-squelette-bande').children[0] as unknown as { props: { colors: unknown[] } };
      expect(degrade.props.colors).toEqual([fond, '#FFFFFF', fond]);
    } finally {
      definirModeSombre(false);
    }
  });

  it('tableauDeBord lays out its blocks under one controller', async () => {
    await render(KorvSquelette.tableauDeBord());
    // Reads the height from the second entry of the block's style array, so reordering that array
    // breaks this line even if the drawing is the same.
    const hauteurs = screen.getAllByTestId('korv-squelette-bloc').map((b) => (b.props.style as { height: number }[])[1].height);
    expect(hauteurs).toEqual([118, 88, 88, 160, 76, 76]);
    expect(screen.getAllByTestId('korv-squelette')).toHaveLength(1);
  });
});
