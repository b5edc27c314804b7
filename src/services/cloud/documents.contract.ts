// The behaviour every `DocumentStore` adapter must show, run by each adapter's
// test. The client under test writes only below `customers/<uid>`; fixtures
// that a client may not write (the catalogue, orders) go through `seed`.
import {
  DOCUMENT_ID,
  DocumentStoreError,
  FieldValue,
  Timestamp,
  type DocumentData,
} from '../../../common/documentData';
import { type DocumentSnapshot, type DocumentStore, type Query } from './documents';

export interface ContractSubject {
  store: DocumentStore;
  /** The signed-in customer of `store`. */
  uid: string;
  /** Writes a document with no access rules in the way. */
  seed(path: string, data: DocumentData): Promise<void>;
}

const ids = (docs: DocumentSnapshot[]): string[] => docs.map((doc) => doc.id);

async function codeOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(DocumentStoreError);
    return (error as DocumentStoreError).code;
  }
  throw new Error('expected a failure');
}

/** Collects snapshots and lets a test wait for the n-th. */
function recorder() {
  const seen: DocumentSnapshot[] = [];
  const waiting: { n: number; resolve: () => void }[] = [];
  return {
    seen,
    push(snapshot: DocumentSnapshot) {
      seen.push(snapshot);
      for (const w of waiting.filter((w) => seen.length >= w.n)) w.resolve();
    },
    async count(n: number, timeoutMs = 3000): Promise<DocumentSnapshot[]> {
      if (seen.length < n) {
        await new Promise<void>((resolve, reject) => {
          const timer = setTimeout(
            () => reject(new Error(`only ${seen.length} of ${n} snapshots`)),
            timeoutMs,
          );
          waiting.push({ n, resolve: () => (clearTimeout(timer), resolve()) });
        });
      }
      return seen;
    },
  };
}

// 60 products over three categories with tied priorities, some archived, one
// without a priority at all.
function catalogue(): [string, DocumentData][] {
  const products: [string, DocumentData][] = [];
  const cats = [['snacks'], ['drinks'], ['g-liquor', 'snacks'], ['frozen']];
  for (let i = 0; i < 60; i += 1) {
    const sku = `SKU${String(i).padStart(3, '0')}`;
    products.push([
      sku,
      { sku, priority: (i * 7) % 10, categories: cats[i % 4], archived: i % 9 === 0 },
    ]);
  }
  products.push(['NOPRIO', { sku: 'NOPRIO', categories: ['snacks'], archived: false }]);
  return products;
}

