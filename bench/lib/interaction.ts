// Tap response and re-render figures on a signed-in home.
import type { Browser, Locator, Page } from 'playwright-core';

import { openPage } from './browser';
import { homeProbeScript } from './pageScripts';
import { renderCounterScript } from './probes';

const TIMEOUT_MS = 60000;
const QUICK_ADD = '[data-testid="quick-add"]';

type Win = {
  __benchHome?: { ready: number | null };
  __benchTap?: { start: number | null; shown: number | null };
  __benchOpen?: { start: number | null; frames: OpenFrame[] };
  __benchRenders?: {
    recording: boolean;
    commits: { updated: string[]; mounted: string[]; instances: number[] }[];
  };
};
type OpenFrame = { t: number; left: number | null; picture: boolean; loading: boolean };

async function waitForHome(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as never as Win).__benchHome?.ready != null, undefined, {
    timeout: TIMEOUT_MS,
    polling: 100,
  });
}

/**
 * Touches the middle of an element (already scrolled into view) through the page's touchscreen.
 * A locator's tap() would also run Playwright's hit-target checks inside the page's own pointer
 * and touch listeners, and that work would count toward the response being measured.
 */
async function touch(locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element to tap is not shown');
  await locator.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** Settles the page: no request in flight and a few idle frames. */
async function settle(page: Page, ms = 1200): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(ms);
}

