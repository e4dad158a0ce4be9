/*
 * Drives the whole home screen, and in a few tests its load helpers or one section alone, against
 * test stores whose requests all end in one mock. A test usually holds the replies with
 * `stubLoads`, renders, then settles them one at a time and checks the requests made, the loading
 * cover, the drawn cards and the navigation calls. The stores and the count of settled loads live
 * outside the tests, so `beforeEach` must empty them before the next render. Observable state is
 * changed inside `runInAction`, and also inside `act` when the home is already drawn.
 */
import NetInfo from '@react-native-community/netinfo';
import { runInAction } from 'mobx';

import { MainNav } from '../../../../app/NavController';
import { checkUserAuth } from '../../../../app/startup';
import { Connection } from '../../../../services/Connection';
import { PushService } from '../../../../services/PushService';
import { act, fireEvent, render, screen, waitFor } from '../../../../test/render';
import { installTestStores } from '../../../../test/stores';
import { CollectionSections } from '../CollectionSections';
import {
  earlyHomeLoadsSettled,
  homeLoadProgress,
  loadColProductVertical,
  loadNextSuggestions,
  newSuggestionPager,
  startHomeLoadsEarly,
  HOME_BODY_HOLD_MS,
} from '../../../../app/homeLoads';
import { FontsReadyContext } from '../../../../ui/theme';
import { HomeScreen } from '../MainLanding';
import { clearNotificationTray } from '../notificationTray';

// Jest hoists this above the imports, so the `checkUserAuth` imported here is the mock: its calls
// can be counted and no real sign-in check runs.
jest.mock('../../../../app/startup', () => ({ checkUserAuth: jest.fn(), startLogin: jest.fn() }));
/**
 * The stores' requests end here, so a test picks replies by path, and the recorded calls show what
 * was asked, with which parameters and how often.
 */
const mockRequest = jest.fn();
const { Article, Base, Cart, Global, Product } = installTestStores({
  request: (...args: unknown[]) => mockRequest(...args),
});
jest.mock('../../../../ui/alerts', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));
jest.mock('../notificationTray', () => ({ clearNotificationTray: jest.fn(async () => undefined) }));

type Deferred = {
  promise: Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
};
/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return; the `!` marks tell TypeScript so.
 */
