// The shell and the home against the development shop server: a first start fills every home
// section (with pictures) and lifts the loading overlay; a quick add while signed out opens the
// sign-in screen; the menu button opens the side menu; a product slides in and back returns.
import type { Page } from 'playwright-core';

import { openApp, waitForApp, type AppPage } from './browser';
import { readHarness } from './harness';

/**
 * Both are assigned in beforeAll and shared by the tests, which run one after another on this
 * single page, so each test starts from whatever the one before it left open.
 */
let app: AppPage;
let page: Page;
const { serverUrl, webUrl } = readHarness();

const settle = (ms = 650) => page.waitForTimeout(ms);
/**
 * Of several matches the last in document order is taken, so a button of the same name earlier in
 * the DOM is passed over.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true }).last();

async function shot(name: string) {
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/** Closes any store alert that the start-up raised (e.g. a refused device report). */
async function dismissAlerts() {
  // isVisible answers at once without waiting, so a pause has to come before each check or an
  // alert still on its way would be missed.
  await settle(600);
  while (await button('Thử lại').isVisible()) {
    await button('Thử lại').tap();
    await settle(300);
  }
}

/**
 * Loads the home afresh, so a test that starts here doesn't depend on the screen left open before.
 * Alerts are closed last, once the loading overlay has left the DOM.
 */
async function openHome() {
  await page.goto(webUrl);
  await waitForApp(page);
  await page.getByText('SẢN PHẨM BÁN CHẠY').waitFor();
  await page.getByLabel('Đang tải', { exact: true }).waitFor({ state: 'detached' });
  await dismissAlerts();
}

/** Console errors other than failed resource loads (the app reports those through its alerts). */
const appErrors = () => app.errors().filter((text) => !text.startsWith('Failed to load resource'));

/** Pictures of the page that came from the shop server and have loaded. */
const loadedServerPictures = () =>
  page.evaluate(
    (server) =>
      Array.from(document.querySelectorAll('img')).filter(
        (img) => img.currentSrc.startsWith(server) && img.complete && img.naturalWidth > 0,
      ).length,
    serverUrl!,
  );

// The reset precedes openApp so that the app's first requests already meet the server's initial
// data.
beforeAll(async () => {
  if (!serverUrl) throw new Error('the shop server is not running');
  await fetch(`${serverUrl}/__test/reset`, { method: 'POST' });
  app = await openApp('/');
  page = app.page;
});
// app stays undefined when beforeAll throws before openApp resolves, hence the optional call.
afterAll(() => app?.close());

