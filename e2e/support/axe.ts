// Runs axe-core (WCAG 2.1 A and AA) on the page the browser shows and sorts its findings.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

export type AxeNode = { html: string; target: unknown[]; any?: { message: string }[] };
export type AxeViolation = { id: string; impact: string | null; nodes: AxeNode[] };
export type AxeFindings = {
  /** Serious and critical findings other than colour contrast. */
  severe: AxeViolation[];
  /** Colour contrast findings, whatever their impact. */
  contrast: AxeViolation[];
  /** Everything else (minor and moderate). */
  other: AxeViolation[];
};

const axeSource = () =>
  readFileSync(join(__dirname, '..', '..', 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');

type AxeGlobal = {
  axe?: { run: (context: unknown, options: unknown) => Promise<{ violations: AxeViolation[] }> };
};

/** Runs axe on `include` (a CSS selector; the whole document by default). */
export async function runAxe(page: Page, include?: string): Promise<AxeFindings> {
  if (!(await page.evaluate(() => !!(globalThis as AxeGlobal).axe))) {
    // Evaluated by the browser's tools, not as a <script> tag: the page's policy admits no inline script.
    await page.evaluate(axeSource());
  }
  const violations = (await page.evaluate(
    ({ include }) =>
      (globalThis as AxeGlobal).axe!.run(include ? { include: [[include]] } : document, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
        rules: {
          // Off by default in axe: voice control finds a control by the words it shows.
          'label-content-name-mismatch': { enabled: true },
        },
        resultTypes: ['violations'],
      }),
    { include },
  )) as { violations: AxeViolation[] };
  const result: AxeFindings = { severe: [], contrast: [], other: [] };
  for (const violation of violations.violations) {
    if (violation.id === 'color-contrast') result.contrast.push(violation);
    else if (violation.impact === 'serious' || violation.impact === 'critical') result.severe.push(violation);
    else result.other.push(violation);
  }
  return result;
}

/** One line per finding: "impact rule ×count: first elements". */
export const describeFindings = (violations: AxeViolation[]): string[] =>
  violations.map(
    (v) =>
      `${v.impact} ${v.id} ×${v.nodes.length}: ${v.nodes
        .slice(0, 3)
        .map((n) => n.html.slice(0, 120))
        .join(' | ')}`,
  );
