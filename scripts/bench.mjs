// npm run bench: the web export against a blank Expo app in one browser run, with the start-up targets.
//
//   npm run bench [-- --runs 7] [-- --ready X]
//
// X is a ready condition in the syntax of ../shared/perf/webperf.mjs (testid=ID, a CSS selector, or
// text); BENCH_READY does the same. Default: the first home event card.
// The export and the blank app live outside the tree (a lint or type check would read them
// otherwise); the blank app is cached per version of its build script. The figures go to
// .bench/result.json.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';

import { ensureChromium, root } from './setup.mjs';

const HOME_READY = '[data-testid^="home.event."]';
// The web export names a lazy chunk after its module's file name (no folders), plus a hash.
// The home needs its own chunk and the app's frame (kit and router), fetched once the splash is drawn.
const HOME_CHUNK = /\/(HomePageScreen|AppFrame)-[0-9a-f]+\.js$/;
const TARGETS = { fcpRatio: 1.5, jsGzipRatio: 3, homeAfterPaintMs: 1150 };

const perfDir = path.resolve(root, '..', 'shared', 'perf');
const webperf = path.join(perfDir, 'webperf.mjs');
const { parseReady, serve } = await import(pathToFileURL(webperf).href);
const cacheDir = path.join(process.env.XDG_CACHE_HOME || path.join(os.homedir(), '.cache'), 'velto-bench');
const outDir = path.join(root, '.bench');
const resultFile = path.join(outDir, 'result.json');

function fail(message, code = 1) {
  console.error(`bench: ${message}`);
  process.exit(code);
}

function options() {
  try {
    const { values } = parseArgs({
      options: { runs: { type: 'string', default: '7' }, ready: { type: 'string' } },
      strict: true,
    });
    const runs = Number(values.runs);
    // Fewer pairs than this make the medians noise.
    if (!Number.isInteger(runs) || runs < 7) fail('--runs must be an integer >= 7', 2);
    return { runs, ready: values.ready ?? process.env.BENCH_READY ?? HOME_READY };
  } catch (error) {
    return fail(`${error.message}\nusage: npm run bench [-- --runs N] [-- --ready X]`, 2);
  }
}

