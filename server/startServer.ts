/*
 * Runs the shop's HTTP server: `startServer` builds the state, the router and, for tests, the
 * fault controls, then listens and returns a handle to the running server. A request goes through
 * `handle` in a fixed order: control calls, delay, preflight, a fault due before the call, then
 * the API routes, pictures, geocoding and the root page. API handlers return their reply for
 * `handle` to send, and what `handle` throws becomes an error reply in one place, the catch inside
 * `createServer`.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { authenticate, type ShopContext } from './context';
import { ApiError, CORS_HEADERS, sendJson } from './http/reply';
import { parseQuery } from './http/request';
import { lazyBody, Router } from './http/router';
import { accountRoutes } from './routes/accounts';
import { catalogueRoutes } from './routes/catalogue';
import { contentRoutes } from './routes/content';
import { geocode } from './routes/geocode';
import { invoiceRoutes } from './routes/invoices';
import { optionRoutes } from './routes/options';
import { shippingRoutes } from './routes/shipping';
import { serveThumb } from './routes/thumbs';
import { ShopState } from './state';
import { faultKey, handleControl, playFault, playsAfter, sleep, TestControls } from './testControl';

export interface ServerOptions {
  host?: string;
  port?: number;
  /** Enables the control API under /__test/. */
  test?: boolean;
  /** Adds a category of 500 products and a last row of 200. */
  bench?: boolean;
  /** Delay before every reply, in ms. */
  latency?: number;
  /** Where request lines (pictures only when they fail) and development codes go; silent when false. */
  log?: ((line: string) => void) | false;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
  /** The live state, for in-process tests. */
  state(): ShopState;
}

const API_ROOT = '/api/v1/';

