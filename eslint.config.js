const path = require('node:path');
const expoConfig = require('eslint-config-expo/flat');

const ROOT = path.dirname(require.resolve('./package.json'));

// The floors of src/, top to bottom: an import runs down them only (tests and the test kit,
// which put the whole app together, aside).
const FEATURES = ['accounts', 'feed', 'profiles', 'wallet'];
const FLOORS = [['app'], FEATURES, ['navigation', 'components'], ['platform', 'locales', 'animations'], ['core']];
const at = (folders) => folders.map((folder) => `./src/${folder}`);
const floorZones = FLOORS.flatMap((floor, level) =>
  floor.map((folder) => ({
    target: `./src/${folder}`,
    from: at(FLOORS.slice(0, level).flat()),
    message: `src/${folder} sits below these folders and must not import them (see ARCHITECTURE.md).`,
  })),
).filter((zone) => zone.from.length > 0);

module.exports = [
  ...expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      'dist-web/**',
      'dist-e2e/**',
      'server/data/**',
      'e2e/artifacts/**',
      '.expo/**',
      'src/animations/documents/**',
    ],
  },
  {
    // As the Expo rule, with the ".jsonasset" documents that Metro ships as assets.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|jsonasset|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', '**/testing/**', '**/__mocks__/**'],
    // The promise rules read the types: the project's own tsconfig, through the type checker.
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: ROOT } },
    rules: {
      'import/no-restricted-paths': ['error', { zones: floorZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // A promise nobody awaits or catches loses its failure and lands whenever it likes.
      '@typescript-eslint/no-floating-promises': 'error',
      // React Native's handler props (onPress, onChangeText, ...) drop what the handler returns, and
      // an async handler is the normal way to start work from a press: those are left alone. The
      // rule still holds async functions out of other void callbacks (effects, listeners, forEach)
      // and out of conditions.
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
];
