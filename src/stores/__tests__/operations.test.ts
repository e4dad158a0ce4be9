// The operation table of every store: the request each operation sends (path, method, token),
// the busy flag it holds while waiting, and the alert a refusal shows (one "Thử lại" button).
import { ArticleStore } from '../ArticleStore';
import { BaseStore } from '../BaseStore';
import { CartStore } from '../CartStore';
import { NotificationStore } from '../NotificationStore';
import { OrderStore } from '../OrderStore';
import { ProductStore } from '../ProductStore';
import { ShippingStore } from '../ShippingStore';
import { UserStore } from '../UserStore';
import { deferred, fakeDeps, lastAlert } from './fakes';

type Deps = ReturnType<typeof fakeDeps>;
/**
 * One operation and what it must do. The store is typed any because the rows cover different
 * classes, so a misspelt method shows up when the test runs, not at compile time. A null busy
 * means the operation raises none of the watched flags, and alert holds the title followed by the
 * message.
 */
type Row = [
  name: string,
  build: (deps: Deps) => any,
  run: (store: any) => Promise<unknown>,
  path: string,
  method: 'GET' | 'POST' | 'PUT',
  withAuth: boolean,
  busy: string | null,
  alert: [string, string],
];

/**
 * Rows hold builders rather than stores, so each test gets a store on its own dependencies and no
 * flag or alert carries over from another row.
 */
const user = (d: Deps) => new UserStore(d);
const base = (d: Deps) => new BaseStore(d);
const product = (d: Deps) => new ProductStore(d);
const shipping = (d: Deps) => new ShippingStore(d);
/**
 * The alert texts are compared exactly, punctuation included: DATA's message ends with a full stop
 * and LIST's does not. Operations that share one of these pairs have to change together.
 */
const DATA: [string, string] = ['Tải dữ liệu thất bại!', 'Tải dữ liệu thất bại. Vui lòng thử lại.'];
const LIST: [string, string] = ['Tải danh sách thất bại', 'Tải danh sách thất bại. Vui lòng thử lại'];
const FEE: [string, string] = ['Lấy phí vận chuyển thất bại', 'Vui lòng thử lại.'];
/**
 * Loading more is told apart by the 'load_more' argument; the rows that pass it also set page to
 * 2. Such a load holds a fetching flag in place of the loading one, so a list can stay visible
 * while it grows.
 */
const page = { page: 1, limit: 20 };

/**
 * The first entry is only the test's label, which is why 'getProductsSearch more' is not a method
 * name. The arguments in run are just enough to form the request: an id turns up in the path, as
 * getDistricts(7) gives account/list_districts/7, while the body is not compared here. To cover a
 * new operation, add a row; if it raises a flag of a new name, that name has to go into FLAGS as
 * well.
 */
