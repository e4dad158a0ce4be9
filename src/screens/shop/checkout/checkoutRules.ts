// What "Xác nhận" checks before an invoice may be sent, and the total shown and sent.

export type PickedOption = { id: number | null | undefined; name: string };

export const SHIPPING_PLACEHOLDER: PickedOption = { id: undefined, name: 'Phương thức vận chuyển' };
export const PAYMENT_PLACEHOLDER: PickedOption = { id: undefined, name: 'Phương thức thanh toán' };

export const NO_ADDRESS_TOAST = 'Vui lòng chọn địa chỉ nhận hàng';
export const NO_SHIPPING_TOAST = 'Vui lòng chọn phương thức vận chuyển';
export const NO_PAYMENT_TOAST = 'Vui lòng chọn phương thức thanh toán';

const chosen = (pick: PickedOption): boolean => pick.id !== undefined && pick.id !== null;

/** The toast that stops the order, or undefined when it may be sent. */
export function missingForInvoice(
  address: unknown,
  shipping: PickedOption,
  payment: PickedOption,
): string | undefined {
  if (typeof address !== 'string' || address.trim() === '') return NO_ADDRESS_TOAST;
  if (!chosen(shipping)) return NO_SHIPPING_TOAST;
  if (!chosen(payment)) return NO_PAYMENT_TOAST;
  return undefined;
}

/** Cart total plus fee and VAT less the discount; never below 0. */
export function orderTotal(totalPrice: number, feeShipping: number, discount: number, vat: number): number {
  const total = totalPrice + feeShipping - discount + vat;
  return total > 0 ? total : 0;
}
