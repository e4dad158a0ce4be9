// Start-up figures: the framework floor's first render, the home's first paint, the moment it is
// visually complete, its layout shift, the round trips it takes and the JavaScript it loads first.
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { openPage } from './browser';
import { step } from './failure';
import { floorProbeScript, homeProbeScript } from './pageScripts';

const TIMEOUT_MS = 60000;

/** Export files of the JavaScript the page had loaded by `until` (ms from navigation start). */
async function scriptsLoaded(page: Page, outDir: string, until: number): Promise<string[]> {
  const paths = await page.evaluate(
    (limit) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            /\.js(\?|$)/.test(entry.name) && (entry as PerformanceResourceTiming).responseEnd <= limit,
        )
        .map((entry) => new URL(entry.name).pathname),
    until,
  );
  return [...new Set(paths)].map((path) => join(outDir, decodeURIComponent(path)));
}

export type FloorStart = { firstRender: number; scripts: string[] };

export async function floorFirstRender(
  browser: Browser,
  floorUrl: string,
  floorDir: string,
): Promise<FloorStart> {
  const run = await openPage(browser, { initScripts: [floorProbeScript] });
  try {
    return await step(run.page, 'floor first render', async () => {
      await run.page.goto(floorUrl, { waitUntil: 'commit' });
      await run.page.waitForFunction(
        () => (window as never as Probe).__benchFloor?.ready != null,
        undefined,
        {
          timeout: TIMEOUT_MS,
          polling: 100,
        },
      );
      const firstRender = await run.page.evaluate(() => (window as never as Probe).__benchFloor!.ready!);
      return { firstRender, scripts: await scriptsLoaded(run.page, floorDir, firstRender) };
    });
  } finally {
    await run.close();
  }
}

type HomeProbe = {
  firstPaint: number | null;
  chrome: number | null;
  ready: number | null;
  complete: number | null;
  cls: number | null;
  reason: string;
};
type Probe = { __benchFloor?: { ready: number | null }; __benchHome?: HomeProbe };

/** One exchange the shop server logged: when it arrived (epoch ms) and how long it took. */
export type ServerExchange = { method: string; path: string; arrived: number };
export type StartRequest = { method: string; path: string };

export type HomeStart = {
  /** The first contentful paint with the home's chrome (top bar and tab bar) in it. */
  firstPaint: number;
  complete: number;
  cls: number;
  /** API requests that reached the server before the home was visually complete, preflights apart. */
  requests: StartRequest[];
  preflights: StartRequest[];
  /** API requests that reached it later in the run (a request whose preflight came before). */
  later: StartRequest[];
  scripts: string[];
};

export async function homeStart(
  browser: Browser,
  appUrl: string,
  appDir: string,
  exchanges: ServerExchange[],
): Promise<HomeStart> {
  const run = await openPage(browser, { initScripts: [homeProbeScript] });
  try {
    return await step(run.page, 'home start', async () => {
      const from = exchanges.length;
      await run.page.goto(appUrl, { waitUntil: 'commit' });
      await run.page
        .waitForFunction(() => (window as never as Probe).__benchHome?.complete != null, undefined, {
          timeout: TIMEOUT_MS,
          polling: 200,
        })
        .catch(async () => {
          const reason = await run.page.evaluate(() => (window as never as Probe).__benchHome?.reason);
          throw new Error(`the home was not visually complete within ${TIMEOUT_MS / 1000} s (${reason})`);
        });
      const home = await run.page.evaluate(() => (window as never as Probe).__benchHome!);
      const origin = await run.page.evaluate(() => performance.timeOrigin);
      const api = exchanges.slice(from).filter((e) => e.path.startsWith('/api/v1/'));
      const asRequest = (e: ServerExchange) => ({ method: e.method, path: e.path.slice('/api/v1/'.length) });
      const before = api.filter((e) => e.arrived <= origin + home.complete!).map(asRequest);
      const later = api
        .filter((e) => e.arrived > origin + home.complete! && e.method !== 'OPTIONS')
        .map(asRequest);
      return {
        firstPaint: Math.max(home.firstPaint ?? NaN, home.chrome ?? NaN),
        complete: home.complete!,
        cls: home.cls ?? NaN,
        requests: before.filter((r) => r.method !== 'OPTIONS'),
        preflights: before.filter((r) => r.method === 'OPTIONS'),
        later,
        scripts: await scriptsLoaded(run.page, appDir, home.complete!),
      };
    });
  } finally {
    await run.close();
  }
}
