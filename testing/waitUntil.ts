// Waits for a state another process or a timer brings about, by asking again
// and again: a busy machine only makes it take longer, never fail. The test's
// own timeout bounds the wait.
export async function waitUntil(
  check: () => boolean | Promise<boolean>,
  everyMs = 10,
): Promise<void> {
  while (!(await check())) {
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
}
