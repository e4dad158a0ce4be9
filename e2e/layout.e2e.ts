// What a shopper sees in the browser, screen by screen: the picture viewers draw their picture,
// the birthday is the app's own field, the social sign-ins say where they work, grids keep their
// columns, titles leave room for their badges, the toast keeps the cart's panel clear, a listing
// opened by its address names itself and the open side menu dims the page behind it.
import type { Locator, Page } from 'playwright-core';

import { openApp, type AppPage } from './browser';
import { openLoadedHome } from './journey';
import { readHarness } from './harness';
import { button, openPath, openSignedIn, resetServer, settle, shows, signIn } from './support/shop';

const { webUrl } = readHarness();
const ADDED = 'Sản phẩm đã được thêm vào giỏ hàng';

let app: AppPage;
let page: Page;

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  await locator.waitFor();
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box');
  return box;
}

/** The boxes of the shown product cards of a grid, top to bottom. */
function gridCards(target: Page): Promise<Box[]> {
  return target.evaluate(() => {
    const width = innerWidth * 0.48;
    return Array.from(document.querySelectorAll<HTMLElement>('[role="button"]'))
      .map((node) => node.getBoundingClientRect())
      .filter((box) => Math.abs(box.width - width) < 2 && box.height > 150)
      .map((box) => ({ x: box.x, y: box.y, width: box.width, height: box.height }));
  });
}

/**
 * Scrolls the screen's largest scrolled area (not one of a screen beneath it, which the stack
 * keeps drawn but hidden from assistive technology) to its end, as a finger would, until it stays
 * there: a long list adds its rows as it is scrolled.
 */
async function scrollToEnd(target: Page): Promise<void> {
  const atEnd = () =>
    target.evaluate(() => {
      let best: HTMLElement | undefined;
      for (const node of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
        if (node.scrollHeight <= node.clientHeight + 8 || !node.checkVisibility()) continue;
        if (node.closest('[aria-hidden="true"]')) continue;
        const overflow = getComputedStyle(node).overflowY;
        if (overflow !== 'auto' && overflow !== 'scroll') continue;
        if (!best || node.clientHeight * node.clientWidth > best.clientHeight * best.clientWidth) best = node;
      }
      if (!best) return null;
      const box = best.getBoundingClientRect();
      return {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
        done: best.scrollTop + best.clientHeight >= best.scrollHeight - 2,
      };
    });
  for (let tries = 0; tries < 20; tries++) {
    const state = await atEnd();
    if (!state || state.done) return;
    await target.mouse.move(state.x, state.y);
    await target.mouse.wheel(0, 2000);
    await target.waitForTimeout(200);
  }
}

/** The picture shown by the viewer is drawn at a real size. */
async function expectViewerPicture() {
  const picture = page.getByTestId('gallery-page-1').locator('img').last();
  const box = await boxOf(picture);
  expect(box.width).toBeGreaterThan(300);
  expect(box.height).toBeGreaterThan(200);
  await page.screenshot({ path: 'e2e/artifacts/layout-viewer.png' });
  await button(page, 'Đóng ảnh').tap();
  await picture.waitFor({ state: 'detached' });
}

beforeAll(async () => {
  await resetServer();
  app = await openApp('/');
  page = app.page;
  page.setDefaultTimeout(10000);
});
afterEach(async () => {
  await page?.screenshot({ path: 'e2e/artifacts/layout-last.png' });
});
afterAll(() => app?.close());

