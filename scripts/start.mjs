// npm start: the app in the browser on the embedded backend with the demo data.
import { ensureNodeModules, run } from './setup.mjs';

ensureNodeModules();
const port = process.env.PORT ?? '8081';
console.log(`Starting Velto on http://localhost:${port} (embedded backend, demo data)…`);
run('npx', ['expo', 'start', '--web', '--port', port, ...process.argv.slice(2)], {
  env: {
    // The only Expo switch that keeps the dev server from fetching the standalone React Native
    // DevTools at start (the browser's own tools serve the web build); it would also skip the web
    // set-up check, which stays on.
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_NO_WEB_SETUP: '0',
    ...process.env,
    EXPO_OFFLINE: '1',
    BROWSER: process.env.BROWSER ?? 'none',
  },
});
