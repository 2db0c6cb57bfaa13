/*
 * Checks when the release notes are presented and what their sheet contains, over in-memory mocks
 * of the preferences, the overlay and the haptics. Two memories are in play: the stored version,
 * which lasts across runs, and a flag inside the module, which lasts for one run. A new run is
 * imitated by loading the module again while the mocked store keeps its content; the store is
 * emptied between tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FeuilleNouveautes } from './nouveautes';

// The device's preferences outlive a run; the module (and its once-per-run flag) does not.
const mockPreferences = new Map<string, string>();
/**
 * An object, so the mocked read sees the value current at each call. The `mock` prefix is
 * required: Jest hoists `jest.mock` above these declarations and its Babel plugin rejects
 * factories that use outer variables named otherwise.
 */
const mockPannes = { lecture: false };
const mockFeuilles: { vueAuMoment: string | undefined }[] = [];
const mockHaptique = jest.fn(async () => {});

jest.mock('@/platform/preferences', () => ({
  Preferences: {
    lireTexte: jest.fn(async (cle: string) => {
      if (mockPannes.lecture) throw new Error('stockage indisponible');
      return mockPreferences.get(cle) ?? null;
    }),
    ecrireTexte: jest.fn(async (cle: string, valeur: string) => void mockPreferences.set(cle, valeur)),
  },
}));
jest.mock('@/ui/overlays', () => ({
  showSheet: jest.fn(async () => {
    // Notes what is stored at the instant the sheet opens; an `undefined` here would mean that the
    // sheet came before the write.
    mockFeuilles.push({ vueAuMoment: mockPreferences.get('nouveautes_vues') });
    return undefined;
  }),
}));
// Each run reloads the modules, so the haptic mock reports to a function that outlives them.
jest.mock('@/core/haptique', () => ({ Haptique: { leger: () => mockHaptique() } }));

type Module = typeof import('./nouveautes');

/** A fresh start of the app: a new module instance over the same preferences. */
function nouvelleExecution(): Module['Nouveautes'] {
  let mod!: Module;
  // Inside the isolated registry the module body runs again, so its flag starts at false. The
  // callback runs synchronously, so `mod` is set before the return.
  jest.isolateModules(() => {
    mod = jest.requireActual('./nouveautes');
  });
  return mod.Nouveautes;
}

beforeEach(() => {
  mockPreferences.clear();
  mockFeuilles.length = 0;
  mockHaptique.mockClear();
  mockPannes.lecture = false;
});

describe('Nouveautes.montrerSiBesoin', () => {
  it('shows the sheet once on the first run, with one tick, after recording the version', async () => {
    const run = nouvelleExecution();
    await run.montrerSiBesoin();
    await run.montrerSiBesoin();
    expect(mockFeuilles).toEqual([{ vueAuMoment: '1.3.0' }]);
    expect(mockHaptique).toHaveBeenCalledTimes(1);
    expect(mockPreferences.get('nouveautes_vues')).toBe('1.3.0');
  });

  it.each([
    [undefined, 1],
    ['1.2.0', 1],
    ['1.3.0', 0],
  ])('with %p stored shows %i sheet(s)', async (stocke, feuilles) => {
    // The `undefined` row leaves the key absent, as on a first install.
    if (stocke) mockPreferences.set('nouveautes_vues', stocke);
    await nouvelleExecution().montrerSiBesoin();
    expect(mockFeuilles).toHaveLength(feuilles);
    expect(mockPreferences.get('nouveautes_vues')).toBe('1.3.0');
  });

  it('shows nothing in a later run', async () => {
    await nouvelleExecution().montrerSiBesoin();
    await nouvelleExecution().montrerSiBesoin();
    expect(mockFeuilles).toHaveLength(1);
  });

  it('records the version but shows nothing when the page closed during the write', async () => {
    // The page is asked after the write, so these notes count as seen and a later run will not
    // offer them.
    await nouvelleExecution().montrerSiBesoin(() => false);
    expect(mockFeuilles).toHaveLength(0);
    expect(mockHaptique).not.toHaveBeenCalled();
    expect(mockPreferences.get('nouveautes_vues')).toBe('1.3.0');
  });

  it('fails silently, does not retry in the same run, and tries again in the next', async () => {
    mockPannes.lecture = true;
    const run = nouvelleExecution();
    await expect(run.montrerSiBesoin()).resolves.toBeUndefined();
    mockPannes.lecture = false;
    // Storage works again by now, but the flag set by the failed call stops this one. Nothing was
    // recorded, so the next run finds no version and shows the sheet.
    await run.montrerSiBesoin();
    expect(mockFeuilles).toHaveLength(0);
    await nouvelleExecution().montrerSiBesoin();
    expect(mockFeuilles).toHaveLength(1);
  });
});

describe('FeuilleNouveautes', () => {
  it('lists the eight features and closes on "C’est parti"', async () => {
    const onFermer = jest.fn();
    await render(<FeuilleNouveautes onFermer={onFermer} />);
    expect(screen.getByText('Korvanta 1.3.0')).toBeTruthy();
    expect(screen.getByText('Tout se fait depuis le téléphone')).toBeTruthy();
    for (const titre of [
      'Une app entièrement redessinée',
      'Les impayés qui comptent',
      'Échéances',
      'Espace agence',
      'État des lieux',
      'Facture lue par photo',
      'Recherche globale',
      'Verrou Face ID',
    ]) {
      expect(screen.getByText(titre)).toBeTruthy();
    }
    expect(screen.getByText('Un nom, une adresse, un montant : bien, locataire, bail ou facture, sans les accents.')).toBeTruthy();
    // The name is matched exactly, curly apostrophe included.
    await fireEvent.press(screen.getByRole('button', { name: 'C’est parti' }));
    expect(onFermer).toHaveBeenCalledTimes(1);
  });
});
