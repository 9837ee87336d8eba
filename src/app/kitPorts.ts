import { routesForKit } from '../navigation/kitRoutes';
import { provideKitRoutes } from '../shared/ports/kitRoutes';
import { provideKitSession } from '../shared/ports/kitSession';
import { sessionForKit } from './kitSession';

/** Hands the kit what it reaches through its ports: the router's ways and the signed-in user. */
export function installKitPorts(): void {
  provideKitRoutes(routesForKit);
  provideKitSession(sessionForKit);
}
