/** @jest-environment node */
// The project's lint rules, run through ESLint on small files placed where the rule applies.
const { ESLint } = require('eslint');

/**
 * Requiring the real config also runs its reading of src/core/api and src/core/theme.ts. The
 * expectations below thus depend on the functions and type styles that exist there, not on
 * fixtures.
 */
const config = require('./eslint.config.js');

// ESLint would load the config file with import(), which jest's module sandbox does not offer.
const eslint = new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig: config });

/**
 * The snippets may also trip rules that are not under test, such as those on unused or unresolved
 * names, and these are filtered out. A rule tested below must be listed here: otherwise its
 * reports are dropped, and a row that expects none would pass without proving anything.
 */
const SOUS_TEST = new Set([
  'korvanta/couches',
  'korvanta/ecritures-api',
  'korvanta/store-prive',
  'korvanta/dates',
  'korvanta/familles',
  'korvanta/typo',
  'import/order',
  'no-restricted-syntax',
  '@typescript-eslint/consistent-type-imports',
  'no-restricted-imports',
]);

/** The rules under test that report on this text as that file, each once, all as errors. */
async function reglesSignalees(filePath, code) {
  // The path need not exist on disk: it decides which config entries apply and how relative
  // imports resolve. This is why the same snippet can be refused in one folder and allowed in
  // another.
  const [resultat] = await eslint.lintText(code, { filePath });
  // A syntax error carries no rule name, so the filter below would drop it and a broken snippet
  // would look like one that breaks no rule. It has to fail the test here.
  expect(resultat.messages.filter((m) => m.fatal)).toEqual([]);
  const signales = resultat.messages.filter((m) => SOUS_TEST.has(m.ruleId));
  // Severity 2 is "error". A rule lowered to a warning would still report, but would no longer
  // fail a lint run, so it fails here.
  for (const m of signales) expect(m.severity).toBe(2);
  // Two reports of one rule count once, so the rows check which rules speak and not how often.
  return [...new Set(signales.map((m) => m.ruleId))];
}

/**
 * Stands in the tables for "no rule reports"; the tests turn it into an empty list.
 */
const aucune = null;

describe('layer boundaries', () => {
  // The first rows go through the forms an import can take: alias, relative path, type-only,
  // re-export, require() and import(). Where a row has two imports from different groups, the
  // blank line between them is needed: `import/order` is also under test and would add its name to
  // the result.
  it.each([
    ['src/core/x.ts', "import { Button } from '@/ui/button';", 'korvanta/couches'],
    ['src/core/api/x.ts', "import { Ecran } from '../../ui/ecran';", 'korvanta/couches'],
    ['src/core/x.ts', "import type { OngletProps } from '@/shell/onglets';", 'korvanta/couches'],
    ['src/core/x.ts', "export { ecran } from '@/screens/login-screen';", 'korvanta/couches'],
    ['src/core/x.ts', "const m = require('@/widgets/role-switcher');", 'korvanta/couches'],
    ['src/core/x.ts', "const m = import('@/widgets/nouveautes');", 'korvanta/couches'],
    ['src/core/x.ts', "import { LocalAuth } from '@/platform/local-auth';\n\nimport { formatEuros } from './format';", aucune],
    ['src/core/x.ts', "import { create } from 'zustand';", aucune],
    ['src/platform/x.ts', "import { authHeaders } from '@/core/api';", 'korvanta/couches'],
    ['src/platform/x.ts', "import { Teintes } from '../core/theme';", 'korvanta/couches'],
    ['src/platform/x.ts', "import { Button } from '@/ui/button';", 'korvanta/couches'],
    ['src/platform/x.ts', "import { KorvantaApp } from '@/shell/frame';", 'korvanta/couches'],
    ['src/platform/x.ts', "import { typePourExtension } from './content-types';", aucune],
    // Tests set up whatever they need.
    ['src/core/x.test.tsx', "import { Button } from '@/ui/button';", aucune],
    ['src/platform/x.test.ts', "import { authHeaders } from '@/core/api';", aucune],
  ])('%s: %s → %s', async (fichier, code, attendu) => {
    // The whole list is compared, so a second rule under test that reports on the snippet fails
    // the row as well.
    expect(await reglesSignalees(fichier, code)).toEqual(attendu ? [attendu] : []);
  });
});