const deferred = (): Deferred => {
  let resolve!: Deferred['resolve'];
  let reject!: Deferred['reject'];
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * The price follows the id, so product(5) has a last_price of 5000, which the quick-add test
 * relies on. `extra` is spread last and therefore overrides any default, such as the weight.
 */
const product = (id: number, extra: object = {}) => ({
  id,
  title: `Sản phẩm ${id}`,
  image: `/p/${id}.jpg`,
  weight: 100,
  rating: 4,
  last_price: 1000 * id,
  price: 0,
  ...extra,
});

/**
 * The keys name the held replies in `stubLoads`. The values must equal the requested paths
 * exactly, since they are compared with `===`.
 */
const PATHS = {
  articles: 'articles',
  categories: 'catalogues',
  hot: 'catalogues/highlight',
  collections: 'collections',
  lastRow: 'collections/last_row',
} as const;
type LoadName = keyof typeof PATHS;

/** Holds the replies of the five home loads; push set-up is stubbed. */
function stubLoads() {
  const loads = Object.fromEntries(Object.keys(PATHS).map((name) => [name, deferred()])) as Record<
    LoadName,
    Deferred
  >;
  // Finds the load by its path and returns its held promise, the same one if the path is asked
  // twice. Any other path gets a promise that never settles, so an unrelated request can neither
  // fail nor change a store during a test.
  mockRequest.mockImplementation((path: string) => {
    const name = (Object.keys(PATHS) as LoadName[]).find((key) => PATHS[key] === path);
    return name ? loads[name].promise : new Promise(() => undefined);
  });
  jest.spyOn(PushService, 'init').mockResolvedValue(undefined);
  jest.spyOn(PushService, 'checkPermission').mockResolvedValue(undefined);
  jest.spyOn(PushService, 'createNotificationListeners').mockResolvedValue(undefined);
  return { loads };
}

/**
 * Matches on the path alone; the parameters stay readable at index 1 of each call returned.
 */
const requested = (path: string) => mockRequest.mock.calls.filter((call) => call[0] === path);

/**
 * The heading is drawn in capitals, and text queries are case-sensitive.
 */
const SUGGESTION_HEADING = 'Gợi ý dành riêng cho bạn'.toUpperCase();
const overlayShown = () => screen.queryByLabelText('Đang tải') !== null;

beforeEach(() => {
  // A reset, not a mere clear: it also drops the implementation and any queued one-time replies,
  // so nothing left from the previous test can answer this one.
  mockRequest.mockReset();
  jest.mocked(checkUserAuth).mockClear();
  jest.spyOn(MainNav, 'navigate').mockReturnValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  runInAction(() => {
    // Without this, a count of 5 left by an earlier test would make the home start with no loading
    // cover.
    homeLoadProgress.settled = 0;
    Global.authUser = {};
    Global.badgeCount = 0;
    Cart.carts = [];
    Base.sliders = [];
    Article.articles = [];
    Product.categorys = [];
    Product.hotProducts = [];
    Product.colProducts = [];
    Product.productsCollection = [];
  });
});

// Puts back the spied methods of PushService, MainNav and console, which `beforeEach` and
// `stubLoads` replace again where needed.
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  test('push set-up, the restore and all five loads start at once; the overlay waits for all five', async () => {
    const { loads } = stubLoads();
    render(<HomeScreen />);
    // No reply has been given at this point, so a load chained behind another one could not have
    // been requested yet.
    await waitFor(() => expect(requested(PATHS.lastRow)).toHaveLength(1));
    // None waited for another.
    for (const path of Object.values(PATHS)) expect(requested(path)).toHaveLength(1);
    expect(requested(PATHS.collections)[0]?.[1]).toEqual({ limit_item: 10 });
    expect(requested(PATHS.lastRow)[0]?.[1]).toEqual({ page: 1, limit: 200 });
    expect(PushService.init).toHaveBeenCalled();
    expect(PushService.checkPermission).toHaveBeenCalled();
    expect(PushService.createNotificationListeners).toHaveBeenCalled();
    expect(checkUserAuth).toHaveBeenCalledTimes(1);
    expect(overlayShown()).toBe(true);

    // Every one of them fails: the overlay still goes, after the fifth.
    loads.articles.resolve({ success: false, data: null, msg: 'x' });
    loads.categories.reject(new Error('offline'));
    loads.hot.resolve({ success: false, data: null, msg: 'x' });
    loads.collections.resolve({ success: false, data: null, msg: 'x' });
    // Refusals and rejections both count as settled. Stopping at four checks the edge: the cover
    // must still be there with one load outstanding.
    await waitFor(() => expect(homeLoadProgress.settled).toBe(4));
    expect(overlayShown()).toBe(true);
    loads.lastRow.reject(new Error('timeout'));
    await waitFor(() => expect(homeLoadProgress.settled).toBe(5));
    expect(overlayShown()).toBe(false);
    // Failed sections keep their placeholders; best sellers show the title over an empty row.
    expect(screen.getByTestId('article-placeholder')).toBeTruthy();
    expect(screen.getByTestId('slider-placeholder')).toBeTruthy();
    expect(screen.getByText('SẢN PHẨM BÁN CHẠY')).toBeTruthy();
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
  });

  test('loads that got no reply run again when the connection is back, and the home fills', async () => {
    const { loads } = stubLoads();
    render(<HomeScreen />);
    await waitFor(() => expect(requested(PATHS.lastRow)).toHaveLength(1));
    // The articles are refused (their alert was shown); the others get no reply.
    loads.articles.resolve({ success: false, data: null, msg: 'x' });
    // These rejections carry `offline: true`, unlike the refusal above. That difference decides
    // which loads are asked again: these four reach two requests, the articles stay at one.
    for (const name of ['categories', 'hot', 'collections', 'lastRow'] as const)
      loads[name].reject({ success: false, msg: PATHS[name], offline: true });
    await waitFor(() => expect(homeLoadProgress.settled).toBe(5));
    // With no reply the grid has no first page, so it asks for no further one.
    await act(async () => undefined);
    expect(requested(PATHS.lastRow)).toHaveLength(1);

    // From here on replies come at once. The closure looks the data up by path, so the repeated
    // loads get real content where the first ones got nothing.
    mockRequest.mockImplementation(async (path: string) => {
      const data: Record<string, unknown> = {
        [PATHS.categories]: [{ id: 3, name: 'Đồ chơi', image: '/c.jpg' }],
        [PATHS.hot]: { hot: [product(1)] },
        [PATHS.collections]: [],
        [PATHS.lastRow]: { products: [product(2), product(3)] },
      };
      return { success: true, msg: '', data: data[path] };
    });
    Connection.start();
    // Takes the most recently registered network listener, the one added by the start just above,
    // so the test can report connection changes itself.
    const report = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
    // Offline is reported first so that the next report is a change back to online.
    act(() => report?.({ isConnected: false } as never));
    act(() => report?.({ isConnected: true } as never));

    for (const name of ['categories', 'hot', 'collections', 'lastRow'] as const)
      await waitFor(() => expect(requested(PATHS[name])).toHaveLength(2));
    await waitFor(() => expect(Product.productsCollection).toHaveLength(2));
    expect(await screen.findByLabelText(/^Sản phẩm 1, /)).toBeTruthy();
    expect(screen.getByText('Đồ chơi')).toBeTruthy();
    // A refusal is an answer, so the articles are not asked for again.
    expect(requested(PATHS.articles)).toHaveLength(1);
    expect(requested(PATHS.lastRow)[1]?.[1]).toEqual({ page: 1, limit: 200 });
    // The loading count is that of the start only.
    expect(homeLoadProgress.settled).toBe(5);
  });

  test('loads started before the home are taken over: none is asked again and their replies stay', async () => {
    const { loads } = stubLoads();
    // Stands for a grid left from before. Two cards at the end of the test, not three, show that
    // the early reply replaced this product instead of adding to it.
    runInAction(() => {
      Product.productsCollection = [product(99)];
    });
    startHomeLoadsEarly();
    // The second call must start nothing: the counts below stay at one request per path and one
    // sign-in check.
    startHomeLoadsEarly();
    for (const path of Object.values(PATHS)) expect(requested(path)).toHaveLength(1);
    // The sign-in check (the options request, which brings the slides) starts with them, once.
    expect(checkUserAuth).toHaveBeenCalledTimes(1);
    // The suggestion reply comes before the home is drawn, in place of the old grid.
    loads.lastRow.resolve({ success: true, msg: '', data: { products: [product(1), product(2)] } });
    await waitFor(() => expect(homeLoadProgress.settled).toBe(1));

    render(<HomeScreen />);
    // Push set-up is started by the home, so once it has been called the home's own start has run,
    // and a repeated load would show in the counts below.
    await waitFor(() => expect(PushService.init).toHaveBeenCalled());
    expect(checkUserAuth).toHaveBeenCalledTimes(1);
    for (const path of Object.values(PATHS)) expect(requested(path)).toHaveLength(1);
    await waitFor(() => expect(overlayShown()).toBe(true));
    for (const name of ['articles', 'categories', 'hot', 'collections'] as const)
      loads[name].resolve({ success: false, data: null, msg: 'x' });
    await waitFor(() => expect(overlayShown()).toBe(false));
    await waitFor(() => expect(screen.getAllByTestId('product-card')).toHaveLength(2));
  });

  test('replies that came before the home are drawn with it, without the loading cover', async () => {
    const { loads } = stubLoads();
    startHomeLoadsEarly();
    let settled = false;
    // Not awaited, so the test can watch the flag while it hands out replies. The limit of 60
    // seconds is far longer than the test runs, so only the replies can end this wait.
    void earlyHomeLoadsSettled(60_000).then(() => {
      settled = true;
    });
    loads.articles.resolve({ success: true, msg: '', data: [] });
    loads.categories.resolve({ success: true, msg: '', data: [] });
    loads.hot.resolve({ success: true, msg: '', data: { hot: [product(1), product(2)] } });
    loads.collections.resolve({
      success: true,
      msg: '',
      data: [{ id: 7, title: 'Đồ chơi', products: [product(3)] }],
    });
    await waitFor(() => expect(homeLoadProgress.settled).toBe(4));
    // Four of the five replies are not enough to end the wait.
    expect(settled).toBe(false);
    loads.lastRow.resolve({ success: true, msg: '', data: { products: [product(4), product(5)] } });
    await waitFor(() => expect(settled).toBe(true));

    render(<HomeScreen />);
    // Checked straight after the render, without waiting: the cover must be missing from the very
    // first drawing.
    expect(overlayShown()).toBe(false);
    // Two best sellers, one collection product and two grid products make five cards.
    await waitFor(() => expect(screen.getAllByTestId('product-card')).toHaveLength(5));
    expect(screen.getByText('Đồ chơi')).toBeTruthy();
    for (const path of Object.values(PATHS)) expect(requested(path)).toHaveLength(1);
  });

  test('the sections and the cover wait for the fonts; the top bar does not', async () => {
    stubLoads();
    // Both renders use the same tree with another context value, so the rerender updates the
    // mounted home instead of building a new one.
    const home = (fonts: boolean) => (
      <FontsReadyContext.Provider value={fonts}>
        <HomeScreen />
      </FontsReadyContext.Provider>
    );
    render(home(false));
    expect(screen.getByLabelText('Mở menu')).toBeTruthy();
    expect(screen.queryByText(SUGGESTION_HEADING)).toBeNull();
    expect(overlayShown()).toBe(false);
    screen.rerender(home(true));
    expect(await screen.findByText(SUGGESTION_HEADING)).toBeTruthy();
    expect(overlayShown()).toBe(true);
  });

  test('the wait for the early loads ends after its time when a reply is slow, at once when none started', async () => {
    stubLoads();
    // Nothing has been started, so this must resolve at once; sitting out the 60 seconds would run
    // into the test's own timeout.
    await expect(earlyHomeLoadsSettled(60_000)).resolves.toBeUndefined();
    startHomeLoadsEarly();
    const started = Date.now();
    await earlyHomeLoadsSettled(30);
    // The limit is 30 ms; accepting 25 leaves room for timer and clock rounding. The count of 0
    // below shows that time ended the wait, not a reply.
    expect(Date.now() - started).toBeGreaterThanOrEqual(25);
    expect(homeLoadProgress.settled).toBe(0);
    render(<HomeScreen />);
    // The top bar is drawn at once; the sections and the cover wait their moment for the replies.
    expect(screen.getByLabelText('Mở menu')).toBeTruthy();
    expect(screen.queryByText(SUGGESTION_HEADING)).toBeNull();
    expect(overlayShown()).toBe(false);
    await waitFor(() => expect(overlayShown()).toBe(true));
    // `started` is read just after the early loads begin, so the measured time may fall slightly
    // short of the hold; 50 ms of slack allows for that.
    expect(Date.now() - started).toBeGreaterThanOrEqual(HOME_BODY_HOLD_MS - 50);
    expect(screen.getByText(SUGGESTION_HEADING)).toBeTruthy();
  });

  test('coming back to the home never shows the overlay again', async () => {
    stubLoads();
    // Stands for a start that has already finished. The home still requests its loads again, and
    // they stay pending here, yet the cover must not return.
    runInAction(() => {
      homeLoadProgress.settled = 5;
    });
    render(<HomeScreen />);
    await waitFor(() => expect(requested(PATHS.lastRow)).toHaveLength(1));
    expect(overlayShown()).toBe(false);
  });
});

