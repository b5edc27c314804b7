// The behaviour every Messaging adapter must show, run against each of them.
import type { Messaging, PushMessage } from './messaging';

export interface MessagingHarness {
  /** Starts the app on a phone; the same phone name is the same installation. */
  openApp(phone: string): Promise<Messaging>;
  /** Resolves once the backend knows the app's registration. */
  registered(app: Messaging): Promise<void>;
  /** Sends a push with `title` and `message` to every open app that registered. */
  sendPush(title: string, message: string): Promise<void>;
  close(): Promise<void>;
}

function inbox(app: Messaging) {
  const received: PushMessage[] = [];
  let wake: (() => void) | null = null;
  const unsubscribe = app.onMessage((message) => {
    received.push(message);
    wake?.();
  });
  const next = async () => {
    const count = received.length;
    while (received.length === count) await new Promise<void>((resolve) => (wake = resolve));
    return received[received.length - 1];
  };
  return { received, next, unsubscribe };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function describeMessagingContract(name: string, start: () => Promise<MessagingHarness>) {
  describe(`Messaging contract: ${name}`, () => {
    let harness: MessagingHarness;
    beforeEach(async () => {
      harness = await start();
    });
    afterEach(() => harness.close());

    async function registeredApp(phone: string) {
      const app = await harness.openApp(phone);
      expect(await app.requestPermission()).toBe('authorized');
      await app.registerDeviceForRemoteMessages();
      await harness.registered(app);
      return app;
    }

    it('delivers a push to an app that registered, and not to one that did not', async () => {
      const registered = inbox(await registeredApp('phone-a'));
      const unregistered = inbox(await harness.openApp('phone-b'));

      const arriving = registered.next();
      await harness.sendPush('Fresh stock', 'Dumplings are back');
      expect((await arriving).data).toEqual({
        title: 'Fresh stock',
        message: 'Dumplings are back',
      });
      await pause(50);
      expect(unregistered.received).toEqual([]);
    });

    it('stops delivering to a listener once it is removed', async () => {
      const app = await registeredApp('phone-a');
      const removed = inbox(app);
      const kept = inbox(app);
      removed.unsubscribe();

      const arriving = kept.next();
      await harness.sendPush('Hello', 'again');
      await arriving;
      expect(removed.received).toEqual([]);
    });

    it('keeps one device token per installation', async () => {
      const first = await (await harness.openApp('phone-a')).getToken();
      expect(first).toEqual(expect.any(String));
      expect(await (await harness.openApp('phone-a')).getToken()).toBe(first);
      expect(await (await harness.openApp('phone-b')).getToken()).not.toBe(first);
    });
  });
}
