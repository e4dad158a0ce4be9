import { Pressable } from 'react-native';

import type { ReleasePressableProps } from './ReleasePressable.types';

export type { ReleasePressableProps } from './ReleasePressable.types';

/**
 * A button that acts when the finger lifts, which a Pressable already does on Android and iOS;
 * the browser's version is in ReleasePressable.web.tsx.
 */
export function ReleasePressable(props: ReleasePressableProps) {
  return <Pressable {...props} accessibilityRole="button" />;
}
