// The one WebSocket endpoint, "/ws": JSON messages `{ type, ... }` both ways.
// Modules handle the client message types they own through the hub; a message
// that is not JSON, has no type or has a type nobody handles gets an "error"
// message back, and the connection stays open.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance } from 'fastify';
import { WebSocketServer, type WebSocket } from 'ws';

import { SOCKET_ERROR } from '../../common/socketMessages';

import type { SocketClient, SocketHub, SocketMessage } from './context';
import { isAllowedOrigin } from './origins';

const SOCKET_PATH = '/ws';
const MAX_MESSAGE_BYTES = 1024 * 1024;

type Handler = (client: SocketClient, message: SocketMessage) => void;

export function createSocketHub(
  app: FastifyInstance,
  acceptsHost: (host: string | undefined) => boolean,
): SocketHub {
  const handlers = new Map<string, Handler>();
  const closeHandlers: ((client: SocketClient) => void)[] = [];
  const server = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });

  const connect = (socket: WebSocket) => {
    const client: SocketClient = {
      id: randomUUID(),
      send(message) {
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
      },
    };
    const refuse = (message: string) =>
      client.send({ type: SOCKET_ERROR, error: { code: 'invalid-argument', message } });

    socket.on('message', (raw, isBinary) => {
      let message: unknown;
      try {
        message = isBinary ? undefined : JSON.parse(raw.toString());
      } catch {
        message = undefined;
      }
      if (
        message === null ||
        typeof message !== 'object' ||
        typeof (message as SocketMessage).type !== 'string'
      ) {
        refuse('A message must be a JSON object with a "type"');
        return;
      }
      const { type } = message as SocketMessage;
      const handler = handlers.get(type);
      if (!handler) {
        refuse(`Unknown message type "${type}"`);
        return;
      }
      try {
        handler(client, message as SocketMessage);
      } catch (error) {
        app.log.error({ err: error, type }, 'socket handler failed');
        client.send({
          type: SOCKET_ERROR,
          error: { code: 'internal', message: `Could not handle "${type}"` },
        });
      }
    });
    socket.on('error', (error) => app.log.warn({ err: error }, 'socket error'));
    socket.on('close', () => {
      for (const handler of closeHandlers) handler(client);
    });
  };

  app.server.on('upgrade', (request: IncomingMessage, stream: Duplex, head: Buffer) => {
    const { pathname } = new URL(request.url ?? '/', 'http://localhost');
    if (pathname !== SOCKET_PATH) {
      stream.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
      return;
    }
    // Browsers let any site open a socket here; only the app's own pages may.
    if (
      !acceptsHost(request.headers.host) ||
      !isAllowedOrigin(request.headers.origin, request.headers.host)
    ) {
      stream.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    server.handleUpgrade(request, stream, head, connect);
  });

  // Before the HTTP server closes: it would wait for open sockets forever.
  app.addHook('preClose', async () => {
    for (const socket of server.clients) socket.terminate();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  return {
    on(type, handler) {
      if (handlers.has(type)) throw new Error(`Socket message type "${type}" is handled twice`);
      handlers.set(type, handler);
    },
    onClose(handler) {
      closeHandlers.push(handler);
    },
  };
}
