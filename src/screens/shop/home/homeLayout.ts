// Heights of the home's sections. Each section keeps its height from its placeholder to its
// content (and while its fonts arrive), so nothing in view moves when a reply or a font comes in.
import { HOME_CARD_BODY_HEIGHT, HOME_CARD_MARGIN, STRIP_CARD_WIDTH } from '../../../ui/list/ProductCard';
import { useMetrics } from '../../../ui/theme';

/** The slide show's box: the window's width, at the slides' proportions; it follows the window. */
export function useSliderBox(): { width: number; height: number } {
  const { width } = useMetrics();
  return { width, height: width / 2.3 };
}

/** A section title: one line of 22 between paddings of 12 and 4. */
export const SECTION_TITLE_LINE = 22;
export const SECTION_TITLE_HEIGHT = 12 + SECTION_TITLE_LINE + 4;

/** Article and category names: two lines at most, each of this height. */
export const ARTICLE_TITLE_LINE = 16;
export const CATEGORY_NAME_LINE = 17;

/** Padding 10 above and below a round picture of 64, then 4 and the two-line title. */
export const ARTICLE_STRIP_HEIGHT = 10 + 64 + 4 + 2 * ARTICLE_TITLE_LINE + 10;

/** The categories' row: a picture of 80, then 4 and the two-line name, and 10 under it. */
export const CATEGORY_ROW_HEIGHT = 80 + 4 + 2 * CATEGORY_NAME_LINE + 10;
export const CATEGORY_STRIP_HEIGHT = SECTION_TITLE_HEIGHT + CATEGORY_ROW_HEIGHT;

/** A row of home cards (with their margins), empty or not. */
export const PRODUCT_STRIP_HEIGHT = STRIP_CARD_WIDTH + HOME_CARD_BODY_HEIGHT + 2 * HOME_CARD_MARGIN;
export const BEST_SELLER_HEIGHT = SECTION_TITLE_HEIGHT + PRODUCT_STRIP_HEIGHT;
