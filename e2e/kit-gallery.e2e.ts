import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openApp, waitForApp, type AppPage } from './browser';

type AxeResult = { violations: { id: string; impact: string | null; nodes: { html: string }[] }[] };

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

  // Evaluated by the browser's tools, not as a <script> tag: the page's policy admits no inline script.
  await page.evaluate(readFileSync(join(__dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'), 'utf8'));
  const result = (await page.evaluate(() =>
    (globalThis as unknown as { axe: { run: (context: unknown) => Promise<unknown> } }).axe.run({
      include: [['[data-testid="kit-gallery"]']],
    }),
  )) as AxeResult;
  const severe = result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.nodes.map((n) => n.html.slice(0, 120)).join(' | ')}`);
  expect(severe).toEqual([]);

  await page.screenshot({ path: join(__dirname, 'artifacts', 'kit-gallery.png') });

  // A dialog round trip: the filter list hands its value back to the page. The presses are sent
  // to the controls themselves: the home below the gallery may still hold its loading overlay.
  await page.getByRole('button', { name: 'Lọc', exact: true }).dispatchEvent('click');
  await page.getByRole('button', { name: 'Sản phẩm mua' }).dispatchEvent('click');
  await page.getByText('Bộ giao diện — lọc "buy"').waitFor();
  expect(app.errors()).toEqual([]);
});
