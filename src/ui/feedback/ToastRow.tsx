import { Pressable, Text } from 'react-native';

import { lang } from '../../services/lang';
import type { FeedbackStore, ToastRequest } from './feedbackStore';
import { toastStyles as styles } from './toastStyles';

/** The toast's text and its button; a tap hides it. Each host draws it inside its own fade. */
export function ToastRow({ toast, store }: { toast: ToastRequest; store: FeedbackStore }) {
  const ok = lang('button.ok').toUpperCase();
  // The host has the text announced; the button's name is what it shows.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${toast.text}, ${ok}`}
      accessibilityHint="Chạm để ẩn"
      onPress={() => store.hideToast(toast.id)}
      disabled={toast.leaving}
      style={styles.row}
    >
      {/* Ends with a space: the browser joins the two texts into one when a tool compares the
          button's name with them. */}
      <Text style={styles.text}>{`${toast.text} `}</Text>
      <Text style={styles.button}>{ok}</Text>
    </Pressable>
  );
}
