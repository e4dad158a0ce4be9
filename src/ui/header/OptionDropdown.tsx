import { useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, fontStyles, TAP_MIN } from '../theme';
import { isAndroid } from '../../services/platform';

export type DropdownOption = { name: string; value?: unknown; [field: string]: unknown };

export type OptionDropdownProps<T extends DropdownOption> = {
  data: readonly T[];
  onSelect: (option: T) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  dropdownStyle?: StyleProp<ViewStyle>;
  dropdownTextStyle?: StyleProp<TextStyle>;
  /** The field the caller draws; without it the current choice is shown. */
  children?: ReactNode;
  accessibilityLabel?: string;
  /** What the caller's field shows (the current choice): it follows `accessibilityLabel` in the name. */
  valueText?: string;
};

const ROW_TEXT = 14;
const ROW_LINE = 20;
/** Space above and below a row's text: a row takes taps over the least tap height. */
const ROW_PADDING = (TAP_MIN - ROW_LINE) / 2;
/** One option row: its text line and 12 px above and below. */
export const DROPDOWN_ROW_HEIGHT = ROW_LINE + 2 * ROW_PADDING;

/** Height of the open list: 300 for more than four options, else as high as its rows; at most 500. */
export function dropdownHeight(count: number): number {
  return Math.min(count > 4 ? 300 : count * DROPDOWN_ROW_HEIGHT, 500);
}

/**
 * The field's name: the caller's label and then the text the field shows, so that the name holds
 * what is on screen (voice control finds the field by it).
 */
function fieldLabel(label: string | undefined, valueText: string | undefined, current: string | undefined) {
  if (label === undefined) return current ? `Chọn: ${current}` : 'Chọn';
  return valueText ? `${label}, ${valueText}` : label;
}

type Frame = { x: number; y: number; width: number; height: number };

/** A field that opens a list of named options and reports the chosen one. */
export function OptionDropdown<T extends DropdownOption>({
  data,
  onSelect,
  style,
  textStyle,
  dropdownStyle,
  dropdownTextStyle,
  children,
  accessibilityLabel,
  valueText,
}: OptionDropdownProps<T>) {
  const field = useRef<View>(null);
  const [frame, setFrame] = useState<Frame | undefined>();
  const [selectedIndex, setSelectedIndex] = useState(data.length > 0 ? 0 : -1);
  const valueSelected = useRef<unknown>(data[0]?.value);
  const index = selectedIndex >= data.length ? (data.length > 0 ? 0 : -1) : selectedIndex;
  const current = index >= 0 ? data[index] : undefined;

  const open = () => {
    // Open at once; the list moves under the field as soon as its position is known.
    setFrame({ x: 0, y: 0, width: 0, height: 0 });
    field.current?.measureInWindow?.((x, y, width, height) => setFrame({ x, y, width, height }));
  };
  const close = () => setFrame(undefined);
  const choose = (option: T, at: number) => {
    setSelectedIndex(at);
    valueSelected.current = option.value;
    close();
    onSelect(option);
  };

  const window = Dimensions.get('window');
  const listHeight = dropdownHeight(data.length);
  const top = frame ? frame.y + frame.height - (isAndroid ? 2 : 0) : 0;
  const flatList = StyleSheet.flatten(dropdownStyle) ?? {};
  const listWidth = typeof flatList.width === 'number' ? flatList.width : window.width / 2;
  const left = frame ? Math.max(0, Math.min(frame.x, window.width - listWidth)) : 0;

  return (
    <View style={style}>
      <TouchableOpacity
        ref={field}
        accessibilityRole="button"
        accessibilityLabel={fieldLabel(accessibilityLabel, valueText, current?.name)}
        aria-expanded={frame !== undefined}
        onPress={open}
        style={styles.field}
      >
        {children ?? <Text style={[styles.text, textStyle]}>{current ? current.name : 'Options'}</Text>}
      </TouchableOpacity>
      <Modal visible={frame !== undefined} transparent animationType="none" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Đóng danh sách" />
        <View
          testID="option-dropdown-list"
          style={[styles.list, { top, left, width: window.width / 2, height: listHeight }, dropdownStyle]}
        >
          <FlatList
            data={data}
            keyExtractor={(_item, i) => String(i)}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item, index: at }) => (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={item.name}
                aria-selected={at === index}
                onPress={() => choose(item, at)}
                style={styles.row}
              >
                <Text style={[styles.rowText, at === index && styles.rowSelected, dropdownTextStyle]}>
                  {item.name}
                </Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: TAP_MIN, justifyContent: 'center' },
  text: {
    fontWeight: 'bold',
    fontFamily: fontStyles.PoppinsBold,
    borderWidth: 2,
    borderColor: Colors.gray,
    borderRadius: 6,
    paddingVertical: 10,
    paddingHorizontal: 20,
  },
  list: {
    position: 'absolute',
    maxHeight: 500,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.light,
    borderRadius: 2,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { paddingHorizontal: 50, paddingVertical: ROW_PADDING },
  rowText: {
    fontSize: ROW_TEXT,
    lineHeight: ROW_LINE,
    fontFamily: fontStyles.PoppinsRegular,
    color: Colors.dark,
  },
  rowSelected: { fontFamily: fontStyles.PoppinsBold },
});
