import type {
  StackCardInterpolationProps,
  StackNavigationOptions,
  TransitionPreset,
} from '@react-navigation/stack';

type TransitionSpec = TransitionPreset['transitionSpec']['open'];

export const TRANSITION_DURATION = 450;

/** Ease-out of a fourth-power curve. */
export const easeOutQuartic = (t: number): number => 1 - Math.pow(1 - t, 4);

const timing: TransitionSpec = {
  animation: 'timing',
  config: { duration: TRANSITION_DURATION, easing: easeOutQuartic },
};

/**
 * The card entering slides in from the right edge; the card beneath stays where it is, and on the
 * way back the top card slides out to the right.
 */
export function slideFromRight({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.width, 0],
            extrapolate: 'clamp',
          }),
        },
      ],
    },
  };
}

/** Options shared by every route of the main stack. */
export const mainStackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  // Animate on every platform, the browser included (the stack's default there is none).
  animation: 'default',
  transitionSpec: { open: timing, close: timing },
  cardStyleInterpolator: slideFromRight,
  cardOverlayEnabled: false,
  // A card is exactly one window high, so a long screen scrolls inside itself; in the browser a
  // card would otherwise grow with its content and the page below the window could not be reached.
  cardStyle: { flex: 1 },
};
