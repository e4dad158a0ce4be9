import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Socket } from 'node:net';

import { CORS_HEADERS, sendJson, sendRaw } from './http/reply';
import { parseJsonBody, readBody, type Body } from './http/request';

export type FaultMode =
  | '500'
  | '400'
  | '401'
  | 'success_false'
  | 'non_json'
  | 'delay'
  | 'hold'
  | 'reset'
  | 'drop_after_headers'
  | 'truncated_json'
  | 'html'
  | 'raw'
  | 'no_content';
const MODES: FaultMode[] = [
  '500',
  '400',
  '401',
  'success_false',
  'non_json',
  'delay',
  'hold',
  'reset',
  'drop_after_headers',
  'truncated_json',
  'html',
  'raw',
  'no_content',
];

export interface Fault {
  path: string;
  method?: string;
  remaining: number;
  mode: FaultMode;
  body?: unknown;
  data?: unknown;
  msg?: string;
  delayMs: number;
  /** The call is carried out first (an order is made…) and the fault replaces its reply. */
  after: boolean;
  /** Status of "html" and "raw" (default 200). */
  status?: number;
  /** Body text of "raw" (else `body` as JSON). */
  raw?: string;
}

/** The call's own reply, for a fault played after it ran. */
export type RealReply = { status: number; body: unknown };

/** Faults that play after the call ran: "hold" always, the others when asked with `after`. */
export const playsAfter = (fault: Fault): boolean => fault.mode === 'hold' || fault.after;

/** "products", "/api/v1/products" and "/api/v1/products?x" all name the API path "products". */
export function faultKey(path: string): string {
  const bare = path.split('?')[0]!;
  if (bare.startsWith('/api/v1/')) return bare.slice('/api/v1/'.length);
  return bare.startsWith('/') ? bare : bare.replace(/^\/+/, '');
}

export class TestControls {
  faults: Fault[] = [];

  constructor(public latencyMs: number) {}

