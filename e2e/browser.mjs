// Opens the exported app in Debian's Chromium at a phone viewport; each test saves a screenshot.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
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
