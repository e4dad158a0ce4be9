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
  if (listening || typeof document === 'undefined') return;
  listening = true;
  window.addEventListener('pagehide', runWaiting);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') runWaiting();
  });
}

/**
 * Runs `task` just after the next frame, or when the page is hidden before then. The returned
 * function cancels it if it has not run yet.
 */
export function afterNextFrame(task: () => void): () => void {
  // A hidden page draws no frames.
  if (
    typeof requestAnimationFrame !== 'function' ||
    (typeof document !== 'undefined' && document.visibilityState === 'hidden')
  ) {
    task();
    return () => undefined;
  }
  listen();
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (done) return;
    done = true;
    waiting.delete(once);
    task();
  };
  waiting.add(once);
  // The frame callback runs before the frame is drawn; the timer after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(once, 0);
  });
  return () => {
    done = true;
    waiting.delete(once);
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
