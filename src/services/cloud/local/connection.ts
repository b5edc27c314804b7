// The app's one WebSocket to the local cloud, shared by every local adapter.
// It connects on first use, queues what is sent until it is open, and after a
// drop (the local cloud restarted) reconnects with a growing pause; adapters
// re-subscribe in their `onOpen` handlers, which run on every (re)connection.
export type Unsubscribe = () => void;
export type SocketMessage = { type: string } & Record<string, unknown>;

/**
 * A handler the socket calls. Taken from a method, whose parameter is checked
 * both ways, so the narrower event types of browsers and `ws` fit.
 */
type SocketHandler<E> = { handle(event: E): void }['handle'];

/** The part of the WebSocket API used here (browsers' and the `ws` package's). */
export interface WebSocketLike {
  readonly readyState: number;
  onopen: SocketHandler<unknown> | null;
  onmessage: SocketHandler<{ data: unknown }> | null;
  onclose: SocketHandler<unknown> | null;
  onerror: SocketHandler<unknown> | null;
  send(data: string): void;
  close(): void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export interface Connection {
  /** Sends now when open, else when the connection next opens. */
  send(message: SocketMessage): void;
  on(type: string, handler: (message: SocketMessage) => void): Unsubscribe;
  /** Runs on every opening of the connection, the first included. */
  onOpen(handler: () => void): Unsubscribe;
  readonly isOpen: boolean;
  /** Closes for good (tests, sign-out of the whole app). */
  close(): void;
}

/** A connection that never opens: for adapters used for their plain requests alone. */
export const closedConnection: Connection = {
  send: () => {},
  on: () => () => {},
  onOpen: () => () => {},
  isOpen: false,
  close: () => {},
};

export interface ConnectionOptions {
  /** The local cloud's base URL, e.g. "http://127.0.0.1:8090/". */
  baseUrl: string;
  /** Defaults to the global WebSocket (browsers, React Native); Node tests pass the `ws` package's. */
  WebSocket?: WebSocketConstructor;
  /** Pauses between attempts, in ms: first, and the most. */
  retryDelays?: { first: number; max: number };
}

const OPEN = 1;

export function socketUrl(baseUrl: string): string {
  const url = new URL('ws', baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.toString();
}

export function createConnection(options: ConnectionOptions): Connection {
  const Socket: WebSocketConstructor | undefined = options.WebSocket ?? globalThis.WebSocket;
  if (!Socket) throw new Error('No WebSocket available: pass one to createConnection');
  const SocketClass = Socket;
  const { first, max } = options.retryDelays ?? { first: 250, max: 5000 };
  const url = socketUrl(options.baseUrl);
  const handlers = new Map<string, Set<(message: SocketMessage) => void>>();
  const openHandlers = new Set<() => void>();
  let queue: string[] = [];
  let socket: WebSocketLike | null = null;
  let delay = first;
  let retry: ReturnType<typeof setTimeout> | null = null;
  let closed = false;

  function connect() {
    if (closed || socket) return;
    const current = new SocketClass(url);
    socket = current;
    current.onopen = () => {
      delay = first;
      for (const handler of [...openHandlers]) handler();
      const pending = queue;
      queue = [];
      for (const text of pending) current.send(text);
    };
    current.onmessage = (event) => {
      let message: SocketMessage;
      try {
        message = JSON.parse(typeof event.data === 'string' ? event.data : String(event.data));
      } catch {
        return;
      }
      for (const handler of [...(handlers.get(message.type) ?? [])]) handler(message);
    };
    current.onerror = () => {}; // a close follows
    current.onclose = () => {
      if (socket !== current) return;
      socket = null;
      if (closed) return;
      retry = setTimeout(() => {
        retry = null;
        connect();
      }, delay);
      delay = Math.min(delay * 2, max);
    };
  }

  return {
    send(message) {
      const text = JSON.stringify(message);
      if (socket?.readyState === OPEN) socket.send(text);
      else {
        queue.push(text);
        connect();
      }
    },
    on(type, handler) {
      let set = handlers.get(type);
      if (!set) handlers.set(type, (set = new Set()));
      set.add(handler);
      connect();
      return () => set!.delete(handler);
    },
    onOpen(handler) {
      openHandlers.add(handler);
      connect();
      return () => openHandlers.delete(handler);
    },
    get isOpen() {
      return socket?.readyState === OPEN;
    },
    close() {
      closed = true;
      if (retry) clearTimeout(retry);
      const current = socket;
      socket = null;
      queue = [];
      current?.close();
    },
  };
}
