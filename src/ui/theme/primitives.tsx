/*
 * Builds the app's basic interface components by wrapping platform components in fixed styles. Two
 * factories do the work: `styled` peels off the border and shortcut properties and turns them into
 * styles, while `plain` merges just the fixed style with the caller's. Small wrappers such as
 * `Touchable`, `KitButton` and `KitIcon` add accessibility defaults or layout first and are then
 * passed to a factory. The fixed styles are evaluated once, as the module loads, so measures taken
 * from `metrics` are not read again on render. The wrappers are constants, so they must stand
 * above the exports that use them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ImageProps as ExpoImageProps } from 'expo-image';
import { forwardRef, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import {
  ImageBackground,
  Text as RNText,
  TextInput,
  TouchableOpacity,
  View as RNView,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Image as ExpoImage } from './expoImage';

import { kitIconName } from '../icons/kitIcons';
import { splitShortcuts, type Shortcuts } from './include';
import { Colors, colorOf, DISPLAY_FONT, fontStyles, height, Sizes, width } from './metrics';
import { isAndroid, isWeb } from '../../services/platform';

type Side = 'top' | 'bottom' | 'left' | 'right';

/** Properties of the bordered blocks: `bordered` draws a 1 px border (all sides, or the side named). */
export type BorderedProps = {
  bordered?: boolean | Side;
  /** A `Colors` name for the border; `light` when none is given. */
  borderedColor?: string;
};

/**
 * The shortcut keys are removed from `P` first, so where both declare the same key the shortcut's
 * type replaces the component's instead of being intersected with it.
 */
type WithShortcuts<P> = Omit<P, keyof Shortcuts> & Shortcuts;

/**
 * A side named by the caller beats the block's own side, and `true` falls back to the block's. For
 * `BlockHeader`, whose side is `bottom`, `bordered` gives a bottom border and `bordered="top"` a
 * top one. With neither side known, as for `Block`, all four edges are drawn. A block with a fixed
 * side still has no border until `bordered` is set.
 */
function borderStyle(bordered: boolean | Side | undefined, fixedSide: Side | undefined, colorName?: string) {
  if (!bordered) return undefined;
  const color = colorOf(colorName) ?? Colors.light;
  const side = typeof bordered === 'string' ? bordered : fixedSide;
  switch (side) {
    case 'top':
      return { borderTopWidth: 1, borderTopColor: color };
    case 'bottom':
      return { borderBottomWidth: 1, borderBottomColor: color };
    case 'left':
      return { borderLeftWidth: 1, borderLeftColor: color };
    case 'right':
      return { borderRightWidth: 1, borderRightColor: color };
    default:
      return { borderWidth: 1, borderColor: color };
  }
}

type Styleable = { style?: StyleProp<ViewStyle | TextStyle> };

/** A platform component with a fixed style that takes the style shortcut properties. */
function styled<P extends Styleable>(
  Component: ComponentType<P>,
  fixedStyle: StyleProp<ViewStyle | TextStyle>,
  name: string,
  border?: { side?: Side },
) {
  const Styled = forwardRef<unknown, WithShortcuts<P> & BorderedProps>((props, ref) => {
    // Both border properties are taken out here even when the component has no border setting, so
    // they don't reach the platform component as unknown properties.
    const { bordered, borderedColor, ...others } = props as WithShortcuts<P> & BorderedProps;
    const { styles, rest } = splitShortcuts(others as object);
    const { style, ...pass } = rest as Styleable;
    // The fourth argument of `styled` switches borders on: `{}` allows them without a preferred
    // side, and leaving it out means `bordered` has no effect.
    const edge = border ? borderStyle(bordered, border.side, borderedColor) : undefined;
    const Comp = Component as ComponentType<Record<string, unknown>>;
    // In a style array later entries win, so the order is the rule of precedence: fixed style,
    // border, shortcuts, then the caller's `style`. A `Text` with `style={{ fontSize: 18 }}` is
    // drawn at 18 instead of the fixed 13, yet keeps its colour and font. Undefined and null
    // entries are ignored.
    return <Comp ref={ref} {...pass} style={[fixedStyle, edge, ...styles, style]} />;
  });
  Styled.displayName = name;
  return Styled;
}

/** A platform component with a fixed style and no shortcuts; the caller's style comes last. */
function plain<P extends Styleable>(
  Component: ComponentType<P>,
  fixedStyle: StyleProp<ViewStyle | TextStyle>,
  name: string,
) {
  const Plain = forwardRef<unknown, P>((props, ref) => {
    const Comp = Component as ComponentType<Record<string, unknown>>;
    // `style` has to follow the spread; before it, `props.style` would replace the merged array
    // and the fixed style would be lost.
    return <Comp ref={ref} {...props} style={[fixedStyle, props.style]} />;
  });
  Plain.displayName = name;
  return Plain;
}

