import { createContext, isValidElement, memo, useContext, useDeferredValue, type ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { isWeb } from '../../services/platform';

// In the browser each cell is laid out and painted on its own (CSS containment): a batch of new
// cells, or a picture arriving in one, then does not make the browser look again at the others.
const contained = isWeb ? ({ contain: 'content' } as ViewStyle) : null;

/**
 * Places the rows of a list whose rows all have one height (or the items of a horizontal list
 * that all have one width), so the list need not measure each one as it draws it
 * (`getItemLayout`). `leading` is the space before the first: a fixed padding, or a header
 * measured through `onLeadingLayout`.
 */
export class FixedRows {
  constructor(
    readonly rowHeight: number,
    private leading = 0,
  ) {}

  onLeadingLayout = (event: LayoutChangeEvent): void => {
    this.leading = event.nativeEvent.layout.height;
  };

  getItemLayout = (_rows: unknown, index: number) => ({
    length: this.rowHeight,
    offset: this.leading + this.rowHeight * index,
    index,
  });
}

type CellProps = {
  children?: ReactNode;
  /** The cell's position in the list. */
  index?: number;
  style?: StyleProp<ViewStyle>;
  /** The list's focus tracking (keyboard moves between cells); not in the View's types. */
  onFocusCapture?: (event: never) => void;
};

/**
 * Whether two renders describe the same tree: elements of one type and key whose props are the
 * same values, children and style arrays compared the same way, one level at a time.
 */
export function sameTree(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (depth > 6) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, i) => sameTree(value, b[i], depth + 1));
  }
  if (isValidElement(a) && isValidElement(b)) {
    if (a.type !== b.type || a.key !== b.key) return false;
    const pa = a.props as Record<string, unknown>;
    const pb = b.props as Record<string, unknown>;
    const keys = Object.keys(pa);
    if (keys.length !== Object.keys(pb).length) return false;
    return keys.every((key) => key in pb && sameTree(pa[key], pb[key], depth + 1));
  }
  return false;
}

// The focus handler is made anew on every draw but only ever names the cell's own key.
function sameCell(a: CellProps, b: CellProps): boolean {
  return sameTree(a.style, b.style) && sameTree(a.children, b.children);
}

/**
 * The cell of a list placed by `FixedRows` (its `CellRendererComponent`): the list already knows
 * where each cell is, so the cell's `onLayout` is left off and no cell is measured as it mounts.
 */
export function UnmeasuredCell({ children, style, onFocusCapture }: CellProps) {
  return (
    <View style={[style, contained]} {...({ onFocusCapture } as object)}>
      {children}
    </View>
  );
}

/**
 * The height of every row of a grid placed by `FixedRows`, for its `GridCell`s: a row whose cards
 * are not drawn yet keeps the place the list gives it, so the rows below do not move up and back
 * and the list is as long as `getItemLayout` says.
 */
export const GridRowHeight = createContext<number | undefined>(undefined);

/** Rows of a long grid drawn with the list's first draw (the 8 cards drawn at first). */
const ROWS_AT_ONCE = 4;

/**
 * The cell of a long grid of product cards, placed by `FixedRows` like `UnmeasuredCell`. In the
 * browser the rows the list adds while the customer scrolls are drawn as interruptible work: the
 * cell is placed at once (the list already gives it the row's place, and `GridRowHeight` its
 * height) and its cards are drawn a moment later between frames, so a batch of rows does not
 * hold up the scrolling. The first rows are drawn at once. The list draws every cell again
 * whenever it adds rows or data; a cell whose row is unchanged keeps what it drew.
 */
export const GridCell = memo(function GridCell({ children, style, onFocusCapture, index = 0 }: CellProps) {
  const later = isWeb && index >= ROWS_AT_ONCE;
  const drawn = useDeferredValue(children, later ? null : children);
  const height = useContext(GridRowHeight);
  return (
    <View style={[style, contained, height !== undefined && { height }]} {...({ onFocusCapture } as object)}>
      {drawn}
    </View>
  );
}, sameCell);
