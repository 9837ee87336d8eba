// npm run bench: the web export against two references, each side by side in one browser run, with
// the start-up targets: a blank Expo app, and the floor of the app's own stack (Expo with React
// Navigation's native stack and Paper on one screen). Then the same against the stack floor on a
// slower CPU, the first and warm opens of three screens from the home, and the long tasks.
//
//   npm run bench [-- --runs 7] [-- --ready X] [-- --cpu 4] [-- --dist DIR]
//
// X is a ready condition in the syntax of ../shared/perf/webperf.mjs (testid=ID, a CSS selector, or
// text); BENCH_READY does the same. Default: the first home event card. --cpu is the slow-down of
// the slow run, handed to webperf. --dist takes an export already made (otherwise one is made in a
// temporary folder outside the tree and removed afterwards).
// WEBPERF_DIR names the folder of webperf.mjs where it is not ../shared/perf beside the project.
// The references live outside the tree (a lint or type check would read them otherwise), cached
// per version of their build script. The figures go to .bench/result.json.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';

import { measureOpens, OPEN_TARGETS, TAP_DELAY_MS } from './benchOpens.mjs';
import { ensureChromium, root } from './setup.mjs';

const HOME_READY = '[data-testid^="home.event."]';
const require = createRequire(import.meta.url);
const { chunkFilePattern, sharedChunkNamed } = require('../metro/startScripts.js');
// The home's chunks: its own, the faces' and the app's frame (kit and router), fetched once the
// splash is drawn, named as the export names them.
const HOME_CHUNK = new RegExp(`/(${require('../metro/startFiles.js').map(chunkFilePattern).join('|')})$`);
const TARGETS = { fcpRatio: 1.5, jsReadyRatio: 1.6, slowHomeAfterPaintMs: 1150, openRatio: 1.5 };

