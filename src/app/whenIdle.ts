// Work that may wait until the page has nothing else to do.
const LONGEST_WAIT_MS = 5000;

/** Runs `work` once the main thread is idle (at the latest after five seconds). */
export function whenIdle(work: () => void): void {
  const idle = globalThis.requestIdleCallback;
  if (idle) idle(() => work(), { timeout: LONGEST_WAIT_MS });
  else setTimeout(work, LONGEST_WAIT_MS);
}

/**
 * Runs the tasks one after another, each once the page is idle again after the
 * one before has finished, so that they never crowd what the page is showing.
 * A task that fails is passed over: its work is done again when it is needed.
 */
export function inIdleTurns(tasks: readonly (() => Promise<unknown>)[]): void {
  const [task, ...rest] = tasks;
  if (!task) return;
  whenIdle(() => {
    void task()
      .catch(() => undefined)
      .then(() => inIdleTurns(rest));
  });
}
