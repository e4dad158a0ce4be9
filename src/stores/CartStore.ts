// The shopping cart (its lines also kept on the device, see cartPersistence.ts): lines, totals, the add-to-cart rule every screen uses, and
// the two checkout calls, the invoice and the discount.
import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { shippingApi } from '../services/api/shipping';
import {
  findAttemptOrder,
  INVOICE_FAILED_TEXT,
  INVOICE_FAILED_TITLE,
  INVOICE_PATH,
  invoiceOutcome,
  type InvoiceOutcome,
} from './invoiceOutcome';
import { type AlertDeps, failureAlert, isRecord, logFailure, runOperation } from './paging';
import type {
  CartLine,
  GlobalState,
  InvoicePayload,
  Navigator,
  Order as OrderRecord,
  Product,
  RequestFn,
  StoreOutcome,
  ToastFn,
  UserRecord,
} from './types';

export type CartStoreDeps = AlertDeps & {
  request: RequestFn;
  global: GlobalState;
  nav: Navigator;
  toast: ToastFn;
  /** A fresh random key for one checkout attempt. */
  newKey?: () => string;
  /** The clock an attempt is dated by (ms). */
  now?: () => number;
};

type InvoiceAttempt = {
  key: string;
  /** The invoice as text, to tell a retry of the same invoice from a changed one. */
  fingerprint: string;
  invoice: Record<string, unknown>;
  sentAt: number;
  /** Sent, and the reply said neither placed nor refused. */
  unknown: boolean;
};

/** What the product screen chose: quantity, unit price, combination name ("" without attributes). */
export type ProductChoice = {
  quantity: number;
  price?: number;
  attribute: string;
  /** How many attributes the screen holds a selection for. */
  selections: number;
};

export type AddCartOptions = {
  /** The product screen's suggestion row: the line also records the product's category. */
  suggestion?: boolean;
  /** The product screen's "Thêm vào giỏ hàng"; without it, one unit is added (quick add). */
  choice?: ProductChoice;
};

export type InvoiceChoices = {
  user: UserRecord;
  shipping: { id?: number | null; name: string };
  payment: { id?: number | null; name: string };
  shippingFee: number;
  discount: number;
  vat: number;
};

export const ADDED_TOAST = 'Sản phẩm đã được thêm vào giỏ hàng';
export const CHOOSE_ATTRIBUTES_TOAST = 'Vui lòng chọn thuộc tính của sản phẩm';

const amount = (value: unknown): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

