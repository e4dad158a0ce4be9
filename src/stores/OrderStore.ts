// The signed-in customer's orders: the paged history, the order the detail shows, cancellation.
import { makeAutoObservable } from 'mobx';

import {
  type AlertDeps,
  appDeps,
  dataFailureAlert,
  failureAlert,
  listFailureAlert,
  loadPage,
  type PageQuery,
  pathId,
  recordOf,
  runOperation,
} from './paging';
import type { AnyRecord, ApiReply, Navigator, Order as OrderRecord, RequestFn } from './types';

export type OrderStoreDeps = AlertDeps & { request: RequestFn; nav: Navigator };

/** The status sent to cancel a pending order. */
export const CANCELLED_STATUS = -1;

export class OrderStore {
  orders: OrderRecord[] = [];
  order: OrderRecord | AnyRecord = {};
  fetching = false;
  loading = false;

  private readonly deps: OrderStoreDeps;

  constructor(deps: OrderStoreDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** The order the detail opens with (the tapped one, or the one just created). */
  setOrder(order: OrderRecord | AnyRecord): void {
    this.order = order;
  }

  private setLoading(on: boolean): void {
    this.loading = on;
  }
  private setFetching(on: boolean): void {
    this.fetching = on;
  }

  private dataAlert(): void {
    dataFailureAlert(this.deps);
  }

  /** Query: `page` (from 1) and `limit`; mode "load_more" for a further page. */
  getOrders(query: PageQuery, mode?: string): Promise<number | undefined> {
    return loadPage<OrderRecord>({
      query,
      mode,
      setFirstBusy: this.setLoading,
      setMoreBusy: this.setFetching,
      send: () => this.deps.request('invoices', query, 'GET', true),
      current: () => this.orders,
      replace: (list) => (this.orders = list),
      onFailure: () => listFailureAlert(this.deps),
    });
  }

  getOrder(id: number | string = 0): Promise<ApiReply | undefined> {
    return runOperation({
      busy: this.setLoading,
      send: () => this.deps.request(`invoices/${pathId(id)}`, null, 'GET', true),
      onSuccess: (reply) => {
        this.order = recordOf<OrderRecord>(reply.data);
      },
      onFailure: this.dataAlert,
    });
  }

  /** Sends `{status: -1}` to cancel; the reply's `data` is the updated order (not stored here). */
  updateOrder(payload: AnyRecord, id: number | string = 0): Promise<ApiReply | undefined> {
    return runOperation({
      busy: this.setLoading,
      send: () => this.deps.request(`invoices/${pathId(id)}`, payload, 'PUT', true),
      onFailure: () =>
        failureAlert(this.deps, 'Hủy đơn hàng thất bại.', 'Hủy đơn hàng thất bại. Vui lòng thử lại.'),
    });
  }
}

export const Order = new OrderStore(appDeps);

export default Order;
