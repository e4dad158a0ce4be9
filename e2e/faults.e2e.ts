// The purchase and the sign-in under server faults. For every step and every kind of failure
// (HTTP 500, a reply later than the 5000 ms time-out, `success` false, 401 "Authorization", a body
// that is not JSON) the app must: keep drawing (no crash, no blank page), show the prescribed
// alert or stay silent, lift its busy overlay, keep the cart unless an invoice was created, never
// create an invoice twice, and let the customer retry and finish (after a 401: signing in again on
// the screen the alert opens, the cart kept). The matrix is printed as a table; any failed cell
// fails the run. One browser page and one signed-in session serve every cell.
import type { Page } from 'playwright-core';

import { openApp, type AppPage } from './browser';
import {
  api,
  appAlive,
  button,
  clearFaults,
  closeAlerts,
  injectFault,
  cartBadge,
  openPath,
  openSignedIn,
  overlayGone,
  resetServer,
  serverOrders,
  settle,
  shows,
  signIn,
  DEMO_PASSWORD,
  DEMO_PHONE,
  storedToken,
  type FaultMode,
  type FaultRule,
} from './support/shop';

let app: AppPage;
let page: Page;

/** A product without attributes: one tap adds it. */
const PRODUCT = { id: 33, title: 'Bộ xếp hình cho bé 3 tuổi', price: 247000 };
const TIMEOUT_DELAY_MS = 5400;
const EXPIRY_TITLE = 'Thực hiện lỗi';
const UNKNOWN_TITLE = 'Chưa rõ kết quả đặt hàng';
const NEW_ORDER_TITLE = 'Gửi đơn hàng mới?';

type Kind = { name: string; mode: FaultMode; delay?: number };
const KINDS: Kind[] = [
  { name: 'HTTP 500', mode: '500' },
  { name: 'time-out', mode: 'delay', delay: TIMEOUT_DELAY_MS },
  { name: 'success false', mode: 'success_false' },
  { name: '401 Authorization', mode: '401' },
  { name: 'not JSON', mode: 'non_json' },
];

type Step = {
  name: string;
  /** API paths whose calls fail (a prefix ends in "*"). */
  paths: { path: string; method?: string }[];
  /** The step makes no request: every call fails and nothing may change. */
  local?: boolean;
  signedIn: boolean;
  /** Brings the app to the step; yields what the check needs. */
  arrange(): Promise<void>;
  /** After signing in again (the app kept its cart): back to the step without a page load. */
  resume?(): Promise<void>;
  act(kind: Kind): Promise<void>;
  /** After the failure: the step's own state is unchanged (cart kept, nothing sent twice). */
  unchanged(kind: Kind): Promise<string | undefined>;
  /** With the faults gone the step can be done again and finishes. */
  retry(): Promise<boolean>;
};

const text = (value: string | RegExp, timeout?: number) => shows(page, value, timeout);
const onCheckout = () => text('Thông tin đơn hàng', 8000);
const cartLineShown = () => text(PRODUCT.title, 4000);
let ordersBefore = 0;
let pendingOrderId = 0;
/** The session token at the start of the cell: a 401 signs the app out, the server session lives on. */
let cellToken: string | undefined;

async function token(): Promise<string> {
  const value = (await storedToken(page)) ?? cellToken;
  if (!value) throw new Error('not signed in');
  return value;
}

async function orderCount(): Promise<number> {
  return (await serverOrders(await token())).length;
}

/** A new cart of one line, built by the screens (the cart kept on the device is emptied first). */
async function freshCart() {
  await page.evaluate(() => localStorage.removeItem('cart')).catch(() => undefined);
  await openSignedIn(page, `/product/${PRODUCT.id}`);
  await page.getByText('Thêm vào giỏ hàng', { exact: true }).waitFor();
  await settle(page, 400);
  await button(page, 'Thêm vào giỏ hàng').tap();
  await page.getByText('Tạm tính', { exact: true }).waitFor();
  await settle(page, 400);
}

async function toCheckout() {
  await freshCart();
  await cartToCheckout();
}

async function cartToCheckout() {
  await button(page, 'Thanh toán').tap();
  await onCheckout();
  await page.getByText('Giao hàng tiết kiệm', { exact: true }).last().waitFor();
  await overlayGone(page);
  await closeAlerts(page);
}

