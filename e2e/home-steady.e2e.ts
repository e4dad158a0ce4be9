// The home as it fills: its sections keep their places from placeholder to content, and nothing in
// view moves when the replies, the slides or a font arrive.
import { openApp, type AppPage } from './browser';
import { openLoadedHome } from './journey';
import { readHarness } from './harness';
import { resetServer } from './support/shop';

const { webUrl } = readHarness();

let app: AppPage;

beforeAll(async () => {
  await resetServer();
  app = await openApp('/');
});
afterAll(() => app?.close());

test('a fresh start of the home shifts nothing in view, through its loads and the fonts after them', async () => {
  const { page } = app;
  await page.addInitScript(() => {
    const scope = window as unknown as { __shifts: { value: number; at: string[] }[] };
    scope.__shifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources?: { node?: Node | null }[];
      })[]) {
        if (entry.hadRecentInput) continue;
        const at = (entry.sources ?? []).map(
          (source) =>
            (source.node instanceof Element ? source.node : source.node?.parentElement)
              ?.closest('[data-testid]')
              ?.getAttribute('data-testid') ?? '?',
        );
        scope.__shifts.push({ value: entry.value, at });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await openLoadedHome(page, webUrl);
  await page.getByTestId('home-slider').waitFor();
  // The fonts the home loads once it has settled (the next screens' icons) come after it.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  const shifts = await page.evaluate(
    () => (window as unknown as { __shifts: { value: number; at: string[] }[] }).__shifts,
  );
  expect(shifts).toEqual([]);
});
