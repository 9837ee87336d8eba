import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The extra-map key under which a navigation carries its transition. */
export const TRANSITION_INFO_KEY = '__transition_info__';

/** Page transition kinds; the app's own navigations use fade and right-to-left. */
export type PageTransitionType =
  | 'fade'
  | 'rightToLeft'
  | 'leftToRight'
  | 'topToBottom'
  | 'bottomToTop'
  | 'scale'
  | 'rotate'
  | 'size'
  | 'rightToLeftWithFade'
  | 'leftToRightWithFade';

/** The length of a popped custom transition, whatever the forward duration. */
export const REVERSE_TRANSITION_MS = 300;

/** Whether a navigation animates, how and how long (ms). */
export class TransitionSpec {
  readonly hasTransition: boolean;
  readonly transitionType: PageTransitionType;
  readonly duration: number;

  constructor(options: { hasTransition?: boolean; transitionType?: PageTransitionType; duration?: number } = {}) {
    this.hasTransition = options.hasTransition ?? false;
    this.transitionType = options.transitionType ?? 'fade';
    this.duration = options.duration ?? 300;
  }

  static readonly standard = new TransitionSpec();
}

/** A page that takes another's place with no visible transition. */
export const instantFade = new TransitionSpec({ hasTransition: true, transitionType: 'fade', duration: 0 });

const TYPES: ReadonlySet<string> = new Set<PageTransitionType>([
  'fade',
  'rightToLeft',
  'leftToRight',
  'topToBottom',
  'bottomToTop',
  'scale',
  'rotate',
  'size',
  'rightToLeftWithFade',
  'leftToRightWithFade',
]);

/**
 * The transition a navigation's extra map asks for; the standard one when it asks for none. A plain
 * object with the same fields is read too, so an extra map that went through a copy still works.
 */
export function transitionOf(extra: Readonly<Record<string, unknown>> | undefined): TransitionSpec {
  const value = extra?.[TRANSITION_INFO_KEY];
  if (value instanceof TransitionSpec) return value;
  if (typeof value !== 'object' || value === null) return TransitionSpec.standard;
  const { hasTransition, transitionType, duration } = value as Record<string, unknown>;
  return new TransitionSpec({
    hasTransition: hasTransition === true,
    transitionType:
      typeof transitionType === 'string' && TYPES.has(transitionType) ? (transitionType as PageTransitionType) : 'fade',
    duration: typeof duration === 'number' && Number.isFinite(duration) && duration >= 0 ? duration : 300,
  });
}

// The native stack has no top-to-bottom, scale, rotate or size animation: those fade.
const NATIVE_ANIMATION: Record<PageTransitionType, NonNullable<NativeStackNavigationOptions['animation']>> = {
  fade: 'fade',
  rightToLeft: 'slide_from_right',
  leftToRight: 'slide_from_left',
  topToBottom: 'fade',
  bottomToTop: 'slide_from_bottom',
  scale: 'fade',
  rotate: 'fade',
  size: 'fade',
  rightToLeftWithFade: 'slide_from_right',
  leftToRightWithFade: 'slide_from_left',
};

/** The native-stack options of a page: the platform's standard push unless the transition asks otherwise. */
export function transitionOptions(
  transition: TransitionSpec,
): Pick<NativeStackNavigationOptions, 'animation' | 'animationDuration'> {
  if (!transition.hasTransition) return { animation: 'default' };
  if (transition.duration === 0) return { animation: 'none' };
  return { animation: NATIVE_ANIMATION[transition.transitionType], animationDuration: transition.duration };
}
