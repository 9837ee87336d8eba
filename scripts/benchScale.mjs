// npm run bench:scale: the home with a scaled embedded catalogue (EXPO_PUBLIC_DEMO_SCALE=1000: the
// signed-in demo user's subscribed producer has 1,000 listed events, each category list 500 pages
// of two). Swipes through the featured carousel, then pages a category list sideways, 10 s each,
// and prints the longest frame and the 95th percentile of the gaps between animation frames.
//
//   npm run bench:scale [-- --seconds 10] [-- --dist DIR]
//
// --dist takes an export already built with the setting (otherwise one is made in a temporary
// folder outside the tree and removed afterwards). WEBPERF_DIR names the folder of webperf.mjs where
// it is not ../shared/perf beside the project.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';

import { demoSecrets } from '../e2e/consoleRules.mjs';
import { ensureChromium, root } from './setup.mjs';

const SCALE = 1000;
const TARGET_LONGEST_MS = 50;
const outDir = path.join(root, '.bench');
const resultFile = path.join(outDir, 'scale.json');
const perfDir = path.resolve(process.env.WEBPERF_DIR || path.join(root, '..', 'shared', 'perf'));
const { serve } = await import(pathToFileURL(path.join(perfDir, 'webperf.mjs')).href);

function fail(message, code = 1) {
  console.error(`bench:scale: ${message}`);
  process.exit(code);
}

function options() {
  try {
    const { values } = parseArgs({
      options: { seconds: { type: 'string', default: '10' }, dist: { type: 'string' } },
      strict: true,
    });
    const seconds = Number(values.seconds);
    if (!Number.isFinite(seconds) || seconds < 1) fail('--seconds must be a number >= 1', 2);
    return { seconds, dist: values.dist };
  } catch (error) {
    return fail(`${error.message}\nusage: npm run bench:scale [-- --seconds N] [-- --dist DIR]`, 2);
  }
}

function exportScaled() {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-bench-scale-'));
  const log = path.join(outDir, 'export-scale.log');
  console.error(
    `bench:scale: web export with EXPO_PUBLIC_DEMO_SCALE=${SCALE} into ${dist} (log: .bench/export-scale.log)`,
  );
  const out = fs.openSync(log, 'w');
  try {
    // The bundler's cache keeps inlined EXPO_PUBLIC_ values: the scaled build gets a cache of its own.
    const tmp = path.join(os.tmpdir(), 'velto-bench-scale-cache');
    fs.mkdirSync(tmp, { recursive: true });
    const r = spawnSync('node', [path.join(root, 'scripts', 'exportWeb.mjs'), '--output-dir', dist], {
      cwd: root,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_DEMO_SCALE: String(SCALE), TMPDIR: tmp },
      stdio: ['ignore', out, out],
    });
    if (r.status !== 0) {
      console.error(fs.readFileSync(log, 'utf8').split('\n').slice(-40).join('\n'));
      throw new Error(`expo export failed (exit ${r.status ?? r.signal})`);
    }
  } catch (error) {
    fs.rmSync(dist, { recursive: true, force: true });
    throw error;
  } finally {
    fs.closeSync(out);
  }
  return dist;
}

// In the page: the time of every animation frame while `window.__frames.on` is set.
function frameProbe() {
  const w = { on: false, times: [] };
  Object.defineProperty(window, '__frames', { value: w });
  const tick = (t) => {
    if (w.on) w.times.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** The scroll container of a horizontal list under the element with the test id. */
async function scroller(page, testId) {
  const handle = await page.evaluateHandle((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    const all = root ? [root, ...root.querySelectorAll('*')] : [];
    return (
      all.find((el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible') ?? null
    );
  }, testId);
  if (!(await handle.evaluate((el) => el !== null))) throw new Error(`no horizontal scroller under ${testId}`);
  return handle;
}

async function measure(page, run) {
  await page.evaluate(() => {
    window.__frames.times.length = 0;
    window.__frames.on = true;
  });
  await run();
  const times = await page.evaluate(() => {
    window.__frames.on = false;
    return [...window.__frames.times];
  });
  const gaps = times.slice(1).map((t, i) => t - times[i]);
  const sorted = [...gaps].sort((a, b) => a - b);
  const p95 = sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? 0;
  return { frames: gaps.length, longestMs: sorted[sorted.length - 1] ?? 0, p95Ms: p95 };
}

// Headless Chromium does not scroll these lists from synthetic touch gestures; its scroll gestures
// of the mouse kind run the same scrolling, snapping and list work.

/** Swipes the carousel one page at a time, for `ms`. */
async function swipeCarousel(page, cdp, ms) {
  const box = await page.getByTestId('home.featured').boundingBox();
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.8;
  const end = Date.now() + ms;
  let swipes = 0;
  while (Date.now() < end) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(x),
      y: Math.round(y),
      xDistance: -Math.round(box.width * 0.6),
      yDistance: 0,
      gestureSourceType: 'mouse',
      speed: 1600,
      preventFling: false,
    });
    swipes++;
    await page.waitForTimeout(150);
  }
  return swipes;
}

/** Scrolls a category list sideways to its end again and again, so it asks for page after page, for `ms`. */
async function pageList(page, cdp, testId, ms) {
  const box = await page.getByTestId(testId).boundingBox();
  const y = box.y + box.height / 2;
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width * 0.85),
      y: Math.round(y),
      xDistance: -Math.round(box.width * 0.7),
      yDistance: 0,
      gestureSourceType: 'mouse',
      speed: 2400,
    });
  }
  return page.evaluate((id) => document.querySelectorAll(`[data-testid^="${id}.event."]`).length, testId);
}

