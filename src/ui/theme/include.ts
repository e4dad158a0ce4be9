/*
 * Turns short properties such as `lg`, `row` or `paddingX` into style objects. `vocabulary` holds
 * one function per shortcut; `include` runs them in the order the properties were given, and
 * `splitShortcuts` also hands back the properties that are not shortcuts. The order carries
 * meaning: when the list is merged, a later style overrides an earlier one with the same key.
 */
import { type DimensionValue, type TextStyle, type ViewStyle } from 'react-native';
import { isIOS, isWeb } from '../../services/platform';

type Style = ViewStyle & TextStyle;

/** Style shortcut properties accepted by the styled primitives. */
export type Shortcuts = {
  flex?: number;
  row?: boolean;
  column?: boolean;
  /**
   * Sets both `justifyContent` and `alignItems`, so either of those given after it overrides its
   * half.
   */
  end?: boolean;
  justifyContent?: ViewStyle['justifyContent'];
  alignItems?: ViewStyle['alignItems'];
  alignContent?: ViewStyle['alignContent'];
  alignSelf?: ViewStyle['alignSelf'];
  nopadding?: boolean;
  nomargin?: boolean;
  padding?: DimensionValue;
  margin?: DimensionValue;
  paddingX?: DimensionValue;
  marginX?: DimensionValue;
  paddingY?: DimensionValue;
  marginY?: DimensionValue;
  width?: DimensionValue;
  height?: DimensionValue;
  size?: number;
  background?: string;
  bgColor?: string;
  transparent?: boolean;
  opacity?: number;
  rounded?: boolean;
  noborder?: boolean;
  border?: number;
  borderColor?: string;
  radius?: number;
  noShadow?: boolean;
  shadow?: number;
  overflow?: ViewStyle['overflow'];
  textAlign?: TextStyle['textAlign'];
  color?: string;
  textLight?: boolean;
  textSecondary?: boolean;
  textPrimary?: boolean;
  textInfo?: boolean;
  textSuccess?: boolean;
  textDanger?: boolean;
  textWarning?: boolean;
  /**
   * The flags from `tn` to `xxxl` set the font size alone; `fontSize` sets a line height with it.
   */
  tn?: boolean;
  sm?: boolean;
  md?: boolean;
  lg?: boolean;
  x?: boolean;
  xl?: boolean;
  xxl?: boolean;
  xxxl?: boolean;
  fontSize?: number;
  lineHeight?: number;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
};

/**
 * The shadow falls 2 × n down: n = 1 gives `0px 2px 2px` on the web and an offset of 2 elsewhere.
 * On the web 0 gives an explicit `none`, which overrides a shadow earlier in the list.
 */
export function shadowStyle(n: number): Style {
  if (isWeb) {
    return n > 0 ? { boxShadow: `0px ${2 * n}px 2px rgba(0, 0, 0, 0.4)` } : { boxShadow: 'none' };
  }
  return {
    elevation: n,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 * n },
    shadowRadius: 2,
    shadowOpacity: 0.4,
  };
}

/**
 * Ignores the value it is called with and returns the same object each time, so whoever receives
 * the style must not change it.
 */
const fixed = (style: Style) => () => style;

/**
 * The `-?` makes every shortcut required here, so a name added to `Shortcuts` without an entry
 * does not compile. `NonNullable` matches `include`, which drops null and undefined before the
 * call.
 */
