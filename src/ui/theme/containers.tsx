import type { ReactNode } from 'react';
import { ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from './metrics';

/** A full-screen white container around a scroll view. */
export function StaticContainer({
  style,
  scrollEnabled = true,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  children?: ReactNode;
}) {
  return (
    <View style={[{ flex: 1, backgroundColor: Colors.white }, style]}>
      <ScrollView scrollEnabled={scrollEnabled} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

/** The white scrollable body of account, content and points screens. */
export function StaticContent({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return (
    <ScrollView
      style={[{ flex: 1, backgroundColor: Colors.white }, style]}
      contentContainerStyle={{ paddingTop: 0 }}
      keyboardShouldPersistTaps="handled"
      // Reachable by the keyboard, whose arrow keys then scroll it (its text has no control to stop on).
      focusable
    >
      {children}
    </ScrollView>
  );
}
