// npm run bench: start-up, tap response, re-renders, scrolling, memory and start-up JS figures of
// the web build in Debian's chromium (CPU slowed 4×, phone viewport) against the development shop
// server's bench seed, each the median of several runs, next to baselines measured in the same run.
// --smoke: one quick run of everything (checks the bench works; missed targets do not fail it, a
// floor holding a package the app does not does).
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
import { biggestModules, bundleContents, floorOnlyPackages, gzipOf } from './lib/bundle';
import { quickAddRenders, tapResponse } from './lib/interaction';
import { homeGridScroll, listingRun } from './lib/scrolling';
import { signedInStorage } from './lib/session';
import { median } from './lib/stats';
import { floorFirstRender, homeStart, type ServerExchange, type StartRequest } from './lib/startup';
import { printTable, type Row } from './lib/table';

const smoke = process.argv.includes('--smoke');
/**
 * BENCH_RUNS can only raise the count: 9 gives 9 runs, while 3, 0, no value or text that is not a
 * number all give 5. A smoke run ignores it.
 */
const RUNS = smoke ? 1 : Math.max(5, Number(process.env.BENCH_RUNS) || 5);
/** The latency of the taps, re-renders and memory runs; the start-up figures are taken at each of START_LATENCIES. */
const LATENCY_MS = 150;
const START_LATENCIES = [150, 400];
const FLING_MS = smoke ? 3000 : 20000;
/** The product screen's slide. */
const SLIDE_MS = 450;
// --only=start,taps,renders,scroll: run only those groups of figures (the table shows only theirs).
const onlyArg = process.argv.find((a) => a.startsWith('--only='));
/**
 * Null when the flag is absent, which runs() reads as every group.
 */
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

/**
 * Port 0 lets the system pick a free port, so the URL can be put together only once listening has
 * begun. The caller owns the server and has to close it.
 */
async function serve(dir: string): Promise<{ server: Server; url: string }> {
  const server = serveStatic(dir);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

/**
 * Runs are awaited one after another, and their raw results come back in order for the medians
 * taken later. A group left out by --only gives an empty array without calling run, so the rows
 * built from it must be guarded by runs() with the same group name: the median of nothing is NaN.
 */
async function times<T>(label: string, run: () => Promise<T>, group?: string): Promise<T[]> {
  const out: T[] = [];
  if (group && !runs(group)) return out;
  for (let i = 0; i < RUNS; i++) {
    out.push(await run());
    log(`${label} ${i + 1}/${RUNS}`);
  }
  return out;
}

/**
 * Missing, repeated or extra requests before visually complete, and preflights: one is owed only to
 * a request with a body (which may reach the server just after, its preflight having come before).
 */
function roundTripProblems(
  requests: StartRequest[],
  preflights: StartRequest[],
  later: StartRequest[],
): string[] {
  const seen = requests.map((r) => `${r.method} ${r.path}`);
  // Requests that come after visually complete count here, so a late but expected one is not
  // reported missing. Extras and repeats are looked for only in the earlier ones.
  const sent = [...requests, ...later].map((r) => `${r.method} ${r.path}`);
  const problems: string[] = [];
  // Going over distinct names reports a repeat once: three early article loads give one "3× GET
  // articles".
  for (const name of new Set(seen)) {
    const count = seen.filter((s) => s === name).length;
    if (!EXPECTED_START.includes(name)) problems.push(`extra ${name}`);
    else if (count > 1) problems.push(`${count}× ${name}`);
  }
  for (const name of EXPECTED_START) if (!sent.includes(name)) problems.push(`missing ${name}`);
  // Preflights are weighed per path against the requests that are not GETs. With one POST to
  // devices, one preflight passes and two give "2 preflights for devices"; a single preflight for
  // articles, which is only read, is owed nothing and is reported as having no body sent.
  const owed = new Map<string, number>();
  for (const r of [...requests, ...later])
    if (r.method !== 'GET') owed.set(r.path, (owed.get(r.path) ?? 0) + 1);
  const asked = new Map<string, number>();
  for (const p of preflights) asked.set(p.path, (asked.get(p.path) ?? 0) + 1);
  for (const [path, count] of asked) {
    const due = owed.get(path) ?? 0;
    if (count > due)
      problems.push(due ? `${count} preflights for ${path}` : `preflight for ${path} with no body sent`);
  }
  return problems;
}

/**
 * Changes the reply delay of the running shop server, so the same server can serve both start-up
 * latencies and the undelayed flings.
 */
async function setLatency(serverUrl: string, ms: number): Promise<void> {
  await fetch(`${serverUrl}/__test/latency`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ms }),
  });
}

