/*
 * Mounts the real host, opens overlays through the public functions, then checks both what is
 * drawn and what each promise resolves with. Opening and closing happen inside act, so the host
 * has redrawn before the screen is queried. The stack, the snack and the theme mode live at module
 * level and outlast a render, so the tests empty the store after each case and put light mode back
 * wherever they change it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { Teintes, definirModeSombre } from '@/core/theme';

import { OverlayHost, showDialog, showError, showSheet, showSnack, viderOverlays } from './index';

// The iOS build of BackHandler is inert under jest: call the handler the host registered.
function appuyerRetour(): boolean | null | undefined {
  // The host registers its handler when the first overlay opens, so call this after opening one.
  // The last registration is taken because earlier ones may belong to hosts already unmounted.
  const appels = (BackHandler.addEventListener as jest.Mock).mock.calls;
  const [, gestionnaire] = appels[appels.length - 1];
  return gestionnaire();
}

beforeEach(() => {
  jest.spyOn(BackHandler, 'addEventListener');
});

afterEach(async () => {
  // A sheet left open would otherwise be drawn by the next test's host.
  await act(async () => viderOverlays());
});

describe('showSheet', () => {
  it('resolves with the value the content closes with', async () => {
    await render(<OverlayHost />);
    // The exclamation mark is needed because the assignment happens inside a callback, which
    // TypeScript cannot follow.
    let promesse!: Promise<string | undefined>;
    await act(async () => {
      promesse = showSheet<string>((close) => (
        <Pressable onPress={() => close('choisi')}>
          <Text>Choisir</Text>
        </Pressable>
      ));
    });
    await fireEvent.press(screen.getByText('Choisir'));
    await expect(promesse).resolves.toBe('choisi');
    expect(screen.queryByText('Choisir')).toBeNull();
  });

  // The two routes differ until they reach the entry: the backdrop calls its annuler directly, the
  // back button goes through annulerDessus.
  it.each([
    ['the backdrop', async () => fireEvent.press(screen.getByTestId('overlay-fond'))],
    ['the back button', async () => act(async () => void appuyerRetour())],
  ])('resolves with undefined when dismissed by %s', async (_nom, fermer) => {
    await render(<OverlayHost />);
    let promesse!: Promise<unknown>;
    await act(async () => {
      promesse = showSheet(() => <Text>Contenu</Text>);
    });
    expect(screen.getByText('Contenu')).toBeTruthy();
    await fermer();
    await expect(promesse).resolves.toBeUndefined();
    expect(screen.queryByText('Contenu')).toBeNull();
  });

  it('settles once: a second close is ignored and a dismissal after it changes nothing', async () => {
    await render(<OverlayHost />);
    let promesse!: Promise<number | undefined>;
    let fermer!: (v?: number) => void;
    await act(async () => {
      // The render callback leaks its close function so that the test can call it twice without a
      // button.
      promesse = showSheet<number>((close) => {
        fermer = close;
        return <Text>Une fois</Text>;
      });
    });
    // The first call marks the entry as finished and removes it; the second stops at that mark, so
    // 2 is dropped.
    await act(async () => {
      fermer(1);
      fermer(2);
    });
    await expect(promesse).resolves.toBe(1);
  });

  it('hides the lower sheet from assistive tech and closes only the top one', async () => {
    await render(<OverlayHost />);
    let dessous!: Promise<unknown>;
    let dessus!: Promise<unknown>;
    await act(async () => {
      dessous = showSheet(() => <Text>Dessous</Text>);
      dessus = showSheet(() => <Text>Dessus</Text>);
    });
    // Queries skip hidden elements by default, so a null here shows that the lower sheet is
    // hidden, and the next query that it is still mounted.
    expect(screen.queryByText('Dessous')).toBeNull();
    expect(screen.getByText('Dessous', { includeHiddenElements: true })).toBeTruthy();
    // Each sheet has its own backdrop with this testID; the lower one is hidden, so the query
    // finds a single match.
    await fireEvent.press(screen.getByTestId('overlay-fond'));
    await expect(dessus).resolves.toBeUndefined();
    expect(screen.getByText('Dessous')).toBeTruthy();
    // A pending promise cannot be asserted directly: a mock is attached to it, an empty act lets
    // queued callbacks run, and the mock must remain uncalled.
    const etat = jest.fn();
    void dessous.then(etat);
    await act(async () => {});
    expect(etat).not.toHaveBeenCalled();
  });
});

describe('the name assistive technologies announce', () => {
  it.each([
    ['a sheet given a label', () => showSheet(() => <Text>Contenu</Text>, { label: 'Type de bien' }), 'feuille', 'Type de bien'],
    ['a confirmation dialog, by its title', () => showDialog({ title: 'Supprimer la photo ?' }), 'dialogue', 'Supprimer la photo ?'],
    ['a sheet without a label', () => showSheet(() => <Text>Contenu</Text>), 'feuille', undefined],
  ])('%s', async (_cas, montrer, testID, nom) => {
    await render(<OverlayHost />);
    // void keeps the promise out of act, which would otherwise wait for an overlay that nobody
    // closes.
    await act(async () => void montrer());
    const boite = screen.getByTestId(testID);
    // Unnamed, the box is no dialog at all: a nameless dialog is worse than none.
    expect(boite.props.role).toBe(nom === undefined ? undefined : 'dialog');
    expect(boite.props['aria-label']).toBe(nom);
    expect(boite.props['aria-modal']).toBe(nom === undefined ? undefined : true);
  });
});

describe('showSheet look', () => {
  // Runs even when an expectation fails, so dark mode does not leak into later tests.
  afterEach(() => definirModeSombre(false));

  const forme = () => StyleSheet.flatten(screen.getByTestId('feuille').props.style);
  const poignee = () => StyleSheet.flatten(screen.getByTestId('feuille-poignee').props.style);
  const zone = () => StyleSheet.flatten(screen.getByTestId('feuille-poignee-zone').props.style);

  // The default handle colour ends in 66 because an opacity of 0.4 is 0.4 × 255 = 102, or 66 in
  // hexadecimal. The third case leaves out height and spaceBelow, so 4 and 14 come from the
  // defaults. The last gives fields as undefined and must look like the first.
  it.each([
    // dark, options, fill, radius, handle [width, height, radius, colour, above, below] or null
    [false, undefined, '#FFFFFF', 28, [32, 4, 2, '#9CA3AF66', 12, 14]],
    [true, undefined, '#181B22', 28, [32, 4, 2, '#7B829166', 12, 14]],
    [
      true,
      { background: () => Teintes.fond, radius: 20, handle: { width: 40, radius: 2, color: () => Teintes.separateur, spaceAbove: 16 } },
      '#0F1115',
      20,
      [40, 4, 2, '#262A33', 16, 14],
    ],
    [false, { background: '#123456', handle: false as const }, '#123456', 28, null],
    [false, { radius: undefined, handle: { width: undefined } }, '#FFFFFF', 28, [32, 4, 2, '#9CA3AF66', 12, 14]],
  ])('dark %s, options %p: fill %s, corners %s, handle %j', async (sombre, options, fond, rayon, attendu) => {
    // Set before the sheet is drawn, since colours are read during rendering.
    definirModeSombre(sombre);
    await render(<OverlayHost />);
    await act(async () => {
      void showSheet(() => <Text>Contenu</Text>, options);
    });
    expect(forme()).toMatchObject({ backgroundColor: fond, borderTopLeftRadius: rayon, borderTopRightRadius: rayon });
    // With handle false the whole zone is gone, so there is no style left to compare.
    if (attendu === null) {
      expect(screen.queryByTestId('feuille-poignee')).toBeNull();
      return;
    }
    const [width, height, borderRadius, backgroundColor, paddingTop, paddingBottom] = attendu;
    expect(poignee()).toMatchObject({ width, height, borderRadius, backgroundColor });
    expect(zone()).toMatchObject({ paddingTop, paddingBottom });
  });

  it('reads a colour given as a function again when the host redraws', async () => {
    // The frame remounts what it holds under a new key when the theme changes.
    const { rerender } = await render(
      <View>
        <OverlayHost key="clair" />
      </View>,
    );
    await act(async () => {
      void showSheet(() => <Text>Contenu</Text>, { background: () => Teintes.fond });
    });
    expect(forme().backgroundColor).toBe('#FAF9F7');
    definirModeSombre(true);
    // The new key unmounts one host and mounts another. The sheet survives because it lives in the
    // store, and its background function is called again under the dark theme.
    await rerender(
      <View>
        <OverlayHost key="sombre" />
      </View>,
    );
    expect(forme().backgroundColor).toBe('#0F1115');
  });
});

describe('showDialog', () => {
  // Both buttons close with an explicit value, so this false comes from the Annuler button and not
  // from the dismissal value.
  it.each([
    ['Supprimer', true],
    ['Annuler', false],
  ])('tapping "%s" resolves with %s', async (bouton, attendu) => {
    await render(<OverlayHost />);
    let promesse!: Promise<boolean>;
    await act(async () => {
      promesse = showDialog({ title: 'Supprimer ce bien ?', message: 'Action définitive.', confirmLabel: 'Supprimer', destructive: true });
    });
    expect(screen.getByText('Action définitive.')).toBeTruthy();
    await fireEvent.press(screen.getByText(bouton));
    await expect(promesse).resolves.toBe(attendu);
    expect(screen.queryByText('Supprimer ce bien ?')).toBeNull();
  });

  // Here false is the cancel value that showDialog hands to ouvrir; a sheet dismissed the same way
  // gives undefined.
  it('is false when dismissed by the backdrop', async () => {
    await render(<OverlayHost />);
    let promesse!: Promise<boolean>;
    await act(async () => {
      promesse = showDialog({ title: 'Retirer ?', confirmLabel: 'Retirer', destructive: true });
    });
    await fireEvent.press(screen.getByTestId('overlay-fond'));
    await expect(promesse).resolves.toBe(false);
  });

  it.each([
    [false, '#4F46E5', '#FFFFFF', '#DC2626'],
    [true, '#818CF8', '#181B22', '#EF4444'],
  ])('dark %s: plain actions in %s on %s, a destructive one in %s', async (sombre, primaire, fond, rouge) => {
    definirModeSombre(sombre);
    // The finally block restores light mode even if an expectation throws.
    try {
      await render(<OverlayHost />);
      await act(async () => {
        // B is opened last and covers A, so A's texts need includeHiddenElements while the
        // dialogue testID matches B alone.
        void showDialog({ title: 'A', confirmLabel: 'Supprimer', destructive: true });
        void showDialog({ title: 'B', confirmLabel: 'Valider' });
      });
      expect(screen.getByText('Supprimer', { includeHiddenElements: true })).toHaveStyle({ color: rouge });
      expect(screen.getByText('Valider')).toHaveStyle({ color: primaire });
      expect(screen.getByTestId('dialogue')).toHaveStyle({ backgroundColor: fond, borderRadius: 28 });
      // Both cancel labels keep the primary colour: destructive reddens the confirm label only.
      expect(screen.getAllByText('Annuler', { includeHiddenElements: true }).map((t) => StyleSheet.flatten(t.props.style).color)).toEqual([
        primaire,
        primaire,
      ]);
    } finally {
      definirModeSombre(false);
    }
  });
});

describe('showSnack', () => {
  // Fake timers must be in place before a snack is drawn, because its countdown starts in an
  // effect on mount.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the text for its duration, then hides it', async () => {
    await render(<OverlayHost />);
    await act(async () => showSnack('Enregistré ✓', { tone: 'succes', durationMs: 1000 }));
    // The darker green: white 14-point text on it reads at 4.5:1 or more.
    expect(screen.getByTestId('snack-succes')).toHaveStyle({ backgroundColor: '#047857' });
    // Tests the edge: still shown at 999 ms, gone at 999 + 1 = 1000.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.getByText('Enregistré ✓')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Enregistré ✓')).toBeNull();
  });

  it('defaults to 4 seconds and is replaced by a newer snack', async () => {
    await render(<OverlayHost />);
    await act(async () => showSnack('Premier'));
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () => showSnack('Second'));
    expect(screen.queryByText('Premier')).toBeNull();
    // The first snack's countdown would have ended 1000 ms into the second's. Finding the second
    // after 3999 ms shows that the old countdown did not hide it.
    await act(async () => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Second')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('survives a change of what the host wraps', async () => {
    const { rerender } = await render(
      <OverlayHost>
        <Text>Page A</Text>
      </OverlayHost>,
    );
    await act(async () => showSnack('Toujours là'));
    // The same host stays mounted and only its children change, so the snack keeps its place.
    await rerender(
      <OverlayHost>
        <Text>Page B</Text>
      </OverlayHost>,
    );
    expect(screen.getByText('Page B')).toBeTruthy();
    expect(screen.getByText('Toujours là')).toBeTruthy();
  });

  // A plain Error contributes its message and a string is used as it is, both after the same
  // prefix.
  it.each([
    [new Error('Request failed with status code 500'), 'Erreur: Request failed with status code 500'],
    ['hors ligne', 'Erreur: hors ligne'],
  ])('showError(%p) shows "%s" in red', async (erreur, texte) => {
    await render(<OverlayHost />);
    await act(async () => showError(erreur));
    expect(screen.getByText(texte)).toBeTruthy();
    expect(screen.getByTestId('snack-danger')).toHaveStyle({ backgroundColor: '#DC2626' });
  });
});
