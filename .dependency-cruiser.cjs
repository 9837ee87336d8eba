/** Import rules checked with the lint step: the layers and no cycles. */
const appCode = '^src/(backend|shared|app|navigation|screens)/';
// Anchored at a path segment, so the rules hold where node_modules is a link too.
const react =
  '(^|/)node_modules/(react|react-dom|react-native|react-native-[^/]+|@react-native|@react-native-[^/]+|@react-navigation|@testing-library|expo|expo-[^/]+|@expo|@expo-google-fonts)/';
const hostedSdk = '(^|/)node_modules/(firebase|@firebase|algoliasearch|@algolia)/';

// An import breaks a rule when its importing module matches `from` and its target matches `to`; an
// empty `from` matches whatever module imports, and a list of paths matches when one of them does.
// For example, a file in src/shared that imports src/app trips shared-imports-no-app, while the
// opposite direction passes. Severity `error` is what makes the command fail. `doNotFollow` still
// records a package as the target of an import, which the `react` and `hostedSdk` patterns need,
// but does not go on into the package's own imports.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Modules that import each other, type-only imports included.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-imports-no-app-code',
      severity: 'error',
      comment: 'src/platform is the bottom layer: it knows nothing of the app above it.',
      from: { path: '^src/platform/' },
      to: { path: appCode },
    },
    {
      name: 'backend-imports-no-ui',
      severity: 'error',
      comment: 'src/backend knows no React, no device module and nothing of the layers above it.',
      from: { path: '^src/backend/' },
      to: { path: [react, '^src/(shared|app|navigation|screens)/'] },
    },
    {
      name: 'shared-imports-no-screen',
      severity: 'error',
      comment: 'src/shared is the kit every screen uses; it knows no screen.',
      from: { path: '^src/shared/' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'shared-imports-no-app',
      severity: 'error',
      comment: 'The kit knows no app frame: what it needs of the app reaches it through props, a context or a port.',
      from: { path: '^src/shared/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'shared-imports-no-navigation',
      severity: 'error',
      comment: 'The kit knows no router: where its controls lead reaches it through the routes port.',
      from: { path: '^src/shared/' },
      to: { path: '^src/navigation/' },
    },
    {
      name: 'navigation-imports-no-app',
      severity: 'error',
      comment: 'The router knows no app frame: the app hands it the sign-in state.',
      from: { path: '^src/navigation/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'hosted-sdk-only-in-platform',
      severity: 'error',
      comment: 'Hosted services are reached through the platform object.',
      from: { pathNot: '^src/platform/' },
      to: { path: hostedSdk },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'An import the check cannot resolve is an import it cannot check.',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Read with the TypeScript compiler so type-only imports count too.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    combinedDependencies: false,
    enhancedResolveOptions: {
      extensions: ['.ts', '.tsx', '.js', '.json'],
      conditionNames: ['react-native', 'import', 'require', 'default'],
      exportsFields: ['exports'],
      mainFields: ['react-native', 'module', 'main', 'types'],
    },
  },
};
