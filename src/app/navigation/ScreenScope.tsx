import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCoveredScreen } from './coveredScreen';

/** What a screen's scope needs of its navigation object. */
export type ScopeNavigation = {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
};

/** Whether the screen is the one in front, kept up to date by its focus and blur events. */
function useScreenInFront(navigation: ScopeNavigation): boolean {
  const [inFront, setInFront] = useState(() => navigation.isFocused());
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => setInFront(true));
    const offBlur = navigation.addListener('blur', () => setInFront(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return inFront;
}

/**
 * Wraps every screen of a navigator: a screen covered by another (or a tab not shown) is hidden
 * from assistive technology and, in the browser, out of the keyboard's reach; the screen that
 * comes to the front takes the focus at its header.
 */
export function ScreenScope({ navigation, children }: { navigation: ScopeNavigation; children: ReactNode }) {
  const inFront = useScreenInFront(navigation);
  const scope = useRef<View>(null);
  const hiding = useCoveredScreen(scope, inFront);
  return (
    <View ref={scope} style={styles.fill} {...hiding}>
      {children}
    </View>
  );
}

/** For a navigator's `screenLayout`. */
export const screenScopeLayout = ({
  navigation,
  children,
}: {
  navigation: ScopeNavigation;
  children: ReactNode;
}) => <ScreenScope navigation={navigation}>{children}</ScreenScope>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
