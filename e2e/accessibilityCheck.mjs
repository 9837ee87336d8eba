// The accessibility check of one screen: axe-core's WCAG 2.1 A and AA rules, and the touch targets
// of the icon buttons, which those rules leave out.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { screenshot } from './browser.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const axeSource = readFileSync(path.join(root, 'node_modules/axe-core/axe.min.js'), 'utf8');
const detailDir = path.join(root, 'e2e/out/accessibility');
mkdirSync(detailDir, { recursive: true });

export const IMPACTS = ['critical', 'serious', 'moderate', 'minor'];
/** The impacts that fail a screen. */
const FAILING = new Set(['critical', 'serious']);
/** Android's 48 dp, in CSS px at the phone viewport. */
export const MIN_TARGET = 48;
/** The finding of an icon button smaller than MIN_TARGET, named like axe's rules. */
export const TARGET_RULE = 'icon-target-size';

/**
 * PERMANENT: what a screen must draw as it is given, though a rule flags it. Each entry: the rule,
 * a selector of the part (a node inside it is matched too) and why. One entry a line. The nodes
 * matched leave the findings and the counts, and the flow prints them as exempt.
 */
// prettier-ignore
export const EXEMPT = [
  { rule: 'color-contrast', selector: '[data-testid^="navBar."][aria-selected="false"]', reason: 'inactive navigation entry drawn at opacity 0.2 as given' },
  { rule: 'color-contrast', selector: '[data-testid="home.featuredSection"] h1, [data-testid="home.sportSection"] h1', reason: 'home section subtitle in brand green as given' },
  { rule: 'color-contrast', selector: '[data-testid="producer.events.tab.0"], [data-testid="tickets.tab.upcoming"]', reason: '"Próximos" tab in light blue #60A5FA as given' },
  { rule: 'color-contrast', selector: '[data-testid="producer.events.tab.1"], [data-testid="tickets.tab.past"]', reason: '"Pasados" tab in brand green #34D399 as given' },
  { rule: 'color-contrast', selector: '[data-testid="registration.register.terms"]', reason: 'terms link in light blue, underlined, as given' },
  { rule: 'color-contrast', selector: '[data-testid="friends.tab.requests"], [data-testid="friends.tab.suggestions"]', reason: 'inactive friends tab in brand blue at opacity 0.5 as given' },
  { rule: 'color-contrast', selector: '[data-testid^="friends"][data-testid*=".row."][data-testid$=".button"]', reason: 'follow button: white label on light blue or brand green as given' },
  { rule: 'color-contrast', selector: '[data-testid^="ticketSelection.type."]:has([data-testid$=".state"])', reason: 'a ticket type that cannot be chosen is drawn at 60 % opacity as given' },
  { rule: 'color-contrast', selector: '[data-testid="checkOut.help"], [data-testid="consumptionsCheckout.help"]', reason: 'help row in WhatsApp teal #128C7E as given' },
  { rule: 'color-contrast', selector: '[data-testid="consumptionResult.greeting"]', reason: 'greeting in brand green as given' },
];

/**
 * Resolves once the images in the window have loaded (or failed; lazy ones out of it never load)
 * and the entrances have had time to end.
 */
