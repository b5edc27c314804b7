// The local cloud in one Fastify app: the socket hub, accounts, documents,
// files, development tools and search, plus the app's web build at "/".
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';

import { DocumentStoreError } from '../../common/documentData';
import { registerAccounts, type AccountsOptions } from './accounts/plugin';
import { registerJsonCompression } from './compression';
import type { CloudContext, Settings } from './context';
import { DataFolder } from './dataFolder';
import { registerDevtools } from './devtools/plugin';
import { DocumentDatabase } from './documents/database';
import { DocumentPersistence } from './documents/persistence';
import { registerDocuments, statusOf } from './documents/plugin';
import { registerFiles } from './files/plugin';
import { hostChecker, publicUrl, registerHostCheck } from './hosts';
import { isLoopbackOrigin } from './origins';
import { sendError } from './replyError';
import { sendPage } from './homePage';
import { cacheControlFor } from './webCaching';
import { registerPayments } from './payments/plugin';
import { registerPlaces } from './places/plugin';
import { registerRequestBounds } from './requestBounds';
import { registerSearch } from './search/plugin';
import { registerShop } from './shop/plugin';
import { createSocketHub } from './sockets';

/** Paths that belong to an API: an unknown one is a 404, never the web app. */
const API_PREFIXES = [
  '/documents',
  '/accounts',
  '/files',
  '/dev',
  '/ws',
  '/shop',
  // Only the index queries: /search and /search/<word> are the app's own search pages.
  '/search/indexes',
  '/payments',
  '/places',
  '/analytics',
  '/crash-reports',
];

export interface ServerOptions {
  /** Fastify's logger setting; false in tests. */
  logger?: FastifyServerOptions['logger'];
  /** Replaces the accounts module's caller check (tests of rules without accounts). */
  identify?: CloudContext['identify'];
  accounts?: AccountsOptions;
  /** Journal lines after which the document snapshot is rewritten. */
  compactAfter?: number;
}

export interface LocalCloud {
  app: FastifyInstance;
  ctx: CloudContext;
}

const isApiPath = (url: string): boolean =>
  API_PREFIXES.some(
    (prefix) =>
      url === prefix ||
      url.startsWith(`${prefix}/`) ||
      url.startsWith(`${prefix}:`) ||
      url.startsWith(`${prefix}?`),
  );

export async function buildServer(
  settings: Settings,
  options: ServerOptions = {},
): Promise<LocalCloud> {
  // Fastify's own request log (two lines a request, pictures included) is off: see logApiRequests.
  const app = Fastify({
    logger: options.logger ?? true,
    logController: new LogController({ disableRequestLogging: true }),
    // A URL the router cannot even decode gets the same answer as any bad request.
    frameworkErrors: (error, _request, reply) =>
      sendError(reply, 400, 'invalid-argument', error.message),
  });
  const data = new DataFolder(settings.dataDir);
  const unlock = data.lock();
  try {
    return await assemble(app, settings, options, data, unlock);
  } catch (error) {
    await app.close().catch(() => {}); // closes what was opened, the journal among it
    unlock();
    throw error;
  }
}

