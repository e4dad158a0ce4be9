// The home's start-up: push set-up and the restore/sign-in sequence, and its five loads, each
// counted into `homeLoadProgress` when it settles (success or failure). A load that got no reply is
// kept in `startLoads`, to run again when the connection comes back.
import { observable, runInAction } from 'mobx';
import { useEffect, useState } from 'react';

import { pictureUrl } from '../services/AppConfig';
import { PushService } from '../services/PushService';
import { LOAD_MORE } from '../stores/paging';
import { Stores } from '../stores/Stores';
import type { Product } from '../stores/types';
import { prefetchPictures } from '../ui/components/RemotePicture';
import { HOME_CARD_MARGIN, STRIP_CARD_WIDTH } from '../ui/list/ProductCard';
import { width } from '../ui/theme';
import { startLoads } from './failedLoads';
import { checkUserAuth } from './startup';

export const HOME_LOAD_COUNT = 5;

/** The `hot` list of the highlight record (none when it is missing or not a list). */
export function bestSellers(highlight: unknown): Product[] {
  const hot = (highlight as { hot?: unknown } | null | undefined)?.hot;
  return Array.isArray(hot) ? hot : [];
}
/** Products asked for the suggestion grid per page. */
export const SUGGESTION_PAGE_SIZE = 200;

/** Paging state of the suggestion grid; `ready` once the first page has come back. */
export type SuggestionPager = { page: number; loadMore: boolean; limit: number; ready: boolean };

export const newSuggestionPager = (): SuggestionPager => ({
  page: 1,
  loadMore: true,
  limit: Stores.Global.limitList,
  ready: false,
});

/** How many of the home's start loads have settled; never reset, so the home's cover shows once. */
export const homeLoadProgress = observable({ settled: 0 });

const countOne = () =>
  runInAction(() => {
    homeLoadProgress.settled += 1;
  });

/** Runs `load` at once and adds one to `homeLoadProgress` when it settles, whatever the outcome. */
export function counted(load: () => unknown): Promise<void> {
  return new Promise((resolve) => resolve(load()))
    .then(
      () => undefined,
      (error: unknown) => console.log('Home load failed:', (error as Error)?.message ?? error),
    )
    .then(countOne);
}

/** One suggestion page; yields the page's item count, nothing when no reply came. */
export function loadColProductVertical(
  pager: SuggestionPager,
  mode?: typeof LOAD_MORE,
): Promise<number | undefined> {
  return Promise.resolve(
    Stores.Product.getProductsLastRow({ page: pager.page, limit: SUGGESTION_PAGE_SIZE }, mode),
  ).then((count: number | undefined) => {
    if (typeof count !== 'number') {
      // No reply: that page was never shown, so the next end of the grid asks for it again.
      if (mode === LOAD_MORE) pager.page -= 1;
      return count;
    }
    if (count < pager.limit) pager.loadMore = false;
    // Until the first page has come back the grid asks for no further page.
    pager.ready = true;
    return count;
  });
}

/**
 * The next suggestion page, when the grid's end is near and nothing is loading. The empty grid
 * reports its end at once; nothing is asked before the first page has come back.
 */
export function loadNextSuggestions(pager: SuggestionPager): Promise<number | undefined> | undefined {
  const { loadingCol, fetchingCol } = Stores.Product;
  if (!pager.ready || !pager.loadMore || loadingCol || fetchingCol) return undefined;
  pager.page += 1;
  return loadColProductVertical(pager, LOAD_MORE);
}

/** Best sellers in the home's first row (the strip's cards in the window's width). */
const FIRST_ROW_CARDS = Math.ceil(width / (STRIP_CARD_WIDTH + 2 * HOME_CARD_MARGIN));

/** The first row's pictures start loading with the reply, before its cards are drawn. */
function prefetchFirstRow(): void {
  const uris = bestSellers(Stores.Product.hotProducts)
    .slice(0, FIRST_ROW_CARDS)
    .map((product) => pictureUrl(typeof product === 'object' && product ? product.image : undefined))
    .filter((uri): uri is string => typeof uri === 'string');
  prefetchPictures(uris);
}

