import type { LocalPlatform } from '../LocalPlatform';
import { registerAccountDeletionTrigger } from './accountDeletion';
import { installCheckoutBridge } from './checkoutBridge';
import { DEMO_FUNCTION_NAMES } from './demoFunctionNames';

/**
 * Every demo function, answered by its handler once the handlers are loaded: on the first call,
 * so start-up carries none of them.
 */
export function registerDemoHandlers(platform: LocalPlatform): void {
  let handlers: Promise<typeof import('./demoHandlers')> | null = null;
  for (const name of DEMO_FUNCTION_NAMES) {
    platform.functions.register(name, async (data, context) => {
      // A load that failed is tried again at the next call.
      handlers ??= import('./demoHandlers').catch((error: unknown) => {
        handlers = null;
        throw error;
      });
      return (await handlers).runDemoHandler(name, platform, data, context);
    });
  }
  // In the browser the checkout page talks to this window; elsewhere this does nothing.
  installCheckoutBridge(platform);
}

/** Registrars of the demo backend's cloud-function handlers; each new embedded backend runs them. */
export const demoHandlerRegistrars: ((platform: LocalPlatform) => void)[] = [
  registerDemoHandlers,
  registerAccountDeletionTrigger,
];