const vocabulary: { [K in keyof Shortcuts]-?: (v: NonNullable<Shortcuts[K]>) => Style } = {
  flex: (v) => ({ flex: v }),
  row: fixed({ flexDirection: 'row' }),
  column: fixed({ flexDirection: 'column' }),
  end: fixed({ justifyContent: 'flex-end', alignItems: 'flex-end' }),
  justifyContent: (v) => ({ justifyContent: v }),
  alignItems: (v) => ({ alignItems: v }),
  alignContent: (v) => ({ alignContent: v }),
  alignSelf: (v) => ({ alignSelf: v }),
  nopadding: fixed({ padding: 0 }),
  nomargin: fixed({ margin: 0 }),
  padding: (v) => ({ padding: v }),
  margin: (v) => ({ margin: v }),
  // React Native lets the keys of one side win over plain `padding` whatever the order, so
  // `nopadding` does not cancel `paddingX`.
  paddingX: (v) => ({ paddingLeft: v, paddingRight: v }),
  marginX: (v) => ({ marginLeft: v, marginRight: v }),
  paddingY: (v) => ({ paddingTop: v, paddingBottom: v }),
  marginY: (v) => ({ marginTop: v, marginBottom: v }),
  width: (v) => ({ width: v }),
  height: (v) => ({ height: v }),
  size: (v) => ({ width: v, height: v }),
  background: (v) => ({ backgroundColor: v }),
  bgColor: (v) => ({ backgroundColor: v }),
  transparent: fixed({ backgroundColor: 'transparent' }),
  opacity: (v) => ({ opacity: v }),
  rounded: fixed({ borderRadius: 20, overflow: 'hidden' }),
  noborder: fixed({ borderWidth: 0 }),
  border: (v) => ({ borderWidth: v }),
  borderColor: (v) => ({ borderColor: v }),
  radius: (v) => ({ borderRadius: v }),
  noShadow: () => (isWeb ? { boxShadow: 'none' } : { elevation: 0 }),
  shadow: (v) => shadowStyle(v),
  overflow: (v) => ({ overflow: v }),
  textAlign: (v) => ({ textAlign: v }),
  color: (v) => ({ color: v }),
  textLight: fixed({ color: '#9B9B9B' }),
  textSecondary: fixed({ color: '#4A4A4A' }),
  textPrimary: fixed({ color: '#5984EE' }),
  textInfo: fixed({ color: '#03A9F4' }),
  textSuccess: fixed({ color: '#4CAF50' }),
  textDanger: fixed({ color: '#FB3640' }),
  textWarning: fixed({ color: '#FCC010' }),
  tn: fixed({ fontSize: 10 }),
  sm: fixed({ fontSize: 13 }),
  md: fixed({ fontSize: 15 }),
  lg: fixed({ fontSize: 18 }),
  x: fixed({ fontSize: 20 }),
  xl: fixed({ fontSize: 26 }),
  xxl: fixed({ fontSize: 30 }),
  xxxl: fixed({ fontSize: 35 }),
  // A size of 20 gets a line height of 24 on iOS and 28 elsewhere.
  fontSize: (v) => ({ fontSize: v, lineHeight: v + (isIOS ? 4 : 8) }),
  // 20 stays 20 on iOS and becomes 24 elsewhere. Given after `fontSize`, it replaces the line
  // height computed there; given before, it is replaced.
  lineHeight: (v) => ({ lineHeight: isIOS ? v : v + 4 }),
  bold: fixed({ fontWeight: 'bold' }),
  italic: fixed({ fontStyle: 'italic' }),
  underline: fixed({ textDecorationLine: 'underline' }),
};

export function isShortcut(name: string): name is keyof Shortcuts {
  // Own keys only: a property named `toString` would otherwise match through the object's
  // prototype.
  return Object.prototype.hasOwnProperty.call(vocabulary, name);
}

/**
 * The styles that a primitive's shortcut properties add, in the order the properties were given.
 * Names outside the vocabulary add nothing.
 */
export function include(props: object): Style[] {
  const styles: Style[] = [];
  for (const [name, value] of Object.entries(props)) {
    // A flag left off (false) adds nothing, so callers may pass a condition.
    if (name === '0' || !isShortcut(name) || value === undefined || value === null || value === false)
      continue;
    // A value of 0 does get here, so `border: 0` gives a border width of 0. The cast is needed
    // because the compiler cannot tie the value's type to a name known only at run time.
    styles.push((vocabulary[name] as (v: unknown) => Style)(value));
  }
  return styles;
}

/** Splits properties into the shortcut styles and the properties that go on to the component. */
export function splitShortcuts<P extends object>(
  props: P,
): { styles: Style[]; rest: Omit<P, keyof Shortcuts> } {
  const rest: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    // Shortcuts are held back by name, whatever their value: `lg={false}` adds no style and does
    // not reach the component either.
    if (!isShortcut(name)) rest[name] = value;
  }
  return { styles: include(props), rest: rest as Omit<P, keyof Shortcuts> };
}
