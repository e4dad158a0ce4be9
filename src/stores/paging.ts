// The rules every store operation follows: one request; the busy flag set before it and cleared
// on every outcome; a reply with `success` true written into the store and handed back; one with
// `success` false reported by the store's alert; no usable reply logged as "Error: " and nothing
// handed back. `loadPage` adds the paged-list rule on top.
import { runInAction } from 'mobx';
import type { GenericSchema } from 'valibot';

import { request } from '../services/ApiClient';
import type { PageQuery } from '../services/api/pages';
import { type ApiCall, isServerRecord, pathId } from '../services/api/shapes';
import { type CheckedReply, outcomeOf } from '../services/apiProblem';
import { effects } from '../services/effects';
import { lang } from '../services/lang';
import type { AlertFn, LangFn, Navigator, RequestFn, ToastFn } from './types';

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

export const isRecord = isServerRecord;

export { pathId };

/** A refusal as the server sent it (its `success` is not true); the store's alert has been shown. */
export type Refusal = { success: false; data: unknown; msg: unknown };

/** What a store operation yields: the reply with its data checked, or the refusal. */
export type StoreReply<T = unknown> = CheckedReply<T> | Refusal;

type Outcome<T, R> = {
  /** Sets or clears the operation's busy flag (omit for operations without one). */
  busy?: (on: boolean) => void;
  send: () => Promise<unknown>;
  /** The shape the reply's `data` must have. */
  data: GenericSchema<unknown, T>;
  /** Writes the reply into the store (inside one action); its result is what the operation yields. */
  success: (reply: CheckedReply<T>) => R;
  /** Shows the alert; its result is what the operation yields. */
  failure: (reply: Refusal) => R;
};

async function perform<T, R>(op: Outcome<T, R>): Promise<R | undefined> {
  if (op.busy) runInAction(() => op.busy?.(true));
  try {
    const body = await op.send();
    const outcome = outcomeOf(body, op.data);
    if (outcome.kind === 'bad-reply') throw new UnusableReply('the reply has not the expected shape');
    return runInAction(() => {
      op.busy?.(false);
      return outcome.kind === 'ok' ? op.success(outcome.reply) : op.failure(body as Refusal);
    });
  } catch (error) {
    logFailure(error);
    return undefined;
  } finally {
    if (op.busy) runInAction(() => op.busy?.(false));
  }
}

export type Operation<T> = ApiCall<T> & {
  busy?: (on: boolean) => void;
  onSuccess?: (reply: CheckedReply<T>) => void;
  onFailure?: (reply: Refusal) => void;
};

/** One store operation; yields the reply (also when `success` is false) or nothing. */
export function runOperation<T>(op: Operation<T>): Promise<StoreReply<T> | undefined> {
  return perform<T, StoreReply<T>>({
    busy: op.busy,
    send: op.send,
    data: op.data,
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

export type { PageQuery };

export type PageLoad<T> = {
  query: PageQuery | null | undefined;
  mode?: string;
  /** The first-page flag (`loading`) or the further-page flag (`fetching`) by mode. */
  setFirstBusy: (on: boolean) => void;
  setMoreBusy: (on: boolean) => void;
  /** The request; its `data` is the page's list, or holds it (see `pick`). */
  call: ApiCall<T[]>;
  current: () => T[];
  replace: (list: T[]) => void;
  /** The list-load alert. */
  onFailure: (reply: Refusal) => void;
};

/**
 * The paged-list rule: "load_more" marks a further page, anything else a first page; page 1
 * replaces the list, later pages append; yields the page's item count (0 after a refusal).
 */
export function loadPage<T>(load: PageLoad<T>): Promise<number | undefined> {
  const further = load.mode === LOAD_MORE;
  const firstPage = Number(load.query?.page ?? 1) === 1;
  return perform<T[], number>({
    busy: further ? load.setMoreBusy : load.setFirstBusy,
    send: load.call.send,
    data: load.call.data,
    success: (reply) => {
      const items = reply.data;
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
 * The real dependencies of the process-wide stores. Each is looked up when called: the alerts,
 * toasts and moves are the effects the app layer binds at start-up.
 */
export const appDeps: AlertDeps & { request: RequestFn; nav: Navigator; toast: ToastFn } = {
  request: (...args) => request(...args),
  alert: (...args) => effects.alert(...args),
  toast: (options) => effects.toast(options),
  lang: (key) => lang(key),
  nav: {
    navigate: (name, params, action) => effects.navigate(name, params, action),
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