describe('the test harness stays in tests', () => {
  // src/core and src/platform have "@/testing" in their own lists of forbidden layers, while the
  // ui, screens, shell, widgets and app share an entry that forbids nothing else. That is why a
  // screen may import "@/ui/button" in the same table.
  it.each([
    ['src/core/x.ts', "import { differe } from '@/testing';", 'korvanta/couches'],
    ['src/core/api/x.ts', "import { PDF } from '../../testing/reponses';", 'korvanta/couches'],
    ['src/platform/x.ts', "import { stockageSecuriseEnMemoire } from '@/testing';", 'korvanta/couches'],
    ['src/ui/x.tsx', "import { renderScreen } from '@/testing/render-screen';", 'korvanta/couches'],
    ['src/screens/owner/x-screen.tsx', "import type { ApiMock } from '@/testing';", 'korvanta/couches'],
    ['src/shell/x.tsx', "const m = require('@/testing/memory-secure-store');", 'korvanta/couches'],
    ['src/widgets/x.tsx', "export { differe } from '@/testing';", 'korvanta/couches'],
    ['app/owner/x.tsx', "import { presser } from '../../src/testing/ecran';", 'korvanta/couches'],
    ['src/screens/owner/x-screen.tsx', "import { Button } from '@/ui/button';", aucune],
    // Tests, the jest set-up and the harness itself use it.
    ['src/core/x.test.ts', "import { mockApi } from '@/testing/api-mock';", aucune],
    ['src/screens/owner/x-screen.test.tsx', "import { presser, renderScreen } from '@/testing';", aucune],
    ['src/testing/x.ts', "import { partsOf } from '@/testing/harness';\n\nimport { differe } from './differe';", aucune],
    ['jest.setup.js', "const m = require('./src/testing/memory-secure-store');", aucune],
  ])('%s: %s → %s', async (fichier, code, attendu) => {
    expect(await reglesSignalees(fichier, code)).toEqual(attendu ? [attendu] : []);
  });
});

describe('families and writes in screens', () => {
  // In the first row "../properties/use-occupations" resolves to the family "owner/properties",
  // which differs from the file's "owner/leases". In the third, "../../shared/racines" leads to
  // src/screens/shared, which is no family, and "./create-logic" stays in its own. The isPending
  // row also checks that the later entry for src/screens still carries the selectors it shares
  // with the widgets. The ban on `monte.current` is set for src/screens alone, hence the last row.
  it.each([
    ['src/screens/owner/leases/x.tsx', "import { useOccupations } from '../properties/use-occupations';", 'korvanta/familles'],
    ['src/screens/owner/stats/x.ts', "import { clesBaux } from '@/screens/owner/leases/queries';", 'korvanta/familles'],
    ['src/screens/owner/leases/x.tsx', "import { Racines } from '../../shared/racines';\nimport { _save } from './create-logic';", aucune],
    ['src/screens/owner/leases/x.tsx', 'export const f = (m: { isPending: boolean }) => m.isPending;', 'no-restricted-syntax'],
    ['src/widgets/x.tsx', "import { useMonte } from '@/ui/use-monte';", 'no-restricted-syntax'],
    ['src/screens/owner/x.tsx', 'export const f = (monte: { current: boolean }) => monte.current;', 'no-restricted-syntax'],
    ['src/ui/x.tsx', 'export const f = (monte: { current: boolean }) => monte.current;', aucune],
  ])('%s: %s → %s', async (fichier, code, attendu) => {
    expect(await reglesSignalees(fichier, code)).toEqual(attendu ? [attendu] : []);
  });
});

describe('named type styles', () => {
  // These rows rest on the content of Typo: the pairs 14/700 and 22/900 must be named there and
  // 17/800 must not be. Changing the type styles in the theme can require new numbers here.
  it.each([
    ['src/screens/owner/x.tsx', "const s = ecriture(14, 700, Teintes.texte);", 'korvanta/typo'],
    ['src/ui/x.tsx', "const s = ecriture(22, 900, couleur);", 'korvanta/typo'],
    ['src/screens/owner/x.tsx', "const s = ecriture(17, 800, Teintes.texte);", aucune],
    ['src/screens/owner/x.tsx', "const s = ecriture(taille, 700, Teintes.texte);", aucune],
    ['src/screens/owner/x.test.tsx', "const s = ecriture(14, 700, Teintes.texte);", aucune],
  ])('%s: %s → %s', async (fichier, code, attendu) => {
    expect(await reglesSignalees(fichier, code)).toEqual(attendu ? [attendu] : []);
  });
});

describe('import order', () => {
  // The first row has the groups in the wrong order; the second has them in the right order but
  // without the blank line, which is an error of its own.
  it.each([
    ['src/ui/x.tsx', "import { Espace } from '@/core/theme';\nimport { View } from 'react-native';\n\nexport const x = [Espace, View];", 'import/order'],
    ['src/ui/x.tsx', "import { View } from 'react-native';\nimport { Espace } from '@/core/theme';\n\nexport const x = [Espace, View];", 'import/order'],
    ['src/ui/x.tsx', "import { View } from 'react-native';\n\nimport { Espace } from '@/core/theme';\n\nimport { Icone } from './icone';\n\nexport const x = [Espace, View, Icone];", aucune],
  ])('%s: %j → %s', async (fichier, code, attendu) => {
    expect(await reglesSignalees(fichier, code)).toEqual(attendu ? [attendu] : []);
  });
});

