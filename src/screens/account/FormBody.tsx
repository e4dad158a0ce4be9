// What the account form screens share: the white screen, its scrolling form that the keyboard
// lifts on iOS, and the closing line that links sign-in and sign-up to each other.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text } from 'react-native';

import { FormScrollView } from '../../ui/forms';
import { Colors, fontStyles } from '../../ui/theme';

export function FormBody({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={formStyles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <FormScrollView contentContainerStyle={formStyles.content}>{children}</FormScrollView>
    </KeyboardAvoidingView>
  );
}

/** A centred line of text ending in a link named `label`. */
export function FooterLink({ lead, label, onPress }: { lead: string; label: string; onPress: () => void }) {
  return (
    <Text style={formStyles.footer}>
      {lead}
      {'   '}
      <Text style={formStyles.link} accessibilityRole="link" accessibilityLabel={label} onPress={onPress}>
        {label}
      </Text>
    </Text>
  );
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 40 },
  link: { color: Colors.link, textDecorationLine: 'underline' },
  footer: { textAlign: 'center', marginTop: 20, fontFamily: fontStyles.PoppinsRegular, color: Colors.dark },
});
