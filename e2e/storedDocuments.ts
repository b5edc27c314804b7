// What a journey's local cloud holds, read past the access rules: the
// documents directly in one collection, as the shop would see them.
import type { DocumentData } from '../common/documentData';
import type { TestCloud } from '../localcloud/src/testCloud';

export function storedCollection<T>(
  server: TestCloud,
  collection: string,
): { id: string; data: T }[] {
  const prefix = `${collection}/`;
  return [...server.ctx.documents.documents()]
    .filter((doc) => doc.path.startsWith(prefix) && !doc.path.slice(prefix.length).includes('/'))
    .map((doc) => ({ id: doc.path.slice(prefix.length), data: doc.data as DocumentData as T }));
}
