/**
 * @jest-environment jsdom
 */
import { afterNextFrame } from '../afterFrame.web';

let frames: FrameRequestCallback[];
beforeEach(() => {
  // Comes before the spy below, because Jest's modern fake timers replace requestAnimationFrame
  // too and would take its place.
  jest.useFakeTimers();
  frames = [];
  // Frames wait in the list until a test draws them; push returns the new length, which serves as
  // the handle.
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Empties the list before running the callbacks, so a frame requested during drawing waits for the
 * next draw.
 */
const drawFrame = () => frames.splice(0).forEach((callback) => callback(0));
const setVisibility = (state: DocumentVisibilityState) =>
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });

describe('work that waits for the next frame', () => {
  test('runs once the frame is drawn, not before', () => {
    const task = jest.fn();
    afterNextFrame(task);
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    // The frame callback merely sets a timer; the task runs from that timer, after the frame.
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
    [
      'the page is hidden',
      () => {
        // Must be set before the event, whose listener may read it, and is put back for the later
        // tests.
        setVisibility('hidden');
        document.dispatchEvent(new Event('visibilitychange'));
        setVisibility('visible');
      },
    ],
  ])('runs at once, and only once, when %s before the frame', (_name, leave) => {
    const task = jest.fn();
    afterNextFrame(task);
    leave();
    expect(task).toHaveBeenCalledTimes(1);
    drawFrame();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('a cancelled task runs neither after the frame nor when the page is left', () => {
    const task = jest.fn();
    const cancel = afterNextFrame(task);
    drawFrame();
    // Cancelled between frame and timer, when both the timer and the page listeners are still
    // waiting.
    cancel();
    jest.runAllTimers();
    window.dispatchEvent(new Event('pagehide'));
    expect(task).not.toHaveBeenCalled();
  });

  test('runs at once on a hidden page, which draws no frames', () => {
    setVisibility('hidden');
    const task = jest.fn();
    afterNextFrame(task);
    setVisibility('visible');
    expect(task).toHaveBeenCalledTimes(1);
  });
});
