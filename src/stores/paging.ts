// The rules every store operation follows: one request; the busy flag set before it and cleared
// on every outcome; a reply with `success` true written into the store and handed back; one with
// `success` false reported by the store's alert; no usable reply logged as "Error: " and nothing
// handed back. `loadPage` adds the paged-list rule on top.
import { runInAction } from 'mobx';

import { request } from '../services/ApiClient';
import { effects } from '../services/effects';
import { lang } from '../services/lang';
import type { AlertFn, AnyRecord, ApiReply, LangFn, Navigator, RequestFn, ToastFn } from './types';

/** Thrown by a success handler when the reply's data has not the expected shape. */
export class UnusableReply extends Error {}

/** A short, safe description of a failure: a path or a message, never a reply body. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object') {
    const { msg, title } = error as { msg?: unknown; title?: unknown };
    if (typeof msg === 'string') return typeof title === 'string' ? `${title} ${msg}` : msg;
  }
  return 'no reply';
}

export function logFailure(error: unknown): void {
  console.log('Error: ', describeFailure(error));
}

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list from the server: missing counts as empty; any other shape cannot be used. */
export function listOf<T = AnyRecord>(value: unknown): T[] {
  if (value === undefined || value === null) return [];
  if (Array.isArray(value)) return value as T[];
  throw new UnusableReply('the reply holds no list');
}

/** A record from the server; any other shape cannot be used. */
export function recordOf<T = AnyRecord>(value: unknown): T {
  if (isRecord(value)) return value as T;
  throw new UnusableReply('the reply holds no record');
}

/** An id placed in a request path, encoded so that it cannot change the path's structure. */
export function pathId(id: unknown): string {
  return encodeURIComponent(String(id));
}

type Outcome<R> = {
  /** Sets or clears the operation's busy flag (omit for operations without one). */
  busy?: (on: boolean) => void;
  send: () => Promise<unknown>;
  /** Writes the reply into the store (inside one action); its result is what the operation yields. */
  success: (reply: ApiReply) => R;
  /** Shows the alert; its result is what the operation yields. */
  failure: (reply: ApiReply) => R;
};

async function perform<R>(op: Outcome<R>): Promise<R | undefined> {
  if (op.busy) runInAction(() => op.busy?.(true));
  try {
    const reply = await op.send();
    if (!isRecord(reply)) throw new UnusableReply('the reply is not an envelope');
    const envelope = reply as ApiReply;
    return runInAction(() => {
      op.busy?.(false);
      return envelope.success === true ? op.success(envelope) : op.failure(envelope);
    });
  } catch (error) {
    logFailure(error);
    return undefined;
  } finally {
    if (op.busy) runInAction(() => op.busy?.(false));
  }
}

export type Operation = {
  busy?: (on: boolean) => void;
  send: () => Promise<unknown>;
  onSuccess?: (reply: ApiReply) => void;
  onFailure?: (reply: ApiReply) => void;
};

/** One store operation; yields the reply (also when `success` is false) or nothing. */
export function runOperation(op: Operation): Promise<ApiReply | undefined> {
  return perform<ApiReply>({
    busy: op.busy,
    send: op.send,
    success: (reply) => {
      op.onSuccess?.(reply);
      return reply;
    },
    failure: (reply) => {
      op.onFailure?.(reply);
      return reply;
    },
  });
}

export const LOAD_MORE = 'load_more';

export type PageQuery = { page?: number | string; limit?: number | string; [field: string]: unknown };

export type PageLoad<T> = {
  query: PageQuery | null | undefined;
  mode?: string;
  /** The first-page flag (`loading`) or the further-page flag (`fetching`) by mode. */
  setFirstBusy: (on: boolean) => void;
  setMoreBusy: (on: boolean) => void;
  send: () => Promise<unknown>;
  /** Where the page's list sits in the reply's `data` (default: `data` itself). */
  pick?: (data: unknown) => unknown;
  current: () => T[];
  replace: (list: T[]) => void;
  /** The list-load alert. */
  onFailure: (reply: ApiReply) => void;
};

/**
 * The paged-list rule: "load_more" marks a further page, anything else a first page; page 1
 * replaces the list, later pages append; yields the page's item count (0 after a refusal).
 */
export function loadPage<T>(load: PageLoad<T>): Promise<number | undefined> {
  const further = load.mode === LOAD_MORE;
  const firstPage = Number(load.query?.page ?? 1) === 1;
  return perform<number>({
    busy: further ? load.setMoreBusy : load.setFirstBusy,
    send: load.send,
    success: (reply) => {
      const data: unknown = reply.data;
      const items = listOf<T>(load.pick ? (isRecord(data) ? load.pick(data) : undefined) : data);
      load.replace(firstPage ? items : [...load.current(), ...items]);
      return items.length;
    },
    failure: (reply) => {
      load.onFailure(reply);
      return 0;
    },
  });
}

export type AlertDeps = { alert: AlertFn; lang: LangFn };

/**
 * The real dependencies of the app's store set (part of `appStoreDeps`). Each is looked up when
 * called: the alerts, toasts and moves are the effects the app layer binds at start-up.
 */
export const appDeps: AlertDeps & { request: RequestFn; nav: Navigator; toast: ToastFn } = {
  request: (...args) => request(...args),
  alert: (...args) => effects.alert(...args),
  toast: (options) => effects.toast(options),
  lang: (key) => lang(key),
  nav: {
    navigate: (...args) => effects.navigate(...args),
    goBack: () => effects.goBack(),
  },
};

/** A store's failure alert: title, message and the single button "Thử lại" with its effect. */
export function failureAlert(
  deps: AlertDeps,
  title: string,
  content: string,
  onPress: () => void = () => {},
): void {
  deps.alert({ title, content, onPress }, false, deps.lang('button.tryagain'));
}

/** The alert of a record or option list that could not be loaded. */
export function dataFailureAlert(deps: AlertDeps): void {
  failureAlert(deps, deps.lang('alert.get_data'), deps.lang('alert.des_getdata'));
}

/** The alert of a paged list that could not be loaded; its button goes back a screen. */
export function listFailureAlert(deps: AlertDeps & { nav: Navigator }): void {
  failureAlert(deps, 'Tải danh sách thất bại', 'Tải danh sách thất bại. Vui lòng thử lại', () =>
    deps.nav.goBack(),
  );
}
