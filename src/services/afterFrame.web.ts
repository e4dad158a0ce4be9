// Work a press causes besides what the customer is waiting to see (writing the cart to the
// device): it waits until the next frame has been drawn, so that frame comes sooner. A task still
// waiting when the page is hidden or left runs then, so nothing is lost.

const waiting = new Set<() => void>();
let listening = false;

function runWaiting(): void {
  const tasks = [...waiting];
  waiting.clear();
  for (const task of tasks) task();
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('pagehide', runWaiting);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') runWaiting();
  });
}

/** Runs `task` just after the next frame, or when the page is hidden before then. */
export function afterNextFrame(task: () => void): void {
  // A hidden page draws no frames.
  if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
    task();
    return;
  }
  listen();
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    waiting.delete(once);
    task();
  };
  waiting.add(once);
  // The frame callback runs before the frame is drawn; the timer after it.
  requestAnimationFrame(() => setTimeout(once, 0));
}
