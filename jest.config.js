const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native(-[^/]*)?|@react-native(-community)?|@react-native-async-storage|expo(nent)?|expo-[^/]*|@expo(nent)?/.*|@noble/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-svg|react-native-qrcode-svg|react-native-webview|firebase|@firebase|algoliasearch|@algolia|rxjs|mime)/)',
];

module.exports = {
  // Component tests share the machine with the export and the emulators in CI.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '\\.contract\\.test\\.ts$'],
      transformIgnorePatterns,
      transform: { '\\.[mc]?[jt]sx?$': 'babel-jest' },
      setupFiles: ['<rootDir>/jest.setup.ts'],
    },
    {
      // Runs the document-store contract on the local store and, where present, the emulator.
      displayName: 'contract',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.contract.test.ts'],
      // The app project gets the tsconfig aliases from jest-expo; this one has no preset.
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@assets/(.*)$': '<rootDir>/assets/$1' },
      transformIgnorePatterns,
      transform: { '\\.[mc]?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
