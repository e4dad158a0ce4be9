/*
 * Builds the answers of the server and writes them out. ok and refuse both carry status 200, so a
 * client must look at success to tell them apart; other statuses travel as an ApiError. sendJson
 * and sendRaw each write the head and end the response, so only one of them may be called, once,
 * per response.
 */
import type { ServerResponse } from 'node:http';

export interface Envelope {
  success: boolean;
  data: unknown;
  msg: string;
}

export interface Reply {
  status: number;
  body: Envelope;
}

/** A refusal that the router turns into an enveloped reply with the given status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly data: unknown,
    readonly code: string,
  ) {
    // The error's message is the code; the text meant for the user travels in data.
    super(code);
  }
}

export const ok = (data: unknown, msg = ''): Reply => ({ status: 200, body: { success: true, data, msg } });

/** A business refusal: the request was understood but the shop says no. */
export const refuse = (data: unknown, msg: string): Reply => ({
  status: 200,
  body: { success: false, data, msg },
});

export const badRequest = (data: unknown, code = 'bad_request') => new ApiError(400, data, code);
export const notFound = (data: unknown = 'Không tìm thấy dữ liệu', code = 'not_found') =>
  new ApiError(404, data, code);

export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorization, Content-Type, Accept, Access-Control-Request-Method, Access-Control-Request-Headers',
  'Access-Control-Max-Age': '600',
};

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  extra: Record<string, string> = {},
) {
  const text = JSON.stringify(body);
  // The length must count bytes, not characters: "ế" is one character but three bytes in UTF-8.
  // Being spread last, extra can replace a default of the same name.
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(text);
}

export function sendRaw(
  res: ServerResponse,
  status: number,
  contentType: string,
  payload: string | Buffer,
  extra: Record<string, string> = {},
) {
  // Text is turned into bytes first so that length below is a byte count.
  const buf = typeof payload === 'string' ? Buffer.from(payload) : payload;
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': String(buf.length),
    ...extra,
  });
  res.end(buf);
}
