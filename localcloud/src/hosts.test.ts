import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import WebSocket from 'ws';

import { startTestCloud, type TestCloud } from './testCloud';

/** A GET with a Host header of our choosing (fetch does not let one be set). */
function getWithHost(cloud: TestCloud, url: string, host: string) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const request = http.get(
      { host: '127.0.0.1', port: cloud.settings.port, path: url, headers: { host } },
      (response) => {
        let body = '';
        response.on('data', (chunk) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      },
    );
    request.on('error', reject);
  });
}

/**
 * A refused handshake reaches the client as an error event, so it resolves to false instead of
 * rejecting, and the caller can compare the result with the expected verdict.
 */
function opensSocket(cloud: TestCloud, host: string): Promise<boolean> {
  const socket = new WebSocket(`ws://127.0.0.1:${cloud.settings.port}/ws`, { headers: { host } });
  return new Promise((resolve) => {
    socket.on('open', () => {
      socket.close();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });
}

describe('only loopback names and the public host reach the local cloud', () => {
  let cloud: TestCloud;
  beforeAll(async () => {
    cloud = await startTestCloud({ publicUrl: 'http://shop.test:8090' });
    // A code for the development endpoint to show.
    await fetch(`${cloud.baseUrl}accounts/phone/send-code`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phoneNumber: '+61400000009' }),
    });
  });
  afterAll(() => cloud.stop());

  // Called inside the tests because the CASES table is built before beforeAll has assigned the
  // cloud and its port.
  const named = (host: string) => host.replace('{port}', String(cloud.settings.port));
  // [Host header ({port}: the cloud's), allowed]
  const CASES: [string, boolean][] = [
    ['localhost:{port}', true],
    ['127.0.0.1:{port}', true],
    ['127.8.9.10:{port}', true],
    ['[::1]:{port}', true],
    ['shop.test:8090', true],
    ['SHOP.test', true],
    ['rebound.evil.example:{port}', false],
    ['localhost.evil.example:{port}', false],
    ['shop.test.evil.example:{port}', false],
  ];
  // SHOP.test without a port must pass, as case and port do not count. The names that merely begin
  // with localhost or shop.test must fail, which a prefix comparison would get wrong.
  test.each(CASES)('Host %s: allowed %p, on every route and the socket', async (host, allowed) => {
    for (const url of [
      '/dev/sms-codes/latest?phoneNumber=%2B61400000009',
      '/documents/products/p1',
    ]) {
      const answer = await getWithHost(cloud, url, named(host));
      expect(answer.status).toBe(allowed ? 200 : 403);
      if (!allowed) {
        expect(JSON.parse(answer.body)).toEqual({
          error: { code: 'permission-denied', message: expect.stringContaining('--public-url') },
        });
      }
    }
    expect(await opensSocket(cloud, named(host))).toBe(allowed);
  });

  test('a download URL is built from the public address, whatever the Host', async () => {
    fs.mkdirSync(path.join(cloud.settings.dataDir, 'files'), { recursive: true });
    // The file has to exist, since the URL route answers 404 for a path with nothing stored.
    fs.writeFileSync(path.join(cloud.settings.dataDir, 'files', 'a.png'), 'png');
    for (const host of ['localhost:{port}', 'shop.test:8090']) {
      const { body } = await getWithHost(cloud, '/files/url?path=a.png', named(host));
      expect(JSON.parse(body)).toEqual({ url: 'http://shop.test:8090/files/o/a.png' });
    }
  });
});
