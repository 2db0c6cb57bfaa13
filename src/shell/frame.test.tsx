/*
 * Mounts the whole application frame and checks how the chosen theme reaches what lies inside it.
 * The dark flag and the palette are module-level values, not React state, so the tests observe
 * them through small probe components. Storage and settings are reset before each test because
 * both outlive a render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { _reinitialiserReglages, reglagesProvider } from '@/core/reglages';
import { Teintes, modeSombreActif } from '@/core/theme';

import { KorvantaApp, estSombre } from './frame';

function Sonde() {
  // Both values are read at render time without any subscription. The frame receives the same
  // child element on each render, so this text changes only when the subtree is remounted.
  return <Text testID="sonde">{`${modeSombreActif ? 'sombre' : 'clair'} ${Teintes.fond}`}</Text>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  _reinitialiserReglages();
});

describe('the frame', () => {
  it('shows the light theme first, then the stored dark theme once the settings are read', async () => {
    await AsyncStorage.setItem('theme_mode', 'sombre');
    render(
      <KorvantaApp>
        <Sonde />
      </KorvantaApp>,
    );
    // Checked before anything is awaited, while the stored setting is still unread.
    expect(screen.getByTestId('sonde')).toHaveTextContent('clair #FAF9F7');
    expect(await screen.findByText('sombre #0F1115')).toBeTruthy();
  });

  it('remounts the whole subtree when the brightness changes', async () => {
    const montages: string[] = [];
    function Compteur() {
      // With empty dependencies the effect runs once per mount, so the list records mounts, not
      // renders.
      useEffect(() => {
        montages.push(modeSombreActif ? 'sombre' : 'clair');
      }, []);
      return null;
    }
    const enfant = <Compteur />;
    render(<KorvantaApp>{enfant}</KorvantaApp>);
    await act(() => reglagesProvider.getState()._charger());
    // Staying light keeps the gate's key at "false", so nothing remounts; going dark turns it to
    // "true" and adds the second entry.
    await act(() => reglagesProvider.getState().choisirTheme('light'));
    expect(montages).toEqual(['clair']);
    await act(() => reglagesProvider.getState().choisirTheme('dark'));
    expect(montages).toEqual(['clair', 'sombre']);
    expect(screen.getByTestId('korvanta-frame')).toHaveStyle({ backgroundColor: '#0F1115' });
  });

  it('shows an empty box when the router has nothing to show', () => {
    render(<KorvantaApp />);
    expect(screen.getByTestId('korvanta-frame')).toBeTruthy();
  });

  // The system's scheme counts only in "system" mode, and an unknown one (null) gives light.
  it.each([
    ['light', 'dark', false],
    ['dark', 'light', true],
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
  ] as const)('mode %s with the system %p is dark: %p', (mode, systeme, sombre) => {
    expect(estSombre(mode, systeme)).toBe(sombre);
  });
});
