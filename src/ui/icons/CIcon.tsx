import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Sizes, tapBox } from '../theme/metrics';
import { GlyphDrawing } from './GlyphDrawing';
import { IconGlyphTable, type GlyphEntry } from './IconGlyphTable';

// The icon set, made once from the glyph table: name → glyph.
const glyphsByName = new Map<string, GlyphEntry>(IconGlyphTable.glyphs.map((g) => [g.css, g]));

export type GlyphName = (typeof IconGlyphTable.glyphs)[number]['css'];

/** A glyph's outline (path in a 1000-unit em) and its advance width, for drawings of several glyphs. */
export function glyphOutline(name: string): { path: string; width: number } | undefined {
  return glyphsByName.get(name)?.svg;
}

/** The code point of a glyph, or undefined for a name outside the font. */
export function glyphCode(name: string): number | undefined {
  return glyphsByName.get(name)?.code;
}

type BaseProps = {
  name: string;
  /** Comes first; `color` and `fontSize` are applied over it. */
  style?: StyleProp<TextStyle>;
  color?: string;
  fontSize?: number;
  testID?: string;
};

/** An icon that acts must name its action for assistive technology. */
export type CIconProps = BaseProps &
  (
    | { onPress?: undefined; accessibilityLabel?: string }
    | { onPress: () => void; accessibilityLabel: string; hitSlop?: number }
  );

/** One glyph of the app's own icon font, drawn from its outline. */
export function CIcon(props: CIconProps) {
  const { name, style, testID } = props;
  const flat = StyleSheet.flatten(style) ?? {};
  const { color: styleColor, fontSize: styleSize, ...box } = flat;
  const color = props.color ?? (typeof styleColor === 'string' ? styleColor : undefined) ?? Colors.dark;
  const size = props.fontSize ?? styleSize ?? Sizes.medium;
  const glyph = glyphsByName.get(name);
  const advance = glyph?.svg.width ?? 1000;
  const drawing = (
    <GlyphDrawing
      width={(size * advance) / 1000}
      height={size}
      viewBox={`0 0 ${advance} 1000`}
      shapes={[glyph ? { d: glyph.svg.path, fill: color } : { missing: color }]}
    />
  );
  if (props.onPress) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        onPress={props.onPress}
        hitSlop={props.hitSlop ?? 8}
        testID={testID}
        style={[tapBox, box]}
      >
        {drawing}
      </TouchableOpacity>
    );
  }
  return (
    <View
      testID={testID}
      style={box}
      accessible={props.accessibilityLabel !== undefined}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityRole={props.accessibilityLabel !== undefined ? 'image' : undefined}
      importantForAccessibility={props.accessibilityLabel !== undefined ? 'yes' : 'no-hide-descendants'}
      aria-hidden={props.accessibilityLabel === undefined}
    >
      {drawing}
    </View>
  );
}
