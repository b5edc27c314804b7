import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { applySearchSettings, PRODUCT_INDEX_SETTINGS } from './apply-search-settings';

interface Seen {
  method?: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

/** The index service's settings and task calls on a loopback port; the task is published on its second look. */
async function startIndexService() {
  const seen: Seen[] = [];
  let looks = 0;
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
      seen.push({
        method: request.method,
        path,
        headers: request.headers,
        body: text ? JSON.parse(text) : null,
      });
      const answer = path.endsWith('/settings')
        ? { taskID: 7, updatedAt: '2027-01-03T00:00:00Z' }
        : { status: ++looks > 1 ? 'published' : 'notPublished' };
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(answer));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    seen,
    hosts: [{ url: '127.0.0.1', port, protocol: 'http' as const }],
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

describe('applying the product index settings', () => {
  it('puts the file’s settings on the product index with the admin key and waits for them', async () => {
    const service = await startIndexService();
    try {
      await applySearchSettings({ appId: 'SHOPAPP', adminKey: 'admin-key', hosts: service.hosts });
      const [put, ...looks] = service.seen;
      expect(put).toMatchObject({
        method: 'PUT',
        path: '/1/indexes/PRODUCTS_prod/settings',
        headers: { 'x-algolia-api-key': 'admin-key', 'x-algolia-application-id': 'SHOPAPP' },
        body: PRODUCT_INDEX_SETTINGS,
      });
      expect(looks.map(({ path }) => path)).toEqual([
        '/1/indexes/PRODUCTS_prod/task/7',
        '/1/indexes/PRODUCTS_prod/task/7',
      ]);
    } finally {
      await service.close();
    }
  });

  it.each([
    ['the application id', { appId: undefined, adminKey: 'admin-key' }],
    ['the admin key', { appId: 'SHOPAPP', adminKey: '' }],
  ])('refuses to start without %s', async (_case, options) => {
    await expect(applySearchSettings(options)).rejects.toThrow(/SEARCH_ADMIN_API_KEY/);
  });
});
