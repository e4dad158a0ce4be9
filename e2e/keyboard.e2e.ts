// The app by keyboard alone in the browser: the home's reading order with the skip link to the tab
// bar, the side menu as a dialog, a covered screen out of reach, and a purchase from a card of the
// home to the order's detail with Tab, Enter and Space only.
import type { Page } from 'playwright-core';

import { openApp, type AppPage } from './browser';
import { readHarness } from './harness';
import { openLoadedHome } from './journey';
import { resetServer, settle, signIn } from './support/shop';

let app: AppPage;
let page: Page;
const { webUrl } = readHarness();

type Focused = { label: string; role: string; inDialog: boolean; visible: boolean };

/** The element with the focus: its name (label or text), role, and whether a dialog holds it. */
const focused = (): Promise<Focused> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    const rect = el?.getBoundingClientRect();
    return {
      label: (el?.getAttribute('aria-label') ?? el?.innerText ?? '').trim(),
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase() ?? '',
      inDialog: !!el?.closest('[role="dialog"], [aria-modal="true"]'),
      visible: !!rect && rect.width > 0 && rect.height > 0,
    };
  });

/** Presses Tab until the focused element's name matches; yields the names passed on the way. */
async function tabTo(name: RegExp, max = 120, key = 'Tab'): Promise<Focused[]> {
  const passed: Focused[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(key);
    const now = await focused();
    passed.push(now);
    if (name.test(now.label)) return passed;
  }
  throw new Error(
    `${name} not reached by ${key} in ${max} presses: ${passed.map((f) => f.label).join(' | ')}`,
  );
}

const CARD = /, đánh giá [\d.]+ trên 5 sao$/;

beforeAll(async () => {
  await resetServer();
  app = await openApp('/');
  page = app.page;
  page.setDefaultTimeout(10000);
  await signIn(page);
});
afterEach(async () => {
  await page?.screenshot({ path: 'e2e/artifacts/keyboard-last.png' });
});
afterAll(() => app?.close());

test('the home: skip link first, then menu, bell, every card and its cart button, and the tab bar', async () => {
  await openLoadedHome(page, webUrl);
  await settle(page);

  await page.keyboard.press('Tab');
  expect(await focused()).toMatchObject({
    label: 'Chuyển đến thanh điều hướng',
    role: 'button',
    visible: true,
  });
  await page.keyboard.press('Enter');
  expect(await focused()).toMatchObject({ label: 'Trang chủ', role: 'tab' });
  expect(await page.getByRole('tab', { name: 'Trang chủ' }).getAttribute('aria-selected')).toBe('true');

  // From the top again: the reading order.
  await page.getByRole('button', { name: 'Chuyển đến thanh điều hướng' }).focus();
  const order = await tabTo(/^Trang chủ$/, 400);
  const names = order.map((f) => f.label);
  expect(names.slice(0, 2)).toEqual(['Mở menu', 'Thông báo']);
  const cards = names.filter((name) => CARD.test(name));
  expect(cards.length).toBeGreaterThan(8);
  names.forEach((name, at) => {
    if (!CARD.test(name)) return;
    const title = name.split(', ')[0];
    expect(names[at + 1]).toBe(`Thêm ${title} vào giỏ hàng`);
  });
  // Nothing of another screen on the way, and each stop is drawn.
  expect(order.filter((f) => !f.visible).map((f) => f.label)).toEqual([]);
  expect(await page.title()).toBe('Tomvali');

  // The side menu is a dialog: the focus goes in, stays in, Escape closes it and the focus returns.
  await page.getByRole('button', { name: 'Mở menu' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Menu' }).waitFor();
  await settle(page, 300);
  expect((await focused()).inDialog).toBe(true);
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    expect((await focused()).inDialog).toBe(true);
  }
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached' });
  expect(await focused()).toMatchObject({ label: 'Mở menu' });

  // The cart tab: Tab never reaches the home below it.
  await page.getByRole('tab', { name: /^Giỏ hàng/ }).focus();
  await page.keyboard.press('Space');
  await page.waitForURL(/\/cart/);
  await settle(page);
  const stops = await tabTo(/^Nhắn tin cho shop$/, 60);
  expect(stops.map((f) => f.label).filter((name) => name === 'Mở menu' || CARD.test(name))).toEqual([]);
  expect(await page.title()).toBe('Giỏ hàng - Tomvali');
});

test('a purchase from a card of the home to the order, by keyboard alone', async () => {
  await openLoadedHome(page, webUrl);
  await settle(page);
  await page.keyboard.press('Tab');
  const [card] = (await tabTo(CARD)).slice(-1);
  const title = card!.label.split(', ')[0]!;
  // The keyboard's focus is drawn.
  expect(await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle)).toBe('solid');
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/product\/\d+$/);
  await settle(page);
  // The new screen has the focus at its header, and the page its name.
  expect(await focused()).toMatchObject({ label: title, role: 'heading' });
  expect(await page.title()).toBe(`${title} - Tomvali`);

  // The small copies of the pictures choose the one on show, by Space as by Enter.
  const second = page.getByRole('radio', { name: 'Xem ảnh 2' });
  if (await second.count()) {
    await second.focus();
    await page.keyboard.press('Space');
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Xem ảnh 2"]')?.getAttribute('aria-checked') === 'true',
    );
  }

  // Every attribute: open its list with Enter and take its first choice with Enter.
  const pickers = await page
    .getByRole('button', { name: /^Chọn / })
    .filter({ visible: true })
    .count();
  for (let i = 0; i < pickers; i++) {
    await page
      .getByRole('button', { name: /^Chọn / })
      .filter({ visible: true })
      .nth(i)
      .focus();
    await page.keyboard.press('Enter');
    const list = page.getByTestId('option-dropdown-list').first();
    await list.waitFor();
    await page.keyboard.press('Tab');
    expect((await focused()).inDialog).toBe(true);
    await page.keyboard.press('Enter');
    await list.waitFor({ state: 'detached' });
  }
  await tabTo(/^Thêm vào giỏ hàng$/, 60);
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/cart/);
  await settle(page);
  expect(await focused()).toMatchObject({ role: 'heading' });

  await tabTo(/^Thanh toán$/, 40);
  await page.keyboard.press('Space');
  await page.waitForURL(/\/checkout$/);
  await page.getByText('Giao hàng tiết kiệm', { exact: true }).last().waitFor();
  await settle(page);
  expect(await focused()).toMatchObject({ label: 'Thông tin đơn hàng', role: 'heading' });

  await tabTo(/^Xác nhận$/, 60);
  await page.keyboard.press('Enter');
  await page.getByText('Đặt hàng thành công', { exact: true }).waitFor();
  await settle(page);
  // The confirmation is a dialog that keeps the focus.
  await tabTo(/^Chi tiết đơn hàng$/, 10);
  expect((await focused()).inDialog).toBe(true);
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/order\/\d+$/);
  await settle(page);
  expect(await focused()).toMatchObject({ role: 'heading' });
  expect(await focused()).toMatchObject({ label: expect.stringMatching(/^Đơn hàng /) });
});
