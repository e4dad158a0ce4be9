/*
 * Renders HtmlView and reads the page it hands to its web view, without a real font file or a
 * browser. The font asset and file system are stubbed, so the page arrives after asynchronous
 * steps and the tests wait for the web view before they look at it. From then on the tests play
 * the page's part: they fire message, layout and press events and check the height, font size or
 * number of pages that follows. The last test calls shouldLoadInView directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HtmlView, shouldLoadInView } from '../HtmlView';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: () => ({ downloadAsync: async () => {}, localUri: 'file:///poppins.ttf', uri: 'x' }) },
}));
// The first test looks for this same string in the page's data address, which shows that the
// file's content reached the font rule.
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation(() => ({ base64: async () => 'UE9QUElOUw==' })),
}));

/**
 * Waits with findByTestId because the web view is not there on the first render. The given props
 * are spread last, so they replace the default html and testID.
 */
async function renderView(props: Partial<Parameters<typeof HtmlView>[0]> = {}) {
  render(<HtmlView html="<p>Điều khoản</p>" testID="html" {...props} />);
  const web = await screen.findByTestId('webview');
  return web;
}

/**
 * Flattens nested style arrays, skips empty entries and keeps the last height found, since a later
 * style wins in React Native. Gives undefined when no style sets a height.
 */
function heightOf(web: ReturnType<typeof screen.getByTestId>) {
  return [web.props.style].flat(3).reduce((h, s) => (s && 'height' in s ? s.height : h), undefined);
}

describe('HtmlView', () => {
  it('embeds Poppins in the page and grows to the reported height only', async () => {
    const web = await renderView({ fontSize: 12, showLoading: true });
    expect(web.props.source.html).toContain('data:font/ttf;base64,UE9QUElOUw==');
    expect(web.props.source.html).toContain('font-size:12px');
    expect(web.props.scrollEnabled).toBe(false);
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();

    // None of these is a plain positive number, so the view must stay 1 high and keep its loading
    // label.
    for (const data of ['{"x":1}', 'NaN', '-20', '0', 'javascript:alert(1)']) {
      act(() => fireEvent(screen.getByTestId('webview'), 'message', { nativeEvent: { data } }));
    }
    expect(heightOf(screen.getByTestId('webview'))).toBe(1);
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();

    // A fraction is rounded up, 412.3 to 413, so the view is not shorter than its text.
    act(() => fireEvent(screen.getByTestId('webview'), 'message', { nativeEvent: { data: '412.3' } }));
    expect(heightOf(screen.getByTestId('webview'))).toBe(413);
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
  });

  it('waits for its width to shrink a fitted page (notices)', async () => {
    render(<HtmlView html="a" fontSize={40} scaleToFit testID="html" />);
    // Lets the pending font promises finish first, so the missing web view below can only be
    // waiting for the width.
    await act(async () => {});
    expect(screen.queryByTestId('webview')).toBeNull();
    act(() => fireEvent(screen.getByTestId('html'), 'layout', { nativeEvent: { layout: { width: 392 } } }));
    // 40 px in a 980 px layout shown 392 wide: 40 * 392 / 980 = 16.
    expect((await screen.findByTestId('webview')).props.source.html).toContain('font-size:16px');
  });

  it('shows a long text a part at a time, each in a page of its own, and a preview only its opening', async () => {
    const paragraph = '<p>Đoạn văn mô tả sản phẩm.</p>';
    // Rounding up gives slightly more than 250,000 characters, which makes three parts of at most
    // 100,000.
    const long = paragraph.repeat(Math.ceil(250_000 / paragraph.length));
    await renderView({ html: long });
    const pages = () => screen.getAllByTestId('webview').map((web) => web.props.source.html as string);
    const count = (page: string) => page.split('Đoạn văn').length - 1;
    expect(pages()).toHaveLength(1);
    expect(pages()[0]!.length).toBeLessThan(110_000);
    expect(pages()[0]).not.toContain('text-align:justify');

    const first = pages()[0];
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Xem thêm (phần 2/3)' })));
    expect(pages()).toHaveLength(2);
    // The first page's source must stay the same text, or showing part 2 would load part 1 again.
    expect(pages()[0]).toBe(first);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Xem thêm (phần 3/3)' })));
    expect(screen.queryByTestId('html-read-more')).toBeNull();
    // Every paragraph shows once, none is lost or doubled at a cut.
    expect(pages().reduce((sum, page) => sum + count(page), 0)).toBe(count(long));

    // Another text starts again at its first part.
    screen.rerender(<HtmlView html={long + paragraph} testID="html" />);
    // The kept count belongs to the old text, so useHtmlParts falls back to 1 at once, with no
    // reset step.
    expect(pages()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Xem thêm (phần 2/3)' })).toBeTruthy();

    screen.rerender(<HtmlView html={long} preview testID="html" />);
    // The state still holds this very text with a count of 3; the preview's total of 1 caps it,
    // min(3, 1) = 1.
    expect(pages()).toHaveLength(1);
    expect(pages()[0]!.length).toBeLessThan(10_000);
    expect(screen.queryByTestId('html-read-more')).toBeNull();
  });

  it('keeps the page in the view and sends tapped links to the system browser', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(shouldLoadInView({ url: 'about:blank' })).toBe(true);
    expect(shouldLoadInView({ url: 'https://youtube.com/embed/x', isTopFrame: false })).toBe(true);
    expect(shouldLoadInView({ url: 'https://shop.vn/khuyen-mai', isTopFrame: true })).toBe(false);
    expect(open).toHaveBeenCalledWith('https://shop.vn/khuyen-mai');
    // Forgets the call for the shop link, so the last check sees only what the intent address
    // causes.
    open.mockClear();
    expect(shouldLoadInView({ url: 'intent://evil', isTopFrame: true })).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
