/*
 * Runs the notice list and the notice detail against real stores over a scripted server, so
 * requests, store contents and drawn output are checked together. The list tests cover paging,
 * refreshing, opening a notice and failed pages. The detail tests cover the ways a notice can
 * reach the screen and the forms its content takes. Each test builds its own stores with
 * `buildContent`; detail tests set `routeState.params` before rendering, since the mocked
 * `useRoute` reads it.
 */
import { FlatList } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '../../../test/render';
import { DetailNotification } from '../DetailNotification';
import { Notification } from '../Notification';
import { buildContent, noticesFrom, ok, refused, routeState } from './harness';

// Jest lifts these mock calls above the imports, so the factories must load what they need with
// `require` inside.
jest.mock('@react-navigation/native', () => require('./harness').navigationMock());
// A plain View that keeps the props it was given, so tests can read the HTML and font size handed
// to the page.
jest.mock('../../../ui/HtmlView', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { HtmlView: (props: object) => createElement(View, { testID: 'html-view', ...props }) };
});

/**
 * 25 notices make one full page of 20 and a short one of 5, the smallest shape that shows paging
 * both continue and stop.
 */
const all = noticesFrom(1, 25);
/**
 * Cuts pages as the server would: page 2 with limit 20 is `slice(20, 40)`, which holds only ids 21
 * to 25.
 */
const pageOf = (params: Record<string, unknown> | null | undefined) => {
  const page = Number(params?.page);
  const limit = Number(params?.limit);
  return ok(all.slice((page - 1) * limit, page * limit));
};

