/*
 * Mounts the app's root component with its screens, social sign-in and early home loads mocked,
 * then checks what start-up draws and how the hardware back button behaves. Back handlers are
 * captured in the order they register, so a test can call the root's own handler, the first one,
 * without a platform event. The button tests run on fake timers and set their toast and exit spies
 * after the mount, so only the presses are counted.
 */
import { BackHandler } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';
import { earlyHomeLoadsSettled, startHomeLoadsEarly } from '../homeLoads';
import { Feedback } from '../../ui/feedback';
import AppRoot from '../AppRoot';
import { EXIT_WINDOW_MS } from '../navigation/useDoubleBackExit';
import * as StartAddress from '../startAddress';

jest.mock('../../screens/shop', () => ({ routes: {} }));
jest.mock('../../screens/account', () => ({ routes: {} }));
jest.mock('../../screens/content', () => ({ routes: {} }));
jest.mock('../../services/SocialAuth', () => ({ silentSocialCredential: jest.fn(async () => undefined) }));
jest.mock('../homeLoads', () => ({
  startHomeLoadsEarly: jest.fn(),
  earlyHomeLoadsSettled: jest.fn(async () => undefined),
}));
// Jest hoists this call above the imports, so the factory has to require what it uses. The mocked
// home still calls the real useDoubleBackExit, so the tree holds a screen that uses the back
// button as well as the root.
jest.mock('../../screens/shop/home/MainLanding', () => {
  const { Text } = require('react-native');
  const { useDoubleBackExit } = require('../navigation/useDoubleBackExit');
  return {
    MainLanding: function Home() {
      useDoubleBackExit();
      return <Text>home page</Text>;
    },
  };
});

type Handler = () => boolean | null | undefined;

/**
 * Call this before render, or the root's registration is missed. Removing a handler only notes it
 * in removed; handlers keeps its order, so handlers[0] stays the root's even after an unmount.
 */
function captureBackHandlers() {
  const handlers: Handler[] = [];
  const removed: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler as Handler);
    return { remove: () => removed.push(handler as Handler) };
  });
  return { handlers, removed };
}

afterEach(() => {
  jest.restoreAllMocks();
  // This mock belongs to the module and is shared by the tests. Without the reset, a promise that
  // never settles in one test would still be in place for the next.
  jest
    .mocked(earlyHomeLoadsSettled)
    .mockReset()
    .mockImplementation(async () => undefined);
  jest.useRealTimers();
});

test('the root mounts the navigators with the home, after registering its own back handler', async () => {
  const { handlers } = captureBackHandlers();
  // The home's replies never come: the first screen is drawn all the same.
  jest.mocked(earlyHomeLoadsSettled).mockImplementation(() => new Promise(() => undefined));
  render(<AppRoot />);
  expect(await screen.findByText('home page')).toBeTruthy();
  // The home's loads were started as soon as the stored sign-in was in place.
  expect(startHomeLoadsEarly).toHaveBeenCalledTimes(1);
  // The root's handler came first, so every screen's handler is asked before it.
  expect(handlers.length).toBeGreaterThanOrEqual(2);
  const rootHandler = handlers[0]!;
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // The first press is handled and keeps the app open. The second follows at once, inside the exit
  // window, so it calls exitApp and returns false.
  expect(rootHandler()).toBe(true);
  expect(rootHandler()).toBe(false);
  expect(exit).toHaveBeenCalledTimes(1);
});

test('a start-up step that throws still lets the first screen be drawn', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(startHomeLoadsEarly).mockImplementationOnce(() => {
    throw new Error('store not ready');
  });
  render(<AppRoot />);
  expect(await screen.findByText('home page')).toBeTruthy();
});

test('a screen opened from its own address is drawn without waiting for the home', async () => {
  jest.spyOn(StartAddress, 'opensAtHome').mockReturnValue(false);
  // The promise never settles, so a root that waited on it without a limit would leave findByText
  // to time out.
  jest.mocked(earlyHomeLoadsSettled).mockImplementation(() => new Promise(() => undefined));
  render(<AppRoot />);
  expect(await screen.findByText('home page')).toBeTruthy();
});

describe('root back button: double press within 2000 ms', () => {
  async function mountRoot() {
    // Fake timers have to be on before the render, so that timers started during the mount are
    // under the test's control too. The short advance inside an async act then lets the promises
    // and effects of start-up run.
    jest.useFakeTimers();
    const capture = captureBackHandlers();
    const view = render(<AppRoot />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    const toast = jest.spyOn(Feedback, 'showToast');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // The result goes through an outer variable because act does not hand back its callback's
    // value.
    const press = () => {
      let handled: boolean | null | undefined;
      act(() => {
        handled = capture.handlers[0]!();
      });
      return handled;
    };
    return { ...capture, view, toast, exit, press };
  }

  // With a gap of 1999 the window is still open: the second press exits and the only toast is the
  // first press's. With 2500 it has closed, so the second press counts as a new first one, returns
  // true and shows a second toast.
  test.each([
    { gap: 1999, exits: true, toasts: 1 },
    { gap: 2500, exits: false, toasts: 2 },
  ])('second press after $gap ms: exit $exits, $toasts toast(s)', async ({ gap, exits, toasts }) => {
    const { press, toast, exit } = await mountRoot();
    expect(press()).toBe(true);
    act(() => jest.advanceTimersByTime(gap));
    expect(press()).toBe(!exits);
    expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(toasts);
    expect(toast).toHaveBeenLastCalledWith('Press again to exit');
  });

  test('unmounting removes the handler and cancels the pending timer', async () => {
    const { press, view, removed, handlers } = await mountRoot();
    const setTimer = jest.spyOn(global, 'setTimeout');
    press();
    // The exit timer is recognised by its delay, and calls and results share the same index. If no
    // such timer was set, the index is -1, the value is undefined and the next check fails.
    const index = setTimer.mock.calls.findIndex((call) => call[1] === EXIT_WINDOW_MS);
    const exitTimer = setTimer.mock.results[index]?.value;
    expect(exitTimer).toBeDefined();
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    view.unmount();
    expect(removed).toContain(handlers[0]);
    expect(clearTimer).toHaveBeenCalledWith(exitTimer);
  });
});