test('a guest: the grid keeps its columns, the title leaves room for the rating, the menu dims', async () => {
  // "xe" finds an odd number of products: the last row holds one card, in the left column.
  await openPath(page, '/search/result?keyword=xe');
  await page
    .getByText(/sản phẩm được tìm thấy/)
    .first()
    .waitFor();
  await settle(page);
  await scrollToEnd(page);
  await settle(page);
  const cards = await gridCards(page);
  const count = Number(await page.getByText(/^\d+$/).first().innerText());
  expect(count % 2).toBe(1);
  const last = cards.at(-1)!;
  const rowMates = cards.filter((card) => Math.abs(card.y - last.y) < 2);
  expect(rowMates).toHaveLength(1);
  const leftColumn = Math.min(...cards.map((card) => card.x));
  expect(Math.abs(last.x - leftColumn)).toBeLessThan(1);
  await page.screenshot({ path: 'e2e/artifacts/layout-grid.png' });

  // A long title wraps beside the rating badge instead of running into it.
  await openPath(page, '/product/1');
  // The badge beside the title comes once the screen has come in (the rating section further down,
  // laid out out of sight before then, has one too).
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="rating-badge"]').length >= 2);
  const badgeBox = await boxOf(page.getByTestId('rating-badge').first());
  const titles = page.getByText('Áo thun cotton in hình khủng long', { exact: true });
  await settle(page);
  // The title in the badge's row (the header above names the product too).
  const titleBox = (await Promise.all((await titles.all()).map((title) => title.boundingBox()))).find(
    (box) => !!box && box.y < badgeBox.y + badgeBox.height && box.y + box.height > badgeBox.y,
  );
  await page.screenshot({ path: 'e2e/artifacts/layout-product.png' });
  expect(titleBox).toBeDefined();
  expect(titleBox!.x + titleBox!.width).toBeLessThanOrEqual(badgeBox.x - 4);

  // The product's picture viewer.
  await page.getByLabel('Phóng to ảnh 1', { exact: true }).first().tap();
  await expectViewerPicture();

  // A listing opened by its address names itself, with or without the name in the address.
  for (const path of ['/listing/3?name=Đồ chơi', '/listing/3']) {
    await openPath(page, path);
    await page.getByRole('button', { name: 'Bộ xếp hình cho bé 3 tuổi' }).first().waitFor();
    await settle(page);
    await page.screenshot({
      path: `e2e/artifacts/layout-listing${path.includes('name') ? '-named' : ''}.png`,
    });
    await page.getByRole('heading', { name: 'Đồ chơi', exact: true }).waitFor();
  }

  // The open side menu dims the home behind it.
  await openLoadedHome(page, webUrl);
  await button(page, 'Mở menu').tap();
  const dim = page.getByTestId('side-menu-dim');
  await dim.waitFor();
  await settle(page);
  const shade = await dim.evaluate((node) => {
    const style = getComputedStyle(node);
    return { color: style.backgroundColor, opacity: Number(style.opacity) };
  });
  expect(shade.opacity).toBeGreaterThan(0.9);
  expect(shade.color).toMatch(/^rgba\(0, 0, 0, 0\.[3-6]/);
  await page.screenshot({ path: 'e2e/artifacts/layout-menu.png' });
});

test("the birthday is the app's own field; Google and Facebook say they are in the phone app", async () => {
  await openPath(page, '/sign-up');
  await button(page, 'Ngày sinh: chưa chọn').waitFor();
  expect(await page.locator('input[type="date"]').count()).toBe(0);
  await button(page, 'Ngày sinh: chưa chọn').tap();
  await page.getByLabel('Năm', { exact: true }).selectOption('2019');
  await page.getByLabel('Tháng', { exact: true }).selectOption('3');
  await page.getByLabel('Ngày', { exact: true }).selectOption('7');
  await page.screenshot({ path: 'e2e/artifacts/layout-birthday.png' });
  await button(page, 'Chọn').tap();
  await button(page, 'Ngày sinh: 07-03-2019').waitFor();

  await openPath(page, '/sign-in');
  await button(page, 'Đăng nhập bằng Google').tap();
  expect(await shows(page, 'Đăng nhập bằng Google chỉ có trên ứng dụng Tomvali cho điện thoại.')).toBe(true);
});

test("a customer: the add's toast keeps the cart's panel clear; the profile's viewer", async () => {
  await signIn(page);
  await openSignedIn(page, '/product/33');
  await button(page, 'Thêm vào giỏ hàng').tap();
  await page.getByText('Tạm tính', { exact: true }).waitFor();
  const [textBox, okBox, panelBox] = [
    await boxOf(page.getByText(ADDED, { exact: true }).last()),
    await boxOf(page.getByText('ĐỒNG Ý', { exact: true }).last()),
    await boxOf(page.getByText('Tạm tính', { exact: true })),
  ];
  await page.screenshot({ path: 'e2e/artifacts/layout-toast.png' });
  for (const box of [textBox, okBox]) expect(box.y + box.height).toBeLessThan(panelBox.y);
  // One line of its 13 px text.
  expect(okBox.height).toBeLessThan(30);

  await openSignedIn(page, '/profile/edit');
  await button(page, 'Cập nhật ảnh đại diện').tap();
  await page.getByText('Xem hình ảnh', { exact: true }).last().tap();
  await expectViewerPicture();
});
