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

/** Signs the embedded backend in as a new account of the uid: the reader its owner-only documents ask for. */
export async function signInAs(local: LocalPlatform, uid: string): Promise<void> {
  const email = `${uid}@velto.test`;
  local.auth.addAccount({ uid, email, password: 'secreto1' });
  await local.auth.signInWithEmailAndPassword(email, 'secreto1');
}