// Uses the page as beforeAll opened it, without openHome, so it must stay the first test to see a
// first start.
test('a first start shows every home section with pictures, then the overlay goes away', async () => {
  await waitForApp(page);
  await page.getByLabel('Đang tải', { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
  for (const text of ['DANH MỤC SẢN PHẨM', 'SẢN PHẨM BÁN CHẠY', 'GỢI Ý DÀNH RIÊNG CHO BẠN']) {
    await page.getByText(text, { exact: true }).waitFor();
  }
  // Slides, articles, a collection with its "more" link, and the suggestion grid.
  await dismissAlerts();
  // count() doesn't wait for elements, so these checks rely on the waits above having let the
  // sections render.
  expect(await page.getByLabel(/^Đọc tin /).count()).toBeGreaterThan(0);
  expect(await page.getByLabel(/^Danh mục /).count()).toBeGreaterThan(0);
  expect(await page.getByText('Xem thêm >>>').count()).toBeGreaterThan(0);
  expect(await page.getByLabel(/, đánh giá \d+ trên 5 sao$/).count()).toBeGreaterThan(8);
  // The predicate is serialised and run in the browser, so it can't call loadedServerPictures and
  // gets serverUrl as an argument. A broken picture also reports complete; naturalWidth > 0 rules
  // it out.
  await page.waitForFunction(
    (server) =>
      Array.from(document.querySelectorAll('img')).filter(
        (img) => img.currentSrc.startsWith(server) && img.complete && img.naturalWidth > 0,
      ).length >= 10,
    serverUrl!,
    { timeout: 10000 },
  );
  expect(await loadedServerPictures()).toBeGreaterThanOrEqual(10);
  expect(await page.getByTestId('slider-placeholder').count()).toBe(0);
  await settle(300);
  await shot('shell-home');
  expect(appErrors()).toEqual([]);
});

test('a quick add while signed out opens the sign-in screen and adds nothing', async () => {
  await openHome();
  await page
    .getByLabel(/^Thêm .* vào giỏ hàng$/)
    .first()
    .tap();
  await page.waitForURL(/\/sign-in$/);
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  expect(await page.getByTestId('cart-badge').count()).toBe(0);
});

test('the menu button opens the side menu', async () => {
  await openHome();
  await button('Mở menu').tap();
  await settle();
  for (const entry of ['Thông tin tài khoản', 'Điểm tích lũy của tôi', 'Về chúng tôi']) {
    expect(await button(entry).isVisible()).toBe(true);
  }
  expect(await page.getByText(/^Hotline: /).isVisible()).toBe(true);
  // Nobody is signed in at this point, so the menu must not offer the sign-out entry.
  expect(await button('Đăng xuất').count()).toBe(0);
  await shot('shell-drawer');
});

test('a product slides in from the right over a still home, and back returns', async () => {
  await openHome();
  const card = page.getByLabel(/, đánh giá \d+ trên 5 sao$/).first();
  // Record every horizontal shift drawn during the move.
  await page.evaluate(() => {
    // Kept on window so that a later evaluate can read it. It lasts only while the app moves
    // within one document; a full page load would discard it.
    const seen: number[] = [];
    (window as unknown as { __shifts: number[] }).__shifts = seen;
    const started = performance.now();
    const sample = () => {
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('[style*="translateX"]'))) {
        // Only pixel values in the inline style count: translateX(187.5px) records 187.5, while a
        // percentage is ignored.
        const match = /translateX\((-?[\d.]+)px\)/.exec(el.style.transform);
        if (match) seen.push(Number(match[1]));
      }
      // Sampling runs once per frame for 1.5 s from here, so the tap has to follow promptly.
      if (performance.now() - started < 1500) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  const started = Date.now();
  await card.tap();
  await page.waitForURL(/\/product\/\d+$/);
  await settle(900);
  const shifts = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts);
  const width = page.viewportSize()!.width;
  // Part-way positions between the right edge and the place: it slid in, it did not jump.
  expect(shifts.some((x) => x > 20 && x < width - 20)).toBe(true);
  // Resting positions at 0 are filtered out, since they would satisfy this without any movement.
  // With no positive shift at all, Math.min yields Infinity and the check fails.
  expect(Math.min(...shifts.filter((x) => x > 0))).toBeLessThan(width / 2);
  expect(Date.now() - started).toBeGreaterThan(400);

  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await settle();
  expect(await page.getByText('SẢN PHẨM BÁN CHẠY').isVisible()).toBe(true);
  expect(appErrors()).toEqual([]);
});

test('a product address opens that product, also after a reload', async () => {
  // The expected title comes from the server's own reply, so the test doesn't hard-code shop data.
  const reply = (await (await fetch(`${serverUrl}/api/v1/products/5`)).json()) as { data: { title: string } };
  await page.goto(new URL('/product/5', webUrl).toString());
  await waitForApp(page);
  await dismissAlerts();
  await page.getByText(reply.data.title).filter({ visible: true }).first().waitFor();
  // A reload drops the app's in-memory state, leaving the address to bring the product back.
  await page.reload();
  await waitForApp(page);
  await dismissAlerts();
  await page.getByText(reply.data.title).filter({ visible: true }).first().waitFor();
  expect(new URL(page.url()).pathname).toBe('/product/5');
  expect(appErrors()).toEqual([]);
});

test('two quick taps on a card open the product once', async () => {
  await openHome();
  const card = page.getByLabel(/, đánh giá \d+ trên 5 sao$/).first();
  const box = (await card.boundingBox())!;
  const x = box.x + box.width / 2;
  // A third of the way down the card: a box at y 300 with height 240 is tapped at 380.
  const y = box.y + box.height / 3;
  // Raw touches at fixed coordinates skip the checks a locator's tap makes, so the second lands 60
  // ms later whatever the first has started.
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(60);
  await page.touchscreen.tap(x, y);
  await page.waitForURL(/\/product\/\d+$/);
  await settle(900);
  // One step back must reach the home. Had the second tap opened another product screen, the
  // address would still be a product's and the next wait would time out.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/');
  await settle();
  expect(await page.getByText('SẢN PHẨM BÁN CHẠY').isVisible()).toBe(true);
});
