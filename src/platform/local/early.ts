import { loadSettings } from '../settings';
import { hashDemoPasswords, type DemoLoginPasswords } from './demo/users';
import { startKeptStateLoad } from './persistence';

let early: { readonly password: string; readonly hashes: Promise<DemoLoginPasswords> } | null = null;

/**
 * What the embedded backend can start before the app's code is set up, both off the script: the
 * read of the kept state and the hashing of the demo logins' passwords.
 */
export function startEarlyWork(): void {
  startKeptStateLoad();
  if (!early) {
    const { password } = loadSettings().demoUser;
    early = { password, hashes: hashDemoPasswords(password) };
  }
}

/** The demo logins' hashes: the ones started early when they are for this password, else new ones. */
export function demoPasswordHashes(password: string): Promise<DemoLoginPasswords> {
  const started = early;
  early = null;
  return started?.password === password ? started.hashes : hashDemoPasswords(password);
}
