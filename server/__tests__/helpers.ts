/*
 * Opens a shop server on a free port and wraps it in the two calls the server tests share. A
 * request to a bare path goes under /api/v1/, while a path with a leading slash is used as it is;
 * the answer is the status with the parsed JSON, or the plain text when it does not parse. Signing
 * in builds on that call and returns the user's token. Whoever opens a shop must close its server.
 */
import { startServer, type RunningServer, type ServerOptions } from '../startServer';

export interface Api {
  server: RunningServer;
  call(
    method: string,
    path: string,
    opts?: { body?: unknown; raw?: string; token?: string; query?: string; contentType?: string },
  ): Promise<{ status: number; body: any }>;
  login(phone: string, device?: string): Promise<string>;
}

export async function openShop(options: ServerOptions = {}): Promise<Api> {
  // The options are spread last, so a caller can override port and log.
  const server = await startServer({ port: 0, log: false, ...options });
  const call: Api['call'] = async (method, path, opts = {}) => {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': opts.contentType ?? 'application/json',
    };
    // An empty token is still sent; only undefined leaves the header out.
    if (opts.token !== undefined) headers.Authorization = opts.token;
    const res = await fetch(
      `${server.url}${path.startsWith('/') ? path : `/api/v1/${path}`}${opts.query ? `?${opts.query}` : ''}`,
      {
        method,
        headers,
        body: opts.raw ?? (opts.body === undefined ? undefined : JSON.stringify(opts.body)),
      },
    );
    const text = await res.text();
    let body: unknown = text;
    try {
      body = JSON.parse(text);
    } catch {
      // not JSON; the test looks at the text
    }
    return { status: res.status, body };
  };
  const login: Api['login'] = async (phone, device = 'device-A') => {
    const { body } = await call('POST', 'account/login', {
      body: { loginkey: phone, password: '123456', device_id: device },
    });
    if (!body.success) throw new Error(`login ${phone} failed: ${JSON.stringify(body)}`);
    return body.data.token_user as string;
  };
  return { server, call, login };
}

export const ACTIVE = '0912345678';
export const INACTIVE = '0987654321';
export const BUSY = '0909000045';
