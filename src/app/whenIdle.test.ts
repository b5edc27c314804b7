/*
 * Tests `inIdleTurns` with a replacement for `requestIdleCallback` that only queues its callbacks,
 * so the test decides when the page is idle. Each `runIdle` is one idle turn, and `settle`
 * afterwards lets the finished task's promise chain queue the next one.
 */
import { inIdleTurns } from './whenIdle';

describe('inIdleTurns', () => {
  const idleCallbacks: (() => void)[] = [];
  const runIdle = () => idleCallbacks.shift()?.();
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  beforeEach(() => {
    globalThis.requestIdleCallback = (callback) => {
      idleCallbacks.push(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
      return idleCallbacks.length;
    };
  });
  afterEach(() => {
    idleCallbacks.length = 0;
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  it('starts each task in an idle turn of its own once the one before has finished', async () => {
    const started: string[] = [];
    // Assigned when the first task runs, so it can be called only after the first `runIdle`.
    let finishFirst!: () => void;
    inIdleTurns([
      () => {
        started.push('product');
        return new Promise<void>((resolve) => (finishFirst = resolve));
      },
      async () => void started.push('cart'),
    ]);
    expect(started).toEqual([]);

    runIdle();
    await settle();
    expect(started).toEqual(['product']);
    // The second task is not even queued while the first one's promise is pending.
    expect(idleCallbacks).toHaveLength(0);

    finishFirst();
    await settle();
    runIdle();
    expect(started).toEqual(['product', 'cart']);
  });

  it('passes over a task that fails', async () => {
    const cart = jest.fn(async () => {});
    inIdleTurns([() => Promise.reject(new Error('offline')), cart]);
    runIdle();
    await settle();
    runIdle();
    expect(cart).toHaveBeenCalledTimes(1);
  });
});