describe('REST writes from screens and route files', () => {
  // There is no column for the rule, since each row expects the same one. "login" starts with no
  // listed verb, so its row passes only if the scan finds a write method in its body. "send" is
  // refused as part of the raw client, and the renamed import is judged by the name before `as`.
  it.each([
    ['src/screens/owner/x-screen.tsx', "import { createProperty } from '@/core/api';"],
    ['src/screens/owner/x-screen.tsx', "import { fetchProperties, uploadPropertyPhoto } from '@/core/api';"],
    ['app/owner/x.tsx', "import { updateProperty } from '@/core/api/properties';"],
    ['app/owner/x.tsx', "import { savePublication as enregistrer } from '@/core/api';"],
    ['src/screens/x.tsx', "import { login } from '@/core/api';"],
    ['src/screens/x.tsx', "import { send } from '@/core/api/client';"],
    ['src/screens/owner/properties/hub.tsx', "import { deletePropertyPhoto } from '../../../core/api';"],
    ['src/screens/x.tsx', "export { createBuilding } from '@/core/api';"],
    ['src/screens/x.tsx', "import * as api from '@/core/api';"],
  ])('%s: %s is refused', async (fichier, code) => {
    expect(await reglesSignalees(fichier, code)).toEqual(['korvanta/ecritures-api']);
  });

  // The last three rows are allowed because of where the file is and not what it imports:
  // queries.ts and tests are ignored by the entry, and src/widgets is not among its files.
  it.each([
    // Reads, addresses and headers.
    ['src/screens/x.tsx', "import { fetchProperty, downloadDocument, mediaUrl, authHeaders, apiOrigin } from '@/core/api';"],
    ['app/owner/x.tsx', "import { fetchLeaseById } from '@/core/api';"],
    // The token store writes the device, not the service.
    ['src/screens/x.tsx', "import { saveToken } from '@/core/api';"],
    ['src/screens/x.tsx', "import type { PropertyRecord } from '@/core/api';\nexport const f = (p: PropertyRecord) => p;"],
    ['src/screens/x.tsx', "import { type PropertyCreateBody } from '@/core/api';\nexport const f = (p: PropertyCreateBody) => p;"],
    // The family's data module holds the mutation hooks.
    ['src/screens/owner/properties/queries.ts', "import { createProperty, updateProperty } from '@/core/api';"],
    ['src/screens/owner/x.test.tsx', "import * as api from '@/core/api';\nimport { createProperty } from '@/core/api';"],
    ['src/widgets/x.tsx', "import { createProperty } from '@/core/api';"],
  ])('%s: %s is allowed', async (fichier, code) => {
    expect(await reglesSignalees(fichier, code)).toEqual([]);
  });

  // A true row needs a function of that name in src/core/api, or in the raw client's list:
  // renaming "terminateLease" there makes its row fail here. "deleteToken" begins with a write
  // verb and is false only through the exception for the token store.
  it.each([
    ['deleteAccount', true],
    ['markInvoicePaid', true],
    ['terminateLease', true],
    ['requestLeaseSignature', true],
    ['scanInvoice', true],
    ['apiSwitchRole', true],
    ['buildDio', true],
    ['fetchInvoicePdf', false],
    ['downloadTenantDocument', false],
    ['fournisseursConnexion', false],
    ['attachmentUrl', false],
    ['urlConnexionSociale', false],
    ['deleteToken', false],
  ])('%s counts as a write: %s', async (nom, ecriture) => {
    const regles = await reglesSignalees('src/screens/x.tsx', `import { ${nom} } from '@/core/api';`);
    expect(regles).toEqual(ecriture ? ['korvanta/ecritures-api'] : []);
  });
});

describe('the ui’s private stores', () => {
  // The test file in the fourth row is refused too, since this rule makes no exception for tests.
  // "secure-store" passes on two counts: it is outside src/ui, and the segment is not exactly
  // "store". Inside src/ui the rule is off.
  it.each([
    ['src/screens/owner/x.tsx', "import { ouvrir } from '@/ui/overlays/store';", 'korvanta/store-prive'],
    ['src/screens/owner/x.tsx', "import { ouvrir } from '../../ui/overlays/store';", 'korvanta/store-prive'],
    ['src/widgets/x.tsx', "import { ouvrir } from '@/ui/form/store/index';", 'korvanta/store-prive'],
    ['src/screens/x.test.tsx', "import { ouvrir } from '@/ui/overlays/store';", 'korvanta/store-prive'],
    ['src/screens/x.tsx', "import { showSnack } from '@/ui/overlays';", aucune],
    ['src/screens/x.tsx', "import { stockageSecurise } from '@/platform/secure-store';", aucune],
    ['src/ui/form/x.tsx', "import { ouvrir } from '../overlays/store';", aucune],
  ])('%s: %s → %s', async (fichier, code, attendu) => {
    expect(await reglesSignalees(fichier, code)).toEqual(attendu ? [attendu] : []);
  });
});

