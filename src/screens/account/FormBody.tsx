// What the account form screens share: the white screen, its scrolling form that the keyboard
// lifts on iOS, and the closing line that links sign-in and sign-up to each other.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FormScrollView } from '../../ui/forms';
import { Colors, fontStyles, tapBox } from '../../ui/theme';
import { isIOS } from '../../services/platform';

export function FormBody({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={formStyles.screen} behavior={isIOS ? 'padding' : undefined}>
      <FormScrollView contentContainerStyle={formStyles.content}>{children}</FormScrollView>
    </KeyboardAvoidingView>
  );
}

/** A centred line of text, then the link named `label` under it in a box a finger can tap. */
export function FooterLink({ lead, label, onPress }: { lead: string; label: string; onPress: () => void }) {
  return (
    <View style={formStyles.footerBlock}>
      <Text style={formStyles.footer}>{lead}</Text>
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={label}
        onPress={onPress}
        style={formStyles.footerLink}
      >
        <Text style={[formStyles.footer, formStyles.link]}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 40 },
  link: { color: Colors.link, textDecorationLine: 'underline' },
  footerBlock: { marginTop: 20, alignItems: 'center' },
  footer: { textAlign: 'center', fontFamily: fontStyles.PoppinsRegular, color: Colors.dark },
  footerLink: { ...tapBox, paddingHorizontal: 8 },
});
