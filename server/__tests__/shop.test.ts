/*
 * Checks the shop's own endpoints over HTTP: catalogue, orders, discounts, notices, the answers to
 * bad requests, and the test controls that play failures. One server with those controls is shared
 * by the tests, and a reset before each one restores the data, so exact counts such as 5 orders
 * after creating 2 hold whatever ran earlier. The last test opens a second server without the flag
 * to show that the controls are gone there.
 */
import { ACTIVE, BUSY, openShop, type Api } from './helpers';

let api: Api;
beforeAll(async () => {
  api = await openShop({ test: true });
});
afterAll(() => api.server.close());
beforeEach(() => api.call('POST', '/__test/reset'));

/**
 * Returns only the data of the reply and drops the status, so a refused query shows up as a failed
 * comparison in the test that uses it.
 */
const toys = async (query: string) => (await api.call('GET', 'products', { query })).body.data as any[];

describe('catalogue', () => {
  it('pages the category of 45 products as 20/20/5, in every list spelling', async () => {
    const sizes = [];
    for (const page of [1, 2, 3, 4])
      sizes.push((await toys(`catalogue_ids[]=3&page=${page}&limit=20`)).length);
    // 45 products at 20 a page leave 5 on page 3. Page 4 lies past the end and must be an empty
    // list, not an error.
    expect(sizes).toEqual([20, 20, 5, 0]);
    // The same brackets percent-encoded, as many HTTP clients send them.
    expect(await toys('catalogue_ids%5B%5D=3&page=3&limit=20')).toHaveLength(5);
    // No brackets and no limit: getting 5 on page 3 also fixes the default page size at 20, since
    // 45 - 2 × 20 = 5.
    expect(await toys('catalogue_ids=3&page=3')).toHaveLength(5);
    const ids = new Set((await toys('catalogue_ids[]=3&page=1&limit=100')).map((p) => p.catalogue_id));
    expect([...ids]).toEqual([3]);
  });

  it('finds products by keyword without regard to case or Vietnamese marks', async () => {
    const withMarks = await toys(`keyword=${encodeURIComponent('ÁO THUN')}&page=1&limit=50`);
    const plain = await toys('keyword=ao%20thun&page=1&limit=50');
    // Guards the comparison below, because two empty lists would be equal as well.
    expect(withMarks.length).toBeGreaterThan(0);
    expect(plain.map((p) => p.id)).toEqual(withMarks.map((p) => p.id));
    expect(await toys(`keyword=${encodeURIComponent('đất nặn')}`)).toEqual(await toys('keyword=dat%20nan'));
  });

  it('gives a product its attributes and combinations keyed by the choice names', async () => {
    const list = await toys('catalogue_ids[]=1&page=1&limit=50');
    const item = list.find((p) => p.combine_attribute)!;
    // Rows of the list leave the description out, so the single product is fetched next for the
    // full record.
    expect(item.description).toBeUndefined();
    const { body } = await api.call('GET', `products/${item.id}`);
    const p = body.data;
    // Builds the key from the first choice of each attribute, joined in the attributes' order with
    // " / ", the form seen in "Tím / XXL". Another order or separator would miss the entry.
    const key = p.product_attributes.map((a: any) => a.children_attributes[0].name).join(' / ');
    expect(p.combine_attributes[key][0]).toMatchObject({ full_name: key, last_price: expect.any(Number) });
    expect(p.image_album.length).toBeGreaterThan(0);
    expect(Array.isArray(p.comments)).toBe(true);
  });

  it('answers collections with limit_item and the last row by pages', async () => {
    const cols = (await api.call('GET', 'collections', { query: 'limit_item=10' })).body.data;
    expect(cols.length).toBeGreaterThanOrEqual(4);
    // A maximum of exactly 10 means that no collection goes over limit_item and at least one fills
    // it.
    expect(Math.max(...cols.map((c: any) => c.products.length))).toBe(10);
    const last = (await api.call('GET', 'collections/last_row', { query: 'page=1&limit=200' })).body.data;
    // More than 20 rows shows that the larger limit is honoured and not cut to the usual page
    // size.
    expect(last.products.length).toBeGreaterThan(20);
    expect((await api.call('GET', 'catalogues/highlight')).body.data.hot.length).toBeGreaterThan(0);
  });

  it('takes a comment only with a valid token', async () => {
    expect(
      (await api.call('POST', 'products/1/comments', { body: { id: 1, rate: 5, content: 'Tốt' } })).status,
    ).toBe(401);
    const token = await api.login(ACTIVE);
    const r = await api.call('POST', 'products/1/comments', {
      token,
      body: { id: 1, rate: 5, content: 'Tốt' },
    });
    // The name comes from the signed-in account; the request did not send one.
    expect(r.body.data).toMatchObject({ realname: 'Nguyễn Thị Lan', rate: 5, content: 'Tốt' });
    const bad = await api.call('POST', 'products/1/comments', {
      token,
      body: { id: 1, rate: 9, content: '' },
    });
    expect(bad.status).toBe(400);
  });
});

