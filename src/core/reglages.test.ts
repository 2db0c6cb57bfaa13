/*
 * Checks that the settings store reads, applies and saves its values, and that it survives a
 * failing device storage. The tests seed AsyncStorage, call the store's actions directly and
 * compare the resulting state, without rendering a component. `_reinitialiserReglages` plays the
 * part of an app restart: it clears the memory and leaves the storage as it is.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { _reinitialiserReglages, reglagesProvider } from './reglages';

const etat = () => reglagesProvider.getState().reglages;

beforeEach(async () => {
  await AsyncStorage.clear();
  _reinitialiserReglages();
});

describe('reading the stored settings', () => {
  it.each([
    [{}, 'light', false],
    [{ theme_mode: 'clair' }, 'light', false],
    [{ theme_mode: 'sombre', verrou_biometrique: 'true' }, 'dark', true],
    [{ theme_mode: 'systeme', verrou_biometrique: 'false' }, 'system', false],
    [{ theme_mode: 'nuit' }, 'light', false],
  ])('%p gives %s, lock %p', async (stored, mode, lock) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    // Filling the storage changes nothing in memory: `charge` stays false until `_charger` has
    // run.
    expect(etat()).toEqual({ modeTheme: 'light', verrou: false, charge: false });
    await reglagesProvider.getState()._charger();
    expect(etat()).toEqual({ modeTheme: mode, verrou: lock, charge: true });
  });

  it('keeps the defaults, marked as read, when the store cannot be read', async () => {
    // One rejection is enough: both keys are read in the same `try`, so a failed first read skips
    // the second.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disque'));
    await reglagesProvider.getState()._charger();
    expect(etat()).toEqual({ modeTheme: 'light', verrou: false, charge: true });
  });
});

describe('changing the settings', () => {
  it.each([
    ['dark', 'sombre'],
    ['system', 'systeme'],
    ['light', 'clair'],
  ] as const)('choisirTheme(%s) applies at once and stores %p', async (mode, stored) => {
    // Not awaited yet, because the state must change before the write has finished.
    const pending = reglagesProvider.getState().choisirTheme(mode);
    expect(etat().modeTheme).toBe(mode);
    await pending;
    expect(await AsyncStorage.getItem('theme_mode')).toBe(stored);
  });

  it('keeps a choice in memory when the store cannot be written, and the next start reads the old one', async () => {
    await AsyncStorage.setItem('theme_mode', 'clair');
    // Two single-use rejections, one for each choice below. The old value is stored first,
    // otherwise its own write would use one up.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('plein')).mockRejectedValueOnce(new Error('plein'));
    await expect(reglagesProvider.getState().choisirTheme('dark')).resolves.toBeUndefined();
    await expect(reglagesProvider.getState().activerVerrou(true)).resolves.toBeUndefined();
    expect(etat()).toMatchObject({ modeTheme: 'dark', verrou: true });

    _reinitialiserReglages();
    await reglagesProvider.getState()._charger();
    expect(etat()).toEqual({ modeTheme: 'light', verrou: false, charge: true });
  });

  it('stores the lock switch', async () => {
    await reglagesProvider.getState().activerVerrou(true);
    _reinitialiserReglages();
    await reglagesProvider.getState()._charger();
    expect(etat().verrou).toBe(true);
  });
});
