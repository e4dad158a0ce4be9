// Opens the web build in Debian's chromium (never a downloaded browser) on a phone-sized,
// touch-enabled page, and collects the console lines and page errors for assertions.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { readHarness } from './harness';
import { SecretWatch } from './secrets';

export type ConsoleLine = { type: string; text: string };
export type FailedResponse = { status: number; method: string; url: string };

export type AppPage = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleLines: ConsoleLine[];
  pageErrors: Error[];
  /** Replies with a status of 400 or more (the browser logs each as a bare console error). */
  failedResponses: FailedResponse[];
  /** Console errors and page errors, as texts. */
  errors(): string[];
  close(): Promise<void>;
};

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this name
    }
  }
  throw new Error('chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

/** Opens `path` of the web build (default "/") and waits for the page to load. */
export async function openApp(path = '/'): Promise<AppPage> {
  const { webUrl } = readHarness();
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 1,
    locale: 'vi-VN',
  });
  const page = await context.newPage();
  const consoleLines: ConsoleLine[] = [];
  const pageErrors: Error[] = [];
  const failedResponses: FailedResponse[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) {
      failedResponses.push({
        status: response.status(),
        method: response.request().method(),
        url: response.url(),
      });
    }
  });
  page.on('console', (message) => consoleLines.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => pageErrors.push(error));
  const secrets = new SecretWatch();
  secrets.watch(page);
  await page.goto(new URL(path, webUrl).toString(), { waitUntil: 'load' });
  return {
    browser,
    context,
    page,
    consoleLines,
    pageErrors,
    failedResponses,
    errors: () => [
      ...consoleLines.filter((line) => line.type === 'error').map((line) => line.text),
      ...pageErrors.map((error) => String(error)),
      ...failedResponses.map((reply) => `HTTP ${reply.status} ${reply.method} ${reply.url}`),
    ],
    // Closing also checks that no password, code or token reached the console or the storage.
    close: async () => {
      const leaks = await secrets.problems(page, consoleLines);
      await context.close();
      await browser.close();
      if (leaks.length) throw new Error(`Secrets leaked: ${leaks.join('; ')}`);
    },
  };
}

/** Waits until the app has mounted its root (the kit build's test hook is installed). */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => !!(globalThis as { __tomvaliTest?: unknown }).__tomvaliTest, undefined, {
    timeout: 30000,
  });
}
