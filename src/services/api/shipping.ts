// Carriers and payment methods of the checkout, and the carriers' fee and service look-ups.
import { type InferOutput, number, pipe, string, transform, unknown } from 'valibot';

import { anything, call, type Fields, isServerRecord, listOf, recordWith, type RequestFn } from './shapes';

export const CarrierShape = recordWith({ id: number(), name: string() });
export const PaymentMethodShape = recordWith({ id: number(), name: string() });
export type Carrier = InferOutput<typeof CarrierShape>;
export type PaymentMethod = InferOutput<typeof PaymentMethodShape>;

/** The discount's `amount`, read by the checkout (a reply without one is no discount). */
const DiscountShape = pipe(
  unknown(),
  transform((data): { amount?: unknown } => ({ amount: isServerRecord(data) ? data.amount : undefined })),
);

export const shippingApi = {
  carriers: (request: RequestFn, payload?: Fields) =>
    call(request, listOf(CarrierShape), 'shippings/getlistshippings', payload, 'GET', false),
  payments: (request: RequestFn, payload?: Fields) =>
    call(request, listOf(PaymentMethodShape), 'payments/getlistpayments', payload, 'GET', false),
  /** The fee replies are read by the checkout. */
  feeGHTK: (request: RequestFn, payload?: Fields) =>
    call(request, anything, 'shippings/findavailableservices_ghtk', payload, 'POST', false),
  feeGHN: (request: RequestFn, payload?: Fields) =>
    call(request, anything, 'shippings/calculatefee_ghn', payload, 'POST', false),
  services: (request: RequestFn, payload?: Fields) =>
    call(request, anything, 'shippings/findavailableservices_ghn', payload, 'POST', true),
  /** Payload: `total_amount`; the discount is the reply's `data.amount`. */
  discount: (request: RequestFn, payload: { total_amount: number }) =>
    call(request, DiscountShape, 'discounts/calculate', payload, 'POST', false),
};
