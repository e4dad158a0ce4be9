/*
 * Draws three linked lists for day, month and year in a modal sheet and turns the choice into
 * text. A press on the field copies the starting date into `draft`; each list writes its own part
 * back through `change`, which keeps the day within the month. Nothing reaches the caller until
 * `choose` rebuilds a `Date` from the draft and `acceptDate` returns a text for it.
 */
import dayjs from 'dayjs';
import { createElement, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, fontStyles } from '../theme/metrics';
import { DatePickField } from './DatePickField';
import { acceptDate, dateBounds, parseDateText, type DatePickProps } from './dateText';
import { datePickStyles } from './datePickStyles';

/**
 * `month` runs from 1 to 12 here, while `Date` counts from 0: `partsOf` adds the one and `choose`
 * takes it off again.
 */
type Parts = { day: number; month: number; year: number };

const partsOf = (date: Date): Parts => ({
  day: date.getDate(),
  month: date.getMonth() + 1,
  year: date.getFullYear(),
});

/**
 * Day 0 of a month is the last day of the month before, and the 1-based `month` already points
 * `Date` at the following one: `daysIn(2, 2024)` asks for day 0 of March and gives 29.
 */
const daysIn = (month: number, year: number) => new Date(year, month, 0).getDate();

/**
 * Both ends are included: `range(1, 3)` has length 3 and gives 1, 2, 3. An end below the start
 * gives an empty list.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The app's own date field, as on the phones; a tap opens day, month and year lists (in the
 * Vietnamese order) instead of the browser's date input, whose format follows the browser's
 * language. Reports the date as "DD-MM-YYYY" within the same bounds as the phone's picker.
 */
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
  const today = new Date();
  // A date already held is used as it is; only today is moved to the nearer bound.
  const start = current ?? (today > max ? max : today < min ? min : today);
  const [draft, setDraft] = useState<Parts>(partsOf(start));
  // Sets the length of the day list, so it follows the month and year in the draft.
  const lastDay = daysIn(draft.month, draft.year);

  // Takes the part first and returns the handler for that list. The select reports its value as a
  // string, hence `Number`.
  const change = (part: keyof Parts) => (event: { target: { value: string } }) => {
    const value = Number(event.target.value);
    setDraft((was) => {
      const next = { ...was, [part]: value };
      // The day is cut to the new month's length, or the day list would have no option for it: 31
      // January changed to February 2023 becomes 28. Going back to January keeps 28.
      return { ...next, day: Math.min(next.day, daysIn(next.month, next.year)) };
    });
  };

  const choose = () => {
    setOpen(false);
    // A day past the month's end would roll over in `Date`, 31 February 2023 becoming 3 March, so
    // the day is limited before the date is built.
    const chosen = new Date(draft.year, draft.month - 1, Math.min(draft.day, lastDay));
    const text = acceptDate(chosen, { minDate, maxDate });
    if (text !== undefined) onDateChange(text);
  };

  // Builds a plain DOM select, which takes one style object and no style array, hence the flatten.
  // `styles.list` comes last so that its values win over the shared field's.
  const list = (part: keyof Parts, label: string, values: number[], name: (n: number) => string) =>
    createElement(
      'select',
      {
        'aria-label': label,
        value: String(draft[part]),
        onChange: change(part),
        style: StyleSheet.flatten([datePickStyles.field, datePickStyles.text, styles.list]),
      },
      values.map((n) => createElement('option', { key: n, value: String(n) }, name(n))),
    );

  return (
    <View style={style}>
      <DatePickField
        date={date}
        placeholderText={placeholderText}
        styleInput={styleInput}
        onPress={() => {
          // Each opening starts from the field's date again, so parts changed before a "Đóng" are
          // forgotten.
          setDraft(partsOf(start));
          setOpen(true);
        }}
      />
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={styles.panel} role="dialog" aria-modal aria-label={placeholderText || 'Chọn ngày'}>
            <Text style={styles.title}>{placeholderText || 'Chọn ngày'}</Text>
            <View style={styles.lists}>
              {list('day', 'Ngày', range(1, lastDay), two)}
              {list('month', 'Tháng', range(1, 12), (n) => `Tháng ${n}`)}
              {list('year', 'Năm', range(dayjs(min).year(), dayjs(max).year()), String)}
            </View>
            <View style={styles.buttons}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Đóng"
                onPress={() => setOpen(false)}
                style={styles.button}
              >
                <Text style={datePickStyles.text}>Đóng</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Chọn"
                onPress={choose}
                style={styles.button}
              >
                <Text style={[datePickStyles.text, styles.chooseText]}>Chọn</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: { backgroundColor: Colors.white, padding: 12, paddingBottom: 20 },
  title: { fontFamily: fontStyles.PoppinsBold, fontSize: 15, color: Colors.dark, marginBottom: 10 },
  lists: { flexDirection: 'row', gap: 8 },
  list: { flex: 1, paddingLeft: 6, borderStyle: 'solid' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  chooseText: { color: Colors.default },
});
