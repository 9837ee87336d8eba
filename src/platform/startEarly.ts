// Imported first by the entry: what the platform can start before the app's code is set up.
if (process.env.EXPO_PUBLIC_BACKEND !== 'firebase') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./local/early') as typeof import('./local/early')).startEarlyWork();
}
