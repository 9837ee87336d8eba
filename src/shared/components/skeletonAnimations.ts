/*
 * Builds the looping animations of the loading panel and the skeletons, as maps from an animation
 * name to a `LoadAnimation`. The names are the keys by which a caller picks an animation, so
 * renaming one breaks its lookup.
 */
import type { ReactNode } from 'react';

import { Curves, LoadAnimation, fade, saturate, shimmer, type AnimationMap } from '../animations/LoadAnimation';
import { AppTheme } from '../theme/tokens';

const easeInOut = Curves.easeInOut;

/** The loading panel's glyph shimmer, forth and back. */
export function loadingAnimations(highlight: ReactNode): AnimationMap {
  return {
    iconOnPageLoadAnimation1: new LoadAnimation({
      effectsBuilder: () => [
        shimmer({ delay: 0, duration: 1000, curve: easeInOut }, { color: AppTheme.secondary, angle: 0.524, highlight }),
      ],
      loop: true,
      reverse: true,
    }),
  };
}

/**
 * A factory rather than a shared constant, so each map entry gets its own `LoadAnimation`. It
 * loops without `reverse`, unlike the shimmer and the pulse.
 */
const saturating = () =>
  new LoadAnimation({
    effectsBuilder: () => [saturate(0, 2, { delay: 0, duration: 1000, curve: easeInOut })],
    loop: true,
  });

export function listSkeletonAnimations(): AnimationMap {
  return { containerOnPageLoadAnimation1: saturating(), containerOnPageLoadAnimation2: saturating() };
}

/**
 * Fades between half and full opacity, so a card's placeholder never disappears entirely.
 */
const pulsing = () =>
  new LoadAnimation({
    effectsBuilder: () => [fade(0.5, 1, { delay: 0, duration: 800, curve: easeInOut })],
    loop: true,
    reverse: true,
  });

export function cardSkeletonAnimations(): AnimationMap {
  return {
    containerOnPageLoadAnimation1: pulsing(),
    containerOnPageLoadAnimation2: pulsing(),
    containerOnPageLoadAnimation3: pulsing(),
  };
}
