// The "flash-sale" category: a home section of its own, and a product in it may
// have only so many units in one cart (checked on adding and on refreshing by
// the app, and by the shop on every order and payment).
export const FLASH_SALE_CATEGORY = 'flash-sale';

const DEFAULT_FLASH_SALE_LIMIT = 5;

export function isFlashSale(product: { categories?: readonly string[] }): boolean {
  return (product.categories ?? []).includes(FLASH_SALE_CATEGORY);
}

/** Most units in one cart; an absent or 0 limit means the default. */
export function flashSaleLimit(product: { flashSaleLimit?: number }): number {
  return product.flashSaleLimit || DEFAULT_FLASH_SALE_LIMIT;
}