const perfDir = path.resolve(process.env.WEBPERF_DIR || path.join(root, '..', 'shared', 'perf'));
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
      options: {
        runs: { type: 'string', default: '7' },
        ready: { type: 'string' },
        cpu: { type: 'string', default: '4' },
        dist: { type: 'string' },
      },
      strict: true,
    });
    const runs = Number(values.runs);
    // Fewer pairs than this make the medians noise.
    if (!Number.isInteger(runs) || runs < 7) fail('--runs must be an integer >= 7', 2);
    const cpu = Number(values.cpu);
    if (!(cpu > 1)) fail('--cpu must be a number > 1', 2);
    const dist = values.dist && path.resolve(values.dist);
    if (dist && !fs.existsSync(path.join(dist, 'index.html'))) fail(`--dist ${values.dist}: no index.html there`, 2);
    return { runs, cpu, dist, ready: values.ready ?? process.env.BENCH_READY ?? HOME_READY };
  } catch (error) {
    return fail(`${error.message}\nusage: npm run bench [-- --runs N] [-- --ready X] [-- --cpu N] [-- --dist DIR]`, 2);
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
    exec('node', [path.join(root, 'scripts', 'exportWeb.mjs'), '--output-dir', dist], {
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

/**
 * A reference app's export (`kind` 'blank' or 'stack'), built once per version of make-baseline.sh;
 * a failed build leaves nothing behind.
 */
function reference(kind) {
  const script = path.join(perfDir, 'make-baseline.sh');
  const version = createHash('sha256').update(fs.readFileSync(script)).digest('hex').slice(0, 12);
  const dir = path.join(cacheDir, `${kind === 'stack' ? 'stack' : 'baseline'}-${version}`);
  if (fs.existsSync(path.join(dir, 'dist', 'index.html'))) return path.join(dir, 'dist');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(cacheDir, { recursive: true });
  const building = `${dir}.building-${process.pid}`;
  try {
    exec('bash', [script, ...(kind === 'stack' ? ['--stack'] : []), building]);
    fs.renameSync(building, dir);
  } finally {
    fs.rmSync(building, { recursive: true, force: true });
  }
  return path.join(dir, 'dist');
}

/** One webperf run of the app against a reference; resolves to its JSON. */
function compare(aDist, bDist, opts, { cpu = 1, label }) {
  const file = path.join(outDir, `webperf-${path.basename(path.dirname(bDist))}-cpu${cpu}.json`);
  console.error(`bench: the app against ${label}${cpu > 1 ? `, CPU ${cpu}× slower` : ''}, ${opts.runs} pairs`);
  exec(
    'node',
    [
      webperf,
      ['--a', aDist, '--b', bDist],
      ['--a-ready', opts.ready, '--b-ready', 'Hola'],
      ['--runs', String(opts.runs), '--cpu', String(cpu), '--json', file],
    ].flat(),
    { env: { ...process.env, CHROMIUM_PATH: opts.executablePath } },
  );
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** The scripts index.html names: its script tags, and the shared chunk the app fetches as it starts. */
function entryScripts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const shared = sharedChunkNamed(html);
  return new Set([...scripts, ...(shared ? [shared] : [])].map((src) => new URL(src, 'http://x').pathname));
}

/** The chunks the page asked for before it was ready, over all loads: the home's, and the lazy others. */
function chunksBeforeReady(loads, dist) {
  const entries = entryScripts(dist);
  const asked = [...new Set(loads.flatMap((load) => load.scriptsBeforeReady))].sort();
  return {
    entries: [...entries],
    home: asked.filter((p) => HOME_CHUNK.test(p)),
    // every other lazy chunk (beyond the scripts index.html names) belongs to a route, or a part of
    // one, that was not opened
    others: asked.filter((p) => !entries.has(p) && !HOME_CHUNK.test(p)),
  };
}

// In the page, before any script: long tasks, and the moment the ready condition first matches
// a visible element (in the callback of the DOM change that made it, so before it paints).
function readyProbe(ready) {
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

/**
 * Per load of a fresh context: the total length of the long tasks that started before the app was
 * ready, and the scripts the page asked for by then.
 */
async function startLoads(url, readySpec, runs, executablePath) {
  // Other hosts go to a closed port: nothing leaves the machine.
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--proxy-server=http://127.0.0.1:9', '--proxy-bypass-list=127.0.0.1'],
  });
  const loads = [];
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
        await context.addInitScript(readyProbe, readySpec);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
        await page.goto(url, { waitUntil: 'commit' });
        await page.waitForFunction(() => window.__bench.readyAt != null, null, { polling: 50, timeout: 30000 });
        // the entry of the task that showed the page comes after that task ends
        await page.waitForTimeout(300);
        const load = await page.evaluate(() => {
          const { tasks, readyAt } = window.__bench;
          return {
            longTasksMs: tasks.filter((t) => t.start < readyAt).reduce((sum, t) => sum + t.duration, 0),
            scriptsBeforeReady: performance
              .getEntriesByType('resource')
              .filter((e) => e.startTime <= readyAt && new URL(e.name).pathname.endsWith('.js'))
              .map((e) => new URL(e.name).pathname),
          };
        });
        if (i > 0) loads.push(load); // the first load warms the process up
      } finally {
        await context.close().catch(() => {});
      }
    }
  } finally {
    await browser.close().catch(() => {});
  }
  return loads;
}

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const n = s.length;
  return n === 0 ? NaN : n % 2 ? s[(n - 1) / 2] : (s[n / 2 - 1] + s[n / 2]) / 2;
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const mib = (bytes) => `${(bytes / 1048576).toFixed(1)} MiB`;
const ms = (v) => `${v.toFixed(0)} ms`;
const times = (v) => `${v.toFixed(2)}×`;
const ratio = (s) => `${times(s.ratio.median)} (${s.ratio.min.toFixed(2)}-${s.ratio.max.toFixed(2)})`;
const verdict = (ok) => (ok ? 'OK' : 'over');
const afterPaint = (result) => median(result.runs.A.map((r) => r.ready - r.fcp));

function figures({ blank, stack, slow, opens, loads, chunks, cpu }) {
  const s = (result, key) => result.summary[key];
  const rows = [
    {
      figure: 'first contentful paint',
      app: ms(s(blank, 'fcp').a.median),
      blank: ratio(s(blank, 'fcp')),
      stack: ratio(s(stack, 'fcp')),
      target: `≤ ${TARGETS.fcpRatio}× blank`,
      ok: s(blank, 'fcp').ratio.median <= TARGETS.fcpRatio,
    },
    {
      figure: 'JS asked for by ready (gzip)',
      app: kib(s(stack, 'jsGzipReady').a.median),
      blank: ratio(s(blank, 'jsGzipReady')),
      stack: ratio(s(stack, 'jsGzipReady')),
      target: `≤ ${TARGETS.jsReadyRatio}× stack`,
      ok: s(stack, 'jsGzipReady').ratio.median <= TARGETS.jsReadyRatio,
    },
    {
      figure: 'JS fetched in all, also after ready',
      app: kib(s(stack, 'jsGzip').a.median),
      blank: ratio(s(blank, 'jsGzip')),
      stack: ratio(s(stack, 'jsGzip')),
    },
    {
      figure: 'JS heap after ready (GC)',
      app: mib(s(stack, 'heap').a.median),
      blank: ratio(s(blank, 'heap')),
      stack: ratio(s(stack, 'heap')),
    },
    { figure: 'home content visible', app: ms(s(blank, 'ready').a.median) },
    { figure: 'first home card - first paint', app: ms(afterPaint(blank)) },
    {
      figure: `first paint, CPU ${cpu}× slower`,
      app: ms(s(slow, 'fcp').a.median),
      blank: '',
      stack: ratio(s(slow, 'fcp')),
    },
    {
      figure: `first home card - first paint, CPU ${cpu}× slower`,
      app: ms(afterPaint(slow)),
      target: `≤ ${TARGETS.slowHomeAfterPaintMs} ms`,
      ok: afterPaint(slow) <= TARGETS.slowHomeAfterPaintMs,
    },
    ...OPEN_TARGETS.map(({ name }) => {
      const pairs = opens[name];
      const first = median(pairs.map((p) => p.first));
      const warm = median(pairs.map((p) => p.warm));
      const r = median(pairs.map((p) => p.first / p.warm));
      return {
        figure: `${name}: first open / warm open`,
        app: `${times(r)}; ${ms(first)} / ${ms(warm)}`,
        target: `≤ ${TARGETS.openRatio}×`,
        ok: r <= TARGETS.openRatio,
      };
    }),
    { figure: 'long tasks before the home (app)', app: ms(median(loads.map((l) => l.longTasksMs))) },
    {
      figure: 'chunks of other routes asked for before ready',
      app: chunks.others.length ? chunks.others.map((p) => path.posix.basename(p)).join(', ') : 'none',
      target: 'none',
      ok: chunks.others.length === 0,
    },
  ];
  return rows;
}

