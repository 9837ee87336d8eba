// Required here, not imported: the modules are set up inside run().
function run(): void {
  // First: the embedded backend's kept state starts loading while the rest of the code is set up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/platform/startEarly');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/app/main') as typeof import('./src/app/main')).runApp();
}

// In the browser the app is set up once the bundle's own script has ended: an error thrown and
// caught while that script is on the stack has the browser read the whole script again to place it.
if (process.env.EXPO_OS === 'web') queueMicrotask(run);
else run();
