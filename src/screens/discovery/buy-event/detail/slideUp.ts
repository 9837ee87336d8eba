import { Curves, LoadAnimation, move } from '@/shared/animations/LoadAnimation';

/** The event page's entrance: the part slides up 50 into place. */
export function slideUp(delay: number, duration: number): LoadAnimation {
  return new LoadAnimation({
    effectsBuilder: () => [move({ x: 0, y: 50 }, { delay, duration, curve: Curves.easeIn })],
  });
}
