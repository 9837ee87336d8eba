import { goNamed } from '../../navigation/navigator';
import { instantFade, TRANSITION_INFO_KEY } from '../../navigation/TransitionSpec';

/** "Ir a tus entradas": the ticket list in place of the result, without a visible transition. */
export function goToTickets(): void {
  goNamed('Tickets', { extra: { [TRANSITION_INFO_KEY]: instantFade } });
}
