/** A category id as a title: "best-seller" reads "BEST SELLER". */
export function categoryTitle(categoryId: string): string {
  return categoryId.replace(/-/g, ' ').toUpperCase();
}
