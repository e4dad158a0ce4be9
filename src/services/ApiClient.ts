import { markProblem } from './apiProblem';
import { AppConfig } from './AppConfig';
import { Connection } from './Connection';
import { effects } from './effects';
import { emitSessionExpired, onSessionExpired } from './sessionExpiry';
import { getURLParam, objectToQueryString } from './Utils';

export { getURLParam, objectToQueryString, onSessionExpired };

/** The envelope every endpoint answers with. */

export type ApiReply<T = unknown> = { success: boolean; data: T; msg: string };

/**
 * F1 (no usable reply) and F2 (unexpected 2xx status): the forms a failed request rejects with.
 * An F1 also carries the reply's `status` when the server answered with an unexpected status (a
 * missing record's 404, a 500), and `offline` when nothing was sent for want of a connection.
 */
export type ApiFailure = { success: false; msg: string; title?: string; status?: number; offline?: true };

export type RequestParams = Record<string, unknown> | unknown[] | null | undefined;

/** The signature of `request`; stores take one in their constructor. */

export type RequestFn = <T = unknown>(
  path: string,
  params?: RequestParams,
  method?: string,
  withAuth?: boolean,
  withVersion?: boolean,
) => Promise<ApiReply<T>>;

export type RequestOptions = {
  /** The HTTP client; defaults to the global fetch at call time. */
  fetch?: typeof fetch;
  /** Base URL of the shop server (scheme and host, no trailing "/"). */
  baseUrl?: string;
  timeoutMs?: number;
  /** Reads the session token sent with authorised requests. */
  getToken?: () => unknown;
  /** Runs when the server no longer accepts the session token. */
  onExpire?: () => void;
  /** True while the device has no connection: nothing is sent then. */
  isOffline?: () => boolean;
};

export const REQUEST_TIMEOUT_MS = 5000;
/** The client's stand-in `data` for a reply without a usable body. */
export const SERVER_ISSUE = 'Server issue!';
const AUTHORIZATION = 'Authorization';

const sensitiveKey = /pass|token|code|otp|secret/i;

// The query string as written to the console: values of credential-like keys are masked.
function loggableQuery(params: RequestParams): string {
  if (!params || typeof params !== 'object' || Array.isArray(params)) return objectToQueryString(null);
  const masked: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) masked[key] = sensitiveKey.test(key) ? '***' : value;
  return objectToQueryString(masked);
}

const isBlank = (value: unknown): boolean => value === undefined || value === null || value === '';

async function readJson(response: Response): Promise<{ empty: boolean; body: unknown; valid: boolean }> {
  const text = await response.text();
  if (text.trim() === '') return { empty: true, body: undefined, valid: false };
  try {
    return { empty: false, body: JSON.parse(text), valid: true };
  } catch {
    return { empty: false, body: undefined, valid: false };
  }
}

