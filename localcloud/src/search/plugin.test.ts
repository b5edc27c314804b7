/*
 * Queries the search route over real HTTP while the products are written straight into an
 * in-memory DocumentDatabase. Before each test a fresh database, Fastify app and port are made, so
 * no index state carries over from one test to the next. The written products reach the index in
 * two ways: the first search reads what is stored, and later writes arrive through the database's
 * change events.
 */
import Fastify, { type FastifyInstance } from 'fastify';

import type { CloudContext } from '../context';
import { DocumentDatabase } from '../documents/database';
import { PRODUCT_INDEX_NAME, registerSearch } from './plugin';

let database: DocumentDatabase;
let app: FastifyInstance;
let baseUrl: string;

/**
 * `extra` is spread last, so a test can override any default, as `{ archived: true }` does.
 */
const product = (sku: string, name: string, extra: Record<string, unknown> = {}) =>
  database.set(`products/${sku}`, {
    sku,
    name,
    archived: false,
    categories: ['snacks'],
    priority: 0,
    ...extra,
  });

async function search(body: Record<string, unknown>, index = PRODUCT_INDEX_NAME) {
  const response = await fetch(`${baseUrl}/search/indexes/${index}/query`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const skusOf = async (body: Record<string, unknown>) =>
  (await search(body)).body.hits.map((hit: { sku: string }) => hit.sku);

beforeEach(async () => {
  database = new DocumentDatabase();
  app = Fastify({ logger: false });
  // The route takes only `documents` from the context, so the cast is enough; any other field it
  // came to read would be undefined here without a type error.
  registerSearch(app, { documents: database, log: app.log } as unknown as CloudContext);
  // Port 0 lets the system pick a free port, so parallel test files do not collide.
  baseUrl = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterEach(() => app.close());

describe('product search', () => {
  it('finds products stored before the first search and follows later writes', async () => {
    product('jasmine', 'Jasmine Green Tea');
    // This first search builds the index; the writes below must then come in through the change
    // listener.
    expect(await skusOf({ text: 'tea' })).toEqual(['jasmine']);

    product('milk-tea', 'Brown Sugar Milk Tea');
    // Writing the same sku again must drop the old words too, or `tea` would still find the rice.
    product('jasmine', 'Jasmine Rice');
    expect(await skusOf({ text: 'tea' })).toEqual(['milk-tea']);

    database.delete('products/milk-tea');
    expect(await skusOf({ text: 'tea' })).toEqual([]);
  });

  it('ranks by text relevance, then by priority, and matches word prefixes and Chinese names', async () => {
    product('a', 'Shin Ramyun Noodle Soup', { priority: 50, chineseName: '辛拉面' });
    product('b', 'Noodle', { priority: 1 });
    product('c', 'Noodle', { priority: 9 });
    product('cup', 'Cup', { priority: 99 });

    // `b` and `c` have the same name and so the same score, which leaves priority 9 before 1; `a`
    // has a longer name and scores lower, so its priority of 50 does not help.
    expect(await skusOf({ text: 'noodle' })).toEqual(['c', 'b', 'a']);
    expect(await skusOf({ text: 'ramy' })).toEqual(['a']);
    // Each Han character is a word of its own, so this query is two words, and both must be in the
    // name.
    expect(await skusOf({ text: '拉面' })).toEqual(['a']);
  });

  it('applies the filter text and pages from 0, counting the hits of the page', async () => {
    // Priorities run from 10 down to 6, which fixes the order s0 to s4 among equal scores.
    for (let i = 0; i < 5; i += 1) product(`s${i}`, `Snack ${i}`, { priority: 10 - i });
    product('old', 'Snack old', { archived: true });
    product('soju', 'Snack soju', { categories: ['g-liquor'] });

    const filters = 'archived=0 AND (categories:snacks)';
    const first = await search({ text: 'snack', filters, page: 0, hitsPerPage: 3 });
    const second = await search({ text: 'snack', filters, page: 1, hitsPerPage: 3 });
    expect(first.body.hits.map((h: { sku: string }) => h.sku)).toEqual(['s0', 's1', 's2']);
    expect(first.body.hitCount).toBe(3);
    // Page 1 of size 3 is the slice from 3 to 6 of five matches, so two are left.
    expect(second.body.hits.map((h: { sku: string }) => h.sku)).toEqual(['s3', 's4']);
    expect(second.body.hitCount).toBe(2);
    expect(await skusOf({ text: 'snack', filters: 'archived=1' })).toEqual(['old']);
  });

  it('an empty text lists every product the filter lets through, by priority', async () => {
    product('low', 'Low', { priority: 1 });
    product('high', 'High', { priority: 5 });
    expect(await skusOf({ text: '' })).toEqual(['high', 'low']);
  });

  it.each([
    [{ text: 'tea', filters: 'archived=0 AND' }, 400],
    [{ text: 'tea', page: -1 }, 400],
    [{ text: 'tea', hitsPerPage: 0 }, 400],
    [{ text: 'tea', hitsPerPage: 1.5 }, 400],
    [{ text: 42 }, 400],
    [{ text: 'x'.repeat(513) }, 400],
  ])('refuses %j with status %i', async (body, status) => {
    const answer = await search(body);
    expect(answer.status).toBe(status);
    expect(answer.body.error.code).toBe('invalid-argument');
  });

  it('knows only the product index', async () => {
    const answer = await search({ text: 'tea' }, 'OTHER');
    // The body is valid on purpose: validation runs before the handler that checks the index name.
    expect(answer.status).toBe(404);
  });
});
