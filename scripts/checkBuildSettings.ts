// Two web exports in a row with different settings, sharing one bundler cache, each carry their
// own: the shop address in the bundle and in the page's Content-Security-Policy.
//
//   npx tsx scripts/checkBuildSettings.ts
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportWeb } from './webExport';

/**
 * Exports the web app twice into one temporary folder, reads back each build's scripts and
 * index.html, and tests them for the addresses they were given. Failed expectations and thrown
 * errors gather in one list, which decides the exit code after the folder is removed.
 */
const work = mkdtempSync(join(tmpdir(), 'tomvali-settings-'));
const cacheDir = join(work, 'cache');
const problems: string[] = [];

/**
 * Both calls pass the same TMPDIR, so the second export meets the cache the first one filled; only
 * the output folder differs by name.
 */
function build(name: string, domainUrl: string, geocodingUrl = '') {
  const outDir = join(work, name);
  const started = Date.now();
  exportWeb({
    outDir,
    stdio: 'pipe',
    env: {
      TMPDIR: cacheDir,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_DOMAIN_URL: domainUrl,
      EXPO_PUBLIC_GEOCODING_URL: geocodingUrl,
    },
  });
  const jsDir = join(outDir, '_expo', 'static', 'js', 'web');
  const bundle = readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(jsDir, file), 'utf8'))
    .join('\n');
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  console.log(`✔ export with ${domainUrl} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return { bundle, page };
}

try {
  // The order matters: leftovers are looked for only in the second build, which runs on a used
  // cache.
  const first = build('first', 'https://first.example.test');
  const second = build('second', 'https://second.example.test', 'https://geo.example.test/');
  const expectations: [string, boolean][] = [
    ['the first bundle holds its address', first.bundle.includes('https://first.example.test')],
    ['the second bundle holds its address', second.bundle.includes('https://second.example.test')],
    ['the second bundle holds no earlier address', !second.bundle.includes('first.example.test')],
    [
      'the first page connects to its server only',
      first.page.includes("connect-src 'self' https://first.example.test;"),
    ],
    [
      'the second page connects to its server and geocoding host only',
      second.page.includes("connect-src 'self' https://second.example.test https://geo.example.test;") &&
        !second.page.includes('first.'),
    ],
    ['the page admits scripts from its own origin only', second.page.includes("script-src 'self';")],
  ];
  for (const [what, held] of expectations) if (!held) problems.push(what);
} catch (error) {
  problems.push(error instanceof Error ? error.message : String(error));
} finally {
  rmSync(work, { recursive: true, force: true });
}

// Exiting waits until here because process.exit inside the try would skip the finally block and
// leave the folder behind.
if (problems.length) {
  for (const problem of problems) console.error(`✘ ${problem}`);
  process.exit(1);
}
console.log('✔ each build carries its own settings');
