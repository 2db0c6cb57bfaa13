// https://docs.expo.dev/guides/using-eslint/
// Expo's rules, plus the project's own: layer boundaries, no REST writes from screens, the ui's
// private stores, dates parsed and written only in core/format.ts, type-only imports marked.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The config must stay at the repository root: the sources read at load time and the relative
 * paths the rules compare both start from this folder.
 */
const RACINE = __dirname;
const SOURCES = ['**/*.{js,jsx,ts,tsx,mjs,cjs}'];
/**
 * Spread into the `ignores` of the entries that spare tests and the harness. An entry that leaves
 * it out, such as the one for `korvanta/store-prive`, applies to tests too.
 */
const TESTS = ['**/*.test.{js,jsx,ts,tsx}', 'src/testing/**'];

// ---------------------------------------------------------------------------------------------
// The REST layer's write functions, read from src/core/api/*.ts when the config loads.

/** Leading verbs of the functions that change something on the service. */
const VERBES_ECRITURE = [
  'create', 'update', 'delete', 'upload', 'mark', 'send', 'add', 'set', 'toggle', 'confirm', 'terminate',
  'invite', 'finalize', 'reopen', 'sign', 'save', 'remove', 'cancel', 'accept', 'reject', 'report', 'request',
  'scan', 'switch',
];
/** Verb-named but local: the device's token store sends nothing to the service. */
const HORS_SERVICE = new Set(['saveToken', 'deleteToken']);
/** The raw client: a request built by hand can write anything. */
const CLIENT_BRUT = ['buildDio', 'send'];

/**
 * Takes the whole leading run of lowercase letters, so a verb matches as a full word:
 * "markInvoicePaid" gives "mark", while "addressOf" gives "address" and is not taken for "add". A
 * name that starts with a capital or an underscore gives '', which is no verb.
 */
const verbeDe = (nom) => /^[a-z]+/.exec(nom)?.[0] ?? '';

/**
 * Every exported function of src/core/api/*.ts that sends POST, PUT, PATCH or DELETE, or whose
 * name starts with a write verb (for a function that delegates), less the token store.
 */
