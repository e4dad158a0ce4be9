/*
 * Draws dialogs on a shared panel: two pick lists, a rating form, a message with buttons and a
 * unit picker. None of them keeps state: the caller passes `visible` and the current values, and
 * changes them from the handlers. The lists and the unit picker take a function that is called
 * with each entry while drawing and returns the tap handler, so it must have no effects of its
 * own. The panel's `onClose` and the dialog's own cancel control are handed the same `onCancel`.
 */
import { ScrollView, TouchableOpacity, View } from 'react-native';

import { CIcon } from '../icons/CIcon';
import { Colors, width } from '../theme/metrics';
import { PillButton } from '../theme/PillButton';
import { FormInputArea, Text } from '../theme/primitives';
import { ModalPanel } from './ModalPanel';
import { StarRate } from './StarRate';

type Handler = () => void;

export type FilterItem<V = string> = { label: string; value: V };

/**
 * The empty 32-wide box on the left offsets the cancel icon on the right, so the centred title
 * sits near the middle of the panel. Without `onCancel` the icon is still drawn but does nothing.
 */
function PanelTitle({ title, bold18, onCancel }: { title: string; bold18: boolean; onCancel?: Handler }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingBottom: 10 }}>
      <View style={{ width: 32 }} />
      <Text
        bold
        style={[{ flex: 1, textAlign: 'center' }, bold18 ? { fontSize: 18 } : null]}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <CIcon
        name="cancel"
        onPress={onCancel ?? (() => {})}
        accessibilityLabel="Đóng"
        style={{ padding: 6 }}
      />
    </View>
  );
}

/**
 * The label is both the visible text and the accessible name. `onPress` is the finished handler
 * here: the lists have already called their factory with the entry.
 */
function Row({ label, onPress }: { label: string; onPress: Handler }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        backgroundColor: Colors.backgroudGray,
        borderWidth: 1,
        borderColor: Colors.gray,
        borderRadius: 4,
        padding: 12,
        marginVertical: 4,
      }}
    >
      <Text>{label}</Text>
    </TouchableOpacity>
  );
}

/** A pick list of labelled values; a row runs what `onPress`, given the row's value, returns. */
export function ShowFilterModal<V = string>({
  visible = false,
  title = '',
  data = [],
  onCancel,
  onPress,
}: {
  visible?: boolean;
  title?: string;
  data?: FilterItem<V>[];
  onCancel?: Handler;
  /**
   * With three rows this is called three times on each draw, and the handlers it returns wait for
   * the tap. A function that acted at once would act for every row as soon as the list is drawn.
   */
  onPress: (value: V) => Handler;
}) {
  return (
    <ModalPanel visible={visible} onClose={onCancel}>
      <PanelTitle title={title} bold18 onCancel={onCancel} />
      <ScrollView>
        {data.map((item, i) => (
          <Row key={i} label={item.label} onPress={onPress(item.value)} />
        ))}
      </ScrollView>
    </ModalPanel>
  );
}

/** A pick list of server records; a row runs what `onPress`, given the whole record, returns. */
export function ShowFilterModalApi<T extends { name?: string }>({
  visible = false,
  title = '',
  data = [],
  onCancel,
  onPress,
}: {
  visible?: boolean;
  title?: string;
  data?: T[];
  onCancel?: Handler;
  /**
   * Gets the record itself, so the caller can use fields other than `name`. A record without a
   * name still gets a tappable row, with an empty label.
   */
  onPress: (item: T) => Handler;
}) {
  return (
    <ModalPanel visible={visible} onClose={onCancel}>
      <PanelTitle title={title} bold18={false} onCancel={onCancel} />
      <ScrollView>
        {data.map((item, i) => (
          <Row key={i} label={String(item.name ?? '')} onPress={onPress(item)} />
        ))}
      </ScrollView>
    </ModalPanel>
  );
}

/** The rating dialog: stars and a comment; the text is passed on as typed. */
/** The longest comment a rating takes (the field says so). */
export const RATING_MAX_LENGTH = 200;

/**
 * A controlled form: `star` and `content` come from the caller, and edits go back through
 * `selectStar` and `onChange`. `onSend` is not given the rating, so the caller sends the values it
 * holds, and any check for a missing star or comment belongs there.
 */
