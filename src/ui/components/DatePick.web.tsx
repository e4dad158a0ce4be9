import dayjs from 'dayjs';
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { acceptDate, dateBounds, parseDateText, type DatePickProps } from './dateText';
import { datePickStyles as styles } from './datePickStyles';

const ISO = 'YYYY-MM-DD';

/** The browser's date input, with the same text format and bounds as the phone's picker. */
export function DatePick({
  date,
  placeholderText = '',
  minDate,
  maxDate,
  onDateChange,
  style,
  styleInput,
}: DatePickProps) {
  const { min, max } = dateBounds({ minDate, maxDate });
  const current = parseDateText(date);
  const field = StyleSheet.flatten([styles.field, styleInput]);
  const text = StyleSheet.flatten(current ? styles.text : styles.placeholder);
  return (
    <View style={style}>
      {createElement('input', {
        type: 'date',
        'aria-label': placeholderText || 'Chọn ngày',
        placeholder: placeholderText,
        min: dayjs(min).format(ISO),
        max: dayjs(max).format(ISO),
        value: current ? dayjs(current).format(ISO) : '',
        onChange: (event: { target: { value: string } }) => {
          const chosen = dayjs(event.target.value, ISO, true);
          if (!chosen.isValid()) return;
          const accepted = acceptDate(chosen.toDate(), { minDate, maxDate });
          if (accepted !== undefined) onDateChange(accepted);
        },
        style: {
          ...field,
          ...text,
          paddingLeft: '3%',
          boxSizing: 'border-box',
          width: '100%',
          borderStyle: 'solid',
          outlineColor: '#fe0397',
        },
      })}
    </View>
  );
}
