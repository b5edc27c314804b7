// The app's shop client (`serverUrl`) sent where a test says: the local cloud,
// a small fake, or a stand-in of its own. In the test file:
//   jest.mock('@/services/http', () => jest.requireActual('../../../testing/testShop').withTestShop());
// then `useTestShop(client)` before the first request.
import type { HttpClient } from '@/services/http';

let target: HttpClient | null = null;

/** Each request asked of the shop, as "METHOD path", in order; a test empties it when it needs to. */
export const shopCalls: string[] = [];

export function useTestShop(client: HttpClient): void {
  target = client;
}

function shop(method: string, path: string): HttpClient {
  if (!target) throw new Error('No test shop: call useTestShop first');
  shopCalls.push(`${method} ${path}`);
  return target;
}

/** The HTTP module with `serverUrl` relaying to the test shop. */
export function withTestShop(): typeof import('@/services/http') {
  const actual = jest.requireActual<typeof import('@/services/http')>('../src/services/http');
  const relay: HttpClient = {
    get baseUrl() {
      return target?.baseUrl ?? '';
    },
    get: (path, options) => shop('GET', path).get(path, options),
    post: (path, body, options) => shop('POST', path).post(path, body, options),
    delete: (path, options) => shop('DELETE', path).delete(path, options),
  };
  return { ...actual, serverUrl: relay };
}
