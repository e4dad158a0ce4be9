import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CIcon } from '../icons/CIcon';
import { Colors } from '../theme';

type ScrollTopButtonProps = {
  visible: boolean;
  onPress: () => void;
  /** Where the button sits over the page (it is placed absolutely). */
  style?: StyleProp<ViewStyle>;
  /** Length of the fade in and out. */
  duration?: number;
};

/** The round "back to the top" button shown over a long page once it is scrolled down. */
export function ScrollTopButton({ visible, onPress, style, duration = 250 }: ScrollTopButtonProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  // The fade runs only on a change: at the start the button is already hidden.
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current === visible) return undefined;
    shown.current = visible;
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      useNativeDriver: false,
      isInteraction: false,
    });
    animation.start();
    return () => animation.stop();
  }, [visible, opacity, duration]);
  // Hidden, it takes no touches and is left out for assistive technology and the keyboard.
  return (
    <Animated.View
      style={[styles.frame, style, { opacity }]}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Lên đầu trang"
        // Hidden, it is no stop of the keyboard either.
        focusable={visible}
        onPress={onPress}
        style={styles.button}
      >
        <CIcon name="bottom-arrow" color={Colors.white} fontSize={20} style={styles.upward} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', right: 16, bottom: 16 },
  upward: { transform: [{ rotate: '180deg' }] },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.default,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
