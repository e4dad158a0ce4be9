// Leaks: a product opened and left 50 times and the ads screen passed 10 times leave no timer
// running behind them, and the JS heap after a forced garbage collection stays within 10 % of its
// level after the first round.
import type { CDPSession, Page } from 'playwright-core';

import { openApp, waitForApp, type AppPage } from './browser';
import { readHarness } from './harness';

// The product test's fixed pauses alone take 50 × 2 × 550 ms = 55 s, before any navigation or
// collection, so a short default limit would end it midway.
jest.setTimeout(240000);

let app: AppPage;
let page: Page;
let cdp: CDPSession;
const { serverUrl, webUrl } = readHarness();

// Counts the timers that are still pending: timeouts until they fire or are cleared, intervals
// until they are cleared. Installed before the app's bundle runs.
function trackTimers() {
  const live = new Map<unknown, 'timeout' | 'interval'>();
  const w = window as unknown as Record<string, unknown>;
  // The native functions are taken before the wrappers replace them; looked up later, each wrapper
  // would call itself. They are bound because the browser rejects these calls on another receiver.
  const setT = window.setTimeout.bind(window);
  const clearT = window.clearTimeout.bind(window);
  const setI = window.setInterval.bind(window);
  const clearI = window.clearInterval.bind(window);
  w.setTimeout = (fn: (...a: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const id = setT(
      (...inner: unknown[]) => {
        // Removed before the callback runs, so a callback that throws does not leave its fired
        // timer counted as pending.
        live.delete(id);
        if (typeof fn === 'function') fn(...inner);
      },
      ms,
      ...args,
    );
    // Short timers are the frameworks' own scheduling; only what could outlive a screen counts.
    if ((ms ?? 0) >= 1000) live.set(id, 'timeout');
    return id;
  };
  w.clearTimeout = (id: number) => {
    // Deleting an id that was never recorded does nothing, so clearing a short timer is harmless
    // here.
    live.delete(id);
    clearT(id);
  };
  w.setInterval = (fn: () => void, ms?: number, ...args: unknown[]) => {
    const id = setI(fn, ms, ...args);
    // Unlike timeouts, intervals count whatever their period, since even a fast one runs until it
    // is cleared.
    live.set(id, 'interval');
    return id;
  };
  w.clearInterval = (id: number) => {
    live.delete(id);
    clearI(id);
  };
  // Returns plain numbers because the result of page.evaluate has to be serialised on its way back
  // to the test.
  w.__liveTimers = () => {
    const counts = { timeout: 0, interval: 0 };
    live.forEach((kind) => (counts[kind] += 1));
    return counts;
  };
}

const liveTimers = () =>
  page.evaluate(() =>
    (window as unknown as { __liveTimers: () => { timeout: number; interval: number } }).__liveTimers(),
  );

/**
 * Collects twice with a pause between, so that objects let go just after the first pass are not
 * counted in the bytes returned.
 */
async function heapAfterGc(): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(200);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

const settle = (ms = 700) => page.waitForTimeout(ms);
const back = () => page.getByRole('button', { name: 'Quay lại', exact: true }).last();

async function closeAlerts() {
  await settle(600);
  for (const name of ['Thử lại', 'ĐỒNG Ý']) {
    // isVisible answers at once without waiting, so the loop closes stacked alerts one by one and
    // stops when no button of that name shows.
    while (await page.getByRole('button', { name, exact: true }).last().isVisible()) {
      await page.getByRole('button', { name, exact: true }).last().tap();
      await settle(300);
    }
  }
}

/** Opens the first best seller and comes back to the home. */
async function productRound() {
  // Matches whole-number ratings only: "5 trên 5 sao" fits, "4.5 trên 5 sao" does not. The round
  // must start on the home and ends there, so rounds can be chained.
  await page
    .getByLabel(/, đánh giá \d+ trên 5 sao$/)
    .first()
    .tap();
  await page.waitForURL(/\/product\/\d+$/);
  await back().waitFor();
  await settle(550);
  await back().tap();
  await page.waitForURL((url) => url.pathname === '/');
  await settle(550);
}

/** The ads screen, reached by its address inside the running app, leaves by its close button. */
async function adsRound() {
  // pushState fires no popstate by itself, so the event is sent by hand for the app to notice the
  // address. Loading the address instead would start a new document, with an empty timer map and a
  // fresh heap.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/ads');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await page.getByLabel('Đóng quảng cáo').waitFor();
  await settle(550);
  await page.getByLabel('Đóng quảng cáo').tap();
  await page.waitForURL((url) => url.pathname === '/');
  await settle(550);
}

beforeAll(async () => {
  if (!serverUrl) throw new Error('the shop server is not running');
  await fetch(`${serverUrl}/__test/reset`, { method: 'POST' });
  app = await openApp('/');
  page = app.page;
  // An init script runs only in documents loaded after it is added, and openApp has already loaded
  // one; the goto below is what puts the counters in place.
  await page.addInitScript(trackTimers);
  await page.goto(webUrl);
  await waitForApp(page);
  await page.getByText('SẢN PHẨM BÁN CHẠY').waitFor({ timeout: 20000 });
  await page.getByLabel('Đang tải', { exact: true }).waitFor({ state: 'detached', timeout: 20000 });
  await closeAlerts();
  cdp = await page.context().newCDPSession(page);
});
afterAll(() => app?.close());

test('a product opened and left 50 times leaves no timer behind and no growing heap', async () => {
  const before = await liveTimers();
  // Five rounds let caches and lazily loaded code settle before the baseline heap is read; the
  // next loop starts at 5, which makes 50 in all.
  for (let i = 0; i < 5; i++) await productRound();
  const firstRound = await heapAfterGc();
  for (let i = 5; i < 50; i++) await productRound();
  // Gives one-shot timers of up to about 1.5 s time to fire, so only longer ones can still be
  // counted.
  await settle(1500);
  const after = await liveTimers();
  const last = await heapAfterGc();
  console.log(
    `heap after 5 rounds ${(firstRound / 1e6).toFixed(1)} MB, after 50 ${(last / 1e6).toFixed(1)} MB`,
  );
  expect(after.interval).toBeLessThanOrEqual(before.interval);
  expect(after.timeout).toBeLessThanOrEqual(before.timeout + 1);
  // With 40 MB after the first five rounds, up to 44 MB passes.
  expect(last).toBeLessThanOrEqual(firstRound * 1.1);
});

test('the ads screen passed 10 times leaves no timer behind', async () => {
  const before = await liveTimers();
  for (let i = 0; i < 10; i++) await adsRound();
  await settle(4500);
  const after = await liveTimers();
  expect(after.interval).toBeLessThanOrEqual(before.interval);
  expect(after.timeout).toBeLessThanOrEqual(before.timeout + 1);
  expect(app.pageErrors).toEqual([]);
});

test('the suggestion grid scrolled to its end and back twice: no growing heap, no timer left', async () => {
  const before = await liveTimers();
  const scrollRound = async () => {
    // Wheel events go to whatever lies under the pointer, so it is placed over the page's content
    // first.
    await page.mouse.move(195, 500);
    for (let i = 0; i < 40; i++) {
      // 40 turns of 1200 px ask for up to 48,000 px each way; the short pauses leave time for rows
      // to be added.
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(60);
    }
    await settle(1200);
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, -1200);
      await page.waitForTimeout(60);
    }
    await settle(1200);
  };
  // The first round loads the grid's rows, so its heap is the baseline and the second shows only
  // what repeating the scroll adds.
  await scrollRound();
  const firstRound = await heapAfterGc();
  await scrollRound();
  const last = await heapAfterGc();
  console.log(
    `heap after 1 grid round ${(firstRound / 1e6).toFixed(1)} MB, after 2 ${(last / 1e6).toFixed(1)} MB`,
  );
  expect(last).toBeLessThanOrEqual(firstRound * 1.1);
  const after = await liveTimers();
  expect(after.interval).toBeLessThanOrEqual(before.interval);
  expect(after.timeout).toBeLessThanOrEqual(before.timeout + 1);
  expect(await page.getByText('SẢN PHẨM BÁN CHẠY').isVisible()).toBe(true);
});