async function assemble(
  app: FastifyInstance,
  settings: Settings,
  options: ServerOptions,
  data: DataFolder,
  unlock: () => void,
): Promise<LocalCloud> {
  const documents = new DocumentDatabase();
  const persistence = new DocumentPersistence(data, documents, {
    compactAfter: options.compactAfter,
    warn: (message) => app.log.warn(message),
  });
  persistence.open();
  // No answer leaves before the writes it may tell of are on disk.
  app.addHook('onSend', async () => persistence.flush());
  // A clean stop leaves the final snapshot, with every acknowledged write, behind.
  app.addHook('onClose', async () => {
    await persistence.close();
    unlock();
  });
  const acceptsHost = hostChecker(settings);

  const ctx: CloudContext = {
    settings,
    log: app.log,
    data,
    sockets: createSocketHub(app, acceptsHost),
    documents,
    publicUrl: () =>
      publicUrl(settings, (app.server.address() as AddressInfo | null)?.port ?? settings.port),
    identify: async () => null,
  };

  registerHostCheck(app, acceptsHost);
  allowLoopbackOrigins(app);
  logApiRequests(app);
  registerErrorHandling(app, ctx);
  registerRequestBounds(app);
  registerJsonCompression(app);
  await registerAccounts(app, ctx, options.accounts);
  registerDocuments(app, ctx);
  registerFiles(app, ctx);
  registerDevtools(app, ctx);
  registerSearch(app, ctx);
  registerShop(app, ctx);
  registerPayments(app, ctx);
  registerPlaces(app);
  if (options.identify) ctx.identify = options.identify;

  if (settings.webDir) await registerWebApp(app, ctx, settings.webDir);
  app.log.info({ documents: documents.size, dataDir: settings.dataDir }, 'local cloud ready');
  return { app, ctx };
}

/**
 * The app in development runs on its own dev server (another port on this
 * machine) and calls the local cloud from there: pages served from loopback
 * addresses may call the APIs; other sites may not.
 */
function allowLoopbackOrigins(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !isLoopbackOrigin(origin)) return;
    reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
    if (request.method === 'OPTIONS') {
      await reply
        .header('access-control-allow-methods', 'GET, HEAD, POST, PUT, PATCH, DELETE')
        .header(
          'access-control-allow-headers',
          'authorization, content-type, x-goog-api-key, x-goog-fieldmask',
        )
        .header('access-control-max-age', '600')
        .code(204)
        .send();
    }
  });
}

/** One line per API request, warned when refused; pictures are left out (there are hundreds). */
function logApiRequests(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    if (!isApiPath(request.url) || request.url.startsWith('/files/o/')) return;
    const line = {
      method: request.method,
      url: request.url.split('?')[0],
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    };
    if (reply.statusCode >= 400) app.log.warn(line, 'request refused');
    else app.log.info(line, 'request');
  });
}

function registerErrorHandling(app: FastifyInstance, ctx: CloudContext): void {
  const { webDir } = ctx.settings;
  app.setErrorHandler((error: FastifyError | DocumentStoreError, request, reply) => {
    if (error instanceof DocumentStoreError)
      return sendError(reply, statusOf(error), error.code, error.message);
    const status = error.statusCode ?? 500;
    if (status < 500) return sendError(reply, status, 'invalid-argument', error.message);
    request.log.error({ err: error }, 'request failed');
    return sendError(reply, 500, 'internal', 'The local cloud failed to handle the request.');
  });

  app.setNotFoundHandler((request, reply) => {
    const url = request.url.split('?')[0];
    const page = (request.method === 'GET' || request.method === 'HEAD') && !isApiPath(url);
    if (page && webDir && wantsPage(url, request.headers.accept)) {
      return sendPage(request, reply, ctx, webDir);
    }
    return sendError(reply, 404, 'not-found', `No such path: ${request.method} ${url}`);
  });
}

/** A deep link (no file extension, or a browser asking for a page) gets the web app. */
function wantsPage(url: string, accept: string | undefined): boolean {
  return !path.posix.extname(url) || (accept ?? '').includes('text/html');
}

async function registerWebApp(
  app: FastifyInstance,
  ctx: CloudContext,
  webDir: string,
): Promise<void> {
  const root = path.resolve(webDir);
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    app.log.warn({ webDir: root }, 'no index.html in the web folder; build the web app first');
  }
  // The page at "/" follows the shop's data (see homePage.ts); "/index.html",
  // which the app worker keeps for a start without network, stays as built.
  app.get('/', (request, reply) => sendPage(request, reply, ctx, root));
  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    // The build's brotli and gzip copies (scripts/precompress-web.ts), sent to browsers that take them.
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, file) {
      res.setHeader('cache-control', cacheControlFor(file));
      res.setHeader('vary', 'accept-encoding');
    },
  });
}
