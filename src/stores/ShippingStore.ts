// Carriers and payment methods of the checkout, and the carriers' fee and service look-ups
// (relayed by the shop server).
import { makeAutoObservable } from 'mobx';

import { shippingApi } from '../services/api/shipping';
import type { ApiCall, Fields } from '../services/api/shapes';
import { type AlertDeps, failureAlert, runOperation } from './paging';
import type { Carrier, PaymentMethod, RequestFn, StoreOutcome } from './types';

export type ShippingStoreDeps = AlertDeps & { request: RequestFn };

/** The payment method whose `id` is this is the bank transfer. */
export const BANK_TRANSFER_ID = 12;

export class ShippingStore {
  shippings: Carrier[] = [];
  payments: PaymentMethod[] = [];
  /**
   * One flag serves all five look-ups, because each goes through `call` and hands over the same
   * `setLoading`.
   */
  loading = false;

  private readonly deps: ShippingStoreDeps;

  constructor(deps: ShippingStoreDeps) {
    this.deps = deps;
    // `deps` stays a plain field. `autoBind` is needed because `call` passes `this.setLoading` as
    // a bare function, which would otherwise lose its `this`.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  private setLoading(on: boolean): void {
    this.loading = on;
  }

  /**
   * The shared path of every look-up here. It adds the busy flag and a failure alert, given as
   * title then message, to the request. Without `onSuccess` nothing is kept in the store, and the
   * reply reaches the caller only through the returned outcome.
   */
  private call<T>(
    request: ApiCall<T>,
    alert: [string, string],
    onSuccess?: (reply: { data: T }) => void,
  ): Promise<StoreOutcome<T>> {
    return runOperation({
      busy: this.setLoading,
      ...request,
      onSuccess,
      onFailure: () => failureAlert(this.deps, alert[0], alert[1]),
    });
  }

  /**
   * Read as an argument when a look-up starts, so the alert's wording is fixed then, even if the
   * failure comes later.
   */
  private get dataAlert(): [string, string] {
    return [this.deps.lang('alert.get_data'), this.deps.lang('alert.des_getdata')];
  }

  /**
   * A successful reply replaces the whole list; a failure leaves the previous one in place.
   */
  getShippings(payload: Fields = null): Promise<StoreOutcome<Carrier[]>> {
    return this.call(shippingApi.carriers(this.deps.request, payload), this.dataAlert, (reply) => {
      this.shippings = reply.data;
    });
  }

  getPayments(payload: Fields = null): Promise<StoreOutcome<PaymentMethod[]>> {
    return this.call(shippingApi.payments(this.deps.request, payload), this.dataAlert, (reply) => {
      this.payments = reply.data;
    });
  }

  /**
   * The fee is not stored: the caller takes it from the outcome.
   */
  calculateFeeShippingGHTK(payload: Fields = null): Promise<StoreOutcome> {
    return this.call(shippingApi.feeGHTK(this.deps.request, payload), [
      'Lấy phí vận chuyển thất bại',
      'Vui lòng thử lại.',
    ]);
  }

  calculateFeeShippingGHN(payload: Fields = null): Promise<StoreOutcome> {
    return this.call(shippingApi.feeGHN(this.deps.request, payload), [
      'Lấy phí vận chuyển thất bại',
      'Vui lòng thử lại.',
    ]);
  }

  getServices(payload: Fields = null): Promise<StoreOutcome> {
    return this.call(shippingApi.services(this.deps.request, payload), [
      'Lấy thông tin dịch vụ thất bại',
      'Vui lòng thử lại.',
    ]);
  }
}
