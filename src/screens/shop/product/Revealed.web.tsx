import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Content drawn and laid out ahead of time but not yet shown: invisible, and inert (no focus, no
 * taps, not read) until `shown`, so showing it costs a repaint and no new layout.
 */
export function Revealed({ shown, children }: { shown: boolean; children: ReactNode }) {
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (node) node.inert = !shown;
  }, [shown]);
  return (
    <View ref={box} style={shown ? undefined : styles.hidden} aria-hidden={!shown}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
