// Exports the web build, serves it on 127.0.0.1 and runs the browser flows with node's test runner.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { serve } from './serve.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const exec = (cmd, args, env = process.env) => spawnSync(cmd, args, { stdio: 'inherit', cwd: root, env }).status ?? 1;

if (!process.env.E2E_SKIP_EXPORT) {
  const status = exec('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  if (status !== 0) process.exit(status);
}

const server = await serve(path.join(root, 'dist'));
const only = process.argv.slice(2);
const files = (only.length ? only : readdirSync(path.join(root, 'e2e')).filter((f) => f.endsWith('.test.mjs')))
  .map((f) => path.join('e2e', path.basename(f)))
  .sort();
// Asynchronous, so this process keeps serving the pages while the tests run.
const status = await new Promise((resolve) => {
  const child = spawn('node', ['--test', '--test-concurrency=4', ...files], {
    stdio: 'inherit',
    cwd: root,
    env: { ...process.env, E2E_BASE_URL: server.url },
  });
  child.on('exit', (code) => resolve(code ?? 1));
});
await server.close();
process.exit(status);
