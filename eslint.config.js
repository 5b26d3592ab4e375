const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const fs = require('node:fs');
const path = require('node:path');

// The one-way road of docs/architecture.md, held by lint: one block per row of its table. A later
// `no-restricted-imports` for the same file would replace an earlier one, not add to it, so each
// block states all that its files may not import, and an exception is a block of its own.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.testkit.ts', '**/*.testkit.tsx'];
const SCREENS = { group: ['@/screens', '@/screens/**'], message: 'Screens are imported only by route files.' };
const REACT = {
  group: ['react', 'react-dom', 'react-native', 'react-native-*', '@tanstack/react-query', 'expo-router'],
  message: 'src/api is plain operations and records: no React, so it runs in plain Node and from any layer.',
};
// The package's index pulls in every icon family with its font and glyph map; the app draws only
// Ionicons, so it imports that one family by path. Every folder's block carries this too.
const ICON_INDEX = { name: '@expo/vector-icons', message: "Import the one family: '@expo/vector-icons/Ionicons'." };
const ICON_FAMILIES = {
  group: ['@expo/vector-icons/*', '!@expo/vector-icons/Ionicons'],
  message: "The app ships only Ionicons: '@expo/vector-icons/Ionicons'.",
};
// The system picker is reached through the photo source adapter, which owns its permissions and options.
const PICKER = { name: 'expo-image-picker', message: "Pick photos through '@/lib/platform/photoSource'." };
// date-fns' root and its locale index pull in the whole library and every language; the app imports
// each function, and its one locale, by path. Every block carries this too.
const DATE_FNS_ROOTS = ['date-fns', 'date-fns/locale'].map((name) => ({
  name,
  message:
    "Import date-fns by path ('date-fns/addDays', 'date-fns/locale/en-IN'); the app's dates are in '@/utils/dates'.",
}));
const restrictWith = (paths, patterns) => [
  'error',
  { paths: [...DATE_FNS_ROOTS, ...paths], patterns: [ICON_FAMILIES, ...patterns] },
];
const restrict = (...patterns) => restrictWith([ICON_INDEX, PICKER], patterns);

// Screens and components reach the service through src/data only: the start-up alone keeps binding
// the client's reply rules.
const HOLD_OPERATIONS = true;

// The folders of src/ an import can name, each by the `@/` paths that reach it. The typed records
// (`src/api/records`) are the ground every folder may import, so they have no entry.
const FOLDERS = {
  screens: '^@/screens(/|$)',
  features: '^@/components(/(?!ui(/|$))|$)',
  kit: '^@/components/ui(/|$)',
  data: '^@/data(/|$)',
  store: '^@/store(/|$)',
  api: '^@/api(/(?!records(/|$))|$)',
  lib: '^@/lib(/|$)',
  utils: '^@/utils(/|$)',
  theme: '^@/theme(/|$)',
  testUtils: '^@/test-utils(/|$)',
};
// Outside the screen areas no file climbs out of its folder by a relative path: another folder is
// named by its `@/` path, which is what the rows read.
const CLIMB = { regex: '^\\.\\./', message: "Import another folder by its '@/' path." };

/**
 * The blocks of one row: its files may import their own folder, the folders in `may` and the
 * records, nothing else of src/; from the `typesOnly` folders, types alone. An exception names
 * files that may import more (`may`) or keep other path rules (`paths`); it gets a block of its
 * own and the row skips it.
 */
function row({
  files,
  own,
  ignores = [],
  may,
  typesOnly = [],
  says,
  also = [],
  paths = [ICON_INDEX, PICKER],
  except = [],
}) {
  const block = (blockFiles, blockIgnores, allowed, blockPaths) => ({
    files: blockFiles,
    ignores: [...TESTS, ...blockIgnores],
    rules: {
      'no-restricted-imports': restrictWith(blockPaths, [
        ...Object.keys(FOLDERS)
          .filter((folder) => folder !== own && !allowed.includes(folder))
          .map((folder) => ({ regex: FOLDERS[folder], message: says, allowTypeImports: typesOnly.includes(folder) })),
        ...also,
      ]),
    },
  });
  return [
    block(files, [...ignores, ...except.flatMap((e) => e.files)], may, paths),
    ...except.map((e) => block(e.files, [], [...may, ...(e.may ?? [])], e.paths ?? paths)),
  ];
}

