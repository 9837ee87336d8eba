import type { LocalPlatform } from '../LocalPlatform';
import { registerAccountDeletionTrigger } from './accountDeletion';
import { registerDemoHandlers } from './demoHandlers';

/** Registrars of the demo backend's cloud-function handlers; createLocalPlatform runs each one. */
export const demoHandlerRegistrars: ((platform: LocalPlatform) => void)[] = [
  registerDemoHandlers,
  registerAccountDeletionTrigger,
];
