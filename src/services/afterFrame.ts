/**
 * Runs `task` once what the current press changed is on screen. On the phones the write it is
 * used for is asynchronous already, so the task runs at once; the browser's version waits for the
 * next frame (afterFrame.web.ts). Returns a cancel, which has nothing left to cancel here.
 */
export function afterNextFrame(task: () => void): () => void {
  task();
  return () => undefined;
}
