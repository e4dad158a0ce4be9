import type { LayoutChangeEvent } from 'react-native';

/**
 * Places the rows of a list whose rows all have one height, so the list need not measure each
 * row as it draws it (`getItemLayout`). `leading` is the space above the first row: a fixed top
 * padding, or a header measured through `onLeadingLayout`.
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