describe('sections', () => {
  // The link depends on exactly 10 products, the `limit_item` the collections are requested with.
  // The row with 11 pins this down: a check for "at least 10" would fail it.
  test.each([
    [9, false],
    [10, true],
    [11, false],
  ])('a collection of %i products shows "Xem thêm >>>": %s', (count, shown) => {
    runInAction(() => {
      Product.colProducts = [
        { id: 3, title: 'Đồ chơi', products: Array.from({ length: count }, (_, i) => product(i + 1)) },
      ];
    });
    render(<CollectionSections />);
    expect(screen.queryByText('Xem thêm >>>') !== null).toBe(shown);
  });

  test('"Xem thêm >>>" opens the collection; categories leave out "Tất cả"', async () => {
    stubLoads();
    const collection = {
      id: 3,
      title: 'Đồ chơi',
      products: Array.from({ length: 10 }, (_, i) => product(i + 1)),
    };
    // Filled before the render, so the link can be pressed without waiting. The held loads never
    // answer, so they cannot overwrite these lists.
    runInAction(() => {
      Product.colProducts = [collection];
      // The entry without an id is the one that must not be drawn; the ordinary one beside it
      // shows that the list itself is.
      Product.categorys = [
        { id: 1, name: 'Quần áo' },
        { id: null, name: 'Tất cả' },
      ];
    });
    render(<HomeScreen />);
    fireEvent.press(screen.getByText('Xem thêm >>>'));
    expect(MainNav.navigate).toHaveBeenCalledWith('ProductListing', {
      id: 3,
      type: 'collection',
      name: 'Đồ chơi',
    });
    expect(screen.getByText('Quần áo')).toBeTruthy();
    expect(screen.queryByText('Tất cả')).toBeNull();
  });

  test('entries that are not records are left out, never a crash', () => {
    stubLoads();
    // Each list pairs a null with a valid record, so the test shows both that the null does no
    // harm and that its neighbour is still drawn. The casts get the nulls past the type checker.
    runInAction(() => {
      Article.articles = [null, { title: 'Tin mới', image: '' }] as never;
      Product.hotProducts = { hot: [null, product(1)] } as never;
      Product.colProducts = [null, { id: 3, title: 'Đồ chơi', products: [null, product(2)] }] as never;
    });
    render(<HomeScreen />);
    // The home empties the grid when it is made; a page arrives later.
    act(() => {
      runInAction(() => {
        Product.productsCollection = [null, product(3)] as never;
      });
    });
    expect(screen.getByText('Tin mới')).toBeTruthy();
    expect(screen.getByText('Đồ chơi')).toBeTruthy();
    for (const id of [1, 2, 3]) expect(screen.getAllByText(`Sản phẩm ${id}`).length).toBeGreaterThan(0);
  });

  test('the bell dot shows while the badge count is above 0', () => {
    stubLoads();
    render(<HomeScreen />);
    expect(screen.queryByTestId('bell-dot')).toBeNull();
    // The count changes after the render, so the dot appears only if the drawn home observes the
    // store.
    act(() => {
      runInAction(() => {
        Global.badgeCount = 2;
      });
    });
    expect(screen.getByTestId('bell-dot')).toBeTruthy();
  });
});

