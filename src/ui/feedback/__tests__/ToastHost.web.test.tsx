/*
 * Drives the web toast host with a fresh store per test, under fake timers, so a toast's stages
 * are reached by advancing the clock. The store holds the state and the host draws it a frame
 * later, so the checks on the screen come after nextFrame.
 */
import { act, render, screen } from '../../../test/render';
import { FeedbackStore, TOAST_LONG_MS } from '../feedbackStore';
import { ToastHost } from '../ToastHost.web';
import { FADE_MS } from '../toastStyles';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The frame after the current one has been drawn (a frame callback, then a timer). */
const nextFrame = () =>
  act(() => {
    jest.advanceTimersByTime(20);
  });

test('a toast is drawn in the frame after the one its press changed, stays its time and goes', () => {
  const store = new FeedbackStore();
  render(<ToastHost store={store} />);
  act(() => {
    store.showToast('Sản phẩm đã được thêm vào giỏ hàng');
  });
  // Not in the press's own frame.
  expect(screen.queryByText('Sản phẩm đã được thêm vào giỏ hàng')).toBeNull();
  nextFrame();
  expect(screen.getByText('Sản phẩm đã được thêm vào giỏ hàng')).toBeTruthy();
  act(() => {
    jest.advanceTimersByTime(TOAST_LONG_MS);
  });
  // After 3500 ms the toast is marked as leaving but still held by the store; it is removed once
  // the 200 ms fade has run.
  expect(store.toast?.leaving).toBe(true);
  nextFrame();
  act(() => {
    jest.advanceTimersByTime(FADE_MS);
  });
  expect(store.toast).toBeUndefined();
  nextFrame();
  expect(screen.queryByText('Sản phẩm đã được thêm vào giỏ hàng')).toBeNull();
});

test('a toast raised before the host is in place is shown too', () => {
  const store = new FeedbackStore();
  store.showToast('Đã lưu');
  render(<ToastHost store={store} />);
  nextFrame();
  expect(screen.getByText('Đã lưu')).toBeTruthy();
});
