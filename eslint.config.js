const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e/out/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Screens and shared code reach hosted services only through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['firebase', 'firebase/*', '@firebase/*', 'algoliasearch', 'algoliasearch/*'],
              message: 'Use src/platform.',
            },
            {
              group: ['**/platform/local/*', '**/platform/firebase/*', '**/platform/local', '**/platform/firebase'],
              message: 'Use the platform object.',
            },
          ],
        },
      ],
    },
  },
]);
