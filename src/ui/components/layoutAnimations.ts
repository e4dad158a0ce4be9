/*
 * Holds two ready layout animations, a springy 200 ms one and a linear 3-second one, and queues
 * one for the next layout.
 */
import { LayoutAnimation, type LayoutAnimationConfig } from 'react-native';

export const FadeLayout: LayoutAnimationConfig = {
  duration: 200,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.spring, springDamping: 0.7 },
};

export const ExpandLayout: LayoutAnimationConfig = {
  duration: 3000,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.linear },
};

/** Runs the screen's next layout change with `config`. */
export function animLayout(config: LayoutAnimationConfig = FadeLayout): void {
  // Applies to one layout pass only, so call it just before the state change to animate.
  LayoutAnimation.configureNext(config);
}
