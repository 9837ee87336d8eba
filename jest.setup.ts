/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The web view's native module does not exist under Jest; tests that load the payment screens (the
// router loads them with the other screens) get a plain view with the same props.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { WebView: (props: object) => createElement(View, props) };
});

// Every component test renders under StrictMode, as the app does in development, so a view that
// builds, sets up or releases something twice fails here rather than in the browser. The whole
// test root is strict: a <StrictMode> inside a wrapper would leave the first mount's effects
// single, since React replays only the effects of a tree placed inside StrictMode.
jest.mock('@testing-library/react-native', () => {
  const actual = jest.requireActual('@testing-library/react-native');
  const strict = (fn: (subject: unknown, options?: object) => unknown) => (subject: unknown, options?: object) =>
    fn(subject, { ...options, unstable_strictMode: true });
  const wrapped = {
    render: strict(actual.render),
    renderAsync: strict(actual.renderAsync),
    renderHook: strict(actual.renderHook),
    renderHookAsync: strict(actual.renderHookAsync),
  };
  // The library's exports are getters (`screen` changes with every render): keep them live.
  const descriptors = Object.getOwnPropertyDescriptors(actual);
  for (const name of Object.keys(wrapped)) delete descriptors[name];
  return Object.defineProperties(wrapped, descriptors);
});

// The app hands the kit its ports at start (`installKitPorts`); every test file gets the same ones.
// Each is loaded at its first use, from the test's own modules, so that a test's mocks (of the
// navigator, of the sign-in state) are what the kit reaches.
function loadedAtFirstUse<T extends object>(load: () => T): T {
  return new Proxy({} as T, { get: (_target, key) => Reflect.get(load(), key) });
}
const { provideKitRoutes } = require('./src/shared/ports/kitRoutes') as typeof import('./src/shared/ports/kitRoutes');
const { provideKitSession } =
  require('./src/shared/ports/kitSession') as typeof import('./src/shared/ports/kitSession');
provideKitRoutes(
  loadedAtFirstUse(
    () => (require('./src/navigation/kitRoutes') as typeof import('./src/navigation/kitRoutes')).routesForKit,
  ),
);
provideKitSession(
  loadedAtFirstUse(() => (require('./src/app/kitSession') as typeof import('./src/app/kitSession')).sessionForKit),
);
