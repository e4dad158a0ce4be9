// The cart is kept on the device: after a reload of the page the same lines, quantities and
// subtotal are back. A line whose product the shop no longer has is dropped, but only once the
// shop has said so: while the product cannot be asked about, the line stays.
import type { Page } from 'playwright-core';

import { openApp, type AppPage } from './browser';
import {
  button,
  cartBadge,
  clearFaults,
  closeAlerts,
  injectFault,
  openSignedIn,
  overlayGone,
  resetServer,
  settle,
  shows,
  signIn,
} from './support/shop';

let app: AppPage;
let page: Page;

/** Two products without attributes: one tap adds each. */
const TOY = { id: 33, title: 'Bộ xếp hình cho bé 3 tuổi' };
const BEAR = { id: 36, title: 'Gấu bông mini' };
/** A line of a product the shop does not have (any more). */
const GONE = { id: 987654, title: 'Xe đẩy đã ngừng bán' };
const DROPPED_TOAST = 'Sản phẩm không còn bán đã được bỏ khỏi giỏ hàng';

const line = (title: string) => page.getByLabel(`Sản phẩm ${title}`, { exact: true }).last();

async function addFromProductScreen(product: { id: number }) {
  await openSignedIn(page, `/product/${product.id}`);
  await page.getByText('Thêm vào giỏ hàng', { exact: true }).waitFor();
  await settle(page, 400);
  await button(page, 'Thêm vào giỏ hàng').tap();
  await page.getByText('Tạm tính', { exact: true }).waitFor();
  await settle(page, 400);
}

/** The cart as its screen shows it: each line's title and quantity, and the subtotal. */
async function shownCart(): Promise<{ lines: string[]; subtotal: string }> {
  await page.getByText('Tạm tính', { exact: true }).last().waitFor();
  const lines = await page.getByLabel(/^Sản phẩm /).evaluateAll((nodes) =>
    nodes
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      // The toast ("Sản phẩm đã được thêm vào giỏ hàng…") lives in the page's status region.
      .filter((node) => !node.closest('[role="status"]'))
      .map((node) => node.getAttribute('aria-label') ?? ''),
  );
  const quantities = await Promise.all(
    lines.map((label) =>
      page
        .getByLabel(label, { exact: true })
        .last()
        .getByLabel(/^Số lượng \d+$/)
        .first()
        .getAttribute('aria-label'),
    ),
  );
  const subtotal = await page.getByText('Tạm tính', { exact: true }).last().locator('..').innerText();
  return { lines: lines.map((label, i) => `${label} × ${quantities[i]}`), subtotal };
}

/** Reloads the page signed in, and opens the cart tab. */
async function reloadToCart() {
  await openSignedIn(page, '/');
  await overlayGone(page, 15000);
  await closeAlerts(page, ['Thử lại'], 4, 1500);
  await page.getByRole('tab', { name: 'Giỏ hàng' }).tap();
}

beforeAll(async () => {
  await resetServer();
  app = await openApp('/');
  page = app.page;
  page.setDefaultTimeout(10000);
});
afterEach(async () => {
  await clearFaults();
  await page?.screenshot({ path: 'e2e/artifacts/cart-kept-last.png' });
});
afterAll(() => app?.close());

test('after a reload the cart has the same lines and totals; a product the shop has dropped goes', async () => {
  await signIn(page);
  await addFromProductScreen(TOY);
  await line(TOY.title).getByRole('button', { name: 'Tăng số lượng' }).tap();
  await line(TOY.title).getByLabel('Số lượng 2', { exact: true }).waitFor();
  await addFromProductScreen(BEAR);
  const before = await shownCart();
  expect(before.lines).toEqual([`Sản phẩm ${TOY.title} × Số lượng 2`, `Sản phẩm ${BEAR.title} × Số lượng 1`]);
  // 2 × 247,000 + 170,000
  expect(before.subtotal).toContain('664,000 đ');

  // The record holds the lines and nothing of the sign-in.
  const stored = await page.evaluate(() => localStorage.getItem('cart') ?? '');
  expect(stored).not.toMatch(/token|password/i);

  // Reloaded: the same cart.
  await reloadToCart();
  expect(await shownCart()).toEqual(before);

  // A line of a product the shop no longer sells, restored while the shop cannot be asked about
  // products: the line stays.
  await page.evaluate((gone) => {
    const record = JSON.parse(localStorage.getItem('cart') ?? '{}') as { lines: object[] };
    record.lines.push({ ...gone, image: '', weight: 1, quantity: 1, price: 1000 });
    localStorage.setItem('cart', JSON.stringify(record));
  }, GONE);
  await injectFault({ path: 'products/*', method: 'GET', mode: '500', times: 50 });
  await reloadToCart();
  await line(GONE.title).waitFor();
  expect(await cartBadge(page)).toBe(3);
  await settle(page, 3500);
  expect(await cartBadge(page)).toBe(3);
  expect(await shows(page, DROPPED_TOAST, 500)).toBe(false);

  // With the shop answering again, the next start drops that line and says so; the rest stays.
  await clearFaults();
  await reloadToCart();
  expect(await shows(page, DROPPED_TOAST, 8000)).toBe(true);
  await line(GONE.title).waitFor({ state: 'detached' });
  expect(await shownCart()).toEqual(before);
  expect(app.pageErrors).toEqual([]);
});
