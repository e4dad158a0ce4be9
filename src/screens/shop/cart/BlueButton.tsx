/*
 * Uses one text as both the visible label and the accessibility name, so a screen reader announces
 * what is drawn. `disabled` blocks the press and is also exposed to assistive technology.
 */
import { Text, TouchableOpacity } from 'react-native';

import { ButtonStyles } from '../../../ui/forms';

const blue = ButtonStyles.blueBtn;

/** A full-width bar in the blue button look. */
export function BlueButton({
  text,
  onPress,
  disabled = false,
}: {
  text: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[blue.box, { alignSelf: 'stretch' }]}
    >
      <Text style={blue.text}>{` ${text} `}</Text>
    </TouchableOpacity>
  );
}