const isEnvelope = (body: unknown): body is Record<string, unknown> =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/** Builds a `request` bound to an HTTP client and a server address. */
export function createRequest(options: RequestOptions = {}): RequestFn {
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  const getToken = options.getToken ?? (() => effects.sessionToken());
  const onExpire = options.onExpire ?? emitSessionExpired;
  const isOffline = options.isOffline ?? (() => Connection.offline);

  return async function request<T>(
    path: string,
    params: RequestParams = null,
    method = 'POST',
    withAuth = false,
    withVersion = true,
  ): Promise<ApiReply<T>> {
    const verb = String(method).toLowerCase();
    const failure = (): ApiFailure => ({ success: false, msg: path });
    const baseUrl = options.baseUrl ?? AppConfig.domainUrl;

    let url = `${baseUrl}/api/${withVersion ? 'v1/' : ''}${path}`;
    let query = '';
    if (verb === 'get') {
      url += `?${objectToQueryString(params as Record<string, unknown> | null)}`;
      query = `?${loggableQuery(params)}`;
    }
    console.log(`API ${verb.toUpperCase()} ${path}${query}`);
    if (isOffline()) {
      // It would fail after its time-out; the customer is told by the offline banner instead.
      console.warn(`API ${path}: not sent, no connection`);
      throw markProblem({ ...failure(), offline: true } satisfies ApiFailure, { kind: 'offline' });
    }

    const token = getToken();
    const withBody = verb === 'post' || verb === 'put' || verb === 'delete';
    // Only a JSON body is labelled: in the browser a GET without one is then a simple request,
    // with no CORS preflight (a second round trip) before it.
    const contentType: Record<string, string> = withBody ? { 'Content-Type': 'application/json' } : {};
    const headers: Record<string, string> = withAuth
      ? {
          Accept: '*/*',
          ...contentType,
          'Access-Control-Request-Method': '*',
          'Access-Control-Request-Headers': '*',
          Authorization: isBlank(token) ? '' : String(token),
        }
      : { Accept: 'application/json', ...contentType };

    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const body = withBody ? JSON.stringify(params ?? null) : undefined;
      const fetchFn = options.fetch ?? globalThis.fetch;
      const response = await fetchFn(url, {
        method: verb.toUpperCase(),
        headers,
        body,
        signal: controller.signal,
      });
      const status = response.status;

      if (status === 200) {
        const reply = await readJson(response);
        if (reply.empty) {
          console.warn(`API ${path}: status 200 with an empty reply`);
          return { success: false, data: SERVER_ISSUE, msg: path } as ApiReply<T>;
        }
        if (!reply.valid || !isEnvelope(reply.body)) {
          console.warn(`API ${path}: status 200 with a reply that is not a JSON record`);
          throw markProblem(failure(), { kind: 'bad-reply' });
        }
        if (reply.body.msg === AUTHORIZATION) {
          console.warn(`API ${path}: status 200, session no longer accepted`);
          onExpire();
          throw markProblem(failure(), { kind: 'unauthorized' });
        }
        return reply.body as ApiReply<T>;
      }

      if (status > 200 && status < 300) {
        console.warn(`API ${path}: unexpected status ${status}`);
        const unexpected = {
          success: false,
          title: SERVER_ISSUE,
          msg: `${path} : ${response.statusText || status}`,
        };
        throw markProblem(unexpected, { kind: 'server', status });
      }

      if (status === 400 || status === 401) {
        const reply = await readJson(response).catch(() => ({ body: undefined }));
        const envelope = isEnvelope(reply.body) ? reply.body : {};
        if (envelope.msg === AUTHORIZATION) {
          console.warn(`API ${path}: status ${status}, session no longer accepted`);
          onExpire();
          throw markProblem(failure(), { kind: 'unauthorized' });
        }
        console.warn(`API ${path}: status ${status}`);
        const data = envelope.data;
        return {
          success: false,
          data: isBlank(data) ? SERVER_ISSUE : data,
          msg: isBlank(data) ? path : data,
        } as ApiReply<T>;
      }

      console.warn(`API ${path}: status ${status}`);
      // The body is read and dropped, so the exchange ends and its connection is free again.
      await response.text().catch(() => '');
      throw markProblem({ ...failure(), status } satisfies ApiFailure, { kind: 'server', status });
    } catch (error) {
      if (isEnvelope(error) && error.success === false) throw error;
      const reason = controller.signal.aborted ? `no reply within ${timeoutMs} ms` : 'no reply';
      console.warn(`API ${path}: ${reason}`);
      throw markProblem(failure(), controller.signal.aborted ? { kind: 'timeout' } : { kind: 'server' });
    } finally {
      clearTimeout(timer);
    }
  };
}

/** The one way the app talks to the shop server. */
export const request: RequestFn = createRequest();

export const ApiClient = { request, createRequest, onSessionExpired, objectToQueryString, getURLParam };

export default ApiClient;
