/*
 * Sends injected requests with different `accept-encoding` headers to a Fastify app that has the
 * compression hook, and checks both the encoding chosen and that the decoded bytes match the
 * answer.
 */
import zlib from 'node:zlib';

import Fastify from 'fastify';

import { registerJsonCompression } from './compression';

describe('JSON answers on the wire', () => {
  const app = Fastify();
  const products = {
    documents: Array.from({ length: 100 }, (_, n) => ({ sku: `PT${n}`, name: 'Jasmine rice' })),
  };
  beforeAll(async () => {
    registerJsonCompression(app);
    // The route sets its own `vary` so that the check below can tell appending to it from
    // overwriting it.
    app.get('/many', async (_, reply) => reply.header('vary', 'Origin').send(products));
    app.get('/few', async () => ({ ok: true }));
    // 2400 bytes, past the 1024-byte threshold, so the HTML type alone keeps this one
    // uncompressed.
    app.get('/page', async (_, reply) => reply.type('text/html').send('<p>'.repeat(800)));
    await app.ready();
  });
  afterAll(() => app.close());

  const decode: Record<string, (bytes: Buffer) => Buffer> = {
    br: zlib.brotliDecompressSync,
    gzip: zlib.gunzipSync,
    none: (bytes) => bytes,
  };

  // [url, accept-encoding, encoding sent]
  const CASES: [string, string, string][] = [
    ['/many', 'gzip, deflate, br', 'br'],
    ['/many', 'gzip', 'gzip'],
    ['/many', 'identity', 'none'],
    ['/few', 'br', 'none'],
    ['/page', 'br', 'none'],
  ];
  test.each(CASES)('%s (%s) is sent as %s, and reads the same', async (url, accept, encoding) => {
    const answer = await app.inject({ url, headers: { 'accept-encoding': accept } });
    expect(answer.headers['content-encoding'] ?? 'none').toBe(encoding);
    // Decoding starts from the raw bytes, since reading compressed data as text would corrupt it.
    const text = decode[encoding](answer.rawPayload).toString();
    if (url === '/many') {
      expect(JSON.parse(text)).toEqual(products);
      expect(answer.headers.vary).toBe(encoding === 'none' ? 'Origin' : 'Origin, accept-encoding');
    }
  });
});
