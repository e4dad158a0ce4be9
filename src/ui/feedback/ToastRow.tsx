import { Pressable, Text } from 'react-native';

import { lang } from '../../services/lang';
import type { FeedbackStore, ToastRequest } from './feedbackStore';
import { toastStyles as styles } from './toastStyles';

/** The toast's text and its button; a tap hides it. Each host draws it inside its own fade. */
export function ToastRow({ toast, store }: { toast: ToastRequest; store: FeedbackStore }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${toast.text}. Chạm để ẩn`}
      onPress={() => store.hideToast(toast.id)}
      disabled={toast.leaving}
      style={styles.row}
    >
      <Text style={styles.text} accessibilityRole="alert">
        {toast.text}
      </Text>
      <Text style={styles.button}>{lang('button.ok').toUpperCase()}</Text>
    </Pressable>
  );
}
