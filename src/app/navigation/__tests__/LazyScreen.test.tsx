/*
 * Drives a lazily loaded screen in a real two-screen stack, with a module load that the test
 * settles by hand. One test lets the module arrive after the slide has ended; the other fails the
 * load, retries it and then opens the screen again from the loaded module. The load mock counts
 * how often the module was asked for.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterTransition } from '../../useAfterTransition';
import { lazyScreen, LOAD_FAILED_TEXT, moduleLoad, RETRY_TEXT } from '../LazyScreen';

type Loaded = { Second: () => React.JSX.Element };
/**
 * Shared by the tests and filled by the Second screen, so it is emptied before each one.
 */
const calls: string[] = [];

function Second() {
  useAfterTransition(() => calls.push('after transition'));
  return <Text>screen Second</Text>;
}

/** A module load the test lets in (or fails) when it wants. */
function controlledLoad() {
  // Set when load is called, since a promise runs its executor at once; a second load replaces it,
  // leaving the first out of reach.
  let settle: { resolve: (m: Loaded) => void; reject: (e: Error) => void } | undefined;
  const load = jest.fn(
    () =>
      new Promise<Loaded>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // A function rather than the value, so the caller gets the latest load's handles. It must not be
  // used before load has been called.
  return { load, settle: () => settle! };
}

const Stack = createStackNavigator();
function mount(LazySecond: React.ComponentType<any>) {
  const ref = createNavigationContainerRef<{ First: undefined; Second: undefined }>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={() => <Text>screen First</Text>} />
        <Stack.Screen name="Second" component={LazySecond} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Kept before the spy replaces it, so that the filter below can still print through the real one.
 */
const printError = console.error;
beforeEach(() => {
  calls.length = 0;
  // Drops only the act warnings and the report of a failed module, both expected here; other
  // errors are still printed.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = String(args[0]);
    if (!text.includes('not wrapped in act') && !text.includes('module failed')) printError(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

test('a screen whose module comes after its transition is drawn then, and runs its after-transition work at once', async () => {
  const { load, settle } = controlledLoad();
  const ref = mount(lazyScreen(moduleLoad(load), (m: Loaded) => m.Second));
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate('Second'));
  expect(screen.queryByText('screen Second')).toBeNull();
  // Let the slide end while the module is still on its way.
  await act(() => new Promise((done) => setTimeout(done, 800)));
  // The clock starts after the 800 ms slide, so only the time from the module's arrival to the
  // after-transition work is measured.
  const started = Date.now();
  await act(async () => settle().resolve({ Second }));
  expect(await screen.findByText('screen Second')).toBeTruthy();
  await waitFor(() => expect(calls).toEqual(['after transition']));
  // Not the hook's fallback wait for a transition that has long ended.
  expect(Date.now() - started).toBeLessThan(1000);
  // Waiting, drawing and running the later work all share one load.
  expect(load).toHaveBeenCalledTimes(1);
});

test('a module already in draws the screen without a stand-in; a failed load offers to try again', async () => {
  const { load, settle } = controlledLoad();
  const source = moduleLoad(load);
  const ref = mount(lazyScreen(source, (m: Loaded) => m.Second));
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate('Second'));
  await act(async () => settle().reject(new Error('offline')));
  expect(await screen.findByText(LOAD_FAILED_TEXT)).toBeTruthy();

  // Pressed in an awaited act: the screen suspends again while its module loads.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: RETRY_TEXT })));
  // The retry calls the loader again instead of reusing the rejected promise, so the next settle()
  // acts on this second load.
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => settle().resolve({ Second }));
  expect(await screen.findByText('screen Second')).toBeTruthy();
  expect(source.current).toEqual({ Second });

  // Drawn again from the loaded module: no further load, no waiting.
  act(() => ref.goBack());
  act(() => ref.navigate('Second'));
  // Read synchronously with getByText: a screen that suspended even briefly would fail here.
  expect(screen.getByText('screen Second')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
