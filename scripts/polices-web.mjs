// Cuts the web's fonts down to what the app draws and writes them to public/polices/ as WOFF2:
// MaterialIcons to the glyph table (src/ui/glyphes-material.ts), MaterialCommunityIcons to the
// community glyphs (src/ui/glyphes-contour.ts), and each Hanken Grotesk weight of the theme
// (src/core/theme.ts) to the characters French text needs plus those the sources write. Then it
// writes their @font-face rules and preloads into public/index.html, between the two markers.
// Run it after either glyph table or the theme's weights change: `npm run polices`. It only
// rewrites a file whose bytes change.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const RACINE = join(dirname(fileURLToPath(import.meta.url)), '..');
const DOSSIER = join(RACINE, 'public', 'polices');
const PAGE = join(RACINE, 'public', 'index.html');
const ICONES = join(RACINE, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');
const HANKEN = join(RACINE, 'node_modules/@expo-google-fonts/hanken-grotesk');

const DEBUT = '<!-- polices: written by scripts/polices-web.mjs -->';
const FIN = '<!-- /polices -->';

// The faces the login draws before its first paint: fetched beside the scripts, not after them.
const PRECHARGEES = new Set(['material', 'material-community', 400, 600, 700, 800, 900]);

const plage = (de, a) => Array.from({ length: a - de + 1 }, (_, i) => String.fromCodePoint(de + i)).join('');

// Basic Latin, Latin-1, œ Œ Ÿ, the euro, and the quotes, dashes, bullet and spaces French writes.
const FRANCAIS =
  plage(0x20, 0x7e) + plage(0xa0, 0xff) + 'œŒŸ€’‘“”«»–—…•\u202F\u00A0\u2009';

// The layout features a browser applies by itself (the app sets no font-feature-settings): the
// others (fractions, small figures, stylistic sets) are a fifth of each text file.
const TRAITS_PAR_DEFAUT = ['ccmp', 'locl', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rlig', 'rvrn'];

const lire = (chemin) => readFileSync(join(RACINE, chemin), 'utf8');

/** The code points of a `'name': 12345,` table. */
function pointsDe(chemin, debut) {
  const texte = lire(chemin);
  const bloc = texte.slice(texte.indexOf(debut), texte.indexOf('}', texte.indexOf(debut)));
  const points = [...bloc.matchAll(/'[a-z0-9-]+':\s*(\d+),/g)].map((m) => Number(m[1]));
  if (points.length === 0) throw new Error(`no code point in ${chemin}`);
  return points;
}

/** The theme's families, by weight: `400: 'HankenGrotesk_400Regular'`. */
function famillesDuTheme() {
  const texte = lire('src/core/theme.ts');
  const bloc = texte.slice(texte.indexOf('const familles'), texte.indexOf('};', texte.indexOf('const familles')));
  const familles = [...bloc.matchAll(/(\d{3}):\s*'(HankenGrotesk_\w+)'/g)].map((m) => ({ graisse: Number(m[1]), famille: m[2] }));
  if (familles.length === 0) throw new Error('no family in src/core/theme.ts');
  return familles;
}

/** Every character past ASCII that the app's sources (tests aside) write. */
function caracteresDesSources() {
  const vus = new Set();
  const parcourir = (dossier) => {
    for (const nom of readdirSync(dossier)) {
      const chemin = join(dossier, nom);
      if (statSync(chemin).isDirectory()) parcourir(chemin);
      else if (/\.tsx?$/.test(nom) && !/\.test\.tsx?$/.test(nom)) for (const c of readFileSync(chemin, 'utf8')) if (c > '~') vus.add(c);
    }
  };
  parcourir(join(RACINE, 'src'));
  parcourir(join(RACINE, 'app'));
  return [...vus].sort().join('');
}

function polices() {
  const texte = FRANCAIS + caracteresDesSources();
  const icones = (points) => points.map((p) => String.fromCodePoint(p)).join('');
  return [
    {
      famille: 'material',
      source: join(ICONES, 'MaterialIcons.ttf'),
      texte: icones(pointsDe('src/ui/glyphes-material.ts', 'GLYPHES')),
      // Drawn by code point: the ligatures that spell names are not needed.
      options: { keepFeatures: [] },
      affichage: 'block',
      cle: 'material',
    },
    {
      famille: 'material-community',
      source: join(ICONES, 'MaterialCommunityIcons.ttf'),
      texte: icones(pointsDe('src/ui/glyphes-contour.ts', 'POINTS_CONTOUR')),
      options: { keepFeatures: [] },
      affichage: 'block',
      cle: 'material-community',
    },
    ...famillesDuTheme().map(({ graisse, famille }) => ({
      famille,
      graisse,
      source: join(HANKEN, famille.replace(/^HankenGrotesk_/, ''), `${famille}.ttf`),
      texte,
      options: { keepFeatures: TRAITS_PAR_DEFAUT },
      affichage: 'swap',
      cle: graisse,
    })),
  ];
}

function ecrireSiChange(chemin, contenu) {
  if (existsSync(chemin) && readFileSync(chemin).equals(Buffer.from(contenu))) return false;
  writeFileSync(chemin, contenu);
  return true;
}

function blocPage(liste) {
  const url = (p) => `/polices/${p.famille}.woff2`;
  const liens = liste
    .filter((p) => PRECHARGEES.has(p.cle))
    .map((p) => `    <link rel="preload" href="${url(p)}" as="font" type="font/woff2" crossorigin />`);
  const regles = liste.map((p) => {
    const graisse = p.graisse ? ` font-weight: ${p.graisse};` : '';
    return `      @font-face { font-family: "${p.famille}"; src: url("${url(p)}") format("woff2");${graisse} font-style: normal; font-display: ${p.affichage}; }`;
  });
  return [DEBUT, ...liens, '    <style id="polices">', ...regles, '    </style>', `    ${FIN}`].join('\n');
}

async function principal() {
  mkdirSync(DOSSIER, { recursive: true });
  const liste = polices();
  const ecrits = new Set();
  for (const p of liste) {
    const coupe = await subsetFont(readFileSync(p.source), p.texte, { targetFormat: 'woff2', ...p.options });
    const nom = `${p.famille}.woff2`;
    ecrits.add(nom);
    const change = ecrireSiChange(join(DOSSIER, nom), coupe);
    console.log(`${change ? 'wrote' : 'same '} public/polices/${nom}  ${statSync(p.source).size} → ${coupe.length} bytes`);
  }
  for (const nom of readdirSync(DOSSIER)) {
    if (nom.endsWith('.woff2') && !ecrits.has(nom)) {
      rmSync(join(DOSSIER, nom));
      console.log(`removed public/polices/${nom}`);
    }
  }
  const page = readFileSync(PAGE, 'utf8');
  const debut = page.indexOf(DEBUT);
  const fin = page.indexOf(FIN);
  if (debut < 0 || fin < debut) throw new Error(`public/index.html lacks the markers ${DEBUT} … ${FIN}`);
  const nouvelle = page.slice(0, debut) + blocPage(liste) + page.slice(fin + FIN.length);
  console.log(`${ecrireSiChange(PAGE, nouvelle) ? 'wrote' : 'same '} public/index.html`);
}

await principal();
