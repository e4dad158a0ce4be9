// Fresh, inspectable dependencies for building stores in tests.
import { observable } from 'mobx';

import { lang } from '../../services/lang';
import type { GlobalState, SecretEntry } from '../types';

export type Reply = { success: boolean; data?: unknown; msg?: string };

type FakeEntry = SecretEntry & {
  value: string | undefined;
  write: jest.Mock;
  read: jest.Mock;
  delete: jest.Mock;
};

/**
 * The mocks read and write the returned object itself, so a test can look at value after a write
 * or set it before a read. Writing takes effect at once, while read and delete answer through
 * promises.
 */
export function fakeEntry(initial?: string): FakeEntry {
  const entry: FakeEntry = {
    value: initial,
    write: jest.fn((text: string) => {
      entry.value = text;
    }),
    read: jest.fn(async () => entry.value),
    delete: jest.fn(async () => {
      entry.value = undefined;
    }),
  };
  return entry;
}

/**
 * Like the storage it replaces in the tests, get answers false for an absent key, so a stored null
 * can still be told from nothing stored.
 */
export function fakeStorage(initial: Record<string, unknown> = {}) {
  const values = new Map<string, unknown>(Object.entries(initial));
  return {
    values,
    save: jest.fn((key: string, value: unknown) => {
      // The JSON round trip stores a detached copy, so later changes to the cart cannot alter a
      // saved record. It also drops undefined fields, as real text storage would.
      values.set(key, JSON.parse(JSON.stringify(value)));
    }),
    get: jest.fn(async (key: string) => (values.has(key) ? values.get(key) : false)),
    deleteAsyn: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
}

/** The signed-out app state the stores share. */
export function fakeGlobal(): GlobalState {
  return observable({
    authUser: {},
    stateUser: '',
    infoUser: {},
    limitList: 20,
    badgeCount: 0,
  });
}

/**
 * Every call makes new mocks and a new global state. Stores that should share the signed-in user
 * must be built from the same result.
 */
export function fakeDeps() {
  const global = fakeGlobal();
  return {
    request: jest.fn<Promise<unknown>, unknown[]>(),
    alert: jest.fn(),
    toast: jest.fn(),
    lang,
    nav: { navigate: jest.fn(), goBack: jest.fn() },
    global,
    storage: fakeStorage(),
    passwordEntry: fakeEntry(),
    tokenEntry: fakeEntry(),
    protectedTokens: true,
  };
}

/** The alert's title, message and single button, and a press of that button. */
export function lastAlert(alert: jest.Mock) {
  // With no alert shown yet, the empty list leaves all three undefined, so an assertion fails on
  // the missing title instead of a crash here.
  const [options, withCancel, buttonText] = alert.mock.calls[alert.mock.calls.length - 1] ?? [];
  return {
    title: options?.title,
    content: options?.content,
    withCancel,
    buttonText,
    press: () => options?.onPress?.(),
  };
}

/** A deferred reply, to look at the store while a request is in flight. */
export function deferred<T = unknown>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

export const noReply = { success: false, msg: 'path' };
