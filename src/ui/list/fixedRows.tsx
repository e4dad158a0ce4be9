import type { ReactNode } from 'react';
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
  style?: StyleProp<ViewStyle>;
  /** The list's focus tracking (keyboard moves between cells); not in the View's types. */
  onFocusCapture?: (event: never) => void;
};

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
