// The signed-in customer's notices.
import { type InferOutput, nullable, number, string, union } from 'valibot';

import { call, listOf, maybe, pathId, recordWith, type RequestFn, text } from './shapes';
import type { PageQuery } from './pages';

/**
 * Accepts a time as text or number; anything else, null included, reads as undefined.
 */
const moment = maybe(union([string(), number()]));

/**
 * target_type and target_id keep a null as null, whereas null in the other optional fields becomes
 * undefined. A notice without a numeric id is left out of a page.
 */
export const NoticeShape = recordWith({
  id: number(),
  title: text,
  content: text,
  target_type: maybe(nullable(string())),
  target_id: maybe(nullable(number())),
  created_at: moment,
  updated_at: moment,
});
export type Notice = InferOutput<typeof NoticeShape>;

export const notificationsApi = {
  page: (request: RequestFn, query: PageQuery) =>
    call(request, listOf(NoticeShape), 'notifications', query, 'GET', true),
  one: (request: RequestFn, id: unknown) =>
    call(request, NoticeShape, `notifications/${pathId(id)}`, null, 'GET', true),
};
