/**
 * Describes one benchmark figure, its values mostly formatted already, and prints a titled list of
 * them as an aligned Markdown table; only the ratio stays a number until printing.
 */
export type Row = {
  figure: string;
  median: string;
  baseline: string;
  /** NaN when the figure has no ratio. */
  ratio: number;
  target: string;
  held: boolean;
};

/** A Markdown table: figure, median, baseline, ratio, target, held/failed. */
export function printTable(title: string, rows: Row[]): string {
  const cells = [
    ['Figure', 'Median', 'Baseline', 'Ratio', 'Target', 'Result'],
    ...rows.map((r) => [
      r.figure,
      r.median,
      r.baseline || '–',
      Number.isFinite(r.ratio) ? `${r.ratio.toFixed(2)}` : '–',
      r.target,
      r.held ? 'held' : 'FAILED',
    ]),
  ];
  // The header row is measured too, so each column has a width even when there are no rows.
  const widths = cells[0]!.map((_, i) => Math.max(...cells.map((row) => row[i]!.length)));
  const line = (row: string[]) => `| ${row.map((c, i) => c.padEnd(widths[i]!)).join(' | ')} |`;
  return [
    title,
    '',
    line(cells[0]!),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...cells.slice(1).map(line),
  ].join('\n');
}
