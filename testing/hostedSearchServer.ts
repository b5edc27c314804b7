// A loopback server that speaks the hosted search index's query protocol
// (POST /1/indexes/*/queries), answering from the local cloud's product index,
// so the production search client can be tested without the service.
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DocumentDatabase, ProductIndex } from './localCloud';

export interface HostedSearchServer {
  database: DocumentDatabase;
  port: number;
  /** The index names and keys the server saw, in order. */
  seen: { indexName: string; appId: string | null; apiKey: string | null }[];
  close(): Promise<void>;
}

async function bodyOf(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return JSON.parse(Buffer.concat(chunks).toString('utf8'));
}

// The client sends its credentials as headers or as query parameters.
function credential(request: IncomingMessage, url: URL, name: string): string | null {
  const header = request.headers[name];
  return (typeof header === 'string' ? header : null) ?? url.searchParams.get(name);
}

export async function startHostedSearchServer(indexName: string): Promise<HostedSearchServer> {
  const database = new DocumentDatabase();
  const products = new ProductIndex(database);
  const seen: HostedSearchServer['seen'] = [];

  const server = createServer(async (request, response) => {
    const reply = (status: number, body: unknown) => {
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(body));
    };
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (request.method !== 'POST' || url.pathname !== '/1/indexes/*/queries') {
      return reply(404, { message: 'Not found', status: 404 });
    }
    const { requests } = (await bodyOf(request)) as {
      requests: {
        indexName: string;
        query: string;
        filters?: string;
        page?: number;
        hitsPerPage?: number;
      }[];
    };
    const appId = credential(request, url, 'x-algolia-application-id');
    const apiKey = credential(request, url, 'x-algolia-api-key');
    try {
      const results = requests.map((query) => {
        seen.push({ indexName: query.indexName, appId, apiKey });
        if (query.indexName !== indexName) {
          throw Object.assign(new Error(`Index ${query.indexName} does not exist`), {
            status: 404,
          });
        }
        const page = query.page ?? 0;
        const hitsPerPage = query.hitsPerPage ?? 20;
        const answer = products.search({
          text: query.query,
          filters: query.filters ?? '',
          page,
          hitsPerPage,
        });
        return {
          hits: answer.hits.map((hit) => ({ ...hit, objectID: String(hit.sku) })),
          nbHits: answer.nbHits,
          page,
          hitsPerPage,
          nbPages: Math.ceil(answer.nbHits / hitsPerPage),
          query: query.query,
          params: '',
          processingTimeMS: 1,
          exhaustiveNbHits: true,
        };
      });
      reply(200, { results });
    } catch (error) {
      const status = (error as { status?: number }).status ?? 400;
      reply(status, { message: (error as Error).message, status });
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    database,
    port: (server.address() as AddressInfo).port,
    seen,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
