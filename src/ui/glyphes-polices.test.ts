// The web draws its icons and text with the cut fonts of public/polices/. When this fails after a
// glyph, a weight or a text was added, cut them again with: npm run polices
import { readFileSync, readdirSync, statSync } from 'fs';
import { join } from 'path';
import { brotliDecompressSync } from 'zlib';

import { police, type Graisse } from '@/core/theme';

import { POINTS_CONTOUR } from './glyphes-contour';
import { GLYPHES } from './glyphes-material';

const RACINE = join(__dirname, '..', '..');
const POLICES = join(RACINE, 'public', 'polices');
const ORIGINAUX = join(RACINE, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');
const HANKEN = join(RACINE, 'node_modules/@expo-google-fonts/hanken-grotesk');

/** The tables of a TrueType/OpenType file, by tag. */
function tablesSfnt(octets: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  const nombre = octets.readUInt16BE(4);
  for (let i = 0; i < nombre; i++) {
    const entree = 12 + 16 * i;
    const debut = octets.readUInt32BE(entree + 8);
    tables.set(octets.toString('latin1', entree, entree + 4), octets.subarray(debut, debut + octets.readUInt32BE(entree + 12)));
  }
  return tables;
}

// WOFF2 names its common tables by index; only these three matter here.
const TAGS_WOFF2: Record<number, string> = { 0: 'cmap', 10: 'glyf', 11: 'loca' };

/** The tables of a WOFF2 file, by tag, as they sit in its decompressed stream. */
function tablesWoff2(octets: Buffer): Map<string, Buffer> {
  if (octets.toString('latin1', 0, 4) !== 'wOF2') throw new Error('not a WOFF2 file');
  const nombre = octets.readUInt16BE(12);
  const tailleCompressee = octets.readUInt32BE(20);
  let pos = 48;
  const base128 = () => {
    let valeur = 0;
    for (let i = 0; i < 5; i++) {
      const octet = octets[pos++];
      valeur = valeur * 128 + (octet & 0x7f);
      if (!(octet & 0x80)) return valeur;
    }
    throw new Error('bad UIntBase128');
  };
  const entrees: { tag: string; longueur: number }[] = [];
  for (let i = 0; i < nombre; i++) {
    const drapeaux = octets[pos++];
    const index = drapeaux & 0x3f;
    let tag = TAGS_WOFF2[index] ?? `#${index}`;
    if (index === 0x3f) {
      tag = octets.toString('latin1', pos, pos + 4);
      pos += 4;
    }
    const version = drapeaux >> 6;
    const longueur = base128();
    // glyf and loca are transformed at version 0, the other tables at any other version.
    const transformee = tag === 'glyf' || tag === 'loca' ? version === 0 : version !== 0;
    entrees.push({ tag, longueur: transformee ? base128() : longueur });
  }
  const flux = brotliDecompressSync(octets.subarray(pos, pos + tailleCompressee));
  const tables = new Map<string, Buffer>();
  let debut = 0;
  for (const { tag, longueur } of entrees) {
    tables.set(tag, flux.subarray(debut, debut + longueur));
    debut += longueur;
  }
  return tables;
}

/** The code points a cmap table maps to a glyph (Unicode subtables of format 4 and 12). */
function pointsCmap(cmap: Buffer): Set<number> {
  const points = new Set<number>();
  const unicode = (plateforme: number, codage: number) => plateforme === 0 || (plateforme === 3 && (codage === 1 || codage === 10));
  for (let i = 0; i < cmap.readUInt16BE(2); i++) {
    const entree = 4 + 8 * i;
    if (!unicode(cmap.readUInt16BE(entree), cmap.readUInt16BE(entree + 2))) continue;
    const t = cmap.subarray(cmap.readUInt32BE(entree + 4));
    const format = t.readUInt16BE(0);
    if (format === 4) {
      const segments = t.readUInt16BE(6) / 2;
      const fins = 14;
      const debuts = fins + 2 * segments + 2;
      const deltas = debuts + 2 * segments;
      const decalages = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const fin = t.readUInt16BE(fins + 2 * s);
        const delta = t.readInt16BE(deltas + 2 * s);
        const decalage = t.readUInt16BE(decalages + 2 * s);
        for (let c = t.readUInt16BE(debuts + 2 * s); c <= fin && c !== 0xffff; c++) {
          const debut = t.readUInt16BE(debuts + 2 * s);
          const brut = decalage === 0 ? c : t.readUInt16BE(decalages + 2 * s + decalage + 2 * (c - debut));
          if (decalage !== 0 && brut === 0) continue;
          if (((brut + delta) & 0xffff) !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < t.readUInt32BE(12); g++) {
        const groupe = 16 + 12 * g;
        const debut = t.readUInt32BE(groupe);
        const glyphe = t.readUInt32BE(groupe + 8);
        for (let c = debut; c <= t.readUInt32BE(groupe + 4); c++) if (glyphe + (c - debut) !== 0) points.add(c);
      }
    }
  }
  return points;
}

const cmapDe = (chemin: string): Set<number> => {
  const octets = readFileSync(chemin);
  const tables = chemin.endsWith('.woff2') ? tablesWoff2(octets) : tablesSfnt(octets);
  const cmap = tables.get('cmap');
  if (!cmap) throw new Error(`${chemin} has no cmap`);
  return pointsCmap(cmap);
};

const hex = (points: Iterable<number>) => [...points].map((p) => `U+${p.toString(16).toUpperCase()}`);
const manquants = (voulus: Iterable<number>, presents: Set<number>) => hex([...voulus].filter((p) => !presents.has(p)));

const plage = (de: number, a: number) => Array.from({ length: a - de + 1 }, (_, i) => de + i);
// What French text needs, whatever the service sends: Basic Latin, Latin-1, œ Œ Ÿ, the euro,
// the quotes, dashes, bullet and the spaces (no-break, narrow, thin).
const FRANCAIS = [...plage(0x20, 0x7e), ...plage(0xa0, 0xff), ...[...'œŒŸ€’‘“”«»–—…•\u202F\u00A0\u2009'].map((c) => c.codePointAt(0)!)];

function caracteresDesSources(): Set<number> {
  const vus = new Set<number>();
  const parcourir = (dossier: string) => {
    for (const nom of readdirSync(dossier)) {
      const chemin = join(dossier, nom);
      if (statSync(chemin).isDirectory()) parcourir(chemin);
      else if (/\.tsx?$/.test(nom) && !/\.test\.tsx?$/.test(nom)) for (const c of readFileSync(chemin, 'utf8')) vus.add(c.codePointAt(0)!);
    }
  };
  parcourir(join(RACINE, 'src'));
  parcourir(join(RACINE, 'app'));
  return vus;
}

const GRAISSES: Graisse[] = [400, 500, 600, 700, 800, 900];

describe('the font reader', () => {
  it('reads in the full MaterialIcons file every code point of its glyph map', () => {
    const carte: Record<string, number> = JSON.parse(
      readFileSync(join(RACINE, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'), 'utf8'),
    );
    expect(manquants(Object.values(carte), cmapDe(join(ORIGINAUX, 'MaterialIcons.ttf')))).toEqual([]);
  });

  it('reads the supplementary-plane code points of the full community file', () => {
    expect(manquants(Object.values(POINTS_CONTOUR), cmapDe(join(ORIGINAUX, 'MaterialCommunityIcons.ttf')))).toEqual([]);
  });
});

describe('the web icon fonts', () => {
  it.each([
    ['material.woff2', 'the glyph table', Object.values(GLYPHES)],
    ['material-community.woff2', 'the community glyphs', Object.values(POINTS_CONTOUR)],
  ])('%s holds exactly %s', (fichier, _table, points) => {
    expect(hex(cmapDe(join(POLICES, fichier))).sort()).toEqual(hex(new Set(points)).sort());
  });
});

describe('the web text faces', () => {
  const sources = caracteresDesSources();

  it.each(GRAISSES)('weight %i: the theme’s family is cut to French text and the sources’ characters', (graisse) => {
    const famille = police(graisse).fontFamily as string;
    const original = cmapDe(join(HANKEN, famille.replace(/^HankenGrotesk_/, ''), `${famille}.ttf`));
    const coupe = cmapDe(join(POLICES, `${famille}.woff2`));
    // Only what the full face has: the rest falls back to the system's face, as before.
    const voulus = new Set([...FRANCAIS, ...sources].filter((p) => original.has(p)));
    expect(manquants(voulus, coupe)).toEqual([]);
    // A cut, not the whole face: nothing past what is asked for.
    expect(hex([...coupe].filter((p) => !voulus.has(p)))).toEqual([]);
    expect(coupe.size).toBeLessThan(original.size / 2);
  });
});
