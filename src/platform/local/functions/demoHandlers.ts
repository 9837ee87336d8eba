import type { DocumentData } from '../../database/references';
import type { CallContext } from '../LocalFunctions';
import { accountHandlers } from './accountHandlers';
import { installCheckoutBridge } from './checkoutBridge';
import { contentHandlers } from './contentHandlers';
import type { DemoPlatform } from './demoState';
import { followGraphHandlers } from './followGraph';
import { orderHandlers } from './orderHandlers';
import { resaleHandlers } from './resaleHandlers';

type Handler = (platform: DemoPlatform, data: DocumentData, context: CallContext) => Promise<unknown>;

/** Stand-ins for the hosted backend's 33 callable functions, for the embedded demo only. */
const handlers: Record<string, Handler> = {
  ...orderHandlers,
  ...resaleHandlers,
  ...accountHandlers,
  ...contentHandlers,
  ...followGraphHandlers,
};

export const DEMO_FUNCTION_NAMES: readonly string[] = Object.keys(handlers);

export function registerDemoHandlers(platform: DemoPlatform): void {
  for (const [name, handler] of Object.entries(handlers)) {
    platform.functions.register(name, (data, context) => handler(platform, data, context));
  }
  // In the browser the checkout page talks to this window; elsewhere this does nothing.
  installCheckoutBridge(platform);
}