describe('invoices', () => {
  let product: any;
  // A payload the server accepts, with one product line of quantity 2. The total of 1 and the
  // names "x" are wrong on purpose to show they are not trusted. It reads product when called, so
  // it works only after the beforeAll below; fields in over replace the defaults.
  const invoice = (over: Record<string, unknown> = {}) => ({
    fullname: 'Lan',
    email: '',
    phonenumber: ACTIVE,
    quantity: 2,
    price_total: 1,
    description: '',
    address: '18 Trần Duy Hưng',
    shipping_id: 1,
    shipping_name: 'x',
    shipping_fee: 0,
    payment_id: 12,
    payment_name: 'x',
    product_list: [
      { id: product.id, title: 't', image: '', quantity: 2, price: product.last_price, attribute: '' },
    ],
    ...over,
  });
  // Runs after the outer beforeAll, so api is ready, and once before the first reset. The tests
  // therefore rely on the reset leaving this product's id and price the same.
  beforeAll(async () => {
    product = (await toys('catalogue_ids[]=4&page=1&limit=1'))[0];
  });

  it('validates the payload', async () => {
    const token = await api.login(ACTIVE);
    // One valid order line with a single field spoiled by the case, so the refusal can be put down
    // to that field.
    const line = (o: Record<string, unknown>) => [
      { id: product.id, quantity: 1, price: product.last_price, ...o },
    ];
    // Each case spoils one thing. An undefined product_list is dropped by JSON.stringify, so it
    // tests a missing field, and a price 1000 below the product's must be refused, not corrected.
    const cases: Record<string, unknown>[] = [
      { address: '' },
      { shipping_id: 999 },
      { payment_id: null },
      { product_list: [] },
      { product_list: undefined },
      { product_list: line({ id: 99999 }) },
      { product_list: line({ price: product.last_price - 1000 }) },
      { product_list: line({ quantity: 0 }) },
      { product_list: line({ attribute: 'Tím / XXL' }) },
      { product_list: 'abc' },
    ];
    for (const over of cases) {
      const r = await api.call('POST', 'invoices', { token, body: invoice(over) });
      // The case itself stands on both sides so that a failure prints which payload caused it.
      expect({ over, status: r.status, success: r.body.success }).toEqual({
        over,
        status: 400,
        success: false,
      });
    }
    // The payload is valid here, so the 401 can only come from the missing token.
    expect((await api.call('POST', 'invoices', { body: invoice() })).status).toBe(401);
  });

  it('creates a pending order with the total computed by the server, once per idempotency key', async () => {
    const token = await api.login(ACTIVE);
    const r = await api.call('POST', 'invoices', { token, body: invoice({ idempotency_key: 'k-1' }) });
    const order = r.body.data;
    const subtotal = product.last_price * 2;
    // Works out the rule apart from the server: 5% above 500000, rounded down and capped at
    // 100000. A subtotal of 600000 gives 30000, while 3000000 would give 150000 and is cut to
    // 100000.
    const discount = subtotal > 500000 ? Math.min(Math.floor(subtotal * 0.05), 100000) : 0;
    expect(order).toMatchObject({
      status: 'pending',
      price_total: subtotal - discount,
      sku: expect.any(String),
    });
    // The line was sent with the title "t"; the order must carry the product's own title instead.
    expect(order.product_list[0]).toMatchObject({ totalPrice: subtotal, title: product.title });

    const again = await api.call('POST', 'invoices', { token, body: invoice({ idempotency_key: 'k-1' }) });
    // Repeating the key returns the first order instead of making a second, so a client may send
    // the request again after a lost reply.
    expect(again.body.data.id).toBe(order.id);
    const other = await api.call('POST', 'invoices', { token, body: invoice({ idempotency_key: 'k-2' }) });
    expect(other.body.data.id).not.toBe(order.id);

    const list = (await api.call('GET', 'invoices', { token, query: 'page=1&limit=20' })).body.data;
    expect(list.map((o: any) => o.id).slice(0, 2)).toEqual([other.body.data.id, order.id]);
    // The two new orders plus the 3 the account starts with. A duplicate made for k-1 would give
    // 6.
    expect(list).toHaveLength(5);
  });

  it('pages the 45 orders newest first and shows no order of another customer', async () => {
    const busy = await api.login(BUSY);
    const pages = [];
    for (const page of [1, 2, 3]) {
      pages.push(
        (await api.call('GET', 'invoices', { token: busy, query: `page=${page}&limit=20` })).body.data,
      );
    }
    expect(pages.map((p) => p.length)).toEqual([20, 20, 5]);
    const dates = pages.flat().map((o: any) => o.created_at);
    // The default sort compares text, so this relies on created_at being written so that text
    // order is time order.
    expect(dates).toEqual([...dates].sort().reverse());

    const lan = await api.login(ACTIVE);
    const foreign = pages[0][0].id;
    // Another customer's order answers 404, the same as one that does not exist, so the reply does
    // not give away that the id is in use.
    expect((await api.call('GET', `invoices/${foreign}`, { token: lan })).status).toBe(404);
    expect((await api.call('PUT', `invoices/${foreign}`, { token: lan, body: { status: -1 } })).status).toBe(
      404,
    );
    // The owner still gets the order, which proves the 404s above came from ownership and not from
    // a missing record.
    expect((await api.call('GET', `invoices/${foreign}`, { token: busy })).body.data.id).toBe(foreign);
  });

  it('cancels only a pending order', async () => {
    const token = await api.login(ACTIVE);
    const orders = (await api.call('GET', 'invoices', { token, query: 'page=1&limit=20' })).body.data;
    // The account's starting data must hold at least one pending order and one in another state,
    // or the calls below have no id to use.
    const pending = orders.find((o: any) => o.status === 'pending');
    const done = orders.find((o: any) => o.status !== 'pending');
    // The request asks for cancelling with the number -1, while the answer names the state as the
    // text "cancelled".
    const cancel = (id: number) => api.call('PUT', `invoices/${id}`, { token, body: { status: -1 } });
    expect((await cancel(pending.id)).body.data.status).toBe('cancelled');
    expect((await cancel(pending.id)).body.success).toBe(false);
    expect((await cancel(done.id)).body.success).toBe(false);
  });

  it('computes the discount by the documented rule', async () => {
    const amount = async (total: number) =>
      (await api.call('POST', 'discounts/calculate', { body: { total_amount: total } })).body.data.amount;
    // Exactly 500000 earns nothing, as the rule starts above it. 600000 gives 5%, or 30000;
    // 5000000 would give 250000 and is capped at 100000.
    expect([await amount(0), await amount(500000), await amount(600000), await amount(5000000)]).toEqual([
      0, 0, 30000, 100000,
    ]);
  });
});

