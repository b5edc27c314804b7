import { DocumentDatabase } from './database';
import type { QuerySpec } from './engine';

const QUERIES: QuerySpec[] = [
  { where: [], orderBy: [{ field: 'priority', direction: 'desc' }], limit: 15 },
  {
    where: [{ field: 'categories', op: 'array-contains-any', value: ['a', 'c'] }],
    orderBy: [{ field: 'priority', direction: 'desc' }],
  },
  {
    where: [],
    orderBy: [
      { field: 'priority', direction: 'asc' },
      { field: 'name', direction: 'desc' },
    ],
    limitToLast: 7,
  },
];

test('queries stay right while writes change the documents they have already sorted', () => {
  let seed = 7;
  const random = (n: number) => {
    seed = (seed * 48271) % 2147483647;
    return seed % n;
  };
  const db = new DocumentDatabase();
  const ids = () => [...db.documents()].map((doc) => doc.path);
  for (let step = 0; step < 600; step += 1) {
    for (const query of QUERIES) db.query('products', query); // keeps the sorted views alive
    const path = `products/p${random(60)}`;
    const roll = random(10);
    if (roll < 5) {
      db.set(path, {
        name: `n${random(5)}`,
        priority: random(8),
        categories: [['a', 'b', 'c'][random(3)]],
      });
    } else if (roll < 7 && db.get(path)) {
      db.update(path, { priority: random(8) });
    } else if (roll < 8) {
      db.set(path, { name: 'no priority', categories: ['a'] }); // leaves the ordered views
    } else {
      db.delete(path);
    }
  }
  const fresh = new DocumentDatabase();
  fresh.load(db.documents());
  expect(ids().length).toBeGreaterThan(10);
  for (const query of QUERIES) {
    expect(db.query('products', query).map((doc) => doc.path)).toEqual(
      fresh.query('products', query).map((doc) => doc.path),
    );
  }
});

test('a write the journal cannot take changes nothing: no document, no sorted view, no watcher', () => {
  const db = new DocumentDatabase();
  db.set('products/p1', { priority: 1 });
  const sorted = () => db.query('products', QUERIES[0]).map((doc) => doc.path);
  expect(sorted()).toEqual(['products/p1']);
  const heard: unknown[] = [];
  db.watch('products/p2', (doc) => heard.push(doc));
  db.onChange((change) => heard.push(change));
  db.attachLog({
    append() {
      throw new Error('disk full');
    },
  });
  expect(() => db.set('products/p2', { priority: 2 })).toThrow('disk full');
  expect(() => db.update('products/p1', { priority: 3 })).toThrow('disk full');
  expect(() => db.delete('products/p1')).toThrow('disk full');
  expect(db.get('products/p2')).toBeNull();
  expect(db.get('products/p1')?.data).toEqual({ priority: 1 });
  expect(sorted()).toEqual(['products/p1']);
  expect(heard).toEqual([]);
});
