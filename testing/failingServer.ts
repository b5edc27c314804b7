// A loopback server that fails every request with one HTTP status (and, for
// the cloud's clients, an error record with a code), counting what it was
// asked: an outage of any service the app talks to over HTTP.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface FailingServer {
  /** "http://127.0.0.1:<port>/" */
  baseUrl: string;
  port: number;
  /** Paths asked, in order. */
  requested: string[];
  /** From now on every request fails with this status and error code. */
  failWith(status: number, code?: string): void;
  close(): Promise<void>;
}

export async function startFailingServer(
  status = 503,
  code = 'unavailable',
): Promise<FailingServer> {
  const requested: string[] = [];
  let failure = { status, code };
  const server = createServer((request, response) => {
    requested.push(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    request.resume();
    response.writeHead(failure.status, { 'content-type': 'application/json' });
    response.end(
      JSON.stringify({ error: { code: failure.code, message: `Failing with ${failure.status}` } }),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    port,
    requested,
    failWith(nextStatus, nextCode = 'unavailable') {
      failure = { status: nextStatus, code: nextCode };
    },
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
