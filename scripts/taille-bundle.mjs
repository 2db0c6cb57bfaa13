// The main JS of the web export against the blank Expo app's, for CI: exits 1 when its gzip size
// is over 1.7 times the blank app's figure kept in bench/blank-reference.json (or when it cannot
// tell), 0 otherwise; prints the figures either way. "Main JS" is what index.html loads.
//
//   node scripts/taille-bundle.mjs                  checks dist/
//   node scripts/taille-bundle.mjs --dist DIR       checks another web export
//   node scripts/taille-bundle.mjs --reference      re-exports bench/blank and rewrites the reference
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { BUDGET_JS_PRINCIPAL as BUDGET, DIST, DOSSIER_BENCH, RACINE, REFERENCE_BLANC, exporterBlanc, jsPrincipal, ko } from './bench-outils.mjs';

function versions() {
  const require = createRequire(join(RACINE, 'package.json'));
  const version = (nom) => require(`${nom}/package.json`).version;
  return { expo: version('expo'), 'expo-router': version('expo-router'), 'react-native-web': version('react-native-web'), react: version('react') };
}

async function mettreAJourReference() {
  const sortie = join(DOSSIER_BENCH, 'blank-dist');
  await exporterBlanc(sortie);
  const js = jsPrincipal(sortie);
  const reference = {
    gzip: js.gzip,
    octets: js.octets,
    mesure: 'bench/blank exported with `expo export --platform web` (web.output "single") against the repository\'s '
      + 'node_modules; the scripts its index.html loads, gzip at zlib\'s default level, summed '
      + '(node scripts/taille-bundle.mjs --reference).',
    versions: versions(),
    date: new Date().toISOString().slice(0, 10),
  };
  writeFileSync(REFERENCE_BLANC, `${JSON.stringify(reference, null, 2)}\n`);
  console.log(`blank app: main JS ${ko(js.gzip)} gzip (${ko(js.octets)}), written to ${relative(RACINE, REFERENCE_BLANC)}`);
}

function verifier(dist) {
  const reference = JSON.parse(readFileSync(REFERENCE_BLANC, 'utf8'));
  if (!(reference.gzip > 0)) throw new Error(`${relative(RACINE, REFERENCE_BLANC)} holds no gzip size.`);
  const js = jsPrincipal(dist);
  const ratio = js.gzip / reference.gzip;
  for (const f of js.fichiers) console.log(`  ${f.src}: ${ko(f.gzip)} gzip (${ko(f.octets)})`);
  console.log(`main JS ${ko(js.gzip)} gzip against the blank app's ${ko(reference.gzip)} (expo ${reference.versions?.expo ?? '?'}): `
    + `${ratio.toFixed(2)}×, budget ≤ ${BUDGET}× (${ko(reference.gzip * BUDGET)})`);
  const ecart = versions().expo !== reference.versions?.expo;
  if (ecart) console.log(`  the reference was measured with expo ${reference.versions?.expo}, this is ${versions().expo}: run with --reference`);
  if (ratio > BUDGET) {
    console.log(`main JS over budget by ${ko(js.gzip - reference.gzip * BUDGET)} gzip`);
    return false;
  }
  return true;
}

try {
  const { values } = parseArgs({ options: { dist: { type: 'string' }, reference: { type: 'boolean', default: false } } });
  if (values.reference) {
    await mettreAJourReference();
  } else {
    process.exitCode = verifier(values.dist ? resolve(values.dist) : DIST) ? 0 : 1;
  }
} catch (erreur) {
  console.error(`taille-bundle: ${erreur instanceof Error ? erreur.message : erreur}`);
  process.exitCode = 1;
}
