// npm run bench: start-up, tap response, re-renders, scrolling, memory and bundle figures of the
// web build in Debian's chromium (CPU slowed 4×, phone viewport) against the development shop
// server's bench seed, each the median of several runs, next to baselines measured in the same run.
// --smoke: one quick run of everything (checks the bench works; missed targets do not fail it).
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchBrowser } from '../e2e/browser';
import { serveStatic } from '../e2e/setup';
import { startServer } from '../server/startServer';
import { buildApp, buildFloor, gzipBytes, projectRoot } from './lib/build';
import { CPU_THROTTLE } from './lib/browser';
import { quickAddRenders, tapResponse } from './lib/interaction';
import { homeGridScroll, listingRun } from './lib/scrolling';
import { signedInStorage } from './lib/session';
import { median } from './lib/stats';
import { floorFirstRender, homeStart, type StartRequest } from './lib/startup';
import { printTable, type Row } from './lib/table';

const smoke = process.argv.includes('--smoke');
const RUNS = smoke ? 1 : Math.max(5, Number(process.env.BENCH_RUNS) || 5);
const LATENCY_MS = 150;
const FLING_MS = smoke ? 3000 : 20000;
// --only=start,taps,renders,scroll: run only those groups of figures (the table shows only theirs).
const onlyArg = process.argv.find((a) => a.startsWith('--only='));
const only = onlyArg ? new Set(onlyArg.slice('--only='.length).split(',')) : null;
const runs = (group: string) => !only || only.has(group);

/** The requests a first start sends: the options, the device report and the home's five loads. */
const EXPECTED_START = [
  'GET base/option',
  'POST devices',
  'GET articles',
  'GET catalogues',
  'GET catalogues/highlight',
  'GET collections',
  'GET collections/last_row',
];

const log = (line: string) => console.log(`[bench] ${line}`);

async function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = serveStatic(dir);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

async function times<T>(label: string, run: () => Promise<T>, group?: string): Promise<T[]> {
  const out: T[] = [];
  if (group && !runs(group)) return out;
  for (let i = 0; i < RUNS; i++) {
    out.push(await run());
    log(`${label} ${i + 1}/${RUNS}`);
  }
  return out;
}

function requestProblems(requests: StartRequest[]): string[] {
  const seen = requests.map((r) => `${r.method} ${r.path}`);
  const problems: string[] = [];
  for (const name of new Set(seen)) {
    const count = seen.filter((s) => s === name).length;
    if (!EXPECTED_START.includes(name)) problems.push(`extra ${name}`);
    else if (count > 1) problems.push(`${count}× ${name}`);
  }
  for (const name of EXPECTED_START) if (!seen.includes(name)) problems.push(`missing ${name}`);
  return problems;
}

async function setLatency(serverUrl: string, ms: number): Promise<void> {
  await fetch(`${serverUrl}/__test/latency`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ms }),
  });
}

