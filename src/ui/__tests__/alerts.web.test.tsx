/*
 * Checks the browser's showAlert together with AlertHost, which draws the dialogs itself instead
 * of calling the system. An alert waits 500 ms, then joins the shared Feedback queue; the host
 * shows one dialog, and answering it brings up the next. The tests drive the wait with fake timers
 * and empty the queue before each run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { showAlert } from '../alerts.web';
import { AlertHost, Feedback } from '../feedback';

beforeEach(() => {
  jest.useFakeTimers();
  // A dialog left unanswered by one test, as the Escape test leaves one, would otherwise come up
  // first in the next.
  act(() => {
    Feedback.alerts.splice(0);
  });
});
afterEach(() => jest.useRealTimers());

describe('in-app dialog (browser)', () => {
  test('alerts raised together are shown one after another, with their buttons', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<AlertHost />);
    showAlert({ title: 'Một', content: 'Thứ nhất', onPress: first });
    showAlert({ title: 'Hai', content: 'Thứ hai', onPress: second }, false);
    expect(screen.queryByText('Một')).toBeNull();
    // Both delays end here, so both alerts are due, yet only the first raised may show.
    act(() => jest.advanceTimersByTime(500));

    expect(screen.getByText('Một')).toBeTruthy();
    expect(screen.getByText('Thứ nhất')).toBeTruthy();
    expect(screen.queryByText('Hai')).toBeNull();
    expect(screen.getByRole('button', { name: 'HỦY BỎ' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ĐỒNG Ý' }));
    expect(first).toHaveBeenCalledTimes(1);

    // The second dialog follows the press directly; the clock is not moved again.
    expect(screen.getByText('Hai')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'HỦY BỎ' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'ĐỒNG Ý' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Hai')).toBeNull();
  });

  test('Escape answers as the cancel button where there is one, and does nothing where there is none', () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    render(<AlertHost />);
    showAlert({ title: 'Xóa', content: 'Xóa sản phẩm?', onPress: confirm, onCancel: cancel });
    showAlert({ title: 'Lỗi', content: 'Thử lại sau', onPress: confirm }, false);
    act(() => jest.advanceTimersByTime(500));
    // Modal reports Escape as requestClose. The lookup runs on each call, so it finds the dialog
    // mounted at that time.
    const escape = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

    escape();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.getByText('Lỗi')).toBeTruthy();
    // This alert was raised with cancel set to false, so there is no answer to give: it stays open
    // and confirm is not called.
    escape();
    expect(screen.getByText('Lỗi')).toBeTruthy();
    expect(confirm).not.toHaveBeenCalled();
  });
});
