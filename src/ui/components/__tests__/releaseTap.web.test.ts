/**
 * @jest-environment jsdom
 */
import { attachReleaseTap } from '../releaseTap.web';

/**
 * Properties to place on an event, such as `pointerId`, `clientX` or `key`.
 */
type Fields = Record<string, unknown>;

/** An event as the browser sends it, bubbling from `target`. */
function send(target: EventTarget, type: string, fields: Fields = {}): Event {
  // It must be cancelable, or `defaultPrevented` would stay false whatever the handler does.
  const event = new Event(type, { bubbles: true, cancelable: true });
  // A plain `Event` has no pointer or key properties, so they are defined on the object itself.
  for (const [key, value] of Object.entries(fields)) Object.defineProperty(event, key, { value });
  target.dispatchEvent(event);
  return event;
}

/**
 * Defaults to the primary button of pointer 1; `extra` comes last so that a test can override
 * either.
 */
const pointer = (x: number, y: number, extra: Fields = {}) => ({
  pointerId: 1,
  button: 0,
  clientX: x,
  clientY: y,
  ...extra,
});

/**
 * Builds a page holding a button with a child, and attaches the handling to the button. The
 * returned `options` is the same object the getter hands out, so changing it changes what the next
 * event sees.
 */
function setup(disabled = false) {
  const page = document.createElement('div');
  const button = document.createElement('div');
  // Lets a test start an event on the button's content, which must bubble up to the button as a
  // real tap does.
  const inside = document.createElement('span');
  button.appendChild(inside);
  page.appendChild(button);
  document.body.appendChild(page);
  const onPress = jest.fn();
  const options = { onPress, disabled };
  const detach = attachReleaseTap(button, () => options);
  // What the page's own handlers above the button get to see.
  const above: string[] = [];
  // These listeners sit on the parent, so a type is recorded only if the button let the event
  // through. 'keyup' and 'pointercancel' are not recorded.
  for (const type of ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'click', 'keydown'])
    page.addEventListener(type, () => above.push(type));
  return { button, inside, onPress, options, detach, above };
}

// Removes each test's elements from the document, which the tests share.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('a button that acts on release in the browser', () => {
  test('a touch acts on release once, the click that would follow is cancelled, and the page sees none of it', () => {
    const { inside, onPress, above } = setup();
    send(inside, 'pointerdown', pointer(10, 10));
    send(inside, 'touchstart');
    expect(onPress).not.toHaveBeenCalled();
    // The release is 2 across and 1 down from the press, a movement small enough to count as a
    // tap.
    send(inside, 'pointerup', pointer(12, 11));
    expect(onPress).toHaveBeenCalledTimes(1);
    const touchEnd = send(inside, 'touchend');
    // Cancelling the touch's end is what stops a browser from sending the click that would
    // otherwise follow.
    expect(touchEnd.defaultPrevented).toBe(true);
    expect(above).toEqual([]);
  });

  test('a mouse acts on release, its click does not act again, the next click (keyboard, screen reader) does', () => {
    const { button, onPress } = setup();
    send(button, 'pointerdown', pointer(10, 10));
    send(button, 'pointerup', pointer(10, 10));
    // Belongs to the release just handled, so it must be swallowed once, and only once: the next
    // click has no pointer before it and has to act.
    send(button, 'click');
    expect(onPress).toHaveBeenCalledTimes(1);
    send(button, 'click');
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The scroll case moves 30 down. In the last case only the press carries button 2, so it is the
  // press that must be turned down.
  test.each([
    ['a finger that moved (a scroll)', [pointer(10, 10), pointer(10, 40)]],
    ['a cancelled pointer', 'cancel'],
    ['a release of another pointer', [pointer(10, 10), pointer(10, 10, { pointerId: 2 })]],
    ['the secondary mouse button', [pointer(10, 10, { button: 2 }), pointer(10, 10)]],
  ] as const)('%s does not act, and lets its touch end as usual', (_name, steps) => {
    const { button, onPress } = setup();
    // The cancelled case needs an event between press and release, so it is marked by a word
    // instead of a pair of pointers.
    if (steps === 'cancel') {
      send(button, 'pointerdown', pointer(10, 10));
      send(button, 'pointercancel');
      send(button, 'pointerup', pointer(10, 10));
    } else {
      send(button, 'pointerdown', steps[0]);
      send(button, 'pointerup', steps[1]);
    }
    // If this were prevented, a touch the button did not act on would lose its normal browser
    // behaviour.
    expect(send(button, 'touchend').defaultPrevented).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('Enter acts on key down, Space on key up; the keys still reach the page', () => {
    const { button, onPress, above } = setup();
    expect(send(button, 'keydown', { key: 'Enter', repeat: false }).defaultPrevented).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(1);
    // A held Enter repeats its key down; the repeat must not act again.
    send(button, 'keydown', { key: 'Enter', repeat: true });
    // Space does nothing yet, which is why the count is still 1 until its key up.
    send(button, 'keydown', { key: ' ', repeat: false });
    expect(onPress).toHaveBeenCalledTimes(1);
    send(button, 'keyup', { key: ' ' });
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(above).toContain('keydown');
  });

  test('a disabled button acts on nothing; it acts again once enabled, with the handler of the time', () => {
    const { button, onPress, options } = setup(true);
    send(button, 'pointerdown', pointer(10, 10));
    send(button, 'pointerup', pointer(10, 10));
    send(button, 'click');
    send(button, 'keydown', { key: 'Enter', repeat: false });
    expect(onPress).not.toHaveBeenCalled();
    const later = jest.fn();
    // Changes the shared object in place without attaching again, so the new handler runs only if
    // the options are read at event time.
    Object.assign(options, { disabled: false, onPress: later });
    send(button, 'pointerdown', pointer(10, 10));
    send(button, 'pointerup', pointer(10, 10));
    expect(later).toHaveBeenCalledTimes(1);
  });

  test('once detached it neither acts nor keeps the events from the page', () => {
    const { button, onPress, detach, above } = setup();
    detach();
    send(button, 'pointerdown', pointer(10, 10));
    send(button, 'pointerup', pointer(10, 10));
    send(button, 'click');
    expect(onPress).not.toHaveBeenCalled();
    // All three events now reach the page in the order sent, which shows that the listeners are
    // gone and not merely idle.
    expect(above).toEqual(['pointerdown', 'pointerup', 'click']);
  });
});
