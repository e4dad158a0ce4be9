/*
 * Checks how the catalogue, option, address, shipping and article stores turn server replies into
 * fields, outcomes and alerts. Each test builds a store on fresh fake dependencies, queues a reply
 * on the request mock, awaits one operation and then reads the store and the last alert. The
 * option tests carry the most detail, since one reply fills many fields by the position of its
 * records and a bad value in the middle stops the rest. Replies queued with the Once variants are
 * used up in the order of the requests, so the calls in a test cannot be swapped freely.
 */
import { ArticleStore } from '../ArticleStore';
import { BaseStore, STARTUP_OPTION_KEYS } from '../BaseStore';
import { ProductStore } from '../ProductStore';
import { ShippingStore } from '../ShippingStore';
import { fakeDeps, lastAlert } from './fakes';

// The spy also lets the broken slider test assert what was logged; restoring after each test keeps
// its calls from carrying over.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * Has the shape returned by lastAlert, so it can be matched directly against the alert shown when
 * loading data is refused.
 */
const dataAlert = {
  title: 'Tải dữ liệu thất bại!',
  content: 'Tải dữ liệu thất bại. Vui lòng thử lại.',
  withCancel: false,
  buttonText: 'Thử lại',
};

describe('categories', () => {
  it('end with exactly one "Tất cả" entry after every load', async () => {
    const deps = fakeDeps();
    const store = new ProductStore(deps);
    // The same array object answers both loads. A store that pushed the extra entry onto the reply
    // itself would show it twice after the second load.
    deps.request.mockResolvedValue({ success: true, data: [{ id: 1, name: 'Đồ chơi' }], msg: '' });
    await store.getCatergorys();
    await store.getCatergorys();
    expect(store.categorys).toEqual([
      { id: 1, name: 'Đồ chơi' },
      { name: 'Tất cả', id: null },
    ]);
    expect(deps.request).toHaveBeenCalledWith('catalogues', null, 'GET', false);
  });

  it('a refusal keeps the list and shows the data-load alert whose button only closes it', async () => {
    const deps = fakeDeps();
    const store = new ProductStore(deps);
    deps.request.mockResolvedValueOnce({ success: false, data: '', msg: '' });
    // The outcome carries the reply along with the kind, so a caller can still look at the refusal
    // after the alert was shown.
    expect(await store.getCatergorys()).toEqual({
      kind: 'refused',
      message: '',
      reply: { success: false, data: '', msg: '' },
    });
    expect(store.categorys).toEqual([]);
    expect(lastAlert(deps.alert)).toMatchObject(dataAlert);
    // Pressing the button must not navigate: a failed category load leaves the user on the current
    // screen.
    lastAlert(deps.alert).press();
    expect(deps.nav.goBack).not.toHaveBeenCalled();
  });
});

describe('rating', () => {
  // The server's text arrives in data, not in msg. When data is undefined the alert falls back to
  // the general sentence.
  it.each([
    ['the server text', 'Bạn đã đánh giá rồi', 'Bạn đã đánh giá rồi'],
    ['"Vui lòng thử lại." without one', undefined, 'Vui lòng thử lại.'],
  ])('a refusal shows %s', async (_, data, content) => {
    const deps = fakeDeps();
    const store = new ProductStore(deps);
    deps.request.mockResolvedValueOnce({ success: false, data, msg: '' });
    await store.createComment({ id: 5, rate: 4, content: 'Tốt' });
    // The id goes into the path and also stays in the body, and the token is sent because a rating
    // belongs to a signed-in user.
    expect(deps.request).toHaveBeenCalledWith(
      'products/5/comments',
      { id: 5, rate: 4, content: 'Tốt' },
      'POST',
      true,
    );
    expect(lastAlert(deps.alert)).toMatchObject({ title: 'Đánh giá sản phẩm thất bại', content });
  });
});

