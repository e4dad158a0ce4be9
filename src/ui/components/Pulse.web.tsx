import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// In the browser the pulse is a CSS animation: the home shows many placeholders while it starts,
// and an Animated value would redraw each of them from script on every frame.
const styles = StyleSheet.create({
  pulse: {
    animationKeyframes: [{ '0%': { opacity: 0.5 }, '50%': { opacity: 1 }, '100%': { opacity: 0.5 } }],
    animationDuration: '1400ms',
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

/** A block that pulses gently (a placeholder while its content loads). */
export function Pulse({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[style, styles.pulse]} />;
}
