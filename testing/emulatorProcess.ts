// Helpers for the emulator processes tests start: free loopback ports, waiting until ready.
import { createServer, type Server } from 'node:net';

export const LOOPBACK = '127.0.0.1';

/** Distinct free loopback ports, all held open until every one is taken. */
export async function freePorts(count: number): Promise<number[]> {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<Server>((resolve, reject) => {
          const server = createServer();
          server.once('error', reject);
          server.listen(0, LOOPBACK, () => resolve(server));
        }),
    ),
  );
  const ports = servers.map((server) => (server.address() as { port: number }).port);
  await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
  return ports;
}

const READY_WITHIN_MS = 60_000;

/** Waits until `isReady` answers true, failing with the emulator's last output if it stops or takes too long. */
export async function whenReady(
  name: string,
  isReady: () => Promise<boolean>,
  exited: Promise<void>,
  output: () => string,
): Promise<void> {
  let gone = false;
  void exited.then(() => (gone = true));
  const deadline = Date.now() + READY_WITHIN_MS;
  while (!gone && Date.now() < deadline) {
    if (await isReady().catch(() => false)) return;
    await new Promise((wake) => setTimeout(wake, 100));
  }
  throw new Error(`The ${name} ${gone ? 'stopped' : 'was not ready'}:\n${output()}`);
}
