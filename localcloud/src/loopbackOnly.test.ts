import os from 'node:os';

import { isLoopbackAddress } from './loopbackOnly';
import { startTestCloud, type TestCloud } from './testCloud';

describe('loopback addresses', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['::ffff:10.1.1.1', false],
    ['2001:db8::1', false],
    ['127.0.0.1.example.com', false],
    ['', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, loopback) => {
    expect(isLoopbackAddress(address)).toBe(loopback);
  });
});

// Reaching the server through this machine's own network address makes the
// caller a non-loopback peer, as another machine would be.
const networkAddress = Object.values(os.networkInterfaces())
  .flat()
  .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

const DEV_ENDPOINTS = [
  ['GET', 'dev/sms-codes/latest?phoneNumber=%2B61400000000'],
  ['POST', 'dev/push'],
  ['GET', 'dev/push/devices'],
  ['GET', 'dev/analytics'],
  ['GET', 'dev/crash-reports'],
] as const;

// Without an external IPv4 address there is no way to be a non-loopback peer, so the group is
// skipped.
(networkAddress ? describe : describe.skip)('development endpoints over the network', () => {
  let server: TestCloud;
  beforeAll(async () => {
    // Listening on all IPv4 addresses makes the server reachable both ways.
    server = await startTestCloud({ host: '0.0.0.0' });
  });
  afterAll(() => server.stop());

  const call = (host: string, method: string, path: string, headers: Record<string, string> = {}) =>
    fetch(`http://${host}:${server.settings.port}/${path}`, {
      method,
      headers: { 'content-type': 'application/json', ...headers },
      body: method === 'POST' ? JSON.stringify({ title: 't', message: 'm' }) : undefined,
    });

  it.each(DEV_ENDPOINTS)('%s %s answers only this machine', async (method, path) => {
    const remote = await call(networkAddress!, method, path);
    expect(remote.status).toBe(403);
    expect((await remote.json()).error.code).toBe('permission-denied');

    const forwarded = await call(networkAddress!, method, path, { 'x-forwarded-for': '127.0.0.1' });
    expect(forwarded.status).toBe(403);

    // Only access is tested here: any status other than 403 will do, whatever data the endpoint
    // has.
    expect((await call('127.0.0.1', method, path)).status).not.toBe(403);
  });
});
