import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PULSE_MS, pulseStyles } from './pulseStyles';

// In the browser the pulse is a CSS animation: it costs the page's script nothing while the home
// starts, when the main thread is busiest.
const pulse = StyleSheet.create({
  run: {
    animationKeyframes: [{ '0%': { opacity: 0.5 }, '50%': { opacity: 1 }, '100%': { opacity: 0.5 } }],
    animationDuration: `${2 * PULSE_MS}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'ease-in-out',
  } as unknown as ViewStyle,
});

/** A grey block that pulses gently. */
export function Pulse({ style }: { style: StyleProp<ViewStyle> }) {
  return <View style={[pulseStyles.shape, style, pulse.run]} />;
}
