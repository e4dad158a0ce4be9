/*
 * Checks when the two transition hooks run their callbacks, using a real stack navigator with
 * three small screens. Each screen's callbacks push a label into the shared `calls`, and the
 * navigator's `transitionEnd` listener sets flags that the callbacks read, so a label also records
 * whether the end had been seen. The tests then compare the whole list, which checks order and
 * number of calls together.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useAfterTransition, useTransitionStart } from '../useAfterTransition';

const Stack = createStackNavigator();
const calls: string[] = [];
let transitionEnded = false;
let thirdEnded = false;

function Screen({ name }: { name: string }) {
  // The flag is read when the callback runs, not when the screen renders: a run after the end
  // event gives "Second after end", an earlier one plain "Second".
  useAfterTransition(() => calls.push(`${name}${transitionEnded ? ' after end' : ''}`));
  return <Text>screen {name}</Text>;
}
const First = () => <Screen name="First" />;
const Second = () => <Screen name="Second" />;
function Third() {
  useTransitionStart(() => calls.push(`Third start${thirdEnded ? ' after end' : ''}`));
  useAfterTransition(() => calls.push(`Third end${thirdEnded ? ' after end' : ''}`));
  return <Text>screen Third</Text>;
}

/**
 * Taken before the spy is set; calling `console.error` from inside the mock would call the mock
 * again.
 */
const printError = console.error;
beforeEach(() => {
  calls.length = 0;
  transitionEnded = false;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not wrapped in act')) printError(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

function mount() {
  const ref = createNavigationContainerRef<{ First: undefined; Second: undefined; Third: undefined }>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        screenListeners={{
          transitionEnd: (event) => {
            // The event's target is the route key, which starts with the route's name. Closing
            // transitions are left out, so only an opening sets the flags.
            if (!event.data.closing && event.target?.startsWith('Third')) thirdEnded = true;
            if (!event.data.closing) transitionEnded = true;
          },
        }}
      >
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
        <Stack.Screen name="Third" component={Third} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

test('the first screen runs at once; a pushed screen runs once, after its opening transition', async () => {
  const ref = mount();
  await screen.findByText('screen First');
  expect(calls).toEqual(['First']);
  // The ref must be ready first, as navigating through it earlier would not move the stack.
  await waitFor(() => expect(ref.isReady()).toBe(true));

  // Cleared again so that an end reported for the first screen cannot supply Second's suffix.
  transitionEnded = false;
  const started = Date.now();
  act(() => ref.navigate('Second'));
  await screen.findByText('screen Second');
  expect(calls).toEqual(['First']);
  await waitFor(() => expect(calls).toEqual(['First', 'Second after end']), { timeout: 3000 });
  // Run by the stack's event, not by the hook's safety timer.
  expect(Date.now() - started).toBeLessThan(1400);
});

test('the start callback runs once as the opening transition starts, before its end', async () => {
  const ref = mount();
  await screen.findByText('screen First');
  await waitFor(() => expect(ref.isReady()).toBe(true));
  // Drops the "First" entry, leaving only Third's calls to compare.
  calls.length = 0;
  thirdEnded = false;
  const started = Date.now();
  act(() => ref.navigate('Third'));
  await screen.findByText('screen Third');
  // Not in the screen's first frame: the stack starts its slide a frame or two later.
  expect(calls).toEqual([]);
  // The start ran before the end (it saw no end yet), each once, by the stack's events.
  await waitFor(() => expect(calls).toEqual(['Third start', 'Third end after end']), { timeout: 3000 });
  expect(Date.now() - started).toBeLessThan(1400);
});

test('a screen unmounted before its transition ends never runs the callback', async () => {
  const ref = mount();
  await screen.findByText('screen First');
  await waitFor(() => expect(ref.isReady()).toBe(true));
  act(() => ref.navigate('Second'));
  await screen.findByText('screen Second');
  screen.unmount();
  // Outlasts the 1400 ms bound of the tests above, giving a late callback time to show up.
  await new Promise((resolve) => setTimeout(resolve, 1800));
  expect(calls).toEqual(['First']);
});

test('outside a navigator it runs at once', () => {
  render(<Screen name="Alone" />);
  expect(calls).toEqual(['Alone']);
});
