// The catalogue: categories, collections, the highlight, products and their comments.
import { type InferOutput, nullable, number, pipe, record, string, transform, unknown } from 'valibot';

import type { PageQuery } from './pages';
import {
  amount,
  anything,
  call,
  entries,
  type Fields,
  isServerRecord,
  listOf,
  maybe,
  pathId,
  recordWith,
  type RequestFn,
  text,
} from './shapes';

/**
 * All three fields are required, so a choice lacking one disappears from its attribute while the
 * other choices stay.
 */
export const ChoiceShape = recordWith({ id: number(), name: string(), parent: number() });
export const AttributeShape = recordWith({
  id: number(),
  name: string(),
  children_attributes: entries(ChoiceShape),
});
/**
 * Used both for a product's single combination and inside its lists. Without a numeric id, the
 * single one reads as undefined and a listed one is left out.
 */
export const CombinationShape = recordWith({
  id: number(),
  price: amount,
  last_price: amount,
  full_name: text,
});
/**
 * No field is required, so any JSON record passes as a comment. A rate sent as the text "5" is not
 * converted; it reads as undefined.
 */
export const CommentShape = recordWith({
  realname: text,
  avartar: text,
  rate: amount,
  content: text,
  updated_at: text,
});

/**
 * Only `id` is required. In combine_attributes a bad combination is dropped from its list alone,
 * but a value that is no list, as in { a: [], b: 5 }, makes the whole field undefined.
 * combine_attribute may be null as well as undefined.
 */
export const ProductShape = recordWith({
  id: number(),
  title: text,
  image: text,
  price: amount,
  last_price: amount,
  weight: amount,
  rating: amount,
  catalogue_id: amount,
  combine_attribute: maybe(nullable(CombinationShape)),
  image_album: entries(recordWith({ img: text })),
  description: text,
  comments: entries(CommentShape),
  product_attributes: entries(AttributeShape),
  combine_attributes: maybe(record(string(), listOf(CombinationShape))),
});

/**
 * `id` may be null but has to be present: a record without the field is left out of the list.
 */
export const CategoryShape = recordWith({ id: nullable(number()), name: string(), image: text });
/**
 * Missing `products` stay undefined here, while CollectionPageShape turns them into an empty list.
 */
export const CollectionShape = recordWith({
  id: number(),
  title: text,
  products: entries(ProductShape),
});
export const HighlightShape = recordWith({ hot: entries(ProductShape) });
/** A collection's page of products sits under `products`; a reply that is no record holds none. */
export const CollectionPageShape = pipe(
  unknown(),
  transform((data) => (isServerRecord(data) ? data.products : undefined)),
  listOf(ProductShape),
);

/**
 * Derived from the checked output, so a change to a shape reaches its type and the code using it.
 */
export type Choice = InferOutput<typeof ChoiceShape>;
export type Attribute = InferOutput<typeof AttributeShape>;
export type Combination = InferOutput<typeof CombinationShape>;
export type Comment = InferOutput<typeof CommentShape>;
export type Product = InferOutput<typeof ProductShape>;
export type Category = InferOutput<typeof CategoryShape>;
export type Collection = InferOutput<typeof CollectionShape>;
export type Highlight = InferOutput<typeof HighlightShape>;

/**
 * Fixes GET without authentication for the catalogue's reads. The schema's type is borrowed from
 * `call`, so T follows from the shape passed in and carries into the returned call.
 */
const get = <T>(request: RequestFn, data: Parameters<typeof call<T>>[1], path: string, params?: Fields) =>
  call(request, data, path, params, 'GET', false);

export const productsApi = {
  categories: (request: RequestFn, params?: Fields) =>
    get(request, listOf(CategoryShape), 'catalogues', params),
  /** A category's record with its children; the caller reads it. */
  category: (request: RequestFn, id: unknown) => get(request, anything, `catalogues/${pathId(id)}`),
  page: (request: RequestFn, query: PageQuery) => get(request, listOf(ProductShape), 'products', query),
  // `path` is the whole request path chosen by the caller and is used as it stands; only the
  // reply's `products` are read.
  collectionPage: (request: RequestFn, path: string, query: PageQuery) =>
    get(request, CollectionPageShape, path, query),
  collections: (request: RequestFn, params?: Fields) =>
    get(request, listOf(CollectionShape), 'collections', params),
  highlight: (request: RequestFn, params?: Fields) =>
    get(request, HighlightShape, 'catalogues/highlight', params),
  // The reply has to fit ProductShape here, unlike in `exists`, so a record without a numeric id
  // does not pass.
  one: (request: RequestFn, id: unknown) => get(request, ProductShape, `products/${pathId(id)}`),
  /** Whether the shop still sells the product: any reply of it counts. */
  exists: (request: RequestFn, id: unknown) => get(request, anything, `products/${pathId(id)}`),
  comments: (request: RequestFn, id: unknown) =>
    get(request, listOf(CommentShape), `products/${pathId(id)}/comments`),
  // The one call here that writes and needs authentication. The record is sent whole, so its id
  // appears in both the path and the body.
  comment: (request: RequestFn, record: { id?: number | string; rate: number; content: string }) =>
    call(request, anything, `products/${pathId(record?.id)}/comments`, record, 'POST', true),
};
