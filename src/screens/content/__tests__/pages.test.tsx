/*
 * Exercises four content screens against stores and a navigator built by the harness, with
 * scripted replies in place of the server. Each test sets up route params, store fields and
 * replies first, then renders, because the screens read this state as they mount. Results are read
 * back from the rendered text, from the props given to a stubbed HTML view, and from the recorded
 * requests and navigation calls. The ads tests also run on fake timers, so the display time passes
 * without real waiting.
 */
import { setStatusBarHidden } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '../../../test/render';
import { About } from '../About';
import { ADS_DURATION_MS, AdsScreen } from '../AdsScreen';
import { News } from '../News';
import { Point } from '../Point';
import { buildContent, ok, refused, routeState } from './harness';

// Jest lifts `jest.mock` calls above the imports, so the factory has to fetch the harness with its
// own `require`; an imported name would not be ready yet.
jest.mock('@react-navigation/native', () => require('./harness').navigationMock());
jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));
// The stub renders a plain View that carries the props it was given, so a test can check the HTML
// handed over without a web view.
jest.mock('../../../ui/HtmlView', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { HtmlView: (props: object) => createElement(View, { testID: 'html-view', ...props }) };
});

/**
 * Looks the view up again at each call, so it returns the props of the latest render.
 */
const html = () => screen.getByTestId('html-view').props;

describe('News', () => {
  it.each([
    ['without image: the placeholder on grey', undefined, 'picture-placeholder'],
    ['with image: the server picture', 'articles/a1.jpg', 'remote-picture'],
  ])('%s above the article text at 20 px', (_name, image, shown) => {
    // Tapped in the home's row: the opener left the article in the store.
    routeState.params = { id: 4 };
    const content = buildContent({});
    content.Article.setArticle({ id: 4, title: 'Mẹo chọn giày', image, content: '<h2>Mẹo</h2>' });
    render(<News />);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByText('Mẹo chọn giày')).toBeTruthy();
    expect(html()).toMatchObject({ html: '<h2>Mẹo</h2>' });
    // A missing `fontSize` counts as 20 here; only another explicit size fails.
    expect(html().fontSize ?? 20).toBe(20);
    // The store's article has the id of the route, 4, so nothing is fetched.
    expect(content.request).not.toHaveBeenCalled();
  });

  it('opened from a web address with only its id: the article is loaded, even with the list at hand', async () => {
    routeState.params = { id: 4 };
    const content = buildContent({
      'GET articles/4': () => ok({ id: 4, title: 'Tin mới', content: '<p>x</p>' }),
    });
    // The list holds the same id under an older title. Finding 'Tin mới' shows that the loaded
    // article is displayed, not this entry.
    content.Article.articles = [{ id: 4, title: 'Tin cũ' }];
    render(<News />);
    expect(await screen.findByText('Tin mới')).toBeTruthy();
    expect(html().html).toBe('<p>x</p>');
    expect(content.sent('articles/4')).toHaveLength(1);
  });
});

describe('About', () => {
  it('is empty before the shop options and fills when they arrive; the back key goes back', async () => {
    const content = buildContent({
      'GET base/option': () => ok([{ value: '0900' }, { value: '<p>Về cửa hàng</p>' }]),
    });
    render(<About />);
    expect(screen.getByText('Về chúng tôi')).toBeTruthy();
    expect(html().html).toEqual([]);
    await act(async () => {
      // The reply carries values without keys. The second value belongs to `about_app`, the second
      // key asked for.
      await content.Base.getOptions({ key: 'hotline,about_app' });
    });
    expect(html().html).toBe('<p>Về cửa hàng</p>');
    expect(content.pressBack()).toBe(true);
    expect(content.nav.goBack).toHaveBeenCalled();
  });
});

describe('Point', () => {
  it('shows 0 without accumulate_point and the fresh total at the next opening', async () => {
    // Each request takes the next reply: the first opening gets an account without points, the
    // second gets 2450.
    const replies = [ok({ id: 7 }), ok({ id: 7, accumulate_point: 2450 })];
    const content = buildContent({ 'GET account/info': () => replies.shift() });
    content.Base.rulePoint = '<p>1 điểm mỗi 10.000 đ</p>';
    const first = render(<Point />);
    await waitFor(() => expect(content.sent('account/info')).toHaveLength(1));
    expect(screen.getByTestId('points')).toHaveTextContent('0');
    expect(html()).toMatchObject({ html: '<p>1 điểm mỗi 10.000 đ</p>', showLoading: true });
    // Ends the first opening, so the next render mounts the screen anew and has to ask again,
    // which makes two requests in all.
    first.unmount();

    render(<Point />);
    await waitFor(() => expect(screen.getByTestId('points')).toHaveTextContent('2450'));
    expect(content.sent('account/info')).toHaveLength(2);
  });

  it('keeps the points it had when the info load is refused', async () => {
    const content = buildContent({ 'GET account/info': () => refused() });
    content.Global.infoUser = { accumulate_point: 120 };
    render(<Point />);
    await waitFor(() => expect(content.alert).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('points')).toHaveTextContent('120');
  });
});

describe('AdsScreen', () => {
  // Installed before the render, so the timer the screen starts is already a fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('without an ads picture shows the local background and leaves for the home after 4000 ms', () => {
    const content = buildContent({});
    render(<AdsScreen />);
    expect(screen.getByTestId('picture-adsBackground')).toBeTruthy();
    // One millisecond short of the full time nothing may happen; the next single millisecond
    // completes it and triggers the navigation.
    act(() => jest.advanceTimersByTime(ADS_DURATION_MS - 1));
    expect(content.nav.navigate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(content.nav.navigate).toHaveBeenCalledWith('MainLanding');
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(false, 'fade');
  });

  it('the close button leaves at once; once unmounted the timer never fires', () => {
    const content = buildContent({});
    content.Base.ads = 'ads/summer.jpg';
    const view = render(<AdsScreen />);
    expect(screen.getByTestId('remote-picture')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    // The style may be nested arrays; flattening merges them into one object to compare.
    expect(StyleSheet.flatten(screen.getByTestId('ads-close').props.style)).toMatchObject({
      position: 'absolute',
      top: 1,
      right: 1,
      padding: 10,
    });
    fireEvent.press(screen.getByLabelText('Đóng quảng cáo'));
    expect(content.nav.navigate).toHaveBeenCalledTimes(1);
    view.unmount();
    // Far more than the display time passes, and the count stays at the one navigation from the
    // button.
    act(() => jest.advanceTimersByTime(10 * ADS_DURATION_MS));
    expect(content.nav.navigate).toHaveBeenCalledTimes(1);
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(false, 'fade');
  });
});
