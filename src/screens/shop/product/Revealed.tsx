import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Content drawn and laid out ahead of time but not yet shown: invisible, out of reach of taps and
 * of assistive technology until `shown`, so showing it costs a repaint and no new layout.
 */
export function Revealed({ shown, children }: { shown: boolean; children: ReactNode }) {
  return (
    <View
      style={shown ? undefined : styles.hidden}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
