/*
 * Draws the two stretched text buttons of the forms, one filled and one outlined, from the shared
 * style sets. Both pad the drawn caption with a space on either side but give assistive tools the
 * unpadded caption, unless the caller passes a label. The filled one can also be disabled and
 * restyled.
 */
import { Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors } from '../theme';
import { ButtonStyles } from './ButtonStyles';

export type MainButtonProps = {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  styleText?: StyleProp<TextStyle>;
  /** Defaults to the caption. */
  accessibilityLabel?: string;
};

const main = ButtonStyles.mainBtnStyles;
const alternate = ButtonStyles.alternateBtn;

/** Full-width primary button; gray and inert while disabled. */
export function MainButton({
  text,
  onPress,
  disabled = false,
  style,
  styleText,
  accessibilityLabel,
}: MainButtonProps) {
  // Later styles win: the disabled gray covers the brown of the box, and a background colour in
  // the caller's style would cover both.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[main.box, { alignSelf: 'stretch' }, disabled && { backgroundColor: Colors.gray }, style]}
    >
      <Text style={[main.text, styleText]}>{` ${text} `}</Text>
    </TouchableOpacity>
  );
}

export type AlternateButtonProps = { text: string; onPress?: () => void; accessibilityLabel?: string };

/** Outlined secondary button. */
export function AlternateButton({ text, onPress, accessibilityLabel }: AlternateButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPress}
      style={[alternate.box, { alignSelf: 'stretch' }]}
    >
      <Text style={alternate.text}>{` ${text} `}</Text>
    </TouchableOpacity>
  );
}