describe('presses', () => {
  // A user without an id counts as signed out. Both cases clear the tray and the badge; just the
  // route differs.
  test.each([
    [{}, 'SignIn'],
    [{ id: 4 }, 'Notification'],
  ])('the bell (user %p) clears the tray and the badge, then opens %s', (user, route) => {
    stubLoads();
    runInAction(() => {
      Global.authUser = user;
      Global.badgeCount = 3;
    });
    render(<HomeScreen />);
    fireEvent.press(screen.getByLabelText('Thông báo'));
    expect(clearNotificationTray).toHaveBeenCalled();
    expect(Global.badgeCount).toBe(0);
    expect(MainNav.navigate).toHaveBeenCalledWith(route);
  });

  test('quick add: signed out opens sign-in and adds nothing; signed in merges into one line', () => {
    stubLoads();
    const item = product(5, { weight: 250 });
    runInAction(() => {
      Product.hotProducts = { hot: [item] };
    });
    render(<HomeScreen />);
    // Looks the button up again for each press, so a redraw between presses cannot leave it
    // holding an old element.
    const add = () => fireEvent.press(screen.getByLabelText('Thêm Sản phẩm 5 vào giỏ hàng'));
    add();
    // Compares the route alone, leaving any further arguments of the call open.
    expect(jest.mocked(MainNav.navigate).mock.calls[0]?.[0]).toBe('SignIn');
    expect(Cart.carts).toHaveLength(0);

    runInAction(() => {
      Global.authUser = { id: 1 };
    });
    add();
    add();
    expect(Cart.carts).toHaveLength(1);
    // Two presses give one line: the weight adds up, 2 × 250 = 500, while the price stays that of
    // one piece, 1000 × 5 = 5000.
    expect(Cart.carts[0]).toMatchObject({ id: 5, quantity: 2, weight: 500, price: 5000 });
  });

  test('a card opens its product', () => {
    stubLoads();
    const item = product(8);
    runInAction(() => {
      Product.hotProducts = { hot: [item] };
    });
    render(<HomeScreen />);
    // The card's label begins with the title. The `^` keeps out the add button, whose label
    // contains the same title after another word.
    fireEvent.press(screen.getByLabelText(/^Sản phẩm 8, /));
    expect(MainNav.navigate).toHaveBeenCalledWith('ProductDescription', { id: 8 });
    // The product screen shows the tapped card until the product is loaded.
    expect(Product.product).toBe(item);
  });
});

