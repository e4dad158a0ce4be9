// Start-up figures: the framework floor's first render, the home's readiness and pictures, and the
// requests the app sends while it starts.
import type { Browser, Page } from 'playwright-core';

import { openPage } from './browser';
import { floorProbeScript, homeProbeScript } from './pageScripts';

const TIMEOUT_MS = 60000;

export async function floorFirstRender(browser: Browser, floorUrl: string): Promise<number> {
  const run = await openPage(browser, { initScripts: [floorProbeScript] });
  try {
    await run.page.goto(floorUrl, { waitUntil: 'commit' });
    await run.page.waitForFunction(() => (window as never as Probe).__benchFloor?.ready != null, undefined, {
      timeout: TIMEOUT_MS,
      polling: 100,
    });
    return await run.page.evaluate(() => (window as never as Probe).__benchFloor!.ready!);
  } finally {
    await run.close();
  }
}

type Probe = {
  __benchFloor?: { ready: number | null };
  __benchHome?: { ready: number | null; pictures: number | null };
};

export type StartRequest = { method: string; path: string };
export type HomeStart = { ready: number; pictures: number; requests: StartRequest[] };

/** API requests of the page (pre-flights left out), as "METHOD path" without the query. */
export function recordApiRequests(page: Page, serverUrl: string): StartRequest[] {
  const seen: StartRequest[] = [];
  const apiRoot = `${serverUrl}/api/v1/`;
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(apiRoot) || request.method() === 'OPTIONS') return;
    seen.push({ method: request.method(), path: new URL(url).pathname.slice('/api/v1/'.length) });
  });
  return seen;
}

export async function homeStart(browser: Browser, appUrl: string, serverUrl: string): Promise<HomeStart> {
  const run = await openPage(browser, { initScripts: [homeProbeScript] });
  try {
    const requests = recordApiRequests(run.page, serverUrl);
    await run.page.goto(appUrl, { waitUntil: 'commit' });
    await run.page.waitForFunction(
      () => {
        const home = (window as never as Probe).__benchHome;
        return home?.ready != null && home.pictures != null;
      },
      undefined,
      { timeout: TIMEOUT_MS, polling: 100 },
    );
    const { ready, pictures } = await run.page.evaluate(() => (window as never as Probe).__benchHome!);
    // Late requests (a second page, a repeated option) would show up within this settling time.
    await run.page.waitForTimeout(1500);
    return { ready: ready!, pictures: pictures!, requests: [...requests] };
  } finally {
    await run.close();
  }
}
