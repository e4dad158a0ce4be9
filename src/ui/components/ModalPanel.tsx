/*
 * Centres any content in a panel above a dimmed backdrop, leaving `visible` to the caller: closing
 * only calls `onClose`.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../theme/metrics';

/** A dimmed modal layer holding a centred white panel, 90 % wide; back and backdrop taps close it. */
export function ModalPanel({
  visible,
  onClose,
  children,
  style,
}: {
  visible: boolean;
  /**
   * Without it the back button and backdrop taps do nothing.
   */
  onClose?: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // The backdrop's `Pressable` is a sibling drawn before the panel, not its parent, so a tap
  // inside the panel does not close it.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose ?? (() => {})}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Đóng hộp thoại"
        />
        <View style={[styles.panel, style]} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: { width: '90%', backgroundColor: Colors.white, borderRadius: 8, padding: 10, maxHeight: '85%' },
});