export async function settle(page, ms = 1200) {
  await page
    .waitForFunction(
      () =>
        [...document.images].every((img) => {
          const box = img.getBoundingClientRect();
          const inWindow = box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
          return img.complete || !inWindow;
        }),
      null,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  await page.waitForTimeout(ms);
}

async function runAxe(page) {
  if (!(await page.evaluate(() => typeof globalThis.axe?.run === 'function'))) {
    await page.addScriptTag({ content: axeSource });
  }
  return page.evaluate(async (exempt) => {
    // An empty, clear layer over the whole window that takes no taps (the dialog host's portal)
    // shows nothing, but axe then finds every text covered and leaves its contrast unchecked.
    const veils = [...document.querySelectorAll('body *')].filter((el) => {
      if (el.childElementCount > 0 || el.textContent.trim() !== '') return false;
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return (
        ['absolute', 'fixed'].includes(style.position) &&
        style.pointerEvents === 'none' &&
        style.visibility === 'visible' &&
        style.backgroundColor === 'rgba(0, 0, 0, 0)' &&
        style.backgroundImage === 'none' &&
        box.width >= innerWidth * 0.9 &&
        box.height >= innerHeight * 0.9
      );
    });
    const kept = veils.map((el) => el.style.display);
    for (const el of veils) el.style.display = 'none';
    let result;
    try {
      result = await globalThis.axe.run(document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        // Outside those tags, but a dialog a screen reader cannot name is a dialog it cannot tell.
        rules: { 'aria-dialog-name': { enabled: true } },
        resultTypes: ['violations'],
        // The payment providers' pages are not the app's.
        iframes: false,
      });
    } finally {
      veils.forEach((el, i) => (el.style.display = kept[i]));
    }
    // The test ids around a node tell which component draws it.
    const testIds = (selector) => {
      const ids = [];
      for (let el = document.querySelector(selector); el && ids.length < 3; el = el.parentElement) {
        const id = el.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      return ids;
    };
    const exemption = (rule, selector) =>
      exempt.find((e) => e.rule === rule && document.querySelector(selector)?.closest(e.selector));
    const violations = [];
    const exempted = [];
    for (const v of result.violations) {
      const nodes = [];
      for (const n of v.nodes) {
        const target = n.target.join(' ');
        const found = exemption(v.id, target);
        if (found) exempted.push({ id: v.id, target, reason: found.reason });
        else nodes.push({ target, testIds: testIds(target), html: n.html, summary: n.failureSummary });
      }
      if (nodes.length > 0) violations.push({ id: v.id, impact: v.impact, help: v.help, nodes });
    }
    return { violations, exempted };
  }, EXEMPT);
}

/**
 * The controls that show no text (a glyph of an icon font, an image), smaller than MIN_TARGET
 * either way; screens left below the one shown are hidden from assistive technology and skipped.
 */
async function smallIconTargets(page) {
  return page.evaluate(
    ([min, exempt]) => {
      const glyphs = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\s]/gu;
      const roles =
        'button, [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]';
      const small = [];
      for (const el of document.querySelectorAll(roles)) {
        if (el.closest('[aria-hidden="true"]') || !el.checkVisibility({ visibilityProperty: true })) continue;
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        if ((el.innerText ?? '').replace(glyphs, '') !== '') continue;
        if (box.width >= min && box.height >= min) continue;
        if (exempt.some((e) => e.rule === 'icon-target-size' && el.closest(e.selector))) continue;
        let near = el.parentElement;
        while (near && !near.hasAttribute('data-testid')) near = near.parentElement;
        small.push({
          testId: el.getAttribute('data-testid'),
          within: near?.getAttribute('data-testid') ?? null,
          role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
          label: el.getAttribute('aria-label'),
          width: Math.round(box.width * 10) / 10,
          height: Math.round(box.height * 10) / 10,
          html: el.outerHTML.slice(0, 200),
        });
      }
      return small;
    },
    [MIN_TARGET, EXEMPT],
  );
}

/**
 * Checks the screen shown: saves its screenshot and findings (e2e/out/), and resolves with the
 * counts per impact, rules and nodes, and the findings that fail it.
 */
export async function checkScreen(page, screen, known) {
  const { violations, exempted } = await runAxe(page);
  const targets = await smallIconTargets(page);
  const file = screen.replace(/[^A-Za-z0-9]+/g, '-').replace(/-$/, '');
  await screenshot(page, `accessibility-${file}`);
  writeFileSync(
    path.join(detailDir, `${file}.json`),
    `${JSON.stringify({ screen, url: page.url(), violations, exempted, targets }, null, 2)}\n`,
  );
  const counts = Object.fromEntries(
    IMPACTS.map((impact) => {
      const rules = violations.filter((v) => v.impact === impact);
      return [impact, { rules: rules.length, nodes: rules.reduce((sum, v) => sum + v.nodes.length, 0) }];
    }),
  );
  const failing = violations.filter((v) => FAILING.has(v.impact)).map((v) => v.id);
  if (targets.length > 0) failing.push(TARGET_RULE);
  const allowed = new Set(known ?? []);
  return {
    counts,
    targets,
    exempt: exemptLines(exempted),
    allowedFound: failing.filter((id) => allowed.has(id)),
    newFindings: failing
      .filter((id) => !allowed.has(id))
      .map((id) => {
        if (id === TARGET_RULE) {
          const name = (t) => t.testId ?? `${t.role} "${t.label ?? ''}" in ${t.within}`;
          const list = targets.map((t) => `${name(t)} ${t.width}×${t.height}`).join(', ');
          return `${id}: ${list}`;
        }
        const v = violations.find((x) => x.id === id);
        return `${id} (${v.impact}, ${v.nodes.length}): ${v.nodes[0].target}`;
      }),
    staleKnown: [...allowed].filter((id) => !failing.includes(id)),
  };
}

/** The exempt findings, one per rule and reason: "color-contrast ×3 (why)". */
function exemptLines(exempted) {
  const groups = new Map();
  for (const { id, reason } of exempted) {
    const key = `${id} (${reason})`;
    groups.set(key, (groups.get(key) ?? 0) + 1);
  }
  return [...groups].map(([key, n]) => key.replace(' (', ` ×${n} (`));
}

/** One line per screen: its route, the counts per impact (rules/nodes) and the small icon buttons. */
export function summaryLine(screen, { counts, targets }) {
  const parts = IMPACTS.map((impact) => `${impact} ${counts[impact].rules}/${counts[impact].nodes}`);
  return `${screen}: ${parts.join(', ')}; icon buttons under ${MIN_TARGET} px: ${targets.length}`;
}
