// Opens the exported app in Debian's Chromium at a phone viewport; each test saves a screenshot.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';

const outDir = path.resolve(path.dirname(new URL(import.meta.url).pathname), 'out');
mkdirSync(outDir, { recursive: true });

export const baseUrl = () => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser flows through e2e/run.mjs');
  return url;
};

export async function launch() {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    // Chromium refuses to run sandboxed as root; everyone else keeps the sandbox.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-CL',
    timezoneId: 'America/Santiago',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  return { browser, context, page, errors };
}

export async function open(page, route = '/') {
  await page.goto(new URL(route, baseUrl()).toString(), { waitUntil: 'load' });
}

export async function screenshot(page, name) {
  await page.screenshot({ path: path.join(outDir, `${name}.png`) });
}

/** One browser for the test file: opened before its tests, closed after them. */
export function browserSession() {
  const holder = {};
  before(async () => {
    Object.assign(holder, await launch());
  });
  after(async () => {
    await holder.browser?.close();
  });
  return holder;
}

// The embedded backend's demo account (the app's defaults unless the build overrides them).
export const demoUser = {
  email: process.env.EXPO_PUBLIC_DEMO_EMAIL || 'demo@velto.cl',
  password: process.env.EXPO_PUBLIC_DEMO_PASSWORD || 'velto-demo-2026',
};

/** Signs the demo user in through the embedded backend's test hook. */
export async function signInDemoUser(page) {
  await page.waitForFunction(() => typeof globalThis.__veltoTestHooks?.signIn === 'function', null, {
    timeout: 20_000,
  });
  await page.evaluate(({ email, password }) => globalThis.__veltoTestHooks.signIn(email, password), demoUser);
}
