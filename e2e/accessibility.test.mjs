// axe-core's WCAG 2.1 A and AA rules, and the icon buttons' touch targets, on every route of the app,
// with the sheets, dialogs and lists the other flows open. A critical or serious finding fails its
// screen unless e2e/accessibilityKnown.mjs still lists it; every screen prints its counts.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { demoUser, launch, newPhoneContext, open } from './browser.mjs';
import { checkScreen, settle, summaryLine } from './accessibilityCheck.mjs';
import { knownFindings } from './accessibilityKnown.mjs';
import { keepState, signIn, waitForHooks } from './hooks.mjs';

/**
 * Taken from this module's own URL, so the files are found whatever directory the tests are
 * started from.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
/**
 * The route files are TypeScript, so they are read as text and searched with patterns instead of
 * being imported.
 */
const source = (file) => readFileSync(path.join(root, file), 'utf8');

/** The 30 routes, in the route table's order: each is checked on at least one screen below. */
const ROUTES = [
  'HomePage',
  'Search',
  'Tickets',
  'BuyEvent',
  'Registration',
  'Profile',
  'Settings',
  'EventTickets',
  'EditProfile',
  'ForgotPassword',
  'BuyResult',
  'CheckOut',
  'FAQ',
  'Blog',
  'BlogPage',
  'EditPaymentMethods',
  'Producer',
  'Update',
  'PrivacySettings',
  'FriendsList',
  'Friends',
  'FriendsSearch',
  'CompleteRegistration',
  'PaymentWebView',
  'BuyEventRefresh',
  'Consumptions',
  'ConsumptionsCheckout',
  'ConsumptionsPaymentWebView',
  'ConsumptionBuyResult',
  'ResellOrderConfirmation',
];

/**
 * The flows lean on the demo data behind these ids: the techno event sells a "General" ticket and
 * offers drinks, and the demo user holds at least two tickets for it; the cumbia event is also
 * among that user's tickets.
 */
const TECHNO = 'noche-techno-matucana';
const CUMBIA = 'fiesta-cumbia-valparaiso';
const DEMO_UID = 'demo-camila-rojas';
// The demo account with pending reviews; the demo user has none.
const matias = { email: 'matias.soto@demo.velto.cl', password: demoUser.password };

/** The route table's path of each route name, as a pattern of the location's path. */
function routePatterns() {
  // Both patterns depend on the layout of the sources: a route name must stand alone on its line,
  // indented by two spaces, in single quotes and with a trailing comma. A name written otherwise
  // is skipped here, and the comparison with ROUTES then fails.
  const table = source('src/navigation/routes.ts');
  const names = [...source('src/navigation/routeNames.ts').matchAll(/^ {2}'(\w+)',$/gm)].map((m) => m[1]);
  return new Map(
    names.map((name) => {
      // Accepts `Name: { path: '…'` and `Name: route({ path: '…'`, with `path` as the first
      // property. The word boundary keeps PaymentWebView from matching inside
      // ConsumptionsPaymentWebView, and the colon keeps Friends from matching FriendsList.
      const found = new RegExp(`\\b${name}: (?:route\\()?\\{\\s*path: '([^']+)'`).exec(table);
      // Names the route at fault; without it the use of `found[1]` below would throw an error that
      // does not say which one.
      assert.ok(found, `the path of ${name} in routes.ts`);
      // The home is the root's page too.
      const home = name === 'HomePage' ? '|' : '';
      // A parameter stands for one path segment: `events/:id` would become `^/(events/[^/]+)$`,
      // which takes `/events/abc` but not `/events/abc/more`. The empty alternative for the home
      // lets a bare `/` pass.
      return [name, new RegExp(`^/(${home}${found[1].replace(/:\w+/g, '[^/]+')})$`)];
    }),
  );
}

/**
 * The same test id can be in the document more than once, since screens below the current one stay
 * mounted; the filter picks a visible one, and `first` keeps Playwright from refusing an ambiguous
 * match.
 */
const shown = (page, id) => page.getByTestId(id).locator('visible=true').first();
/**
 * The default leaves time for a page load; steps that change a page already loaded mostly pass a
 * shorter limit.
 */
