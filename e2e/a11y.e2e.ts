// Accessibility of every screen the journeys open: axe-core (WCAG 2.1 A and AA) runs on each one,
// signed out and signed in, and no serious or critical finding other than colour contrast may be
// left. The findings of every screen (contrast included) are written to
// e2e/artifacts/a11y-findings.json for the record.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { openApp, type AppPage } from './browser';
import { readHarness } from './harness';
import { openLoadedHome } from './journey';
import { describeFindings, runAxe, type AxeViolation } from './support/axe';
import { button, openPath, openSignedIn, resetServer, settle, signIn } from './support/shop';

let app: AppPage;
let page: Page;
const { webUrl } = readHarness();

type ScreenReport = {
  title: string;
  severe: string[];
  contrast: { rule: string; nodes: string[] }[];
  other: string[];
};
const report: Record<string, ScreenReport> = {};

/** Waits for a text on the screen in front (covered screens keep theirs in the page). */
const see = (text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first()
    .waitFor();

const contrastLines = (violations: AxeViolation[]) =>
  violations.map((v) => ({
    rule: v.id,
    nodes: v.nodes.map((n) => `${n.html.slice(0, 80)} — ${n.any?.[0]?.message ?? ''}`),
  }));

/** Runs axe on the screen shown now (after its transition) and files the result under `name`. */
async function check(name: string) {
  await settle(page);
  const findings = await runAxe(page);
  report[name] = {
    title: await page.title(),
    severe: describeFindings(findings.severe),
    contrast: contrastLines(findings.contrast),
    other: describeFindings(findings.other),
  };
  await page.screenshot({ path: join(__dirname, 'artifacts', `a11y-${name}.png`) });
}

beforeAll(async () => {
  await resetServer();
  app = await openApp('/');
  page = app.page;
  page.setDefaultTimeout(10000);
});
afterAll(async () => {
  writeFileSync(join(__dirname, 'artifacts', 'a11y-findings.json'), JSON.stringify(report, null, 2));
  await app?.close();
});

test('every screen, signed out and signed in, has no serious finding but colour contrast', async () => {
  // Signed out.
  await openLoadedHome(page, webUrl);
  await check('home-signed-out');
  await button(page, 'Mở menu').tap();
  await page.getByRole('button', { name: 'Về chúng tôi' }).waitFor();
  await check('side-menu');

  await openPath(page, '/listing/1?name=Qu%E1%BA%A7n%20%C3%A1o%20b%C3%A9%20trai');
  await see('Áo thun cotton in hình khủng long');
  await check('listing');

  await openPath(page, '/search');
  await see('Tìm kiếm sản phẩm');
  await check('search');
  await page.getByLabel('Tên sản phẩm cần tìm').last().fill('khủng long');
  await button(page, 'Tìm kiếm').tap();
  await see(/sản phẩm được tìm thấy với từ khóa:/);
  await check('search-results');

  await openPath(page, '/product/1');
  await see('Thêm vào giỏ hàng');
  await check('product');

  await openPath(page, '/sign-up');
  await page.getByPlaceholder('Mật khẩu', { exact: true }).first().waitFor();
  await check('sign-up');

  await openPath(page, '/about');
  await see('Về chúng tôi');
  await check('about');

  await openPath(page, '/news/1');
  await see('5 mẹo chọn quần áo mùa hè thoáng mát cho bé');
  await check('news');

  await openPath(page, '/sign-in');
  await page.getByPlaceholder('Số điện thoại', { exact: true }).last().waitFor();
  await check('sign-in');

  // Signed in.
  await signIn(page);
  await openLoadedHome(page, webUrl);
  await check('home-signed-in');

  await openSignedIn(page, '/notifications');
  await page.getByRole('button').filter({ hasText: 'Đơn hàng' }).first().waitFor();
  await check('notifications');
  await page.getByRole('button').filter({ hasText: 'Đơn hàng' }).first().tap();
  await page.waitForURL(/\/notice/);
  await check('notice');

  await openSignedIn(page, '/points');
  await see('Điểm tích lũy');
  await check('points');

  await openSignedIn(page, '/profile');
  await see('Nguyễn Thị Lan');
  await check('profile');
  await openSignedIn(page, '/profile/edit');
  await page.locator('input').first().waitFor();
  await check('profile-edit');

  await openSignedIn(page, '/orders');
  const orders = page.getByRole('button', { name: /^Đơn hàng \d+/ });
  await orders.first().waitFor();
  await check('order-list');
  await orders.first().tap();
  await page.waitForURL(/\/order\/\d+/);
  await see('Trạng thái');
  await check('order-detail');

  // The cart holds lines only in memory: product, cart, checkout and address in one page load.
  await openSignedIn(page, '/product/1');
  await see('Thêm vào giỏ hàng');
  await settle(page);
  await button(page, /^Chọn Kích thước/).tap();
  await settle(page, 300);
  await button(page, '5-6 tuổi').tap();
  await button(page, 'Thêm vào giỏ hàng').tap();
  await see('Tạm tính');
  // The toast of the add is said through the page's live region.
  await page.locator('[aria-live="polite"]').getByText('Sản phẩm đã được thêm vào giỏ hàng').waitFor();
  await check('cart');
  await button(page, 'Thanh toán').tap();
  await see('Thông tin đơn hàng');
  await see('Giao hàng tiết kiệm');
  await check('checkout');
  await button(page, 'Sửa địa chỉ giao nhận').tap();
  await page.waitForURL(/\/receive-address/);
  await page.locator('input').first().waitFor();
  await check('address');

  const severe = Object.fromEntries(
    Object.entries(report)
      .filter(([, screen]) => screen.severe.length > 0)
      .map(([name, screen]) => [name, screen.severe]),
  );
  expect(severe).toEqual({});

  // Each screen names the page after itself; only the home is the shop's name alone.
  const titles = Object.fromEntries(Object.entries(report).map(([name, screen]) => [name, screen.title]));
  expect(titles).toMatchObject({
    'home-signed-out': 'Tomvali',
    listing: 'Quần áo bé trai - Tomvali',
    product: 'Áo thun cotton in hình khủng long - Tomvali',
    cart: 'Giỏ hàng - Tomvali',
    checkout: 'Thông tin đơn hàng - Tomvali',
  });
  const untitled = Object.entries(titles).filter(
    ([name, title]) => !name.startsWith('home') && name !== 'side-menu' && !/ - Tomvali$/.test(title),
  );
  expect(untitled).toEqual([]);
});
