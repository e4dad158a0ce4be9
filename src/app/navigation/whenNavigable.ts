// The stack refuses a move while a transition runs. A move made in answer to a server reply or a
// dialog's button may come during one (the screen has only just opened, or is sliding back): it is
// made as soon as the transition has ended, instead of being lost.

/** Longest wait for a running transition before the move is tried anyway. */
export const MOVE_WAIT_MS = 3000;
const POLL_MS = 50;

/** Runs `move` at once when no transition runs, else as soon as the running one has ended. */
export function whenNavigable(nav: { isTransitioning?: boolean }, move: () => void): void {
  if (!nav.isTransitioning) {
    move();
    return;
  }
  const deadline = Date.now() + MOVE_WAIT_MS;
  const timer = setInterval(() => {
    if (nav.isTransitioning && Date.now() < deadline) return;
    clearInterval(timer);
    move();
  }, POLL_MS);
}
