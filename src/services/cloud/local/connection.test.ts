import { createConnection, socketUrl, type WebSocketLike } from './connection';

// A socket that opens and drops when the test says so.
class FakeSocket implements WebSocketLike {
  static made: FakeSocket[] = [];
  readyState = 0;
  sent: string[] = [];
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  drop() {
    this.readyState = 3;
    this.onclose?.({});
  }
  send(data: string) {
    this.sent.push(data);
  }
  close() {
    this.drop();
  }
}

const latest = () => FakeSocket.made[FakeSocket.made.length - 1];

beforeEach(() => {
  FakeSocket.made = [];
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('the socket address follows the base URL', () => {
  expect(socketUrl('http://127.0.0.1:8090/')).toBe('ws://127.0.0.1:8090/ws');
  expect(socketUrl('https://shop.example/cloud')).toBe('wss://shop.example/cloud/ws');
});

test('what is sent before the socket opens goes out once it opens, in order', () => {
  const connection = createConnection({ baseUrl: 'http://x/', WebSocket: FakeSocket });
  connection.send({ type: 'a' });
  connection.send({ type: 'b' });
  expect(FakeSocket.made).toHaveLength(1);
  latest().open();
  connection.send({ type: 'c' });
  expect(latest().sent.map((text) => JSON.parse(text).type)).toEqual(['a', 'b', 'c']);
});

test('after a drop it reconnects with growing pauses, runs the open handlers again and routes messages', () => {
  const connection = createConnection({
    baseUrl: 'http://x/',
    WebSocket: FakeSocket,
    retryDelays: { first: 100, max: 300 },
  });
  const opened = jest.fn();
  const got: unknown[] = [];
  connection.onOpen(opened);
  connection.on('ping', (message) => got.push(message));
  latest().open();
  expect(opened).toHaveBeenCalledTimes(1);

  latest().drop();
  expect(connection.isOpen).toBe(false);
  for (const pause of [100, 200, 300, 300]) {
    const attempts = FakeSocket.made.length;
    jest.advanceTimersByTime(pause - 1);
    expect(FakeSocket.made).toHaveLength(attempts);
    jest.advanceTimersByTime(1);
    expect(FakeSocket.made).toHaveLength(attempts + 1);
    latest().drop(); // the local cloud is still down
  }
  jest.advanceTimersByTime(300);
  latest().open();
  expect(opened).toHaveBeenCalledTimes(2);
  latest().onmessage?.({ data: JSON.stringify({ type: 'ping', n: 1 }) });
  latest().onmessage?.({ data: 'not json' });
  expect(got).toEqual([{ type: 'ping', n: 1 }]);

  connection.close();
  jest.advanceTimersByTime(10_000);
  expect(latest().readyState).toBe(3);
  const made = FakeSocket.made.length;
  jest.advanceTimersByTime(10_000);
  expect(FakeSocket.made).toHaveLength(made);
});