const waitShown = (page, id, timeout = 20_000) => shown(page, id).waitFor({ timeout });
const click = (page, id) => shown(page, id).click();

/**
 * Waits until no skeleton or screen's loading view shows in the window (the one at the end of a
 * list scrolled sideways stays, half out of sight); resolves with the test ids of those still
 * loading after a while, and the screen is checked as it is.
 */
async function loaded(page) {
  // The callback runs inside the browser, so it can use nothing from this module; it returns plain
  // strings, which survive the trip back.
  const loading = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid]')]
        .filter((el) => {
          // Takes an id with "skeleton" anywhere in it, or a screen's own loading view with a
          // single dot: `tickets.loading` counts, `tickets.list.loading` does not.
          if (!/skeleton|^[^.]+\.loading$/i.test(el.getAttribute('data-testid'))) return false;
          const box = el.getBoundingClientRect();
          // The centre decides, not the edges: in a window 390 px wide, a card 200 px wide that
          // starts at x = 300 has its centre at 400 and is passed over, though part of it shows.
          const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
          const inWindow = x > 0 && y > 0 && x < innerWidth && y < innerHeight;
          // A screen covered by another is marked `aria-hidden`; its skeletons must not hold up
          // the one on top.
          return inWindow && box.width > 0 && !el.closest('[aria-hidden="true"]');
        })
        .map((el) => el.getAttribute('data-testid')),
    );
  // The wait is bounded at about ten seconds, polled every 250 ms, so a view that stays in its
  // loading state delays the run but does not hang it.
  const end = Date.now() + 10_000;
  let still = await loading();
  while (still.length > 0 && Date.now() < end) {
    await page.waitForTimeout(250);
    still = await loading();
  }
  // An empty list means the screen has finished loading. The caller prints a list with entries as
  // a diagnostic and does not fail the test for it.
  return still;
}

/**
 * The screens, in groups that share one page: a screen's name begins with its route's name; `reach`
 * brings it up from where the previous screen left the page.
 */
