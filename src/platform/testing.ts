import { setPlatform } from './index';
import type { LocalPlatform } from './local';
import { createLocalPlatform } from './local/syncPlatform';

export type { LocalPlatform } from './local';

/** A fresh embedded backend installed as the platform; tests start from it (no demo data unless asked). */
export function resetLocalPlatform(options: { seed?: boolean } = {}): LocalPlatform {
  const local = createLocalPlatform({ seed: options.seed ?? false });
  setPlatform(local);
  return local;
}
