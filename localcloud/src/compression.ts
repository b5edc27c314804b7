// Answers written as they go (the page at home, the APIs' JSON) compressed in
// the encoding the browser takes best. The build's own files are compressed
// ahead of time instead (scripts/precompress-web.ts).
import zlib from 'node:zlib';

import type { FastifyInstance } from 'fastify';

/** Below this a compressed answer saves less than its headers cost. */
const COMPRESS_FROM = 1024;

/** `body` in the encoding `accepted` takes best (brotli, gzip or none). */
export function encode(body: Buffer, accepted: string): { encoding?: string; body: Buffer } {
  if (body.length < COMPRESS_FROM) return { body };
  if (/\bbr\b/.test(accepted)) {
    const params = {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 5, // a few kilobytes, compressed on every request
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    };
    return { encoding: 'br', body: zlib.brotliCompressSync(body, { params }) };
  }
  if (/\bgzip\b/.test(accepted)) return { encoding: 'gzip', body: zlib.gzipSync(body) };
  return { body };
}

/** Every JSON answer compressed when the caller takes it: a page of products is a few kilobytes. */
export function registerJsonCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (typeof payload !== 'string' || !type.startsWith('application/json')) return payload;
    if (reply.hasHeader('content-encoding')) return payload;
    const { encoding, body } = encode(
      Buffer.from(payload),
      request.headers['accept-encoding'] ?? '',
    );
    if (!encoding) return payload;
    const vary = reply.getHeader('vary');
    reply
      .header('content-encoding', encoding)
      .header('vary', vary ? `${String(vary)}, accept-encoding` : 'accept-encoding');
    return body;
  });
}