const groups = [
  {
    name: 'signed out: discovery, the sign-in and its forms',
    screens: [
      {
        screen: 'HomePage',
        // Result cards carry the event in their id, so the prefix is matched and no particular
        // event has to come first.
        reach: async (page) => {
          await open(page, '/HomePage');
          await page
            .locator('[data-testid^="home.event."]')
            .locator('visible=true')
            .first()
            .waitFor({ timeout: 20_000 });
        },
      },
      {
        screen: 'Search: results',
        reach: async (page) => {
          await open(page, '/search');
          await shown(page, 'search.field').fill('fiesta');
          await shown(page, 'search.field').press('Enter');
          await page.locator('[data-testid^="search.result."]').first().waitFor({ timeout: 15_000 });
        },
      },
      {
        screen: 'BuyEvent',
        reach: async (page) => {
          await open(page, `/events/${TECHNO}`);
          await waitShown(page, 'ticketSelection');
        },
      },
      {
        screen: 'BuyEvent: full image',
        // Continues on the event page the screen before it opened, so the two must keep their
        // order.
        reach: async (page) => {
          await click(page, 'eventDetail.image');
          await waitShown(page, 'eventDetail.fullImage', 5_000);
        },
      },
      {
        screen: 'BuyEventRefresh',
        reach: async (page) => {
          await open(page, `/eventsRefresh/${CUMBIA}`);
          await waitShown(page, 'ticketSelection');
        },
      },
      {
        screen: 'Producer',
        reach: async (page) => {
          await open(page, '/producer/pulso-sur');
          await waitShown(page, 'producer.page');
        },
      },
      {
        screen: 'Blog',
        reach: async (page) => {
          await open(page, '/blog');
          await page.locator('[data-testid^="blog.card."]').first().waitFor({ timeout: 20_000 });
        },
      },
      {
        screen: 'BlogPage',
        reach: async (page) => {
          await open(page, '/blogPage/guia-festivales-verano');
          await waitShown(page, 'blogPage.title');
        },
      },
      {
        screen: 'FAQ: an answer open',
        reach: async (page) => {
          await open(page, '/faq');
          await click(page, 'faq.question.1');
          await waitShown(page, 'faq.question.1.answer', 5_000);
        },
      },
      {
        screen: 'Registration: create tab',
        reach: async (page) => {
          await open(page, '/login?isDeepLink=false&initialTab=0&eventId=');
          await waitShown(page, 'registration.register.email');
        },
      },
      {
        screen: 'Registration: country list',
        // The country field is reached by way of the foreigner control on the create tab, which
        // the previous screen left open.
        reach: async (page) => {
          await click(page, 'registration.register.foreigner');
          await click(page, 'registration.register.identity.country');
          await page.getByRole('option').first().waitFor({ timeout: 5_000 });
        },
      },
      {
        screen: 'Registration: sign-in tab',
        reach: async (page) => {
          await page.keyboard.press('Escape');
          // The option list must be gone before the tab is pressed, or it could still lie over the
          // form and be scanned with the next screen.
          await page.getByRole('option').first().waitFor({ state: 'detached', timeout: 5_000 });
          await click(page, 'registration.tab.login');
          await waitShown(page, 'registration.login.email', 5_000);
        },
      },
      {
        screen: 'Registration: Google account chooser',
        reach: async (page) => {
          await click(page, 'registration.login.google');
          await page.getByText('Elige una cuenta').waitFor({ timeout: 10_000 });
        },
      },
      {
        screen: 'ForgotPassword',
        reach: async (page) => {
          await open(page, '/forgotPassword');
          await waitShown(page, 'forgotPassword.email');
        },
      },
      {
        screen: 'Profile: signed out',
        reach: async (page) => {
          await open(page, '/profile');
          await waitShown(page, 'profile.loginPrompt');
        },
      },
      {
        screen: 'Tickets: signed out',
        reach: async (page) => {
          await open(page, '/tickets');
          await waitShown(page, 'tickets.signedOut');
        },
      },
      {
        screen: 'Friends: signed out',
        reach: async (page) => {
          await open(page, '/friends');
          await waitShown(page, 'friends.loginPrompt');
        },
      },
    ],
  },
  {
    name: 'a newer version: offered on the home, then forced',
    screens: [
      {
        screen: 'HomePage: update offered',
        reach: async (page) => {
          // Must come before `open`: an init script takes effect at the next page load, not on the
          // page already shown.
          await announceUpdate(page, 'optional');
          await open(page, '/HomePage');
          await waitShown(page, 'home.updateDialog');
        },
      },
      {
        screen: 'Update',
        reach: async (page) => {
          await announceUpdate(page, 'forced');
          // Opens the home on purpose: the forced update has to lead away from it, and the route
          // check after `reach` then expects the path of Update.
          await open(page, '/HomePage');
          await waitShown(page, 'update.button');
        },
      },
    ],
  },
  {
    name: 'signed in: the account, friends and tickets',
    account: demoUser,
    screens: [
      {
        screen: 'Profile',
        reach: async (page) => {
          await open(page, '/profile');
          await waitShown(page, 'profile.header');
        },
      },
      {
        screen: 'Settings',
        reach: async (page) => {
          await click(page, 'topBar.settings');
          await waitShown(page, 'settings.editProfile');
        },
      },
      {
        screen: 'EditProfile',
        reach: async (page) => {
          await click(page, 'settings.editProfile');
          await waitShown(page, 'editProfile.firstName');
        },
      },
      {
        screen: 'EditPaymentMethods',
        reach: async (page) => {
          await open(page, `/editPaymentMethods/${DEMO_UID}`);
          await waitShown(page, 'editPaymentMethods.card.card');
        },
      },
      {
        screen: 'EditPaymentMethods: delete dialog',
        reach: async (page) => {
          // Opens the dialog without confirming it, so the card stays in the account.
          await click(page, 'editPaymentMethods.card.card.delete');
          await waitShown(page, 'editPaymentMethods.card.deleteDialog', 5_000);
        },
      },
      {
        screen: 'PrivacySettings',
        reach: async (page) => {
          await open(page, '/privacySettings');
          await waitShown(page, 'privacySettings.private');
        },
      },
      {
        screen: 'CompleteRegistration',
        reach: async (page) => {
          await open(page, `/completeRegistration?isDeepLink=true&eventId=${CUMBIA}`);
          await waitShown(page, 'completeRegistration.submit');
        },
      },
      {
        screen: 'Friends',
        reach: async (page) => {
          await open(page, '/friends');
          await waitShown(page, 'friends.requests.list');
        },
      },
      {
        screen: 'FriendsList',
        reach: async (page) => {
          await open(page, '/friendsList');
          await waitShown(page, 'friendsList.followers.list');
        },
      },
      {
        screen: 'FriendsSearch: results',
        reach: async (page) => {
          await open(page, '/friendsSearch');
          await shown(page, 'friendsSearch.field').fill('joaquin alvarez');
          await shown(page, 'friendsSearch.field').press('Enter');
          await page
            .getByTestId(/^friendsSearch\.row\.\d+$/)
            .first()
            .waitFor({ timeout: 10_000 });
        },
      },
      {
        screen: 'Tickets',
        reach: async (page) => {
          await open(page, '/tickets');
          await waitShown(page, `tickets.group.${CUMBIA}`);
        },
      },
      {
        screen: 'EventTickets',
        reach: async (page) => {
          await open(page, `/eventTickets/${CUMBIA}`);
          await waitShown(page, 'eventTickets.card.0');
        },
      },
      {
        screen: 'ResellOrderConfirmation',
        reach: async (page) => {
          await open(page, `/eventTickets/${TECHNO}`);
          // Waiting for the second card makes sure that more than one ticket is there to search
          // when the texts are read.
          await waitShown(page, 'eventTickets.card.1');
          // The resale is offered for the ticket not yet up for sale.
          const pages = await page.getByTestId(/^eventTickets\.card\.\d+\.front$/).allInnerTexts();
          // The index follows the order of the cards in the document. If no card has the text it
          // is -1, the browser clamps the scroll to the start, and the resale button is then
          // looked for on the first card.
          const pending = pages.findIndex((text) => text.includes('Este ticket se activará el '));
          // A card takes up 80 % of the carousel's width: with a width of 400 px, the card at
          // index 1 comes into place at a scroll of 320 px.
          await shown(page, 'eventTickets.carousel').evaluate((el, i) => {
            el.scrollLeft = el.clientWidth * 0.8 * i;
          }, pending);
          await click(page, 'ticketActions.resell');
          await waitShown(page, 'resellOrder.form');
        },
      },
      {
        screen: 'ResellOrderConfirmation: bank list',
        reach: async (page) => {
          await click(page, 'resellOrder.bank');
          await page.getByRole('option').first().waitFor({ timeout: 5_000 });
        },
      },
    ],
  },
  {
    name: 'signed in: tickets bought, from the event page to the result',
    account: demoUser,
    screens: [
      {
        screen: 'BuyEvent: tickets chosen',
        reach: async (page) => {
          await open(page, `/events/${TECHNO}`);
          const block = shown(page, 'eventDetail.ticketBlock');
          await block.waitFor({ timeout: 20_000 });
          await block.scrollIntoViewIfNeeded();
          await page.waitForTimeout(800);
          // `exact` matters because a name is otherwise matched as a substring, and a ticket type
          // whose name merely begins with "General" would match too.
          await block.getByRole('button', { name: 'Agregar un ticket General', exact: true }).click();
          await waitShown(page, 'ticketSelection.total', 5_000);
        },
      },
      {
        screen: 'BuyEvent: service fee sheet',
        reach: async (page) => {
          await click(page, 'ticketSelection.total.fee.info');
          await waitShown(page, 'serviceFeeInfo', 5_000);
        },
      },
      {
        screen: 'CheckOut',
        reach: async (page) => {
          await click(page, 'serviceFeeInfo.close');
          // The fee sheet has to leave the document before the buy button under it is pressed.
          await page.getByTestId('serviceFeeInfo').waitFor({ state: 'detached', timeout: 5_000 });
          await click(page, 'ticketSelection.buy');
          await waitShown(page, 'checkOut.payment');
        },
      },
      {
        screen: 'CheckOut: payment confirmation',
        reach: async (page) => {
          await shown(page, 'checkOut.payment.bank').scrollIntoViewIfNeeded();
          await click(page, 'checkOut.payment.bank.khipu.buy');
          await waitShown(page, 'checkOut.payment.bank.dialog', 15_000);
        },
      },
      {
        screen: 'PaymentWebView',
        reach: async (page) => {
          // The order of this group is one purchase: the ticket chosen on the event page is paid
          // for here, and the result screen needs that payment under way.
          await click(page, 'checkOut.payment.bank.dialog.button');
          await providerPage(page).waitFor({ timeout: 15_000 });
        },
      },
      {
        screen: 'BuyResult',
        reach: async (page) => {
          await providerPage(page).click();
          await waitShown(page, 'buyResult.success', 15_000);
          // Past the entrance and the shimmer.
          await page.waitForTimeout(2000);
        },
      },
    ],
  },
  {
    name: 'signed in: drinks bought, from the menu to the result',
    account: demoUser,
    screens: [
      {
        screen: 'Consumptions',
        reach: async (page) => {
          await open(page, `/events/${TECHNO}`);
          const button = shown(page, 'eventDetail.consumptions');
          await button.waitFor({ timeout: 20_000 });
          await button.scrollIntoViewIfNeeded();
          await page.waitForTimeout(1500);
          // The menu is entered from the event page by its button, not by its address, and the
          // drink added next is what the checkout screens go on with.
          await button.click();
          await click(page, 'consumptions.product.0.stepper.plus');
          await waitShown(page, 'consumptions.bar.total', 5_000);
        },
      },
      {
        screen: 'ConsumptionsCheckout',
        reach: async (page) => {
          await click(page, 'consumptions.buy');
          await waitShown(page, 'consumptionsCheckout.payment');
          // The bank options are shown after their payment tile is picked; the next screen presses
          // a button among them.
          await click(page, 'consumptionsCheckout.payment.tile.bank');
          await waitShown(page, 'consumptionsCheckout.payment.bank', 5_000);
        },
      },
      {
        screen: 'ConsumptionsCheckout: payment confirmation',
        reach: async (page) => {
          await click(page, 'consumptionsCheckout.payment.bank.khipu.buy');
          await waitShown(page, 'consumptionsCheckout.payment.dialog', 15_000);
        },
      },
      {
        screen: 'ConsumptionsPaymentWebView',
        reach: async (page) => {
          await click(page, 'consumptionsCheckout.payment.dialog.button');
          await providerPage(page).waitFor({ timeout: 15_000 });
        },
      },
      {
        screen: 'ConsumptionBuyResult',
        reach: async (page) => {
          // This press is inside the provider's frame; the result it leads to is awaited in the
          // app's own page.
          await providerPage(page).click();
          await waitShown(page, 'consumptionResult.success', 15_000);
          await page.waitForTimeout(1500);
        },
      },
    ],
  },
  {
    name: 'signed in with a pending review: the review on the home',
    account: matias,
    screens: [
      {
        screen: 'HomePage: review dialog',
        reach: async (page) => {
          // A new run of the app, signed in: its first home offers the review.
          await page.reload({ waitUntil: 'load' });
          await waitShown(page, 'home.review');
        },
      },
    ],
  },
];

