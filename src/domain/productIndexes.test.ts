// Every product list query needs a composite index in firestore.indexes.json,
// in the order it runs and in the reverse one: the SDK sends a limitToLast
// page (paging back) with every order flipped.
import fs from 'node:fs';
import path from 'node:path';

interface IndexField {
  fieldPath: string;
  order?: 'ASCENDING' | 'DESCENDING';
  arrayConfig?: 'CONTAINS';
}

const { indexes } = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../firestore.indexes.json'), 'utf8'),
) as { indexes: { collectionGroup: string; fields: IndexField[] }[] };

// The filters collectionQuery adds, each on or off, ordered by priority.
const FILTERS: IndexField[] = [
  { fieldPath: 'isChild', order: 'ASCENDING' },
  { fieldPath: 'archived', order: 'ASCENDING' },
  { fieldPath: 'categories', arrayConfig: 'CONTAINS' },
];
/** Every non-empty set of the filters, each in FILTERS' order. */
const filterSets = Array.from({ length: 2 ** FILTERS.length - 1 }, (_, n) =>
  FILTERS.filter((__, i) => ((n + 1) >> i) & 1),
);

const key = (fields: IndexField[]) =>
  fields.map((field) => `${field.fieldPath}:${field.order ?? field.arrayConfig}`).join(',');
const declared = new Set(
  indexes.filter((index) => index.collectionGroup === 'products').map((index) => key(index.fields)),
);

const CASES: [string, 'ASCENDING' | 'DESCENDING', IndexField[]][] = filterSets.flatMap((filters) =>
  (['DESCENDING', 'ASCENDING'] as const).map(
    (order): [string, 'ASCENDING' | 'DESCENDING', IndexField[]] => [
      filters.map((filter) => filter.fieldPath).join(' + '),
      order,
      filters,
    ],
  ),
);

it.each(CASES)(
  'products filtered by %s, priority %s, have their index',
  (_names, order, filters) => {
    expect(declared).toContain(key([...filters, { fieldPath: 'priority', order }]));
  },
);
