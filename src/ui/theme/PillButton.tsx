/*
 * Draws a rounded button whose content depends on its state: a spinner while loading, else the
 * text with an optional icon. The type picks the fill through `pillFill`, and `loading` and
 * `disabled` both block presses. `memo` compares the properties shallowly, so a caller that passes
 * a new `onPress` or `style` object on each render makes the button redraw.
 */
import { memo } from 'react';
import {
  ActivityIndicator,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { Icon, Text } from './primitives';

export type PillType = 'default' | 'danger' | 'transparent' | 'white' | 'primary' | (string & {});

const fills: Record<string, string> = {
  default: '#DBDBDB',
  danger: '#ED2A29',
  transparent: '#F7F7F7',
  white: '#FFFFFF',
};

export function pillFill(type: PillType): string {
  // `primary` has no entry in the table and gets its colour here, as does a type name the table
  // does not know.
  return fills[type] ?? '#FCB41C';
}

export type PillButtonProps = Omit<TouchableOpacityProps, 'onPress' | 'style'> & {
  text: string;
  onPress: (event: GestureResponderEvent) => void;
  textColor?: string;
  type?: PillType;
  textStyle?: StyleProp<TextStyle>;
  disabledText?: string;
  icon?: string;
  iconStyle?: StyleProp<TextStyle>;
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Defaults to the text shown. */
  accessibilityLabel?: string;
};

const pillStyle: ViewStyle = {
  height: 37,
  minWidth: 75,
  borderRadius: 25,
  padding: 8,
  marginVertical: 5,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  // Text and icon side by side do not touch.
  columnGap: 4,
  overflow: 'hidden',
};

function PillButtonView({
  text,
  onPress,
  textColor,
  type = 'default',
  textStyle,
  disabledText = '',
  icon,
  iconStyle,
  loading = false,
  disabled = false,
  style,
  accessibilityLabel,
  ...rest
}: PillButtonProps) {
  const inactive = loading || disabled;
  // Loading wins over disabled: with both set the spinner shows. Otherwise the icon follows the
  // text when enabled and precedes it when disabled.
  const content = loading ? (
    <ActivityIndicator size="small" color={textColor} testID="pill-spinner" />
  ) : (
    <>
      {!disabled && <Text style={[{ color: textColor }, textStyle]}>{text}</Text>}
      {icon !== undefined && <Icon name={icon} style={iconStyle} />}
      {disabled && <Text style={[{ color: textColor }, textStyle]}>{disabledText || text}</Text>}
    </>
  );
  // The role and aria values stand before `rest`, so a caller can replace them; `disabled` and
  // `onPress` stand after it. The caller's `style` comes last and may override even the fill.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (disabled && disabledText ? disabledText : text)}
      aria-disabled={inactive}
      aria-busy={loading}
      {...rest}
      disabled={inactive}
      onPress={(event) => {
        if (!inactive) onPress(event);
      }}
      style={[pillStyle, { backgroundColor: pillFill(type) }, style]}
    >
      {content}
    </TouchableOpacity>
  );
}

/** The rounded action button; it redraws only when its properties change. */
export const PillButton = memo(PillButtonView);
