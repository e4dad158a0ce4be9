// Shared steps of the reliability journeys: the shop server's test controls, signing in through
// the screens, alerts, the loading overlay and what the page shows.
import type { Page } from 'playwright-core';

import type { FaultMode } from '../../server/testControl';
import { waitForApp } from '../browser';
import { readHarness } from '../harness';

export const DEMO_PHONE = '0912345678';
export const DEMO_PASSWORD = '123456';

// The fault kinds are the development server's own.
export type { FaultMode };
export type FaultRule = {
  path: string;
  method?: string;
  times?: number;
  mode: FaultMode;
  data?: unknown;
  msg?: string;
  delay_ms?: number;
  /** The call is carried out first (the order is made), then the fault replaces its reply. */
  after?: boolean;
  /** Status of "html" and "raw". */
  status?: number;
  /** Body text of "raw". */
  raw?: string;
};

function server(): string {
  const { serverUrl } = readHarness();
  if (!serverUrl) throw new Error('the shop server is not running');
  return serverUrl;
}

export async function control(path: string, body?: unknown, method = 'POST'): Promise<any> {
  const response = await fetch(`${server()}/__test/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

export const resetServer = () => control('reset');
export const clearFaults = () => control('faults/clear');
export const injectFault = (rule: FaultRule) => control('fail', rule);

/** Calls the shop API directly (as another device would). */
export async function api(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const response = await fetch(`${server()}/api/v1/${path}`, {
    method: init.method ?? 'GET',
    headers: { 'Content-Type': 'application/json', ...(init.token ? { Authorization: init.token } : {}) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return response.json() as Promise<{ success: boolean; data: any; msg: string }>;
}

/** Signs the demo account in from another device; yields its token. */
export async function signInElsewhere(deviceId = 'other-device'): Promise<string> {
  const reply = await api('account/login', {
    method: 'POST',
    body: { loginkey: DEMO_PHONE, password: DEMO_PASSWORD, device_id: deviceId },
  });
  if (!reply.success) throw new Error(`sign-in from another device failed: ${reply.msg}`);
  return reply.data.token_user as string;
}

/** The demo account's orders as the server holds them. */
export async function serverOrders(token: string): Promise<{ id: number; status: unknown }[]> {
  const reply = await api('invoices?page=1&limit=500', { token });
  if (!reply.success || !Array.isArray(reply.data)) throw new Error(`orders: ${reply.msg}`);
  return reply.data;
}

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).last();

export const settle = (page: Page, ms = 650) => page.waitForTimeout(ms);

/** The loading overlay ("Đang tải") is gone within the time given. */
export async function overlayGone(page: Page, timeout = 8000): Promise<boolean> {
  return page
    .locator('[aria-label="Đang tải"]')
    .first()
    .waitFor({ state: 'detached', timeout })
    .then(() => true)
    .catch(() => false);
}

/** The titles of the alerts shown now (alert dialogs of the app's alert host). */
export async function alertTitles(page: Page): Promise<string[]> {
  return page
    .locator('[role="alertdialog"], [role="dialog"]')
    .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText.split('\n')[0] ?? ''));
}

/** Waits up to `timeout` for a text; yields whether it showed. */
export async function shows(page: Page, text: string | RegExp, timeout = 2500): Promise<boolean> {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout })
    .then(() => true)
    .catch(() => false);
}

/**
 * Presses the alert buttons named until no alert is left (at most `max`). The first alert may
 * take `wait` ms to open (alerts open 500 ms after their cause); later ones follow at once.
 */
export async function closeAlerts(
  page: Page,
  names: string[] = ['Thử lại', 'HỦY BỎ', 'ĐỒNG Ý'],
  max = 6,
  wait = 700,
) {
  const exact = new RegExp(`^(${names.join('|')})$`);
  for (let i = 0; i < max; i++) {
    const control = page
      .locator('[role="alertdialog"]')
      .getByRole('button', { name: exact })
      .filter({ visible: true })
      .first();
    const shown = await control
      .waitFor({ timeout: i === 0 ? wait : 400 })
      .then(() => true)
      .catch(() => false);
    if (!shown) return;
    // The first name in `names` that the top alert offers.
    const dialog = page.locator('[role="alertdialog"]').last();
    for (const name of names) {
      const choice = dialog.getByRole('button', { name, exact: true });
      if (await choice.count()) {
        await choice
          .first()
          .tap({ timeout: 2000 })
          .catch(() => undefined);
        break;
      }
    }
    await page.waitForTimeout(250);
  }
}

/** The page still shows the app: no blank screen, no error boundary. */
export async function appAlive(page: Page): Promise<boolean> {
  const text = await page.evaluate(() => document.body.innerText.trim().length);
  const boundary = await page.getByTestId('error-boundary').count();
  return text > 20 && boundary === 0;
}

/** The number of cart lines on the tab bar's badge (0 when there is none). */
export async function cartBadge(page: Page): Promise<number> {
  const badge = page.getByTestId('cart-badge').first();
  if (!(await badge.count())) return 0;
  const text = (await badge.innerText().catch(() => '')).trim();
  return Number(text) || 0;
}

export async function openPath(page: Page, path = '/'): Promise<void> {
  const { webUrl } = readHarness();
  await page.goto(new URL(path, webUrl).toString());
  await waitForApp(page);
}

/**
 * Loads `path` with the stored sign-in and waits until the app has restored it (the startup logs
 * "startup: stored sign-in restored"); a tap before that would find the customer signed out.
 */
export async function openSignedIn(page: Page, path = '/'): Promise<void> {
  const restored = page.waitForEvent('console', {
    predicate: (line) => line.text().includes('stored sign-in restored'),
    timeout: 10000,
  });
  await openPath(page, path);
  await restored;
}

/** Signs the demo account in through the sign-in screen and leaves the ads screen. */
export async function signIn(page: Page, password = DEMO_PASSWORD): Promise<void> {
  await openPath(page, '/sign-in');
  await settle(page);
  await page.getByPlaceholder('Số điện thoại', { exact: true }).last().fill(DEMO_PHONE);
  await page.getByPlaceholder('Mật khẩu', { exact: true }).last().fill(password);
  await button(page, 'Đăng nhập').tap();
  await page.getByText('Đăng nhập thành công!').waitFor();
  await page.waitForURL(/\/ads$/);
}

/** The session token the web app keeps in its "auth" record. */
export async function storedToken(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    try {
      return (JSON.parse(localStorage.getItem('auth') ?? '{}') as { token_user?: string }).token_user;
    } catch {
      return undefined;
    }
  });
}