describe('dates from text and ISO text', () => {
  const date = 'korvanta/dates';

  // The accepted rows mark the limits of what counts as text: no argument, a number, several
  // arguments, a subtraction, and a method that is not in the list of text methods.
  it.each([
    ["new Date('2025-03-05')", date],
    ['new Date(`${annee}-01-01`)', date],
    ["new Date(jour + 'T00:00:00')", date],
    ['new Date(String(valeur))', date],
    ['new Date(texte.trim())', date],
    ['new Date(valeur as string)', date],
    ['Date.parse(texte)', date],
    ['new Date().toISOString()', date],
    ['jour?.toISOString()', date],
    ['new Date()', aucune],
    ['new Date(0)', aucune],
    ['new Date(2025, 2, 5)', aucune],
    ['new Date(Date.now() - 1000)', aucune],
    ['new Date(autre.getTime())', aucune],
  ])('%s → %s', async (expression, attendu) => {
    // The declarations only give the expressions names to refer to. The rule looks at the syntax
    // and not at these types, so `valeur as string` is caught by its cast and `texte.trim()` by
    // its method name.
    const code = `declare const annee: number, jour: Date, texte: string, valeur: unknown, autre: Date;\nexport const x = ${expression};`;
    expect(await reglesSignalees('src/screens/x.tsx', code)).toEqual(attendu ? [attendu] : []);
  });

  // One path for each exemption: format.ts by its name, its test and the harness through the test
  // patterns, and the three folders outside the app.
  it.each([
    'src/core/format.ts',
    'src/core/format.test.ts',
    'src/testing/fixtures.ts',
    'demo-service/src/dates.ts',
    'e2e/fixtures.ts',
    'scripts/outil.ts',
  ])('%s may parse and write ISO text', async (fichier) => {
    // Breaks the rule twice, by parsing text and by writing UTC, so an exempt path must silence
    // both checks.
    const code = "export const x = new Date('2025-03-05').toISOString();";
    expect(await reglesSignalees(fichier, code)).toEqual([]);
  });
});

describe('type-only imports', () => {
  // The mixed import shows the inline form, where `type` marks one name among values. The last row
  // guards the option that leaves `typeof import('…')` alone. The snippets are linted as a file of
  // src/core, which may import "@/core/api", so the layer rule stays out of the result.
  it.each([
    ["import { PropertyRecord } from '@/core/api';\nexport const f = (p: PropertyRecord) => p;", '@typescript-eslint/consistent-type-imports'],
    ["import type { PropertyRecord } from '@/core/api';\nexport const f = (p: PropertyRecord) => p;", aucune],
    ["import { fetchProperty, type PropertyRecord } from '@/core/api';\nexport const f = (p: PropertyRecord) => fetchProperty(p.id);", aucune],
    ["export const f = (m: typeof import('zustand')) => m;", aucune],
  ])('%s → %s', async (code, attendu) => {
    expect(await reglesSignalees('src/core/x.ts', code)).toEqual(attendu ? [attendu] : []);
  });
});

describe('spinners', () => {
  // The restriction is on one name and not on the package: `View` from react-native passes. The
  // kit's own indicateur.tsx has to import the original spinner in order to wrap it, so it is
  // exempt.
  it.each([
    ['src/screens/owner/x-screen.tsx', "import { ActivityIndicator, View } from 'react-native';", 'no-restricted-imports'],
    ['app/owner/x.tsx', "import { ActivityIndicator } from 'react-native';", 'no-restricted-imports'],
    ['src/screens/owner/x-screen.tsx', "import { View } from 'react-native';\n\nimport { Indicateur } from '@/ui/indicateur';", aucune],
    ['src/ui/indicateur.tsx', "import { ActivityIndicator } from 'react-native';", aucune],
    ['src/screens/owner/x-screen.test.tsx', "import { ActivityIndicator } from 'react-native';", aucune],
  ])('%s: %s → %s', async (fichier, code, attendu) => {
    expect(await reglesSignalees(fichier, code)).toEqual(attendu ? [attendu] : []);
  });
});
