const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'android/*', 'ios/*', 'e2e/artifacts/*'] },
  // Not code: its name only matches the web files' pattern.
  { ignores: ['tsconfig.web.json'] },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // `@/` as tsconfig.json maps it, and the platform files as Metro finds them.
    settings: {
      'import/resolver': {
        typescript: {
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.d.ts', '.js', '.jsx', '.json'],
        },
      },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-cycle': 'error',
    },
  },
  // Playwright's fixtures hand their value on through a function named `use`, not React's hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    files: ['jest.setup.js', 'jest.each_test.js', 'e2e/**/*.js'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  // The web build's script also writes a piece of its service worker.
  {
    files: ['scripts/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.serviceworker } },
  },
]);
