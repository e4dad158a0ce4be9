// Content journey against the development shop server: signed in with the account that has 25
// notices, the advertisement, the notices page by page, an order notice leading to its order, a
// news article from the home, the about page and the loyalty points from the side menu.
import type { Page } from 'playwright-core';

import { openApp, type AppPage } from './browser';
import { readHarness } from './harness';
import { openLoadedHome } from './journey';

let app: AppPage;
let page: Page;
const { serverUrl, webUrl } = readHarness();
const noticePages: string[] = [];
let articleLoads = 0;

const settle = (ms = 650) => page.waitForTimeout(ms);
const button = (name: string) => page.getByRole('button', { name, exact: true }).last();

async function shot(name: string) {
  await settle();
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

const openHome = () => openLoadedHome(page, webUrl);

async function openMenu(entry: string) {
  await button('Mở menu').tap();
  await settle();
  await button(entry).tap();
}

beforeAll(async () => {
  if (!serverUrl) throw new Error('the shop server is not running');
  await fetch(`${serverUrl}/__test/reset`, { method: 'POST' });
  app = await openApp('/');
  page = app.page;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/v1/notifications')) noticePages.push(url.searchParams.get('page') ?? '');
    if (url.pathname.endsWith('/api/v1/articles')) articleLoads += 1;
  });
  await openHome();
});
afterAll(() => app?.close());

test('the advertisement, then sign in, the notices page by page to an order', async () => {
  // A guest's bell opens the sign-in; visiting the shop instead passes by the advertisement.
  await button('Thông báo').tap();
  await page.waitForURL(/\/sign-in$/);
  await settle();
  await button('Tham quan cửa hàng').tap();
  await page.waitForURL(/\/ads$/);
  await page.getByRole('img', { name: 'Quảng cáo' }).waitFor();
  await shot('content-ads');
  await button('Đóng quảng cáo').tap();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByText('SẢN PHẨM BÁN CHẠY').waitFor();
  // Back to the home already below: it is not mounted (and loaded) a second time.
  await settle(4500);
  expect(articleLoads).toBe(1);

  // Signing in from the bell leads on to the notices.
  await settle();
  await button('Thông báo').tap();
  await page.waitForURL(/\/sign-in$/);
  await settle();
  await page.getByPlaceholder('Số điện thoại', { exact: true }).last().fill('0909000045');
  await page.getByPlaceholder('Mật khẩu', { exact: true }).last().fill('123456');
  await button('Đăng nhập').tap();
  await page.waitForURL(/\/notifications$/);
  await page.getByText('Đơn hàng #4 đã được cập nhật').waitFor();
  await shot('content-notices');

  // The 25th notice comes with page 2 (asked as soon as the end of the list shows); scrolling on
  // asks for no page 3.
  const last = page.getByRole('button', { name: /^Đơn hàng #28 đã được cập nhật, / }).last();
  for (let i = 0; i < 20 && !(await last.isVisible()); i++) {
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 2500);
    await settle(300);
  }
  await page.mouse.wheel(0, 5000);
  await settle();
  expect(noticePages).toEqual(['1', '2']);

  await last.tap();
  await page.waitForURL(/\/notice/);
  const link = page.getByRole('link', { name: /Đơn hàng TMV241200028 của bạn/ });
  await link.waitFor();
  await shot('content-notice-order');
  await link.tap();
  await page.waitForURL(/\/order\/28$/);
  await page.getByText('Đơn hàng TMV241200028', { exact: true }).waitFor();
  await shot('content-notice-landed-order');
});

test('an HTML notice shows its page in the HTML view', async () => {
  await button('Quay lại').tap();
  await page.waitForURL(/\/notice/);
  await settle();
  await button('Quay lại').tap();
  await page.waitForURL(/\/notifications$/);
  await settle();
  // The title: the notice's HTML preview is a frame that keeps the taps made on it.
  await page.getByText('Miễn phí giao hàng', { exact: true }).last().tap();
  await page.waitForURL(/\/notice/);
  const frame = page.frameLocator('iframe[title="Nội dung"]').last();
  await frame.getByText('Miễn phí giao hàng toàn quốc').waitFor();
  await shot('content-notice-html');
});

test('a news article from the home, the about page and the points from the side menu', async () => {
  await openHome();
  await button('Đọc tin Lịch nghỉ lễ và giao hàng dịp Quốc khánh').tap();
  await page.waitForURL(/\/news\/6$/);
  await page.getByText('Lịch nghỉ lễ và giao hàng dịp Quốc khánh').first().waitFor();
  expect(await page.getByTestId('picture-placeholder').count()).toBeGreaterThan(0);
  await shot('content-news');
  await button('Quay lại').tap();
  await page.getByText('SẢN PHẨM BÁN CHẠY').waitFor();

  await openMenu('Về chúng tôi');
  await page.waitForURL(/\/about$/);
  await page.frameLocator('iframe[title="Nội dung"]').last().getByText('Về Tomvali').waitFor();
  await shot('content-about');
  await button('Quay lại').tap();
  await page.getByText('SẢN PHẨM BÁN CHẠY').waitFor();

  await openMenu('Điểm tích lũy của tôi');
  await page.waitForURL(/\/points$/);
  await page.getByText('2450', { exact: true }).waitFor();
  await shot('content-points');
  expect(app.pageErrors).toEqual([]);
});