describe('notices', () => {
  it('pages the 25 notices of the busy account, some about its own orders', async () => {
    const token = await api.login(BUSY);
    const first = (await api.call('GET', 'notifications', { token, query: 'page=1&limit=20' })).body.data;
    const second = (await api.call('GET', 'notifications', { token, query: 'page=2&limit=20' })).body.data;
    expect([first.length, second.length]).toEqual([20, 5]);
    const about = [...first, ...second].find((n: any) => n.target_id);
    // The order opens with the same token, so it belongs to this account; a foreign one would
    // answer 404.
    expect((await api.call('GET', `invoices/${about.target_id}`, { token })).status).toBe(200);
  });
});

describe('transport', () => {
  it('answers bad input with 400 and the envelope, never a crash', async () => {
    const token = await api.login(ACTIVE);
    // Cut-off JSON, JSON that is not an object, an object where a text belongs, and words where
    // numbers belong.
    const cases: [string, string, { raw?: string; body?: unknown; query?: string }][] = [
      ['POST', 'account/login', { raw: '{"loginkey":' }],
      ['POST', 'account/login', { raw: '[1,2]' }],
      ['POST', 'account/login', { body: { loginkey: { $gt: '' }, password: 1 } }],
      ['GET', 'products', { query: 'page=abc' }],
      ['GET', 'products', { query: 'catalogue_ids[]=x' }],
      ['POST', 'discounts/calculate', { body: { total_amount: 'many' } }],
    ];
    for (const [method, path, opts] of cases) {
      const r = await api.call(method, path, { ...opts, token });
      // The msg key here holds the type of body.data: a refusal must carry a text there. The path
      // is included to name the failing case.
      expect({ path, status: r.status, success: r.body.success, msg: typeof r.body.data }).toEqual({
        path,
        status: 400,
        success: false,
        msg: 'string',
      });
    }
    const unknown = await api.call('GET', 'no/such/path');
    expect(unknown).toMatchObject({ status: 404, body: { success: false } });
  });

  it('refuses a body that is not JSON with 415 and a number sent as text with 400', async () => {
    const token = await api.login(ACTIVE);
    const json = JSON.stringify({ total_amount: 100 });
    // The last item of each row is the expected status. The helper falls back to application/json
    // only for undefined, so the empty contentType really goes out empty. A charset after the type
    // is accepted. An empty text needs its own row because Number('') is 0 and a plain conversion
    // would let it through.
    const cases: [string, { raw?: string; body?: unknown; contentType?: string }, number][] = [
      ['discounts/calculate', { raw: json, contentType: 'text/plain' }, 415],
      [
        'discounts/calculate',
        { raw: 'total_amount=100', contentType: 'application/x-www-form-urlencoded' },
        415,
      ],
      ['discounts/calculate', { raw: json, contentType: '' }, 415],
      ['discounts/calculate', { raw: json, contentType: 'application/json; charset=utf-8' }, 200],
      ['discounts/calculate', { body: { total_amount: '100' } }, 400],
      ['discounts/calculate', { body: { total_amount: '' } }, 400],
      ['invoices/1', { body: { status: '-1' } }, 400],
    ];
    for (const [path, opts, status] of cases) {
      const method = path === 'invoices/1' ? 'PUT' : 'POST';
      const r = await api.call(method, path, { ...opts, token });
      expect({ path, opts, status: r.status, success: r.body.success }).toEqual({
        path,
        opts,
        status,
        success: status === 200,
      });
    }
  });

  it('refuses a body above 10 MB', async () => {
    // The body is well-formed JSON of about 11 MB, so its size is the only reason left for a
    // refusal.
    const r = await api.call('POST', 'discounts/calculate', {
      raw: `{"x":"${'a'.repeat(11 * 1024 * 1024)}"}`,
    });
    expect(r.status).toBe(413);
    expect(r.body.success).toBe(false);
  });

  it('answers preflights for another origin and serves cacheable pictures', async () => {
    // Uses fetch directly because the helper has no way to set the Origin header.
    const pre = await fetch(`${api.server.url}/api/v1/invoices`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(Number(pre.headers.get('access-control-max-age'))).toBeGreaterThan(0);
    const pic = await fetch(`${api.server.url}/thumbs/products/1.png`);
    expect(pic.headers.get('content-type')).toBe('image/png');
    expect(pic.headers.get('cache-control')).toMatch(/max-age/);
    const png = Buffer.from(await pic.arrayBuffer());
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    // The header's size is the record's (600 × 600), and the same picture is served unchanged.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([600, 600]);
    const again = await fetch(`${api.server.url}/thumbs/products/1.png`, {
      headers: { 'If-None-Match': pic.headers.get('etag') ?? '' },
    });
    expect(again.status).toBe(304);
  });
});

describe('test controls', () => {
  it('plays faults for the next N calls, then answers normally', async () => {
    // A rule may name the endpoint without its prefix, as here, or by its full path, as with the
    // invoices below.
    await api.call('POST', '/__test/fail', { body: { path: 'catalogues', mode: '500', times: 2 } });
    expect((await api.call('GET', 'catalogues')).status).toBe(500);
    expect((await api.call('GET', 'catalogues')).status).toBe(500);
    expect((await api.call('GET', 'catalogues')).status).toBe(200);

    await api.call('POST', '/__test/fail', {
      body: { path: '/api/v1/invoices', method: 'GET', mode: '401' },
    });
    // No token is sent, yet the message is the one for a rejected token, so it comes from the
    // rule.
    expect((await api.call('GET', 'invoices')).body.msg).toBe('Authorization');
    await api.call('POST', '/__test/fail', { body: { path: 'articles', mode: 'non_json' } });
    expect(typeof (await api.call('GET', 'articles')).body).toBe('string');
    await api.call('POST', '/__test/fail', { body: { path: 'articles', mode: 'success_false', msg: 'm' } });
    expect((await api.call('GET', 'articles')).body).toMatchObject({ success: false, msg: 'm' });
  });

  it('play broken replies, also after the call was carried out', async () => {
    const token = await api.login(ACTIVE);
    // The price must match product 33, because the server refuses a line whose price is below the
    // product's.
    const order = {
      address: '18 Trần Duy Hưng',
      shipping_id: 1,
      payment_id: 11,
      product_list: [{ id: 33, quantity: 1, price: 247000 }],
    };
    const count = async () =>
      (await api.call('GET', 'invoices', { token, query: 'page=1&limit=500' })).body.data.length;
    const before = await count();
    // Rules are limited to POST, so the GET inside count is never the call that fails.
    const fail = (rule: Record<string, unknown>) =>
      api.call('POST', '/__test/fail', { body: { path: 'invoices', method: 'POST', ...rule } });
    // A broken connection makes fetch reject; the catch turns that into a value, and since an
    // Error has no status the checks below can look for undefined.
    const post = () => api.call('POST', 'invoices', { token, body: order }).catch((error: Error) => error);

    await fail({ mode: 'hold', delay_ms: 300 });
    const started = Date.now();
    const held = await post();
    // Allows 10 ms less than the delay, since timers and the clock do not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(held).toMatchObject({ status: 200, body: { success: true, data: { id: expect.any(Number) } } });

    const cases: [Record<string, unknown>, (r: any) => void][] = [
      [{ mode: 'reset', after: true }, (r) => expect(r.status).toBeUndefined()],
      [{ mode: 'drop_after_headers', after: true }, (r) => expect(r.status).toBeUndefined()],
      [{ mode: 'truncated_json', after: true }, (r) => expect(r.body).toMatch(/^\{"success":true/)],
      [
        { mode: 'html', status: 502, after: true },
        (r) => expect([r.status, r.body]).toEqual([502, expect.stringMatching(/<html>/)]),
      ],
      [{ mode: 'raw', raw: '[1,2,3]', after: true }, (r) => expect(r.body).toEqual([1, 2, 3])],
      [{ mode: 'no_content', after: true }, (r) => expect(r.status).toBe(204)],
      [{ mode: 'raw', body: { success: true } }, (r) => expect(r.body).toEqual({ success: true })],
    ];
    // One rule, then one order, strictly in turn, so that each reply is matched with the rule just
    // set.
    for (const [rule, check] of cases) {
      await fail(rule);
      check(await post());
    }
    // Every call "after" made its order; the last one was answered without making one.
    expect(await count()).toBe(before + 7);
  });

  it('delay every reply by the set latency, preflights included', async () => {
    await api.call('POST', '/__test/latency', { body: { ms: 300 } });
    try {
      for (const method of ['OPTIONS', 'GET']) {
        const started = Date.now();
        await fetch(`${api.server.url}/api/v1/catalogues`, {
          method,
          headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
        }).then((r) => r.text());
        // The method is part of the compared pair so that a failure says whether the preflight or
        // the GET was too quick.
        expect([method, Date.now() - started >= 290]).toEqual([method, true]);
      }
    } finally {
      // The server is shared, so the latency is taken back even when a check fails; otherwise the
      // tests that follow would be slowed down.
      await api.call('POST', '/__test/latency', { body: { ms: 0 } });
    }
  });

  it('do not exist without the test flag', async () => {
    // A server of its own, because the shared one was opened with the controls switched on.
    const plain = await openShop();
    try {
      for (const path of ['/__test/reset', '/__test/fail', '/__test/latency']) {
        expect((await plain.call('POST', path, { body: {} })).status).toBe(404);
      }
      expect((await plain.call('GET', '/__test/code', { query: `phone=${ACTIVE}` })).status).toBe(404);
    } finally {
      await plain.server.close();
    }
  });
});
