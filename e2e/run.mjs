// Exports the web build, serves it on 127.0.0.1 and runs the browser flows with node's test runner.
// Closes with the line "browser: N passed, N failed" and writes the same counts to E2E_RESULT_FILE
// (default e2e/out/result.json) as {"passed": N, "failed": N}.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { serve } from './serve.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const resultFile = path.resolve(root, process.env.E2E_RESULT_FILE || 'e2e/out/result.json');
mkdirSync(path.dirname(resultFile), { recursive: true });
rmSync(resultFile, { force: true });
function finish(status, counts) {
  writeFileSync(resultFile, `${JSON.stringify(counts)}\n`);
  console.log(`browser: ${counts.passed} passed, ${counts.failed} failed`);
  process.exit(status);
}

// E2E_DIST picks another export folder, so two runs on one machine don't replace each other's pages.
const dist = path.resolve(root, process.env.E2E_DIST || 'dist');
const exec = (cmd, args, env = process.env) => spawnSync(cmd, args, { stdio: 'inherit', cwd: root, env }).status ?? 1;

if (!process.env.E2E_SKIP_EXPORT) {
  const status = exec('node', ['scripts/exportWeb.mjs', '--output-dir', dist, '--clear'], {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
  });
  if (status !== 0) {
    console.error('The web export failed: no browser flow ran.');
    finish(status, { passed: 0, failed: 1 });
  }
}

const server = await serve(dist);
const only = process.argv.slice(2);
const files = (only.length ? only : readdirSync(path.join(root, 'e2e')).filter((f) => f.endsWith('.test.mjs')))
  .map((f) => path.join('e2e', path.basename(f)))
  .sort();
// Asynchronous, so this process keeps serving the pages while the tests run.
const status = await new Promise((resolve) => {
  const reporters = ['--test-reporter=tap', '--test-reporter-destination=stdout'];
  reporters.push('--test-reporter=./e2e/resultReporter.mjs', `--test-reporter-destination=${resultFile}`);
  const child = spawn('node', ['--test', '--test-concurrency=4', ...reporters, ...files], {
    stdio: 'inherit',
    cwd: root,
    env: { ...process.env, E2E_BASE_URL: server.url },
  });
  child.on('exit', (code) => resolve(code ?? 1));
});
await server.close();
let counts;
try {
  counts = JSON.parse(readFileSync(resultFile, 'utf8'));
} catch {
  // The runner died before its reporter wrote anything.
  counts = { passed: 0, failed: 1 };
}
if (status !== 0 && counts.failed === 0) counts.failed = 1;
finish(status, counts);
