// Where the browser journeys find the app and the shop server (written by setup.ts).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

export type Harness = {
  /** The served web build, e.g. http://127.0.0.1:41234 */
  webUrl: string;
  /** The development shop server, or undefined when the tree has none yet. */
  serverUrl?: string;
};

export const harnessFile = join(__dirname, 'artifacts', 'harness.json');

export function writeHarness(harness: Harness): void {
  mkdirSync(dirname(harnessFile), { recursive: true });
  writeFileSync(harnessFile, JSON.stringify(harness, null, 2));
  process.env.E2E_WEB_URL = harness.webUrl;
  if (harness.serverUrl) process.env.E2E_SERVER_URL = harness.serverUrl;
}

export function readHarness(): Harness {
  if (process.env.E2E_WEB_URL) {
    return { webUrl: process.env.E2E_WEB_URL, serverUrl: process.env.E2E_SERVER_URL || undefined };
  }
  if (!existsSync(harnessFile))
    throw new Error('The browser harness is not set up (run through e2e/jest.config.js)');
  return JSON.parse(readFileSync(harnessFile, 'utf8')) as Harness;
}
