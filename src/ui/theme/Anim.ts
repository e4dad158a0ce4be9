import { Animated } from 'react-native';

import { height, NAV_BAR_HEIGHT, STATUS_BAR_HEIGHT } from './metrics';
import { isWeb } from '../../services/platform';

export type ScrollState = { scrollValue: number; clampedScrollValue: number; offsetValue: number };

/**
 * Where the collapsible header's offset goes when a scroll gesture ends: it slides away once the
 * list is scrolled past the header and more than half of it is already hidden, else it returns.
 */
export function settleTarget(state: ScrollState, headerHeight: number, statusBarHeight: number): number {
  const hideAway =
    state.scrollValue > headerHeight && state.clampedScrollValue > (headerHeight - statusBarHeight) / 2;
  return hideAway ? state.offsetValue + headerHeight : state.offsetValue - headerHeight;
}

export class AnimMetrics {
  readonly headerHeight: number;
  readonly bottomHeight: number;
  readonly scrollAnim = new Animated.Value(0);
  readonly offsetAnim = new Animated.Value(0);
  readonly clampedScroll: Animated.AnimatedDiffClamp<number>;
  _scrollValue = 0;
  _clampedScrollValue = 0;
  _offsetValue = 0;

  constructor(
    windowHeight: number,
    private readonly statusBarHeight = STATUS_BAR_HEIGHT,
  ) {
    this.headerHeight = 0.06 * windowHeight;
    this.bottomHeight = 0.08 * windowHeight;
    this.clampedScroll = Animated.diffClamp(
      Animated.add(
        this.scrollAnim.interpolate({
          inputRange: [0, 1],
          outputRange: [0, 1],
          extrapolateLeft: 'clamp',
        }),
        this.offsetAnim,
      ),
      0,
      NAV_BAR_HEIGHT - statusBarHeight,
    );
    this.scrollAnim.addListener(({ value }) => this.onScroll(value));
    this.offsetAnim.addListener(({ value }) => {
      this._offsetValue = value;
    });
  }

  onScroll(value: number): void {
    const delta = value - this._scrollValue;
    this._scrollValue = value;
    this._clampedScrollValue = Math.min(
      Math.max(this._clampedScrollValue + delta, 0),
      this.headerHeight - this.statusBarHeight,
    );
  }

  /** Target of the settle step for the current values. */
  settleTarget(): number {
    return settleTarget(
      {
        scrollValue: this._scrollValue,
        clampedScrollValue: this._clampedScrollValue,
        offsetValue: this._offsetValue,
      },
      this.headerHeight,
      this.statusBarHeight,
    );
  }

  /** Run when a scroll gesture, or the coasting after it, ends. */
  updateScroll = (): void => {
    Animated.timing(this.offsetAnim, {
      toValue: this.settleTarget(),
      duration: 350,
      useNativeDriver: !isWeb,
    }).start();
  };
}

export const Anim = new AnimMetrics(height);