const rows: Row[] = [
  [
    'login',
    user,
    (s) => s.login({ loginkey: '1' }),
    'account/login',
    'POST',
    false,
    'loading',
    ['Đăng nhập thất bại', 'Sai thông tin đăng nhập. Vui lòng thử lại'],
  ],
  [
    'getInfo',
    user,
    (s) => s.getInfo(),
    'account/info',
    'GET',
    true,
    'loading',
    ['Tải dự liệu thất bại', 'Vui lòng thử lại.'],
  ],
  [
    'mergeAccountSocial',
    user,
    (s) => s.mergeAccountSocial({ partner_type: 'google' }),
    'account/merge_account_with_social',
    'POST',
    false,
    null,
    ['Đăng nhập thất bại', 'Sai thông tin đăng nhập. Vui lòng thử lại'],
  ],
  [
    'logout',
    user,
    (s) => s.logout(),
    'account/logout',
    'POST',
    true,
    'loading',
    ['Đăng xuất thất bại', 'Đăng xuất thất bại. Vui lòng thử lại.'],
  ],
  [
    'register',
    user,
    (s) => s.register({ name: 'a' }),
    'account/register',
    'POST',
    false,
    'loading',
    ['Đăng ký thất bại', 'Đăng ký thất bại. Vui lòng thử lại'],
  ],
  [
    'forgetPassword',
    user,
    (s) => s.forgetPassword({ loginkey: '1' }),
    'account/forget_password',
    'POST',
    false,
    'loading',
    ['Tìm mật khẩu thất bại', 'Tài khoản không tồn tại. Vui lòng thử lại.'],
  ],
  [
    'confirmAccount',
    user,
    (s) => s.confirmAccount({ phone_number: '1', confirm_verify_code: '2' }),
    'account/confirm_account',
    'POST',
    false,
    'loading',
    ['Mã xác thực không hợp lệ', 'Mã xác thực không chính xác hoặc đã hết hạn sử dụng. Vui lòng thử lại'],
  ],
  [
    'verifyCode',
    user,
    (s) => s.verifyCode({ loginkey: '1', verify_code: '2' }),
    'account/check_verify_code',
    'POST',
    false,
    'loading',
    ['Mã xác thực không hợp lệ', 'Mã xác thực không chính xác hoặc đã hết hạn sử dụng. Vui lòng thử lại'],
  ],
  [
    'updateInfo',
    user,
    (s) => s.updateInfo({ address: 'a' }),
    'account/update_user',
    'POST',
    true,
    'loading',
    ['Cập nhật thông tin thất bại', 'Cập nhật thông tin thất bại. Vui lòng thử lại'],
  ],
  [
    'changePass',
    user,
    (s) => s.changePass({ password: 'a', password_confirmation: 'a', current_password: 'b' }),
    'account/change_current_password',
    'POST',
    true,
    'loading',
    ['Thay đổi mật khẩu thất bại', 'Mật khẩu không chính xác. Vui lòng thử lại'],
  ],
  [
    'recoverPass',
    user,
    (s) => s.recoverPass({ loginkey: '1', password: 'a', password_confirmation: 'a', verify_code: '1' }),
    'account/update_password',
    'POST',
    false,
    'loading',
    ['Thay đổi mật khẩu thất bại', 'Sai thông tin. Vui lòng thử lại'],
  ],
  [
    'trackingDeviceInfo',
    user,
    (s) => s.trackingDeviceInfo({}),
    'devices',
    'POST',
    false,
    null,
    ['Tải thông tin thiết bị', 'Tải thông tin thiết bị thất bại. Vui lòng thử lại'],
  ],
  ['getProvinces', base, (s) => s.getProvinces(), 'account/list_provinces', 'GET', false, 'loading', DATA],
  ['getDistricts', base, (s) => s.getDistricts(7), 'account/list_districts/7', 'GET', false, 'loading', DATA],
  [
    'getInfoAddressByName',
    base,
    (s) => s.getInfoAddressByName({ provence_name: 'a' }),
    'shippings/getinfo_provences_districts',
    'POST',
    false,
    'loading',
    DATA,
  ],
  ['getOptions', base, (s) => s.getOptions({ key: 'hotline' }), 'base/option', 'GET', false, null, DATA],
  ['getCatergorys', product, (s) => s.getCatergorys(), 'catalogues', 'GET', false, 'loading', DATA],
  [
    'getCatergorysChildren',
    product,
    (s) => s.getCatergorysChildren(3),
    'catalogues/3',
    'GET',
    false,
    'loading',
    DATA,
  ],
  [
    'getProductsByCategory',
    product,
    (s) => s.getProductsByCategory(page),
    'products',
    'GET',
    false,
    'loading',
    LIST,
  ],
  [
    'getProductsSearch more',
    product,
    (s) => s.getProductsSearch({ ...page, page: 2 }, 'load_more'),
    'products',
    'GET',
    false,
    'fetching',
    LIST,
  ],
  [
    'getProductsByColID',
    product,
    (s) => s.getProductsByColID({ id: 4, ...page }),
    'collections/4',
    'GET',
    false,
    'loading',
    LIST,
  ],
  [
    'getProductsLastRow',
    product,
    (s) => s.getProductsLastRow(page),
    'collections/last_row',
    'GET',
    false,
    'loadingCol',
    LIST,
  ],
  [
    'getProductsLastRow more',
    product,
    (s) => s.getProductsLastRow({ ...page, page: 2 }, 'load_more'),
    'collections/last_row',
    'GET',
    false,
    'fetchingCol',
    LIST,
  ],
  [
    'getColProducts',
    product,
    (s) => s.getColProducts({ limit_item: 10 }),
    'collections',
    'GET',
    false,
    null,
    LIST,
  ],
  ['getHotProducts', product, (s) => s.getHotProducts(), 'catalogues/highlight', 'GET', false, null, DATA],
  ['getProduct', product, (s) => s.getProduct(5), 'products/5', 'GET', false, 'loading', DATA],
  ['getComments', product, (s) => s.getComments(5), 'products/5/comments', 'GET', false, 'loading', DATA],
  [
    'createComment',
    product,
    (s) => s.createComment({ id: 5, rate: 4, content: 'a' }),
    'products/5/comments',
    'POST',
    true,
    'loading',
    ['Đánh giá sản phẩm thất bại', 'Vui lòng thử lại.'],
  ],
  [
    'createInvoice',
    (d) => new CartStore(d),
    (s) => s.createInvoice({ price_total: 1 }),
    'invoices',
    'POST',
    true,
    'loading',
    ['Tạo đơn hàng thất bại', 'Tạo đơn hàng thất bại. Vui lòng thử lại.'],
  ],
  [
    'getDiscount',
    (d) => new CartStore(d),
    (s) => s.getDiscount({ total_amount: 0 }),
    'discounts/calculate',
    'POST',
    false,
    'loading',
    ['Lấy thông tin giảm giá thất bại', 'Lấy thông tin giảm giá thất bại.'],
  ],
  [
    'getShippings',
    shipping,
    (s) => s.getShippings(),
    'shippings/getlistshippings',
    'GET',
    false,
    'loading',
    DATA,
  ],
  [
    'getPayments',
    shipping,
    (s) => s.getPayments(),
    'payments/getlistpayments',
    'GET',
    false,
    'loading',
    DATA,
  ],
  [
    'calculateFeeShippingGHTK',
    shipping,
    (s) => s.calculateFeeShippingGHTK({}),
    'shippings/findavailableservices_ghtk',
    'POST',
    false,
    'loading',
    FEE,
  ],
  [
    'calculateFeeShippingGHN',
    shipping,
    (s) => s.calculateFeeShippingGHN({}),
    'shippings/calculatefee_ghn',
    'POST',
    false,
    'loading',
    FEE,
  ],
  [
    'getServices',
    shipping,
    (s) => s.getServices({}),
    'shippings/findavailableservices_ghn',
    'POST',
    true,
    'loading',
    ['Lấy thông tin dịch vụ thất bại', 'Vui lòng thử lại.'],
  ],
  ['getOrders', (d) => new OrderStore(d), (s) => s.getOrders(page), 'invoices', 'GET', true, 'loading', LIST],
  ['getOrder', (d) => new OrderStore(d), (s) => s.getOrder(9), 'invoices/9', 'GET', true, 'loading', DATA],
  [
    'updateOrder',
    (d) => new OrderStore(d),
    (s) => s.updateOrder({ status: -1 }, 9),
    'invoices/9',
    'PUT',
    true,
    'loading',
    ['Hủy đơn hàng thất bại.', 'Hủy đơn hàng thất bại. Vui lòng thử lại.'],
  ],
  [
    'getNotifications more',
    (d) => new NotificationStore(d),
    (s) => s.getNotifications({ ...page, page: 2 }, 'load_more'),
    'notifications',
    'GET',
    true,
    'fetching',
    LIST,
  ],
  [
    'getNotification',
    (d) => new NotificationStore(d),
    (s) => s.getNotification(2),
    'notifications/2',
    'GET',
    true,
    'loading',
    DATA,
  ],
  ['getArticles', (d) => new ArticleStore(d), (s) => s.getArticles(), 'articles', 'GET', false, null, DATA],
  [
    'getArticle',
    (d) => new ArticleStore(d),
    (s) => s.getArticle(3),
    'articles/3',
    'GET',
    false,
    'loading',
    DATA,
  ],
];

