/*
 * Serves a customer's notifications and the shop's articles, both read-only and newest first.
 * Notifications require an account and are limited to its own, with the customer id removed from
 * the reply; articles are the same for everyone.
 */
import type { ShopContext } from '../context';
import { notFound, ok } from '../http/reply';
import { pageOf, paging, positiveInt } from '../http/request';
import type { Router } from '../http/router';
import type { Notice } from '../types';

const publicNotice = ({ customer_id: _c, ...notice }: Notice) => notice;

export function contentRoutes(router: Router<ShopContext>) {
  router.get('notifications', (ctx) => {
    const account = ctx.account();
    const page = paging(ctx.query);
    // Newest first, with the higher id ahead when timestamps are equal. The filter yields a new
    // array, so sorting in place does not reorder the state.
    const own = ctx.state.notices
      .filter((n) => n.customer_id === account.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return ok(pageOf(own, page).map(publicNotice));
  });

  router.get('notifications/:id', (ctx) => {
    const account = ctx.account();
    const id = positiveInt(ctx.params.id, 'id');
    // The owner is part of the search, so another customer's notice is answered like a missing
    // one.
    const notice = ctx.state.notices.find((n) => n.id === id && n.customer_id === account.id);
    if (!notice) throw notFound('Không tìm thấy thông báo');
    return ok(publicNotice(notice));
  });

  router.get('articles', (ctx) => {
    // Copied first because sort works in place and would reorder the shared list.
    const sorted = [...ctx.state.articles].sort((a, b) => b.created_at.localeCompare(a.created_at));
    return ok(pageOf(sorted, paging(ctx.query, 50)));
  });

  router.get('articles/:id', (ctx) => {
    const id = positiveInt(ctx.params.id, 'id');
    const article = ctx.state.articles.find((a) => a.id === id);
    if (!article) throw notFound('Không tìm thấy bài viết');
    return ok(article);
  });
}
