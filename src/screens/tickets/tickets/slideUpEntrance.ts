import { Curves, LoadAnimation, move } from '@/shared/animations/LoadAnimation';

/** The ticket list's entrance: up into place from 50 below, over 200 ms, easing in. */
export function slideUpEntrance(delay: number): LoadAnimation {
  return new LoadAnimation({
    effectsBuilder: () => [move({ x: 0, y: 50 }, { delay, duration: 200, curve: Curves.easeIn })],
  });
}
