/*
 * Checks the web addresses in both directions against the app's own linking config: from a
 * navigation state to a path, and from a path to the routes and parameters it opens.
 */
import { getStateFromPath } from '@react-navigation/native';

import { getPathFromState, linking } from '../linking';

const options = linking.config as never;

type Route = { name: string; params?: Record<string, unknown>; state?: { routes: Route[] } };
/**
 * The last route is the focused one, and the address comes from it: the tab bar with product 12
 * over it gives "/product/12".
 */
const stateOf = (...routes: Route[]) => ({ routes, index: routes.length - 1 }) as never;
/**
 * The home tab holds a further "Home" route, so its state goes one level deeper than that of the
 * other tabs.
 */
const tabs = (tab: string): Route => ({
  name: 'TabBar',
  state: {
    routes: [tab === 'MainLanding' ? { name: tab, state: { routes: [{ name: 'Home' }] } } : { name: tab }],
  },
});
const over = (route: Route) => [tabs('MainLanding'), route];

describe('web addresses', () => {
  // What is left out depends on the route: nextPrev is dropped from an order's address but kept in
  // that of "ReceiveAddress".
  test.each([
    [[tabs('MainLanding')], '/'],
    [[tabs('ShoppingCart')], '/cart'],
    [over({ name: 'ProductDescription', params: { id: 12, reloadPage: true } }), '/product/12'],
    [over({ name: 'News', params: { id: 3 } }), '/news/3'],
    [
      over({ name: 'ProductListing', params: { id: 4, type: 'collection', name: 'Đồ chơi' } }),
      '/listing/4?type=collection&name=%C4%90%E1%BB%93%20ch%C6%A1i',
    ],
    [over({ name: 'OrderDetail', params: { id: 9, nextPrev: 'Checkout' } }), '/order/9'],
    [
      over({ name: 'ReceiveAddress', params: { nextPrev: 'Checkout' } }),
      '/receive-address?nextPrev=Checkout',
    ],
    [over({ name: 'Search' }), '/search'],
    [
      over({ name: 'SearchResult', params: { keyword: 'xe', category: 5 } }),
      '/search/result?keyword=xe&category=5',
    ],
    [over({ name: 'DetailNotification', params: { id: 3 } }), '/notice/3'],
    [over({ name: 'DetailNotification', params: { title: 'Khuyến mãi', content: '<p>50%</p>' } }), '/notice'],
  ])('route stack %# has its address (parameters that only steer the screen left out)', (routes, path) => {
    expect(getPathFromState(stateOf(...(routes as Route[])), options)).toBe(path);
  });

  // An id of digits comes back as a number and "abc" stays text, while a keyword of "12" must
  // remain a string.
  test.each([
    ['/product/12', 'ProductDescription', { id: 12 }],
    ['/order/abc', 'OrderDetail', { id: 'abc' }],
    [
      '/listing/4?type=collection&name=%C4%90%E1%BB%93%20ch%C6%A1i',
      'ProductListing',
      { id: 4, type: 'collection', name: 'Đồ chơi' },
    ],
    ['/search/result?keyword=12', 'SearchResult', { keyword: '12' }],
  ])('%s opens %s over the tab bar with %j', (path, name, params) => {
    const state = getStateFromPath(path, options) as unknown as { routes: Route[] };
    // The tab bar lies under the opened screen, so a page entered by its address still has
    // somewhere to go back to.
    expect(state.routes.map((route) => route.name)).toEqual(['TabBar', name]);
    expect(state.routes[1]?.params).toEqual(params);
  });
});
