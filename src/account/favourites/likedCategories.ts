// The categories a customer likes: those of the cart's products and of the
// favourites, each once, in text order (by character code).
import type { Product } from '@/domain/productTypes';

export function likedCategories(...productLists: readonly (readonly Product[])[]): string[] {
  const ids = new Set<string>();
  for (const products of productLists) {
    for (const product of products) for (const id of product.categories ?? []) ids.add(id);
  }
  // The default sort compares UTF-16 code units: text order, not the locale's.
  return [...ids].sort();
}
