/*
 * Checks showAlert against a spied system Alert, and showToast against the real ToastHost. Both
 * work by timers, so each test moves a fake clock by hand and looks just before and after the
 * moment something should happen. The Feedback object is shared by all tests here, so it is
 * emptied before each one, and the spies are undone afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { showAlert, showToast } from '../alerts';
import { Feedback, ToastHost } from '../feedback';

beforeEach(() => {
  jest.useFakeTimers();
  // splice empties the same array in place, so code holding a reference to it sees it empty too.
  // act lets a mounted host render the change.
  act(() => {
    Feedback.alerts.splice(0);
    if (Feedback.toast) Feedback.removeToast(Feedback.toast.id);
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Without this the throwing Feedback.showToast and the silenced console.log of one test would
  // stay in force for the next.
  jest.restoreAllMocks();
});

type Button = { text: string; style?: string; onPress: () => void };
/**
 * The title, message and buttons of the newest call; the second test opens two dialogs on one spy
 * and needs the later one.
 */
const lastAlert = (spy: jest.SpyInstance) => spy.mock.calls.at(-1) as [string, string, Button[]];

describe('showAlert (system dialog)', () => {
  test('opens 500 ms later with the confirm and cancel buttons', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onPress = jest.fn();
    showAlert({ title: 'Tiêu đề', content: 'Nội dung', onPress });
    // At 499 ms nothing may be open; one more millisecond completes the 500.
    jest.advanceTimersByTime(499);
    expect(alert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    const [title, message, buttons] = lastAlert(alert);
    expect([title, message]).toEqual(['Tiêu đề', 'Nội dung']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['ĐỒNG Ý', undefined],
      ['HỦY BỎ', 'cancel'],
    ]);
    buttons[0]!.onPress();
    expect(onPress).toHaveBeenCalledTimes(1);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // No onCancel was given, so the cancel button only logs.
    buttons[1]!.onPress();
    expect(log).toHaveBeenCalledWith('Cancel Pressed');
  });

  test('without cancel: one button, which only closes; a store failure reads "Thử lại"', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showAlert({ title: 'a', content: 'b' }, false);
    jest.advanceTimersByTime(500);
    const [, , buttons] = lastAlert(alert);
    expect(buttons.map((b) => b.text)).toEqual(['ĐỒNG Ý']);
    // No onPress was given either, and pressing must cope with that.
    expect(() => buttons[0]!.onPress()).not.toThrow();

    const onCancel = jest.fn();
    // The third argument replaces the confirm button's text; the cancel button keeps its own and
    // calls onCancel.
    showAlert({ title: 'a', content: 'b', onCancel }, true, 'Thử lại');
    jest.advanceTimersByTime(500);
    const [, , retry] = lastAlert(alert);
    expect(retry.map((b) => b.text)).toEqual(['Thử lại', 'HỦY BỎ']);
    retry[1]!.onPress();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('showToast', () => {
  test('shows "..." without text, with the button "ĐỒNG Ý"; a tap hides it, otherwise it goes after the long duration', () => {
    render(<ToastHost />);
    act(() => showToast());
    expect(screen.getByText('...')).toBeTruthy();
    expect(screen.getByText('ĐỒNG Ý')).toBeTruthy();
    // getByRole fails on more than one match, so the whole toast, "ĐỒNG Ý" included, is a single
    // button.
    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('...')).toBeNull();

    act(() => showToast({ text: 'Đã thêm vào giỏ hàng' }));
    expect(screen.getByText('Đã thêm vào giỏ hàng')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3400));
    expect(screen.getByText('Đã thêm vào giỏ hàng')).toBeTruthy();
    // The toast outlives 3400 ms and must be gone by 3900. Two acts are used so that what the
    // first changes is rendered before the clock moves on.
    act(() => jest.advanceTimersByTime(200));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Đã thêm vào giỏ hàng')).toBeNull();
  });

  test('a failure of the toast layer is only logged', () => {
    // Stands in for a broken toast layer: the caller must not see the exception, only the log gets
    // it.
    jest.spyOn(Feedback, 'showToast').mockImplementation(() => {
      throw new Error('no host');
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => showToast({ text: 'x' })).not.toThrow();
    expect(log).toHaveBeenCalledWith('ShowToast', expect.any(Error));
  });
});