  /** The fault that applies to this call, counted down; a pattern ending in "*" matches a prefix. */
  take(key: string, method: string): Fault | undefined {
    const fault = this.faults.find(
      (f) =>
        f.remaining > 0 &&
        (!f.method || f.method === method) &&
        (f.path.endsWith('*') ? key.startsWith(f.path.slice(0, -1)) : f.path === key),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }
}

/**
 * Plays a fault: true when the reply has been sent or the connection ended (every mode but
 * "delay"). `real` is the call's own reply when the fault plays after the call.
 */
export async function playFault(fault: Fault, res: ServerResponse, real?: RealReply): Promise<boolean> {
  switch (fault.mode) {
    case 'delay':
      await sleep(fault.delayMs);
      return false;
    case 'hold':
      // Held until the time is up or the client gives up: a reply nobody waits for is not kept.
      await untilClosedOr(res, fault.delayMs);
      if (!res.destroyed && !res.writableEnded) sendJson(res, real?.status ?? 200, real?.body ?? null);
      return true;
    case '500':
      sendJson(res, 500, { success: false, data: 'Lỗi máy chủ', msg: 'server_error' });
      return true;
    case '400':
      sendJson(
        res,
        400,
        fault.body ?? {
          success: false,
          data: fault.data ?? 'Yêu cầu không hợp lệ',
          msg: fault.msg ?? 'bad_request',
        },
      );
      return true;
    case '401':
      sendJson(res, 401, {
        success: false,
        data: fault.data ?? 'Phiên đăng nhập đã hết hạn.',
        msg: 'Authorization',
      });
      return true;
    case 'success_false':
      sendJson(res, 200, {
        success: false,
        data: fault.data ?? 'Thực hiện thất bại',
        msg: fault.msg ?? 'failed',
      });
      return true;
    case 'non_json':
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
      res.end('<html><body>Bad gateway</body></html>');
      return true;
    case 'html': {
      const page = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
      sendRaw(res, fault.status ?? 200, 'text/html; charset=utf-8', page);
      return true;
    }
    case 'raw':
      sendRaw(
        res,
        fault.status ?? 200,
        'application/json; charset=utf-8',
        fault.raw ?? JSON.stringify(fault.body ?? null),
      );
      return true;
    case 'no_content':
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return true;
    case 'truncated_json': {
      const text = JSON.stringify(real?.body ?? { success: true, data: { id: 1 }, msg: '' });
      sendRaw(res, 200, 'application/json; charset=utf-8', text.slice(0, Math.ceil(text.length / 2)));
      return true;
    }
    case 'drop_after_headers':
      res.writeHead(200, {
        ...CORS_HEADERS,
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': '4096',
      });
      res.flushHeaders();
      await sleep(50);
      res.destroy();
      return true;
    case 'reset': {
      const socket = res.socket as (Socket & { resetAndDestroy?: () => void }) | null;
      if (socket?.resetAndDestroy) socket.resetAndDestroy();
      else res.destroy();
      return true;
    }
  }
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Waits `ms`, or less when the reply's connection closes first. */
function untilClosedOr(res: ServerResponse, ms: number): Promise<void> {
  if (res.destroyed || res.socket?.destroyed) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const done = () => {
      clearTimeout(timer);
      res.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    res.on('close', done);
  });
}

export interface ControlHost {
  controls: TestControls;
  reset(): void;
  lastCode(phone: string): string | undefined;
}

/** The control API under /__test/, present only when the server runs for tests. */
export async function handleControl(
  host: ControlHost,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: URLSearchParams,
) {
  const reply = (status: number, success: boolean, data: unknown, msg = '') =>
    sendJson(res, status, { success, data, msg });
  let body: Body = {};
  if (req.method === 'POST') {
    try {
      body = parseJsonBody(await readBody(req));
    } catch {
      return reply(400, false, 'Dữ liệu gửi lên không đúng định dạng JSON', 'bad_json');
    }
  }
  const route = `${req.method} ${path}`;
  switch (route) {
    case 'POST /__test/reset':
      host.reset();
      return reply(200, true, 'reset');
    case 'POST /__test/fail': {
      const mode = String(body.mode ?? '') as FaultMode;
      if (typeof body.path !== 'string' || !body.path || !MODES.includes(mode)) {
        return reply(400, false, `path and mode (${MODES.join(', ')}) are required`, 'bad_request');
      }
      const times = Number(body.times ?? body.count ?? 1);
      const fault: Fault = {
        path: faultKey(body.path),
        method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
        remaining: Number.isInteger(times) && times > 0 ? times : 1,
        mode,
        body: body.body,
        data: body.data,
        msg: typeof body.msg === 'string' ? body.msg : undefined,
        delayMs: Number(body.delay_ms ?? body.delay ?? 0) || 0,
        after: body.after === true,
        status: Number.isInteger(body.status) ? (body.status as number) : undefined,
        raw: typeof body.raw === 'string' ? body.raw : undefined,
      };
      host.controls.faults.push(fault);
      return reply(200, true, fault);
    }
    case 'POST /__test/faults/clear':
      host.controls.faults = [];
      return reply(200, true, 'cleared');
    case 'POST /__test/latency': {
      const ms = Number(body.ms);
      if (!Number.isFinite(ms) || ms < 0) return reply(400, false, 'ms must be a number ≥ 0', 'bad_request');
      host.controls.latencyMs = ms;
      return reply(200, true, { latency: ms });
    }
    case 'GET /__test/code': {
      const phone = query.get('phone') ?? '';
      const code = host.lastCode(phone);
      return code
        ? reply(200, true, { phone, code })
        : reply(404, false, 'no code sent to this phone', 'not_found');
    }
    case 'GET /__test/status':
      return reply(200, true, { latency: host.controls.latencyMs, faults: host.controls.faults });
    default:
      return reply(404, false, 'unknown test control', 'not_found');
  }
}
