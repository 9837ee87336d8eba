import { seedDemoData } from './demo/seed';
import { demoHandlerRegistrars } from './functions';
import { buildLocalPlatform, type LocalPlatformOptions } from './index';
import type { LocalPlatform } from './LocalPlatform';
import { hashPasswordSync } from './passwordHashScript';
import { installTestHooks } from './testHooks';

/**
 * The embedded backend in memory only, filled at once: passwords are hashed by the script, so
 * its accounts can be added with their text. The tests' backend; the app starts
 * createKeptLocalPlatform's.
 */
export function createLocalPlatform(options: LocalPlatformOptions = {}): LocalPlatform {
  const platform = buildLocalPlatform(options, hashPasswordSync);
  if (options.seed !== false) seedDemoData(platform);
  for (const register of [...demoHandlerRegistrars, ...(options.handlers ?? [])]) register(platform);
  installTestHooks(platform);
  return platform;
}
