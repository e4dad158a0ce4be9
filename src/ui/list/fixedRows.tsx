import type { LayoutChangeEvent } from 'react-native';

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
