// The signed-in customer's orders: the paged history, the order the detail shows, cancellation.
import { makeAutoObservable } from 'mobx';

import {
  type AlertDeps,
  dataFailureAlert,
  failureAlert,
  listFailureAlert,
  LOAD_MORE,
  loadPage,
  type PageQuery,
  runOperation,
} from './paging';
import { invoicesApi } from '../services/api/invoices';
import type { Fields } from '../services/api/shapes';
import type { Navigator, Order as OrderRecord, RequestFn, StoreOutcome } from './types';

export type OrderStoreDeps = AlertDeps & { request: RequestFn; nav: Navigator };

/** The status sent to cancel a pending order. */
export const CANCELLED_STATUS = -1;

export class OrderStore {
  orders: OrderRecord[] = [];
  order: OrderRecord | Record<string, never> = {};
  fetching = false;
  loading = false;
  /** The last first page of `orders` could not be loaded (what `orders` holds is not the list). */
  listFailed = false;

  private readonly deps: OrderStoreDeps;

  constructor(deps: OrderStoreDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  /** The order the detail opens with (the tapped one, or the one just created). */
  setOrder(order: OrderRecord | Record<string, never>): void {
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

  private setListFailed(failed: boolean): void {
    this.listFailed = failed;
  }

  /**
   * Query: `page` (from 1) and `limit`; mode "load_more" for a further page. A first page that
   * was refused or got no usable reply sets `listFailed`, so the history does not pass an
   * unknown list off as an empty one.
   */
  async getOrders(query: PageQuery, mode?: string): Promise<number | undefined> {
    const firstPage = mode !== LOAD_MORE && Number(query?.page ?? 1) === 1;
    let refused = false;
    const count = await loadPage<OrderRecord>({
      query,
      mode,
      setFirstBusy: this.setLoading,
      setMoreBusy: this.setFetching,
      call: invoicesApi.page(this.deps.request, query),
      current: () => this.orders,
      replace: (list) => (this.orders = list),
      onFailure: () => {
        refused = true;
        listFailureAlert(this.deps);
      },
    });
    if (firstPage) this.setListFailed(refused || count === undefined);
    return count;
  }

  getOrder(id: number | string = 0): Promise<StoreOutcome<OrderRecord>> {
    return runOperation({
      busy: this.setLoading,
      ...invoicesApi.one(this.deps.request, id),
      onSuccess: (reply) => {
        this.order = reply.data;
      },
      onFailure: this.dataAlert,
    });
  }

  /** Sends `{status: -1}` to cancel; the reply's `data` is the updated order (not stored here). */
  updateOrder(payload: Fields, id: number | string = 0): Promise<StoreOutcome<Record<string, unknown>>> {
    return runOperation({
      busy: this.setLoading,
      ...invoicesApi.update(this.deps.request, id, payload),
      onFailure: () =>
        failureAlert(this.deps, 'Hủy đơn hàng thất bại.', 'Hủy đơn hàng thất bại. Vui lòng thử lại.'),
    });
  }
}
