const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');
const fs = require('node:fs');
const path = require('node:path');

// The one-way road of docs/architecture.md, held by lint. Each folder gets one block: a later
// `no-restricted-imports` for the same file would replace an earlier one, not add to it.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/*.testkit.ts', '**/*.testkit.tsx'];
const SCREENS = { group: ['@/screens', '@/screens/**'], message: 'Screens are imported only by route files.' };
const COMPONENTS = {
  group: ['@/components', '@/components/**'],
  message: 'Theme and utilities sit below the components: they import none.',
};
const REACT = {
  group: ['react', 'react-dom', 'react-native', 'react-native-*', '@tanstack/react-query', 'expo-router'],
  message: 'src/api is plain operations: no React, so it runs in plain Node and from any layer.',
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
const restrictWith = (paths, patterns) => ['error', { paths, patterns: [ICON_FAMILIES, ...patterns] }];
const restrict = (...patterns) => restrictWith([ICON_INDEX, PICKER], patterns);

const screenAreas = fs
  .readdirSync(path.resolve('src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const areaBlocks = screenAreas.map((area) => ({
  files: [`src/screens/${area}/**`],
  // A test may read another area's tables to check what both rely on (the route table test checks
  // that every route the dashboard and the More grid open exists); only app code keeps to its area.
  ignores: TESTS,
  rules: {
    'no-restricted-imports': restrict({
      group: screenAreas
        .filter((other) => other !== area)
        .flatMap((other) => [`@/screens/${other}`, `@/screens/${other}/**`]),
      message: 'One screen area never imports another: move what both need to src/components, src/lib or src/utils.',
    }),
  },
}));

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
  {
    files: ['src/components/**'],
    rules: { 'no-restricted-imports': restrict(SCREENS) },
  },
  ...areaBlocks,
  {
    files: ['src/api/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restrict(REACT, SCREENS, COMPONENTS) },
  },
  {
    files: ['src/theme/**', 'src/utils/**'],
    rules: { 'no-restricted-imports': restrict(SCREENS, COMPONENTS) },
  },
  {
    files: ['src/lib/platform/**'],
    rules: { 'no-restricted-imports': restrictWith([ICON_INDEX], []) },
  },
  {
    files: ['**/*.tsx'],
    // A test file's cases sit inside one describe callback; its length says nothing about a component.
    ignores: ['**/*.test.tsx'],
    rules: { 'max-lines-per-function': ['error', { max: 150, skipBlankLines: true, skipComments: true }] },
  },
  {
    files: ['src/lib/log.ts', 'scripts/**', 'fake-server/**', 'e2e/**', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
]);
