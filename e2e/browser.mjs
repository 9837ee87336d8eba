// Opens the exported app in Debian's Chromium at a phone viewport; each test saves a screenshot.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';
import { demoSecrets, lineFaults, secretPatterns } from './consoleRules.mjs';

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
  return { browser, ...(await newPhoneContext(browser)) };
}

/** A context of its own (fresh site data, so nothing the embedded backend kept) with one page. */
export async function newPhoneContext(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-CL',
    timezoneId: 'America/Santiago',
  });
  const errors = await watchConsole(context);
  const page = await context.newPage();
  return { context, page, errors };
}

const patterns = secretPatterns(demoSecrets());

/**
 * Collects what breaks a flow on every page of the context: an uncaught error, an unhandled
 * rejection, a console error, and a console line of any level holding the demo user's data.
 */
export async function watchConsole(context) {
  const errors = [];
  const check = (kind, text) => errors.push(...lineFaults(kind, text, patterns));
  await context.exposeBinding('__e2eUnhandledRejection', (_source, text) => check('unhandled rejection', text));
  // Handled here, so the page error below is left to uncaught errors.
  await context.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      event.preventDefault();
      const reason = event.reason;
      const text = reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason);
      window.__e2eUnhandledRejection(text);
    });
  });
  context.on('console', (message) => check(`console.${message.type()}`, message.text()));
  context.on('weberror', (webError) => check('page error', String(webError.error()?.message ?? webError.error())));
  return errors;
}

export async function open(page, route = '/') {
  await page.goto(new URL(route, baseUrl()).toString(), { waitUntil: 'load' });
}

export async function screenshot(page, name) {
  await page.screenshot({ path: path.join(outDir, `${name}.png`) });
}

/**
 * One browser for the test file: opened before its tests, closed after them; each flow starts in
 * a new context, so from a fresh state; a flow that broke a console rule fails.
 */
export function browserSession() {
  const holder = {};
  let flows = 0;
  before(async () => {
    Object.assign(holder, await launch());
  });
  beforeEach(async () => {
    if (flows++ === 0) return;
    await holder.context.close();
    Object.assign(holder, await newPhoneContext(holder.browser));
  });
  afterEach(() => {
    const broken = holder.errors?.splice(0) ?? [];
    if (broken.length > 0) throw new Error(`the flow broke a console rule:\n${broken.join('\n')}`);
  });
  after(async () => {
    await holder.browser?.close();
  });
  return holder;
}

// The embedded backend's demo account, as the build under test holds it.
const { email, password } = demoSecrets();
export const demoUser = { email, password };

/** Signs the demo user in through the embedded backend's test hook, which keeps the session first. */
export async function signInDemoUser(page) {
  await page.waitForFunction(() => typeof globalThis.__veltoTestHooks?.signIn === 'function', null, {
    timeout: 20_000,
  });
  await page.evaluate(({ email, password }) => globalThis.__veltoTestHooks.signIn(email, password), demoUser);
}
