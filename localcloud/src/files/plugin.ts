// Cloud Storage stand-in: storage paths become download URLs, and the bytes are
// served from <data folder>/files/<storage path>.
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { CloudContext } from '../context';
import { sendError } from '../replyError';
import { PICTURE_WIDTH_PARAM, pictureWidthStep } from '../../../common/pictureWidths';
import { PictureCopies, preferredFormat } from './pictureCopies';
import { resolveStoragePath } from './storagePath';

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

/** The width asked for: absent, a step (snapped up), or not a width at all (NaN). */
function askedWidth(asked: unknown): number | undefined {
  if (asked === undefined) return undefined;
  if (typeof asked !== 'string' || !/^[1-9]\d{0,4}$/.test(asked)) return NaN;
  return pictureWidthStep(Number(asked));
}

export function registerFiles(app: FastifyInstance, ctx: CloudContext): void {
  const dir = filesDir(ctx);
  fs.mkdirSync(dir, { recursive: true });
  const copies = new PictureCopies();

  // A repeated `path` arrives as a list: it names no object.
  app.get<{ Querystring: { path?: string | string[] } }>('/files/url', async (request, reply) => {
    const storagePath = request.query.path;
    if (typeof storagePath !== 'string' || !resolveStoragePath(dir, storagePath)) {
      return notFound(reply, storagePath);
    }
    // The configured address, never the request's Host: a URL given out must point here.
    return { url: `${ctx.publicUrl()}/files/o/${encodeURIComponent(storagePath)}` };
  });

  app.get<{ Params: { '*': string }; Querystring: Record<string, unknown> }>(
    '/files/o/*',
    async (request, reply) => {
      const storagePath = request.params['*'];
      const file = resolveStoragePath(dir, storagePath);
      if (!file) return notFound(reply, storagePath);
      const width = askedWidth(request.query[PICTURE_WIDTH_PARAM]);
      if (Number.isNaN(width)) {
        const message = `"${PICTURE_WIDTH_PARAM}" is a width in pixels, from 1 to 99999.`;
        return sendError(reply, 400, 'storage/invalid-argument', message);
      }
      const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
      reply
        .header('cache-control', 'public, max-age=31536000, immutable')
        .header('x-content-type-options', 'nosniff')
        .header('vary', 'accept');
      // The picture at the width asked for, in the most compact format the
      // browser takes, when that is smaller than the file.
      const format = preferredFormat(request.headers.accept);
      const copy = await copies.copyOf(file, { width, format });
      if (copy) return reply.type(format ? `image/${format}` : type).send(copy);
      return reply.type(type).send(fs.createReadStream(file));
    },
  );
}
