/*
 * Draws a home section's title as bold text that screen readers announce as a header; its line
 * height comes from the layout constants instead of being set here.
 */
import { StyleSheet, Text } from 'react-native';

import { Colors, fontStyles } from '../../../ui/theme';
import { SECTION_TITLE_LINE } from './homeLayout';

export function SectionTitle({ children }: { children: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: fontStyles.PoppinsBold,
    fontSize: 15,
    lineHeight: SECTION_TITLE_LINE,
    color: Colors.dark,
    paddingHorizontal: 10,
    paddingTop: 12,
    paddingBottom: 4,
  },
});
