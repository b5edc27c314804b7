// The shop keeps its categories flat, one document per category with its
// parent and position; the app gets them back as a tree.
import type { DocumentData } from '../../common/documentData';
import { flattenCategories, type CategoryRecord } from './categories';

export const CATEGORIES_COLLECTION = 'categories';

export function categoryDocuments(tree: readonly CategoryRecord[]): [string, DocumentData][] {
  return flattenCategories(tree).map(
    ({ category: { children: _children, ...fields }, parentId, position }) => [
      `${CATEGORIES_COLLECTION}/${fields.id}`,
      { ...fields, parentId, position },
    ],
  );
}

/** The tree of the given category documents; with `visibleOnly`, hidden categories and their children are left out. */
export function categoryTreeFromDocuments(
  documents: readonly DocumentData[],
  { visibleOnly = false } = {},
): CategoryRecord[] {
  const childrenOf = new Map<string | null, DocumentData[]>();
  for (const document of documents) {
    if (visibleOnly && document.visible !== true) continue;
    const parentId = (document.parentId as string | null | undefined) ?? null;
    childrenOf.set(parentId, [...(childrenOf.get(parentId) ?? []), document]);
  }
  const build = (parentId: string | null): CategoryRecord[] =>
    (childrenOf.get(parentId) ?? [])
      .sort((a, b) => (a.position as number) - (b.position as number))
      .map((document) => ({
        id: document.id as string,
        name: document.name as string,
        ...(typeof document.image === 'string' ? { image: document.image } : {}),
        visible: document.visible === true,
        children: build(document.id as string),
      }));
  return build(null);
}
