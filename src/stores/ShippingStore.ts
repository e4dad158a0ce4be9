// Carriers and payment methods of the checkout, and the carriers' fee and service look-ups
// (relayed by the shop server).
import { makeAutoObservable } from 'mobx';

import { type AlertDeps, failureAlert, listOf, runOperation } from './paging';
import type { AnyRecord, ApiReply, Carrier, PaymentMethod, RequestFn } from './types';

export type ShippingStoreDeps = AlertDeps & { request: RequestFn };

/** The payment method whose `id` is this is the bank transfer. */
export const BANK_TRANSFER_ID = 12;

export class ShippingStore {
  shippings: Carrier[] = [];
  payments: PaymentMethod[] = [];
  loading = false;

  private readonly deps: ShippingStoreDeps;

  constructor(deps: ShippingStoreDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  private setLoading(on: boolean): void {
    this.loading = on;
  }

  private call(
    path: string,
    method: 'GET' | 'POST',
    withAuth: boolean,
    payload: AnyRecord | null,
    alert: [string, string],
    onSuccess?: (reply: ApiReply) => void,
  ): Promise<ApiReply | undefined> {
    return runOperation({
      busy: this.setLoading,
      send: () => this.deps.request(path, payload, method, withAuth),
      onSuccess,
      onFailure: () => failureAlert(this.deps, alert[0], alert[1]),
    });
  }

  private get dataAlert(): [string, string] {
    return [this.deps.lang('alert.get_data'), this.deps.lang('alert.des_getdata')];
  }

  getShippings(payload: AnyRecord | null = null): Promise<ApiReply | undefined> {
    return this.call('shippings/getlistshippings', 'GET', false, payload, this.dataAlert, (reply) => {
      this.shippings = listOf<Carrier>(reply.data);
    });
  }

  getPayments(payload: AnyRecord | null = null): Promise<ApiReply | undefined> {
    return this.call('payments/getlistpayments', 'GET', false, payload, this.dataAlert, (reply) => {
      this.payments = listOf<PaymentMethod>(reply.data);
    });
  }

  calculateFeeShippingGHTK(payload: AnyRecord | null = null): Promise<ApiReply | undefined> {
    return this.call('shippings/findavailableservices_ghtk', 'POST', false, payload, [
      'Lấy phí vận chuyển thất bại',
      'Vui lòng thử lại.',
    ]);
  }

  calculateFeeShippingGHN(payload: AnyRecord | null = null): Promise<ApiReply | undefined> {
    return this.call('shippings/calculatefee_ghn', 'POST', false, payload, [
      'Lấy phí vận chuyển thất bại',
      'Vui lòng thử lại.',
    ]);
  }

  getServices(payload: AnyRecord | null = null): Promise<ApiReply | undefined> {
    return this.call('shippings/findavailableservices_ghn', 'POST', true, payload, [
      'Lấy thông tin dịch vụ thất bại',
      'Vui lòng thử lại.',
    ]);
  }
}
