import { useCallback, useEffect, useRef, useState } from 'react';

import { FailedLoads, useReloadOnReconnect } from '../../../app/failedLoads';
import { LOAD_MORE } from '../../../stores/paging';

/** Loads one page; yields the page's item count, 0 after a refusal, nothing when no reply came. */
export type PageLoader = (page: number, mode?: typeof LOAD_MORE) => Promise<number | undefined | void>;

/**
 * The screen side of paged lists: page 1 on open and on refresh, the next page at the end of the
 * list unless the store is busy, and no further page once one came back shorter than `limit`. A
 * first page that got no reply is asked again when the connection comes back.
 */
export function usePager(loader: PageLoader, limit: number, isBusy: () => boolean) {
  const state = useRef({ page: 1, loadMore: true });
  const latest = useRef({ loader, isBusy, limit });
  useEffect(() => {
    latest.current = { loader, isBusy, limit };
  });

  const load = useCallback(async (mode?: typeof LOAD_MORE) => {
    const page = state.current.page;
    const count = await latest.current.loader(page, mode);
    if (typeof count === 'number') {
      if (count < latest.current.limit) state.current.loadMore = false;
    } else if (page > 1 && state.current.page === page) {
      // No reply: that page was never shown, so the next end of the list asks for it again.
      state.current.page = page - 1;
    }
    return count;
  }, []);

  const [failed] = useState(() => new FailedLoads());
  useReloadOnReconnect(failed);

  const refresh = useCallback(
    () =>
      failed.track('first page', () => {
        state.current.page = 1;
        state.current.loadMore = true;
        return load();
      }),
    [load, failed],
  );

  const endReached = useCallback(() => {
    if (!state.current.loadMore || latest.current.isBusy()) return undefined;
    state.current.page += 1;
    return load(LOAD_MORE);
  }, [load]);

  return { refresh, endReached };
}
