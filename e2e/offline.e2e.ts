// Offline is said, not guessed: the home's loads fail for want of a connection, the browser goes
// offline, and the app shows its offline bar and no failure alerts; when the connection comes back
// the bar goes and the home fills without a reload of the page.
import type { Page, Route } from 'playwright-core';

import { openApp, waitForApp, type AppPage } from './browser';
import { readHarness } from './harness';
import { alertTitles, appAlive, overlayGone, resetServer, settle } from './support/shop';

let app: AppPage;
let page: Page;
const OFFLINE_TEXT = 'Không có kết nối mạng';

const banner = () => page.getByText(OFFLINE_TEXT, { exact: true });
const productCards = () => page.getByTestId('product-card');

beforeAll(async () => {
  await resetServer();
  app = await openApp('/');
  page = app.page;
  page.setDefaultTimeout(10000);
});
afterEach(async () => {
  await app?.context.setOffline(false);
  await page?.screenshot({ path: 'e2e/artifacts/offline-last.png' });
});
afterAll(() => app?.close());

test('offline on the home: the bar, no alerts, and the home fills when the connection is back', async () => {
  const { serverUrl, webUrl } = readHarness();
  const api = `${serverUrl}/api/**`;
  // The connection is lost while the home loads: none of its requests gets a reply.
  const sent: string[] = [];
  const drop = (route: Route) => {
    sent.push(route.request().url());
    return route.abort('internetdisconnected');
  };
  await page.route(api, drop);
  await page.goto(new URL('/', webUrl).toString());
  await waitForApp(page);
  await app.context.setOffline(true);
  await banner().waitFor();
  expect(await overlayGone(page, 10000)).toBe(true);
  await page.screenshot({ path: 'e2e/artifacts/offline-home.png' });
  expect(await productCards().count()).toBe(0);

  // Offline for a while: no failure alert.
  await settle(page, 2500);
  expect(await alertTitles(page)).toEqual([]);
  expect(await appAlive(page)).toBe(true);
  // While offline nothing more is sent.
  const sentOffline = sent.length;
  await settle(page, 1000);
  expect(sent.length).toBe(sentOffline);

  // The connection comes back: the bar goes and the home's sections fill.
  await page.unroute(api, drop);
  await app.context.setOffline(false);
  await banner().waitFor({ state: 'detached' });
  await productCards().first().waitFor({ timeout: 15000 });
  await page.getByText('SẢN PHẨM BÁN CHẠY', { exact: true }).waitFor();
  await page
    .getByRole('button', { name: /^Danh mục / })
    .first()
    .waitFor();
  await settle(page, 1000);
  expect(await alertTitles(page)).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/offline-back.png' });
  expect(app.pageErrors).toEqual([]);
});