describe('shop options', () => {
  // Option values are all text, even the slider, which is a JSON object whose entries become the
  // slides. The keys a and b are discarded and only their order counts.
  const values: Record<string, string> = {
    hotline: '1900 1234',
    address: '12 Lê Lợi, Quận 1',
    slider: '{"a":{"img":"/s1.jpg"},"b":{"img":"/s2.jpg"}}',
    about_app: '<p>Về chúng tôi</p>',
    facebook: 'https://m.me/shop',
    bank_info: '<p>VCB 0123</p>',
    rule_point: '<p>1 điểm = 1.000 đ</p>',
    ads: '/ads.jpg',
    company_name: 'Công ty Tomvali',
  };
  // Returns one record per requested key, in the order asked. The ?? matters: an override of '' is
  // kept as an empty text, where || would bring back the default and spoil the empty slider case.
  const reply = (keys: string, override: Record<string, string> = {}) => ({
    success: true,
    msg: '',
    data: keys.split(',').map((key) => ({ key, value: override[key] ?? values[key] })),
  });

  it('fill the nine fields from the start-up keys, in key order', async () => {
    const deps = fakeDeps();
    const store = new BaseStore(deps);
    deps.request.mockResolvedValueOnce(reply(STARTUP_OPTION_KEYS));
    await store.getOptions({ key: STARTUP_OPTION_KEYS });
    expect(deps.request).toHaveBeenCalledWith('base/option', { key: STARTUP_OPTION_KEYS }, 'GET', false);
    // Some fields are named differently from their keys: address fills companyAddress and facebook
    // fills sendData. A new start-up key needs its own entry in values and here.
    expect(store).toMatchObject({
      hotline: '1900 1234',
      companyAddress: '12 Lê Lợi, Quận 1',
      sliders: [{ img: '/s1.jpg' }, { img: '/s2.jpg' }],
      about: '<p>Về chúng tôi</p>',
      sendData: 'https://m.me/shop',
      bankInfo: '<p>VCB 0123</p>',
      rulePoint: '<p>1 điểm = 1.000 đ</p>',
      ads: '/ads.jpg',
      companyName: 'Công ty Tomvali',
    });
  });

  // An empty text is not valid JSON, yet it counts as no slides like the other three, not as a bad
  // reply. 'null' does parse, but to a value without entries, so the store has to allow for null
  // after parsing.
  it.each([['{}'], [''], ['null'], ['[]']])('the slider value %p gives no slides', async (slider) => {
    const deps = fakeDeps();
    const store = new BaseStore(deps);
    deps.request.mockResolvedValueOnce(reply(STARTUP_OPTION_KEYS, { slider }));
    await store.getOptions({ key: STARTUP_OPTION_KEYS });
    expect(store.sliders).toEqual([]);
  });

  it('a slider list keeps its order and leaves out entries that are no slide', async () => {
    const deps = fakeDeps();
    const store = new BaseStore(deps);
    // Entries are judged one at a time: null and 7 fall out, while /b stays ahead of /a because
    // nothing is sorted.
    deps.request.mockResolvedValueOnce(reply('slider', { slider: '[{"img":"/b"},null,7,{"img":"/a"}]' }));
    await store.getOptions({ key: 'slider' });
    expect(store.sliders).toEqual([{ img: '/b' }, { img: '/a' }]);
  });

  it('a slider text that is not JSON keeps the fields before it, skips the rest, no alert', async () => {
    const deps = fakeDeps();
    const store = new BaseStore(deps);
    deps.request.mockResolvedValueOnce(reply(STARTUP_OPTION_KEYS, { slider: '{not json' }));
    // The parse failure comes back as an outcome and does not reject, so callers need no catch of
    // their own.
    expect(await store.getOptions({ key: STARTUP_OPTION_KEYS })).toEqual({ kind: 'bad-reply' });
    expect(store.hotline).toBe('1900 1234');
    expect(store.companyAddress).toBe('12 Lê Lợi, Quận 1');
    // Fields whose keys come after the slider still hold their starting values. For about that is
    // an empty list, although a successful load puts text there.
    expect(store).toMatchObject({
      sliders: [],
      about: [],
      sendData: '',
      bankInfo: '',
      rulePoint: '',
      ads: '',
      companyName: '',
    });
    expect(deps.alert).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('Error: ', expect.any(String));
  });

  it('the checkout keys touch only their fields; the shipping keys fill shippingFrom', async () => {
    const deps = fakeDeps();
    const store = new BaseStore(deps);
    // The first reply serves the hotline request and the second the payment keys, so the two loads
    // below have to stay in this order.
    deps.request.mockResolvedValueOnce(reply('hotline')).mockResolvedValueOnce(reply('bank_info,rule_point'));
    await store.getOptions({ key: 'hotline' });
    await store.getOptions({ key: 'bank_info,rule_point' });
    expect(store).toMatchObject({
      hotline: '1900 1234',
      companyAddress: '',
      bankInfo: '<p>VCB 0123</p>',
      rulePoint: '<p>1 điểm = 1.000 đ</p>',
    });

    const shipping = [
      { key: 'shipping_giaotietkiem', value: 'x' },
      { key: 'shipping_giaohangnhanh', value: 'y' },
    ];
    deps.request.mockResolvedValueOnce({ success: true, data: shipping, msg: '' });
    await store.getOptions({ key: 'shipping_giaotietkiem,shipping_giaohangnhanh' });
    // The shipping records are kept whole, key and value together, rather than being spread over
    // separate fields.
    expect(store.shippingFrom).toEqual(shipping);
  });

  it('a key without a record at its position keeps its field', async () => {
    const deps = fakeDeps();
    const store = new BaseStore(deps);
    deps.request.mockResolvedValueOnce(reply('hotline'));
    await store.getOptions({ key: 'hotline' });
    // With an empty list there is no record at index 0, so hotline must keep the value of the
    // earlier load instead of becoming undefined.
    deps.request.mockResolvedValueOnce({ success: true, data: [], msg: '' });
    await store.getOptions({ key: 'hotline' });
    expect(store.hotline).toBe('1900 1234');
  });
});

