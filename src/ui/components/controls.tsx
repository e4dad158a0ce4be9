/*
 * Holds small controls drawn entirely from their props: none keeps state, so a choice shows only
 * after the parent passes the new value back. Taps go out through `onPress`, `onChange` or
 * `onSelect`. The selectable ones derive one flag from the props and use it both for their look
 * and for the state announced to screen readers.
 */
import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { CIcon } from '../icons/CIcon';
import { Image } from '../theme/expoImage';
import { Colors, width as windowWidth } from '../theme/metrics';
import { Text } from '../theme/primitives';

/** A row of empty boxes. */
export function Square({ number = 0, width, height }: { number?: number; width: number; height: number }) {
  // The count is rounded down and kept at 0 or more: 2.7 draws two boxes, and -1 draws none.
  return (
    <View style={{ flexDirection: 'row' }}>
      {Array.from({ length: Math.max(0, Math.floor(number)) }, (_, i) => (
        <View
          key={i}
          testID="square"
          style={{ width, height, borderWidth: 1, borderColor: '#000', marginRight: 3 }}
        />
      ))}
    </View>
  );
}

/** A button covered by a picture scaled to fit, then its children. */
export function IconImg({
  source,
  width,
  height,
  children,
  style,
  ...button
}: TouchableOpacityProps & {
  source: ImageSource | number | string;
  width: number;
  height: number;
  children?: ReactNode;
  accessibilityLabel: string;
}) {
  // The role stands before the spread, so a caller can replace it. `style` is taken out of the
  // rest and merged last, so it can override the base size. The picture is positioned absolutely
  // and takes no room, which leaves the children laid out over it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...button}
      style={[{ flexDirection: 'column', padding: 0, width, height }, style]}
    >
      <Image source={source} contentFit="contain" style={[StyleSheet.absoluteFill, { width, height }]} />
      {children}
    </TouchableOpacity>
  );
}

/** The customer's points, and the level badge when the level is not 0. */
export function PointBtn({
  point,
  level,
  onPress,
}: {
  point: number | string;
  level: number | string;
  onPress?: () => void;
}) {
  // 0 and '0' hide the badge. A text that is not a number converts to NaN, which differs from 0,
  // so it is shown.
  const hasLevel = Number(level) !== 0 && level !== '';
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${point} điểm${hasLevel ? `, hạng ${level}` : ''}`}
      onPress={onPress}
      style={{
        height: 25,
        backgroundColor: '#EDEDED',
        borderRadius: 12,
        paddingHorizontal: 8,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <Text tn bold color={Colors.default}>
        {point}pts
      </Text>
      {hasLevel && (
        <View
          style={{
            width: 18,
            height: 18,
            borderRadius: 9,
            backgroundColor: Colors.danger,
            marginLeft: 4,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text tn bold color={Colors.white}>
            x{level}
          </Text>
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The values reported to the parent; the visible labels are kept apart from them.
 */
export type Gender = 'Male' | 'Female';

/** "Nam" and "Nữ" side by side; the chosen one is orange. */
export function GenderSelect({ value, onChange }: { value?: string; onChange: (gender: Gender) => void }) {
  const choices: { label: string; gender: Gender }[] = [
    { label: 'Nam', gender: 'Male' },
    { label: 'Nữ', gender: 'Female' },
  ];
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between' }} accessibilityRole="radiogroup">
      {choices.map(({ label, gender }) => {
        // The comparison is exact, so undefined or a differently cased text such as 'male' leaves
        // both boxes unchosen.
        const chosen = value === gender;
        // Colours the border; the label below turns to the dark colour, not gray, when it is not
        // chosen.
        const color = chosen ? Colors.warning : Colors.gray;
        return (
          <TouchableOpacity
            key={gender}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onChange(gender)}
            style={{
              width: '48%',
              height: 44,
              borderWidth: 1,
              borderColor: color,
              borderRadius: 3,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: Colors.white,
            }}
          >
            <Text color={chosen ? Colors.warning : Colors.dark}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * `value` is for the caller's use: the list compares only its own `value` prop and never reads
 * this one.
 */
export type RadioEntry = { label: string; value?: unknown };

/**
 * A two-way radio list: the first entry is selected when `value` equals `activeValue`, the second
 * otherwise. A tap on an entry calls `onSelect` with it.
 */
export function RadioButtonCus<E extends RadioEntry>({
  data,
  activeValue = '',
  value,
  onSelect,
}: {
  /**
   * Generic so that `onSelect` gets back the caller's own entry type with its extra fields.
   */
  data: E[];
  /**
   * With the default, an empty string selects the first entry and undefined selects the second.
   */
  activeValue?: unknown;
  value: unknown;
  onSelect: (entry: E, index: number) => void;
}) {
  // Strict equality, so '1' does not match 1. The result is only ever 0 or 1, so an entry from the
  // third on could be tapped but would not be shown as selected.
  const selected = value === activeValue ? 0 : 1;
  return (
    <View style={{ width: windowWidth, paddingHorizontal: 10 }} accessibilityRole="radiogroup">
      {data.map((entry, i) => {
        const on = i === selected;
        // The ring is drawn with the border alone: within the 22 wide circle, a border of 5 leaves
        // a 12 wide centre when selected, and a border of 2 leaves 18 otherwise.
        return (
          <TouchableOpacity
            key={i}
            accessibilityRole="radio"
            accessibilityLabel={entry.label}
            accessibilityState={{ checked: on }}
            aria-checked={on}
            onPress={() => onSelect(entry, i)}
            style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
          >
            <View
              testID={on ? 'radio-on' : 'radio-off'}
              style={{
                width: 22,
                height: 22,
                borderRadius: 11,
                borderWidth: on ? 5 : 2,
                borderColor: on ? Colors.default : Colors.dark,
                marginRight: 10,
              }}
            />
            <Text style={{ fontSize: 18, color: Colors.dark }}>{entry.label}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/** A tab: icon over title, pink and larger when active. Its container takes the role "tablist". */
export function TabIcon({
  active = false,
  icon,
  title,
  onPress,
}: {
  active?: boolean;
  icon: string;
  title: string;
  onPress: () => void;
}) {
  // The flag also sets the sizes: the icon is 30 against 18, and the title 14 against 11. `flex:
  // 1` gives tabs in one row equal shares of its width, so a long title is cut to one line.
  const color = active ? Colors.default : Colors.light;
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      onPress={onPress}
      style={{ alignItems: 'center', justifyContent: 'center', flex: 1 }}
    >
      <CIcon name={icon} color={color} fontSize={active ? 30 : 18} />
      <Text color={color} style={{ fontSize: active ? 14 : 11 }} numberOfLines={1}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}
