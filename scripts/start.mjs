// npm start: the app in the browser on the embedded backend with the demo data.
import { ensureNodeModules, run } from './setup.mjs';

ensureNodeModules();
const port = process.env.PORT ?? '8081';
console.log(`Starting Velto on http://localhost:${port} (embedded backend, demo data)…`);
run('npx', ['expo', 'start', '--web', '--port', port, ...process.argv.slice(2)], {
  env: { ...process.env, EXPO_OFFLINE: '1', BROWSER: process.env.BROWSER ?? 'none' },
});
