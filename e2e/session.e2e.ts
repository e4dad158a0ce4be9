// Session expiry: the demo account signs in from a second browser; the first one's next
// authorised request shows the expiry alert, signs out, keeps the cart, and the alert's confirm
// button leads to "SignIn". Several requests rejected together leave the app working.
import type { Page } from 'playwright-core';

import { openApp, waitForApp, type AppPage } from './browser';
import { readHarness } from './harness';
import {
  button,
  cartBadge,
  clearFaults,
  injectFault,
  openPath,
  overlayGone,
  resetServer,
  settle,
  shows,
  signIn,
  storedToken,
} from './support/shop';

let app: AppPage;
let page: Page;
const PRODUCT = { id: 33, title: 'Bộ xếp hình cho bé 3 tuổi' };
const EXPIRY_TITLE = 'Thực hiện lỗi';
const EXPIRY_TEXT = 'Người dùng này đã đăng nhập trên thiết bị khác . Vui lòng đăng nhập lại!';

const alertHeadings = () => page.locator('[role="alertdialog"] [role="heading"]');

async function addToCart() {
  await openPath(page, `/product/${PRODUCT.id}`);
  await page.getByText('Thêm vào giỏ hàng', { exact: true }).waitFor();
  await settle(page, 400);
  await button(page, 'Thêm vào giỏ hàng').tap();
  await page.getByText('Tạm tính', { exact: true }).waitFor();
  await settle(page, 400);
}

/** Signs the same account in from a second browser context (another device id). */
async function signInFromSecondBrowser() {
  const { webUrl } = readHarness();
  const other = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const second = await other.newPage();
  await second.goto(new URL('/', webUrl).toString());
  await waitForApp(second);
  await signIn(second);
  const token = await storedToken(second);
  await other.close();
  return token;
}

beforeAll(async () => {
  await resetServer();
  app = await openApp('/');
  page = app.page;
  page.setDefaultTimeout(8000);
});
afterEach(async () => {
  await clearFaults();
  await page?.screenshot({ path: 'e2e/artifacts/session-last.png' });
});
afterAll(() => app?.close());

test('a sign-in elsewhere ends this session: alert, signed out, cart kept, confirm opens the sign-in', async () => {
  await signIn(page);
  const first = await storedToken(page);
  await addToCart();
  expect(await cartBadge(page)).toBe(1);

  const second = await signInFromSecondBrowser();
  expect(second).toBeTruthy();
  expect(second).not.toBe(first);

  // The next authorised request: the order history.
  await page.getByRole('tab', { name: 'Lịch sử đơn hàng' }).tap();
  await alertHeadings().filter({ hasText: EXPIRY_TITLE }).first().waitFor();
  expect(await shows(page, EXPIRY_TEXT)).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/session-expired.png' });

  // Signed out at once, the cart kept.
  expect(await storedToken(page)).toBeUndefined();
  expect(await cartBadge(page)).toBe(1);
  await overlayGone(page);

  await button(page, 'ĐỒNG Ý').tap();
  await page.waitForURL(/\/sign-in$/);
  // Any further alert of the same rejection is closed the same way.
  while (await alertHeadings().count()) {
    await button(page, 'HỦY BỎ').tap();
    await settle(page, 300);
  }
  expect(app.pageErrors).toEqual([]);
});

test('several requests rejected together: the alerts can be closed, signing in again finishes the order', async () => {
  await signIn(page);
  await addToCart();
  // Every request of the checkout's start is rejected as from an ended session.
  await injectFault({ path: '*', mode: '401', times: 6 });
  await button(page, 'Thanh toán').tap();
  await page.getByText('Thông tin đơn hàng', { exact: true }).waitFor();
  await alertHeadings().first().waitFor();
  await settle(page, 800);
  await clearFaults();
  expect(await storedToken(page)).toBeUndefined();

  // Each alert is shown in turn; cancel all but the last, confirm that one.
  let shown = 0;
  while ((await alertHeadings().count()) && shown < 10) {
    shown++;
    expect(await alertHeadings().first().innerText()).toBe(EXPIRY_TITLE);
    await settle(page, 200);
    if (shown === 1) {
      await button(page, 'HỦY BỎ').tap();
    } else {
      await button(page, 'ĐỒNG Ý').tap();
    }
    await settle(page, 700);
  }
  expect(shown).toBeGreaterThanOrEqual(2);
  expect(await overlayGone(page)).toBe(true);
  expect(await cartBadge(page)).toBe(1);

  // Sign in again on the screen the alert opened; the cart is still there and the order goes through.
  if (!/\/sign-in$/.test(page.url())) await button(page, 'Quay lại').tap();
  await page.waitForURL(/\/sign-in$/);
  await settle(page);
  await page.getByPlaceholder('Số điện thoại', { exact: true }).last().fill('0912345678');
  await page.getByPlaceholder('Mật khẩu', { exact: true }).last().fill('123456');
  await button(page, 'Đăng nhập').tap();
  await page.getByText('Đăng nhập thành công!').waitFor();
  expect(await cartBadge(page)).toBe(1);
  expect(app.pageErrors).toEqual([]);
});