function randomKey(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (crypto?.randomUUID) return crypto.randomUUID();
  const part = () => Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}-${part()}-${part()}-${part()}`;
}

/** The invoice as text, to tell a retry of the same invoice from a changed one. */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(Math.random());
  }
}

export class CartStore {
  carts: CartLine[] = [];
  /** `createInvoice` or `getDiscount` waits for the server. */
  loading = false;
  /** An invoice (or the look-up for an unknown one) is on its way; nothing else is sent meanwhile. */
  sendingInvoice = false;

  /**
   * The current checkout attempt: the invoice sent, its idempotency key and when it was sent. Kept
   * while its outcome is unknown; a changed invoice (another cart, address…) takes a new key, so
   * it is never answered with the earlier order.
   */
  private attempt: InvoiceAttempt | undefined = undefined;
  /** Orders this app saw placed: never taken for the order of a later attempt. */
  private readonly placedIds = new Set<number>();
  private readonly deps: CartStoreDeps;

  constructor(deps: CartStoreDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps' | 'attempt' | 'placedIds' | 'send' | 'settle'>(
      this,
      { deps: false, attempt: observableRef, placedIds: false, send: false, settle: false },
      { autoBind: true },
    );
  }

  /**
   * The add-to-cart rule. Without a signed-in customer opens "SignIn" and adds nothing. A quick
   * add (no `choice`) adds one unit at `last_price` or the combined attribute's; the product
   * screen's add uses the chosen quantity, price and combination and then opens the cart.
   * Yields true when something was added.
   */
  addCart(product: Product, options: AddCartOptions = {}): boolean {
    const { global, nav, toast } = this.deps;
    if (!global.authUser?.id) {
      nav.navigate('SignIn');
      return false;
    }
    if (!isRecord(product)) return false;
    const unitWeight = amount(product.weight);
    const { choice } = options;

    if (choice) {
      if ((product.product_attributes?.length ?? 0) > choice.selections) {
        toast({ text: CHOOSE_ATTRIBUTES_TOAST });
        return false;
      }
      const quantity = Number.isInteger(choice.quantity) && choice.quantity > 0 ? choice.quantity : 1;
      const price = amount(choice.price);
      const matches = this.carts.filter(
        (line) => line.id === product.id && line.attribute === choice.attribute,
      );
      matches.forEach((line) => {
        line.quantity += quantity;
        line.weight += unitWeight;
      });
      if (matches.length === 0) {
        this.carts.push({
          id: product.id,
          title: product.title,
          image: product.image,
          weight: unitWeight,
          quantity,
          price,
          totalPrice: price * quantity,
          attribute: choice.attribute,
        });
      }
      nav.navigate('ShoppingCart');
      toast({ text: ADDED_TOAST });
      return true;
    }

    const combination =
      isRecord(product.combine_attribute) && product.combine_attribute.id
        ? product.combine_attribute
        : undefined;
    const price = amount(combination ? combination.last_price : product.last_price);
    const attribute = combination?.full_name;
    const matches = this.carts.filter(
      (line) => line.id === product.id && (combination === undefined || line.attribute === attribute),
    );
    matches.forEach((line) => {
      line.quantity += 1;
      line.weight += unitWeight;
    });
    if (matches.length === 0) {
      const line: CartLine = {
        id: product.id,
        ...(options.suggestion ? { catalogueId: product.catalogue_id } : {}),
        title: product.title,
        image: product.image,
        weight: unitWeight,
        quantity: 1,
        price,
        totalPrice: price,
      };
      if (combination) line.attribute = attribute;
      this.carts.push(line);
    }
    toast({ text: ADDED_TOAST });
    return true;
  }

  /** The first line with the same product and attribute (the cart screen's rows). */
  private find(line: Pick<CartLine, 'id' | 'attribute'>): CartLine | undefined {
    return this.carts.find((entry) => entry.id === line.id && entry.attribute === line.attribute);
  }

  increase(line: Pick<CartLine, 'id' | 'attribute'>): void {
    const entry = this.find(line);
    if (!entry) return;
    entry.quantity += 1;
    entry.totalPrice = entry.quantity * entry.price;
    this.updateTotalPrice();
  }

  /** A line of one unit is left as it is (it goes only through `remove`). */
  decrease(line: Pick<CartLine, 'id' | 'attribute'>): void {
    const entry = this.find(line);
    if (!entry || entry.quantity <= 1) return;
    entry.quantity -= 1;
    this.updateTotalPrice();
  }

  remove(line: Pick<CartLine, 'id' | 'attribute'>): void {
    const entry = this.find(line);
    if (!entry) return;
    this.carts.splice(this.carts.indexOf(entry), 1);
    this.updateTotalPrice();
  }

  // The cart totals follow the lines (computed), so no screen sees a stale sum.
  get totalPrice(): number {
    return this.carts.reduce((sum, line) => sum + line.price * line.quantity, 0);
  }

  get totalQuantity(): number {
    return this.carts.reduce((sum, line) => sum + line.quantity, 0);
  }

  get totalWeight(): number {
    return this.carts.reduce((sum, line) => sum + line.weight, 0);
  }

  /** Each line's `totalPrice` from its `price` and `quantity` (the cart totals follow by themselves). */
  updateTotalPrice(): void {
    this.carts.forEach((line) => {
      line.totalPrice = line.price * line.quantity;
    });
  }

  reset(): void {
    this.carts = [];
  }

  /** The invoice the checkout sends, from the customer's record, its choices and the cart. */
  invoicePayload({ user, shipping, payment, shippingFee, discount, vat }: InvoiceChoices): InvoicePayload {
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const payload: InvoicePayload = {
      fullname: text(user.username_to) || text(user.name),
      email: text(user.email),
      phonenumber: text(user.phone_to) || text(user.phone),
      quantity: this.totalQuantity,
      price_total: this.totalPrice + shippingFee - discount + vat,
      description: '',
      address: text(user.address),
      shipping_id: shipping.id ?? null,
      shipping_name: shipping.name,
      shipping_fee: shippingFee,
      payment_id: payment.id ?? null,
      payment_name: payment.name,
    };
    if (this.carts.length > 0) {
      payload.product_list = this.carts.map((line) => ({
        id: line.id,
        title: line.title,
        image: line.image,
        quantity: line.quantity,
        price: line.price,
        totalPrice: line.totalPrice,
        attribute: line.attribute,
        weight: line.weight,
        catalogue_id: line.catalogueId,
      }));
    }
    return payload;
  }

  private setLoading(on: boolean): void {
    this.loading = on;
  }

  /** The last attempt's outcome is unknown: the order may exist on the server. */
  get unknownInvoice(): boolean {
    return this.attempt?.unknown === true;
  }

  private setAttempt(attempt: InvoiceAttempt | undefined): void {
    this.attempt = attempt;
  }

  /**
   * Sends the invoice and yields what the reply says (`invoiceOutcome`). Placed: the cart is
   * emptied before the caller sees it. Refused: the alert shows the server's reason, else the fixed
   * text. Unknown: the attempt and its key are kept for `retryInvoice` and for the look-up before
   * the next invoice. An invoice equal to the kept one is sent with the same key, so it cannot
   * make a second order; a changed one takes a new key. While one is on its way nothing is sent.
   */
  async createInvoice(payload: InvoicePayload | Record<string, unknown>): Promise<InvoiceOutcome> {
    if (this.sendingInvoice) return { kind: 'notSent' };
    const total = amount(payload?.price_total);
    const invoice: Record<string, unknown> = {
      ...payload,
      price_total: total < 0 ? 0 : payload?.price_total,
    };
    const fingerprint = safeJson(invoice);
    const kept = this.attempt?.fingerprint === fingerprint ? this.attempt : undefined;
    return this.send(
      kept ?? {
        key: (this.deps.newKey ?? randomKey)(),
        fingerprint,
        invoice,
        sentAt: (this.deps.now ?? Date.now)(),
        unknown: false,
      },
    );
  }

  /** "Thử lại" after an unknown outcome: the same invoice with the same key. */
  async retryInvoice(): Promise<InvoiceOutcome> {
    if (this.sendingInvoice || !this.attempt) return { kind: 'notSent' };
    return this.send(this.attempt);
  }

  private async send(attempt: InvoiceAttempt): Promise<InvoiceOutcome> {
    this.sendingInvoice = true;
    this.setLoading(true);
    const signedIn = Boolean(this.deps.global.authUser?.id);
    let reply: unknown;
    try {
      reply = await this.deps.request(
        INVOICE_PATH,
        { ...attempt.invoice, idempotency_key: attempt.key },
        'POST',
        true,
      );
    } catch (error) {
      logFailure(error);
      reply = undefined;
    }
    let outcome = invoiceOutcome(reply);
    // The server ended the sign-in (the expiry alert is up): the invoice was not taken.
    const signedOut = outcome.kind === 'unknown' && signedIn && !this.deps.global.authUser?.id;
    if (signedOut) outcome = { kind: 'refused', message: '' };
    runInAction(() => {
      this.setLoading(false);
      this.sendingInvoice = false;
      this.settle(attempt, outcome);
      if (outcome.kind === 'refused' && !signedOut) {
        failureAlert(this.deps, INVOICE_FAILED_TITLE, outcome.message || INVOICE_FAILED_TEXT);
      }
    });
    return outcome;
  }

  private settle(attempt: InvoiceAttempt, outcome: InvoiceOutcome): void {
    if (outcome.kind === 'unknown') {
      this.setAttempt({ ...attempt, unknown: true });
      return;
    }
    this.setAttempt(undefined);
    if (outcome.kind === 'placed') {
      this.placedIds.add(outcome.order.id);
      this.reset();
    }
  }

  /**
   * Before another invoice while the last outcome is unknown: looks at the newest orders for one
   * made from that attempt (same lines and total, dated since it was sent). Found: it counts as
   * placed, the cart is emptied and the order yielded. Not found, or the list could not be read:
   * nothing changes and nothing is yielded (the caller asks the customer before sending).
   */
  async findUnknownInvoice(): Promise<InvoiceOutcome> {
    const attempt = this.attempt;
    if (!attempt?.unknown || this.sendingInvoice) return { kind: 'notSent' };
    this.sendingInvoice = true;
    this.setLoading(true);
    let found: OrderRecord | undefined;
    try {
      const reply = await this.deps.request(
        INVOICE_PATH,
        { page: 1, limit: this.deps.global.limitList },
        'GET',
        true,
      );
      if (isRecord(reply) && reply.success === true) {
        found = findAttemptOrder(reply.data, attempt.invoice, attempt.sentAt, this.placedIds);
      }
    } catch (error) {
      logFailure(error);
    }
    runInAction(() => {
      this.setLoading(false);
      this.sendingInvoice = false;
      if (found && this.attempt === attempt) this.settle(attempt, { kind: 'placed', order: found });
    });
    return found ? { kind: 'placed', order: found } : { kind: 'unknown' };
  }

  /** Payload: `total_amount`, the cart's `totalPrice`; the discount is the reply's `data.amount`. */
  getDiscount(payload: { total_amount: number }): Promise<StoreOutcome<{ amount?: unknown }>> {
    return runOperation({
      busy: this.setLoading,
      ...shippingApi.discount(this.deps.request, payload),
      onFailure: () =>
        failureAlert(this.deps, 'Lấy thông tin giảm giá thất bại', 'Lấy thông tin giảm giá thất bại.'),
    });
  }
}
