// What one reply to "POST invoices" says about the order. This is the only place that decides it:
// the cart store and the checkout both read the outcome made here.
import { safeParse } from 'valibot';

import { SERVER_ISSUE } from '../services/ApiClient';
import { OrderShape } from '../services/api/invoices';
import { isRecord } from './paging';
import type { Order } from './types';

export type InvoiceOutcome =
  /** The server answered with the created order (it carries its id). */
  | { kind: 'placed'; order: Order }
  /** The server said no: nothing was created. `message` is what to show ("" shows nothing). */
  | { kind: 'refused'; message: string }
  /** No reply, or one that is neither a clear success nor a clear refusal: the order may exist. */
  | { kind: 'unknown' }
  /** Nothing was sent: another attempt is on its way, or the customer chose not to send. */
  | { kind: 'notSent' };

export const INVOICE_PATH = 'invoices';
export const INVOICE_FAILED_TITLE = 'Tạo đơn hàng thất bại';
export const INVOICE_FAILED_TEXT = 'Tạo đơn hàng thất bại. Vui lòng thử lại.';

/** Longer texts are not a message meant for the customer (or not one that fits an alert). */
const MESSAGE_MAX = 300;

export const isOrderId = (id: unknown): id is number =>
  typeof id === 'number' && Number.isInteger(id) && id > 0;

/** A text written for a person: not a code such as "failed" or "invalid_quantity", nor a path. */
function readable(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return text !== '' && text.length <= MESSAGE_MAX && !/^[\w./:-]+$/.test(text);
}

/** The server's reason for a refusal: its `msg`, else its `data` when that is a text; else "". */
export function refusalMessage(reply: Record<string, unknown>): string {
  if (readable(reply.msg)) return reply.msg.trim();
  if (readable(reply.data)) return reply.data.trim();
  return '';
}

/**
 * Placed only when `success` is the value true and `data` is a record with the order's id;
 * refused only when `success` is the value false in a body the server sent (not the client's
 * stand-in for an empty reply); anything else, and no reply at all, is unknown.
 */
export function invoiceOutcome(reply: unknown): InvoiceOutcome {
  if (!isRecord(reply)) return { kind: 'unknown' };
  if (reply.success === true) {
    const order = safeParse(OrderShape, reply.data);
    return order.success && isOrderId(order.output.id)
      ? { kind: 'placed', order: order.output }
      : { kind: 'unknown' };
  }
  if (reply.success === false) {
    const emptyReply = reply.data === SERVER_ISSUE && reply.msg === INVOICE_PATH;
    return emptyReply ? { kind: 'unknown' } : { kind: 'refused', message: refusalMessage(reply) };
  }
  return { kind: 'unknown' };
}

// ---- Finding the order of an attempt whose outcome is unknown ----

/**
 * How much earlier than the attempt (by the phone's clock) an order may be dated and still be it:
 * the shop's dates are whole seconds, and clocks differ a little. Kept small on purpose: an order
 * missed here only means the customer is asked, while an earlier order of the same cart taken for
 * this one would empty the cart for an order never made.
 */
export const CLOCK_MARGIN_MS = 5000;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The lines of an invoice or an order as one comparable text: product, attribute, quantity, price. */
export function linesSignature(list: unknown): string {
  if (!Array.isArray(list)) return '';
  return list
    .map((line: unknown) => {
      const item = isRecord(line) ? line : {};
      return [text(item.id), text(item.attribute), Number(item.quantity), Number(item.price)].join('|');
    })
    .sort()
    .join('\n');
}

/** The shop's dates ("YYYY-MM-DD HH:mm:ss", Vietnam time) in ms; NaN when unreadable. */
export function shopTime(value: unknown): number {
  if (typeof value !== 'string') return NaN;
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(value.trim());
  if (!match) return NaN;
  return Date.parse(`${match[1]}-${match[2]}-${match[3]}T${match[4]}:${match[5]}:${match[6]}+07:00`);
}

/**
 * The order among `orders` made from this invoice since `sentAt`: same lines and the same total,
 * and not one of the orders already known as placed (`known`, e.g. the same cart ordered before).
 */
export function findAttemptOrder(
  orders: unknown,
  invoice: Record<string, unknown>,
  sentAt: number,
  known: ReadonlySet<number> = new Set(),
): Order | undefined {
  if (!Array.isArray(orders)) return undefined;
  const lines = linesSignature(invoice.product_list);
  const total = Number(invoice.price_total);
  return orders.find(
    (order: unknown): order is Order =>
      isRecord(order) &&
      isOrderId(order.id) &&
      !known.has(order.id) &&
      shopTime(order.created_at) >= sentAt - CLOCK_MARGIN_MS &&
      Number(order.price_total) === total &&
      linesSignature(order.product_list) === lines,
  );
}
