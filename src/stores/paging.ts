// The rules every store operation follows: one request; the busy flag set before it and cleared
// on every outcome; a reply with `success` true and data of the expected shape written into the
// store; one with `success` false reported by the store's alert; no usable reply logged as
// "Error: ". Each yields what became of it. `loadPage` adds the paged-list rule on top.
import { runInAction } from 'mobx';
import type { GenericSchema } from 'valibot';

import { request } from '../services/ApiClient';
import type { PageQuery } from '../services/api/pages';
import { type ApiCall, isServerRecord, pathId } from '../services/api/shapes';
import {
  type ApiOutcome,
  type ApiProblem,
  type CheckedReply,
  outcomeOf,
  problemOf,
  type Refusal,
} from '../services/apiProblem';
import { effects } from '../services/effects';
import { lang } from '../services/lang';
import type { AlertFn, LangFn, Navigator, RequestFn, StoreOutcome, ToastFn } from './types';

/** A reply whose data has not the expected shape (also thrown by a success handler that finds so). */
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

type Handlers<T, R> = {
  /** Sets or clears the operation's busy flag (omit for operations without one). */
  busy?: (on: boolean) => void;
  send: () => Promise<unknown>;
  /** The shape the reply's `data` must have. */
  data: GenericSchema<unknown, T>;
  /** Writes the reply into the store (inside one action); its result is what the operation yields. */
  success: (outcome: Extract<ApiOutcome<T>, { kind: 'ok' }>) => R;
  /** Shows the alert; its result is what the operation yields. */
  failure: (outcome: Extract<ApiProblem, { kind: 'refused' }>) => R;
  /** No usable reply (already logged); its result is what the operation yields. */
  problem: (problem: ApiProblem) => R;
};

async function perform<T, R>(op: Handlers<T, R>): Promise<R> {
  if (op.busy) runInAction(() => op.busy?.(true));
  try {
    let body: unknown;
    try {
      body = await op.send();
    } catch (error) {
      logFailure(error);
      return op.problem(problemOf(error));
    }
    const outcome = outcomeOf(body, op.data);
    if (outcome.kind === 'ok' || outcome.kind === 'refused') {
      return runInAction(() => {
        op.busy?.(false);
        return outcome.kind === 'ok' ? op.success(outcome) : op.failure(outcome);
      });
    }
    logFailure(new UnusableReply('the reply has not the expected shape'));
    return op.problem(outcome);
  } catch (error) {
    // A success handler found the data unusable (it had begun writing: see the operation).
    logFailure(error);
    return op.problem({ kind: 'bad-reply' });
  } finally {
    if (op.busy) runInAction(() => op.busy?.(false));
  }
}

export type Operation<T> = ApiCall<T> & {
  busy?: (on: boolean) => void;
  onSuccess?: (reply: CheckedReply<T>) => void;
  onFailure?: (reply: Refusal) => void;
};

/** One store operation; yields what became of it. */
export function runOperation<T>(op: Operation<T>): Promise<StoreOutcome<T>> {
  return perform<T, StoreOutcome<T>>({
    busy: op.busy,
    send: op.send,
    data: op.data,
    success: (outcome) => {
      op.onSuccess?.(outcome.reply);
      return outcome;
    },
    failure: (outcome) => {
      op.onFailure?.(outcome.reply);
      return outcome;
    },
    problem: (problem) => problem,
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
  return perform<T[], number | undefined>({
    busy: further ? load.setMoreBusy : load.setFirstBusy,
    send: load.call.send,
    data: load.call.data,
    success: ({ data: items }) => {
      load.replace(firstPage ? items : [...load.current(), ...items]);
      return items.length;
    },
    failure: ({ reply }) => {
      load.onFailure(reply);
      return 0;
    },
    problem: () => undefined,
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
