/*
 * Moves orders on a running test cloud and watches both ends: the stored document and the pushes
 * that reach real WebSocket clients. Each client registers a device token, with or without an ID
 * token, and collects the push messages it receives. Successful moves go through `moveOrder`,
 * while refused ones are posted directly so that the status code and error message can be checked.
 */
import WebSocket from 'ws';

import { PUSH_MESSAGE, PUSH_REGISTER } from '../../../common/socketMessages';
import { moveOrder } from '../orderStatus';
import { startTestCloud, uidTokens, type TestCloud } from '../testCloud';
import { waitUntil } from '../../../testing/waitUntil';

/** An open app on the cloud's socket, registered for pushes as `uid` (or a guest), keeping what it receives. */
async function openApp(cloud: TestCloud, idToken: string | null) {
  const socket = new WebSocket(`${cloud.baseUrl.replace('http', 'ws')}ws`);
  const pushes: { data: Record<string, string> }[] = [];
  socket.on('message', (raw) => {
    const message = JSON.parse(raw.toString());
    if (message.type === PUSH_MESSAGE) pushes.push(message);
  });
  await new Promise((resolve) => socket.once('open', resolve));
  const token = `device-${idToken ?? 'guest'}`;
  socket.send(JSON.stringify({ type: PUSH_REGISTER, token, ...(idToken ? { idToken } : {}) }));
  // A registration gets no reply over the socket, so the device list is polled until this app's
  // token shows up. Tokens differ per app (`device-mina`, `device-guest`), which lets several apps
  // open at once without mistaking each other's registration for their own.
  await waitUntil(async () => {
    const { devices } = await (await fetch(`${cloud.baseUrl}dev/push/devices`)).json();
    return devices.some((device: { token: string }) => device.token === token);
  });
  return { pushes, close: () => socket.close() };
}


describe('the shop moving an order through its statuses', () => {
  let cloud: TestCloud;
  beforeAll(async () => {
    cloud = await startTestCloud({ identify: uidTokens('mina', 'joel') });
  });
  afterAll(() => cloud.stop());
  // Puts `o1` back to "paid" before each test; the refusals below compare against that status, and
  // the first test leaves it at "delivering".
  beforeEach(() => {
    cloud.ctx.documents.set('orders/o1', {
      orderId: 'o1',
      customerId: 'mina',
      status: 'paid',
      paid: true,
    });
  });

  it("changes the order and tells only its customer's open apps", async () => {
    const [mina, joel, guest, forged] = await Promise.all([
      openApp(cloud, 'mina'),
      openApp(cloud, 'joel'),
      openApp(cloud, null),
      openApp(cloud, 'not-a-valid-token'),
    ]);

    // Through the developer command's own function.
    expect(await moveOrder(cloud.baseUrl, 'o1', 'delivering')).toEqual({
      orderId: 'o1',
      status: 'delivering',
      delivered: 1,
    });
    expect(cloud.ctx.documents.get('orders/o1')?.data).toMatchObject({ status: 'delivering' });
    // The push travels on another connection than the HTTP answer, so it may arrive after
    // `moveOrder` has returned.
    await waitUntil(() => mina.pushes.length === 1);
    expect(mina.pushes[0].data).toEqual({
      title: 'Order update',
      message: 'Your order o1 is on the way',
      orderId: 'o1',
    });
    // The forged token proves no customer, so that app is treated like the guest and gets nothing.
    expect([joel, guest, forged].map((app) => app.pushes)).toEqual([[], [], []]);
    [mina, joel, guest, forged].forEach((app) => app.close());
  });

  it('marks an unpaid order paid as it moves on', async () => {
    cloud.ctx.documents.set('orders/o2', {
      orderId: 'o2',
      customerId: 'mina',
      status: 'unpaid',
      paid: false,
    });
    await moveOrder(cloud.baseUrl, 'o2', 'processing');
    expect(cloud.ctx.documents.get('orders/o2')?.data).toMatchObject({
      status: 'processing',
      paid: true,
    });
  });

  it.each([
    ['an unknown status', 'o1', { status: 'lost' }, 400, /one of paid, pending/],
    ['no status', 'o1', {}, 400, /one of paid, pending/],
    ['a missing order', 'nope', { status: 'delivered' }, 404, /No order nope/],
    ['a path into other documents', 'o1/orderItems/x', { status: 'delivered' }, 400, /orderId/],
  ])('refuses %s and changes nothing', async (_case, orderId, body, status, message) => {
    // Encoding turns `o1/orderItems/x` into `o1%2ForderItems%2Fx`, a single path segment. The
    // request therefore reaches the route and is refused by its `orderId` pattern; with bare
    // slashes it would match no route at all.
    const response = await fetch(
      `${cloud.baseUrl}dev/orders/${encodeURIComponent(orderId)}/status`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      },
    );
    expect(response.status).toBe(status);
    expect((await response.json()).error.message).toMatch(message);
    expect(cloud.ctx.documents.get('orders/o1')?.data.status).toBe('paid');
  });
});
