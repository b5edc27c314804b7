// The one module that reads the catalogue: paged and unpaged product lists,
// the text search, one product, the refresh of cart lines and two settings
// documents. Every operation returns a result record and never throws.
import type { CartItem } from './cartTypes';
import { flashSaleLimit, isFlashSale } from '../../common/flashSale';
import type { ArchivedFilter, ListQuery, Product, ProductListData } from './productTypes';
import { firebaseFirestore, searchIndex } from '@/services/cloud/handles';
import type { DocumentData } from '../../common/documentData';
import type { DocumentSnapshot, Query } from '@/services/cloud/documents';
import type { FailureKind } from '../../common/failureKind';
import { decodeProduct } from './productSchema';
import { attempt, type Result } from '@/services/result';
import { log } from '@/services/log';

const DEFAULT_BATCH_SIZE = 20;

interface Normalised {
  searchPattern: string;
  categories: string[];
  archived: ArchivedFilter;
  includeChildren: boolean;
  pageNumber: number;
  batchSize: number;
}

function normalise(query: ListQuery): Normalised {
  return {
    searchPattern: query.searchPattern ?? '',
    categories: query.categories ?? [],
    archived: query.archived ?? 'all',
    includeChildren: query.includeChildren ?? true,
    pageNumber: query.pageNumber || 1,
    batchSize: query.batchSize || DEFAULT_BATCH_SIZE,
  };
}

/**
 * The last page read by `getProductList` of each query. A further page is only
 * ever read next to the last page of the same query; keeping one cursor per
 * query lets the home sections and recommendations load between two pages of
 * a product list without breaking its paging.
 */
interface PageCursor {
  firstItemRef: DocumentSnapshot;
  lastItemRef: DocumentSnapshot;
  query: Normalised;
}

/** Enough for every list on screen at once; the oldest query is forgotten first. */
const MAX_PAGE_CURSORS = 16;
const pageCursors = new Map<string, PageCursor>();

/** The query without its page number, categories in one order. */
function cursorKey(request: Normalised): string {
  const { pageNumber: _page, ...query } = request;
  return JSON.stringify({ ...query, categories: [...query.categories].sort() });
}

function rememberCursor(cursor: PageCursor): void {
  const key = cursorKey(cursor.query);
  pageCursors.delete(key);
  pageCursors.set(key, cursor);
  if (pageCursors.size > MAX_PAGE_CURSORS) {
    pageCursors.delete(pageCursors.keys().next().value as string);
  }
}

const PAGINATION_SEQUENCE_ERROR = 'Pagination Sequence Incorrect';
export const INCORRECT_PRODUCT_ID = 'Incorrect Product ID!';

/** The cursor of `request`'s query can position it when it holds a neighbouring page. */
function continuesCursor(
  cursor: PageCursor | undefined,
  request: Normalised,
): cursor is PageCursor {
  return cursor !== undefined && Math.abs(cursor.query.pageNumber - request.pageNumber) <= 1;
}

function collectionQuery(request: Normalised): Query {
  let query: Query = firebaseFirestore.collection('products').orderBy('priority', 'desc');
  if (!request.includeChildren) query = query.where('isChild', '==', false);
  if (request.archived !== 'all')
    query = query.where('archived', '==', request.archived === 'true');
  if (request.categories.length > 0) {
    query = query.where('categories', 'array-contains-any', request.categories);
  }
  return query;
}

function positioned(query: Query, cursor: PageCursor, request: Normalised): Query {
  const step = request.pageNumber - cursor.query.pageNumber;
  if (step === 1) return query.startAfter(cursor.lastItemRef).limit(request.batchSize);
  if (step === -1) return query.endBefore(cursor.firstItemRef).limitToLast(request.batchSize);
  return query.startAt(cursor.firstItemRef).limit(request.batchSize);
}

async function readTotal(archived: ArchivedFilter): Promise<number> {
  const counters = (await firebaseFirestore.doc('counters/products').get()).data() ?? {};
  const total = Number(counters.total ?? 0);
  const archivedCount = Number(counters.archived ?? 0);
  if (archived === 'true') return archivedCount;
  if (archived === 'false') return total - archivedCount;
  return total;
}

