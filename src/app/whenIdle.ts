// Work that may wait until the page has nothing else to do.
const LONGEST_WAIT_MS = 5000;

/** Runs `work` once the main thread is idle (at the latest after five seconds). */
export function whenIdle(work: () => void): void {
  const idle = globalThis.requestIdleCallback;
  if (idle) idle(() => work(), { timeout: LONGEST_WAIT_MS });
  else setTimeout(work, LONGEST_WAIT_MS);
}
