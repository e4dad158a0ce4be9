import { ScrollView, type ScrollViewProps } from 'react-native';

/** Scroll container for forms: taps on buttons still work while the keyboard is open. */
export function FormScrollView(props: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" {...props} />;
}