/** The products among `records`; a record that is not one is left out, with a log line. */
function productsOf(records: readonly unknown[], source: string): Product[] {
  const products: Product[] = [];
  records.forEach((record, index) => {
    const product = decodeProduct(record);
    if (product) products.push(product);
    else log.warn(`${source} ${index} is not a product record; left out`);
  });
  return products;
}

const asProducts = (docs: DocumentSnapshot[]) =>
  productsOf(
    docs.map((doc) => doc.data()),
    'Product document',
  );

/** A failure comes with an empty list; the search index puts its error inside `data`. */
export interface ListResult {
  success: boolean;
  data: ProductListData & { error?: unknown };
  error?: unknown;
  kind?: FailureKind;
}

function listOutcome(read: Result<ProductListData>): ListResult {
  if (read.success) return read;
  return { success: false, data: { total: 0, products: [] }, error: read.error, kind: read.kind };
}

/** One page of products, from the search index when a search word is given. */
export async function getProductList(query: ListQuery = {}): Promise<ListResult> {
  const request = normalise(query);
  if (request.searchPattern) return searchProductIndex(request);
  return listOutcome(await attempt(() => readPage(request)));
}

async function readPage(request: Normalised): Promise<ProductListData> {
  let collection = collectionQuery(request);
  if (request.pageNumber > 1) {
    const cursor = pageCursors.get(cursorKey(request));
    if (!continuesCursor(cursor, request)) throw new Error(PAGINATION_SEQUENCE_ERROR);
    collection = positioned(collection, cursor, request);
  } else {
    collection = collection.limit(request.batchSize);
  }
  const withTotal = request.categories.length === 0;
  const [snapshot, total] = await Promise.all([
    collection.get(),
    withTotal ? readTotal(request.archived) : undefined,
  ]);
  if (!snapshot.empty) {
    rememberCursor({
      firstItemRef: snapshot.docs[0],
      lastItemRef: snapshot.docs[snapshot.docs.length - 1],
      query: request,
    });
  }
  const data: ProductListData = {
    products: asProducts(snapshot.docs),
    pageNumber: request.pageNumber,
    batchSize: request.batchSize,
  };
  if (withTotal) data.total = total;
  return data;
}

/** The filter text of the search index for an archive state and a list of category ids. */
function searchFilter(archived: ArchivedFilter, categories: readonly string[]): string {
  const archiveTerm = archived === 'all' ? '' : archived === 'true' ? 'archived=1' : 'archived=0';
  if (categories.length === 0) return archiveTerm;
  const categoryTerms = categories.map((id) => `categories:${id}`).join(' OR ');
  return archiveTerm ? `${archiveTerm} AND (${categoryTerms})` : categoryTerms;
}

/** A page of the text search; `total` counts the hits of this page only. */
export async function searchProductIndex(query: ListQuery = {}): Promise<ListResult> {
  const request = normalise(query);
  if (!request.searchPattern) {
    return { success: false, data: { total: 0, products: [] }, kind: 'invalid' };
  }
  const search = await attempt(async () => {
    const page = await searchIndex.search({
      text: request.searchPattern,
      filters: searchFilter(request.archived, request.categories),
      page: request.pageNumber - 1,
      hitsPerPage: request.batchSize,
    });
    return {
      total: page.hitCount,
      pageNumber: request.pageNumber,
      batchSize: request.batchSize,
      products: productsOf(page.hits, 'Search hit'),
    };
  });
  if (search.success) return search;
  const { error, kind } = search;
  return { success: false, data: { total: 0, products: [], error }, kind };
}

/** Every matching product, in list order, with no paging. */
export async function getProductListWithoutPagination(query: ListQuery = {}): Promise<ListResult> {
  const request = normalise(query);
  if (request.searchPattern) return searchProductIndex(request);
  return listOutcome(
    await attempt(async () => ({
      pageNumber: request.pageNumber,
      batchSize: request.batchSize,
      products: asProducts((await collectionQuery(request).get()).docs),
    })),
  );
}

