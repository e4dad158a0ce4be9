/*
 * Draws a number between a minus and a plus icon, either as an editable field or as plain text.
 * Nothing here stores or limits the number: the caller passes `value`, hears of a tap or an edit
 * through the handlers, and passes the new value back. Where a handler is a factory, it is called
 * on each draw with the value one step away, and what it returns runs on the tap.
 */
import { View } from 'react-native';

import { CIcon } from '../icons/CIcon';
import { Colors, Sizes, TAP_MIN } from '../theme/metrics';
import { FormInput, Text } from '../theme/primitives';

type Handler = () => void;
/** Given the new value, returns the handler that runs on the tap. */
export type ValueHandlerFactory = (value: number) => Handler;

const rowStyle = { flexDirection: 'row', alignItems: 'center' } as const;
const iconSize = Sizes.large * 1.4;

function Stepper({ name, label, onPress }: { name: string; label: string; onPress: Handler }) {
  return (
    <CIcon
      name={name}
      color={Colors.default}
      fontSize={iconSize}
      onPress={onPress}
      accessibilityLabel={label}
      style={{ padding: 4 }}
    />
  );
}

/** Steppers around an editable number; the caller decides which values are allowed. */
export function QuantityInput({
  value = 1,
  onChangeText,
  onDecrease,
  onIncrease,
}: {
  value?: number;
  /**
   * Gets the field's raw text, which may be empty or not a number; turning it into a value is left
   * to the caller.
   */
  onChangeText: (text: string) => void;
  /**
   * At a value of 1 this is given 0, so the caller must enforce any lower limit.
   */
  onDecrease: ValueHandlerFactory;
  onIncrease: ValueHandlerFactory;
}) {
  return (
    <View style={rowStyle}>
      <Stepper name="remove-circle" label="Giảm số lượng" onPress={onDecrease(value - 1)} />
      <FormInput
        keyboardType="numeric"
        value={String(value)}
        onChangeText={onChangeText}
        accessibilityLabel="Số lượng"
        style={{
          height: TAP_MIN,
          width: 64,
          borderRadius: 6,
          textAlign: 'center',
          borderColor: Colors.light,
        }}
      />
      <Stepper name="add-circle" label="Tăng số lượng" onPress={onIncrease(value + 1)} />
    </View>
  );
}

/**
 * Takes ready handlers only, which lets the plain and the factory versions below share one layout.
 */
function QuantityRow({
  value,
  onDecrease,
  onIncrease,
}: {
  value: number;
  onDecrease: Handler;
  onIncrease: Handler;
}) {
  return (
    <View style={rowStyle}>
      <Stepper name="remove-circle" label="Giảm số lượng" onPress={onDecrease} />
      <Text bold fontSize={20} style={{ marginHorizontal: 8 }} accessibilityLabel={`Số lượng ${value}`}>
        {value}
      </Text>
      <Stepper name="add-circle" label="Tăng số lượng" onPress={onIncrease} />
    </View>
  );
}

/** Steppers around a number; the handlers are run as given. */
export function QuantityList({
  value = 1,
  onDecrease,
  onIncrease,
}: {
  value?: number;
  onDecrease: Handler;
  onIncrease: Handler;
}) {
  return <QuantityRow value={value} onDecrease={onDecrease} onIncrease={onIncrease} />;
}

/** As `QuantityList`, with handlers from factories given the new value. */
export function Quantity({
  value = 1,
  onDecrease,
  onIncrease,
}: {
  value?: number;
  onDecrease: ValueHandlerFactory;
  onIncrease: ValueHandlerFactory;
}) {
  // With `value` 3 the factories get 2 and 4. They run during the draw, so they must only build
  // the handler and not change the quantity themselves.
  return <QuantityRow value={value} onDecrease={onDecrease(value - 1)} onIncrease={onIncrease(value + 1)} />;
}
