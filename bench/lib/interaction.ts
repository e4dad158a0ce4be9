// Tap response and re-render figures on a signed-in home.
import type { Browser, Page } from 'playwright-core';

import { openPage } from './browser';
import { step } from './failure';
import { homeProbeScript } from './pageScripts';
import { renderCounterScript } from './probes';
import { aim, tap } from './tap';

const TIMEOUT_MS = 60000;
const QUICK_ADD = '[data-testid="quick-add"]';

type Win = {
  __benchTap?: { start: number | null; shown: number | null };
  __benchOpen?: { start: number | null; frames: OpenFrame[] };
  __benchHome?: { ready: number | null; reason: string; stopped: boolean };
  __benchRenders?: {
    recording: boolean;
    commits: { updated: string[]; mounted: string[]; instances: number[] }[];
  };
};
/** One frame of the product screen: where its title is across, what of its reply is drawn. */
type OpenFrame = { t: number; left: number | null; described: boolean; choices: number; loading: boolean };

async function waitForHome(page: Page): Promise<void> {
  await page
    .waitForFunction(() => (window as never as Win).__benchHome?.ready != null, undefined, {
      timeout: TIMEOUT_MS,
      polling: 100,
    })
    .catch(async () => {
      const reason = await page.evaluate(() => (window as never as Win).__benchHome?.reason);
      throw new Error(`the home was not ready within ${TIMEOUT_MS / 1000} s (${reason})`);
    });
  // The taps are timed without the probe's work on every frame.
  await page.evaluate(() => {
    (window as never as Win).__benchHome!.stopped = true;
  });
}

/** Settles the page: no request in flight and a few idle frames. */
async function settle(page: Page, ms = 1200): Promise<void> {
  await page.waitForLoadState('networkidle').catch(() => undefined);
  await page.waitForTimeout(ms);
}

