/*
 * Draws the pressable box that shows a date or its label, and leaves opening a picker to
 * `onPress`.
 */
import { Text, TouchableOpacity } from 'react-native';

import { datePickStyles as styles } from './datePickStyles';
import type { DatePickProps } from './dateText';

/** The date field both pickers draw: the chosen "DD-MM-YYYY", else the field's label. */
export function DatePickField({
  date,
  placeholderText = '',
  styleInput,
  onPress,
}: Pick<DatePickProps, 'date' | 'placeholderText' | 'styleInput'> & { onPress: () => void }) {
  // An empty `date` counts as none: with the label "Ngày" the screen reader hears "Ngày: chưa
  // chọn".
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={placeholderText ? `${placeholderText}: ${date || 'chưa chọn'}` : 'Chọn ngày'}
      onPress={onPress}
      style={[styles.field, styleInput]}
    >
      <Text style={date ? styles.text : styles.placeholder}>{date || placeholderText}</Text>
    </TouchableOpacity>
  );
}
