/** How long to wait where the browser cannot say when it is idle. */
const FALLBACK_MS = 300;

/**
 * Runs `task` once the page is idle (after the frame that is being drawn), or after a short
 * pause where there is no idle callback (the phones). Answers a function that cancels it.
 */
export function whenIdle(task: () => void): () => void {
  const idle = globalThis as {
    requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (idle.requestIdleCallback && idle.cancelIdleCallback) {
    const handle = idle.requestIdleCallback(task, { timeout: 2000 });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, FALLBACK_MS);
  return () => clearTimeout(timer);
}
