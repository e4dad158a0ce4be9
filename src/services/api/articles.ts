// The shop's news articles.
import { type InferOutput, number } from 'valibot';

import { call, type Fields, listOf, pathId, recordWith, type RequestFn, text } from './shapes';

/**
 * Only `id` is required: an article without a numeric one is dropped from the list, while an
 * unusable text field just becomes undefined.
 */
export const ArticleShape = recordWith({ id: number(), title: text, image: text, content: text });
export type Article = InferOutput<typeof ArticleShape>;

/**
 * These build calls; nothing is requested until `send` runs.
 */
export const articlesApi = {
  list: (request: RequestFn, params?: Fields) =>
    call(request, listOf(ArticleShape), 'articles', params, 'GET', false),
  one: (request: RequestFn, id: unknown) =>
    call(request, ArticleShape, `articles/${pathId(id)}`, null, 'GET', false),
};
