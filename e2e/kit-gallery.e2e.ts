import { join } from 'node:path';

import { openApp, waitForApp, type AppPage } from './browser';
import { describeFindings, runAxe } from './support/axe';

let app: AppPage;

beforeAll(async () => {
  app = await openApp('/kit');
  await waitForApp(app.page);
});
afterAll(() => app?.close());

test('the kit gallery draws every component with no serious accessibility finding', async () => {
  const { page } = app;
  const gallery = page.getByTestId('kit-gallery');
  await gallery.waitFor();
  await page.getByText('website').waitFor();
  await page.waitForTimeout(800);

  const findings = await runAxe(page, '[data-testid="kit-gallery"]');
  const severe = describeFindings(findings.severe);
  expect(severe).toEqual([]);

  await page.screenshot({ path: join(__dirname, 'artifacts', 'kit-gallery.png') });

  // A dialog round trip: the filter list hands its value back to the page. The presses are sent
  // to the controls themselves: the home below the gallery may still hold its loading overlay.
  await page.getByRole('button', { name: 'Lọc', exact: true }).dispatchEvent('click');
  await page.getByRole('button', { name: 'Sản phẩm mua' }).dispatchEvent('click');
  await page.getByText('Bộ giao diện — lọc "buy"').waitFor();
  expect(app.errors()).toEqual([]);
});
