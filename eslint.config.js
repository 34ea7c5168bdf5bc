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
    },
  },
  // No cycles among the app's modules (a test, a script or a library closes none of them).
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**', 'src/test_utils.tsx'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  // Layers. Shared parts (`ui/`, `content/`) and the foundation they build on (`theme`, `util/`,
  // `perf/`, `navigation/`) import no feature: every other module of src/ is one (the listen
  // page in `listen/` and `seslidinle`, the recitation in `audio/`, the other pages, the shell),
  // so a new folder is a feature until it is added here. The recitation's domain (`audio/`) holds no
  // interface: no texts of it and none of its parts. Tests may reach across.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**', 'src/test_utils.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: ['./src/ui', './src/content'],
              from: './src',
              // The run's memory is a leaf the shared parts keep their state in, not a feature.
              except: [
                './ui',
                './content',
                './theme.ts',
                './util',
                './perf',
                './navigation',
                './run/run_memory.ts',
              ],
              message: 'Shared parts import no feature: pass what they show as props or context.',
            },
            {
              target: './src/audio',
              from: [
                './src/content/ui_texts.ts',
                './src/ui',
                './src/listen',
                './src/seslidinle.tsx',
              ],
              message: 'The recitation holds no interface: its words and parts are in src/listen/.',
            },
          ],
        },
      ],
    },
  },
  // No module over 300 lines, but for tests and content (texts, timings).
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/__mocks__/**',
      'src/test_utils.tsx',
      'src/content/**',
    ],
    rules: { 'max-lines': ['error', { max: 300 }] },
  },
  // Playwright's fixtures hand their value on through a function named `use`, not React's hook.
  { files: ['e2e/**/*.ts'], rules: { 'react-hooks/rules-of-hooks': 'off' } },
  {
    files: [
      'jest.setup.js',
      'jest.each_test.js',
      'jest.console.js',
      'eslint.config.js',
      'e2e/**/*.js',
    ],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
  },
  // The web build's script also writes a piece of its service worker.
  {
    files: ['scripts/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.serviceworker } },
  },
]);
