// A bench step that breaks says which step it was and leaves a screenshot of the page behind.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { projectRoot } from './build';

export const failuresDir = join(projectRoot, 'bench', 'results', 'failures');

export class StepFailure extends Error {}

export async function step<T>(page: Page, name: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    // An inner step has already named itself and tried its screenshot, so an outer step passes its
    // failure on unchanged.
    if (error instanceof StepFailure) throw error;
    mkdirSync(failuresDir, { recursive: true });
    // Each run of other characters becomes one dash: "taps: quick add" gives taps-quick-add, then
    // the time in milliseconds.
    const file = join(failuresDir, `${name.replace(/[^\w]+/g, '-')}-${Date.now()}.png`);
    // A failed screenshot only changes the message, so the step's own error still gets reported.
    const shot = await page
      .screenshot({ path: file, timeout: 10000 })
      .then(() => `screenshot ${file}`)
      .catch(() => 'no screenshot');
    const message = error instanceof Error ? error.message : String(error);
    throw new StepFailure(`step "${name}" broke: ${message.split('\n')[0]} (${shot})`);
  }
}