describe('Notification', () => {
  it('pages 20 and then 5, asks nothing more, and pull-to-refresh starts again at page 1', async () => {
    const content = buildContent({ 'GET notifications': ({ params }) => pageOf(params) });
    render(<Notification />);
    await waitFor(() => expect(content.Notification.notifs).toHaveLength(20));
    // Looked up anew at each use, because props read earlier would hold the handlers of an older
    // render.
    const list = () => screen.UNSAFE_getByType(FlatList).props;
    await act(async () => list().onEndReached());
    expect(content.Notification.notifs).toHaveLength(25);
    // The second page brought 5 of 20, so this end of list must send no third request.
    await act(async () => list().onEndReached());
    expect(content.sent('notifications').map((call) => call.params)).toEqual([
      { page: 1, limit: 20 },
      { page: 2, limit: 20 },
    ]);

    // Refreshing replaces the 25 rows with the first 20 instead of adding to them.
    await act(async () => list().refreshControl.props.onRefresh());
    expect(content.sent('notifications').at(-1)?.params).toEqual({ page: 1, limit: 20 });
    expect(content.Notification.notifs.map((n) => n.id)).toEqual(all.slice(0, 20).map((n) => n.id));
    // The end mark left by the short page must be gone after a refresh, or page 2 could not be
    // asked for again.
    await act(async () => list().onEndReached());
    expect(content.sent('notifications').at(-1)?.params).toEqual({ page: 2, limit: 20 });
  });

  it('a tapped notice opens its detail with the record; the back key goes back and is consumed', async () => {
    const content = buildContent({ 'GET notifications': ({ params }) => pageOf(params) });
    render(<Notification />);
    fireEvent.press(await screen.findByLabelText(/^Thông báo 3, /));
    expect(content.nav.navigate).toHaveBeenCalledWith('DetailNotification', { id: 3 });
    // The whole record is in the store, not just its id; that is what lets the detail open without
    // a request.
    expect(content.Notification.notice).toEqual(all[2]);
    // True tells Android that the key was handled, so the system does not act on it as well.
    expect(content.pressBack()).toBe(true);
    expect(content.nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('with no notices shows the picture and "Không có thông báo mới nào", and no list', async () => {
    const content = buildContent({ 'GET notifications': () => ok([]) });
    render(<Notification />);
    expect(await screen.findByText('Không có thông báo mới nào')).toBeTruthy();
    expect(screen.getByTestId('picture-notice')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(content.sent('notifications')).toHaveLength(1);
  });

  it('a refused page stops paging; a page with no reply lets the next end of list ask again', async () => {
    // Read by the handler at every request, so changing it between steps changes how the next page
    // is answered.
    let answer: 'refuse' | 'drop' | 'page' = 'page';
    const content = buildContent({
      'GET notifications': ({ params }) => {
        if (answer === 'drop') throw new Error('offline');
        return answer === 'refuse' ? refused() : pageOf(params);
      },
    });
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<Notification />);
    await waitFor(() => expect(content.Notification.notifs).toHaveLength(20));
    const list = () => screen.UNSAFE_getByType(FlatList).props;

    // A dropped page leaves paging open: the next end of list sends a request again, and that one
    // is refused.
    answer = 'drop';
    await act(async () => list().onEndReached());
    answer = 'refuse';
    await act(async () => list().onEndReached());
    // Three in all: the first page, the dropped one and the refused one.
    expect(content.sent('notifications')).toHaveLength(3);
    // The two failures together raise a single alert.
    expect(content.alert).toHaveBeenCalledTimes(1);
    // After the refusal, another end of list sends nothing, and the 20 rows already loaded stay.
    await act(async () => list().onEndReached());
    expect(content.sent('notifications')).toHaveLength(3);
    expect(content.Notification.notifs).toHaveLength(20);
  });
});

describe('DetailNotification', () => {
  // Has both `target_type` and `target_id`, so it counts as an order; the table below changes only
  // the id.
  const orderNotice = {
    id: 31,
    title: 'Đơn hàng đã giao',
    content: 'Đơn hàng DH57 của bạn đã được giao',
    target_type: 'invoice',
    target_id: 57,
    updated_at: '2024-05-02 08:30:00',
  };

  it('fetched by id: shows the date, the title and the HTML page at 40 px', async () => {
    routeState.params = { id: 12 };
    const content = buildContent({
      'GET notifications/12': () =>
        ok({ id: 12, title: 'Khuyến mãi', content: '<p><img src="x.png"></p>', updated_at: '2024-05-03' }),
    });
    render(<DetailNotification />);
    const html = await screen.findByTestId('html-view');
    expect(html.props).toMatchObject({ html: '<p><img src="x.png"></p>', fontSize: 40, scaleToFit: true });
    // Found twice because the title stands in the header and again above the content.
    expect(screen.getAllByText('Khuyến mãi')).toHaveLength(2);
    expect(screen.getByText('03/05/2024')).toBeTruthy();
    expect(content.sent('notifications/12')).toHaveLength(1);
  });

  it('a pushed message without a notice id shows its own title and page, asking nothing', async () => {
    // Months count from 0 in `Date.UTC`, so 4 is May. At 05:00 UTC the local date is 3 May from
    // UTC-5 eastwards, which keeps the expected date the same in those time zones.
    routeState.params = { title: 'Khuyến mãi', content: '<p>50%</p>', updatedAt: Date.UTC(2024, 4, 3, 5) };
    const content = buildContent({});
    render(<DetailNotification />);
    const html = await screen.findByTestId('html-view');
    expect(html.props).toMatchObject({ html: '<p>50%</p>' });
    expect(screen.getAllByText('Khuyến mãi')).toHaveLength(2);
    expect(screen.getByText('03/05/2024')).toBeTruthy();
    // No route is scripted and none is needed: text without an id is shown as it came.
    expect(content.request).not.toHaveBeenCalled();
  });

  it('a refused notice leaves the screen empty after the data-load alert', async () => {
    routeState.params = { id: 12 };
    const content = buildContent({ 'GET notifications/12': () => refused() });
    render(<DetailNotification />);
    // The alert marks the point where the reply has been handled; checking for absent elements
    // earlier would prove nothing.
    await waitFor(() => expect(content.alert).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('html-view')).toBeNull();
    expect(screen.queryByText(/\d\d\/\d\d\/\d{4}/)).toBeNull();
  });

  it.each([
    ['with target_id 57: a link to order 57', orderNotice, true],
    ['without target_id: italic text, no link', { ...orderNotice, target_id: null }, false],
    ['with an empty target_id: no link', { ...orderNotice, target_id: '' }, false],
  ])('an order notice %s', async (_name, data, linked) => {
    // Tapped in the list: the list left the notice in the store, nothing is asked.
    routeState.params = { id: data.id };
    const content = buildContent({});
    // Does what the list does on a tap. The stored id 31 equals the route's id, so the detail
    // takes this record and sends no request.
    content.Notification.setNotice(data as never);
    render(<DetailNotification />);
    const text = await screen.findByText(orderNotice.content);
    expect(screen.queryByTestId('html-view')).toBeNull();
    expect(screen.queryByRole('link') !== null).toBe(linked);
    // Pressed in every row of the table, so the plain-text cases also prove that a tap on them
    // opens nothing.
    fireEvent.press(text);
    if (linked) {
      expect(content.nav.navigate).toHaveBeenCalledWith('OrderDetail', { id: 57, nextPrev: 'Notification' });
    } else {
      expect(content.nav.navigate).not.toHaveBeenCalled();
    }
    expect(content.request).not.toHaveBeenCalled();
  });
});
