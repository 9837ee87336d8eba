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
  {
    regex: '^(\\.\\./){3,}',
    message: 'Use the @/ alias for src (or @assets/) instead of climbing three folders.',
  },
];

// Texts take the app's typography and colours from the kit's AppText.
const plainTextPaths = ['react-native', 'react-native-paper'].map((name) => ({
  name,
  importNames: ['Text'],
  message: 'Use AppText from src/shared/components.',
}));

// The app's icon sets hold only the glyphs it draws: a whole set's glyph map is tens of KiB.
const iconSetPaths = ['', '/MaterialIcons', '/FontAwesome5', '/MaterialCommunityIcons'].map((set) => ({
  name: `@expo/vector-icons${set}`,
  message: 'Use the icon sets in src/shared/theme.',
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
      'no-restricted-imports': [
        'error',
        { patterns: hostedServicePatterns, paths: [...plainTextPaths, ...iconSetPaths] },
      ],
    },
  },
  {
    // AppText itself draws the plain text; tests may use one as a probe.
    files: ['src/shared/components/AppText.tsx', 'src/**/*.test.tsx'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: hostedServicePatterns, paths: iconSetPaths }],
    },
  },
]);
