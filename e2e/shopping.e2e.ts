// Find, buy and cancel against the development shop server: sign in with the demo account, search a
// product, choose its attributes, add it, change quantities, check out, open the order and cancel it.
import type { Page } from 'playwright-core';

import { openApp, waitForApp, type AppPage } from './browser';
import { readHarness } from './harness';
import { openLoadedHome } from './journey';

let app: AppPage;
let page: Page;
const { serverUrl, webUrl } = readHarness();

const settle = (ms = 650) => page.waitForTimeout(ms);
const button = (name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).last();

/** The control lies within the phone's window (the customer can reach it without scrolling). */
async function expectInWindow(name: string) {
  const box = await button(name).boundingBox();
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.y + box!.height).toBeLessThanOrEqual(page.viewportSize()!.height);
}

async function shot(name: string) {
  await settle();
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

const openHome = () => openLoadedHome(page, webUrl);

/** Console errors other than the refused device report and failed resource loads (the app reports those). */
const appErrors = () =>
  app
    .errors()
    .filter(
      (text) => !text.startsWith('Failed to load resource') && !/^HTTP 4\d\d POST \S+\/devices/.test(text),
    );

beforeAll(async () => {
  if (!serverUrl) throw new Error('the shop server is not running');
  await fetch(`${serverUrl}/__test/reset`, { method: 'POST' });
  app = await openApp('/');
  page = app.page;
  page.setDefaultTimeout(8000);
});
afterEach(async () => {
  // The last screen shown: the failing step's screen when a step fails.
  await page?.screenshot({ path: 'e2e/artifacts/shopping-last.png' });
});
afterAll(() => app?.close());

test('a customer finds, buys and cancels an order', async () => {
  // Sign in with the demo account.
  await page.goto(new URL('/sign-in', webUrl).toString());
  await waitForApp(page);
  await settle();
  await page.getByPlaceholder('Số điện thoại', { exact: true }).last().fill('0912345678');
  await page.getByPlaceholder('Mật khẩu', { exact: true }).last().fill('123456');
  await button('Đăng nhập').tap();
  await page.getByText('Đăng nhập thành công!').waitFor();

  // The order history before: the account's three orders, one of them pending.
  await openHome();
  await page.getByRole('tab', { name: 'Lịch sử đơn hàng' }).tap();
  const orders = page.getByRole('button', { name: /^Đơn hàng \d+,/ });
  await orders.first().waitFor();
  expect(await orders.count()).toBe(3);
  expect(await page.getByText('Đang xử lý', { exact: true }).count()).toBe(1);

  // Search for a product from a category listing.
  await openHome();
  await button(/^Danh mục /).tap();
  await settle();
  await button('Tìm kiếm').tap();
  await page.getByText('Tìm kiếm sản phẩm').waitFor();
  await settle();
  await page.getByLabel('Tên sản phẩm cần tìm').last().fill('khủng long');
  await button('Tìm kiếm').tap();
  await page.getByText('sản phẩm được tìm thấy với từ khóa:').waitFor();
  await button(/^Áo thun cotton in hình khủng long, /).tap();

  // Choose the attributes.
  await page.getByText('Thêm vào giỏ hàng', { exact: true }).waitFor();
  await settle();
  await button(/^Chọn Kích thước/).tap();
  await settle(300);
  await button('5-6 tuổi').tap();
  await shot('shopping-product');
  expect(await page.getByText('5-6 tuổi', { exact: true }).last().isVisible()).toBe(true);
  await expectInWindow('Thêm vào giỏ hàng');
  await button('Thêm vào giỏ hàng').tap();

  // Change quantities in the cart: 1 → 3 → 2.
  await page.getByText('Tạm tính', { exact: true }).waitFor();
  await settle();
  const line = page.getByLabel('Sản phẩm Áo thun cotton in hình khủng long', { exact: true }).last();
  await line.getByRole('button', { name: 'Tăng số lượng' }).tap();
  await line.getByRole('button', { name: 'Tăng số lượng' }).tap();
  await line.getByRole('button', { name: 'Giảm số lượng' }).tap();
  await line.getByLabel('Số lượng 2', { exact: true }).waitFor();
  await line.getByText(/^Thuộc tính: .+ \/ 5-6 tuổi$/).waitFor();
  await shot('shopping-cart');
  await expectInWindow('Thanh toán');
  await button('Thanh toán').tap();

  // Check out with a carrier and the bank transfer.
  await page.getByText('Thông tin đơn hàng', { exact: true }).waitFor();
  await page.getByText('Giao hàng tiết kiệm', { exact: true }).last().waitFor();
  await button('Chọn đơn vị vận chuyển').tap();
  await button('Giao hàng nhanh').tap();
  await button('Chọn phương thức thanh toán').tap();
  await button('Chuyển khoản ngân hàng').tap();
  await page.getByText('Thông tin tài khoản ngân hàng', { exact: true }).waitFor();
  await shot('shopping-checkout');
  await expectInWindow('Xác nhận');
  await button('Xác nhận').tap();

  // The order, then its cancel.
  await page.getByText('Đặt hàng thành công', { exact: true }).waitFor();
  await settle();
  await button('Chi tiết đơn hàng').tap();
  await page
    .getByText(/^Đơn hàng /)
    .last()
    .waitFor();
  await settle();
  await button('Hủy đơn hàng').tap();
  await page.getByText('Bạn có chắc muốn hủy đơn hàng này?').waitFor();
  await button(/^đồng ý$/i).tap();
  await page.getByText('Hủy đơn hàng thành công').waitFor();
  await shot('shopping-cancelled');

  // Back from a detail opened by the checkout leads to the order history, reloaded.
  await button('Quay lại').tap();
  await page.getByText('Lịch sử đơn hàng').last().waitFor();
  await orders.nth(3).waitFor();
  expect(await orders.count()).toBe(4);
  expect(await orders.first().textContent()).toContain('Đã hủy');
  expect(await page.getByText('Đang xử lý', { exact: true }).count()).toBe(1);
  await shot('shopping-history');
  expect(appErrors()).toEqual([]);
});
