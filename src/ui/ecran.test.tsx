/*
 * Pins how a page offers its refresh on each platform, along with its bar and its focus. Under the
 * preset's native platform the pull gesture is expected, with a button only on request; the nested
 * block switches Platform.OS to 'web', where the button replaces the gesture. In both cases a
 * refresh under way must show, as a spinning control or a disabled button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl, ScrollView, Text } from 'react-native';

import { Ecran } from './ecran';


// Also undoes jest.replaceProperty, so the 'web' value set in the nested block does not leak into
// another test.
afterEach(() => jest.restoreAllMocks());

describe('Ecran', () => {
  it('draws the title and the back arrow of its bar, and its content', async () => {
    const onRetour = jest.fn();
    await render(
      <Ecran titre="Mes biens" onRetour={onRetour}>
        <Text>Contenu</Text>
      </Ecran>,
    );
    expect(screen.getByRole('header', { name: 'Mes biens' })).toBeTruthy();
    expect(screen.getByText('Contenu')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onRetour).toHaveBeenCalledTimes(1);
  });

  it('without a bar, shows neither title nor back arrow', async () => {
    await render(
      <Ecran titre="Mes biens" barre={false}>
        <Text>Contenu</Text>
      </Ecran>,
    );
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();
  });

  it('on native, refreshes by the pull gesture and has no refresh button', async () => {
    const onRafraichir = jest.fn();
    await render(
      <Ecran titre="Mes biens" onRafraichir={onRafraichir} rafraichit>
        <Text>Contenu</Text>
      </Ecran>,
    );
    // The pull itself is not simulated: the test finds the control by its type and calls its
    // onRefresh as the platform would.
    const geste = screen.UNSAFE_getByType(RefreshControl);
    expect(geste.props.refreshing).toBe(true);
    geste.props.onRefresh();
    expect(onRafraichir).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Actualiser' })).toBeNull();
  });

  it('on native, a page that asks for its own refresh button gets it beside the pull', async () => {
    const onRafraichir = jest.fn();
    await render(
      <Ecran titre="Quittances" onRafraichir={onRafraichir} rafraichit boutonActualiser>
        <Text>Contenu</Text>
      </Ecran>,
    );
    expect(screen.UNSAFE_getByType(RefreshControl)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Actualiser' })).toBeDisabled();
  });

  // The second column is both the prop given and the label expected: 'Échéances' makes the scroll
  // view focusable under that name, undefined leaves it unfocusable and unnamed.
  it.each([
    ['a page to read takes the focus under its name', 'Échéances', true],
    ['another page leaves it to its controls', undefined, false],
  ])('%s', async (_cas, lecture, focusable) => {
    await render(
      <Ecran titre="Échéances" lecture={lecture}>
        <Text>Contenu</Text>
      </Ecran>,
    );
    const defilement = screen.UNSAFE_getByType(ScrollView);
    expect(defilement.props.focusable).toBe(focusable);
    expect(defilement.props.accessibilityLabel).toBe(lecture);
  });

  describe('on the web', () => {
    // Ecran is imported before this runs, so the platform must be read at render time; a choice
    // fixed when its module loads would stay native.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    // The flag serves as the prop and as the expected presence of 'Filtrer': with false, the
    // refresh button remains but the screen's own actions are not drawn.
    it.each([
      ['in the bar, beside the screen’s own actions', true],
      ['in a top row when there is no bar', false],
    ])('the "Actualiser" button runs the refresh %s', async (_cas, barre) => {
      const onRafraichir = jest.fn();
      await render(
        <Ecran titre="Mes biens" barre={barre} onRafraichir={onRafraichir} actions={<Text>Filtrer</Text>}>
          <Text>Contenu</Text>
        </Ecran>,
      );
      expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: 'Actualiser' }));
      expect(onRafraichir).toHaveBeenCalledTimes(1);
      expect(screen.queryByText('Filtrer') !== null).toBe(barre);
    });

    it('disables the button while the refresh runs', async () => {
      const onRafraichir = jest.fn();
      await render(
        <Ecran titre="Mes biens" onRafraichir={onRafraichir} rafraichit>
          <Text>Contenu</Text>
        </Ecran>,
      );
      const bouton = screen.getByRole('button', { name: 'Actualiser' });
      expect(bouton).toBeDisabled();
      // Pressing as well checks that the handler is out of reach, not just that the button is
      // announced as disabled.
      await fireEvent.press(bouton);
      expect(onRafraichir).not.toHaveBeenCalled();
    });

    // Run under 'web', where the button is otherwise the default, so its absence comes from the
    // missing onRafraichir.
    it('shows no button without a refresh', async () => {
      await render(
        <Ecran titre="Mes biens">
          <Text>Contenu</Text>
        </Ecran>,
      );
      expect(screen.queryByRole('button', { name: 'Actualiser' })).toBeNull();
    });
  });
});