describe('addresses', () => {
  it('districts without an id ask for ".../null"; provinces fill citys', async () => {
    const deps = fakeDeps();
    const store = new BaseStore(deps);
    deps.request.mockResolvedValue({ success: true, data: [{ id: 1, name: 'Hà Nội' }], msg: '' });
    await store.getDistricts();
    // A missing id becomes the word null in the path. The request is still sent, so the server
    // decides what to answer.
    expect(deps.request).toHaveBeenLastCalledWith('account/list_districts/null', null, 'GET', false);
    await store.getProvinces();
    expect(store.citys).toEqual([{ id: 1, name: 'Hà Nội' }]);
    expect(store.loading).toBe(false);
  });

  it('an id cannot change the request path', async () => {
    const deps = fakeDeps();
    const store = new BaseStore(deps);
    deps.request.mockResolvedValue({ success: true, data: [], msg: '' });
    await store.getDistricts('1/../../account/info?x=');
    // Slashes, the question mark and the equals sign are percent-encoded while dots stay, so the
    // whole id remains a single path segment: '1/..' becomes '1%2F..'.
    expect(deps.request.mock.calls[0]![0]).toBe('account/list_districts/1%2F..%2F..%2Faccount%2Finfo%3Fx%3D');
  });
});

describe('carriers and payments', () => {
  it.each([
    [
      'calculateFeeShippingGHTK',
      'shippings/findavailableservices_ghtk',
      false,
      'Lấy phí vận chuyển thất bại',
    ],
    ['calculateFeeShippingGHN', 'shippings/calculatefee_ghn', false, 'Lấy phí vận chuyển thất bại'],
    ['getServices', 'shippings/findavailableservices_ghn', true, 'Lấy thông tin dịch vụ thất bại'],
  ] as const)('%s posts to %s and alerts on refusal', async (operation, path, auth, title) => {
    const deps = fakeDeps();
    const store = new ShippingStore(deps);
    deps.request.mockResolvedValueOnce({ success: false, data: '', msg: '' });
    // The rows are declared as const, so operation is one of three method names and not just any
    // string; that is what lets this indexed call type-check.
    await store[operation]({ weight: 500 });
    expect(deps.request).toHaveBeenCalledWith(path, { weight: 500 }, 'POST', auth);
    expect(lastAlert(deps.alert)).toMatchObject({
      title,
      content: 'Vui lòng thử lại.',
      buttonText: 'Thử lại',
    });
  });

  it('a failing payment list keeps the previous one; a time-out shows no alert', async () => {
    const deps = fakeDeps();
    const store = new ShippingStore(deps);
    deps.request.mockResolvedValueOnce({ success: true, data: [{ id: 12, name: 'Chuyển khoản' }], msg: '' });
    await store.getPayments();
    deps.request.mockResolvedValueOnce({ success: false, data: '', msg: '' });
    await store.getPayments();
    // The refused second load must not clear the list, otherwise the payment choices would vanish
    // from a checkout already on screen.
    expect(store.payments).toEqual([{ id: 12, name: 'Chuyển khoản' }]);
    expect(lastAlert(deps.alert)).toMatchObject(dataAlert);
    // The refused payment load has already shown an alert, so its calls are cleared before
    // checking that the next failure shows none.
    deps.alert.mockClear();
    // A rejected request with neither a status nor an offline mark ends as the outcome 'server'.
    // The busy flag has to drop on this path too, or the screen would go on waiting.
    deps.request.mockRejectedValueOnce({ success: false, msg: 'shippings/getlistshippings' });
    expect(await store.getShippings()).toEqual({ kind: 'server' });
    expect(deps.alert).not.toHaveBeenCalled();
    expect(store.loading).toBe(false);
  });
});

describe('articles', () => {
  it('an empty list load leaves no articles', async () => {
    const deps = fakeDeps();
    const store = new ArticleStore(deps);
    // An empty list is a successful reply, so it must not be treated as a refusal.
    deps.request.mockResolvedValueOnce({ success: true, data: [], msg: '' });
    await store.getArticles();
    expect(store.articles).toEqual([]);
    expect(deps.request).toHaveBeenCalledWith('articles', null, 'GET', false);
  });
});
