/*
 * Serves categories, products, comments and collections from the shared shop state. Lists are
 * filtered first, then cut to the requested page, and products in them are reduced to a shorter
 * item form; a single product is sent in full with its comments. Posting a comment is the one
 * write here, and it also refreshes the product's stored rating. Fixed paths are registered ahead
 * of the patterns with an id, because the router takes the first match.
 */
import type { ShopContext } from '../context';
import { now } from '../clock';
import { badRequest, notFound, ok } from '../http/reply';
import { numberField, pageOf, paging, positiveInt, queryList, queryText, text } from '../http/request';
import type { Router } from '../http/router';
import { matchesKeyword } from '../text';
import type { Product } from '../types';

/** The fields a list item carries; the full record is the product reply. */
export function listItem(p: Product) {
  // Drops the bulky fields by destructuring, which leaves the stored product intact. The copy is
  // shallow, so nested values are still shared with the state.
  const { description: _d, image_album: _a, product_attributes: _pa, combine_attributes: _ca, ...item } = p;
  return item;
}

function idParam(value: string | undefined, name = 'id'): number {
  return positiveInt(value, name);
}

function productOf(ctx: ShopContext): Product {
  const product = ctx.state.product(idParam(ctx.params.id));
  if (!product) throw notFound('Không tìm thấy sản phẩm');
  return product;
}

const publicComment = ({ product_id: _p, ...c }: ShopContext['state']['comments'][number]) => c;

export function catalogueRoutes(router: Router<ShopContext>) {
  // Counts only products filed directly under a category; those of its subcategories are not added
  // to the parent.
  router.get('catalogues', (ctx) =>
    ok(
      ctx.state.categories.map((c) => ({
        ...c,
        count: ctx.state.products.filter((p) => p.catalogue_id === c.id).length,
      })),
    ),
  );

  // Must stay ahead of catalogues/:id, which would otherwise take "highlight" as an id.
  // Best-seller ids without a product are filtered out, since listItem would throw on undefined.
  router.get('catalogues/highlight', (ctx) =>
    ok({
      hot: ctx.state.best_seller_ids
        .map((id) => ctx.state.product(id))
        .filter(Boolean)
        .map((p) => listItem(p!)),
    }),
  );

  router.get('catalogues/:id', (ctx) => {
    const id = idParam(ctx.params.id);
    const category = ctx.state.categories.find((c) => c.id === id);
    if (!category) throw notFound('Không tìm thấy danh mục');
    // Returns the direct children, not the category itself. A category without children gives an
    // empty list, while an unknown id is reported as not found.
    return ok(ctx.state.categories.filter((c) => c.parent_id === category.id));
  });

  router.get('products', (ctx) => {
    const page = paging(ctx.query);
    const ids = queryList(ctx.query, 'catalogue_ids').map((v) => {
      const n = Number(v);
      // A value such as "x" becomes NaN and fails the whole request rather than being dropped from
      // the filter.
      if (!Number.isInteger(n))
        throw badRequest('Tham số catalogue_ids không hợp lệ', 'invalid_catalogue_ids');
      return n;
    });
    const keyword = queryText(ctx.query, 'keyword') ?? '';
    // No ids means no category filter. Both conditions apply before paging, so pages are cut from
    // the matches.
    const items = ctx.state.products.filter(
      (p) => (ids.length === 0 || ids.includes(p.catalogue_id)) && matchesKeyword(p.title, keyword),
    );
    return ok(pageOf(items, page).map(listItem));
  });

  router.get('products/:id', (ctx) => {
    const product = productOf(ctx);
    const comments = ctx.state.comments.filter((c) => c.product_id === product.id).map(publicComment);
    // Spreading into a new object keeps the comments out of the stored product.
    return ok({ ...product, comments });
  });

  router.get('products/:id/comments', (ctx) => {
    const product = productOf(ctx);
    return ok(ctx.state.comments.filter((c) => c.product_id === product.id).map(publicComment));
  });

  router.post('products/:id/comments', async (ctx) => {
    const account = ctx.account();
    const product = productOf(ctx);
    const body = await ctx.body();
    const rate = numberField(body, 'rate', { required: true, integer: true })!;
    if (rate < 1 || rate > 5) throw badRequest('Số sao phải từ 1 đến 5', 'invalid_rate');
    const content = text(body, 'content');
    if (content.length > 200) throw badRequest('Nội dung đánh giá tối đa 200 ký tự.', 'invalid_content');
    const stamp = now();
    // Name and picture are copied from the account as they are now, so a later profile change does
    // not alter old comments.
    const comment = {
      id: ctx.state.nextId('comment'),
      product_id: product.id,
      realname: account.name,
      avartar: account.image,
      rate,
      content,
      created_at: stamp,
      updated_at: stamp,
    };
    ctx.state.comments.push(comment);
    // Runs after the push, so the new rate counts and the list cannot be empty when divided by its
    // length. Rates 5, 4 and 4 average 4.333, times ten rounds to 43, and the stored rating is
    // 4.3.
    const rates = ctx.state.comments.filter((c) => c.product_id === product.id).map((c) => c.rate);
    product.rating = Math.round((rates.reduce((s, r) => s + r, 0) / rates.length) * 10) / 10;
    return ok(publicComment(comment), 'success');
  });

  router.get('collections', (ctx) => {
    const limitItem = positiveInt(queryText(ctx.query, 'limit_item'), 'limit_item', 10, 100);
    // Each id in a collection must belong to an existing product: the ! only quiets the type
    // check, and listItem would throw on undefined.
    return ok(
      ctx.state.collections.map(({ product_ids, ...c }) => ({
        ...c,
        products: product_ids.slice(0, limitItem).map((id) => listItem(ctx.state.product(id)!)),
      })),
    );
  });

  // Registered before collections/:id so that "last_row" is not read as an id.
  router.get('collections/last_row', (ctx) => {
    const page = paging(ctx.query);
    const products = ctx.state.last_row_ids.map((id) => listItem(ctx.state.product(id)!));
    return ok({ id: 0, title: 'Gợi ý dành riêng cho bạn', products: pageOf(products, page) });
  });

  router.get('collections/:id', (ctx) => {
    const page = paging(ctx.query);
    const id = idParam(ctx.params.id);
    const collection = ctx.state.collections.find((c) => c.id === id);
    if (!collection) throw notFound('Không tìm thấy bộ sưu tập');
    const { product_ids, ...rest } = collection;
    // Pages the ids first and looks up only the products on that page.
    return ok({
      ...rest,
      products: pageOf(product_ids, page).map((pid) => listItem(ctx.state.product(pid)!)),
    });
  });
}