export function documentStoreContract(name: string, subject: () => ContractSubject): void {
  describe(`${name}: DocumentStore contract`, () => {
    let store: DocumentStore;
    let uid: string;
    let seed: ContractSubject['seed'];
    const mine = (rest: string) => `customers/${uid}/${rest}`;

    beforeEach(() => {
      ({ store, uid, seed } = subject());
    });

    describe('catalogue paging', () => {
      const wanted = ['snacks', 'g-liquor'];
      let expected: string[];

      beforeEach(async () => {
        const products = catalogue();
        for (const [sku, data] of products) await seed(`products/${sku}`, data);
        // Priority descending; ties by id in the same direction; no priority: left out.
        expected = products
          .filter(([, p]) => p.priority !== undefined && !p.archived)
          .filter(([, p]) => (p.categories as string[]).some((c) => wanted.includes(c)))
          .sort(
            ([a, p], [b, q]) => (q.priority as number) - (p.priority as number) || (a < b ? 1 : -1),
          )
          .map(([sku]) => sku);
      });

      const base = (): Query =>
        store
          .collection('products')
          .where('archived', '==', false)
          .where('categories', 'array-contains-any', wanted)
          .orderBy('priority', 'desc');

      it('pages forward with startAfter, back with endBefore + limitToLast, and again with startAt', async () => {
        const page1 = await base().limit(10).get();
        const page2 = await base().startAfter(page1.docs[9]).limit(10).get();
        const page3 = await base().startAfter(page2.docs[9]).limit(10).get();
        expect([...ids(page1.docs), ...ids(page2.docs), ...ids(page3.docs)]).toEqual(expected);
        expect(page3.size).toBe(expected.length - 20);

        const back = await base().endBefore(page3.docs[0]).limitToLast(10).get();
        expect(ids(back.docs)).toEqual(ids(page2.docs));
        const again = await base().startAt(page2.docs[0]).limit(10).get();
        expect(ids(again.docs)).toEqual(ids(page2.docs));

        const after = await base()
          .startAfter(page3.docs[page3.size - 1])
          .limit(10)
          .get();
        expect(after.empty).toBe(true);
      });

      it('returns the documents with all their fields', async () => {
        const page = await base().limit(1).get();
        expect(page.docs[0].data()).toEqual(Object.fromEntries(catalogue())[expected[0]]);
        expect(page.docs[0].get('categories')).toContain('snacks');
        expect(page.docs[0].path).toBe(`products/${expected[0]}`);
      });
    });

    it('leaves out documents that lack an ordered field, and orders values across types', async () => {
      const slots = 'configs/deliveryConfig/deliverySlotsByPostcode';
      await seed(`${slots}/2026-01-03`, { 3000: [{ available: true }] });
      await seed(`${slots}/2026-01-01`, { 3000: [], 3121: [] });
      await seed(`${slots}/2026-01-02`, { 3121: [{ available: false }] });
      const byPostcode = await store.collection(slots).orderBy('3000').get();
      // An empty list orders before a non-empty one.
      expect(ids(byPostcode.docs)).toEqual(['2026-01-01', '2026-01-03']);

      const mixed: [string, unknown][] = [
        ['h-map', { a: 1 }],
        ['c-number', 2],
        ['g-array', [1]],
        ['a-null', null],
        ['e-string', 'b'],
        ['b-bool', true],
        ['d-time', new Timestamp(5, 0)],
        ['c-float', 1.5],
        ['f-string', 'a'],
      ];
      for (const [id, v] of mixed) await seed(`products/${id}`, { v });
      const ordered = await store.collection('products').orderBy('v').get();
      expect(ids(ordered.docs)).toEqual([
        'a-null',
        'b-bool',
        'c-float',
        'c-number',
        'd-time',
        'f-string',
        'e-string',
        'g-array',
        'h-map',
      ]);
    });

    it('filters with ==, >=, in and array-contains, newest first', async () => {
      const at = (s: number) => new Timestamp(1_700_000_000 + s, 0);
      const orders: [string, DocumentData][] = [
        ['o1', { customerId: uid, status: 'unpaid', createdAt: at(1), tags: ['a'] }],
        ['o2', { customerId: uid, status: 'delivered', createdAt: at(2), tags: ['b'] }],
        ['o3', { customerId: uid, status: 'paid', createdAt: at(3), tags: ['a', 'b'] }],
        ['o4', { customerId: 'someone-else', status: 'paid', createdAt: at(4), tags: ['a'] }],
      ];
      for (const [id, data] of orders) {
        await seed(`orders/${id}`, data);
        await seed(`products/${id}`, data);
      }
      const mineQuery = () => store.collection('orders').where('customerId', '==', uid);
      const cases: [Query, string[]][] = [
        [mineQuery().orderBy('createdAt', 'desc'), ['o3', 'o2', 'o1']],
        [
          mineQuery().where('status', 'in', ['unpaid', 'paid']).orderBy('createdAt', 'desc'),
          ['o3', 'o1'],
        ],
        [mineQuery().where('status', '==', 'none'), []],
        [store.collection('products').where('tags', 'array-contains', 'a'), ['o1', 'o3', 'o4']],
        [store.collection('products').where(DOCUMENT_ID, '>=', 'o2'), ['o2', 'o3', 'o4']],
        [mineQuery().where('createdAt', '>=', at(2)).orderBy('createdAt', 'desc'), ['o3', 'o2']],
      ];
      for (const [query, expected] of cases)
        expect(ids((await query.get()).docs)).toEqual(expected);
    });

    it('refuses invalid queries with the code Firestore gives', async () => {
      const missing = await store.doc('products/none').get();
      const products = store.collection('products');
      const cases: [Query, string][] = [
        [products.limitToLast(3), 'unimplemented'],
        [products.where('categories', 'array-contains-any', []), 'invalid-argument'],
        [
          products.where('a', 'array-contains', 1).where('b', 'array-contains-any', [1]),
          'failed-precondition',
        ],
        [products.limit(0), 'invalid-argument'],
        [products.orderBy('priority').startAfter(missing), 'not-found'],
      ];
      for (const [query, code] of cases) expect(await codeOf(query.get())).toBe(code);
    });

    it('keeps types through a write and a read, and generates 20-character ids', async () => {
      // Firestore keeps microseconds.
      const createdAt = new Timestamp(1_767_225_600, 123_456_000);
      const data = {
        createdAt,
        nested: { when: createdAt, list: [createdAt, 1, 'x', null, true] },
        __type: 'a map key that looks like a tag',
      };
      const first = await store.collection(mine('favourites')).add(data);
      const second = await store.collection(mine('favourites')).add({});
      expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);
      expect(second.id).not.toBe(first.id);
      const back = (await first.get()).data()!;
      expect(back).toEqual(data);
      expect(back.createdAt).toBeInstanceOf(Timestamp);
      expect((back.createdAt as Timestamp).isEqual(createdAt)).toBe(true);
      expect(((back.nested as DocumentData).list as unknown[])[0]).toBeInstanceOf(Timestamp);
    });

    it('refuses undefined field values and leaves the document as it was', async () => {
      const ref = store.doc(mine('favourites/a1'));
      await ref.set({ street: '1 Main St' });
      expect(await codeOf(ref.update({ suburb: undefined }))).toBe('invalid-argument');
      expect((await ref.get()).data()).toEqual({ street: '1 Main St' });
    });

    it('sets whole documents, updates fields, and refuses to update a missing document', async () => {
      const ref = store.doc(mine('favourites/a1'));
      await ref.set({ street: '1 Main St', postcode: '3000', location: { lat: 1, lng: 2 } });
      await ref.update({ postcode: '3121', 'location.lat': 5 });
      expect((await ref.get()).data()).toEqual({
        street: '1 Main St',
        postcode: '3121',
        location: { lat: 5, lng: 2 },
      });
      await ref.set({ street: '2 Side St' });
      expect((await ref.get()).data()).toEqual({ street: '2 Side St' });

      const missing = store.doc(mine('favourites/missing'));
      expect(await codeOf(missing.update({ street: 'x' }))).toBe('not-found');
      expect((await missing.get()).exists()).toBe(false);

      await ref.delete();
      expect((await ref.get()).exists()).toBe(false);
      expect((await ref.get()).data()).toBeUndefined();
      await ref.delete(); // deleting a missing document is not an error
    });

    it('adds with arrayUnion only what is not there yet, and stamps server timestamps', async () => {
      const ref = store.doc(mine('favourites/SKU1'));
      await ref.set({ tokens: ['a'], when: FieldValue.serverTimestamp() });
      await ref.update({ tokens: FieldValue.arrayUnion('a', 'b') });
      await ref.update({ tokens: FieldValue.arrayUnion('b'), fresh: FieldValue.arrayUnion('c') });
      const data = (await ref.get()).data()!;
      expect(data.tokens).toEqual(['a', 'b']);
      expect(data.fresh).toEqual(['c']);
      expect(data.when).toBeInstanceOf(Timestamp);
      expect(Math.abs((data.when as Timestamp).toMillis() - Date.now())).toBeLessThan(60_000);
    });

    it('keeps a map shaped like a transform as data', async () => {
      const ref = store.doc(mine('favourites/lookalike'));
      const data = {
        note: { kind: 'serverTimestamp' },
        tags: { kind: 'arrayUnion', values: ['a'] },
        tagged: { __op: 'serverTimestamp' },
      };
      await ref.set(data);
      await ref.update({ 'extra.when': { kind: 'serverTimestamp' } });
      expect((await ref.get()).data()).toEqual({
        ...data,
        extra: { when: { kind: 'serverTimestamp' } },
      });
    });

    it('tells a listener the current document at once, then each change and the deletion', async () => {
      const ref = store.doc(mine('favourites/watched'));
      const got = recorder();
      const stop = ref.onSnapshot(got.push);
      expect((await got.count(1))[0].exists()).toBe(false);

      await ref.set({ street: 'A' });
      await got.count(2);
      await ref.update({ street: 'B' });
      await got.count(3);
      await ref.delete();
      const seen = await got.count(4);
      expect(seen.map((s) => (s.exists() ? s.get('street') : 'missing'))).toEqual([
        'missing',
        'A',
        'B',
        'missing',
      ]);

      stop();
      await ref.set({ street: 'C' });
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(got.seen).toHaveLength(4);
    });
  });
}