function fonctionsEcriture() {
  // The listing is not recursive, so the functions must sit directly in this folder. If the folder
  // is moved or renamed, readdirSync throws and the config does not load at all, rather than
  // leaving the rule silently empty.
  const dossier = path.join(RACINE, 'src/core/api');
  // Seeded with the raw client's names, which are refused whatever the scan finds. The set also
  // absorbs a name met several times, as with an overloaded function, which has one statement per
  // signature.
  const noms = new Set(CLIENT_BRUT);
  for (const fichier of fs.readdirSync(dossier)) {
    if (!/\.tsx?$/.test(fichier) || /\.test\.tsx?$/.test(fichier)) continue;
    const texte = fs.readFileSync(path.join(dossier, fichier), 'utf8');
    // Syntax only: no program is built and no types are resolved, which keeps the loading of the
    // config cheap. A function that merely calls another one is therefore judged on its own text
    // and name.
    const source = ts.createSourceFile(fichier, texte, ts.ScriptTarget.Latest, true);
    for (const noeud of source.statements) {
      // Only a statement that carries the `export` keyword itself counts. canHaveModifiers comes
      // first because getModifiers accepts just the node kinds that can have modifiers.
      const exporte = ts.canHaveModifiers(noeud) && ts.getModifiers(noeud)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
      if (!exporte) continue;
      // Both ways of writing a function become [name, body] pairs: a declaration gives one, and a
      // `const` statement gives one per arrow function or function expression. Exported constants
      // of another kind, types and interfaces give an empty list.
      const fonctions = ts.isFunctionDeclaration(noeud) && noeud.name
        ? [[noeud.name.text, noeud.body]]
        : ts.isVariableStatement(noeud)
          ? noeud.declarationList.declarations
            .filter((d) => ts.isIdentifier(d.name) && d.initializer && (ts.isArrowFunction(d.initializer) || ts.isFunctionExpression(d.initializer)))
            .map((d) => [d.name.text, d.initializer.body])
          : [];
      for (const [nom, corps] of fonctions) {
        if (HORS_SERVICE.has(nom)) continue;
        // An overload signature has no body, hence the undefined check before getText. The pattern
        // looks for a quoted method in the body's text; a method passed in a variable does not
        // match it, and the function then counts only through its name.
        const envoieEcriture = corps !== undefined && /method:\s*['"](POST|PUT|PATCH|DELETE)['"]/.test(corps.getText(source));
        // Either sign is enough. "apiSwitchRole" has the leading word "api", which is not in the
        // verb list, so only its body can mark it; a "createX" that hands the request to a helper
        // is caught by its name.
        if (envoieEcriture || VERBES_ECRITURE.includes(verbeDe(nom))) noms.add(nom);
      }
    }
  }
  return [...noms].sort();
}

/**
 * Computed once per load, so a process that keeps the config in memory does not see a function
 * added to the REST layer until the config is loaded again.
 */
const ECRITURES_API = fonctionsEcriture();

// ---------------------------------------------------------------------------------------------
// The project's rules

/** The repository path an import names ("src/ui/button"), or null for a package. */
function cheminImporte(specificateur, fichier) {
  // A literal given to require() or import() may be a number or another non-string value, on which
  // startsWith would throw.
  if (typeof specificateur !== 'string') return null;
  if (specificateur.startsWith('@/')) return 'src/' + specificateur.slice(2);
  if (!specificateur.startsWith('./') && !specificateur.startsWith('../')) return null;
  // Relative imports are resolved from the linted file, so they cannot get round a rule written
  // for aliases: "../../ui/ecran" in src/core/api/x.ts becomes "src/ui/ecran", the same form as
  // "@/ui/ecran". The separators are then made "/" so that comparisons also hold on Windows.
  const absolu = path.resolve(path.dirname(fichier), specificateur);
  return path.relative(RACINE, absolu).split(path.sep).join('/');
}

/**
 * The added slash keeps the match on whole folder names: "src/ui/button" is under "src/ui",
 * "src/uikit" is not.
 */
const sousDossier = (chemin, dossier) => chemin === dossier || chemin.startsWith(dossier + '/');

/** Calls `controler(noeud, source, noms)` for every import, re-export, import() and require(). */
function visiteurImports(controler) {
  // Gives the names as the source module exports them, so a rename hides nothing: `savePublication
  // as enregistrer` yields "savePublication". Specifiers marked `type` are dropped because they
  // vanish at run time. The fallback to `value` serves names written as string literals.
  const specifiques = (noeud) =>
    noeud.specifiers
      .filter((s) => s.type === 'ImportSpecifier' || s.type === 'ExportSpecifier')
      .filter((s) => s.importKind !== 'type' && s.exportKind !== 'type')
      .map((s) => (s.type === 'ImportSpecifier' ? s.imported : s.local))
      .map((id) => id.name ?? id.value);
  return {
    ImportDeclaration(noeud) {
      const typeSeul = noeud.importKind === 'type';
      // A namespace or default import gives access to more than a list of names can show. It is
      // flagged `entier`, so that a rule checking names can refuse it as a whole.
      const entier = noeud.specifiers.some((s) => s.type === 'ImportNamespaceSpecifier' || s.type === 'ImportDefaultSpecifier');
      controler(noeud, noeud.source.value, { typeSeul, entier: entier && !typeSeul, noms: typeSeul ? [] : specifiques(noeud) });
    },
    ExportNamedDeclaration(noeud) {
      // `export { x }` without a source re-exports nothing from another module, and there is no
      // path to check.
      if (!noeud.source) return;
      const typeSeul = noeud.exportKind === 'type';
      controler(noeud, noeud.source.value, { typeSeul, entier: false, noms: typeSeul ? [] : specifiques(noeud) });
    },
    ExportAllDeclaration(noeud) {
      controler(noeud, noeud.source.value, { typeSeul: noeud.exportKind === 'type', entier: noeud.exportKind !== 'type', noms: [] });
    },
    ImportExpression(noeud) {
      // A computed path cannot be resolved from the syntax, so just literal ones are checked. The
      // same holds for require() below.
      if (noeud.source.type === 'Literal') controler(noeud, noeud.source.value, { typeSeul: false, entier: true, noms: [] });
    },
    CallExpression(noeud) {
      const [argument] = noeud.arguments;
      if (noeud.callee.type === 'Identifier' && noeud.callee.name === 'require' && argument?.type === 'Literal') {
        controler(noeud, argument.value, { typeSeul: false, entier: true, noms: [] });
      }
    },
  };
}

/**
 * The callback ignores the third argument of the visitor, so a type-only import crosses a boundary
 * just as a value import does.
 */
const couches = {
  meta: {
    type: 'problem',
    docs: { description: 'A lower layer imports nothing from the layers above it.' },
    schema: [{ type: 'object', properties: { interdits: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
    messages: { interdit: '{{de}} must not import from {{vers}} (layer boundary).' },
  },
  create(context) {
    // The forbidden aliases go through the same conversion as the imports, "@/ui" becoming
    // "src/ui", so that the two can be compared. They must therefore be written with "@/" in the
    // options, which `vers.slice(4)` also relies on to turn "src/ui" back into "@/ui".
    const interdits = (context.options[0]?.interdits ?? []).map((alias) => cheminImporte(alias, context.filename));
    const de = path.relative(RACINE, context.filename).split(path.sep).slice(0, 2).join('/');
    return visiteurImports((noeud, specificateur) => {
      const chemin = cheminImporte(specificateur, context.filename);
      const vers = chemin && interdits.find((dossier) => sousDossier(chemin, dossier));
      if (vers) context.report({ node: noeud, messageId: 'interdit', data: { de, vers: '@/' + vers.slice(4) } });
    });
  },
};

const ecrituresApi = {
  meta: {
    type: 'problem',
    docs: { description: 'Screens and route files write through their family’s mutation hooks, not the REST layer.' },
    schema: [],
    messages: {
      ecriture: '{{nom}} writes to the service: call it from a mutation hook in the family’s queries.ts.',
      entier: 'Import the REST layer’s read functions by name, not the whole module.',
    },
  },
  create(context) {
    return visiteurImports((noeud, specificateur, { typeSeul, entier, noms }) => {
      const chemin = cheminImporte(specificateur, context.filename);
      // Types may be imported freely, since they cannot send anything. The folder test covers both
      // the index and a direct path such as "@/core/api/properties".
      if (typeSeul || !chemin || !sousDossier(chemin, 'src/core/api')) return;
      if (entier) context.report({ node: noeud, messageId: 'entier' });
      // One report per name, so an import that mixes reads and writes points at just the writes.
      for (const nom of noms.filter((n) => ECRITURES_API.includes(n))) context.report({ node: noeud, messageId: 'ecriture', data: { nom } });
    });
  },
};

const storePrive = {
  meta: {
    type: 'problem',
    docs: { description: 'The ui’s stores are private to src/ui: use the functions its index exports.' },
    schema: [],
    messages: { prive: '{{chemin}} is private to src/ui: import what its index exports instead.' },
  },
  create(context) {
    return visiteurImports((noeud, specificateur) => {
      const chemin = cheminImporte(specificateur, context.filename);
      if (!chemin || !sousDossier(chemin, 'src/ui')) return;
      // Extensions are removed so that "store.ts" and "store" compare equal. The first two
      // segments, "src" and "ui", are then skipped and "store" is looked for at any depth:
      // "src/ui/form/store/index" matches through its folder.
      const segments = chemin.split('/').map((s) => s.replace(/\.[jt]sx?$/, ''));
      if (segments.slice(2).includes('store')) context.report({ node: noeud, messageId: 'prive', data: { chemin: specificateur } });
    });
  },
};

/** An argument that is text for sure, seen without types: quotes, templates, concatenations, String(), text methods. */
const METHODES_TEXTE = new Set(['toString', 'trim', 'trimStart', 'trimEnd', 'slice', 'substring', 'replace', 'replaceAll', 'padStart', 'padEnd', 'join', 'toLowerCase', 'toUpperCase']);
/**
 * Errs on the side of silence: false means "not known to be text", not "not text". A plain
 * variable, as in `new Date(valeur)`, is let through because its type cannot be seen here.
 */
function estTexte(noeud) {
  switch (noeud.type) {
    case 'Literal':
      return typeof noeud.value === 'string';
    case 'TemplateLiteral':
      return true;
    case 'BinaryExpression':
      // One text operand makes the whole sum text, and the recursion follows chains: in `a + b +
      // 'T00:00:00'` the right side decides. Other operators give numbers, so `Date.now() - 1000`
      // passes.
      return noeud.operator === '+' && (estTexte(noeud.left) || estTexte(noeud.right));
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
      // A cast to string settles the question; with another type, the expression under the cast is
      // examined.
      return noeud.typeAnnotation.type === 'TSStringKeyword' || estTexte(noeud.expression);
    case 'TSNonNullExpression':
      return estTexte(noeud.expression);
    case 'CallExpression':
      if (noeud.callee.type === 'Identifier') return noeud.callee.name === 'String';
      return noeud.callee.type === 'MemberExpression' && !noeud.callee.computed && METHODES_TEXTE.has(noeud.callee.property.name);
    default:
      return false;
  }
}

const dates = {
  meta: {
    type: 'problem',
    docs: { description: 'Dates are read from text and written as text only by src/core/format.ts.' },
    schema: [],
    messages: {
      texte: 'new Date(<text>) reads the text in an engine-dependent time zone: use parseIsoDate from @/core/format.',
      parse: 'Date.parse reads the text in an engine-dependent time zone: use parseIsoDate from @/core/format.',
      iso: 'toISOString() writes UTC: use formatIsoDay / formatIsoFr from @/core/format.',
    },
  },
  create(context) {
    return {
      NewExpression(noeud) {
        // Exactly one argument is required: `new Date(2025, 2, 5)` builds a date from its parts
        // and `new Date()` reads the clock, so neither parses text.
        if (noeud.callee.type === 'Identifier' && noeud.callee.name === 'Date' && noeud.arguments.length === 1 && estTexte(noeud.arguments[0])) {
          context.report({ node: noeud, messageId: 'texte' });
        }
      },
      MemberExpression(noeud) {
        // Covers both spellings, `jour.toISOString` and `jour['toISOString']`. The visit is on the
        // member access and not on the call, so passing the method along without calling it is
        // reported too.
        const nom = noeud.computed ? noeud.property.value : noeud.property.name;
        if (nom === 'toISOString') context.report({ node: noeud, messageId: 'iso' });
        if (nom === 'parse' && noeud.object.type === 'Identifier' && noeud.object.name === 'Date') context.report({ node: noeud, messageId: 'parse' });
      },
    };
  },
};

/** The size/weight pairs `Typo` names in src/core/theme.ts, read when the config loads: "14/700" → "libelle". */
function pairesTypo() {
  const texte = fs.readFileSync(path.join(RACINE, 'src/core/theme.ts'), 'utf8');
  // The theme is read as text, so this depends on its layout: the block must open with `export
  // const Typo = {` and close with `} as const;` at the start of a line. If it is not found the
  // map is empty and the typo rule reports nothing.
  const bloc = /export const Typo = \{([\s\S]*?)\n\} as const;/.exec(texte)?.[1] ?? '';
  const paires = new Map();
  // An entry counts only in the exact one-line form `nom: (couleur: string) => ecriture(14, 700,
  // couleur)`. If two names share a pair, the later one replaces the earlier in the map and is the
  // one the message suggests.
  for (const m of bloc.matchAll(/(\w+): \(couleur: string\) => ecriture\((\d+(?:\.\d+)?), (\d+), couleur\)/g)) paires.set(`${m[2]}/${m[3]}`, m[1]);
  return paires;
}

const PAIRES_TYPO = pairesTypo();

const typo = {
  meta: {
    type: 'suggestion',
    docs: { description: 'A size/weight pair that Typo names is written with its name.' },
    schema: [],
    messages: { nommee: 'ecriture({{taille}}, {{graisse}}, …) is Typo.{{nom}}(…).' },
  },
  create(context) {
    return {
      CallExpression(noeud) {
        if (noeud.callee.type !== 'Identifier' || noeud.callee.name !== 'ecriture') return;
        const [taille, graisse] = noeud.arguments;
        // With a variable size or weight the pair is unknown, so the call is left alone.
        if (taille?.type !== 'Literal' || graisse?.type !== 'Literal') return;
        const nom = PAIRES_TYPO.get(`${taille.value}/${graisse.value}`);
        if (nom) context.report({ node: noeud, messageId: 'nommee', data: { taille: taille.value, graisse: graisse.value, nom } });
      },
    };
  },
};

/** A family is a folder under src/screens/<space>/; what two families share is kit or src/screens/shared. */
function familleDe(chemin) {
  // The slash after the family folder is required, so src/screens/owner/leases/x.tsx gives
  // "owner/leases", while a screen placed directly in src/screens/owner belongs to no family.
  // "shared" is not one of the three spaces and gives null as well.
  const m = /^src\/screens\/(owner|tenant|agency)\/([^/]+)\//.exec(chemin);
  return m ? `${m[1]}/${m[2]}` : null;
}

const familles = {
  meta: {
    type: 'problem',
    docs: { description: 'A screen family imports no other family’s folder.' },
    schema: [],
    messages: { autre: '{{chemin}} belongs to the family {{autre}}: share it through src/ui or src/screens/shared.' },
  },
  create(context) {
    const ici = familleDe(path.relative(RACINE, context.filename).split(path.sep).join('/'));
    // An empty visitor: a file outside the families is not held by this rule.
    if (!ici) return {};
    return visiteurImports((noeud, specificateur) => {
      const chemin = cheminImporte(specificateur, context.filename);
      // The added slash lets an import of the folder itself, "@/screens/owner/leases", match the
      // pattern like an import of a file inside it.
      const autre = chemin ? familleDe(chemin + '/') : null;
      if (autre && autre !== ici) context.report({ node: noeud, messageId: 'autre', data: { chemin: specificateur, autre } });
    });
  },
};

/**
 * Kept in a constant because two entries below spread it. When two entries set
 * `no-restricted-syntax` for the same file, the later one's list replaces the earlier one's
 * instead of adding to it, so the entry for src/screens has to repeat these selectors beside its
 * own.
 */
const ECRITURES = [
  { selector: "MemberExpression[property.name='isPending']", message: 'A write is busy from the tap: use useEcriture from @/ui/ecriture, not isPending.' },
  { selector: "ImportDeclaration[source.value='@/ui/use-monte']", message: 'Async continuations of a write run through useEcriture, which knows whether the screen is mounted.' },
];

/**
 * The keys under `rules`, prefixed with "korvanta/", are the names the entries below and the tests
 * use; renaming one means changing them there too.
 */
const korvanta = {
  meta: { name: 'korvanta' },
  rules: { couches, 'ecritures-api': ecrituresApi, 'store-prive': storePrive, dates, familles, typo },
};

// The order matters: for a given file the matching entries are merged, and the later setting of a
// rule wins. That is how `korvanta/store-prive`, an error for all sources, is turned off in
// src/ui, so that entry must stay after the general one. The plugin is registered once, in the
// entry for SOURCES, which also matches the files of the narrower entries. An entry holding just
// `ignores` excludes its paths from linting altogether.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e-results/*', 'playwright-report/*', 'public/*', '.expo/*', '.tmp/*'],
  },
  {
    // The root's config files and their test run under Node.
    files: ['*.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
  {
    files: ['*.test.js'],
    languageOptions: { globals: { describe: 'readonly', it: 'readonly', expect: 'readonly', jest: 'readonly' } },
  },
  {
    files: SOURCES,
    plugins: { korvanta },
    rules: { 'korvanta/store-prive': 'error' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    // `typeof import('…')` stays allowed: jest.requireActual and jest.mock factories need it.
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false }],
      // Imports read the same in every file: packages, then the app's own (@/…), then the folder's, a blank line between.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
    },
  },
  {
    files: ['src/core/**'],
    ignores: TESTS,
    rules: { 'korvanta/couches': ['error', { interdits: ['@/ui', '@/screens', '@/shell', '@/widgets', '@/testing'] }] },
  },
  {
    files: ['src/platform/**'],
    ignores: TESTS,
    rules: { 'korvanta/couches': ['error', { interdits: ['@/core', '@/ui', '@/screens', '@/shell', '@/widgets', '@/testing'] }] },
  },
  {
    // The test harness is for tests: the app ships none of it.
    files: ['src/ui/**', 'src/screens/**', 'src/shell/**', 'src/widgets/**', 'app/**'],
    ignores: TESTS,
    rules: { 'korvanta/couches': ['error', { interdits: ['@/testing'] }] },
  },
  {
    files: ['src/screens/**', 'app/**'],
    // A family's queries.ts holds its mutation hooks, the one place screens reach the writes from.
    ignores: [...TESTS, 'src/screens/**/queries.ts'],
    rules: { 'korvanta/ecritures-api': 'error' },
  },
  {
    files: ['src/screens/**'],
    ignores: TESTS,
    rules: { 'korvanta/familles': 'error' },
  },
  {
    files: ['src/**/*.tsx', 'app/**/*.tsx'],
    ignores: [...TESTS, 'src/core/theme.ts'],
    rules: { 'korvanta/typo': 'error' },
  },
  {
    files: ['src/screens/**', 'src/widgets/**', 'src/shell/**', 'app/**'],
    // Writes go through the write helper, which is busy from the tap and speaks only while mounted.
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...ECRITURES] },
  },
  {
    files: ['src/screens/**'],
    ignores: TESTS,
    rules: {
      'no-restricted-syntax': [
        'error',
        ...ECRITURES,
        { selector: "MemberExpression[object.name='monte'][property.name='current']", message: 'Screens keep no mounted ref: a write\'s messages go through useEcriture, loads through queries.' },
      ],
    },
  },
  {
    files: ['src/ui/**'],
    rules: { 'korvanta/store-prive': 'off' },
  },
  {
    files: SOURCES,
    ignores: [...TESTS, 'src/core/format.ts', 'demo-service/**', 'e2e/**', 'scripts/**'],
    rules: { 'korvanta/dates': 'error' },
  },
  {
    files: ['src/**/*.tsx', 'app/**/*.tsx'],
    // Spinners come from the kit, which names them for screen readers; a button's own stays inside it.
    ignores: [...TESTS, 'src/ui/indicateur.tsx', 'src/ui/button.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['ActivityIndicator'], message: 'Use Indicateur from @/ui/indicateur.' }] },
      ],
    },
  },
]);
