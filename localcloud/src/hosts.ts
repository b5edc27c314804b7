// Which names the local cloud answers to, and the address it gives out. A page
// of another site can get its own name to resolve to this machine (DNS
// rebinding) and would then pass any same-origin check: so every request and
// socket must name this machine (a loopback name) or the configured public
// host in its Host header.
import type { FastifyInstance } from 'fastify';

import type { Settings } from './context';
import { isLoopbackAddress } from './loopbackOnly';
import { sendError } from './replyError';

const ANY_ADDRESS = new Set(['0.0.0.0', '::', '']);

/** The name in a Host header (or URL host), without the port or IPv6 brackets; null when malformed. */
function hostName(host: string): string | null {
  try {
    return new URL(`http://${host}`).hostname.replace(/^\[|\]$/g, '').toLowerCase();
  } catch {
    return null;
  }
}

/** The names besides the loopback ones: the public host, and the address listened on. */
function configuredNames(settings: Settings): Set<string> {
  const names = new Set<string>();
  if (settings.publicUrl) names.add(new URL(settings.publicUrl).hostname.replace(/^\[|\]$/g, ''));
  if (!ANY_ADDRESS.has(settings.host)) names.add(settings.host.toLowerCase());
  return names;
}

export function hostChecker(settings: Settings): (host: string | undefined) => boolean {
  const names = configuredNames(settings);
  return (host) => {
    const name = host === undefined ? null : hostName(host);
    return name !== null && (name === 'localhost' || isLoopbackAddress(name) || names.has(name));
  };
}

/** Refuses every request whose Host names neither this machine nor the public host. */
export function registerHostCheck(
  app: FastifyInstance,
  accepts: (host: string | undefined) => boolean,
): void {
  app.addHook('onRequest', async (request, reply) => {
    if (accepts(request.headers.host)) return;
    await sendError(
      reply,
      403,
      'permission-denied',
      'The local cloud answers only to loopback names and its public address (--public-url).',
    );
  });
}

/** The address that apps reach this cloud by, for the URLs it gives out; no trailing "/". */
export function publicUrl(settings: Settings, port: number): string {
  if (settings.publicUrl) return settings.publicUrl.replace(/\/+$/, '');
  const host = ANY_ADDRESS.has(settings.host) ? '127.0.0.1' : settings.host;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}
