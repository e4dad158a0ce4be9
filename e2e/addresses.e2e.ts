// Addresses and returns against the development shop server: a listing keeps its products under
// a product and follows its category in the address, order and notice addresses
// load what they name (also after a reload), account addresses opened signed out go through the
// sign-in and come back, and a guest's add to the cart is made once signed in.
import type { Page } from 'playwright-core';

import { openApp, type AppPage } from './browser';
import { openLoadedHome } from './journey';
import { readHarness } from './harness';
import {
  alertTitles,
  api,
  button,
  cartBadge,
  DEMO_PASSWORD,
  DEMO_PHONE,
  openPath,
  resetServer,
  settle,
  shows,
} from './support/shop';

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

let app: AppPage;
let page: Page;
const { webUrl } = readHarness();
/** Product pages the app asked for: category, page and whether a page size went with it. */
const productPages: { category: string | null; page: string | null; limit: string | null }[] = [];

const path = () => decodeURIComponent(new URL(page.url()).pathname + new URL(page.url()).search);

/** The start-up's device report is refused for the browser; its alert is no part of these steps. */
async function dismissDeviceAlert() {
  const title = page.getByText('Tải thông tin thiết bị', { exact: true });
  if (
    await title.waitFor({ timeout: 1500 }).then(
      () => true,
      () => false,
    )
  ) {
    await page.locator('[role="alertdialog"]').getByRole('button', { name: 'Thử lại' }).last().tap();
    await title.waitFor({ state: 'detached' });
  }
}

async function openAt(address: string) {
  await openPath(page, address);
  await dismissDeviceAlert();
}

/** Signs the demo account in on the sign-in screen shown now. */
async function signInHere() {
  await page.waitForURL(/\/sign-in$/);
  await page.getByText('Kính chào quý khách!', { exact: true }).last().waitFor();
  await settle(page);
  await page.getByPlaceholder('Số điện thoại', { exact: true }).last().fill(DEMO_PHONE);
  await page.getByPlaceholder('Mật khẩu', { exact: true }).last().fill(DEMO_PASSWORD);
  await button(page, 'Đăng nhập').tap();
  await page.getByText('Đăng nhập thành công!').waitFor();
}

async function signOutHere() {
  await page.evaluate(() => localStorage.clear());
}

/** Waits until `done` holds (checked every 100 ms, for 8 s at most). */
async function until(done: () => boolean | Promise<boolean>, timeout = 8000) {
  const end = Date.now() + timeout;
  while (!(await done())) {
    if (Date.now() > end) throw new Error('the condition did not hold in time');
    await page.waitForTimeout(100);
  }
}

/** Scrolls the list under the finger (down, or up for a negative step) until `done` holds. */
async function scrollUntil(done: () => Promise<boolean>, rounds = 25, step = 2500) {
  for (let i = 0; i < rounds && !(await done()); i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, step);
    await settle(page, 300);
  }
}

beforeAll(async () => {
  await resetServer();
  app = await openApp('/');
  page = app.page;
  page.setDefaultTimeout(8000);
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/api/v1/products')) return;
    productPages.push({
      category: url.searchParams.get('catalogue_ids'),
      page: url.searchParams.get('page'),
      limit: url.searchParams.get('limit'),
    });
  });
});
afterEach(async () => {
  await page?.screenshot({ path: 'e2e/artifacts/addresses-last.png' });
});
afterAll(() => app?.close());

