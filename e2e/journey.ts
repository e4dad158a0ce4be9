// Steps the browser journeys share.
import type { Page } from 'playwright-core';

import { waitForApp } from './browser';

/** Opens the app at `url` and waits for its home to load (its overlay gone). */
export async function openLoadedHome(page: Page, url: string) {
  await page.goto(url);
  await waitForApp(page);
  await page.locator('[aria-label="Đang tải"]').first().waitFor({ state: 'detached', timeout: 20000 });
  await dismissDeviceReportAlert(page);
}

// The web build's device report is refused by the shop server (the browser has no device id);
// its alert is not part of the journeys.
async function dismissDeviceReportAlert(page: Page) {
  const title = page.getByText('Tải thông tin thiết bị', { exact: true });
  await title.waitFor({ timeout: 1500 }).catch(() => undefined);
  if (await title.isVisible()) {
    await page.getByRole('button', { name: 'Thử lại', exact: true }).last().tap();
    await title.waitFor({ state: 'detached' });
  }
}
