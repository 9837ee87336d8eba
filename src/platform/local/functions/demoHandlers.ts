import type { DocumentData } from '../../database/references';
import type { CallContext } from '../LocalFunctions';
import { accountHandlers } from './accountHandlers';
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

export { handleCheckoutMessage } from './checkoutActions';

/** The names the handlers answer; DEMO_FUNCTION_NAMES lists them without loading this module. */
export const DEMO_HANDLER_NAMES: readonly string[] = Object.keys(handlers);

/** Answers one call of a demo function. */
export function runDemoHandler(
  name: string,
  platform: DemoPlatform,
  data: DocumentData,
  context: CallContext,
): Promise<unknown> {
  const handler = handlers[name];
  if (!handler) throw new Error(`No demo handler for "${name}"`);
  return handler(platform, data, context);
}
