/*
 * Answers lookups of shop options and of the province and district lists held in the request's
 * state. Districts are tied to a province by `province_id`, so both district routes settle the
 * province first and then look only among its districts. The last route turns names into ids,
 * comparing both sides through `placeKey`, and returns the province first and the district second.
 */
import type { ShopContext } from '../context';
import { badRequest, notFound, ok, refuse } from '../http/reply';
import { queryText, text } from '../http/request';
import type { Router } from '../http/router';
import { placeKey } from '../text';

export function optionRoutes(router: Router<ShopContext>) {
  // One record per requested key, in the order asked; an unknown key answers an empty value.
  router.get('base/option', (ctx) => {
    // `a, ,b` gives the keys `a` and `b`: blanks are dropped, while a repeated key stays and is
    // answered twice.
    const keys = (queryText(ctx.query, 'key') ?? '')
      .split(',')
      .map((k) => k.trim())
      .filter(Boolean);
    if (keys.length === 0) throw badRequest('Thiếu tham số key', 'missing_key');
    return ok(keys.map((key) => ctx.state.options.find((o) => o.key === key) ?? { key, value: '' }));
  });

  router.get('account/list_provinces', (ctx) => ok(ctx.state.provinces));

  router.get('account/list_districts/:id', (ctx) => {
    // A non-numeric id becomes NaN, which equals no province id, so it ends in the not-found reply
    // too.
    const id = Number(ctx.params.id);
    const province = ctx.state.provinces.find((p) => p.id === id);
    if (!province) throw notFound('Không tìm thấy tỉnh/thành phố');
    return ok(ctx.state.districts.filter((d) => d.province_id === id).map(({ id, name }) => ({ id, name })));
  });

  router.post('shippings/getinfo_provences_districts', async (ctx) => {
    const body = await ctx.body();
    const provinceKey = placeKey(text(body, 'provence_name', { required: true, max: 200 }));
    const districtKey = placeKey(text(body, 'district_name', { required: true, max: 200 }));
    const province = ctx.state.provinces.find((p) => placeKey(p.name) === provinceKey);
    if (!province) return refuse('Không tìm thấy tỉnh/thành phố.', 'province_not_found');
    // The province id is part of the match, so a district of the same name in another province is
    // not returned.
    const district = ctx.state.districts.find(
      (d) => d.province_id === province.id && placeKey(d.name) === districtKey,
    );
    if (!district) return refuse('Không tìm thấy quận/huyện.', 'district_not_found');
    return ok([
      { id: province.id, name: province.name },
      { id: district.id, name: district.name },
    ]);
  });
}
