// Which web pages may use the local cloud from a browser: its own, and pages
// served from this machine (the app's development server).
import { isLoopbackAddress } from './loopbackOnly';

export function isLoopbackOrigin(origin: string): boolean {
  try {
    const { hostname, protocol } = new URL(origin);
    const host = hostname.replace(/^\[|\]$/g, '');
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      (host === 'localhost' || isLoopbackAddress(host))
    );
  } catch {
    return false;
  }
}

/** No Origin (not a browser), the page's own origin, or a page on this machine. */
export function isAllowedOrigin(origin: string | undefined, host: string | undefined): boolean {
  if (!origin) return true;
  if (isLoopbackOrigin(origin)) return true;
  try {
    return host !== undefined && new URL(origin).host === host;
  } catch {
    return false;
  }
}
