// npm test: every check — type-check, lint, unit and component tests, the store contract and the browser flows.
// Three lanes run side by side (checks; unit then contract; browser flows); each step's output is held
// and printed whole, under its header, when the step ends. Every step runs even after another failed.
// The closing lines: one per step, the passed/failed counts per suite, and last "total: N passed, N failed".
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ensureChromium, ensureNodeModules, root } from './setup.mjs';

ensureNodeModules();
const env = { ...process.env, TZ: 'America/Santiago' };
const reports = path.join(root, '.jest');
mkdirSync(reports, { recursive: true });
const report = (name) => path.join(reports, `${name}.json`);

/** Runs one command with its output held in arrival order; resolves to its exit code. */
function exec(cmd, args, output, extraEnv = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, { cwd: root, env: { ...env, ...extraEnv }, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => {
      output.push(Buffer.from(`${cmd}: ${error.message}\n`));
      resolve(127);
    });
    child.on('close', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

/** Runs the commands in order, stopping at the first that fails. */
async function sequence(commands, output) {
  for (const [cmd, args, extraEnv] of commands) {
    const status = await exec(cmd, args, output, extraEnv);
    if (status !== 0) {
      output.push(Buffer.from(`\n${cmd} ${args.join(' ')} failed (exit ${status})\n`));
      return status;
    }
  }
  return 0;
}

function jestCounts(file) {
  const result = JSON.parse(readFileSync(file, 'utf8'));
  // A suite that fails to load has no tests of its own; it counts as a failure.
  return { passed: result.numPassedTests, failed: result.numFailedTests + result.numRuntimeErrorTestSuites };
}

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));

const steps = {
  typeCheck: { name: 'type-check', commands: () => [['npx', ['tsc', '--noEmit']]] },
  lint: {
    name: 'lint',
    commands: () => [
      ['npx', ['eslint', '.', '--max-warnings=0']],
      ['npx', ['prettier', '--check', '--log-level=warn', '.']],
      ['npx', ['depcruise', 'src', 'index.ts', '--config', '.dependency-cruiser.cjs']],
    ],
  },
  unit: {
    name: 'unit and component tests',
    suite: 'unit',
    report: report('unit'),
    // Half the cores: the export and the browser run beside it.
    commands: () => [
      ['npx', ['jest', '--selectProjects', 'app', '--maxWorkers=50%', '--json', `--outputFile=${report('unit')}`]],
    ],
    counts: () => jestCounts(report('unit')),
  },
  contract: {
    name: 'document-store contract',
    suite: 'contract',
    report: report('contract'),
    commands: () => [
      [
        'node',
        [
          'scripts/emulators.mjs',
          'npx',
          'jest',
          '--selectProjects',
          'contract',
          '--json',
          `--outputFile=${report('contract')}`,
        ],
      ],
    ],
    counts: () => jestCounts(report('contract')),
  },
  browser: {
    name: 'browser flows',
    suite: 'browser',
    report: report('browser'),
    commands: () => [
      ['node', ['e2e/run.mjs'], { CHROMIUM_PATH: ensureChromium(), E2E_RESULT_FILE: report('browser') }],
    ],
    counts: () => readJson(report('browser')),
  },
};

const results = new Map();

async function runStep(step) {
  const started = Date.now();
  const output = [];
  if (step.report) rmSync(step.report, { force: true });
  let status;
  try {
    status = await sequence(step.commands(), output);
  } catch (error) {
    // Set-up of the step itself failed (for example no Chromium to drive).
    output.push(Buffer.from(`${error.message}\n`));
    status = error.exitCode ?? 1;
  }
  const seconds = Math.round((Date.now() - started) / 1000);
  process.stdout.write(`\n=== ${step.name} ===\n`);
  process.stdout.write(Buffer.concat(output));
  results.set(step, { status, seconds });
}

async function lane(...laneSteps) {
  for (const step of laneSteps) await runStep(step);
}

await Promise.all([lane(steps.typeCheck, steps.lint), lane(steps.unit, steps.contract), lane(steps.browser)]);

const ordered = Object.values(steps);
const lines = [''];
for (const step of ordered) {
  const { status, seconds } = results.get(step);
  lines.push(`${step.name}: ${status === 0 ? 'ok' : `FAILED (exit ${status})`}, ${seconds} s`);
}
let passed = 0;
let failed = 0;
for (const step of ordered) {
  const { status } = results.get(step);
  let counts = null;
  if (step.counts) {
    try {
      counts = step.counts();
    } catch {
      counts = null;
    }
  }
  // A step that failed counts at least one failure, so the total never reads clean after a failure.
  const own = counts ?? { passed: 0, failed: 0 };
  const stepFailed = status !== 0 || (step.counts && !counts) ? Math.max(own.failed, 1) : own.failed;
  if (step.suite) {
    lines.push(
      counts
        ? `${step.suite}: ${own.passed} passed, ${stepFailed} failed`
        : `${step.suite}: no result (the step ended before its report)`,
    );
  }
  passed += own.passed;
  failed += stepFailed;
}
lines.push(`total: ${passed} passed, ${failed} failed`);
console.log(lines.join('\n'));

const firstFailure = ordered.map((step) => results.get(step).status).find((status) => status !== 0);
process.exit(firstFailure === undefined ? (failed > 0 ? 1 : 0) : firstFailure);
