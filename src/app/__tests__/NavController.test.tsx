/*
 * Drives NavController against a real stack with a tab navigator inside it, and checks when a move
 * is carried out, refused or ignored. mountTree gives the controller its container and gives the
 * stack the controller's listeners, through which running transitions are reported. A move made
 * during a transition is refused, so tests wait with settled before making one that should
 * succeed. A refused move returns false; an accepted one returns undefined, and so does a move
 * without a container.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { autorun } from 'mobx';
import { Text } from 'react-native';

import type { RegisteredRoutes } from '../../services/effects';
import { NavController, TAP_AFTER_MOVE_MS, type NavContainer } from '../NavController';
import { TAB_ROUTES } from '../navigation/types';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

const page = (name: string) =>
  function Page() {
    return <Text>page {name}</Text>;
  };

function TabBar() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="MainLanding" component={page('MainLanding')} />
      <Tabs.Screen name="ShoppingCart" component={page('ShoppingCart')} />
      <Tabs.Screen name="OrderList" component={page('OrderList')} />
    </Tabs.Navigator>
  );
}

/**
 * The container is handed over in onReady, once the navigators are mounted. The helper then waits
 * for both the first page and controller.navigation, because a move made without a container does
 * nothing and reports no failure.
 */
async function mountTree(controller: NavController) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref} onReady={() => (controller.nav = ref)}>
      <Stack.Navigator
        initialRouteName="TabBar"
        screenOptions={{ headerShown: false, gestureEnabled: false }}
        screenListeners={controller.screenListeners}
      >
        <Stack.Screen name="TabBar" component={TabBar} />
        <Stack.Screen name="ProductDescription" component={page('ProductDescription')} />
        <Stack.Screen name="SignIn" component={page('SignIn')} options={{ title: 'Đăng nhập' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('page MainLanding');
  await waitFor(() => expect(controller.navigation).toBeDefined());
  return ref;
}

/**
 * Lists the routes of the root stack only. A focused tab does not show up here: with OrderList in
 * front the result is still ['TabBar'].
 */
const topNames = (ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) =>
  ref.getRootState()?.routes.map((route) => route.name);

/** Waits until the controller reports no running transition. */
const settled = (controller: NavController) =>
  waitFor(() => expect(controller.isTransitioning).toBe(false), { timeout: 3000 });

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
/**
 * Kept before the spy is installed. Calling console.error from inside the mock would call the mock
 * again without end.
 */
const printError = console.error;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The stack finishes its animations on timers, outside act(); that warning is noise here.
  error = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not wrapped in act')) printError(...args);
  });
});
afterEach(() => {
  warn.mockRestore();
  error.mockRestore();
});

/**
 * A new controller for each test, so no container or running transition carries over. The options
 * name the stack route that holds the tabs and the routes to be reached through it.
 */
const newController = () => new NavController('MainNav', { tabNavigator: 'TabBar', tabRoutes: TAB_ROUTES });

