import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type ReleasePressableProps = {
  onPress: () => void;
  accessibilityLabel: string;
  disabled?: boolean;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * A button that acts when the finger lifts, which a Pressable already does on Android and iOS;
 * the browser's version is in ReleasePressable.web.tsx.
 */
export function ReleasePressable(props: ReleasePressableProps) {
  return <Pressable {...props} accessibilityRole="button" />;
}