test('a listing returned to from a product keeps all its products, and its address follows the category', async () => {
  const toys = (await api('products?catalogue_ids=3&page=1&limit=45')).data as { title: string }[];
  expect(toys).toHaveLength(45);
  const card = (index: number) => button(page, new RegExp(`^${escapeRegExp(toys[index]!.title)}, `));

  const pages = () => productPages.filter((p) => p.category === '3' && p.limit === '20').map((p) => p.page);

  await openLoadedHome(page, webUrl);
  await button(page, 'Danh mục Đồ chơi').tap();
  await page.waitForURL(/\/listing\/3/);
  await card(0).waitFor();
  // All 45, page by page, then a product of the listing.
  await scrollUntil(() => card(44).isVisible());
  await card(44).waitFor();
  expect(pages()).toEqual(['1', '2', '3']);
  await card(44).tap();
  await page.waitForURL(/\/product\//);
  await page.getByText('GỢI Ý CHO BẠN').waitFor();
  // The product's suggestions: page 1 of the same category, without a page size.
  await until(() => productPages.filter((p) => p.category === '3' && p.limit === null).length === 1);
  await settle(page);
  await button(page, 'Quay lại').tap();
  await page.waitForURL(/\/listing\/3/);

  // The 45 products are still there; the listing asked for nothing more.
  await card(44).waitFor();
  await scrollUntil(async () => false, 3);
  expect(pages()).toEqual(['1', '2', '3']);
  await scrollUntil(() => card(20).isVisible(), 25, -2500);
  await card(20).waitFor();

  // Another category from the filter: the address names it.
  await button(page, 'Tìm kiếm').tap();
  await page.getByText('Tìm kiếm sản phẩm').waitFor();
  await settle(page);
  await button(page, 'Danh mục Giày dép').tap();
  await page.waitForURL((url) => url.pathname === '/listing/8');
  expect(path()).toBe('/listing/8?name=Giày dép');
  expect(await shows(page, 'Giày dép')).toBe(true);
});

test('account addresses opened signed out go to the sign-in and back to where the shopper wanted', async () => {
  await signOutHere();
  const addresses = [
    '/notifications',
    '/notice/3',
    '/profile',
    '/profile/edit',
    '/change-password',
    '/orders',
  ];
  for (const address of addresses) {
    await openAt(address);
    await page.waitForURL(/\/sign-in$/);
    await page.getByText('Kính chào quý khách!', { exact: true }).last().waitFor();
    expect(await alertTitles(page)).toEqual([]);
  }
  await openAt('/points');
  await signInHere();
  await page.waitForURL(/\/points$/);
  await page.getByText('120', { exact: true }).waitFor();
  expect(await alertTitles(page)).toEqual([]);
});

test('an order and a notice opened by their address load what the address names', async () => {
  // Signed in by the step before.
  await openAt('/order/2');
  await page.getByText('Đơn hàng TMV250600002', { exact: true }).waitFor();
  expect(await shows(page, /missing/i, 500)).toBe(false);
  expect(await page.getByText('TMV250600002').count()).toBeGreaterThan(0);

  await openAt('/notifications');
  await button(page, /^Cập nhật chính sách đổi trả, /).tap();
  await page.waitForURL(/\/notice\/4$/);
  await page.getByText('Cập nhật chính sách đổi trả').first().waitFor();
  await page.reload();
  await dismissDeviceAlert();
  await page.waitForURL(/\/notice\/4$/);
  await page.getByText('Cập nhật chính sách đổi trả').first().waitFor();
  expect(await alertTitles(page)).toEqual([]);
});

test("a guest's add is made once signed in: a quick add on the home, then a product's add with its choice", async () => {
  await signOutHere();
  await openLoadedHome(page, webUrl);
  expect(await cartBadge(page)).toBe(0);
  await button(page, 'Thêm Váy công chúa hoa nhí vào giỏ hàng').tap();
  await signInHere();
  // Back on the home, with the product in the cart.
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByText('Sản phẩm đã được thêm vào giỏ hàng').waitFor();
  await until(async () => (await cartBadge(page)) === 1);

  await signOutHere();
  await openAt('/product/1');
  await page.getByText('Thêm vào giỏ hàng', { exact: true }).waitFor();
  await settle(page);
  await button(page, /^Chọn Kích thước/).tap();
  await settle(page, 300);
  await button(page, '5-6 tuổi').tap();
  await button(page, 'Tăng số lượng').tap();
  await button(page, 'Thêm vào giỏ hàng').tap();
  // By way of the sign-up screen and its own link back to a sign-in screen.
  await page.waitForURL(/\/sign-in$/);
  await settle(page);
  await page.getByRole('link', { name: 'Tạo tài khoản ngay' }).tap();
  await page.waitForURL(/\/sign-up$/);
  await settle(page);
  await page.getByRole('link', { name: 'Đăng nhập' }).tap();
  await signInHere();
  // The cart, with that product, its combination and its quantity.
  await page.waitForURL(/\/cart(\?|$)/);
  const line = page.getByLabel('Sản phẩm Áo thun cotton in hình khủng long', { exact: true }).last();
  await line.getByLabel('Số lượng 2', { exact: true }).waitFor();
  await line.getByText(/^Thuộc tính: .+ \/ 5-6 tuổi$/).waitFor();
  expect(await page.getByText('Tạm tính', { exact: true }).isVisible()).toBe(true);
});
