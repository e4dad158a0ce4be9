/*
 * Lets the user pick a day on the native spinner and hands it on as text. On Android the picker is
 * a dialog of its own that answers through `onAndroidChange`; elsewhere a sheet at the bottom
 * keeps each spin in `draft` until "Chọn" is pressed. Both ways end in `choose`, which closes the
 * picker and calls `onDateChange` only when `acceptDate` returns a text.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Text, TouchableOpacity, View } from 'react-native';

import { Colors, tapBox } from '../theme/metrics';
import { acceptDate, dateBounds, parseDateText, type DatePickProps } from './dateText';
import { DatePickField } from './DatePickField';
import { datePickStyles as styles } from './datePickStyles';
import { isAndroid } from '../../services/platform';

/** A date field that opens the platform date picker; reports the date as "DD-MM-YYYY". */
export function DatePick({
  date,
  placeholderText = '',
  minDate,
  maxDate,
  onDateChange,
  style,
  styleInput,
}: DatePickProps) {
  const [open, setOpen] = useState(false);
  const { min, max } = dateBounds({ minDate, maxDate });
  const current = parseDateText(date);
  // `useState` reads this value on the first render only, so a later change of `date` reaches the
  // draft through the field's press handler.
  const [draft, setDraft] = useState<Date>(current ?? new Date());
  // Without a current date the picker opens on today, moved to the nearer bound: with a `max` of
  // 31-12-2010, a later today gives 31-12-2010.
  const start = current ?? (new Date() > max ? max : new Date() < min ? min : new Date());

  // `undefined` means the picker was left without a choice: it closes and the field keeps its
  // date.
  const choose = (chosen: Date | undefined) => {
    setOpen(false);
    if (!chosen) return;
    const text = acceptDate(chosen, { minDate, maxDate });
    if (text !== undefined) onDateChange(text);
  };

  // A dismissal goes through `choose` too, because `open` must turn false for the picker to be
  // unmounted.
  const onAndroidChange = (event: DateTimePickerEvent, chosen?: Date) =>
    choose(event.type === 'set' ? chosen : undefined);

  return (
    <View style={style}>
      <DatePickField
        date={date}
        placeholderText={placeholderText}
        styleInput={styleInput}
        onPress={() => {
          // Resetting the draft here drops what was spun in an earlier opening that ended with
          // "Đóng".
          setDraft(start);
          setOpen(true);
        }}
      />
      {open && isAndroid && (
        <DateTimePicker
          value={start}
          mode="date"
          display="spinner"
          minimumDate={min}
          maximumDate={max}
          positiveButton={{ label: 'Chọn' }}
          negativeButton={{ label: 'Đóng' }}
          onChange={onAndroidChange}
        />
      )}
      {!isAndroid && (
        <Modal transparent visible={open} animationType="slide" onRequestClose={() => setOpen(false)}>
          <View style={{ flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' }}>
            <View style={{ backgroundColor: Colors.white, paddingBottom: 20 }}>
              <View style={{ flexDirection: 'row', justifyContent: 'space-between', padding: 12 }}>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Đóng"
                  onPress={() => choose(undefined)}
                  style={tapBox}
                >
                  <Text style={styles.text}>Đóng</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="Chọn"
                  onPress={() => choose(draft)}
                  style={tapBox}
                >
                  <Text style={[styles.text, { color: Colors.default }]}>Chọn</Text>
                </TouchableOpacity>
              </View>
              <DateTimePicker
                value={draft}
                mode="date"
                display="spinner"
                minimumDate={min}
                maximumDate={max}
                onChange={(_event, chosen) => chosen && setDraft(chosen)}
              />
            </View>
          </View>
        </Modal>
      )}
    </View>
  );
}
