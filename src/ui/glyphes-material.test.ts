// The glyph table the app carries is the part of MaterialIcons' that its sources name. When this
// fails after an icon was added, rewrite the table with:
//   MAJ_GLYPHES=1 npx jest src/ui/glyphes-material.test.ts
import { readFileSync, readdirSync, statSync, writeFileSync } from 'fs';
import { join } from 'path';

import { GLYPHE_INCONNU, resoudreGlyphe } from './glyphe';
import { GLYPHES } from './glyphes-material';

const RACINE = join(__dirname, '..', '..');
const TABLE = join(__dirname, 'glyphes-material.ts');
const complete: Record<string, number> = JSON.parse(
  readFileSync(join(RACINE, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'), 'utf8'),
);

function sources(dossier: string, into: string[] = []): string[] {
  for (const nom of readdirSync(dossier)) {
    const chemin = join(dossier, nom);
    if (statSync(chemin).isDirectory()) sources(chemin, into);
    else if (/\.tsx?$/.test(nom) && !/\.test\.tsx?$/.test(nom) && chemin !== TABLE) into.push(chemin);
  }
  return into;
}

/** Every glyph a quoted name of the sources resolves to in the full table. */
function glyphesNommes(): Record<string, number> {
  const connu = (g: string) => Object.prototype.hasOwnProperty.call(complete, g);
  const noms = new Set<string>();
  for (const fichier of [...sources(join(RACINE, 'src')), ...sources(join(RACINE, 'app'))]) {
    for (const m of readFileSync(fichier, 'utf8').matchAll(/['"]([a-z][a-z0-9]*(?:[_-][a-z0-9]+)*)['"]/g)) noms.add(m[1]);
  }
  const glyphes = new Set([GLYPHE_INCONNU]);
  for (const nom of noms) glyphes.add(resoudreGlyphe(nom, connu));
  return Object.fromEntries([...glyphes].sort().map((g) => [g, complete[g]]));
}

it('carries exactly the glyphs the sources name, with their code points', () => {
  const attendu = glyphesNommes();
  if (process.env.MAJ_GLYPHES === '1') {
    const lignes = Object.entries(attendu).map(([g, code]) => `  '${g}': ${code},`);
    writeFileSync(
      TABLE,
      `// The MaterialIcons glyphs the app's sources name, out of the font's ${Object.keys(complete).length}: the bundle carries\n` +
        `// only these. Written by glyphes-material.test.ts (MAJ_GLYPHES=1); do not edit by hand.\n` +
        `export const GLYPHES = {\n${lignes.join('\n')}\n} as const;\n`,
    );
  }
  expect(GLYPHES).toEqual(attendu);
});

it('resolves a name as the full table would', () => {
  const complet = (g: string) => Object.prototype.hasOwnProperty.call(complete, g);
  const partiel = (g: string) => Object.prototype.hasOwnProperty.call(GLYPHES, g);
  for (const nom of ['lock_rounded', 'home_outlined', 'people_outline_rounded', 'photo_camera', 'add_rounded']) {
    expect(resoudreGlyphe(nom, partiel)).toBe(resoudreGlyphe(nom, complet));
  }
});