/** The demo provider page's "Pagar", inside the payment web view. */
const providerPage = (page) => page.frameLocator('[data-testid="paymentWebView.page"]').getByTestId('checkout.pay');

/** What the embedded remote configuration announces from the next page load on. */
async function announceUpdate(page, choice) {
  // The function is sent to the browser as text, so `choice` is handed over as an argument. The
  // spread keeps hooks that are already set and replaces just `demoUpdate`.
  await page.addInitScript((demoUpdate) => {
    globalThis.__veltoTestHooks = { ...(globalThis.__veltoTestHooks ?? {}), demoUpdate };
  }, choice);
}

/**
 * Built while the module loads, so a route without a readable path stops the file before a single
 * test is registered.
 */
const patterns = routePatterns();
/**
 * `BuyEvent: full image` gives `BuyEvent`; a name without a colon is returned whole.
 */
const routeOf = (screen) => screen.split(':')[0];
const screenNames = groups.flatMap((g) => g.screens.map((s) => s.screen));

test('the screens checked cover the 30 routes of the route table, and the known findings name only those screens', () => {
  // Compares order as well as content, so adding, removing or moving a route in the table calls
  // for the same change in ROUTES.
  assert.deepEqual(ROUTES, [...patterns.keys()]);
  // Duplicates are dropped and both sides sorted, since a route may have several screens and the
  // groups follow the flows, not the table.
  assert.deepEqual([...new Set(screenNames.map(routeOf))].sort(), [...ROUTES].sort());
  // The name is also the key into the known findings and the base of the output files: two screens
  // with one name would share their exceptions and overwrite each other's results.
  assert.equal(new Set(screenNames).size, screenNames.length, 'each screen is checked once');
  // Catches an entry left behind when a screen is renamed or removed, which would otherwise go
  // unnoticed because no lookup reaches it.
  assert.deepEqual(
    Object.keys(knownFindings).filter((screen) => !screenNames.includes(screen)),
    [],
  );
});

