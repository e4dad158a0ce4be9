import { TouchableOpacity, View } from 'react-native';

import { CIcon, glyphOutline } from '../icons/CIcon';
import { GlyphDrawing } from '../icons/GlyphDrawing';

export const STAR_ON = '#FECA31';
export const STAR_OFF = '#aaa';

export type StarRateProps = {
  value?: number;
  size?: number;
  onChange?: (value: number) => void;
  /** Read-only rows (cards) do not offer the stars as buttons. */
  readOnly?: boolean;
};

/** Five stars, the first `value` of them lit; tapping star i reports i + 1. */
export function StarRate({
  value = 0,
  size = 12,
  onChange,
  readOnly = onChange === undefined,
}: StarRateProps) {
  const stars = [0, 1, 2, 3, 4];
  const rating = Number.isFinite(value) ? value : 0;
  if (readOnly) {
    // One drawing for the five stars: cards show this row by the dozen.
    const star = glyphOutline('star');
    const advance = star?.width ?? 1000;
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={`Đánh giá ${rating} trên 5 sao`}>
        <GlyphDrawing
          width={(5 * size * advance) / 1000}
          height={size}
          viewBox={`0 0 ${5 * advance} 1000`}
          shapes={stars.map((i) => ({
            d: star?.path ?? '',
            x: i * advance,
            fill: i < rating ? STAR_ON : STAR_OFF,
            testID: 'star',
          }))}
        />
      </View>
    );
  }
  return (
    <View style={{ flexDirection: 'row' }} accessibilityRole="radiogroup">
      {stars.map((i) => (
        <TouchableOpacity
          key={i}
          accessibilityRole="button"
          accessibilityLabel={`${i + 1} sao`}
          onPress={() => onChange?.(i + 1)}
          style={{ paddingHorizontal: 2 }}
        >
          <CIcon name="star" fontSize={size} color={i < rating ? STAR_ON : STAR_OFF} testID="star" />
        </TouchableOpacity>
      ))}
    </View>
  );
}
