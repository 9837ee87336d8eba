// The harness itself: each console rule fires, and its message never repeats the datum it caught.
import assert from 'node:assert/strict';
import { after, before, describe, it, test } from 'node:test';
import { launch, watchConsole } from './browser.mjs';
import { demoSecrets, lineFaults, secretPatterns } from './consoleRules.mjs';

const secrets = demoSecrets();
const patterns = secretPatterns(secrets);

describe('a console line', () => {
  const leaks = [
    ['RUT', 'bare', 'rut 168425198 saved'],
    ['RUT', 'with a hyphen', 'rut=16842519-8'],
    ['RUT', 'with dots', 'RUT 16.842.519-8'],
    ['RUT', 'without its check digit', 'body 16.842.519'],
    ['phone', 'as stored', 'phone +56 9 8765 4321'],
    ['phone', 'in E.164', 'to:+56987654321'],
    ['phone', 'national', 'llamar al 987654321'],
    ['phone', 'national with spaces', 'tel 9 8765 4321'],
    ['e-mail', 'as typed', `user ${secrets.email.toUpperCase()} signed in`],
    ['e-mail', 'in a query string', `GET /login?u=${encodeURIComponent(secrets.email)}`],
    ['password', 'in an object', `{"password":"${secrets.password}"}`],
  ];
  for (const [name, form, line] of leaks) {
    it(`holding the ${name} ${form} breaks the rule, at any level, without the datum in the message`, () => {
      for (const kind of ['console.log', 'console.debug', 'console.error']) {
        const faults = lineFaults(kind, line, patterns);
        assert.deepEqual(faults, [`${kind} line holds the demo user's ${name}`]);
      }
    });
  }

  it('without personal data breaks nothing below the error level', () => {
    for (const line of ['event e1 loaded', 'order 1684251 paid', 'id 9876543210123', 'users/demo-camila-rojas']) {
      assert.deepEqual(lineFaults('console.warning', line, patterns), [], line);
    }
  });

  it('at the error level breaks the console-error rule', () => {
    assert.deepEqual(lineFaults('console.error', 'read failed: permission-denied', patterns), [
      'console error: read failed: permission-denied',
    ]);
  });
});

test('the demo data the rules read matches the documented defaults', () => {
  assert.match(secrets.rut, /^\d{7,8}[\dkK]$/);
  assert.match(secrets.phone, /^\+56/);
  assert.ok(secrets.email.includes('@'));
  assert.ok(secrets.password.length >= 8);
});

describe('the browser harness', () => {
  let session;
  before(async () => {
    session = await launch();
  });
  after(async () => {
    await session?.browser.close();
  });

  const pageWith = async (script) => {
    const context = await session.browser.newContext();
    const errors = await watchConsole(context);
    const page = await context.newPage();
    await page.route('http://harness.test/', (route) =>
      route.fulfill({ contentType: 'text/html', body: `<!doctype html><script>${script}</script>` }),
    );
    await page.goto('http://harness.test/');
    await page.waitForTimeout(300);
    await context.close();
    return errors;
  };

  it('reports each broken rule of a page', async () => {
    const errors = await pageWith(`
      console.error('load failed: unavailable');
      Promise.reject(new Error('not awaited'));
      console.info('profile', { rut: '${secrets.rut}' });
      setTimeout(() => { throw new Error('thrown late'); }, 0);
    `);
    assert.deepEqual([...errors].sort(), [
      'console error: load failed: unavailable',
      "console.info line holds the demo user's RUT",
      'page error: thrown late',
      'unhandled rejection: Error: not awaited',
    ]);
    assert.ok(!errors.join('\n').includes(secrets.rut));
  });

  it('reports nothing for a page that only logs diagnostics', async () => {
    assert.deepEqual(await pageWith(`console.log('events/e1 loaded'); console.warn('slow read: events');`), []);
  });
});