const EVERYTHING = Object.keys(FOLDERS).filter((folder) => folder !== 'testUtils');
const BELOW_SCREENS = EVERYTHING.filter((folder) => folder !== 'screens' && !(HOLD_OPERATIONS && folder === 'api'));

const screenAreas = fs
  .readdirSync(path.resolve('src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const areaBlocks = screenAreas.flatMap((area) =>
  row({
    files: [`src/screens/${area}/**`],
    own: 'screens',
    // A test may read another area's tables to check what both rely on (the route table test checks
    // that every route the dashboard and the More grid open exists); only app code keeps to its area.
    may: BELOW_SCREENS,
    says: 'A screen imports what lies below it (components, data, store, lib, utils, theme, records); the service through src/data.',
    also: [
      {
        group: screenAreas
          .filter((other) => other !== area)
          .flatMap((other) => [`@/screens/${other}`, `@/screens/${other}/**`]),
        message: 'One screen area never imports another: move what both need to src/components, src/lib or src/utils.',
      },
    ],
    except: area === 'shell' && HOLD_OPERATIONS ? [{ files: ['src/screens/shell/startup.ts'], may: ['api'] }] : [],
  }),
);

const roadBlocks = [
  ...row({
    files: ['routes/**'],
    may: ['screens'],
    says: 'A route file re-exports its screen; the root layout also the kit’s ErrorBoundary.',
    also: [CLIMB],
    except: [{ files: ['routes/_layout.tsx'], may: ['kit'] }],
  }),
  ...areaBlocks,
  ...row({
    files: ['src/components/**'],
    own: 'features',
    ignores: ['src/components/ui/**'],
    may: BELOW_SCREENS,
    says: 'A feature’s parts import the kit and what lies below, the service through src/data: never a screen.',
    also: [CLIMB],
  }),
  ...row({
    files: ['src/components/ui/**'],
    own: 'kit',
    may: ['theme', 'utils', 'lib', 'store', 'data'],
    says: 'The kit imports theme, utils, lib, store, data and records: never a screen, a feature or an operation.',
    also: [CLIMB],
  }),
  ...row({
    files: ['src/data/**'],
    own: 'data',
    may: ['api', 'store', 'lib', 'utils'],
    says: 'src/data imports api, store, lib, utils and records: never a screen, a component or the theme.',
    also: [CLIMB],
  }),
  ...row({
    files: ['src/store/**'],
    own: 'store',
    may: ['lib', 'api'],
    says: 'src/store imports lib, api and records.',
    also: [CLIMB],
  }),
  ...row({
    files: ['src/api/**'],
    own: 'api',
    ignores: ['src/api/records/**'],
    may: ['lib', 'utils'],
    says: 'src/api imports lib, utils and records; the client and its reply rules also read the session store.',
    also: [REACT, CLIMB],
    except: [{ files: ['src/api/client.ts', 'src/api/replyRules.ts'], may: ['store'] }],
  }),
  ...row({
    files: ['src/api/records/**'],
    may: [],
    says: 'The records are the ground: they import nothing of the app outside src/api/records.',
    also: [REACT, CLIMB],
  }),
  ...row({
    files: ['src/lib/**'],
    own: 'lib',
    may: ['api', 'store', 'utils', 'theme'],
    says: 'src/lib imports api, store, utils, theme and records; push handling and session end also the data layer.',
    also: [CLIMB],
    except: [
      { files: ['src/lib/pushHandling.ts', 'src/lib/sessionEnd.ts'], may: ['data'] },
      // The photo source adapter is where the system picker is reached.
      { files: ['src/lib/platform/**'], paths: [ICON_INDEX] },
    ],
  }),
  ...row({
    files: ['src/utils/**'],
    own: 'utils',
    may: ['lib'],
    typesOnly: ['theme'],
    says: 'src/utils imports lib, records and the theme’s types; the document sharers also read the session store.',
    also: [CLIMB],
    except: [{ files: ['src/utils/documents.ts'], may: ['store'] }],
  }),
  ...row({
    files: ['src/theme/**'],
    own: 'theme',
    may: ['store'],
    says: 'src/theme imports the store (the theme mode) and records.',
    also: [CLIMB],
  }),
  ...row({
    files: ['fake-server/**'],
    may: [],
    says: 'The fake service stands alone: it imports its own files only.',
    also: [
      { regex: '^@/|(^|/)(src|e2e)/', message: 'The fake service stands alone: it imports its own files only.' },
      {
        // Only the areas import it as '../state'.
        regex: '^\\.\\./state$',
        allowTypeImports: true,
        message:
          "The state is built from the areas' seeds: an area takes its type only, and looks up through '../lookups'.",
      },
    ],
  }),
  ...row({
    files: ['e2e/**'],
    ignores: ['e2e/**/*.bench.ts'],
    may: [],
    says: 'A browser flow drives the built app: it imports its helpers and the fake service, not the app.',
    also: [
      {
        regex: '^@/|(^|/)src/',
        message: 'A browser flow drives the built app: it imports its helpers and the fake service, not the app.',
      },
    ],
  }),
  ...row({
    files: ['e2e/**/*.bench.ts'],
    may: [],
    says: 'A bench imports its helpers, the fake service and, to measure them, the app’s records and pure models.',
    also: [
      {
        regex: '^@/|(^|/)src/(?!api/records/)(?!.*\\.model$)',
        message:
          'A bench imports its helpers, the fake service and, to measure them, the app’s records and pure models.',
      },
    ],
  }),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'coverage/*',
      '.expo/*',
      'test-results/*',
      'playwright-report/*',
      'bench-results/*',
      '.tmp/*',
    ],
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': 'error',
      'simple-import-sort/exports': 'error',
      // Everything goes through src/lib/log.ts, which redacts request details.
      'no-console': 'error',
      eqeqeq: ['error', 'always', { null: 'ignore' }],
      'no-var': 'error',
      'prefer-const': 'error',
      'no-restricted-imports': restrict(),
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: process.cwd() } },
    rules: {
      // A forgotten `await` on a store write or a request hides its failure.
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  ...roadBlocks,
  {
    // Tests may reach across the road (a hook checked inside the layouts that use it), but a test of
    // the components, the theme or the utilities renders no screen.
    files: ['src/components/**', 'src/theme/**', 'src/utils/**'].flatMap((folder) =>
      TESTS.map((t) => `${folder}/${t}`),
    ),
    rules: { 'no-restricted-imports': restrict(SCREENS) },
  },
  {
    // The platform adapters' tests drive the system parts they wrap, the picker among them.
    files: TESTS.map((t) => `src/lib/platform/${t}`),
    rules: { 'no-restricted-imports': restrictWith([ICON_INDEX], []) },
  },
  {
    // Two modules that import each other see one of them half loaded at start-up, in whichever order
    // the bundler reached them. Type imports are left out: they vanish from the bundle.
    files: ['src/**', 'fake-server/**'],
    ignores: TESTS,
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // A hook, a model or a handler is held to the same length as a component.
    files: ['**/*.ts', '**/*.tsx'],
    // A test file's or a browser flow's cases sit inside one describe callback; its length says
    // nothing about the code it drives.
    ignores: [...TESTS, 'e2e/**/*.spec.ts'],
    rules: { 'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true }] },
  },
  {
    files: ['src/lib/log.ts', 'scripts/**', 'fake-server/**', 'e2e/**', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
]);
