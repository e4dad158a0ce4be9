// The signed-in customer's orders (invoices): the paged history, one order, cancellation.
import { type InferOutput, number, pipe, string, transform, union, unknown } from 'valibot';

import type { PageQuery } from './pages';
import {
  amount,
  call,
  entries,
  type Fields,
  isServerRecord,
  listOf,
  maybe,
  pathId,
  recordWith,
  type RequestFn,
  text,
} from './shapes';

/**
 * Id, quantity, both prices and weight must be numbers. An item lacking one is left out of the
 * order's product_list, and the order itself is kept.
 */
export const InvoiceItemShape = recordWith({
  id: number(),
  title: text,
  image: text,
  quantity: number(),
  price: number(),
  totalPrice: number(),
  attribute: text,
  weight: number(),
  catalogue_id: amount,
});
export type InvoiceItem = InferOutput<typeof InvoiceItemShape>;

/**
 * Only `id` can make an order unusable; the other fields turn undefined when missing or of another
 * type. A product_list that is missing or no list is undefined, not an empty list, so readers have
 * to allow for that.
 */
export const OrderShape = recordWith({
  id: number(),
  sku: text,
  status: maybe(union([string(), number()])),
  created_at: text,
  fullname: text,
  phonenumber: text,
  address: text,
  shipping_name: text,
  shipping_fee: amount,
  payment_name: text,
  discount_percent: amount,
  price_discount: amount,
  price_total: amount,
  product_list: entries(InvoiceItemShape),
});
export type Order = InferOutput<typeof OrderShape>;

/** The order a change yields, its fields unread here; a reply without one yields an empty record. */
const ChangedOrderShape = pipe(
  unknown(),
  transform((data): Record<string, unknown> => (isServerRecord(data) ? data : {})),
);

/**
 * All three calls are sent with the customer's authentication. An id goes into the path encoded,
 * so "a/b" becomes a%2Fb and stays one segment.
 */
export const invoicesApi = {
  page: (request: RequestFn, query: PageQuery) =>
    call(request, listOf(OrderShape), 'invoices', query, 'GET', true),
  one: (request: RequestFn, id: unknown) =>
    call(request, OrderShape, `invoices/${pathId(id)}`, null, 'GET', true),
  update: (request: RequestFn, id: unknown, payload: Fields) =>
    call(request, ChangedOrderShape, `invoices/${pathId(id)}`, payload, 'PUT', true),
};
