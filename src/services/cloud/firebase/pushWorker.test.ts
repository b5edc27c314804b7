// The page's push worker, run in a sandbox whose `self` records what the
// worker hands to pages and what it shows the customer.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

const WORKER = readFileSync(join(__dirname, '../../../../public/push-worker.js'), 'utf8');

interface Page {
  visibilityState: 'visible' | 'hidden';
  postMessage: jest.Mock;
  focus: jest.Mock;
}

function startWorker(pages: Page[]) {
  const handlers: Record<string, (event: object) => void> = {};
  const self = {
    addEventListener: (type: string, handler: (event: object) => void) =>
      (handlers[type] = handler),
    skipWaiting: jest.fn(),
    clients: { matchAll: async () => pages, claim: async () => {}, openWindow: jest.fn() },
    registration: { scope: 'https://shop.example/', showNotification: jest.fn() },
  };
  runInNewContext(WORKER, { self });
  /** Delivers an event and waits for the work the worker hands to `waitUntil`. */
  const deliver = async (type: string, event: object) => {
    let work: Promise<unknown> = Promise.resolve();
    handlers[type]({ ...event, waitUntil: (promise: Promise<unknown>) => (work = promise) });
    await work;
  };
  const push = (payload: string | null) =>
    deliver('push', { data: payload === null ? null : { json: () => JSON.parse(payload) } });
  return { self, deliver, push };
}

const page = (visibilityState: Page['visibilityState']): Page => ({
  visibilityState,
  postMessage: jest.fn(),
  focus: jest.fn(),
});

const FCM_PUSH = JSON.stringify({
  fcmMessageId: 'm1',
  from: '1234',
  data: { title: 'Flash sale', message: 'Rice 20% off' },
});

describe('the push worker', () => {
  it('hands a push to the pages in view and shows nothing', async () => {
    const inView = page('visible');
    const behind = page('hidden');
    const { self, push } = startWorker([inView, behind]);
    await push(FCM_PUSH);
    expect(inView.postMessage).toHaveBeenCalledWith({
      pushMessage: { messageId: 'm1', data: { title: 'Flash sale', message: 'Rice 20% off' } },
    });
    expect(behind.postMessage).not.toHaveBeenCalled();
    expect(self.registration.showNotification).not.toHaveBeenCalled();
  });

  it.each([
    ['the message’s title and text', FCM_PUSH, 'Flash sale', 'Rice 20% off'],
    [
      'the notification part when there are no data fields',
      JSON.stringify({ notification: { title: 'Order', body: 'On its way' } }),
      'Order',
      'On its way',
    ],
    ['the shop’s name for a push it cannot read', '{not json', 'Pantrio', ''],
    ['the shop’s name for an empty push', null, 'Pantrio', ''],
  ])(
    'shows a notification with %s when no page is in view',
    async (_case, payload, title, body) => {
      const { self, push } = startWorker([page('hidden')]);
      await push(payload);
      expect(self.registration.showNotification).toHaveBeenCalledWith(title, {
        body,
        data: { url: 'https://shop.example/' },
      });
    },
  );

  it('brings an open page forward on a click, or opens the shop', async () => {
    const open = page('hidden');
    const click = () => ({
      notification: { close: jest.fn(), data: { url: 'https://shop.example/' } },
    });

    const withPage = startWorker([open]);
    await withPage.deliver('notificationclick', click());
    expect(open.focus).toHaveBeenCalled();

    const withoutPage = startWorker([]);
    await withoutPage.deliver('notificationclick', click());
    expect(withoutPage.self.clients.openWindow).toHaveBeenCalledWith('https://shop.example/');
  });
});