function exec(cmd, args, extra = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...extra });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (exit ${r.status ?? r.signal})`);
}

function exportApp() {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-bench-dist-'));
  const log = path.join(outDir, 'export.log');
  console.error(`bench: web export into ${dist} (log: ${path.relative(root, log)})`);
  const out = fs.openSync(log, 'w');
  try {
    exec('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: ['ignore', out, out],
    });
  } catch (error) {
    fs.rmSync(dist, { recursive: true, force: true });
    console.error(fs.readFileSync(log, 'utf8').split('\n').slice(-40).join('\n'));
    throw error;
  } finally {
    fs.closeSync(out);
  }
  return dist;
}

/** The blank app's export, built once per version of make-baseline.sh; a failed build leaves nothing behind. */
function baseline() {
  const script = path.join(perfDir, 'make-baseline.sh');
  const version = createHash('sha256').update(fs.readFileSync(script)).digest('hex').slice(0, 12);
  const dir = path.join(cacheDir, `baseline-${version}`);
  if (fs.existsSync(path.join(dir, 'dist', 'index.html'))) return path.join(dir, 'dist');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(cacheDir, { recursive: true });
  const building = `${dir}.building-${process.pid}`;
  try {
    exec('bash', [script, building]);
    fs.renameSync(building, dir);
  } finally {
    fs.rmSync(building, { recursive: true, force: true });
  }
  return path.join(dir, 'dist');
}

function entryScripts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return new Set([...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => new URL(m[1], 'http://x').pathname));
}

/** JavaScript the app fetched on its first load beyond the scripts index.html names: the lazy chunks. */
function chunksFetched(runs, dist) {
  const entries = entryScripts(dist);
  const fetched = new Set();
  for (const run of runs) {
    for (const url of run.requestUrls) {
      const { pathname } = new URL(url);
      if (pathname.endsWith('.js') && !entries.has(pathname)) fetched.add(pathname);
    }
  }
  const all = [...fetched].sort();
  return {
    entries: [...entries],
    home: all.filter((p) => HOME_CHUNK.test(p)),
    // every other lazy chunk belongs to a route (or a part of one) that was not opened
    others: all.filter((p) => !HOME_CHUNK.test(p)),
  };
}

// In the page, before any script: long tasks, and the moment the ready condition first matches
// a visible element (in the callback of the DOM change that made it, so before it paints).
function longTaskProbe(ready) {
  const w = { tasks: [], readyAt: null };
  Object.defineProperty(window, '__bench', { value: w });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const norm = (s) => s.replace(/\s+/g, ' ').trim();
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  };
  const matches = () =>
    ready.kind === 'css'
      ? Array.prototype.some.call(document.querySelectorAll(ready.value), visible)
      : ready.kind === 'text'
        ? norm(document.body?.innerText ?? '').includes(norm(ready.value))
        : performance.getEntriesByName('first-contentful-paint').length > 0;
  const check = () => {
    if (w.readyAt == null && matches()) w.readyAt = performance.now();
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  const poll = () => {
    check();
    if (w.readyAt == null) setTimeout(poll, 50);
  };
  poll();
}

/** Total length of the long tasks that started before the app was ready, per load of a fresh context. */
async function longTasks(dist, readySpec, runs, executablePath) {
  const server = await serve(dist, { isolate: true });
  // Other hosts go to a closed port: nothing leaves the machine.
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--proxy-server=http://127.0.0.1:9', '--proxy-bypass-list=127.0.0.1'],
  });
  const totals = [];
  try {
    for (let i = 0; i < runs + 1; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        serviceWorkers: 'block',
      });
      try {
        await context.addInitScript(longTaskProbe, readySpec);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
        await page.goto(server.url, { waitUntil: 'commit' });
        await page.waitForFunction(() => window.__bench.readyAt != null, null, { polling: 50, timeout: 30000 });
        // the entry of the task that showed the page comes after that task ends
        await page.waitForTimeout(300);
        const { tasks, readyAt } = await page.evaluate(() => ({ ...window.__bench }));
        const total = tasks.filter((t) => t.start < readyAt).reduce((sum, t) => sum + t.duration, 0);
        if (i > 0) totals.push(total); // the first load warms the process up
      } finally {
        await context.close().catch(() => {});
      }
    }
  } finally {
    await browser.close().catch(() => {});
    server.close();
  }
  return totals;
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const n = s.length;
  return n === 0 ? NaN : n % 2 ? s[(n - 1) / 2] : (s[n / 2 - 1] + s[n / 2]) / 2;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (v) => `${v.toFixed(0)} ms`;
const ratio = (s) => `${s.ratio.median.toFixed(2)}× (${s.ratio.min.toFixed(2)}-${s.ratio.max.toFixed(2)})`;
const verdict = (ok) => (ok ? 'OK' : 'over');

function figures(result, aDist, taskTotals) {
  const { summary, runs } = result;
  const aRuns = runs.A;
  const afterPaint = median(aRuns.map((r) => r.ready - r.fcp));
  const chunks = chunksFetched(aRuns, aDist);
  const rows = [
    {
      figure: 'first contentful paint',
      value: `${ratio(summary.fcp)}; ${ms(summary.fcp.a.median)} / ${ms(summary.fcp.b.median)}`,
      target: `≤ ${TARGETS.fcpRatio}×`,
      ok: summary.fcp.ratio.median <= TARGETS.fcpRatio,
    },
    {
      figure: 'home content visible',
      value: `${ratio(summary.ready)}; ${ms(summary.ready.a.median)} / ${ms(summary.ready.b.median)}`,
    },
    {
      figure: 'initial JavaScript, gzip',
      value: `${ratio(summary.jsGzip)}; ${kib(summary.jsGzip.a.median)} / ${kib(summary.jsGzip.b.median)}`,
      target: `≤ ${TARGETS.jsGzipRatio}×`,
      ok: summary.jsGzip.ratio.median <= TARGETS.jsGzipRatio,
    },
    {
      figure: 'first home card - first contentful paint',
      value: ms(afterPaint),
      target: `≤ ${TARGETS.homeAfterPaintMs} ms`,
      ok: afterPaint <= TARGETS.homeAfterPaintMs,
    },
    { figure: 'long tasks before the home (app)', value: ms(median(taskTotals)) },
    {
      figure: 'chunks of other routes fetched at start',
      value: chunks.others.length ? chunks.others.map((p) => path.posix.basename(p)).join(', ') : 'none',
      target: 'none',
      ok: chunks.others.length === 0,
    },
  ];
  return { rows, chunks, afterPaintMs: afterPaint, longTasksMs: median(taskTotals), taskTotals };
}

function print(rows, chunks) {
  const cells = rows.map((r) => [r.figure, r.value, r.target ?? '', r.target ? verdict(r.ok) : '']);
  const table = [['figure', 'app / blank app (median, min-max of pairs)', 'target', ''], ...cells];
  const widths = table[0].map((_, i) => Math.max(...table.map((r) => r[i].length)));
  const line = (r) => r.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(`\n${table.map((r) => line(r).trimEnd()).join('\n')}`);
  console.log(
    `\nscripts in index.html: ${chunks.entries.length}; home chunks: ${chunks.home.join(', ') || 'none (in the entry bundle)'}`,
  );
  const targets = rows.filter((r) => r.target);
  console.log(`targets met: ${targets.filter((r) => r.ok).length} of ${targets.length}`);
}

async function main() {
  const opts = options();
  const executablePath = ensureChromium();
  const env = { ...process.env, CHROMIUM_PATH: executablePath };
  fs.mkdirSync(outDir, { recursive: true });
  fs.rmSync(resultFile, { force: true });
  const bDist = baseline();
  const aDist = exportApp();
  try {
    exec(
      'node',
      [
        webperf,
        ['--a', aDist, '--b', bDist],
        ['--a-ready', opts.ready, '--b-ready', 'Hola'],
        ['--runs', String(opts.runs), '--json', resultFile],
      ].flat(),
      { env },
    );
    const result = JSON.parse(fs.readFileSync(resultFile, 'utf8'));
    console.error(`bench: long tasks, ${opts.runs} loads of the app`);
    const taskTotals = await longTasks(aDist, parseReady(opts.ready), opts.runs, executablePath);
    const { rows, chunks, ...rest } = figures(result, aDist, taskTotals);
    print(rows, chunks);
    result.bench = { targets: TARGETS, chunks, ...rest, figures: rows };
    fs.writeFileSync(resultFile, `${JSON.stringify(result, null, 2)}\n`);
    console.log(`bench: wrote ${path.relative(root, resultFile)}`);
  } finally {
    fs.rmSync(aDist, { recursive: true, force: true });
  }
}

main().catch((error) => fail(error?.message ?? String(error)));
