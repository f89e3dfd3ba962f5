/** Longest wait for an idle moment before the work runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/** Runs the work when the event loop has nothing else to do; answers the cancel. */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