/** From the finger touching a card's cart button to the frame that shows the badge's new count. */
async function quickAdd(page: Page): Promise<number> {
  const point = await aim(page.locator(QUICK_ADD), "the first card's cart button");
  const before = await page.locator('[data-testid="cart-badge"]').count();
  const expected = before
    ? Number(await page.locator('[data-testid="cart-badge"]').first().innerText()) + 1
    : 1;
  await page.evaluate((count) => {
    const out: NonNullable<Win['__benchTap']> = { start: null, shown: null };
    (window as never as Win).__benchTap = out;
    const mark = (event: Event) => {
      if (out.start === null) out.start = event.timeStamp;
    };
    window.addEventListener('pointerdown', mark, { capture: true, once: true });
    window.addEventListener('touchstart', mark, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      const badge = document.querySelector('[data-testid="cart-badge"]');
      if (badge && Number((badge as HTMLElement).innerText) === count) {
        observer.disconnect();
        requestAnimationFrame(() => {
          out.shown = performance.now();
        });
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, expected);
  await page.touchscreen.tap(point.x, point.y);
  await page
    .waitForFunction(() => (window as never as Win).__benchTap?.shown != null, undefined, { timeout: 10000 })
    .catch(() => {
      throw new Error(`the cart badge did not show ${expected} within 10 s of the quick add`);
    });
  const { start, shown } = await page.evaluate(() => (window as never as Win).__benchTap!);
  return shown! - start!;
}

/** What the product's own reply asks the screen to draw: its description and attribute pickers. */
type ProductReply = { described: boolean; choices: number };

function replyShows(body: unknown): ProductReply {
  const data = (body as { data?: Record<string, unknown> } | null)?.data ?? {};
  const description =
    typeof data.description === 'string' ? data.description.replace(/<[^>]*>/g, '').trim() : '';
  const attributes = Array.isArray(data.product_attributes) ? data.product_attributes : [];
  const choices = attributes.filter((a) => {
    const children = (a as { children_attributes?: unknown } | null)?.children_attributes;
    return Array.isArray(children) && children.length > 0;
  }).length;
  return { described: description.length > 0, choices };
}

/**
 * From the tap on a card to the first frame at which the slide has finished (the title at rest),
 * the product's own reply is drawn (its description and one picker per attribute with choices) and
 * no loading cover is shown.
 */
async function productComplete(page: Page): Promise<number> {
  // The card's own button comes before its quick-add button.
  const card = page.getByTestId('product-card').first().getByRole('button').first();
  const point = await aim(card, 'the first product card');
  const label = (await card.getAttribute('aria-label')) ?? '';
  // The card's name begins with its title, then its price ("…, 150,000 đ, …").
  const title = /^(.*?), [\d,.]+ đ(,|$)/.exec(label)?.[1] ?? label;
  const reply = page
    .waitForResponse((r) => /\/api\/v1\/products\/[^/]+$/.test(new URL(r.url()).pathname), { timeout: 15000 })
    .then(async (r) => replyShows(await r.json().catch(() => null)))
    .catch(() => {
      throw new Error('the product screen did not ask for the product within 15 s of the tap');
    });
  await page.evaluate((productTitle) => {
    // What was in the page before the tap is noted once, and from then on only what the page adds
    // or relabels is searched: a search of the whole page on every frame (the home's hundreds of
    // cards are still in it) would weigh on the very frames being timed.
    const all = Array.from(document.querySelectorAll('*'));
    const old = new WeakSet(all);
    const out: NonNullable<Win['__benchOpen']> = { start: null, frames: [] };
    (window as never as Win).__benchOpen = out;
    window.addEventListener(
      'pointerdown',
      (event) => {
        if (out.start === null) out.start = event.timeStamp;
      },
      { capture: true, once: true },
    );
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.top < innerHeight && box.bottom > 0;
    };
    // Drawn for the shopper to see: not kept invisible (laid out ahead of time, say).
    const seen = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const isTitle = (el: Element) =>
      el.tagName === 'DIV' && !old.has(el) && el.childElementCount === 0 && el.textContent === productTitle;
    const isChoice = (el: Element) => el.getAttribute('aria-label')?.startsWith('Chọn ') ?? false;
    const isCover = (el: Element) => el.getAttribute('aria-label') === 'Đang tải';
    const isFrame = (el: Element) => el.tagName === 'IFRAME' && !old.has(el);
    // Elements that may be one of those, in no particular order; each is checked again when read.
    const found = { titles: new Set<Element>(), choices: new Set<Element>(), covers: new Set<Element>() };
    const frames = new Set<HTMLIFrameElement>();
    const note = (el: Element) => {
      if (isTitle(el)) found.titles.add(el);
      if (isChoice(el)) found.choices.add(el);
      if (isCover(el)) found.covers.add(el);
      if (isFrame(el)) frames.add(el as HTMLIFrameElement);
    };
    for (const el of all) if (isChoice(el) || isCover(el)) note(el);
    let pending: Element[] = [];
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'childList')
          record.addedNodes.forEach((node) => {
            if (node.nodeType === 1) pending.push(node as Element);
            else if (node.parentElement) pending.push(node.parentElement);
          });
        else if (record.type === 'characterData') {
          if (record.target.parentElement) pending.push(record.target.parentElement);
        } else pending.push(record.target as Element);
      }
    }).observe(document.documentElement, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
    const search = () => {
      for (const root of pending) {
        note(root);
        for (const el of Array.from(root.querySelectorAll('*'))) note(el);
      }
      pending = [];
    };
    const live = <T extends Element>(set: Set<T>, still: (el: T) => boolean) =>
      Array.from(set).filter((el) => el.isConnected && still(el));
    const inOrder = (a: Element, b: Element) =>
      a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
    const tick = () => {
      if (out.start !== null) {
        search();
        const loading = live(found.covers, isCover).length > 0;
        const titles = live(found.titles, isTitle).sort(inOrder).filter(visible);
        const left = titles.length ? titles[0]!.getBoundingClientRect().left : null;
        // The pickers and the description count only on a frame that shows everything else, so
        // they are read only then.
        const choices =
          !loading && left !== null
            ? live(found.choices, isChoice).filter((el) => visible(el) && seen(el)).length
            : 0;
        // The description is drawn in a frame of its own once that frame has its text.
        const described =
          !loading &&
          left !== null &&
          live(frames, seen).some((frame) => /\S/.test(frame.contentDocument?.body?.innerText ?? ''));
        out.frames.push({ t: performance.now(), left, described, choices, loading });
      }
      if (out.frames.length < 600 && (out.start === null || performance.now() - out.start < 8000))
        requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, title);
  await page.touchscreen.tap(point.x, point.y);
  const wanted = await reply;
  const drawn = (f: OpenFrame) =>
    !f.loading && f.left !== null && (!wanted.described || f.described) && f.choices >= wanted.choices;
  await page
    .waitForFunction(
      (want) => {
        const out = (window as never as Win).__benchOpen;
        const last = out?.frames[out.frames.length - 1];
        return (
          !!last &&
          !last.loading &&
          last.left !== null &&
          (!want.described || last.described) &&
          last.choices >= want.choices
        );
      },
      wanted,
      { timeout: 10000 },
    )
    .catch(async () => {
      const out = await page.evaluate(() => (window as never as Win).__benchOpen);
      const last = out?.frames[out.frames.length - 1];
      throw new Error(
        `the product screen was not complete within 10 s (wanted ${JSON.stringify(wanted)}, last frame ${JSON.stringify(last ?? null)})`,
      );
    });
  await page.waitForTimeout(300);
  const { start, frames } = await page.evaluate(() => (window as never as Win).__benchOpen!);
  const placed = frames.filter((f) => f.left !== null);
  const rest = placed[placed.length - 1]!.left!;
  // The slide has finished at the first frame from which the title stays where it comes to rest.
  let settled = placed.length - 1;
  while (settled > 0 && Math.abs(placed[settled - 1]!.left! - rest) < 0.5) settled--;
  const slideEnd = placed[settled]!.t;
  const done = frames.find((f) => f.t >= slideEnd && drawn(f));
  if (!done || start === null) throw new Error('the product screen was not drawn');
  return done.t - start;
}

export type TapFigures = { quickAdd: number; productComplete: number };

export async function tapResponse(browser: Browser, appUrl: string, storage: Record<string, string>) {
  const run = await openPage(browser, { initScripts: [homeProbeScript], storage });
  try {
    await step(run.page, 'taps: home', async () => {
      await run.page.goto(appUrl, { waitUntil: 'commit' });
      await waitForHome(run.page);
      await aim(run.page.locator(QUICK_ADD), "the first card's cart button");
      await settle(run.page);
    });
    const add = await step(run.page, 'taps: quick add', () => quickAdd(run.page));
    await settle(run.page, 2500); // the toast goes away
    const complete = await step(run.page, 'taps: product complete', () => productComplete(run.page));
    return { quickAdd: add, productComplete: complete } satisfies TapFigures;
  } finally {
    await run.close();
  }
}

/**
 * `components`: distinct component instances React ran again (a component animated for ten frames
 * counts once); `renders`: every such run; `mounted`: components drawn for the first time (the toast).
 */
export type RenderCount = {
  components: number;
  renders: number;
  mounted: number;
  names: Record<string, number>;
};

/** Components React ran again for one quick add, with the suggestion grid cut to `cards` products. */
export async function quickAddRenders(
  browser: Browser,
  appUrl: string,
  storage: Record<string, string>,
  cards: number,
): Promise<RenderCount> {
  const run = await openPage(browser, {
    initScripts: [
      process.env.BENCH_WHY ? 'window.__benchWhy = true;' : '',
      renderCounterScript,
      homeProbeScript,
    ],
    storage,
  });
  try {
    await run.page.route('**/api/v1/collections/last_row**', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data?: { products?: unknown } };
      const products = body.data?.products;
      if (Array.isArray(products)) body.data!.products = products.slice(0, cards);
      else if (
        products &&
        typeof products === 'object' &&
        Array.isArray((products as { data?: unknown }).data)
      )
        (products as { data: unknown[] }).data = (products as { data: unknown[] }).data.slice(0, cards);
      await route.fulfill({ response: reply, json: body });
    });
    const page = run.page;
    await step(page, `re-renders (${cards} cards): home`, async () => {
      await page.goto(appUrl, { waitUntil: 'commit' });
      await waitForHome(page);
      // The sections below the first screen are drawn after it.
      const least = Math.min(cards, 8);
      await page
        .waitForFunction(
          (count) => document.querySelectorAll('[data-testid="product-card"]').length >= count,
          least,
          { timeout: 10000, polling: 100 },
        )
        .catch(() => undefined);
      const shown = await page.locator('[data-testid="product-card"]').count();
      if (shown < least) throw new Error(`the home shows ${shown} cards, expected ${cards}`);
      // The tap must not scroll the page first (that redraws the list, not the add).
      await aim(page.locator(QUICK_ADD), "the first card's cart button");
      await settle(page, 2000);
    });
    const commits = await step(page, `re-renders (${cards} cards): quick add`, async () => {
      const badge = page.locator('[data-testid="cart-badge"]');
      const before = (await badge.count()) ? Number(await badge.first().innerText()) : 0;
      await page.evaluate(() => {
        const counter = (window as never as Win).__benchRenders!;
        counter.commits = [];
        counter.recording = true;
      });
      await tap(page.locator(QUICK_ADD), "the first card's cart button");
      await page
        .waitForFunction(
          (count) => {
            const shown = document.querySelector<HTMLElement>('[data-testid="cart-badge"]');
            return !!shown && Number(shown.innerText) > count;
          },
          before,
          { timeout: 10000 },
        )
        .catch(() => {
          throw new Error(`the cart badge did not go past ${before} within 10 s of the quick add`);
        });
      await page.waitForTimeout(800);
      return page.evaluate(() => {
        const counter = (window as never as Win).__benchRenders!;
        counter.recording = false;
        return counter.commits;
      });
    });
    const updated = commits.flatMap((c) => c.updated);
    const mounted = commits.flatMap((c) => c.mounted);
    if (process.env.BENCH_WHY) console.log(JSON.stringify(commits.map((c) => (c as { why?: string[] }).why)));
    const names: Record<string, number> = {};
    for (const name of updated) names[name] = (names[name] ?? 0) + 1;
    const components = new Set(commits.flatMap((c) => c.instances)).size;
    return { components, renders: updated.length, mounted: mounted.length, names };
  } finally {
    await run.close();
  }
}
