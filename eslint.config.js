const expoConfig = require('eslint-config-expo/flat');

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
];
