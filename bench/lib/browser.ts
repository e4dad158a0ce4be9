// A phone-sized chromium page with the CPU slowed down through the DevTools protocol.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

export const CPU_THROTTLE = 4;
export const VIEWPORT = { width: 390, height: 844 };

export type BenchPage = { context: BrowserContext; page: Page; cdp: CDPSession; close(): Promise<void> };

export type PageOptions = {
  /** Scripts run before the bundle in every document of the page. */
  initScripts?: string[];
  /** localStorage entries written before the app starts (the signed-in customer's record). */
  storage?: Record<string, string>;
};

export async function openPage(browser: Browser, options: PageOptions = {}): Promise<BenchPage> {
  // A fresh context per run: nothing cached, nothing stored, a first start.
  const context = await browser.newContext({
    viewport: VIEWPORT,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    locale: 'vi-VN',
  });
  const page = await context.newPage();
  // tsx keeps function names with a helper the page does not have; functions passed to
  // page.evaluate bring calls to it along.
  await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  if (options.storage) {
    const entries = options.storage;
    await page.addInitScript((values: Record<string, string>) => {
      if (sessionStorage.getItem('__benchSeeded')) return;
      sessionStorage.setItem('__benchSeeded', '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, entries);
  }
  for (const script of options.initScripts ?? []) await page.addInitScript({ content: script });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
  return {
    context,
    page,
    cdp,
    close: async () => {
      await context.close().catch(() => undefined);
    },
  };
}
