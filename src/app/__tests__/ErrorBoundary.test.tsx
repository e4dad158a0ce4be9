/*
 * Checks that a component which throws while rendering gives way to a recovery screen, and that
 * its button leads back to the home or draws the children again. Console output is collected as
 * text, so the tests can also prove that a record carried in an error message never reaches the
 * log. The table at the end shows how describeError shortens such messages.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';

import { act, fireEvent, render, screen } from '../../test/render';
import { describeError, ErrorBoundary, HOME_BUTTON, withErrorBoundary } from '../ErrorBoundary';
import { MainNav } from '../NavController';

const TOKEN = 'f3a9c1d2e4b5a6978812ab34cd56ef70';
const PHONE = '0912345678';
const RECORD = { id: 7, phone: PHONE, token_user: TOKEN };

/**
 * Call this before rendering, so that React's own report is caught as well. Errors are written out
 * with their stack, because String(error) leaves the stack out and a secret could stand there
 * unseen.
 */
function consoleLines(): string[] {
  const lines: string[] = [];
  for (const name of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, name).mockImplementation((...args: unknown[]) => {
      lines.push(
        args.map((arg) => (arg instanceof Error ? `${arg.message} ${arg.stack}` : String(arg))).join(' '),
      );
    });
  }
  return lines;
}

/** The boundary's own lines (React reports the caught error as well). */
const boundaryLines = (lines: string[]) =>
  lines.filter((line) => /^(Screen error|Recovery failed):/.test(line));

afterEach(() => jest.restoreAllMocks());

test('a failing screen shows the recovery screen; its button returns to the home', async () => {
  const lines = consoleLines();
  const Stack = createStackNavigator();
  // The message carries the data in three forms: a whole record as JSON, a phone number in quotes
  // and a bare token. Each has to be masked.
  function Broken(): never {
    throw new Error(`Cannot show ${JSON.stringify(RECORD)} for "${PHONE}" with ${TOKEN}`);
  }
  render(
    <NavigationContainer
      ref={(ref) => {
        // React calls the ref with null on unmount, so only a real container is handed over.
        if (ref) MainNav.nav = ref;
      }}
    >
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen
          name="TabBar"
          component={withErrorBoundary(() => (
            <Text>home page</Text>
          ))}
        />
        <Stack.Screen name="ProductDescription" component={withErrorBoundary(Broken)} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('home page');
  await act(async () => {
    MainNav.navigate('ProductDescription', { id: RECORD.id });
  });
  expect(await screen.findByText('Đã xảy ra lỗi')).toBeTruthy();
  const button = screen.getByRole('button', { name: HOME_BUTTON });

  // Clears what the move to the broken screen left running, since MainNav refuses moves during a
  // transition.
  MainNav.transitions.clear();
  fireEvent.press(button);
  expect(await screen.findByText('home page')).toBeTruthy();
  expect(screen.queryByText('Đã xảy ra lỗi')).toBeNull();
  // The failed screen must be gone from the stack, not just covered; otherwise going back would
  // open it again.
  expect(MainNav.navigation?.getRootState()?.routes.map((route) => route.name)).toEqual(['TabBar']);

  const logged = boundaryLines(lines);
  expect(logged).toHaveLength(1);
  expect(logged[0] ?? '').toMatch(/^Screen error: Error: Cannot show/);
  // Neither the boundary's line nor React's own report of the caught error holds the record.
  for (const secret of [TOKEN, PHONE, 'token_user']) {
    expect(lines.join('\n')).not.toContain(secret);
  }
});

test('the root boundary draws its children afresh after the recovery', () => {
  consoleLines();
  let broken = true;
  function Flaky() {
    if (broken) throw new TypeError("Cannot read properties of undefined (reading 'name')");
    return <Text>app again</Text>;
  }
  const onRecover = jest.fn(() => {
    // The flag has to change before the children are drawn again. If it were still true, Flaky
    // would throw once more and the recovery screen would stay.
    broken = false;
  });
  render(
    <ErrorBoundary onRecover={onRecover}>
      <Flaky />
    </ErrorBoundary>,
  );
  fireEvent.press(screen.getByRole('button', { name: HOME_BUTTON }));
  expect(onRecover).toHaveBeenCalledTimes(1);
  expect(screen.getByText('app again')).toBeTruthy();
});

// Phone numbers and codes become "…", while a bracketed part is cut as a whole, so the harmless id
// 3 goes too. A thrown value that is not an Error is marked "Thrown:", and for an object only its
// type is given.
test.each([
  [new Error(`login failed for ${PHONE} code 482913`), 'Error: login failed for … code …'],
  [new Error(`bad reply {"token_user":"${TOKEN}","id":3}`), 'Error: bad reply {…}'],
  [new Error(`push token ExponentPushToken[abcdefghijklmnopqrstuv]`), 'Error: push token …{…}'],
  ['plain text thrown', 'Thrown: plain text thrown'],
  [{ password: 'x' }, 'Thrown: object'],
])('describeError keeps no secret: %p', (error, expected) => {
  expect(describeError(error)).toBe(expected);
});
