import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { existsSync, readFileSync, readdirSync } from 'fs';
import { join } from 'path';

import { police, type Graisse } from '@/core/theme';
import { FAMILLE_CONTOUR, FAMILLE_MATERIAL } from '@/ui/glyphe';

import { usePolices } from './polices';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
const useFontsMock = jest.mocked(useFonts);

const RACINE = join(__dirname, '..', '..');
const GRAISSES: Graisse[] = [400, 500, 600, 700, 800, 900];
const FAMILLES_TEXTE = GRAISSES.map((g) => police(g).fontFamily as string);

beforeEach(() => useFontsMock.mockReset());

describe('usePolices', () => {
  it('on native, loads one file for each family the theme names and answers as the loader does', () => {
    const erreur = new Error('illisible');
    useFontsMock.mockReturnValue([false, erreur]);
    const { result } = renderHook(() => usePolices());
    expect(result.current).toEqual([false, erreur]);
    // The keys given to the loader become the family names that text styles ask for, so a missing
    // or extra one fails; sorting leaves their order free.
    expect(Object.keys(useFontsMock.mock.calls[0][0]).sort()).toEqual([...FAMILLES_TEXTE].sort());
  });
});

describe('the web page', () => {
  const page = readFileSync(join(RACINE, 'public', 'index.html'), 'utf8');
  // A descriptor that is absent or written differently, such as with single quotes, becomes
  // undefined here and fails in the tests below.
  const regles = [...page.matchAll(/@font-face\s*\{([^}]*)\}/g)].map(([, corps]) => ({
    famille: /font-family:\s*"([^"]+)"/.exec(corps)?.[1],
    url: /src:\s*url\("([^"]+)"\)\s*format\("woff2"\)/.exec(corps)?.[1],
    graisse: /font-weight:\s*(\d+)/.exec(corps)?.[1],
    affichage: /font-display:\s*(\w+)/.exec(corps)?.[1],
  }));
  // An address like '/polices/a.woff2' splits into '', 'polices' and 'a.woff2'; the filter drops
  // the empty piece.
  const fichier = (url: string) => join(RACINE, 'public', ...url.split('/').filter(Boolean));

  it('keeps what Expo fills in: the language, the title, the root and the places for links and scripts', () => {
    for (const repere of ['%LANG_ISO_CODE%', '%WEB_TITLE%', '<div id="root"></div>', '</head>', '</body>', '<style id="expo-reset">']) {
      expect(page).toContain(repere);
    }
  });

  it.each([
    ...GRAISSES.map((g) => [police(g).fontFamily as string, 'swap', String(g)] as const),
    [FAMILLE_MATERIAL, 'block', undefined] as const,
    [FAMILLE_CONTOUR, 'block', undefined] as const,
  ])('declares %s once, as a WOFF2 file of public/, font-display %s, weight %s', (famille, affichage, graisse) => {
    const trouvees = regles.filter((r) => r.famille === famille);
    expect(trouvees).toHaveLength(1);
    const [regle] = trouvees;
    // For the icon families `graisse` is undefined, which requires their rule to have no numeric
    // weight.
    expect(regle).toMatchObject({ affichage, graisse });
    // These four bytes are the WOFF2 signature, so another format under a .woff2 name fails.
    expect(readFileSync(fichier(regle.url!)).toString('latin1', 0, 4)).toBe('wOF2');
  });

  it('declares no other face, and public/polices/ holds no file it does not name', () => {
    expect(regles).toHaveLength(GRAISSES.length + 2);
    const nommes = regles.map((r) => r.url!.split('/').pop()).sort();
    expect(readdirSync(join(RACINE, 'public', 'polices')).sort()).toEqual(nommes);
  });

  it('preloads only declared faces, each as a cross-origin WOFF2 font the rules fetch by the same address', () => {
    const liens = [...page.matchAll(/<link\b[^>]*rel="preload"[^>]*>/g)].map(([l]) => l);
    expect(liens.length).toBeGreaterThan(0);
    const urls = new Set(regles.map((r) => r.url));
    for (const lien of liens) {
      expect(lien).toMatch(/\bas="font"/);
      expect(lien).toMatch(/\btype="font\/woff2"/);
      // Browsers fetch fonts in CORS mode; a preload without this attribute would not be reused
      // and the file would be downloaded twice.
      expect(lien).toMatch(/\bcrossorigin\b/);
      const href = /href="([^"]+)"/.exec(lien)![1];
      expect(urls.has(href)).toBe(true);
      expect(existsSync(fichier(href))).toBe(true);
    }
  });
});