export function buildRouter(): Router<ShopContext> {
  const router = new Router<ShopContext>();
  accountRoutes(router);
  optionRoutes(router);
  catalogueRoutes(router);
  invoiceRoutes(router);
  shippingRoutes(router);
  contentRoutes(router);
  return router;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log === false ? () => {} : (options.log ?? ((line: string) => console.log(line)));
  const sms = (phone: string, code: string) => log(`[sms] verification code for ${phone}: ${code}`);
  const bench = !!options.bench;
  // Replaced as a whole by `reset`, so code that outlives one request must read this variable
  // again and not keep the object.
  let state = new ShopState({ bench }, sms);
  const controls = options.test ? new TestControls(options.latency ?? 0) : undefined;
  // Read anew for each request, so a change through the control API applies at once; a control
  // value of 0 wins over `options.latency`.
  const latency = () => controls?.latencyMs ?? options.latency ?? 0;
  const router = buildRouter();

  const controlHost = controls && {
    controls,
    reset() {
      state = new ShopState({ bench }, sms);
      controls.faults = [];
      controls.latencyMs = options.latency ?? 0;
    },
    lastCode: (phone: string) => state.lastCodes.get(phone),
  };

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    // `req.url` holds only the path and query, so `URL` needs a base; the host given here is not
    // used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const pathname = url.pathname;
    // Pictures are asked for by the hundred: only the ones that fail are worth a line.
    const quiet = pathname.startsWith('/thumbs/');
    // By `finish` the status is final. A connection destroyed before its reply ends logs no line
    // here.
    res.on('finish', () => {
      if (quiet && res.statusCode < 400) return;
      log(`${method} ${pathname} ${res.statusCode} ${Date.now() - started}ms`);
    });

    // Placed ahead of the delay and the faults, so that neither can hold up or break the calls
    // that change them.
    if (controlHost && pathname.startsWith('/__test/') && method !== 'OPTIONS') {
      await handleControl(controlHost, req, res, pathname, url.searchParams);
      return;
    }
    // Every reply waits, preflights included: in the browser a preflight is a round trip of its own.
    if (latency() > 0) await sleep(latency());
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    // `take` counts the fault down even when it plays later. Preflights have returned by now and
    // use none up.
    const fault = controls?.take(faultKey(pathname), method);
    // A "delay" fault makes `playFault` return false, so after its wait the request goes on to the
    // real call.
    if (fault && !playsAfter(fault) && (await playFault(fault, res))) {
      // Discards the unread request body, which would otherwise stay on a connection kept open for
      // more requests.
      req.resume();
      return;
    }

    if (pathname.startsWith(API_ROOT)) {
      const path = pathname.slice(API_ROOT.length).replace(/\/+$/, '');
      const found = router.match(method, path);
      if (!found || found === 'method') {
        req.resume();
        if (found === 'method')
          throw new ApiError(405, 'Phương thức không được hỗ trợ', 'method_not_allowed');
        throw new ApiError(404, 'Không tìm thấy đường dẫn', 'not_found');
      }
      // A reset during an `await` swaps `state`; holding on to this one keeps the whole call, its
      // sign-in included, on the same data.
      const current = state;
      let session: ReturnType<typeof authenticate> | undefined;
      // Authentication runs only when a handler asks for the account or token, and a successful
      // result is reused for the rest of the request.
      const auth = () => (session ??= authenticate(current, req.headers.authorization));
      // The query keeps the raw text: the app does not percent-encode its values.
      const ctx: ShopContext = {
        req,
        method,
        path,
        params: found.params,
        query: parseQuery(rawSearch(req.url ?? '')),
        body: lazyBody(req),
        state: current,
        account: () => auth().account,
        token: () => auth().token,
      };
      const reply = await found.handler(ctx);
      // A handler that throws skips this step: its error is answered by the catch in
      // `createServer`, not by the fault.
      if (fault && playsAfter(fault)) await playFault(fault, res, reply);
      else sendJson(res, reply.status, reply.body);
      return;
    }
    if (pathname.startsWith('/thumbs/') && (method === 'GET' || method === 'HEAD')) {
      // The slice keeps the leading slash, since pictures are keyed that way:
      // `/thumbs/categories/99.png` looks up `/categories/99.png`.
      if (serveThumb(state, req, res, safeDecode(pathname.slice('/thumbs'.length)))) return;
      throw new ApiError(404, 'Không tìm thấy hình ảnh', 'not_found');
    }
    if (pathname === '/maps/api/geocode/json' && method === 'GET') {
      sendJson(res, 200, geocode(state, url.searchParams));
      return;
    }
    if (pathname === '/' && method === 'GET') {
      sendJson(res, 200, {
        success: true,
        data: { name: 'Tomvali development shop', api: API_ROOT },
        msg: '',
      });
      return;
    }
    throw new ApiError(404, 'Không tìm thấy đường dẫn', 'not_found');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      // Once headers are out the status can't change, so the connection is cut to let the client
      // see a failure.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (err instanceof ApiError) {
        // With a 413 part of the request body may still be unread, so the connection is not kept
        // for another request.
        const extra: Record<string, string> = err.status === 413 ? { Connection: 'close' } : {};
        sendJson(res, err.status, { success: false, data: err.data, msg: err.code }, extra);
        return;
      }
      log(
        `internal error on ${req.method} ${(req.url ?? '').split('?')[0]}: ${(err as Error)?.message ?? err}`,
      );
      sendJson(res, 500, { success: false, data: 'Lỗi máy chủ', msg: 'server_error' });
    });
  });
  server.requestTimeout = 60000;

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port in use, arrives as an `error` event; this turns it into a
    // rejection of `startServer`.
    server.once('error', reject);
    server.listen(options.port ?? 4010, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket, because port 0 lets the system choose one.
  const { port } = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL: `::1` becomes `[::1]`.
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    state: () => state,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // `close` alone waits for requests in progress, such as a reply on hold; ending their
        // connections lets the promise resolve.
        server.closeAllConnections();
      }),
  };
}

/**
 * Cuts at the first `?` only: `/x?a=1?b` gives `a=1?b`.
 */
function rawSearch(url: string): string {
  const i = url.indexOf('?');
  return i < 0 ? '' : url.slice(i + 1);
}

/**
 * A malformed escape such as `%zz` makes `decodeURIComponent` throw; the path is then looked up as
 * it stands instead of ending in a 500.
 */
function safeDecode(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
