import { goNamed } from '../../navigation/navigator';
import { TRANSITION_INFO_KEY, TransitionSpec } from '../../navigation/TransitionSpec';

/** "Ir a tus entradas": the ticket list in place of the result, without a visible transition. */
export function goToTickets(): void {
  goNamed('Tickets', {
    extra: { [TRANSITION_INFO_KEY]: new TransitionSpec({ hasTransition: true, transitionType: 'fade', duration: 0 }) },
  });
}
