/*
 * Turns dates into "DD-MM-YYYY" text and back, and checks a picked date against optional limits
 * given as the same kind of text. The format plugin must be registered before the first parse,
 * since strict parsing with a pattern depends on it.
 */
import dayjs from 'dayjs';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const DATE_FORMAT = 'DD-MM-YYYY';
export const DEFAULT_MIN_DATE = '01-01-1950';
export const DEFAULT_MAX_DATE = '01-01-2100';

/** A "DD-MM-YYYY" text as a date, or undefined when it is not one. */
export function parseDateText(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  // Strict: the text must match the pattern exactly, so "1-2-2024" and "31-02-2024" both give
  // undefined.
  const day = dayjs(text, DATE_FORMAT, true);
  return day.isValid() ? day.toDate() : undefined;
}

export function formatDateText(date: Date): string {
  return dayjs(date).format(DATE_FORMAT);
}

export type DateBounds = { minDate?: string; maxDate?: string };

/**
 * A missing or unreadable limit falls back to its default, 1950 or 2100.
 */
export function dateBounds({ minDate, maxDate }: DateBounds): { min: Date; max: Date } {
  return {
    min: parseDateText(minDate) ?? (parseDateText(DEFAULT_MIN_DATE) as Date),
    max: parseDateText(maxDate) ?? (parseDateText(DEFAULT_MAX_DATE) as Date),
  };
}

/** The chosen date as "DD-MM-YYYY" when it lies within the bounds (days compared), else undefined. */
export function acceptDate(date: Date, bounds: DateBounds): string | undefined {
  const { min, max } = dateBounds(bounds);
  // Whole days are compared, so 15:00 on the last allowed day still passes.
  const day = dayjs(date).startOf('day');
  if (day.isBefore(dayjs(min).startOf('day')) || day.isAfter(dayjs(max).startOf('day'))) return undefined;
  return formatDateText(date);
}

export type DatePickProps = DateBounds & {
  date?: string;
  placeholderText?: string;
  onDateChange: (date: string) => void;
  style?: StyleProp<ViewStyle>;
  styleInput?: StyleProp<TextStyle>;
};
