/*
 * Pins down the shop's plain rules with tables of inputs and expected results, with no rendering
 * and no store. A selection is built from a product, changed by one choice at a time and then
 * priced, so those cases chain three functions over the shared `tshirt` fixture. The later groups
 * check the payable total, the first missing checkout field, the search parameters and the amounts
 * shown for an order.
 */
import {
  missingForInvoice,
  orderTotal,
  PAYMENT_PLACEHOLDER,
  SHIPPING_PLACEHOLDER,
} from '../checkout/checkoutRules';
import { orderAmounts } from '../orders/OrderDetail';
import {
  chooseValue,
  discountBadge,
  initialSelection,
  parseQuantity,
  priceOfSelection,
} from '../product/selection';
import { searchQuery } from '../search/SearchResult';
import { NO_CATEGORY } from '../search/CategoryPicker';

/**
 * The keys of `combine_attributes` join the chosen names with " / " in the order of
 * `product_attributes`. The combination prices differ from the product's own 90000 and 80000, so a
 * test can tell which source a price came from. No key exists for blue, which gives the unmatched
 * case.
 */
const tshirt = {
  id: 1,
  price: 90000,
  last_price: 80000,
  product_attributes: [
    {
      id: 10,
      name: 'màu',
      children_attributes: [
        { id: 11, name: 'red', parent: 10 },
        { id: 12, name: 'blue', parent: 10 },
      ],
    },
    {
      id: 20,
      name: 'size',
      children_attributes: [
        { id: 21, name: 'S', parent: 20 },
        { id: 22, name: 'M', parent: 20 },
      ],
    },
  ],
  combine_attributes: {
    'red / S': [{ id: 1, price: 200000, last_price: 150000 }],
    'red / M': [{ id: 2, price: 0, last_price: 170000 }],
  },
};

describe('attribute selection and price', () => {
  it('starts on the first choice of every attribute and prices the combination', () => {
    const selection = initialSelection(tshirt);
    expect(selection).toEqual([
      { parentId: 10, id: 11, name: 'red' },
      { parentId: 20, id: 21, name: 'S' },
    ]);
    expect(priceOfSelection(tshirt, selection)).toEqual({
      price: 200000,
      lastPrice: 150000,
      attribiteName: 'red / S',
    });
  });

  // Choosing M replaces S and leaves red in place, so "red / M" is looked up and its listed price
  // of 0 is returned as it is. "blue / S" has no entry and yields 0 and 0, not the product's own
  // prices.
  it.each([
    ['M', { id: 22, name: 'M', parent: 20 }, { price: 0, lastPrice: 170000, attribiteName: 'red / M' }],
    [
      'blue (no such combination)',
      { id: 12, name: 'blue', parent: 10 },
      { price: 0, lastPrice: 0, attribiteName: 'blue / S' },
    ],
  ])('choosing %s', (_label, choice, expected) => {
    expect(priceOfSelection(tshirt, chooseValue(initialSelection(tshirt), choice))).toEqual(expected);
  });

  it('a choice of an unknown attribute changes nothing; no attributes use the product prices', () => {
    const selection = initialSelection(tshirt);
    // `toBe` demands the same array back, not an equal copy, when no entry has the choice's
    // parent.
    expect(chooseValue(selection, { id: 99, name: 'x', parent: 77 })).toBe(selection);
    expect(priceOfSelection({ price: 5, last_price: 4 }, [])).toEqual({ price: 5, lastPrice: 4 });
    expect(priceOfSelection({}, [])).toEqual({ price: 0, lastPrice: 0 });
    // An attribute without choices still takes a slot in the selection, filled with blank strings.
    expect(initialSelection({ product_attributes: [{ id: 3, name: 'x', children_attributes: [] }] })).toEqual(
      [{ parentId: '', id: '', name: '' }],
    );
  });

  // The badge is the reduction relative to the first price: (300000 - 200000) / 300000 is 33.3 %,
  // shown as -33%. A first price of 0 gives no badge, as there is nothing to divide by.
  it.each([
    [200000, 150000, '-25%'],
    [300000, 200000, '-33%'],
    [0, 150000, undefined],
  ])('discount badge of %i sold at %i is %s', (price, lastPrice, badge) => {
    expect(discountBadge(price, lastPrice)).toBe(badge);
  });

  // Leading digits count and the rest is dropped, so "7kg" gives 7. Text without a number, and
  // numbers below 1, become 1.
  it.each([
    ['0', 1],
    ['-3', 1],
    ['abc', 1],
    ['', 1],
    ['12', 12],
    ['7kg', 7],
  ])('typed quantity %p gives %i', (text, quantity) => {
    expect(parseQuantity(text)).toBe(quantity);
  });
});

describe('checkout rules', () => {
  it.each([
    [345497, 50000, 295497],
    [100000, 150000, 0],
    [0, 0, 0],
  ])('cart %i less discount %i totals %i', (cart, discount, total) => {
    // The zeros stand in the places where the checkout passes its shipping fee and VAT. A discount
    // of 150000 on a cart of 100000 would give -50000, and the total stops at 0 instead.
    expect(orderTotal(cart, 0, discount, 0)).toBe(total);
  });

  const carrier = { id: 1, name: 'Giao nhanh' };
  const method = { id: 12, name: 'Chuyển khoản' };
  // Each refused row lacks exactly one thing, so the expected message names that thing;
  // `undefined` means the invoice may go ahead.
  it.each([
    ['', carrier, method, 'Vui lòng chọn địa chỉ nhận hàng'],
    [undefined, carrier, method, 'Vui lòng chọn địa chỉ nhận hàng'],
    ['1 Lê Lợi', SHIPPING_PLACEHOLDER, method, 'Vui lòng chọn phương thức vận chuyển'],
    ['1 Lê Lợi', carrier, PAYMENT_PLACEHOLDER, 'Vui lòng chọn phương thức thanh toán'],
    ['1 Lê Lợi', carrier, method, undefined],
  ])('address %p with the choices made refuses with %p', (address, shipping, payment, toast) => {
    expect(missingForInvoice(address, shipping, payment)).toBe(toast);
  });
});

describe('search query', () => {
  it.each([
    [NO_CATEGORY, null],
    [{ id: null, name: 'Tất cả' }, null],
    [{ id: 4, name: 'Đồ chơi' }, 4],
  ])('category %j sends catalogue_ids %p', (category, ids) => {
    expect(searchQuery('xe', category, 1, 20)).toEqual({
      catalogue_ids: ids,
      keyword: 'xe',
      page: 1,
      limit: 20,
    });
  });
});

describe('order amounts', () => {
  // A percentage of 12.6 is rounded to 13 for display, while the total is taken from
  // `price_discount` unchanged. Without a usable percentage, an empty string included, the total
  // comes from `price_total`, or 0 when that is absent too.
  it.each([
    [{ discount_percent: 10, price_discount: 90000, price_total: 100000 }, '10 %', '90,000 đ'],
    [{ discount_percent: 12.6, price_discount: 87400, price_total: 100000 }, '13 %', '87,400 đ'],
    [{ price_total: 100000 }, undefined, '100,000 đ'],
    [{ discount_percent: '', price_total: 100000 }, undefined, '100,000 đ'],
    [{}, undefined, '0 đ'],
  ])('%j shows discount %p and total %p', (order, discount, total) => {
    expect(orderAmounts(order)).toEqual({ discount, total });
  });
});
