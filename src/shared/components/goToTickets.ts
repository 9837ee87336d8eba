import { kitRoutes } from '../ports/kitRoutes';

/** "Ir a tus entradas": the ticket list in place of the result, without a visible transition. */
export function goToTickets(): void {
  kitRoutes().goToTickets();
}
