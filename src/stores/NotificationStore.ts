// The signed-in customer's notices, page by page, and one notice by id.
import { makeAutoObservable } from 'mobx';

import {
  type AlertDeps,
  dataFailureAlert,
  listFailureAlert,
  loadPage,
  type PageQuery,
  pathId,
  runOperation,
} from './paging';
import type { ApiReply, Navigator, Notice, RequestFn } from './types';

export type NotificationStoreDeps = AlertDeps & { request: RequestFn; nav: Navigator };

export class NotificationStore {
  notifs: Notice[] = [];
  /** The notice a tap in the list opened, shown by the detail screen as it is. */
  notice: Notice | undefined = undefined;
  fetching = false;
  loading = false;

  private readonly deps: NotificationStoreDeps;

  constructor(deps: NotificationStoreDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  setNotice(notice: Notice): void {
    this.notice = notice;
  }

  private setLoading(on: boolean): void {
    this.loading = on;
  }
  private setFetching(on: boolean): void {
    this.fetching = on;
  }

  /** Query: `page` (from 1) and `limit`; mode "load_more" for a further page. */
  getNotifications(query: PageQuery, mode?: string): Promise<number | undefined> {
    return loadPage<Notice>({
      query,
      mode,
      setFirstBusy: this.setLoading,
      setMoreBusy: this.setFetching,
      send: () => this.deps.request('notifications', query, 'GET', true),
      current: () => this.notifs,
      replace: (list) => (this.notifs = list),
      onFailure: () => listFailureAlert(this.deps),
    });
  }

  /** The reply's `data` is the notice record; nothing is stored. */
  getNotification(id: number | string = 0): Promise<ApiReply | undefined> {
    return runOperation({
      busy: this.setLoading,
      send: () => this.deps.request(`notifications/${pathId(id)}`, null, 'GET', true),
      onFailure: () => dataFailureAlert(this.deps),
    });
  }
}
