// A scripted server and a stubbed store registry, for tests of screens over fresh stores.
import { Stores } from '../Stores';
type AnyRecord = Record<string, any>;

export type Call = { path: string; params: AnyRecord | null | undefined; method: string };
/** Answers one request; a thrown error stands for no reply. */
export type Handler = (call: Call) => unknown;

export const ok = (data: unknown) => ({ success: true, data, msg: '' });
export const refused = (data: unknown = 'x') => ({ success: false, data, msg: 'x' });

/** A request answered by `routes` ("METHOD path" before plain path); an unknown path gets no reply. */
export function scriptedRequest(routes: Record<string, Handler>) {
  const calls: Call[] = [];
  const request = jest.fn(async (path: string, params: AnyRecord | null | undefined, method = 'POST') => {
    const call = { path, params, method: method.toUpperCase() };
    calls.push(call);
    const handler = routes[`${call.method} ${path}`] ?? routes[path];
    if (!handler) throw { success: false, msg: path };
    return handler(call);
  });
  /** Calls to one path, in order. */
  const sent = (path: string) => calls.filter((call) => call.path === path);
  return { request, calls, sent };
}

/** Makes the registry hand out these instances until the mocks are restored. */
export function stubRegistry(stores: Partial<Record<keyof typeof Stores, unknown>>): void {
  (Object.keys(stores) as (keyof typeof Stores)[]).forEach((name) => {
    jest.spyOn(Stores, name, 'get').mockReturnValue(stores[name] as never);
  });
}
