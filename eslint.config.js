const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const hostedServicePatterns = [
  {
    group: ['firebase', 'firebase/*', '@firebase/*', 'algoliasearch', 'algoliasearch/*'],
    message: 'Use src/platform.',
  },
  {
    group: ['**/platform/local/*', '**/platform/firebase/*', '**/platform/local', '**/platform/firebase'],
    message: 'Use the platform object.',
  },
];

// Texts take the app's typography and colours from the kit's AppText.
const plainTextPaths = ['react-native', 'react-native-paper'].map((name) => ({
  name,
  importNames: ['Text'],
  message: 'Use AppText from src/shared/components.',
}));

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
      'no-restricted-imports': ['error', { patterns: hostedServicePatterns, paths: plainTextPaths }],
    },
  },
  {
    // AppText itself draws the plain text; tests may use one as a probe.
    files: ['src/shared/components/AppText.tsx', 'src/**/*.test.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: hostedServicePatterns }],
    },
  },
]);