let browser;
test.before(async () => {
  const first = await launch();
  browser = first.browser;
  // Each group opens a context of its own.
  await first.context.close();
});
test.after(async () => {
  // `browser` is still undefined when the launch itself failed; the optional call keeps that first
  // error from being joined by a second.
  await browser?.close();
});

for (const group of groups) {
  test(group.name, async (t) => {
    // A context of its own keeps one group's sign-in and stored data out of the next, while the
    // browser process is shared.
    const { context, page, errors } = await newPhoneContext(browser);
    try {
      await open(page, '/');
      // The sign-in below goes through the app's test hooks, so they have to be present on a
      // loaded page first.
      await waitForHooks(page);
      if (group.account) {
        await signIn(page, group.account);
        // The screens that follow load new addresses and count on the account still being signed
        // in.
        await keepState(page);
      }
      // Findings are gathered over the whole group, so one run reports them for each screen it
      // reaches. An error in `reach` or a wrong route ends the group at once, because later
      // screens may build on the page it leaves.
      const failures = [];
      for (const { screen, reach } of group.screens) {
        await reach(page);
        const route = routeOf(screen);
        const where = new URL(page.url()).pathname;
        // Checked before the scan, so that a redirect, say to the sign-in, is not measured and
        // saved under the wrong screen's name. The query is not part of `pathname` and plays no
        // role.
        assert.match(where, patterns.get(route), `${screen} is shown at ${where}`);
        const still = await loaded(page);
        if (still.length > 0) t.diagnostic(`  ${screen}: still loading: ${[...new Set(still)].join(', ')}`);
        // Comes after the loading wait, because content that replaces a skeleton can bring new
        // images and entrances with it.
        await settle(page);
        // A screen without an entry passes `undefined`, which `checkScreen` takes as an empty
        // list, so whatever critical or serious finding it has is new.
        const result = await checkScreen(page, screen, knownFindings[screen]);
        t.diagnostic(summaryLine(screen, result));
        if (result.exempt.length > 0) t.diagnostic(`  ${screen}: exempt: ${result.exempt.join(', ')}`);
        if (result.allowedFound.length > 0)
          t.diagnostic(`  ${screen}: known, to mend: ${result.allowedFound.join(', ')}`);
        // A listed finding that no longer turns up is printed and does not fail the group; its
        // entry can then be dropped.
        if (result.staleKnown.length > 0)
          t.diagnostic(`  ${screen}: listed as known but not found: ${result.staleKnown.join(', ')}`);
        for (const finding of result.newFindings) failures.push(`${screen}: ${finding}`);
      }
      assert.deepEqual(failures, [], 'critical or serious findings that e2e/accessibilityKnown.mjs does not list');
      // `errors` is compared once, after the last screen, so a problem recorded anywhere in the
      // group fails it here, provided the findings above passed.
      assert.deepEqual(errors, []);
    } finally {
      // Runs after a failure too, so a broken group does not leave its page open beside those of
      // later groups.
      await context.close();
    }
  });
}