export interface CategoryListData {
  total: number;
  startAt: unknown;
  batchSize: unknown;
  products: Product[];
}

/** Every product of one category in one archive state, with the category's product count. */
export async function listProductsByCategory({
  categoryName,
  archived,
  startAt,
  batchSize,
}: {
  categoryName: string;
  archived: boolean;
  startAt?: unknown;
  batchSize?: unknown;
}): Promise<
  | { success: true; data: CategoryListData }
  | { success: false; data: object; error: unknown; kind: FailureKind }
> {
  const read = await attempt(async () => {
    const [snapshot, counters] = await Promise.all([
      firebaseFirestore
        .collection('products')
        .where('categories', 'array-contains', categoryName)
        .where('archived', '==', archived)
        .orderBy('priority', 'desc')
        .get(),
      firebaseFirestore.doc('counters/categories').get(),
    ]);
    return {
      total: Number(counters.get(categoryName) ?? 0),
      startAt,
      batchSize,
      products: asProducts(snapshot.docs),
    };
  });
  return read.success ? read : { ...read, data: {} };
}

export type DetailResult =
  | { success: true; product: Product }
  | { success: false; product: Record<string, never>; error: unknown; kind: FailureKind };

/** A sku addresses one document; a "/" would make it a path into other documents. */
export function isValidSku(sku: unknown): sku is string {
  return typeof sku === 'string' && sku !== '' && !sku.includes('/');
}

export async function getProductDetail({ sku }: { sku: string }): Promise<DetailResult> {
  const missing = { success: false, product: {}, error: new Error(INCORRECT_PRODUCT_ID) } as const;
  if (!isValidSku(sku)) return { ...missing, kind: 'invalid' };
  const read = await attempt(() => firebaseFirestore.collection('products').doc(sku).get());
  if (!read.success) return { success: false, product: {}, error: read.error, kind: read.kind };
  if (!read.data.exists()) return { ...missing, kind: 'not-found' };
  const product = decodeProduct(read.data.data());
  if (!product) {
    const error = new Error(`Product ${sku} is not a product record`);
    return { success: false, product: {}, error, kind: 'invalid' };
  }
  return { success: true, product };
}

function refreshedQuantity(line: CartItem, product: Product): number {
  const limits = [line.quantity, product.stock];
  if (isFlashSale(product)) limits.push(flashSaleLimit(product));
  // Stock below 0 still means sold out, not a negative line.
  return Math.max(0, Math.min(...limits));
}

/**
 * The current product of every cart line, with the quantity it can still have.
 * A line whose product was deleted (or is no longer a product record) comes
 * back unchanged with quantity 0, so the cart can drop it; a failed read fails
 * the whole refresh.
 */
export function refreshProducts({
  cartItems,
}: {
  cartItems: CartItem[];
}): Promise<Result<CartItem[]>> {
  return attempt(() =>
    Promise.all(
      cartItems.map(async (line): Promise<CartItem> => {
        const snapshot = isValidSku(line.sku)
          ? await firebaseFirestore.collection('products').doc(line.sku).get()
          : null;
        const product = snapshot?.exists() ? decodeProduct(snapshot.data()) : null;
        if (!product) {
          if (snapshot?.exists()) log.warn(`Product ${line.sku} is not a product record`);
          return { ...line, quantity: 0 };
        }
        return { ...product, quantity: refreshedQuantity(line, product) };
      }),
    ),
  );
}

export function getFlashSaleConfig(): Promise<Result<DocumentData>> {
  return attempt(
    async () => (await firebaseFirestore.doc('configs/flashSaleConfig').get()).data() ?? {},
  );
}

export function getHotSearch(): Promise<Result<string[]>> {
  return attempt(async () => {
    const snapshot = await firebaseFirestore.doc('configs/hotSearchKeywords').get();
    if (!snapshot.exists()) throw new Error('Document configs/hotSearchKeywords does not exist');
    const words = snapshot.get('words');
    return Array.isArray(words) ? words.filter((word) => typeof word === 'string') : [];
  });
}