function print(rows, chunks, opts) {
  const cells = rows.map((r) => [
    r.figure,
    r.app,
    r.blank ?? '',
    r.stack ?? '',
    r.target ?? '',
    r.target ? verdict(r.ok) : '',
  ]);
  const head = ['figure', 'app (median)', 'app / blank app', 'app / stack floor', 'target', ''];
  const table = [head, ...cells];
  const widths = head.map((_, i) => Math.max(...table.map((r) => r[i].length)));
  const line = (r) => r.map((c, i) => c.padEnd(widths[i])).join('  ');
  console.log(`\n${table.map((r) => line(r).trimEnd()).join('\n')}`);
  console.log(
    `\nratios: median and min-max of ${opts.runs} side-by-side pairs; opens: a tap ${TAP_DELAY_MS / 1000} s after the home shows, then back and again`,
  );
  console.log(
    `scripts index.html names (the shared chunk included): ${chunks.entries.length}; home chunks: ${chunks.home.join(', ') || 'none (in the entry bundle)'}`,
  );
  const targets = rows.filter((r) => r.target);
  console.log(`targets met: ${targets.filter((r) => r.ok).length} of ${targets.length}`);
}

async function main() {
  const opts = options();
  opts.executablePath = ensureChromium();
  fs.mkdirSync(outDir, { recursive: true });
  fs.rmSync(resultFile, { force: true });
  const blankDist = reference('blank');
  const stackDist = reference('stack');
  const aDist = opts.dist ?? exportApp();
  try {
    const blank = compare(aDist, blankDist, opts, { label: 'the blank app' });
    const stack = compare(aDist, stackDist, opts, { label: 'the stack floor' });
    const slow = compare(aDist, stackDist, opts, { label: 'the stack floor', cpu: opts.cpu });
    const server = await serve(aDist, { isolate: true });
    let loads;
    let opens;
    try {
      console.error(`bench: long tasks and chunks before ready, ${opts.runs} loads of the app`);
      loads = await startLoads(server.url, parseReady(opts.ready), opts.runs, opts.executablePath);
      console.error(`bench: first and warm opens, ${opts.runs} loads per screen`);
      opens = await measureOpens(server.url, opts.executablePath, opts.runs);
    } finally {
      server.close();
    }
    const chunks = chunksBeforeReady(loads, aDist);
    const rows = figures({ blank, stack, slow, opens, loads, chunks, cpu: opts.cpu });
    print(rows, chunks, opts);
    const summary = (result) => result.summary;
    const result = {
      targets: TARGETS,
      cpu: opts.cpu,
      runs: opts.runs,
      figures: rows,
      chunks,
      blank: summary(blank),
      stack: summary(stack),
      slow: { ...summary(slow), homeAfterPaintMs: afterPaint(slow) },
      homeAfterPaintMs: afterPaint(blank),
      opens,
      loads,
    };
    fs.writeFileSync(resultFile, `${JSON.stringify(result, null, 2)}\n`);
    console.log(`bench: wrote ${path.relative(root, resultFile)}`);
  } finally {
    if (!opts.dist) fs.rmSync(aDist, { recursive: true, force: true });
  }
}

main().catch((error) => fail(error?.message ?? String(error)));
