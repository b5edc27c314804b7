import type { Category } from '@/domain/categoryTypes';

/**
 * The categories of the tree with these ids, top-level or below, in the
 * ids' order; an id the tree does not hold (or not yet) is left out.
 */
export function categoriesWithIds(tree: readonly Category[], ids: readonly string[]): Category[] {
  const byId = new Map<string, Category>();
  const visit = (categories: readonly Category[]) => {
    for (const category of categories) {
      byId.set(category.id, category);
      visit(category.children);
    }
  };
  visit(tree);
  return ids.flatMap((id) => byId.get(id) ?? []);
}
