// npm test: every check — type-check, lint, unit and component tests, the store contract and the browser flows.
import { readFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { ensureChromium, ensureNodeModules, root, run } from './setup.mjs';

ensureNodeModules();
const chromium = ensureChromium();
const env = { ...process.env, TZ: 'America/Santiago', CHROMIUM_PATH: chromium };

const steps = [];
function step(name, fn) {
  const started = Date.now();
  console.log(`\n=== ${name} ===`);
  fn();
  steps.push(`${name}: ${Math.round((Date.now() - started) / 1000)} s`);
}

try {
  step('type-check', () => run('npx', ['tsc', '--noEmit'], { env }));
  step('lint', () => {
    run('npx', ['eslint', '.', '--max-warnings=0'], { env });
    run('npx', ['prettier', '--check', '--log-level=warn', '.'], { env });
    run('npx', ['depcruise', 'src', 'index.ts', '--config', '.dependency-cruiser.cjs'], { env });
  });
  mkdirSync(path.join(root, '.jest'), { recursive: true });
  const report = path.join(root, '.jest', 'report.json');
  step('unit and component tests', () =>
    run('npx', ['jest', '--selectProjects', 'app', '--json', `--outputFile=${report}`], { env }),
  );
  const counts = existsSync(report) ? JSON.parse(readFileSync(report, 'utf8')) : null;
  step('document-store contract', () =>
    run('node', ['scripts/emulators.mjs', 'npx', 'jest', '--selectProjects', 'contract'], { env }),
  );
  step('browser flows', () => run('node', ['e2e/run.mjs'], { env }));
  console.log(`\n${steps.join('\n')}`);
  if (counts) console.log(`jest: ${counts.numPassedTests} passed, ${counts.numFailedTests} failed`);
} catch (error) {
  console.error(`\n${error.message}`);
  process.exit(error.exitCode ?? 1);
}