/** From the finger touching a card's cart button to the frame that shows the badge's new count. */
async function quickAdd(page: Page): Promise<number> {
  const before = await page.locator('[data-testid="cart-badge"]').count();
  const expected = before
    ? Number(await page.locator('[data-testid="cart-badge"]').first().innerText()) + 1
    : 1;
  await page.evaluate((count) => {
    const out: NonNullable<Win['__benchTap']> = { start: null, shown: null };
    (window as never as Win).__benchTap = out;
    const mark = (event: Event) => {
      if (out.start === null) out.start = event.timeStamp;
    };
    window.addEventListener('pointerdown', mark, { capture: true, once: true });
    window.addEventListener('touchstart', mark, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      const badge = document.querySelector('[data-testid="cart-badge"]');
      if (badge && Number((badge as HTMLElement).innerText) === count) {
        observer.disconnect();
        requestAnimationFrame(() => {
          out.shown = performance.now();
        });
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, expected);
  await touch(page.locator(QUICK_ADD).first());
  await page.waitForFunction(() => (window as never as Win).__benchTap?.shown != null, undefined, {
    timeout: 10000,
  });
  const { start, shown } = await page.evaluate(() => (window as never as Win).__benchTap!);
  return shown! - start!;
}

/**
 * From the tap on a card until the product's title and first picture are drawn, less the time the
 * screen spent sliding in (the title's position changing from frame to frame).
 */
async function productOpen(page: Page): Promise<number> {
  const card = page.getByLabel(/^Xem sản phẩm /).first();
  const label = (await card.getAttribute('aria-label')) ?? '';
  const title = label.replace(/^Xem sản phẩm /, '');
  await card.scrollIntoViewIfNeeded();
  await page.evaluate((productTitle) => {
    const old = new WeakSet(Array.from(document.querySelectorAll('*')));
    const out: NonNullable<Win['__benchOpen']> = { start: null, frames: [] };
    (window as never as Win).__benchOpen = out;
    window.addEventListener(
      'pointerdown',
      (event) => {
        if (out.start === null) out.start = event.timeStamp;
      },
      { capture: true, once: true },
    );
    // Drawn in the window's height; across, the screen may still be sliding in from the side
    // (that part of the transition is left out below, like the rest of it).
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.top < innerHeight && box.bottom > 0;
    };
    const tick = () => {
      if (out.start !== null) {
        const titles = Array.from(document.querySelectorAll('div[dir], div')).filter(
          (el) =>
            !old.has(el) && el.childElementCount === 0 && el.textContent === productTitle && visible(el),
        );
        const pictures = Array.from(document.querySelectorAll('img')).filter(
          (img) => !old.has(img) && visible(img),
        );
        out.frames.push({
          t: performance.now(),
          left: titles.length ? titles[0]!.getBoundingClientRect().left : null,
          picture: pictures.some((img) => img.complete && img.naturalWidth > 0),
          loading: !!document.querySelector('[aria-label="Đang tải"]'),
        });
      }
      if (out.frames.length < 400 && (out.start === null || performance.now() - out.start < 5000))
        requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, title);
  await touch(card);
  await page.waitForFunction(
    () => {
      const out = (window as never as Win).__benchOpen;
      const last = out?.frames[out.frames.length - 1];
      return !!last && last.picture && !last.loading && last.left !== null;
    },
    undefined,
    { timeout: 10000 },
  );
  await page.waitForTimeout(300);
  const { start, frames } = await page.evaluate(() => (window as never as Win).__benchOpen!);
  const drawn = frames.find((f) => f.picture && !f.loading && f.left !== null);
  const placed = frames.filter((f) => f.left !== null);
  if (!drawn || !placed.length) throw new Error('the product screen was not drawn');
  const rest = placed[placed.length - 1]!.left!;
  const moveStart = placed[0]!.t;
  const moveEnd = placed.find((f) => Math.abs(f.left! - rest) < 0.5)!.t;
  // Drawn while still sliding: only the wait before the slide began counts.
  return drawn.t - start! - (Math.min(drawn.t, moveEnd) - moveStart);
}

export type TapFigures = { quickAdd: number; productOpen: number };

export async function tapResponse(browser: Browser, appUrl: string, storage: Record<string, string>) {
  const run = await openPage(browser, { initScripts: [homeProbeScript], storage });
  try {
    await run.page.goto(appUrl, { waitUntil: 'commit' });
    await waitForHome(run.page);
    await run.page.locator(QUICK_ADD).first().scrollIntoViewIfNeeded();
    await settle(run.page);
    const add = await quickAdd(run.page);
    await settle(run.page, 2500); // the toast goes away
    const open = await productOpen(run.page);
    return { quickAdd: add, productOpen: open } satisfies TapFigures;
  } finally {
    await run.close();
  }
}

/**
 * `components`: distinct component instances React ran again (a component animated for ten frames
 * counts once); `renders`: every such run; `mounted`: components drawn for the first time (the toast).
 */
export type RenderCount = {
  components: number;
  renders: number;
  mounted: number;
  names: Record<string, number>;
};

/** Components React ran again for one quick add, with the suggestion grid cut to `cards` products. */
export async function quickAddRenders(
  browser: Browser,
  appUrl: string,
  storage: Record<string, string>,
  cards: number,
): Promise<RenderCount> {
  const run = await openPage(browser, {
    initScripts: [
      process.env.BENCH_WHY ? 'window.__benchWhy = true;' : '',
      renderCounterScript,
      homeProbeScript,
    ],
    storage,
  });
  try {
    await run.page.route('**/api/v1/collections/last_row**', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data?: { products?: unknown } };
      const products = body.data?.products;
      if (Array.isArray(products)) body.data!.products = products.slice(0, cards);
      else if (
        products &&
        typeof products === 'object' &&
        Array.isArray((products as { data?: unknown }).data)
      )
        (products as { data: unknown[] }).data = (products as { data: unknown[] }).data.slice(0, cards);
      await route.fulfill({ response: reply, json: body });
    });
    await run.page.goto(appUrl, { waitUntil: 'commit' });
    await waitForHome(run.page);
    // The sections below the first screen are drawn after it.
    const least = Math.min(cards, 8);
    await run.page
      .waitForFunction(
        (count) => document.querySelectorAll('[data-testid="home-product-card"]').length >= count,
        least,
        { timeout: 10000, polling: 100 },
      )
      .catch(() => undefined);
    const shown = await run.page.locator('[data-testid="home-product-card"]').count();
    if (shown < least) throw new Error(`the home shows ${shown} cards, expected ${cards}`);
    // The tap must not scroll the page first (that redraws the list, not the add).
    await run.page.locator(QUICK_ADD).first().scrollIntoViewIfNeeded();
    await settle(run.page, 2000);
    await run.page.evaluate(() => {
      const counter = (window as never as Win).__benchRenders!;
      counter.commits = [];
      counter.recording = true;
    });
    await touch(run.page.locator(QUICK_ADD).first());
    await run.page.waitForSelector('[data-testid="cart-badge"]');
    await run.page.waitForTimeout(800);
    const commits = await run.page.evaluate(() => {
      const counter = (window as never as Win).__benchRenders!;
      counter.recording = false;
      return counter.commits;
    });
    const updated = commits.flatMap((c) => c.updated);
    const mounted = commits.flatMap((c) => c.mounted);
    if (process.env.BENCH_WHY) console.log(JSON.stringify(commits.map((c) => (c as { why?: string[] }).why)));
    const names: Record<string, number> = {};
    for (const name of updated) names[name] = (names[name] ?? 0) + 1;
    const components = new Set(commits.flatMap((c) => c.instances)).size;
    return { components, renders: updated.length, mounted: mounted.length, names };
  } finally {
    await run.close();
  }
}
