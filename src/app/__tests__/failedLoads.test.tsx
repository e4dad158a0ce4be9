/*
 * Checks how loads that got no reply are kept and run again once the connection is back.
 * ConnectionWatch turns platform reports into an offline flag and a reconnect signal, FailedLoads
 * keeps the loads worth repeating, and useReloadOnReconnect joins the two for a screen: at once if
 * it is in front, otherwise when it next gets the focus. The watch is tested over a fake source,
 * the hook over the shared Connection and a fake navigation object.
 */
import NetInfo from '@react-native-community/netinfo';
import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { Connection, ConnectionWatch } from '../../services/Connection';
import { act, render, renderHook, screen } from '../../test/render';
import { OfflineBanner } from '../../ui/feedback';
import { FailedLoads, useReloadOnReconnect } from '../failedLoads';

type State = { isConnected: boolean | null };

/** A connection watch over a platform whose reports the test sends. */
function watchWith() {
  // Does nothing until start() registers a listener. The returned wrapper looks the variable up on
  // each call, so it reaches the listener registered last.
  let report: (state: State) => void = () => undefined;
  const source = {
    addEventListener: jest.fn((listener: (state: State) => void) => {
      report = listener;
      return jest.fn();
    }),
    refresh: jest.fn(async () => undefined),
  };
  const watch = new ConnectionWatch(() => source);
  watch.start();
  return { watch, source, report: (state: State) => report(state) };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the connection watch', () => {
  it('is offline only on "no connection", and tells its listeners once each time it is back', () => {
    const { watch, source, report } = watchWith();
    // watchWith has already started the watch. A second start must not register again, or each
    // report would be handled twice.
    watch.start();
    expect(source.addEventListener).toHaveBeenCalledTimes(1);
    const back = jest.fn();
    const failing = jest.fn(() => {
      throw new Error('reload failed');
    });
    // Registered before the other listener, so its error is thrown first and would stop the second
    // one if it were not caught.
    watch.onReconnect(failing);
    const stop = watch.onReconnect(back);

    // A platform that cannot tell is taken as online: nothing is held back.
    report({ isConnected: null });
    expect(watch.offline).toBe(false);
    report({ isConnected: false });
    // Repeated reports of the same state change nothing: two "offline" followed by two "online"
    // make a single reconnect.
    report({ isConnected: false });
    expect(watch.offline).toBe(true);
    expect(back).not.toHaveBeenCalled();
    report({ isConnected: true });
    report({ isConnected: true });
    expect(watch.offline).toBe(false);
    // A listener that throws does not keep the others from running.
    expect(back).toHaveBeenCalledTimes(1);

    // Removes only this listener. The failing one stays registered although it threw, so its count
    // goes on to 2.
    stop();
    report({ isConnected: false });
    report({ isConnected: true });
    expect(back).toHaveBeenCalledTimes(1);
    expect(failing).toHaveBeenCalledTimes(2);
  });
});

describe('failed loads', () => {
  const noReply = { success: false, msg: 'x' };

  it('keeps the loads that got no reply, not those answered or refused, and runs them again', async () => {
    const loads = new FailedLoads();
    const answered = jest.fn(async () => ({ success: true }));
    const refused = jest.fn(async () => ({ success: false, data: 'Không được' }));
    const unanswered = jest.fn(async () => undefined);
    const rejected = jest.fn(async (): Promise<unknown> => Promise.reject(noReply));
    await loads.track('a', answered);
    await loads.track('b', refused);
    await loads.track('c', unanswered);
    // track hands the result or the rejection on unchanged, here the very same object, so the
    // caller's own error handling still works.
    await expect(loads.track('d', rejected)).rejects.toBe(noReply);
    expect(loads.pending).toBe(2);

    // On the second run the third load again gets nothing and the fourth succeeds, so pending
    // falls from 2 to 1. The first two were never kept and stay at one call.
    unanswered.mockResolvedValueOnce(undefined);
    rejected.mockResolvedValueOnce({ success: true });
    loads.retry();
    // retry() is not awaited, so an empty async act gives the repeated loads time to finish before
    // the counts are read.
    await act(async () => undefined);
    expect([answered, refused, unanswered, rejected].map((load) => load.mock.calls.length)).toEqual([
      1, 1, 2, 2,
    ]);
    // Still without a reply: kept for the next time.
    expect(loads.pending).toBe(1);
  });

  // Store outcomes are told apart by their kind. Only "ok" and "refused" count as answers; the
  // other five are kept, even "server" with status 500, where a reply did arrive.
  it.each([
    [{ kind: 'ok', data: [] }, false],
    [{ kind: 'refused', message: 'Không được' }, false],
    [{ kind: 'timeout' }, true],
    [{ kind: 'offline' }, true],
    [{ kind: 'unauthorized' }, true],
    [{ kind: 'bad-reply' }, true],
    [{ kind: 'server', status: 500 }, true],
  ])('a store outcome %p is kept for a retry: %p', async (outcome, kept) => {
    const loads = new FailedLoads();
    await expect(loads.track('a', async () => outcome)).resolves.toBe(outcome);
    expect(loads.pending).toBe(kept ? 1 : 0);
  });

  // Builds a screen with one load that has already gone unanswered, so its call count starts at 1.
  // The tracking is not awaited, which is why the tests flush with an empty act before they change
  // the connection.
  function hookWith(focused: boolean) {
    const focusListeners: (() => void)[] = [];
    const navigation = {
      isFocused: jest.fn(() => focused),
      addListener: jest.fn((_event: string, listener: () => void) => {
        focusListeners.push(listener);
        return () => focusListeners.splice(focusListeners.indexOf(listener), 1);
      }),
    };
    const loads = new FailedLoads();
    const load = jest.fn(async () => undefined as unknown);
    void loads.track('home', load);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
    );
    const hook = renderHook(() => useReloadOnReconnect(loads), { wrapper });
    const focus = () => focusListeners.forEach((listener) => listener());
    return { loads, load, hook, focus, navigation };
  }

  /** The shared watch, driven through the platform mock. */
  function connection(isConnected: boolean) {
    Connection.start();
    // Takes the listener NetInfo was given last, which is how a platform report reaches the shared
    // watch.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
    act(() => listener?.({ isConnected } as never));
  }

  it('runs the failed loads of the screen in front when the connection is back', async () => {
    const { load, hook } = hookWith(true);
    await act(async () => undefined);
    connection(false);
    // Losing the connection runs nothing; only its return takes the count from 1 to 2.
    expect(load).toHaveBeenCalledTimes(1);
    connection(true);
    expect(load).toHaveBeenCalledTimes(2);

    hook.unmount();
    await act(async () => undefined);
    // The repeated load went unanswered too, so the count stays at 2 only because the unmounted
    // hook no longer listens.
    connection(false);
    connection(true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a screen behind another runs them when it comes to the front', async () => {
    const { load, focus } = hookWith(false);
    await act(async () => undefined);
    connection(false);
    connection(true);
    // The screen is not in front, so the reconnect is only remembered and the load waits for the
    // focus.
    expect(load).toHaveBeenCalledTimes(1);
    focus();
    expect(load).toHaveBeenCalledTimes(2);
    // Once only.
    focus();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('the offline bar shows while there is no connection', () => {
    render(<OfflineBanner />);
    connection(false);
    expect(screen.getByText('Không có kết nối mạng')).toBeTruthy();
    connection(true);
    expect(screen.queryByText('Không có kết nối mạng')).toBeNull();
  });
});
