/*
 * Checks the page title made from a header title, a name in the parameters or a fixed text for the
 * route.
 */
import { documentTitle } from '../documentTitle';

const route = (name: string, params?: object) => ({ key: name, name, params });

// The shop's name follows the title but is not doubled when the title is that name already. A name
// of 42 is not text, so the listing falls back to its fixed title.
test.each([
  ['the home', undefined, route('Home'), 'Tomvali'],
  [
    'a header title',
    { title: 'Áo thun cotton' },
    route('ProductDescription', { id: 1 }),
    'Áo thun cotton - Tomvali',
  ],
  ['a header showing the shop name', { title: 'Tomvali' }, route('MainLanding'), 'Tomvali'],
  [
    'a category carried in the address',
    {},
    route('ProductListing', { id: 1, name: 'Đồ chơi' }),
    'Đồ chơi - Tomvali',
  ],
  ['a tab without header yet', {}, route('ShoppingCart'), 'Giỏ hàng - Tomvali'],
  [
    'a product opened from its address, not loaded',
    {},
    route('ProductDescription', { id: 9 }),
    'Sản phẩm - Tomvali',
  ],
  [
    'a name that is not text',
    {},
    route('ProductListing', { id: 2, name: 42 }),
    'Danh mục sản phẩm - Tomvali',
  ],
  ['no route at all', undefined, undefined, 'Tomvali'],
])('%s', (_case, options, at, expected) => {
  expect(documentTitle(options, at as never)).toBe(expected);
});