export function ShowRatingModal({
  visible = false,
  star,
  selectStar,
  content,
  onChange,
  onCancel,
  onSend,
}: {
  visible?: boolean;
  star: number;
  selectStar: (value: number) => void;
  content: string;
  onChange: (text: string) => void;
  onCancel: Handler;
  onSend: Handler;
}) {
  // `as const` keeps the literal types that the style props ask for; widened to plain strings, the
  // alignment values would not type-check.
  const button = {
    minWidth: 100,
    height: 45,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  return (
    <ModalPanel visible={visible} onClose={onCancel} style={{ padding: 16 }}>
      <Text fontSize={20} accessibilityRole="header">
        Đánh giá cho sản phẩm
      </Text>
      <Text style={{ marginTop: 10 }}>Đánh giá sao</Text>
      <StarRate value={star} size={18} onChange={selectStar} />
      <Text style={{ marginTop: 10 }}>Viết nhận xét</Text>
      <View style={{ backgroundColor: Colors.backgroudGray, height: 75, borderRadius: 3, marginBottom: 10 }}>
        <FormInputArea
          placeholder="Tối đa 200 ký tự"
          placeholderTextColor={Colors.gray}
          maxLength={RATING_MAX_LENGTH}
          value={content}
          onChangeText={onChange}
          accessibilityLabel="Nhận xét"
          style={{ height: 75, marginVertical: 0 }}
        />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-around' }}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Hủy bỏ"
          onPress={onCancel}
          style={[button, { backgroundColor: Colors.gray }]}
        >
          <Text bold>Hủy bỏ</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Gửi"
          onPress={onSend}
          style={[button, { backgroundColor: Colors.blueColor }]}
        >
          <Text bold color={Colors.white}>
            Gửi
          </Text>
        </TouchableOpacity>
      </View>
    </ModalPanel>
  );
}

/** A message with one button per text: the first cancels, the others confirm. */
export function ShowAlertModal({
  visible = false,
  content = '',
  button = [],
  onCancel,
  onPress,
}: {
  visible?: boolean;
  content?: string;
  /**
   * Position decides the role, not the text: the first button is the primary one and runs
   * `onCancel`, and those after it share `onPress`, which is not told which one was tapped. A
   * single button therefore cancels.
   */
  button?: string[];
  onCancel?: Handler;
  onPress?: Handler;
}) {
  // With `width` at 360, two buttons are at least 360 / 2 - 50 = 130 wide each and a single one
  // 310. The check avoids dividing by zero when there are no buttons.
  const minWidth = button.length > 0 ? width / button.length - 50 : 0;
  return (
    <ModalPanel visible={visible} onClose={onCancel} style={{ borderRadius: 30, padding: 20 }}>
      <Text lg bold style={{ textAlign: 'center', marginBottom: 16 }}>
        {content}
      </Text>
      <View style={{ flexDirection: 'row', justifyContent: 'space-around', flexWrap: 'wrap' }}>
        {button.map((text, i) => (
          <PillButton
            key={i}
            text={text.toUpperCase()}
            type={i === 0 ? 'primary' : 'default'}
            onPress={(i === 0 ? onCancel : onPress) ?? (() => {})}
            textStyle={{ color: Colors.white, fontWeight: 'bold', fontSize: 18 }}
            style={{ minWidth }}
          />
        ))}
      </View>
    </ModalPanel>
  );
}

export type OptionItem = { label: string; value?: unknown };

/** "Chọn đơn vị": one row per option, the current one pink and ticked. */
export function ShowOptionModal<O extends OptionItem>({
  visible = false,
  value = '',
  options = [],
  onCancel,
  onSelect,
}: {
  visible?: boolean;
  value?: string;
  options?: O[];
  onCancel?: Handler;
  onSelect: (option: O) => Handler;
}) {
  return (
    <ModalPanel visible={visible} onClose={onCancel}>
      <PanelTitle title="Chọn đơn vị" bold18 onCancel={onCancel} />
      <ScrollView>
        {options.map((option, i) => {
          // Matched by label, not by `option.value`: two options with the same label would both be
          // ticked, and a `value` that equals no label ticks none.
          const chosen = option.label === value;
          return (
            <TouchableOpacity
              key={i}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={onSelect(option)}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
                paddingVertical: 12,
                paddingHorizontal: 8,
                borderBottomWidth: 1,
                borderBottomColor: Colors.backgroudGray,
              }}
            >
              <Text color={chosen ? Colors.default : undefined}>{option.label}</Text>
              {chosen && <CIcon name="check" color={Colors.default} />}
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </ModalPanel>
  );
}
