// Part of npm run bench: the first and the warm open of a screen from the home, in one page load each.
// A load waits for the first home card and 1.5 s more, taps the screen's way in, and takes the time
// from the tap to the first paint of the screen's content; it goes back to the home, waits as
// long again and taps once more (the warm open: the screen's code is there by then).
import { chromium } from 'playwright-core';

export const TAP_DELAY_MS = 1500;
const HOME_CARD = '[data-testid^="home.event."]';

/** The screens measured: how the home opens each, what shows its content, how to go back. */
export const OPEN_TARGETS = [
  {
    name: 'event page',
    tap: HOME_CARD,
    ready: '[data-testid^="eventDetail."]',
    back: '[data-testid="buyEvent.back"]',
  },
  { name: 'tickets', tap: '[data-testid="navBar.Tickets"]', ready: '[data-testid="tickets"]', back: 'home' },
  { name: 'profile', tap: '[data-testid="navBar.Profile"]', ready: '[data-testid="profile"]', back: 'home' },
];

// In the page, before any script: the time of every click, and the paint times of marked elements.
function openProbe() {
  const w = { clicks: [], paints: {}, frames: {} };
  Object.defineProperty(window, '__opens', { value: w });
  document.addEventListener('click', (e) => w.clicks.push(e.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.paints[e.identifier] ??= e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  };
  // Marks the first visible match of `selector` (its first text) as it is drawn, under `id`.
  w.watch = (selector, id) => {
    const check = () => {
      const el = [...document.querySelectorAll(selector)].find(visible);
      if (!el) return false;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.data.trim() && n.parentElement) {
          n.parentElement.setAttribute('elementtiming', id);
          break;
        }
      }
      w.frames[id] = performance.now();
      return true;
    };
    if (check()) return;
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  };
}

async function waitShown(page, id, timeout) {
  await page.waitForFunction((key) => window.__opens.frames[key] != null, id, { polling: 50, timeout });
  // the paint entry comes after the frame that drew it
  await page.waitForTimeout(300);
  return page.evaluate((key) => window.__opens.paints[key] ?? window.__opens.frames[key], id);
}

/** One open: tap `target.tap`, wait for `target.ready`; returns ms from the tap to the content's paint. */
async function openOnce(page, target, id) {
  await page.evaluate(([sel, key]) => window.__opens.watch(sel, key), [target.ready, id]);
  const clicks = await page.evaluate(() => window.__opens.clicks.length);
  await page.locator(target.tap).filter({ visible: true }).first().click();
  const shown = await waitShown(page, id, 30_000);
  const tapped = await page.evaluate((n) => window.__opens.clicks[n], clicks);
  return shown - tapped;
}

async function backHome(page, target, id) {
  await page.evaluate(([sel, key]) => window.__opens.watch(sel, key), [HOME_CARD, id]);
  await page
    .locator(target.back === 'home' ? '[data-testid="navBar.HomePage"]' : target.back)
    .filter({ visible: true })
    .first()
    .click();
  await waitShown(page, id, 30_000);
}

/**
 * `runs` loads per target in fresh contexts of the app served at `url`, after one unmeasured load;
 * resolves to { [name]: [{ first, warm }] } in ms.
 */
export async function measureOpens(url, executablePath, runs) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--proxy-server=http://127.0.0.1:9', '--proxy-bypass-list=127.0.0.1'],
  });
  const results = Object.fromEntries(OPEN_TARGETS.map((t) => [t.name, []]));
  try {
    for (let i = 0; i < runs + 1; i++) {
      for (const target of OPEN_TARGETS) {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
          serviceWorkers: 'block',
        });
        try {
          await context.addInitScript(openProbe);
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Network.enable');
          await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
          await page.goto(url, { waitUntil: 'commit' });
          await page.waitForFunction(() => window.__opens?.watch, null, { polling: 50 });
          await page.evaluate((sel) => window.__opens.watch(sel, 'home'), HOME_CARD);
          await waitShown(page, 'home', 30_000);
          await page.waitForTimeout(TAP_DELAY_MS);
          const first = await openOnce(page, target, 'first');
          await backHome(page, target, 'back');
          await page.waitForTimeout(TAP_DELAY_MS);
          const warm = await openOnce(page, target, 'warm');
          if (i > 0) results[target.name].push({ first, warm }); // the first load warms the process up
        } finally {
          await context.close().catch(() => {});
        }
      }
    }
  } finally {
    await browser.close().catch(() => {});
  }
  return results;
}