describe('scroll-to-top button', () => {
  // Sends the three measures a native scroll event carries, since a list reads its content and
  // viewport sizes from the event as well as the offset. At y = 200, 5000 - 640 - 200 = 4160 is
  // still left below.
  const scrollTo = (y: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId('home-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 360, height: 5000 },
          layoutMeasurement: { width: 360, height: 640 },
        },
      });
    });
  const button = () => screen.queryByLabelText('Lên đầu trang');

  test('shows from an offset of 200 and hides again below it', () => {
    stubLoads();
    render(<HomeScreen />);
    expect(button()).toBeNull();
    // 199 and 200 sit on either side of the threshold, which itself shows the button. Going back
    // to 199 checks that it hides again.
    scrollTo(199);
    expect(button()).toBeNull();
    scrollTo(200);
    expect(button()).not.toBeNull();
    scrollTo(199);
    expect(button()).toBeNull();
  });
});

describe('suggestion grid paging', () => {
  // Ids start at 1 on every page, so two pages made here share ids; the paging tests look at
  // counts and flags, not at distinct products.
  const page = (count: number) => ({
    success: true,
    msg: '',
    data: { products: Array.from({ length: count }, (_, i) => product(i + 1)) },
  });

  test('no further page before the first has come back, then the next page until one is short', async () => {
    const pager = newSuggestionPager();
    // The empty grid reports its end at once: nothing is asked yet.
    expect(loadNextSuggestions(pager)).toBeUndefined();
    // 60 products keep `loadMore` true although the request allows 200, while the 5 further down
    // end the paging. A page therefore need not reach the limit to be followed by another.
    mockRequest.mockResolvedValueOnce(page(60));
    await loadColProductVertical(pager);
    expect(pager).toMatchObject({ page: 1, loadMore: true, ready: true });

    mockRequest.mockResolvedValueOnce(page(5));
    await loadNextSuggestions(pager);
    // No home is rendered here, so the second recorded call is the pager's next page. The slice
    // leaves out any arguments after the path and the parameters.
    expect(mockRequest.mock.calls[1]?.slice(0, 2)).toEqual(['collections/last_row', { page: 2, limit: 200 }]);
    expect(pager.loadMore).toBe(false);
    // After a short page the call returns undefined and sends nothing, so the total stays at two
    // requests.
    expect(loadNextSuggestions(pager)).toBeUndefined();
    expect(mockRequest).toHaveBeenCalledTimes(2);
  });

  test('the grid asks for the next page only once it draws the list the store holds', async () => {
    const { loads } = stubLoads();
    render(<HomeScreen />);
    await waitFor(() => expect(requested(PATHS.lastRow)).toHaveLength(1));
    // The other loads are refused, so any product card found below can only come from the grid.
    for (const name of ['articles', 'categories', 'hot', 'collections'] as const)
      loads[name].resolve({ success: false, data: null, msg: 'x' });
    loads.lastRow.resolve(page(200));
    // The store has the page; the grid still draws the empty list it had. (Waited for on
    // microtasks only: React's rendering of the new list runs later, in a task of its own.)
    for (let i = 0; i < 50 && Product.productsCollection.length !== 200; i += 1) await Promise.resolve();
    // Further microtask turns let the pager finish as well; otherwise an unfinished first load
    // could be what blocks the request below, not the list still being drawn.
    for (let i = 0; i < 20; i += 1) await Promise.resolve(); // the pager settles too
    expect(Product.productsCollection).toHaveLength(200);
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
    // Reported while the grid still draws its empty list, this end says nothing about the new page
    // and must not cause a request.
    fireEvent(screen.getByTestId('home-scroll'), 'onEndReached');
    expect(requested(PATHS.lastRow)).toHaveLength(1);
    await waitFor(() => expect(screen.queryAllByTestId('product-card').length).toBeGreaterThan(0));
    // The same event as before, now with cards on screen, is accepted and asks for page 2.
    fireEvent(screen.getByTestId('home-scroll'), 'onEndReached');
    await waitFor(() => expect(requested(PATHS.lastRow)).toHaveLength(2));
    expect(requested(PATHS.lastRow)[1]?.[1]).toEqual({ page: 2, limit: 200 });
  });
});