async function main() {
  const opts = options();
  const executablePath = ensureChromium();
  fs.mkdirSync(outDir, { recursive: true });
  const dist = opts.dist ?? exportScaled();
  const server = await serve(dist, { isolate: false });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--proxy-server=http://127.0.0.1:9', '--proxy-bypass-list=127.0.0.1'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    await context.addInitScript(frameProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${server.url}/`, { waitUntil: 'load' });
    await page.waitForFunction(() => typeof globalThis.__veltoTestHooks?.signIn === 'function', null, {
      timeout: 60_000,
    });
    const { email, password } = demoSecrets();
    const uid = await page.evaluate(({ email, password }) => globalThis.__veltoTestHooks.signIn(email, password), {
      email,
      password,
    });
    await page.evaluate(() => globalThis.__veltoTestHooks.keepState());
    // A new run, signed in: the home's featured load finds the subscribed producer's events.
    await page.reload({ waitUntil: 'load' });
    await page.locator('[data-testid="home.featured"]').waitFor({ timeout: 60_000 });
    await page.locator('[data-testid^="home.activityList.event."]').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(2000);

    const catalogue = await page.evaluate(async (userId) => {
      const hooks = globalThis.__veltoTestHooks;
      const user = await hooks.readDocument(`users/${userId}`);
      const ids = [...new Set(user.subscriptions.map((s) => s.id))];
      const listed = ['Active', 'Visible', 'External'];
      const featured = await hooks.queryPaths({
        collection: 'events',
        where: [
          ['producer.id', 'in', ids],
          ['info.status', 'in', listed],
        ],
      });
      const activity = await hooks.queryPaths({
        collection: 'events',
        where: [
          ['info.status', 'in', listed],
          ['info.activityType', '==', 'activity'],
        ],
      });
      return { featured: featured.length, activityPages: Math.ceil(activity.length / 2) };
    }, uid);
    const carousel = await scroller(page, 'home.featured');
    const pageWidth = await carousel.evaluate(
      (el) => el.firstElementChild?.firstElementChild?.getBoundingClientRect().width || el.clientWidth,
    );
    const carouselPages = await carousel.evaluate(
      (el, w) => Math.round((el.scrollWidth - el.clientWidth) / w) + 1,
      pageWidth,
    );
    console.error(
      `bench:scale: featured events ${catalogue.featured} (carousel pages ${carouselPages}), activity list pages ${catalogue.activityPages}`,
    );

    const ms = opts.seconds * 1000;
    let swipes = 0;
    let shownAt = 0;
    const carouselFigures = await measure(page, async () => {
      swipes = await swipeCarousel(page, cdp, ms);
      shownAt = await carousel.evaluate((el) => el.scrollLeft);
    });
    await page.getByTestId('home.activityList').scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    let cards = 0;
    const listFigures = await measure(page, async () => {
      cards = await pageList(page, cdp, 'home.activityList', ms);
    });

    const rows = [
      { part: `carousel (${swipes} swipes, to page ${Math.round(shownAt / pageWidth) + 1})`, ...carouselFigures },
      { part: `activity list (${cards} cards shown)`, ...listFigures },
    ];
    console.log(`\nframe gaps, ${opts.seconds} s each (target: no frame longer than ${TARGET_LONGEST_MS} ms)`);
    for (const r of rows) {
      console.log(
        `${r.part.padEnd(34)} frames ${String(r.frames).padStart(4)}  longest ${r.longestMs.toFixed(1).padStart(6)} ms  p95 ${r.p95Ms.toFixed(1).padStart(5)} ms  ${r.longestMs <= TARGET_LONGEST_MS ? 'ok' : 'OVER'}`,
      );
    }
    const longestMs = Math.max(...rows.map((r) => r.longestMs));
    const p95Ms = Math.max(...rows.map((r) => r.p95Ms));
    console.log(`longest frame ${longestMs.toFixed(1)} ms, 95th percentile ${p95Ms.toFixed(1)} ms`);
    fs.writeFileSync(
      resultFile,
      `${JSON.stringify({ scale: SCALE, catalogue, carouselPages, targetLongestMs: TARGET_LONGEST_MS, rows, longestMs, p95Ms }, null, 2)}\n`,
    );
    console.log(`bench:scale: wrote ${path.relative(root, resultFile)}`);
  } finally {
    await browser.close().catch(() => {});
    server.close();
    if (!opts.dist) fs.rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((error) => fail(error?.message ?? String(error)));
