// The native bundles: the Hermes bytecode `expo export` makes for Android and iOS, of the app and
// of the blank app, side by side. Slow (four exports), so `npm run bench -- --no-native` skips it.
import { join } from 'node:path';

import { DOSSIER_BENCH, RACINE, exporter, exporterBlanc, mo, tailleHermes } from './bench-outils.mjs';

const PLATEFORMES = ['android', 'ios'];

/** Exports both apps for both platforms (at once) into DOSSIER_BENCH/native/; prints and returns the sizes and ratios. */
export async function mesurerNatif() {
  const sortie = (app, plateforme) => join(DOSSIER_BENCH, 'native', `${app}-${plateforme}`);
  const debut = Date.now();
  await Promise.all(PLATEFORMES.flatMap((p) => [exporter(RACINE, p, sortie('app', p)), exporterBlanc(sortie('blank', p), p)]));
  const tailles = PLATEFORMES.map((p) => {
    const blanc = tailleHermes(sortie('blank', p), p);
    const app = tailleHermes(sortie('app', p), p);
    return { plateforme: p, blanc, app, ratio: app / blanc };
  });
  console.log();
  console.log(`Native bundles, Hermes bytecode (.hbc of expo export, ${Math.round((Date.now() - debut) / 1000)} s for the four exports)`);
  for (const t of tailles) {
    console.log(`  ${t.plateforme.padEnd(44)}${mo(t.blanc).padStart(11)}${mo(t.app).padStart(11)}${`${t.ratio.toFixed(2)}×`.padStart(8)}   no budget`);
  }
  return tailles;
}
