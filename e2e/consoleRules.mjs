// What a browser flow may not print: console errors, and any line holding the demo user's personal data.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const source = (file) => readFileSync(path.join(root, file), 'utf8');

function extract(text, pattern, what) {
  const found = text.match(pattern);
  if (!found) throw new Error(`The browser harness could not read ${what}; update e2e/consoleRules.mjs.`);
  return found[1];
}

/** The demo user's RUT, e-mail, phone and password, as the build under test holds them. */
export function demoSecrets(env = process.env) {
  const settings = source('src/platform/settings.ts');
  const people = source('src/platform/local/demo/people.ts');
  const appJson = path.join(root, 'app.json');
  const extra = existsSync(appJson) ? (JSON.parse(readFileSync(appJson, 'utf8')).expo?.extra ?? {}) : {};
  // The app's own order: the build's variable, then the config's extra, then the default in code.
  const setting = (variable, key) =>
    env[variable] ||
    (typeof extra[key] === 'string' && extra[key]) ||
    extract(settings, new RegExp(`process\\.env\\.${variable},\\s*'${key}',\\s*'([^']+)'`), `the ${key} default`);
  const demoUser = extract(people, /(function demoUserPerson\b[\s\S]*?\n})/, 'the demo user');
  return {
    email: setting('EXPO_PUBLIC_DEMO_EMAIL', 'demoEmail'),
    password: setting('EXPO_PUBLIC_DEMO_PASSWORD', 'demoPassword'),
    rut: extract(demoUser, /\bdni: '([0-9kK]+)'/, "the demo user's RUT"),
    phone: extract(demoUser, /\bphone: '([^']+)'/, "the demo user's phone"),
  };
}

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** One matcher per datum, covering the ways each is usually written. */
export function secretPatterns({ email, password, rut, phone }) {
  const body = rut.slice(0, -1);
  // 16842519 → 16.842.519: dots every three digits from the right, each optional.
  const groups = body.replace(/\B(?=(\d{3})+(?!\d))/g, '.').split('.');
  const rutBody = groups.map(escape).join('\\.?');
  const national = phone.replace(/\D/g, '').replace(/^56/, '');
  const phoneDigits = [...national].join('[\\s().-]*');
  const literal = (text) => [text, encodeURIComponent(text)].map(escape).join('|');
  return [
    { name: 'RUT', pattern: new RegExp(`(?<!\\d)${rutBody}(?:[\\s-]*[0-9kK])?(?![0-9kK])`, 'i') },
    { name: 'e-mail', pattern: new RegExp(literal(email), 'i') },
    { name: 'phone', pattern: new RegExp(`(?<!\\d)(?:\\+?\\(?56\\)?[\\s.-]*)?${phoneDigits}(?!\\d)`) },
    { name: 'password', pattern: new RegExp(literal(password)) },
  ];
}

/**
 * The rules a console line breaks, as messages that name the rule but never repeat a datum:
 * a line holding one is reported without its text.
 */
export function lineFaults(kind, text, patterns) {
  const leaked = patterns.filter(({ pattern }) => pattern.test(text)).map(({ name }) => name);
  if (leaked.length > 0) return leaked.map((name) => `${kind} line holds the demo user's ${name}`);
  if (kind === 'console.error') return [`console error: ${text}`];
  if (kind === 'unhandled rejection' || kind === 'page error') return [`${kind}: ${text}`];
  return [];
}
