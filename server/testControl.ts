import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson } from './http/reply';
import { parseJsonBody, readBody, type Body } from './http/request';

export type FaultMode = '500' | '400' | '401' | 'success_false' | 'non_json' | 'delay';
const MODES: FaultMode[] = ['500', '400', '401', 'success_false', 'non_json', 'delay'];

export interface Fault {
  path: string;
  method?: string;
  remaining: number;
  mode: FaultMode;
  body?: unknown;
  data?: unknown;
  msg?: string;
  delayMs: number;
}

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

/** Plays a fault: true when the reply has been sent (every mode but "delay"). */
export async function playFault(fault: Fault, res: ServerResponse): Promise<boolean> {
  switch (fault.mode) {
    case 'delay':
      await sleep(fault.delayMs);
      return false;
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
  }
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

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