export function startHomeLoads(pager: SuggestionPager): Promise<void>[] {
  const { Article, Product, Global } = Stores;
  const tracked = (key: string, load: () => Promise<unknown>) => counted(() => startLoads.track(key, load));
  // All five start at once. The best sellers are asked first: replies are taken in turn as they
  // come, and theirs carries the first row of cards and the pictures to fetch.
  const hot = tracked('hot', () =>
    Product.getHotProducts().then((reply) => {
      prefetchFirstRow();
      return reply;
    }),
  );
  return [
    tracked('articles', () => Article.getArticles()),
    tracked('categories', () => Product.getCatergorys()),
    hot,
    tracked('collections', () => Product.getColProducts({ limit_item: Global.limitList / 2 })),
    tracked('suggestions', () => loadColProductVertical(pager)),
  ];
}

type EarlyLoads = {
  pager: SuggestionPager;
  settled: Promise<void>[];
  /** Whether all have settled. */
  done: boolean;
};
let early: EarlyLoads | undefined;

/**
 * How long after the home is first drawn its sections wait for the early loads' replies. Replies
 * that come within it are drawn with the sections themselves, instead of placeholders under the
 * loading cover and one redraw per reply; a slower server gets the cover as before. The home's
 * top bar and the tab bar do not wait (drawing them takes the first part of the replies' way).
 */
export const HOME_BODY_HOLD_MS = 600;

/**
 * Starts the sign-in check (its options request brings the slide show) and the five loads while
 * the app draws its first screen (they need only the stored sign-in), so their replies are on the
 * way before the home exists; the first home takes them over instead of starting them again. Does
 * nothing once started.
 */
export function startHomeLoadsEarly(): void {
  if (early) return;
  Stores.Product.clearProductsCollection();
  const pager = newSuggestionPager();
  guard('checkUserAuth', () => checkUserAuth());
  const loads: EarlyLoads = { pager, settled: startHomeLoads(pager), done: false };
  void Promise.all(loads.settled).then(() => {
    loads.done = true;
  });
  early = loads;
}

/**
 * True while the home's sections wait for the replies of the early loads it took: until all have
 * settled, or for `HOME_BODY_HOLD_MS` from the home's first draw. False at once without early loads.
 */
export function useEarlyRepliesHold(loads: EarlyLoads | undefined): boolean {
  const [held, setHeld] = useState(() => loads !== undefined && !loads.done);
  useEffect(() => {
    if (!held || !loads) return undefined;
    let live = true;
    const release = () => {
      if (live) setHeld(false);
    };
    const timer = setTimeout(release, HOME_BODY_HOLD_MS);
    void Promise.all(loads.settled).then(release);
    return () => {
      live = false;
      clearTimeout(timer);
    };
    // Decided for the loads the home took when it mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return held;
}

/**
 * Resolves once the early loads have all settled, or after `ms`, whichever comes first (at once
 * when none were started). The loads never reject: each settles through `counted`.
 */
export function earlyHomeLoadsSettled(ms: number): Promise<void> {
  const loads = early;
  if (!loads) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void Promise.all(loads.settled).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The loads started early that no home has taken yet. */
export const earlyHomeLoads = (): EarlyLoads | undefined => early;

/** The home takes the early loads: a later home (after a fresh start of the tree) starts its own. */
export function takeEarlyHomeLoads(loads: EarlyLoads): Promise<void>[] {
  if (early === loads) early = undefined;
  return loads.settled;
}

/** Runs one start-up step; its failure is written down, never thrown. */
function guard(step: string, run: () => unknown): void {
  try {
    void Promise.resolve(run()).catch((error: unknown) =>
      console.log(`${step} failed:`, (error as Error)?.message),
    );
  } catch (error) {
    console.log(`${step} failed:`, (error as Error)?.message);
  }
}

/**
 * Everything the home starts once the opening interactions are over; none waits for another.
 * `loads`: the five loads when they were started early (the sign-in check started with them).
 */
export function startHome(pager: SuggestionPager, loads?: Promise<void>[]): Promise<void>[] {
  guard('PushService.init', () => PushService.init());
  guard('PushService.checkPermission', () => PushService.checkPermission());
  guard('PushService.createNotificationListeners', () => PushService.createNotificationListeners());
  if (loads) return loads;
  guard('checkUserAuth', () => checkUserAuth());
  return startHomeLoads(pager);
}
