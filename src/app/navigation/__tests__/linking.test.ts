import { getPathFromState, getStateFromPath, linking } from '../linking';

const options = linking.config as never;

type Route = { name: string; params?: Record<string, unknown>; state?: { routes: Route[] } };
const stateOf = (...routes: Route[]) => ({ routes, index: routes.length - 1 }) as never;
const tabs = (tab: string): Route => ({
  name: 'TabBar',
  state: {
    routes: [tab === 'MainLanding' ? { name: tab, state: { routes: [{ name: 'Home' }] } } : { name: tab }],
  },
});

describe('web addresses', () => {
  test.each([
    [[tabs('MainLanding')], '/'],
    [[tabs('ShoppingCart')], '/cart'],
    [
      [
        tabs('MainLanding'),
        { name: 'ProductDescription', params: { data: { id: 12, title: 'Áo', price: 5 } } },
      ],
      '/product/12',
    ],
    [[tabs('MainLanding'), { name: 'News', params: { data: { id: 3, content: '<p>…</p>' } } }], '/news/3'],
    [
      [
        tabs('MainLanding'),
        { name: 'ProductListing', params: { data: { id: 4, title: 'Đồ chơi' }, type: 'collection' } },
      ],
      '/listing/4?type=collection&name=%C4%90%E1%BB%93%20ch%C6%A1i',
    ],
    [
      [
        tabs('MainLanding'),
        { name: 'OrderDetail', params: { id: 9, nextPrev: 'Checkout', onNavigateBack: () => {} } },
      ],
      '/order/9',
    ],
    [[tabs('MainLanding'), { name: 'Search', params: { onNavigateBack: () => {} } }], '/search'],
    [
      [tabs('MainLanding'), { name: 'DetailNotification', params: { data: { id: 3, title: 'Khuyến mãi' } } }],
      '/notice/3',
    ],
  ])('route stack %# has its address (records reduced to their id, callbacks left out)', (routes, path) => {
    expect(getPathFromState(stateOf(...(routes as Route[])), options)).toBe(path);
  });

  test('a product address opens the product over the tab bar, with only its id', () => {
    const state = getStateFromPath('/product/12', options) as unknown as { routes: Route[] };
    expect(state.routes.map((route) => route.name)).toEqual(['TabBar', 'ProductDescription']);
    expect(state.routes[1]?.params).toEqual({ data: { id: 12 } });
  });

  test('a listing address brings back the record and its kind', () => {
    const state = getStateFromPath(
      '/listing/4?type=collection&name=%C4%90%E1%BB%93%20ch%C6%A1i',
      options,
    ) as unknown as {
      routes: Route[];
    };
    expect(state.routes[1]).toMatchObject({
      name: 'ProductListing',
      params: { data: { id: 4, name: 'Đồ chơi', title: 'Đồ chơi' }, type: 'collection' },
    });
  });
});