/**
 * The flags looked at in every store. A store that lacks one is not held to it, since the name is
 * first tested with in, but a flag missing from this list goes unnoticed even when it stays
 * raised.
 */
const FLAGS = ['loading', 'fetching', 'loadingCol', 'fetchingCol'];

test.each(rows)('%s', async (_, build, run, path, method, withAuth, busy, [title, message]) => {
  const deps = fakeDeps();
  const store = build(deps);
  // The reply is held back so that the busy flag can be seen while the request is still in flight.
  // With a reply that was already resolved, awaiting the operation would show only the lowered
  // flag.
  const reply = deferred();
  deps.request.mockReturnValueOnce(reply.promise);

  // Deliberately not awaited, because the reply is still pending and waiting here would never end.
  // The request count is checked right after, so an operation has to raise its flag and send its
  // request before its first await.
  const result = run(store);
  expect(deps.request).toHaveBeenCalledTimes(1);
  // The gap skips the second argument, the body or query, which differs too much between
  // operations to be part of the table.
  const [sentPath, , sentMethod, sentAuth] = deps.request.mock.calls[0] ?? [];
  expect([sentPath, sentMethod, sentAuth]).toEqual([path, method, withAuth]);
  // Checks that the right flag is up and the others are down. For 'getProductsLastRow more',
  // fetchingCol must be true while loading, fetching and loadingCol are false; with a null busy
  // all of them must be false. Pairing the value with the flag's name makes a failure say which
  // flag was wrong.
  for (const flag of FLAGS.filter((name) => name in store))
    expect([flag, store[flag]]).toEqual([flag, flag === busy]);

  // Neither data nor msg holds a text, so the alert must fall back to the operation's own wording
  // given in the row. A server text in data could replace it, as the rating tests of the catalogue
  // show.
  reply.resolve({ success: false, data: null, msg: '' });
  // The flag is lowered and the alert shown after the reply arrives, so the checks below hold only
  // once the operation has finished.
  await result;
  // A refusal must lower the flag just as a success does; a flag left up would keep the screen
  // busy with nothing under way.
  for (const flag of FLAGS.filter((name) => name in store))
    expect([flag, store[flag]]).toEqual([flag, false]);
  const shown = lastAlert(deps.alert);
  // False with a single 'Thử lại' label means one button and no cancel. Comparing all four values
  // as one list shows every difference in a single failure.
  expect([shown.title, shown.content, shown.withCancel, shown.buttonText]).toEqual([
    title,
    message,
    false,
    'Thử lại',
  ]);
  // Called only where the store has such a method. UserStore is one that does, and disposing of it
  // ends the test without leaving its work running.
  store.dispose?.();
});

// Stands apart from the table because a row has to name an alert, and this operation shows none
// when refused.
test('a refused social sign-in shows no alert and holds no busy flag', async () => {
  const deps = fakeDeps();
  const store = new UserStore(deps);
  const reply = deferred();
  deps.request.mockReturnValueOnce(reply.promise);
  // Left pending, as in the table test, so that loading can be checked before the reply comes.
  const result = store.loginSocial({ partner_type: 'facebook' });
  expect(deps.request.mock.calls[0]?.[0]).toBe('account/check_account_login_from_google_or_facebook');
  // Cutting from index 2 passes over the path and the body and leaves the method and the token
  // flag: a POST sent without the token.
  expect(deps.request.mock.calls[0]?.slice(2)).toEqual(['POST', false]);
  expect(store.loading).toBe(false);
  // Here data does hold a text, yet it must not reach the user as an alert. The refusal is left to
  // the caller, who receives the outcome.
  reply.resolve({ success: false, data: 'account_exit', msg: '' });
  // Without this wait the check below would pass even if an alert came later.
  await result;
  expect(deps.alert).not.toHaveBeenCalled();
  store.dispose();
});