describe('NavController on a real stack', () => {
  test('a double tap moves once: the second move is refused while the first animates, then as the same page', async () => {
    const nav = newController();
    const ref = await mountTree(nav);
    expect(nav.currentPage).toBe('TabBar');
    const begin = jest.spyOn(nav.transitions, 'begin');

    let first: false | undefined;
    let second: false | undefined;
    // Both moves run in one act, with no render in between, like two quick taps. The second is
    // refused because of the transition the first one began.
    act(() => {
      first = nav.navigate('ProductDescription', { id: 1 });
      second = nav.navigate('ProductDescription', { id: 1 });
    });
    expect(first).toBeUndefined();
    expect(second).toBe(false);
    expect(warn).toHaveBeenCalledWith('Navigate is transitioning');
    expect(nav.isTransitioning).toBe(true);
    expect(nav.currentPage).toBe('ProductDescription');

    // The stack itself reported the card's transition.
    await waitFor(() => expect(begin).toHaveBeenCalledWith(expect.stringMatching(/^ProductDescription-/)));
    await settled(nav);
    let third: false | undefined;
    act(() => {
      // The transition is over, so this refusal rests on the page name alone. The id is 2 instead
      // of 1, yet the move is refused and the open page keeps { id: 1 }.
      third = nav.navigate('ProductDescription', { id: 2 });
    });
    expect(third).toBe(false);
    expect(warn).toHaveBeenCalledWith('Navigate to same page');
    expect(topNames(ref)).toEqual(['TabBar', 'ProductDescription']);
    expect(ref.getCurrentRoute()?.params).toEqual({ id: 1 });
  });

  test('a press is taken for one aimed at the replaced screen only when it began before or just after a move', async () => {
    const nav = newController();
    await mountTree(nav);
    await settled(nav);
    // Before the first move no press can be late, so the answer is false.
    expect(nav.pressPredatesMove(Date.now())).toBe(false);
    const before = Date.now() - 1;
    act(() => {
      nav.navigate('ProductDescription', { id: 1 });
    });
    // Read after the act, so it is no earlier than the move itself. A press at moved + 30 still
    // falls within TAP_AFTER_MOVE_MS, while the extra 5 ms puts the last one past the window.
    const moved = Date.now();
    expect(nav.pressPredatesMove(before)).toBe(true);
    expect(nav.pressPredatesMove(moved + 30)).toBe(true);
    expect(nav.pressPredatesMove(moved + TAP_AFTER_MOVE_MS + 5)).toBe(false);
  });

  test('goBack during a transition is refused; afterwards it goes back', async () => {
    const nav = newController();
    const ref = await mountTree(nav);
    await settled(nav);
    act(() => {
      nav.navigate('SignIn');
    });
    let back: false | undefined;
    act(() => {
      // The transition begun by the navigate just above is still running, so goBack is refused and
      // SignIn stays on the stack.
      back = nav.goBack();
    });
    expect(back).toBe(false);
    expect(topNames(ref)).toEqual(['TabBar', 'SignIn']);
    // The title here is the route name, not the title set in the screen's own options.
    expect(nav.screenOption).toMatchObject({ title: 'SignIn' });

    await settled(nav);
    act(() => {
      back = nav.goBack();
    });
    expect(back).toBeUndefined();
    await waitFor(() => expect(topNames(ref)).toEqual(['TabBar']));
    expect(nav.currentPage).toBe('TabBar');
  });

  test('tab routes are reached inside TabBar; the current page stays "TabBar"; the focused tab is the same page', async () => {
    const nav = newController();
    const ref = await mountTree(nav);
    await settled(nav);
    const pages: (string | undefined)[] = [];
    // autorun records every value currentPage takes, so even a brief change to a tab's name would
    // be caught, which checks between the moves could miss. It also runs once straight away, so
    // the list is not empty when every() looks at it.
    const stop = autorun(() => pages.push(nav.currentPage));

    act(() => {
      expect(nav.navigate('OrderList')).toBeUndefined();
    });
    expect(await screen.findByText('page OrderList')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('OrderList');
    expect(nav.currentPage).toBe('TabBar');

    let again: false | undefined;
    act(() => {
      // currentPage says "TabBar" for every tab, so a repeated tab move can only be recognised by
      // the focused tab inside it.
      again = nav.navigate('OrderList');
    });
    expect(again).toBe(false);
    expect(warn).toHaveBeenCalledWith('Navigate to same page');

    act(() => {
      expect(nav.navigate('MainLanding')).toBeUndefined();
    });
    expect(ref.getCurrentRoute()?.name).toBe('MainLanding');
    expect(topNames(ref)).toEqual(['TabBar']);
    stop();
    expect(pages.every((name) => name === 'TabBar')).toBe(true);
  });

  test('a tab route from a screen above the tab bar goes back down to the one tab bar', async () => {
    const nav = newController();
    const ref = await mountTree(nav);
    await settled(nav);
    act(() => {
      nav.navigate('ProductDescription', { id: 1 });
    });
    await screen.findByText('page ProductDescription');
    await settled(nav);
    act(() => {
      expect(nav.navigate('ShoppingCart')).toBeUndefined();
    });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ShoppingCart'));
    // A second tab bar pushed on top would give three names here. The one already at the bottom is
    // reused and the product page above it is dropped.
    expect(topNames(ref)).toEqual(['TabBar']);
    expect(nav.currentPage).toBe('TabBar');
  });

  test('a second container does not replace the first', async () => {
    const nav = newController();
    const ref = await mountTree(nav);
    // The copy has the same methods but another identity, so toBe can tell which of the two the
    // controller kept.
    const other = { ...ref } as unknown as NavContainer;
    nav.nav = other;
    expect(nav.navigator).toBe(ref);
    // Null is ignored as well, so assigning it does not detach the container; reset() does that.
    nav.nav = null;
    expect(nav.navigator).toBe(ref);
    expect(warn).toHaveBeenCalled();
  });
});

// Checked by the type checker: a move names a route with the parameters that route takes.
export function typedMoves(nav: NavController<RegisteredRoutes>, route: 'About' | 'OrderDetail'): void {
  nav.navigate('ProductDescription', { id: 1 });
  nav.navigate('About');
  // @ts-expect-error a product is opened by its id, not by a record
  nav.navigate('ProductDescription', { data: { id: 1 } });
  // @ts-expect-error an order needs its id
  nav.navigate('OrderDetail');
  // @ts-expect-error a route picked at run time is held to each one's parameters
  nav.navigate(route);
  // @ts-expect-error no such route
  nav.navigate('Nowhere');
}

describe('NavController without a container', () => {
  test('moves do nothing and return no value; the drawer calls wait for a drawer', () => {
    const nav = newController();
    // The result is the same undefined as for an accepted move, so a caller cannot tell from it
    // that nothing happened.
    expect(nav.navigate('SignIn')).toBeUndefined();
    expect(nav.goBack()).toBeUndefined();
    expect(nav.currentPage).toBeUndefined();
    expect(nav.getScreenOption()).toEqual({});
    expect(() => nav.openDrawer()).not.toThrow();

    const drawer = { openDrawer: jest.fn(), closeDrawer: jest.fn() };
    // The earlier openDrawer call was dropped, not queued: once the drawer is set, only the later
    // call reaches it, which the count of one confirms.
    nav.drawerState = drawer;
    nav.openDrawer();
    nav.closeDrawer();
    expect(drawer.openDrawer).toHaveBeenCalledTimes(1);
    expect(drawer.closeDrawer).toHaveBeenCalledTimes(1);
  });

  test('setParams merges into a new screen option record; reset detaches', () => {
    const nav = newController();
    nav.setParams({ title: 'A', a: 1 });
    const first = nav.screenOption;
    nav.setParams({ b: 2 });
    expect(nav.screenOption).toEqual({ title: 'A', a: 1, b: 2 });
    // The merge builds a new object instead of changing the old one, so code that compares by
    // reference notices the change.
    expect(nav.screenOption).not.toBe(first);
    nav.reset();
    expect(nav.screenOption).toEqual({});
    expect(nav.navigation).toBeUndefined();
  });
});
