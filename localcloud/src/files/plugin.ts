// Cloud Storage stand-in: storage paths become download URLs, and the bytes are
// served from <data folder>/files/<storage path>.
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { CloudContext } from '../context';
import { sendError } from '../replyError';
import { resolveStoragePath } from './storagePath';
import { acceptsWebp, WebpCopies } from './webpCopies';

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
};

/** Where the stored objects live; needs only the data folder (seeding calls it without a server). */
export function filesDir({ data }: Pick<CloudContext, 'data'>): string {
  return data.file('files');
}

function notFound(reply: FastifyReply, storagePath: unknown): FastifyReply {
  const shown = typeof storagePath === 'string' && storagePath !== '' ? storagePath : '(empty)';
  return sendError(reply, 404, 'storage/object-not-found', `Object '${shown}' does not exist.`);
}

export function registerFiles(app: FastifyInstance, ctx: CloudContext): void {
  const dir = filesDir(ctx);
  fs.mkdirSync(dir, { recursive: true });
  const webpCopies = new WebpCopies();

  // A repeated `path` arrives as a list: it names no object.
  app.get<{ Querystring: { path?: string | string[] } }>('/files/url', async (request, reply) => {
    const storagePath = request.query.path;
    if (typeof storagePath !== 'string' || !resolveStoragePath(dir, storagePath)) {
      return notFound(reply, storagePath);
    }
    // The configured address, never the request's Host: a URL given out must point here.
    return { url: `${ctx.publicUrl()}/files/o/${encodeURIComponent(storagePath)}` };
  });

  app.get<{ Params: { '*': string } }>('/files/o/*', async (request, reply) => {
    const storagePath = request.params['*'];
    const file = resolveStoragePath(dir, storagePath);
    if (!file) return notFound(reply, storagePath);
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    reply
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('x-content-type-options', 'nosniff')
      .header('vary', 'accept');
    // A browser that takes WebP gets the picture in it, when that is smaller.
    const webp = acceptsWebp(request.headers.accept) ? await webpCopies.copyOf(file) : null;
    if (webp) return reply.type('image/webp').send(webp);
    return reply.type(type).send(fs.createReadStream(file));
  });
}
