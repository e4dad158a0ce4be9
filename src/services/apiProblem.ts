// What became of a request, as a value a caller can switch on instead of catching plain objects.
import { type GenericSchema, type InferOutput, safeParse } from 'valibot';

/** Why a request gave no usable reply. */
export type ApiProblem =
  /** No reply within the request's time limit. */
  | { kind: 'timeout' }
  /** Nothing was sent: the device has no connection. */
  | { kind: 'offline' }
  /** The server no longer accepts the session (the session has been ended). */
  | { kind: 'unauthorized' }
  /** The server answered and said no; `message` is its own text, `reply` the refusal it sent. */
  | { kind: 'refused'; message: string; reply: Refusal }
  /** A reply came, but not in the shape the call expects. */
  | { kind: 'bad-reply' }
  /** The server failed (an unexpected status) or the connection broke off; `status` when known. */
  | { kind: 'server'; status?: number };

export type ApiProblemKind = ApiProblem['kind'];

/** A refusal as the server sent it: an envelope whose `success` is not true. */
export type Refusal = { success: false; data: unknown; msg: unknown };

/** The envelope every endpoint answers with, its `data` checked against the call's schema. */
export type CheckedReply<T> = { success: true; data: T; msg: string };

export type ApiOutcome<T> = { kind: 'ok'; data: T; reply: CheckedReply<T> } | ApiProblem;

// The request's failures keep their long-standing plain shape (callers and logs read `msg`,
// `status`, `offline`); their kind travels beside them.
const kinds = new WeakMap<object, ApiProblem>();

/** Records why `failure`, about to be thrown by the request, happened. */
export function markProblem<F extends object>(failure: F, problem: ApiProblem): F {
  kinds.set(failure, problem);
  return failure;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The kind of a failure the request threw; anything unrecognised counts as a broken exchange. */
export function problemOf(error: unknown): ApiProblem {
  if (isRecord(error)) {
    const known = kinds.get(error);
    if (known) return known;
    if (error.offline === true) return { kind: 'offline' };
    if (typeof error.status === 'number') return { kind: 'server', status: error.status };
  }
  return { kind: 'server' };
}

const NO_REPLY: ReadonlySet<string> = new Set<ApiProblemKind>([
  'timeout',
  'offline',
  'unauthorized',
  'bad-reply',
  'server',
]);

/** True for a load's result that says no usable reply came: nothing, or an outcome of that kind. */
export function gotNoReply(result: unknown): boolean {
  if (result === undefined) return true;
  return isRecord(result) && typeof result.kind === 'string' && NO_REPLY.has(result.kind);
}

/** The server's own text of a refusal: its `data` when that is a text, else its `msg`. */
export function refusalText(reply: Record<string, unknown>): string {
  if (typeof reply.data === 'string' && reply.data !== '') return reply.data;
  return typeof reply.msg === 'string' ? reply.msg : '';
}

/** Classifies a reply the request yielded: `data` checked against `schema` when it succeeded. */
export function outcomeOf<S extends GenericSchema>(body: unknown, schema: S): ApiOutcome<InferOutput<S>> {
  if (!isRecord(body)) return { kind: 'bad-reply' };
  if (body.success !== true) return { kind: 'refused', message: refusalText(body), reply: body as Refusal };
  const data = safeParse(schema, body.data);
  if (!data.success) return { kind: 'bad-reply' };
  const msg = typeof body.msg === 'string' ? body.msg : '';
  return { kind: 'ok', data: data.output, reply: { success: true, data: data.output, msg } };
}

/** Runs one request and says what became of it. Never throws. */
export async function attempt<S extends GenericSchema>(
  send: () => Promise<unknown>,
  schema: S,
): Promise<ApiOutcome<InferOutput<S>>> {
  let body: unknown;
  try {
    body = await send();
  } catch (error) {
    return problemOf(error);
  }
  return outcomeOf(body, schema);
}
