const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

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
      // The package's index pulls in every icon family with its font and glyph map; the app draws
      // only Ionicons, so it imports that one family by path.
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@expo/vector-icons', message: "Import the one family: '@expo/vector-icons/Ionicons'." }],
          patterns: [
            {
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/Ionicons'],
              message: "The app ships only Ionicons: '@expo/vector-icons/Ionicons'.",
            },
          ],
        },
      ],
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
    files: ['src/lib/log.ts', 'scripts/**', 'fake-server/**', 'e2e/**', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
]);
