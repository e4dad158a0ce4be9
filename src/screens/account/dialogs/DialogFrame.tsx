/*
 * Gives dialogs a common frame, text field and text styles. The frame keeps no state: the parent
 * decides through `visible`, and `onClose` merely asks it to close, from the icon or from the
 * system's back action on Android. The backdrop has no press handler, so a tap beside the panel
 * does not close it.
 */
import type { ReactNode } from 'react';
import { Modal, StyleSheet, TextInput, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { CIcon } from '../../../ui/icons';
import { Colors } from '../../../ui/theme';

type Props = { visible: boolean; onClose: () => void; children: ReactNode; testID?: string };

/** White dialog panel over a dimmed backdrop, with the close icon at its top right. */
export function DialogFrame({ visible, onClose, children, testID }: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID={testID}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Đóng"
            onPress={onClose}
            style={styles.close}
            hitSlop={10}
          >
            <CIcon name="cancel" color={Colors.darkGray} />
          </TouchableOpacity>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The dialog's one text field. */
export function DialogInput(props: TextInputProps & { accessibilityLabel: string }) {
  // The caller's props come last, so a `style` passed in replaces the default one entirely.
  return <TextInput style={dialogStyles.input} placeholderTextColor={Colors.light} {...props} />;
}

export const dialogStyles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 10, color: Colors.dark },
  line: { fontSize: 13, textAlign: 'center', marginBottom: 10, color: Colors.dark },
  input: {
    height: 45,
    borderWidth: 1,
    borderColor: Colors.backgroudGray,
    borderRadius: 3,
    paddingHorizontal: 10,
    marginBottom: 15,
    backgroundColor: Colors.white,
  },
  link: { color: Colors.link, textDecorationLine: 'underline', textAlign: 'center', marginTop: 12 },
});

/**
 * The panel takes 90% of the width up to 420: 360 on a 400 wide window, 420 on a 600 wide one. The
 * larger top padding leaves room for the icon.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: '90%',
    maxWidth: 420,
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 20,
    paddingTop: 36,
  },
  close: { position: 'absolute', top: 10, right: 10, zIndex: 1 },
});
