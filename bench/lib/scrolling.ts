// Scrolling and memory figures: a scripted fling through a long list, frames timed with
// requestAnimationFrame, and the JS heap after a forced garbage collection.
import type { Browser, CDPSession, Page } from 'playwright-core';

import { openPage } from './browser';
import { step } from './failure';
import { frameProbeScript, homeProbeScript } from './pageScripts';

const TIMEOUT_MS = 60000;
/** The bench seed's category of 500 products. */
export const BIG_CATEGORY_URL = '/listing/99?name=Kho%20h%C3%A0ng%20l%E1%BB%9Bn';

type Win = {
  __benchFrames?: { recording: boolean; frames: number[] };
  __benchScrollViews?: () => HTMLElement[];
};

export type FlingResult = { frames: number[]; items: number };

/**
 * Scrolls the page's tallest scroll view to its end at a finger-fling speed, waiting at the end
 * while further pages arrive, then back to the top. Gives the frame intervals of the way down.
 */
async function fling(page: Page, maxMs: number, back: boolean): Promise<FlingResult> {
  return page.evaluate(
    async ({ limit, returnToTop }) => {
      const scrollers = (window as never as Win).__benchScrollViews!();
      const el = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
      if (!el) throw new Error('no scroll view on the page');
      const frames = (window as never as Win).__benchFrames!;
      frames.frames = [];
      frames.recording = true;
      const speed = 4; // px per ms: a quick fling
      const started = performance.now();
      let last = started;
      let atEndSince = 0;
      await new Promise<void>((done) => {
        const step = (now: number) => {
          el.scrollTop += Math.min(now - last, 100) * speed;
          last = now;
          const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
          if (!atEnd) atEndSince = 0;
          else if (!atEndSince) atEndSince = now;
          // At the end for a second with no taller content: every page has come.
          if ((atEndSince && now - atEndSince > 1000) || now - started > limit) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      frames.recording = false;
      const down = frames.frames.slice();
      const items = document.querySelectorAll('[data-testid="product-card"]').length;
      if (returnToTop) {
        await new Promise<void>((done) => {
          const up = (now: number) => {
            el.scrollTop -= Math.min(now - last, 100) * speed * 2;
            last = now;
            if (el.scrollTop <= 0) done();
            else requestAnimationFrame(up);
          };
          last = performance.now();
          requestAnimationFrame(up);
        });
      }
      return { frames: down, items };
    },
    { limit: maxMs, returnToTop: back },
  );
}

export type ScrollFigure = { slowShare: number; worst: number; frames: number };

function summarise(frames: number[]): ScrollFigure {
  const slow = frames.filter((f) => f > 50).length;
  return {
    slowShare: frames.length ? (slow / frames.length) * 100 : NaN,
    worst: Math.max(0, ...frames),
    frames: frames.length,
  };
}

async function openListing(page: Page, appUrl: string): Promise<void> {
  await page.goto(new URL(BIG_CATEGORY_URL, appUrl).toString(), { waitUntil: 'commit' });
  // The listing's own cards in a scroll view that scrolls: the home beneath it draws cards of its
  // own before the listing's first page is in.
  await page.waitForFunction(
    () =>
      (window as never as Win).__benchScrollViews!().some(
        (el) =>
          el.getBoundingClientRect().width > 0 &&
          el.querySelectorAll('[data-testid="product-card"]').length >= 4 &&
          el.closest('[aria-hidden="true"]') === null,
      ),
    undefined,
    { timeout: TIMEOUT_MS, polling: 100 },
  );
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(800);
}

export async function homeGridScroll(browser: Browser, appUrl: string, maxMs: number): Promise<ScrollFigure> {
  const run = await openPage(browser, { initScripts: [frameProbeScript, homeProbeScript] });
  try {
    return await step(run.page, 'home grid fling', async () => {
      await run.page.goto(appUrl, { waitUntil: 'commit' });
      await run.page.waitForFunction(
        () => (window as never as { __benchHome?: { ready: number | null } }).__benchHome?.ready != null,
        undefined,
        { timeout: TIMEOUT_MS, polling: 100 },
      );
      // The fling is timed without the probe's work on every frame (every card hit-tested).
      await run.page.evaluate(() => {
        (window as never as { __benchHome: { stopped: boolean } }).__benchHome.stopped = true;
      });
      await run.page.waitForLoadState('networkidle').catch(() => undefined);
      await run.page.waitForTimeout(800);
      return summarise((await fling(run.page, maxMs, false)).frames);
    });
  } finally {
    await run.close();
  }
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

/** `pages`: product pages the listing asked for (25 bring all 500 products). */
export type ListingFigures = { scroll: ScrollFigure; heapFirst: number; heapAfter: number; pages: number };

/**
 * The 500-product listing: heap with its first 20 products, a fling to the end (frames timed),
 * back to the top, and the heap again; both heaps after a forced garbage collection.
 */
export async function listingRun(browser: Browser, appUrl: string, maxMs: number): Promise<ListingFigures> {
  const pages: string[] = [];
  const run = await openPage(browser, { initScripts: [frameProbeScript] });
  try {
    return await step(run.page, 'listing fling', async () => {
      run.page.on('request', (request) => {
        if (new URL(request.url()).pathname.endsWith('/api/v1/products')) pages.push(request.url());
      });
      await openListing(run.page, appUrl);
      const heapFirst = await heapAfterGc(run.cdp);
      const { frames } = await fling(run.page, maxMs, true);
      await run.page.waitForTimeout(800);
      const heapAfter = await heapAfterGc(run.cdp);
      return { scroll: summarise(frames), heapFirst, heapAfter, pages: new Set(pages).size };
    });
  } finally {
    await run.close();
  }
}
