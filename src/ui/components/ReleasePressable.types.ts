/*
 * Gives the phone and browser buttons one set of props, with a required label.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ReleasePressableProps = {
  onPress: () => void;
  accessibilityLabel: string;
  disabled?: boolean;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};
