import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Dimensions, type View } from 'react-native';

import { Feedback } from '../../../ui/feedback';

/** Space between the toast and the panel it keeps clear. */
const GAP = 8;

/**
 * Keeps the toast above a screen's bottom panel while the screen is focused: spread the result
 * onto the panel's view. The panel is measured each time it is laid out.
 */
export function useToastClearance() {
  const ref = useRef<View>(null);
  const onLayout = useCallback(() => {
    ref.current?.measureInWindow((_x, y, _width, height) => {
      if (height > 0) Feedback.setToastClearance(Dimensions.get('window').height - y + GAP);
    });
  }, []);
  useFocusEffect(
    useCallback(() => {
      onLayout();
      return () => Feedback.setToastClearance(undefined);
    }, [onLayout]),
  );
  return { ref, onLayout };
}