async function main(): Promise<void> {
  const started = Date.now();
  const work = join(tmpdir(), `tomvali-bench-${process.pid}`);
  const resultsDir = join(projectRoot, 'bench', 'results');
  mkdirSync(resultsDir, { recursive: true });
  const shop = await startServer({ port: 0, test: true, bench: true, latency: LATENCY_MS, log: false });
  const servers: Server[] = [];
  const browser = await launchBrowser();
  try {
    log(`shop server ${shop.url}; building the app and the framework floor`);
    buildApp(shop.url, join(work, 'app'), join(work, 'cache-app'));
    buildFloor(join(work, 'floor'), join(work, 'cache-floor'));
    const app = await serve(join(work, 'app'));
    const floor = await serve(join(work, 'floor'));
    servers.push(app.server, floor.server);
    const reset = () => fetch(`${shop.url}/__test/reset`, { method: 'POST' });

    // 1–2. Start-up, first start, 150 ms per reply.
    // Floor and app runs alternate, so a busy spell of the machine weighs on both alike.
    const pairs = await times(
      'floor first render and home start',
      async () => {
        const floorMs = await floorFirstRender(browser, floor.url);
        await reset();
        return { floorMs, start: await homeStart(browser, app.url, shop.url) };
      },
      'start',
    );
    const floorRenders = pairs.map((p) => p.floorMs);
    const starts = pairs.map((p) => p.start);
    const floorMs = median(floorRenders);
    const homeReady = median(starts.map((s) => s.ready));
    const picturesIn = median(starts.map((s) => s.pictures));
    const problems = [...new Set(starts.flatMap((s) => requestProblems(s.requests)))];

    // 3–4. Taps and re-renders, signed in.
    await reset();
    const storage = await signedInStorage(shop.url);
    const taps = await times('taps', () => tapResponse(browser, app.url, storage), 'taps');
    const renders20 = await times(
      're-renders (20 cards)',
      () => quickAddRenders(browser, app.url, storage, 20),
      'renders',
    );
    const renders200 = await times(
      're-renders (200 cards)',
      () => quickAddRenders(browser, app.url, storage, 200),
      'renders',
    );

    // 5–6. Scrolling and memory: replies at once, so the fling measures drawing.
    await setLatency(shop.url, 0);
    const listings = await times('listing fling', () => listingRun(browser, app.url, FLING_MS), 'scroll');
    const homes = await times('home grid fling', () => homeGridScroll(browser, app.url, FLING_MS), 'scroll');
    await setLatency(shop.url, LATENCY_MS);

    // 7. Bundle.
    const appBytes = gzipBytes(join(work, 'app'));
    const floorBytes = gzipBytes(join(work, 'floor'));

    const ms = (v: number) => `${Math.round(v)} ms`;
    const kb = (v: number) => `${(v / 1024).toFixed(0)} kB`;
    const pct = (v: number) => `${v.toFixed(1)} %`;
    const mb = (v: number) => `${(v / 1048576).toFixed(1)} MB`;
    const startBase = floorMs + LATENCY_MS;
    const r20 = median(renders20.map((r) => r.components));
    const r200 = median(renders200.map((r) => r.components));
    const listingSlow = median(listings.map((l) => l.scroll.slowShare));
    const listingWorst = median(listings.map((l) => l.scroll.worst));
    const homeSlow = median(homes.map((h) => h.slowShare));
    const homeWorst = median(homes.map((h) => h.worst));
    const heapFirst = median(listings.map((l) => l.heapFirst));
    const heapAfter = median(listings.map((l) => l.heapAfter));
    const quickAdd = median(taps.map((t) => t.quickAdd));
    const productOpen = median(taps.map((t) => t.productOpen));
    const rows: Row[] = [
      {
        figure: 'Home ready',
        median: ms(homeReady),
        baseline: `${ms(floorMs)} floor + ${LATENCY_MS} ms`,
        ratio: homeReady / startBase,
        target: '≤ 1.3×',
        held: homeReady <= 1.3 * startBase,
      },
      {
        figure: 'Pictures in',
        median: ms(picturesIn),
        baseline: `${ms(homeReady)} ready + ${1.5 * LATENCY_MS} ms`,
        ratio: Math.max(0, picturesIn - homeReady) / LATENCY_MS,
        target: '≤ 1.5× latency after ready',
        held: picturesIn <= homeReady + 1.5 * LATENCY_MS,
      },
      {
        figure: 'Requests at start',
        median: problems.length ? problems.join('; ') : `${EXPECTED_START.length}, each once`,
        baseline: `${EXPECTED_START.length} named`,
        ratio: NaN,
        target: 'no duplicate, no extra',
        held: problems.length === 0,
      },
      {
        figure: 'Quick add → badge',
        median: ms(quickAdd),
        baseline: '',
        ratio: NaN,
        target: '≤ 50 ms',
        held: quickAdd <= 50,
      },
      {
        figure: 'Product open',
        median: ms(productOpen),
        baseline: `${1.2 * LATENCY_MS + 100} ms budget`,
        ratio: productOpen / (1.2 * LATENCY_MS + 100),
        target: '≤ 1.2× latency + 100 ms',
        held: productOpen <= 1.2 * LATENCY_MS + 100,
      },
      {
        figure: 'Re-renders per add, 20 cards',
        median: String(r20),
        baseline: '',
        ratio: NaN,
        target: '≤ 5',
        held: r20 <= 5,
      },
      {
        figure: 'Re-renders per add, 200 cards',
        median: String(r200),
        baseline: `${r20} with 20`,
        ratio: r20 ? r200 / r20 : NaN,
        target: '≤ 5, same as 20',
        held: r200 <= 5 && r200 <= r20,
      },
      {
        figure: 'Listing fling, frames > 50 ms',
        median: `${pct(listingSlow)}, worst ${ms(listingWorst)}`,
        baseline: '',
        ratio: NaN,
        target: '≤ 5 %, none > 200 ms',
        held: listingSlow <= 5 && listingWorst <= 200,
      },
      {
        figure: 'Home grid fling, frames > 50 ms',
        median: `${pct(homeSlow)}, worst ${ms(homeWorst)}`,
        baseline: '',
        ratio: NaN,
        target: '≤ 5 %, none > 200 ms',
        held: homeSlow <= 5 && homeWorst <= 200,
      },
      {
        figure: 'Heap after 500 and back',
        median: mb(heapAfter),
        baseline: `${mb(heapFirst)} at 20 (${median(listings.map((l) => l.pages))} pages in)`,
        ratio: heapAfter / heapFirst,
        target: '≤ 1.5×',
        held: heapAfter <= 1.5 * heapFirst,
      },
      {
        figure: 'Bundle (gzip JS)',
        median: kb(appBytes),
        baseline: `${kb(floorBytes)} floor`,
        ratio: appBytes / floorBytes,
        target: '≤ 1.8×',
        held: appBytes <= 1.8 * floorBytes,
      },
    ];
    const groupOf = (figure: string) =>
      /^(Home ready|Pictures|Requests)/.test(figure)
        ? 'start'
        : /^(Quick add|Product open)/.test(figure)
          ? 'taps'
          : /^Re-renders/.test(figure)
            ? 'renders'
            : /^(Listing|Home grid|Heap)/.test(figure)
              ? 'scroll'
              : 'bundle';
    if (only) rows.splice(0, rows.length, ...rows.filter((row) => runs(groupOf(row.figure))));
    const header = `${smoke ? 'Smoke run (1 iteration)' : `Medians of ${RUNS} runs`}, CPU ${CPU_THROTTLE}× slower, 390×844`;
    const table = printTable(header, rows);
    console.log(`\n${table}`);
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`[bench] ${rows.filter((r) => r.held).length}/${rows.length} targets held, ${seconds} s`);
    const details = {
      starts,
      floorRenders,
      taps,
      renders20,
      renders200,
      listings,
      homes,
      appBytes,
      floorBytes,
    };
    writeFileSync(
      join(resultsDir, only ? `only-${[...only].join('-')}.json` : smoke ? 'smoke.json' : 'latest.json'),
      JSON.stringify({ rows, details }, null, 2),
    );
    writeFileSync(
      join(resultsDir, only ? `only-${[...only].join('-')}.md` : smoke ? 'smoke.md' : 'latest.md'),
      `${table}\n`,
    );
  } finally {
    await browser.close().catch(() => undefined);
    for (const server of servers) {
      server.closeAllConnections?.();
      server.close();
    }
    await shop.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('[bench] broken:', error);
    process.exit(1);
  },
);
