// Every control shown on the main screens takes taps over at least 44 × 44 CSS pixels. The browser
// has no hit slop: what counts is the control's own box (its padding included, less what a parent
// that hides its overflow cuts off), so a small icon must be drawn inside a box of that size. A control counts as shown when it lies in the window
// and the topmost element at its centre belongs to it (not behind a dialog, a menu or a header).
import type { Page } from 'playwright-core';

import { openApp, type AppPage } from './browser';
import { openLoadedHome } from './journey';
import { readHarness } from './harness';
import { button, closeAlerts, openPath, openSignedIn, resetServer, settle, signIn } from './support/shop';

const MIN = 44;
const { webUrl } = readHarness();

let app: AppPage;
let page: Page;

/** The shown controls smaller than MIN × MIN, as "label W×H". */
function smallControls(target: Page, min = MIN): Promise<string[]> {
  return target.evaluate((least) => {
    const selector = [
      '[role="button"]',
      '[role="link"]',
      '[role="tab"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="switch"]',
      '[role="menuitem"]',
      'a[href]',
      'button',
      'select',
      'input:not([type="hidden"])',
      'textarea',
    ].join(',');
    const small: string[] = [];
    // A control partly scrolled out of its list (or out of the window) is measured when it is
    // scrolled into view. Of one shown whole, what counts is the part of its box that the
    // ancestors hiding their overflow leave of it.
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const cuts = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const tappable = (node: HTMLElement) => {
      const box = node.getBoundingClientRect();
      let [left, top, right, bottom] = [box.left, box.top, box.right, box.bottom];
      let whole = left >= -0.5 && top >= -0.5 && right <= innerWidth + 0.5 && bottom <= innerHeight + 0.5;
      for (let up = node.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        const clip = up.getBoundingClientRect();
        if (scrolls(style.overflowX) && (box.left < clip.left - 0.5 || box.right > clip.right + 0.5))
          whole = false;
        if (scrolls(style.overflowY) && (box.top < clip.top - 0.5 || box.bottom > clip.bottom + 0.5))
          whole = false;
        if (cuts(style.overflowX)) [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
        if (cuts(style.overflowY)) [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
      }
      const width = Math.max(0, right - left);
      const height = Math.max(0, bottom - top);
      return { whole, left, top, right, bottom, width, height };
    };
    for (const node of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const box = tappable(node);
      if (!box.whole || box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
      if (!node.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      if (node.closest('[aria-hidden="true"]')) continue;
      const x = Math.min(Math.max(box.left + box.width / 2, 1), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 1), innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      if (!top || !node.contains(top)) continue;
      // Half a pixel of rounding is not a smaller control.
      if (box.width + 0.5 < least || box.height + 0.5 < least) {
        const name = node.getAttribute('aria-label') || node.innerText.trim().split('\n')[0] || node.tagName;
        small.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return small;
  }, min);
}

/** Small controls by screen: every screen of a walk is measured, then the walk fails on any. */
let small: Record<string, string[]> = {};

/** Scrolls the screen's largest scrolled area one window further; false at its end. */
function scrollOn(target: Page): Promise<boolean> {
  return target.evaluate(() => {
    let best: HTMLElement | undefined;
    let area = 0;
    for (const node of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (node.scrollHeight <= node.clientHeight + 8) continue;
      const overflow = getComputedStyle(node).overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      const box = node.getBoundingClientRect();
      if (!node.checkVisibility() || box.width * box.height <= area) continue;
      best = node;
      area = box.width * box.height;
    }
    if (!best || best.scrollTop + best.clientHeight >= best.scrollHeight - 2) return false;
    best.scrollBy(0, best.clientHeight * 0.8);
    return true;
  });
}

/** Measures the screen shown now, and each further window of it (at most `windows`). */
async function measure(screen: string, windows = 1) {
  const found = new Set<string>();
  for (let i = 0; i < windows; i++) {
    await settle(page, i === 0 ? 650 : 350);
    for (const control of await smallControls(page)) found.add(control);
    if (i + 1 < windows && !(await scrollOn(page))) break;
  }
  if (found.size) small[screen] = [...found];
}

beforeAll(async () => {
  await resetServer();
  app = await openApp('/');
  page = app.page;
  page.setDefaultTimeout(10000);
});
beforeEach(() => {
  small = {};
});
afterEach(async () => {
  await page?.screenshot({ path: 'e2e/artifacts/tap-targets-last.png' });
});
afterAll(() => app?.close());

test('the walk measures the tappable box: 30 × 30 and a 44 × 44 cut to 30 high are reported, 44 × 44 is not', async () => {
  await page.setContent(
    '<div role="button" aria-label="nhỏ" style="width:30px;height:30px"></div>' +
      '<div role="button" aria-label="đủ" style="width:20px;height:20px;padding:12px"></div>' +
      '<div style="height:30px;overflow:hidden"><div role="button" aria-label="cắt" style="width:44px;height:44px"></div></div>',
  );
  expect(await smallControls(page)).toEqual(['nhỏ 30×30', 'cắt 44×30']);
});

test("a guest's screens: home, side menu, sign-in, sign-up, listing, search, results, product", async () => {
  await openLoadedHome(page, webUrl);
  await measure('home', 6);
  await button(page, 'Mở menu').tap();
  await page.getByRole('button', { name: 'Đóng menu' }).first().waitFor();
  await measure('side menu');

  for (const [screen, path, shown] of [
    ['sign-in', '/sign-in', 'Kính chào quý khách!'],
    ['sign-up', '/sign-up', /Đăng ký$/],
    ['listing', '/listing/3?name=Đồ chơi', 'Bộ xếp hình cho bé 3 tuổi'],
    ['search', '/search', 'Tìm kiếm sản phẩm'],
    ['search results', '/search/result?keyword=xe', /sản phẩm được tìm thấy/],
    ['product', '/product/1', 'Thêm vào giỏ hàng'],
  ] as [string, string, string | RegExp][]) {
    await openPath(page, path);
    await page
      .getByText(shown, { exact: typeof shown === 'string' })
      .filter({ visible: true })
      .first()
      .waitFor();
    await measure(screen, 3);
    // What the screen opens: the birthday's lists, the search's categories, the product's sizes.
    if (screen === 'sign-up') {
      await button(page, 'Ngày sinh: chưa chọn').tap();
      await page.getByLabel('Năm', { exact: true }).waitFor();
      await measure('sign-up: Ngày sinh');
      await button(page, 'Đóng').tap();
      await page.getByLabel('Năm', { exact: true }).waitFor({ state: 'detached' });
    }
    const list = { search: 'Chọn danh mục', product: 'Chọn Kích thước' }[screen];
    if (list) {
      await button(page, new RegExp(`^${list}`)).tap();
      await page.getByTestId('option-dropdown-list').last().waitFor();
      await measure(`${screen}: ${list}`);
      await page
        .getByLabel('Đóng danh sách', { exact: true })
        .last()
        .tap({ position: { x: 5, y: 5 } });
      await page.getByTestId('option-dropdown-list').waitFor({ state: 'detached' });
    }
  }
  expect(small).toEqual({});
});

test("a customer's screens: cart, checkout, order history and detail, profile and its editing", async () => {
  await signIn(page);
  await openSignedIn(page, '/product/33');
  await button(page, 'Thêm vào giỏ hàng').tap();
  await page.getByText('Tạm tính', { exact: true }).waitFor();
  await measure('cart', 2);
  await button(page, 'Thanh toán').tap();
  await page.getByText('Thông tin đơn hàng', { exact: true }).waitFor();
  await page.getByText('Giao hàng tiết kiệm', { exact: true }).last().waitFor();
  await measure('checkout', 4);

  await openSignedIn(page, '/orders');
  await page
    .getByRole('button', { name: /^Đơn hàng \d+,/ })
    .first()
    .tap();
  await page.waitForURL(/\/order\/\d+$/);
  await page
    .getByText(/^Trạng thái:/)
    .first()
    .waitFor();
  await measure('order detail', 3);
  await button(page, 'Quay lại').tap();
  await page
    .getByRole('button', { name: /^Đơn hàng \d+,/ })
    .first()
    .waitFor();
  await measure('order history');

  await openSignedIn(page, '/profile');
  await page.getByText('Đăng xuất', { exact: true }).first().waitFor();
  await closeAlerts(page);
  await measure('profile');
  await openSignedIn(page, '/profile/edit');
  await page.getByText('Sinh nhật', { exact: true }).first().waitFor();
  await measure('profile editing', 3);
  expect(small).toEqual({});
});
