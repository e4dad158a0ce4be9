// The browser's release-to-act press, handled on the button's own element. A tap on a card's cart
// button would otherwise go through the page's delegated handlers on every one of its events
// (React's synthetic dispatch walking the whole tree, the responder system's negotiation through
// every ancestor, hover tracking), none of which this button needs; the button handles them
// itself and they go no further.

/** How far the pointer may travel between down and up and still be a tap, in CSS pixels. */
export const TAP_SLOP = 10;

export type ReleaseTapOptions = { onPress: () => void; disabled: boolean };

/** The events of a press that stop at the button (nothing above it acts on them). */
const OWN_EVENTS = [
  'pointerover',
  'pointerout',
  'pointerdown',
  'pointerup',
  'pointercancel',
  'gotpointercapture',
  'lostpointercapture',
  'touchstart',
  'touchend',
  'click',
] as const;

const stop = (event: Event) => event.stopPropagation();

/**
 * Makes `node` act when the finger or mouse button is released over it. After a touch that acted
 * no click follows (the touch's default is prevented, so the click cannot land on a screen this
 * press opened); a mouse's click is let through without acting twice. The keyboard (Enter on key
 * down, Space on key up) and assistive technology, which send a click without a pointer, act as
 * on any button. `current` gives the handler and state at the time of each event. Yields the
 * detach.
 */
export function attachReleaseTap(node: HTMLElement, current: () => ReleaseTapOptions): () => void {
  let down: { id: number; x: number; y: number } | null = null;
  // Acted on the pointer's release: the click that follows is not acted on again.
  let released = false;

  const onPointerDown = (event: PointerEvent) => {
    released = false;
    down =
      current().disabled || event.button !== 0
        ? null
        : { id: event.pointerId, x: event.clientX, y: event.clientY };
  };
  const onPointerCancel = () => {
    down = null;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = down;
    down = null;
    const { disabled, onPress } = current();
    if (!start || disabled || start.id !== event.pointerId) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) return;
    released = true;
    onPress();
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (!released) return;
    released = false;
    event.preventDefault();
  };
  const onClick = () => {
    if (released) {
      released = false;
      return;
    }
    const { disabled, onPress } = current();
    if (!disabled) onPress();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') event.preventDefault();
    const { disabled, onPress } = current();
    if (event.key === 'Enter' && !event.repeat && !disabled) onPress();
  };
  const onKeyUp = (event: KeyboardEvent) => {
    const { disabled, onPress } = current();
    if (event.key === ' ' && !disabled) onPress();
  };

  // The stop comes first, so a handler that throws cannot let the event on to the page.
  for (const type of OWN_EVENTS) node.addEventListener(type, stop, { passive: true });
  node.addEventListener('pointerdown', onPointerDown);
  node.addEventListener('pointercancel', onPointerCancel);
  node.addEventListener('pointerup', onPointerUp);
  // Not passive: it cancels the click of a touch that acted.
  node.addEventListener('touchend', onTouchEnd, { passive: false });
  node.addEventListener('click', onClick);
  node.addEventListener('keydown', onKeyDown);
  node.addEventListener('keyup', onKeyUp);
  return () => {
    for (const type of OWN_EVENTS) node.removeEventListener(type, stop);
    node.removeEventListener('pointerdown', onPointerDown);
    node.removeEventListener('pointercancel', onPointerCancel);
    node.removeEventListener('pointerup', onPointerUp);
    node.removeEventListener('touchend', onTouchEnd);
    node.removeEventListener('click', onClick);
    node.removeEventListener('keydown', onKeyDown);
    node.removeEventListener('keyup', onKeyUp);
  };
}