const ms = (v: number) => `${Math.round(v)} ms`;
/**
 * Divides by 1024, so 307200 bytes print as 300 kB.
 */
const kb = (v: number) => `${(v / 1024).toFixed(0)} kB`;
const pct = (v: number) => `${v.toFixed(1)} %`;
const mb = (v: number) => `${(v / 1048576).toFixed(1)} MB`;

/** The shop server's log lines ("GET /api/v1/articles 200 151ms"), as exchanges with their arrival. */
function exchangeLog(into: ServerExchange[]) {
  return (line: string) => {
    const found = /^([A-Z]+) (\S+) \d+ (\d+)ms$/.exec(line);
    // The line carries how long the request took, so the arrival is worked back from now: a line
    // with 151ms read at clock time 10151 arrived at 10000. Lines of another shape are skipped.
    if (found) into.push({ method: found[1]!, path: found[2]!, arrived: Date.now() - Number(found[3]) });
  };
}

/**
 * Brings up the shop server and browser, builds both bundles, measures group by group, and only
 * then turns the raw runs into rows and writes them out. Each measurement is awaited before the
 * next, so they do not compete for the processor.
 */
async function main(): Promise<void> {
  const started = Date.now();
  // The process id keeps the builds of two benches running at once apart.
  const work = join(tmpdir(), `tomvali-bench-${process.pid}`);
  const resultsDir = join(projectRoot, 'bench', 'results');
  mkdirSync(resultsDir, { recursive: true });
  // One array for the whole run: the shop server's log keeps adding to it while homeStart is
  // handed the same object, so it must not be replaced by a new one.
  const exchanges: ServerExchange[] = [];
  const shop = await startServer({
    port: 0,
    test: true,
    bench: true,
    latency: LATENCY_MS,
    log: exchangeLog(exchanges),
  });
  const servers: Server[] = [];
  const browser = await launchBrowser();
  try {
    log(`shop server ${shop.url}; building the app and the framework floor`);
    const appDir = join(work, 'app');
    const floorDir = join(work, 'floor');
    // The shop server has to be up before this build, because its port is chosen at start and its
    // URL is passed in.
    buildApp(shop.url, appDir, join(work, 'cache-app'));
    buildFloor(floorDir, join(work, 'cache-floor'));
    const appContents = bundleContents(appDir);
    const floorContents = bundleContents(floorDir);
    const appBytes = gzipBytes(appDir);
    const floorBytes = gzipBytes(floorDir);
    log(
      `web bundles (gzip JS): app ${kb(appBytes)} in ${appContents.packages.size} packages, floor ${kb(floorBytes)} in ${floorContents.packages.size}`,
    );
    log(`biggest modules of the app's web bundle (minified):\n${biggestModules(appContents, 15).join('\n')}`);
    // An extra package in the floor would make the baseline heavier and the targets easier to
    // hold, so the bench stops before measuring anything.
    const unfair = floorOnlyPackages(floorContents, appContents);
    if (unfair.length)
      throw new Error(`the floor holds packages the app's web bundle does not: ${unfair.join(', ')}`);
    const app = await serve(appDir);
    const floor = await serve(floorDir);
    // The finally block closes just the servers listed here.
    servers.push(app.server, floor.server);
    // The latency is set after the reset, so the delay asked for stands whatever the reset leaves
    // behind.
    const reset = async (latency = LATENCY_MS) => {
      await fetch(`${shop.url}/__test/reset`, { method: 'POST' });
      await setLatency(shop.url, latency);
    };

    // Start-up, first start, at each latency. Floor and app runs alternate, so a busy spell of the
    // machine weighs on both alike.
    const startups: {
      latency: number;
      floors: Awaited<ReturnType<typeof floorFirstRender>>[];
      homes: Awaited<ReturnType<typeof homeStart>>[];
    }[] = [];
    for (const latency of START_LATENCIES) {
      const pairs = await times(
        `floor first render and home start at ${latency} ms`,
        async () => {
          await reset(latency);
          const floorRun = await floorFirstRender(browser, floor.url, floorDir);
          // The floor run has ended by the time homeStart begins, so the two never load at the
          // same moment.
          return { floorRun, home: await homeStart(browser, app.url, appDir, exchanges) };
        },
        'start',
      );
      // When the start group is left out, both lists are empty but the entry is still added; the
      // rows below skip it through runs('start').
      startups.push({ latency, floors: pairs.map((p) => p.floorRun), homes: pairs.map((p) => p.home) });
    }

    // Taps and re-renders, signed in.
    await reset();
    // Signing in happens once, after the last reset, and the tap runs and both sizes of re-render
    // runs reuse this storage.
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

    // Scrolling and memory: replies at once, so the fling measures drawing.
    await setLatency(shop.url, 0);
    const listings = await times('listing fling', () => listingRun(browser, app.url, FLING_MS), 'scroll');
    const homes = await times('home grid fling', () => homeGridScroll(browser, app.url, FLING_MS), 'scroll');
    await setLatency(shop.url, LATENCY_MS);

    const rows: Row[] = [];
    if (runs('start'))
      for (const { latency, floors, homes: starts } of startups) {
        const at = ` @ ${latency} ms`;
        const floorMs = median(floors.map((f) => f.firstRender));
        const firstPaint = median(starts.map((s) => s.firstPaint));
        const complete = median(starts.map((s) => s.complete));
        const cls = median(starts.map((s) => s.cls));
        // A floor of 600 ms gives a base of 900 ms at 150 ms latency and 1400 ms at 400 ms, so the
        // 1.3× target allows 1170 ms and 1820 ms.
        const completeBase = floorMs + 2 * latency;
        // Problems are gathered over all runs rather than by median, so a single bad run fails the
        // row. The set names a problem once even if it came up in every run.
        const problems = [
          ...new Set(starts.flatMap((s) => roundTripProblems(s.requests, s.preflights, s.later))),
        ];
        const requests = median(starts.map((s) => s.requests.length));
        const preflights = median(starts.map((s) => s.preflights.length));
        // Sizes the scripts each run reports, not the whole build directory as appBytes does.
        const appJs = median(starts.map((s) => gzipOf(s.scripts)));
        const floorJs = median(floors.map((f) => gzipOf(f.scripts)));
        // The held checks use unrounded values, so a ratio of 1.204 prints as 1.20 and still fails
        // a 1.2× target. The order of these rows matters to the line after the push.
        rows.push(
          {
            figure: `First paint${at}`,
            median: ms(firstPaint),
            baseline: `${ms(floorMs)} floor`,
            ratio: firstPaint / floorMs,
            target: '≤ 1.2× floor',
            held: firstPaint <= 1.2 * floorMs,
          },
          {
            figure: `Home visually complete${at}`,
            median: ms(complete),
            baseline: `${ms(floorMs)} floor + 2 × ${latency} ms`,
            ratio: complete / completeBase,
            target: '≤ 1.3×',
            held: complete <= 1.3 * completeBase,
          },
          {
            figure: `Layout shift${at}`,
            median: cls.toFixed(3),
            baseline: `worst run ${Math.max(...starts.map((s) => s.cls)).toFixed(3)}`,
            ratio: NaN,
            target: '≤ 0.05',
            held: cls <= 0.05,
          },
          {
            figure: `Round trips at start${at}`,
            median: `${requests + preflights} (${requests} requests + ${preflights} preflights)`,
            baseline: `${EXPECTED_START.length} named`,
            ratio: NaN,
            target: 'named requests once, no GET preflight',
            held: problems.length === 0,
          },
          {
            figure: `Start-up JS${at}`,
            median: kb(appJs),
            baseline: `${kb(floorJs)} floor`,
            ratio: appJs / floorJs,
            target: '≤ 1.5× floor',
            held: appJs <= 1.5 * floorJs,
          },
        );
        // The second row from the end is the round trips one, as only the start-up JS row follows
        // it. Adding or moving rows after it would attach the problems to another figure.
        if (problems.length) rows[rows.length - 2]!.median += `: ${problems.join('; ')}`;
      }
    if (runs('taps')) {
      const quickAdd = median(taps.map((t) => t.quickAdd));
      const productComplete = median(taps.map((t) => t.productComplete));
      // 450 + 100 gives the 550 ms that the target text below spells out by hand, so the two have
      // to change together.
      const productBudget = SLIDE_MS + 100;
      rows.push(
        {
          figure: 'Quick add → badge',
          median: ms(quickAdd),
          baseline: '',
          ratio: NaN,
          target: '≤ 50 ms',
          held: quickAdd <= 50,
        },
        {
          figure: 'Product complete',
          median: ms(productComplete),
          baseline: `${SLIDE_MS} ms slide + 100 ms`,
          ratio: productComplete / productBudget,
          target: '≤ 550 ms',
          held: productComplete <= productBudget,
        },
      );
    }
    if (runs('renders')) {
      const r20 = renders20.map((r) => r.components);
      const r200 = renders200.map((r) => r.components);
      // Every run counts: the same number in every run at both sizes, and at most 5.
      const all = [...r20, ...r200];
      // One run with 4 among runs of 3 fails the row although both medians stay 3. The length
      // check is needed because an empty list would pass the other two tests: its maximum is
      // -Infinity and every() is true.
      rows.push({
        figure: 'Re-renders per add, 20 and 200 cards',
        median: `${median(r20)} and ${median(r200)}`,
        baseline: `runs ${r20.join(',')} / ${r200.join(',')}`,
        ratio: NaN,
        target: '≤ 5, equal',
        held: all.length > 0 && Math.max(...all) <= 5 && all.every((v) => v === all[0]),
      });
    }
    if (runs('scroll')) {
      // The share of slow frames is a percentage and is judged by its median, so shares of 2, 3
      // and 9 give 3 and hold. A single 250 ms frame in one run still fails the row.
      const flingRow = (figure: string, figures: { slowShare: number; worst: number }[]): Row => {
        const slow = median(figures.map((f) => f.slowShare));
        // Every run counts: the worst frame of all runs.
        const worst = Math.max(...figures.map((f) => f.worst));
        return {
          figure,
          median: `${pct(slow)}, worst ${ms(worst)}`,
          baseline: '',
          ratio: NaN,
          target: '≤ 5 % > 50 ms, none > 200 ms in any run',
          held: slow <= 5 && worst <= 200,
        };
      };
      // Both heap figures come from the same runs as the listing fling, which is why memory
      // belongs to the scroll group. A first heap of 20 MB allows up to 30 MB afterwards.
      const heapFirst = median(listings.map((l) => l.heapFirst));
      const heapAfter = median(listings.map((l) => l.heapAfter));
      rows.push(
        flingRow(
          'Scrolling, listing of 500',
          listings.map((l) => l.scroll),
        ),
        flingRow('Scrolling, home grid', homes),
        {
          figure: 'Memory, heap after 500 and back',
          median: mb(heapAfter),
          baseline: `${mb(heapFirst)} at 20 (${median(listings.map((l) => l.pages))} pages in)`,
          ratio: heapAfter / heapFirst,
          target: '≤ 1.5×',
          held: heapAfter <= 1.5 * heapFirst,
        },
      );
    }
    const header = `${smoke ? 'Smoke run (1 iteration)' : `Medians of ${RUNS} runs`}, CPU ${CPU_THROTTLE}× slower, 390×844`;
    const table = printTable(header, rows);
    console.log(`\n${table}`);
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`[bench] ${rows.filter((r) => r.held).length}/${rows.length} targets held, ${seconds} s`);
    // Keeps the figures of each run behind the medians. The package collections are spread into
    // sorted arrays because JSON.stringify would write them as empty objects.
    const details = {
      startups: startups.map((s) => ({
        latency: s.latency,
        floors: s.floors.map((f) => ({ firstRender: f.firstRender, js: gzipOf(f.scripts) })),
        homes: s.homes.map((h) => ({ ...h, js: gzipOf(h.scripts) })),
      })),
      taps,
      renders20,
      renders200,
      listings,
      homes,
      appBytes,
      floorBytes,
      biggestModules: biggestModules(appContents, 40),
      appPackages: [...appContents.packages].sort(),
      floorPackages: [...floorContents.packages].sort(),
    };
    // The --only name wins over smoke, so both flags with taps write only-taps. Partial and smoke
    // runs thus leave the files of the latest full run alone.
    const name = only ? `only-${[...only].join('-')}` : smoke ? 'smoke' : 'latest';
    // JSON has no NaN, so rows without a ratio carry null here.
    writeFileSync(join(resultsDir, `${name}.json`), JSON.stringify({ rows, details }, null, 2));
    writeFileSync(join(resultsDir, `${name}.md`), `${table}\n`);
  } finally {
    // A failed close is swallowed so that the remaining clean-up still runs and an error from the
    // bench itself is not replaced.
    await browser.close().catch(() => undefined);
    for (const server of servers) {
      // close() alone stops new connections but leaves open ones be, so those are dropped first
      // where the Node version can do it.
      server.closeAllConnections?.();
      server.close();
    }
    await shop.close();
    // With force, a directory that was never created is no error, as when a build fails early.
    rmSync(work, { recursive: true, force: true });
  }
}

// Missed targets show only in the table and the result files; the exit code is 1 only when main
// throws. The explicit exit also ends the process if something still holds it open.
main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('[bench] broken:', error);
    process.exit(1);
  },
);