/** From the ads screen after signing in again: the cart tab, with the cart kept. */
async function adsToCart() {
  await button(page, 'Đóng quảng cáo').tap();
  await overlayGone(page, 10000);
  await closeAlerts(page, ['Thử lại'], 6, 300);
  await tabUntil('Giỏ hàng', button(page, 'Thanh toán'));
  await settle(page, 300);
}

/**
 * Taps a tab until `shown` shows. A busy page may draw the screen a move opened after the finger
 * came down, and a press that seems to predate the move is dropped: the customer taps again.
 */
async function tabUntil(name: string, shown: ReturnType<Page['locator']>): Promise<void> {
  for (let i = 0; ; i++) {
    await page.getByRole('tab', { name }).tap();
    const ok = await shown
      .waitFor({ timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (ok) return;
    if (i === 2) throw new Error(`the tab "${name}" did not open`);
  }
}

async function toAddress() {
  await button(page, 'Sửa địa chỉ giao nhận').tap();
  await page.waitForURL(/\/receive-address/);
  await button(page, 'Cập nhật').waitFor();
  await settle(page);
}

/** The order's detail, reached as a customer does: the home, the order history, the order. */
async function openOrder() {
  await openSignedIn(page, '/');
  await overlayGone(page, 10000);
  await closeAlerts(page);
  const row = button(page, new RegExp(`^Đơn hàng ${pendingOrderId},`));
  await tabUntil('Lịch sử đơn hàng', row);
  await row.tap();
  await button(page, 'Hủy đơn hàng').waitFor();
  await overlayGone(page);
  await settle(page, 300);
}

/** A pending order of the demo account, placed through the API. */
async function placeOrder(): Promise<number> {
  const reply = await api('invoices', {
    method: 'POST',
    token: await token(),
    body: {
      address: 'Số 18 ngõ 120 Trần Duy Hưng',
      shipping_id: 1,
      shipping_name: 'Giao hàng tiết kiệm',
      payment_id: 11,
      payment_name: 'Thanh toán khi nhận hàng',
      quantity: 1,
      price_total: PRODUCT.price,
      product_list: [{ id: PRODUCT.id, title: PRODUCT.title, quantity: 1, price: PRODUCT.price }],
      idempotency_key: `faults-${Date.now()}-${Math.random()}`,
    },
  });
  if (!reply.success) throw new Error(`placing an order failed: ${JSON.stringify(reply.data)}`);
  return reply.data.id as number;
}

const STEPS: Step[] = [
  {
    name: 'home loads',
    paths: [{ path: '*' }],
    signedIn: false,
    arrange: async () => {},
    act: async () => openPath(page, '/'),
    unchanged: async () => undefined,
    retry: async () => {
      await openPath(page, '/');
      return (await text('SẢN PHẨM BÁN CHẠY', 10000)) && (await overlayGone(page, 10000));
    },
  },
  {
    name: 'product',
    paths: [{ path: `products/${PRODUCT.id}*` }],
    signedIn: true,
    arrange: async () => {},
    act: async () => openPath(page, `/product/${PRODUCT.id}`),
    unchanged: async () => undefined,
    retry: async () => {
      await openPath(page, `/product/${PRODUCT.id}`);
      return text(PRODUCT.title, 8000);
    },
  },
  {
    name: 'add',
    paths: [{ path: '*' }],
    local: true,
    signedIn: true,
    arrange: async () => {
      await openSignedIn(page, `/product/${PRODUCT.id}`);
      await page.getByText('Thêm vào giỏ hàng', { exact: true }).waitFor();
      await settle(page, 400);
    },
    act: async () => button(page, 'Thêm vào giỏ hàng').tap(),
    unchanged: async () => ((await text('Tạm tính', 4000)) ? undefined : 'the cart did not open'),
    retry: async () => cartLineShown(),
  },
  {
    name: 'cart',
    paths: [{ path: '*' }],
    local: true,
    signedIn: true,
    arrange: freshCart,
    act: async () => {
      await page.getByRole('button', { name: 'Tăng số lượng' }).last().tap();
    },
    unchanged: async () =>
      (await page
        .getByLabel('Số lượng 2', { exact: true })
        .last()
        .waitFor({ timeout: 3000 })
        .then(() => true)
        .catch(() => false))
        ? undefined
        : 'the quantity did not change',
    retry: async () => cartLineShown(),
  },
  {
    name: 'checkout loads',
    paths: [
      { path: 'base/option' },
      { path: 'shippings/*' },
      { path: 'payments/*' },
      { path: 'discounts/calculate' },
    ],
    signedIn: true,
    arrange: freshCart,
    act: async () => {
      await button(page, 'Thanh toán').tap();
      await onCheckout();
    },
    resume: adsToCart,
    unchanged: async () => ((await cartLineShown()) ? undefined : 'the cart line is gone'),
    retry: async () => {
      if (!(await button(page, 'Thanh toán').isVisible())) {
        await button(page, 'Quay lại').tap();
        await settle(page);
      }
      await button(page, 'Thanh toán').tap();
      return (await onCheckout()) && (await text('Giao hàng tiết kiệm', 8000)) && (await cartLineShown());
    },
  },
  {
    name: 'address update',
    paths: [{ path: 'account/update_user' }],
    signedIn: true,
    arrange: async () => {
      await toCheckout();
      await toAddress();
    },
    resume: async () => {
      await adsToCart();
      await cartToCheckout();
      await toAddress();
    },
    act: async () => button(page, 'Cập nhật').tap(),
    unchanged: async () => (/\/receive-address/.test(page.url()) ? undefined : 'left the address screen'),
    retry: async () => {
      if (!/\/receive-address/.test(page.url())) return false;
      await button(page, 'Cập nhật').tap();
      return (
        (await text('Cập nhật thông tin thành công!', 6000)) &&
        (await onCheckout()) &&
        (await cartLineShown())
      );
    },
  },
  {
    name: '"Xác nhận"',
    paths: [{ path: 'invoices', method: 'POST' }],
    signedIn: true,
    arrange: async () => {
      await toCheckout();
      await pastRecentOrders();
      ordersBefore = await orderCount();
    },
    resume: async () => {
      await adsToCart();
      await cartToCheckout();
    },
    act: async (kind) => {
      // Double and triple taps, also while the reply is slow.
      const taps = kind.mode === 'delay' || kind.mode === '500' ? 3 : 2;
      for (let i = 0; i < taps; i++) await button(page, 'Xác nhận').tap({ force: true, noWaitAfter: true });
    },
    unchanged: async (kind) => {
      if (await text('Đặt hàng thành công', 300)) return 'an order was confirmed despite the failure';
      if (!(await cartLineShown())) return 'the cart line is gone';
      if (kind.mode === 'delay') await page.waitForTimeout(1000);
      const now = await orderCount().catch(() => -1);
      // A late reply may have created the order on the server; the retry must answer that one.
      const allowed = kind.mode === 'delay' ? [ordersBefore, ordersBefore + 1] : [ordersBefore];
      if (now !== -1 && !allowed.includes(now)) return `orders went from ${ordersBefore} to ${now}`;
      return undefined;
    },
    retry: async () => {
      for (let i = 0; i < 2; i++) await button(page, 'Xác nhận').tap({ force: true, noWaitAfter: true });
      await sendWhenAsked();
      const done = await text('Đặt hàng thành công', 8000);
      const after = await orderCount();
      if (after !== ordersBefore + 1) throw new Error(`orders went from ${ordersBefore} to ${after}`);
      return done;
    },
  },
  {
    name: 'order list',
    paths: [{ path: 'invoices', method: 'GET' }],
    signedIn: true,
    arrange: async () => {
      await openSignedIn(page, '/');
      await overlayGone(page, 10000);
      await closeAlerts(page);
    },
    act: async () => page.getByRole('tab', { name: 'Lịch sử đơn hàng' }).tap(),
    unchanged: async () => undefined,
    retry: async () => {
      await openSignedIn(page, '/');
      await overlayGone(page, 10000);
      await closeAlerts(page);
      return tabUntil('Lịch sử đơn hàng', page.getByRole('button', { name: /^Đơn hàng \d+,/ }).first())
        .then(() => true)
        .catch(() => false);
    },
  },
  {
    name: 'cancel',
    paths: [{ path: 'invoices/*', method: 'PUT' }],
    signedIn: true,
    arrange: async () => {
      pendingOrderId = await placeOrder();
      await openOrder();
    },
    resume: openOrder,
    act: async () => {
      await button(page, 'Hủy đơn hàng').tap();
      await page.getByText('Bạn có chắc muốn hủy đơn hàng này?').waitFor();
      await button(page, /^đồng ý$/i).tap();
    },
    unchanged: async () => {
      const order = (await serverOrders(await token())).find((o) => o.id === pendingOrderId);
      return order?.status === 'pending' ? undefined : `the order is ${String(order?.status)}`;
    },
    retry: async () => {
      if (!(await button(page, 'Hủy đơn hàng').isVisible())) await openOrder();
      await button(page, 'Hủy đơn hàng').tap();
      await page.getByText('Bạn có chắc muốn hủy đơn hàng này?').waitFor();
      await button(page, /^đồng ý$/i).tap();
      return text('Hủy đơn hàng thành công', 6000);
    },
  },
  {
    name: 'sign-in',
    paths: [{ path: 'account/login' }],
    signedIn: false,
    arrange: async () => {
      await page.evaluate(() => localStorage.removeItem('auth'));
      await openPath(page, '/sign-in');
      await settle(page);
      await page.getByPlaceholder('Số điện thoại', { exact: true }).last().fill('0912345678');
      await page.getByPlaceholder('Mật khẩu', { exact: true }).last().fill('123456');
    },
    act: async () => button(page, 'Đăng nhập').tap(),
    unchanged: async () => (/\/sign-in/.test(page.url()) ? undefined : 'left the sign-in screen'),
    retry: async () => {
      await button(page, 'Đăng nhập').tap();
      return text('Đăng nhập thành công!', 6000);
    },
  },
];

/**
 * While the last invoice's outcome is unknown and the server has no such order, the app asks before
 * sending another: the customer agrees. Waits until the app either asks or shows the order placed
 * (the look-up found it) — a busy page may take a while for either. Yields whether it asked.
 */
async function sendWhenAsked(): Promise<boolean> {
  const question = page.locator('[role="alertdialog"]').getByText(NEW_ORDER_TITLE, { exact: true });
  const placed = page.getByText('Đặt hàng thành công', { exact: true }).filter({ visible: true });
  const asked = await question
    .or(placed)
    .first()
    .waitFor({ timeout: 10000 })
    .then(async () => (await question.count()) > 0)
    .catch(() => false);
  if (asked) await page.locator('[role="alertdialog"]').getByRole('button', { name: 'Gửi đơn hàng' }).tap();
  return asked;
}

/**
 * The app takes an order dated up to a few seconds before an attempt (whole-second dates, clocks)
 * for that attempt's order. Waits until the newest order is older than that, so an order an
 * earlier cell made of the same cart cannot pass for this cell's.
 */
async function pastRecentOrders(): Promise<void> {
  const margin = 5000 + 1500;
  const newest = Math.max(
    0,
    ...(await serverOrders(await token())).map((order) =>
      shopTime((order as { created_at?: unknown }).created_at),
    ),
  );
  const wait = newest + margin - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
}

/** The shop's dates ("YYYY-MM-DD HH:mm:ss", Vietnam time) in ms; 0 when unreadable. */
function shopTime(value: unknown): number {
  const match = typeof value === 'string' && /^(\d{4}-\d{2}-\d{2})[ T](\d{2}:\d{2}:\d{2})/.exec(value);
  return match ? Date.parse(`${match[1]}T${match[2]}+07:00`) || 0 : 0;
}

/** The alert a failure kind calls for: none, the store's own alert, or the expiry alert. */
function expectedAlert(step: Step, kind: Kind): 'none' | 'any' | 'expiry' {
  if (step.local) return 'none';
  if (kind.mode === 'success_false') return 'any';
  if (kind.mode === '401') return 'expiry';
  return 'none';
}

async function shownAlertTitles(): Promise<string[]> {
  return page
    .locator('[role="alertdialog"] [role="heading"]')
    .allInnerTexts()
    .catch(() => []);
}

type Cell = { step: string; kind: string; held: boolean; why?: string };
const cells: Cell[] = [];
const outcomeCells: Cell[] = [];

/** Signs in again on the screen the expiry alert's "ĐỒNG Ý" opened, without a page load. */
async function signInAgain(): Promise<void> {
  await page.waitForURL(/\/sign-in$/);
  await settle(page, 300);
  await page.getByPlaceholder('Số điện thoại', { exact: true }).last().fill(DEMO_PHONE);
  await page.getByPlaceholder('Mật khẩu', { exact: true }).last().fill(DEMO_PASSWORD);
  await button(page, 'Đăng nhập').tap();
  await page.getByText('Đăng nhập thành công!').waitFor();
  await page.waitForURL(/\/ads$/);
  await settle(page, 300);
}

async function runCell(step: Step, kind: Kind): Promise<Cell> {
  const cell: Cell = { step: step.name, kind: kind.name, held: false };
  const problems: string[] = [];
  const errorsBefore = app.pageErrors.length;
  const slow = kind.mode === 'delay';
  try {
    await clearFaults();
    if (step.signedIn && !(await storedToken(page))) await signIn(page);
    if (!step.signedIn) await page.evaluate(() => localStorage.removeItem('auth'));
    await step.arrange();
    await closeAlerts(page, ['Thử lại'], 6, 300);
    cellToken = await storedToken(page);
    const linesBefore = await cartBadge(page);
    for (const target of step.paths) {
      await injectFault({ ...target, mode: kind.mode, times: 50, delay_ms: kind.delay });
    }
    await step.act(kind);
    // Alerts open 500 ms after their cause; a slow reply ends with the 5000 ms time-out.
    const expected = expectedAlert(step, kind);
    if (expected !== 'none') {
      await page
        .locator('[role="alertdialog"] [role="heading"]')
        .first()
        .waitFor({ timeout: slow ? 7000 : 4000 })
        .catch(() => undefined);
      await page.waitForTimeout(200);
    } else {
      await page.waitForTimeout(slow ? TIMEOUT_DELAY_MS - 300 : 900);
    }
    if (!(await overlayGone(page, slow ? 3000 : 2000))) problems.push('the busy overlay stayed');
    // A second "Xác nhận" while the first one's outcome is unknown asks before sending: not a failure.
    const titles = (await shownAlertTitles()).filter((title) => title !== NEW_ORDER_TITLE);
    if (expected === 'none' && titles.length) problems.push(`unexpected alert "${titles.join('", "')}"`);
    if (expected === 'any' && !titles.length) problems.push('no alert');
    if (expected === 'expiry' && !titles.includes(EXPIRY_TITLE)) problems.push(`no expiry alert (${titles})`);
    if (!(await appAlive(page))) problems.push('blank page or error screen');
    const change = await step.unchanged(kind);
    if (change) problems.push(change);

    // Retry once the server behaves again.
    await clearFaults();
    if (slow) await page.waitForTimeout(600);
    if (step.signedIn && expected === 'expiry') {
      // Signed out: "ĐỒNG Ý" opens the sign-in; the customer signs in and goes on with the cart kept.
      if (await storedToken(page)) problems.push('still signed in after the expiry');
      await closeAlerts(page, ['ĐỒNG Ý'], 1, 300);
      await closeAlerts(page, ['HỦY BỎ', 'Thử lại'], 6, 300);
      await signInAgain();
      const linesAfter = await cartBadge(page);
      if (linesAfter !== linesBefore)
        problems.push(`the cart went from ${linesBefore} to ${linesAfter} lines`);
      await (step.resume ?? step.arrange)();
      await closeAlerts(page, ['Thử lại'], 6, 300);
    } else {
      await closeAlerts(page, undefined, 6, 300);
    }
    if (!(await step.retry())) problems.push('the retry did not finish');
    if (app.pageErrors.length > errorsBefore)
      problems.push(`page error: ${app.pageErrors.slice(errorsBefore)}`);
  } catch (error) {
    problems.push(`step failed: ${(error as Error).message.split('\n')[0]}`);
  }
  if (problems.length) {
    await page.screenshot({
      path: `e2e/artifacts/faults-${step.name.replace(/\W+/g, '-')}-${kind.mode}.png`,
    });
  }
  await clearFaults();
  await closeAlerts(page, undefined, 6, 300);
  cell.held = problems.length === 0;
  if (problems.length) cell.why = problems.join('; ');
  return cell;
}

// ---- The outcome of "Xác nhận" under replies that are neither a clear success nor a refusal ----

type OutcomeCase = {
  name: string;
  /** The fault on "POST invoices"; without one the server is unreachable (a stopped server). */
  rule?: Omit<FaultRule, 'path' | 'method'>;
  /** The server made the order before the reply went wrong. */
  made: boolean;
  /** A refusal: the alert shows this text and nothing is unknown. */
  refusal?: string;
};

const LIMIT_MESSAGE = 'Số lượng vượt quá giới hạn của cửa hàng';
const OUTCOMES: OutcomeCase[] = [
  // Held past the app's 5000 ms time-out; the server also lets it go once the app gives up.
  { name: 'reply held 8 s', rule: { mode: 'hold', delay_ms: 8000 }, made: true },
  { name: 'connection reset', rule: { mode: 'reset', after: true }, made: true },
  { name: 'headers, then dropped', rule: { mode: 'drop_after_headers', after: true }, made: true },
  { name: 'truncated JSON', rule: { mode: 'truncated_json', after: true }, made: true },
  { name: 'HTML with 200', rule: { mode: 'html', status: 200, after: true }, made: true },
  { name: 'HTML with 502', rule: { mode: 'html', status: 502, after: true }, made: true },
  { name: '[1,2,3]', rule: { mode: 'raw', raw: '[1,2,3]', after: true }, made: true },
  { name: 'null', rule: { mode: 'raw', raw: 'null', after: true }, made: true },
  { name: '204', rule: { mode: 'no_content', after: true }, made: true },
  { name: 'stopped server', made: false },
  { name: '{"success":true} without data', rule: { mode: 'raw', raw: '{"success":true}' }, made: false },
  {
    name: 'data a 5 MB string',
    rule: { mode: 'raw', raw: JSON.stringify({ success: true, data: 'x'.repeat(5 * 1024 * 1024), msg: '' }) },
    made: false,
  },
  {
    name: '{"success":"true","data":{"id":49}}',
    rule: { mode: 'raw', raw: '{"success":"true","data":{"id":49}}', after: true },
    made: true,
  },
  {
    name: 'refusal with a msg',
    rule: { mode: 'success_false', data: null, msg: LIMIT_MESSAGE },
    made: false,
    refusal: LIMIT_MESSAGE,
  },
];

/** Makes every "POST invoices" of the page fail as if the server were stopped; yields the undo. */
async function stopInvoices(): Promise<() => Promise<void>> {
  const isInvoice = (url: URL) => url.pathname === '/api/v1/invoices';
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
    route.request().method() === 'POST' ? route.abort('connectionrefused') : route.continue();
  await page.route(isInvoice, handler);
  return () => page.unroute(isInvoice, handler);
}

async function runOutcome(outcome: OutcomeCase): Promise<Cell> {
  const cell: Cell = { step: outcome.name, kind: 'order outcome', held: false };
  const problems: string[] = [];
  const errorsBefore = app.pageErrors.length;
  let restore: (() => Promise<void>) | undefined;
  try {
    await clearFaults();
    if (!(await storedToken(page))) await signIn(page);
    await toCheckout();
    cellToken = await storedToken(page);
    await pastRecentOrders();
    const before = await orderCount();
    if (outcome.rule) {
      // Until cleared: the browser resends a request whose reused connection failed before any
      // reply, once for each idle connection it keeps to the server, so a count could run out.
      await injectFault({ path: 'invoices', method: 'POST', times: 100, ...outcome.rule });
    } else {
      restore = await stopInvoices();
    }
    await button(page, 'Xác nhận').tap();

    if (outcome.refusal) {
      if (!(await text(outcome.refusal, 4000))) problems.push("the server's reason was not shown");
      await closeAlerts(page, ['Thử lại'], 3, 300);
    } else if (!(await text(UNKNOWN_TITLE, 9000))) {
      problems.push('an unknown outcome was shown as nothing');
    }
    if (await text('Đặt hàng thành công', 200)) problems.push('shown as placed');
    if (!outcome.refusal && (await shownAlertTitles()).length)
      problems.push(`alert "${(await shownAlertTitles()).join('", "')}"`);
    if (!(await overlayGone(page, 3000))) problems.push('the busy overlay stayed');
    if ((await cartBadge(page)) !== 1) problems.push('the cart was not kept');
    const afterFirst = await orderCount();
    if (afterFirst !== before + (outcome.made ? 1 : 0))
      problems.push(`orders went from ${before} to ${afterFirst} after the first attempt`);

    // The server behaves again; the customer changes the cart (+1) and confirms once more.
    await clearFaults();
    await restore?.();
    restore = undefined;
    await button(page, 'Sửa giỏ hàng').tap();
    await page.getByText('Tạm tính', { exact: true }).waitFor();
    await settle(page, 400);
    await page.getByRole('button', { name: 'Tăng số lượng' }).last().tap();
    await page.getByLabel('Số lượng 2', { exact: true }).last().waitFor({ timeout: 3000 });
    await cartToCheckout();
    await button(page, 'Xác nhận').tap();
    const asked = await sendWhenAsked();
    if (outcome.made && asked) problems.push('asked although the server has the order');
    if (!outcome.made && !outcome.refusal && !asked) problems.push('sent a new order without asking');
    if (!(await text('Đặt hàng thành công', 8000))) problems.push('the order was not confirmed');
    const after = await orderCount();
    if (after !== before + 1) problems.push(`orders went from ${before} to ${after}`);
    if ((await cartBadge(page)) !== 0) problems.push('the cart was not emptied');
    await button(page, 'Tiếp tục mua sản phẩm').tap();
    if (!(await text('SẢN PHẨM BÁN CHẠY', 6000))) problems.push('"Tiếp tục mua sản phẩm" did not lead home');
    if (app.pageErrors.length > errorsBefore)
      problems.push(`page error: ${app.pageErrors.slice(errorsBefore)}`);
  } catch (error) {
    problems.push(`step failed: ${(error as Error).message.split('\n')[0]}`);
  }
  if (problems.length) {
    await page.screenshot({ path: `e2e/artifacts/faults-outcome-${outcome.name.replace(/\W+/g, '-')}.png` });
  }
  await restore?.().catch(() => undefined);
  await clearFaults();
  await closeAlerts(page, undefined, 6, 300);
  cell.held = problems.length === 0;
  if (problems.length) cell.why = problems.join('; ');
  return cell;
}

/**
 * Three taps 30 ms apart on "Thêm vào giỏ hàng": the first adds one unit and opens the cart; the
 * later ones began on the product screen and must not act on the cart's tab bar.
 */
async function runTapThrough(): Promise<Cell> {
  const cell: Cell = { step: 'tap-through', kind: 'order outcome', held: false };
  const problems: string[] = [];
  try {
    if (!(await storedToken(page))) await signIn(page);
    await openSignedIn(page, `/product/${PRODUCT.id}`);
    await page.getByText('Thêm vào giỏ hàng', { exact: true }).waitFor();
    await settle(page, 600);
    const box = await button(page, 'Thêm vào giỏ hàng').boundingBox();
    if (!box) throw new Error('no "Thêm vào giỏ hàng"');
    // Sent at once with their own times, 30 ms apart: a page busy drawing the next screen gets
    // them late, as it would a quick finger.
    const cdp = await page.context().newCDPSession(page);
    const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
    const start = Date.now() / 1000;
    await Promise.all(
      [0, 1, 2].flatMap((i) => [
        cdp.send('Input.dispatchTouchEvent', {
          type: 'touchStart',
          touchPoints: point,
          timestamp: start + i * 0.03,
        }),
        cdp.send('Input.dispatchTouchEvent', {
          type: 'touchEnd',
          touchPoints: [],
          timestamp: start + i * 0.03 + 0.005,
        }),
      ]),
    );
    await cdp.detach();
    await page.getByText('Tạm tính', { exact: true }).waitFor({ timeout: 6000 });
    await settle(page, 900);
    if (!/\/cart/.test(page.url())) problems.push(`a later tap opened ${new URL(page.url()).pathname}`);
    if (await text('Lịch sử đơn hàng', 300)) problems.push('the order history opened');
    if ((await cartBadge(page)) !== 1) problems.push('not one cart line');
    const one = await page
      .getByLabel('Số lượng 1', { exact: true })
      .last()
      .waitFor({ timeout: 2000 })
      .then(() => true)
      .catch(() => false);
    if (!one) problems.push('not one unit in the cart');
  } catch (error) {
    problems.push(`step failed: ${(error as Error).message.split('\n')[0]}`);
  }
  if (problems.length) await page.screenshot({ path: 'e2e/artifacts/faults-tap-through.png' });
  cell.held = problems.length === 0;
  if (problems.length) cell.why = problems.join('; ');
  return cell;
}

function table(): string {
  const width = Math.max(...STEPS.map((s) => s.name.length)) + 2;
  const head = ['step'.padEnd(width), ...KINDS.map((k) => k.name.padEnd(18))].join('| ');
  const rows = chosen.map((step) =>
    [
      step.name.padEnd(width),
      ...KINDS.map((kind) => {
        const cell = cells.find((c) => c.step === step.name && c.kind === kind.name);
        return (cell ? (cell.held ? 'held' : 'FAILED') : '—').padEnd(18);
      }),
    ].join('| '),
  );
  const outcomeWidth = Math.max(...OUTCOMES.map((o) => o.name.length), 'tap-through'.length) + 2;
  const outcomeRows = outcomeCells.map(
    (cell) => `${cell.step.padEnd(outcomeWidth)}| ${cell.held ? 'held' : 'FAILED'}`,
  );
  const all = [...cells, ...outcomeCells];
  const held = all.filter((c) => c.held).length;
  const failures = all.filter((c) => !c.held).map((c) => `  ${c.step} × ${c.kind}: ${c.why}`);
  return [
    head,
    '-'.repeat(head.length),
    ...rows,
    ...(outcomeRows.length
      ? ['', `${'"Xác nhận" reply'.padEnd(outcomeWidth)}| order outcome`, '-'.repeat(outcomeWidth + 16)]
      : []),
    ...outcomeRows,
    '',
    `faults tried ${all.length}, held ${held}, failed ${all.length - held}`,
    ...failures,
  ].join('\n');
}

// E2E_FAULTS_ONLY="cancel,sign-in" runs only the steps (or order outcomes) named; "outcomes" names
// every order outcome.
const only = (process.env.E2E_FAULTS_ONLY ?? '').split(',').filter(Boolean);
const chosen = only.length ? STEPS.filter((step) => only.includes(step.name)) : STEPS;
const chosenOutcomes = only.length
  ? OUTCOMES.filter((o) => only.includes('outcomes') || only.includes(o.name))
  : OUTCOMES;

describe('fault matrix', () => {
  beforeAll(async () => {
    await resetServer();
    app = await openApp('/');
    page = app.page;
    page.setDefaultTimeout(8000);
    await signIn(page);
  });
  afterAll(async () => {
    await clearFaults().catch(() => undefined);
    if (cells.length || outcomeCells.length) console.log(`Fault matrix\n${table()}`);
    await app?.close();
  });

  if (chosen.length) {
    describe.each(chosen.map((step) => [step.name, step] as const))('%s', (_name, step) => {
      test.each(KINDS.map((kind) => [kind.name, kind] as const))('under %s', async (_kind, kind) => {
        const cell = await runCell(step, kind);
        cells.push(cell);
        expect(cell.why ?? 'held').toBe('held');
      });
    });
  }

  const outcomeTests = chosenOutcomes.map((outcome) => [outcome.name, outcome] as const);
  if (outcomeTests.length) {
    describe('"Xác nhận" answered with', () => {
      test.each(outcomeTests)('%s', async (_name, outcome) => {
        const cell = await runOutcome(outcome);
        outcomeCells.push(cell);
        expect(cell.why ?? 'held').toBe('held');
      });
    });
  }

  if (!only.length || only.includes('tap-through')) {
    test('taps on a screen never act on the screen that replaced it', async () => {
      const cell = await runTapThrough();
      outcomeCells.push(cell);
      expect(cell.why ?? 'held').toBe('held');
    });
  }
});
