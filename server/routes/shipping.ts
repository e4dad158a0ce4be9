/*
 * Lists carriers and payment methods from the state and quotes delivery fees by parcel weight.
 * Both fee routes bound the weight with `weightOf` and price it with `tariff`, each with its own
 * base.
 */
import type { ShopContext } from '../context';
import { badRequest, ok } from '../http/reply';
import { numberField, type Body } from '../http/request';
import type { Router } from '../http/router';

const weightOf = (body: Body) => {
  // In grams. A missing weight counts as 500, which pays just the base price, as does a weight of
  // 0.
  const weight = numberField(body, 'weight') ?? 500;
  if (weight < 0 || weight > 100000) throw badRequest('Khối lượng không hợp lệ', 'invalid_weight');
  return weight;
};

/** A made-up tariff: a base price for the first 500 g, then a step per further 500 g. */
const tariff = (weight: number, base: number, step: number) =>
  base + Math.max(0, Math.ceil(weight / 500) - 1) * step;

export function shippingRoutes(router: Router<ShopContext>) {
  router.get('shippings/getlistshippings', (ctx) => ok(ctx.state.carriers));
  router.get('payments/getlistpayments', (ctx) => ok(ctx.state.payments));

  router.post('shippings/findavailableservices_ghtk', async (ctx) => {
    const body = await ctx.body();
    // 1200 g counts as three units of 500 g: 22000 + 2 × 5000 = 32000.
    const fee = tariff(weightOf(body), 22000, 5000);
    return ok({ fee: { name: 'area1', fee, insurance_fee: 0, delivery: true } });
  });

  router.post('shippings/calculatefee_ghn', async (ctx) => {
    const body = await ctx.body();
    const serviceFee = tariff(weightOf(body), 25000, 5000);
    // 0.5% of the insured value, rounded to a whole amount: 1500000 adds 7500.
    const insurance = Math.round((numberField(body, 'insurance_value') ?? 0) * 0.005);
    return ok({ total: serviceFee + insurance, service_fee: serviceFee, insurance_fee: insurance });
  });

  router.post('shippings/findavailableservices_ghn', (ctx) => {
    // The result is dropped: the call is there to run `authenticate` before the fixed list is
    // answered.
    ctx.account();
    return ok([
      { service_id: 53320, short_name: 'Chuẩn', service_type_id: 2 },
      { service_id: 53321, short_name: 'Tiết kiệm', service_type_id: 3 },
    ]);
  });
}