/** Every tappable control names itself for assistive technology, in Vietnamese. */
export type ClickViewProps = TouchableOpacityProps & { accessibilityLabel: string };

/**
 * The role stands before the spread, so it is a default that a caller can replace, for example
 * with `link`.
 */
const Touchable = forwardRef<RNView, ClickViewProps>((props, ref) => (
  <TouchableOpacity ref={ref} accessibilityRole="button" {...props} />
));
Touchable.displayName = 'Touchable';

/**
 * Unlike the role, the style is set after the spread, because `props.style` has to be merged with
 * the centred row and not replace it. `styled` hands its whole merged array down as `props.style`,
 * so shortcuts and caller styles can still override the row layout.
 */
const KitButton = forwardRef<RNView, ClickViewProps>((props, ref) => (
  <TouchableOpacity
    ref={ref}
    accessibilityRole="button"
    {...props}
    style={[{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }, props.style]}
  />
));
KitButton.displayName = 'KitButton';

/**
 * The name is widened to any string because callers use the kit's names, which `kitIconName`
 * translates for Ionicons.
 */
type KitIconProps = Omit<ComponentProps<typeof Ionicons>, 'name'> & { name: string };

function KitIcon({ name, ...props }: KitIconProps) {
  // Decorative unless it is given a name of its own.
  const decorative = props.accessibilityLabel === undefined;
  // The spread comes last, so an accessibility property passed by the caller overrides the value
  // worked out here. The label itself also arrives through it.
  return (
    <Ionicons
      name={kitIconName(name)}
      aria-hidden={decorative}
      importantForAccessibility={decorative ? 'no-hide-descendants' : 'auto'}
      accessibilityRole={decorative ? undefined : 'image'}
      {...props}
    />
  );
}

const fontRegular = fontStyles.PoppinsRegular;

