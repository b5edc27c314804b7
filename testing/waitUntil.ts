// Waits for a state another process or a timer brings about, by asking again
// and again: a busy machine only makes it take longer. It gives up well past
// any busy machine's delay, yet before the test's own timeout, so the reason
// reaches the report.
const GIVE_UP_MS = 20_000;

export interface WaitOptions {
  /** What the failure says, read when the wait gives up. */
  failure?: () => string;
  everyMs?: number;
}

export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  { failure = () => 'the awaited state never came', everyMs = 10 }: WaitOptions = {},
): Promise<void> {
  const giveUpAt = Date.now() + GIVE_UP_MS;
  while (!(await check())) {
    if (Date.now() > giveUpAt) throw new Error(failure());
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}