export const View = styled<ViewProps>(RNView, null, 'View');
export const ClickView = styled<ClickViewProps>(Touchable, null, 'ClickView');
export const Image = styled<ExpoImageProps>(ExpoImage as ComponentType<ExpoImageProps>, null, 'Image');
export const ImgView = styled<ComponentProps<typeof ImageBackground>>(ImageBackground, null, 'ImgView');
export const FlexRow = styled<ViewProps>(RNView, { flexDirection: 'row' }, 'FlexRow');
export const ButtonGroup = styled<ViewProps>(
  RNView,
  { width: '100%', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  'ButtonGroup',
);
export const Button = styled<ClickViewProps>(KitButton, null, 'Button');
export const Button2 = styled<ClickViewProps>(KitButton, null, 'Button2');
export const Text = styled<TextProps>(
  RNText,
  { fontSize: 13, color: Colors.dark, backgroundColor: 'transparent', fontFamily: fontRegular },
  'Text',
);
export const Title = styled<TextProps>(
  RNText,
  { fontSize: 15, fontWeight: 'bold', color: Colors.dark, fontFamily: fontStyles.PoppinsBold },
  'Title',
);
export const TitleAd = styled<TextProps>(RNText, { color: Colors.dark, fontFamily: DISPLAY_FONT }, 'TitleAd');
export const Input = styled<TextInputProps>(TextInput, null, 'Input');
/** The kit's general icon set (not the app's own icon font, see `CIcon`). */
export const Icon = styled<KitIconProps>(KitIcon, { fontSize: Sizes.medium }, 'Icon');
export const Badge = styled<ViewProps>(
  RNView,
  { padding: 0, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  'Badge',
);
/**
 * Makes a component bound to one heading level. Call it at module level only: a call during render
 * would create a new component type each time, and React would remount the heading.
 */
function Heading(level: 1 | 2) {
  const Tag = forwardRef<RNText, TextProps>((props, ref) => (
    <RNText ref={ref} accessibilityRole="header" aria-level={level} {...props} />
  ));
  Tag.displayName = `H${level}`;
  return Tag;
}
export const H1 = styled<TextProps>(Heading(1), { fontSize: 26, fontFamily: fontStyles.PoppinsBold }, 'H1');
export const H2 = styled<TextProps>(Heading(2), { fontSize: 20, fontFamily: fontStyles.PoppinsBold }, 'H2');
export const Line = styled<ViewProps>(RNView, { borderWidth: 0.1, borderColor: '#B2B2B2' }, 'Line');

/**
 * The empty border setting makes `bordered` draw all four edges unless the caller names one.
 */
export const Block = styled<ViewProps>(
  RNView,
  { flex: 1, minHeight: height, alignItems: 'center', backgroundColor: Colors.backgroudGray },
  'Block',
  {},
);
/**
 * The browser takes one `boxShadow`; on native, `elevation` gives the shadow on Android and the
 * `shadow*` properties give it on iOS. The nested array is fine, since React Native flattens
 * styles.
 */
export const BlockShadow = styled<ViewProps>(
  RNView,
  [
    { backgroundColor: Colors.white, borderRadius: 4, marginBottom: 5 },
    isWeb
      ? { boxShadow: '2px 2px 2px #B2B2B2' }
      : {
          elevation: 3,
          shadowColor: '#B2B2B2',
          shadowOffset: { width: 2, height: 2 },
          shadowRadius: 2,
          shadowOpacity: 1,
        },
  ],
  'BlockShadow',
  {},
);
/**
 * Nine tenths of the `width` measured at load: 360 gives 324.
 */
export const BlockContainer = styled<ViewProps>(
  RNView,
  { backgroundColor: Colors.white, width: 0.9 * width, borderRadius: 8, alignItems: 'center' },
  'BlockContainer',
  {},
);
export const BlockHeader = styled<ViewProps>(
  RNView,
  { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 10 },
  'BlockHeader',
  { side: 'bottom' },
);
export const BlockBody = styled<ViewProps>(RNView, null, 'BlockBody', { side: 'bottom' });
export const BlockFooter = styled<ViewProps>(RNView, { padding: 10 }, 'BlockFooter', { side: 'top' });
export const BlockTitle = styled<TextProps>(
  RNText,
  { fontSize: 16, color: Colors.default, fontFamily: fontRegular },
  'BlockTitle',
);
export const BlockItem = styled<ViewProps>(RNView, { padding: 10 }, 'BlockItem', { side: 'bottom' });
export const BlockItemRow = styled<ViewProps>(
  RNView,
  { flexDirection: 'row', alignItems: 'center', paddingVertical: 5, paddingHorizontal: 10 },
  'BlockItemRow',
);
/**
 * Made with `plain`, so style shortcuts and `bordered` are not interpreted here; spacing and
 * colours have to come through `style`. The same goes for the form inputs below.
 */
export const ListItem = plain<ViewProps>(RNView, { paddingBottom: 10 }, 'ListItem');
export const SignInForm = styled<ViewProps>(
  RNView,
  { backgroundColor: Colors.white, width: '100%', alignItems: 'center', padding: 10 },
  'SignInForm',
);
export const FormItem = styled<ViewProps>(RNView, { marginVertical: 5, borderWidth: 0 }, 'FormItem');
export const FormLabel = plain<TextProps>(
  RNText,
  { fontSize: 14, color: Colors.darkGray, fontFamily: fontRegular, paddingTop: 5 },
  'FormLabel',
);
export const FormInput = plain<TextInputProps>(
  TextInput,
  {
    height: 45,
    borderWidth: 1,
    borderColor: Colors.backgroudGray,
    borderRadius: 3,
    backgroundColor: Colors.white,
    fontSize: 13,
    fontFamily: fontRegular,
    paddingHorizontal: 8,
  },
  'FormInput',
);
export const FormInputNoBorder = plain<TextInputProps>(
  TextInput,
  { height: 48, borderWidth: 0, fontSize: 13, fontFamily: fontRegular },
  'FormInputNoBorder',
);
/**
 * `textAlignVertical` starts the text at the top on Android, where a tall field would otherwise
 * centre it. Both settings are defaults that the caller's properties can override.
 */
const MultiLineInput = forwardRef<TextInput, TextInputProps>((props, ref) => (
  <TextInput ref={ref} multiline textAlignVertical="top" {...props} />
));
MultiLineInput.displayName = 'MultiLineInput';
export const FormInputArea = plain<TextInputProps>(
  MultiLineInput,
  {
    height: 100,
    borderWidth: 1,
    borderColor: Colors.backgroudGray,
    borderRadius: 3,
    fontSize: 13,
    fontStyle: 'italic',
    lineHeight: 15,
    marginVertical: 10,
    padding: 8,
    fontFamily: fontRegular,
  },
  'FormInputArea',
);
export const InputIcon = plain<KitIconProps>(
  KitIcon,
  { color: Colors.light, width: 40, height: 25, textAlign: 'center', textAlignVertical: 'center' },
  'InputIcon',
);
/** The frame of a pick field: the choice itself is drawn by the caller (see `OptionDropdown`). */
export const SelectDropdown = plain<ViewProps & { children?: ReactNode }>(
  RNView,
  [{ width: '100%', flexDirection: 'row', height: 40, alignItems: 'center' }, isAndroid ? { flex: 1 } : null],
  'SelectDropdown',
);
