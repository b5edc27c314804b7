// The two sums of the cart: what the ticked goods cost, shown in the footer,
// and the goods value held against the minimum order amount.
import { hasSalePrice } from '../../common/prices';
import { isFlashSale } from '../../common/flashSale';
import type { CartItem } from '@/domain/cartTypes';

/** The ticked items at their selling price; a sale price of 0 counts as 0. */
export function tickedAmount(cartItems: readonly CartItem[], checkedItemSku: readonly string[]) {
  const ticked = new Set(checkedItemSku);
  return cartItems
    .filter((item) => ticked.has(item.sku))
    .reduce(
      (sum, item) => sum + item.quantity * (hasSalePrice(item) ? item.discountPrice : item.price),
      0,
    );
}

/**
 * The goods that count towards the minimum order: flash-sale items left out,
 * and a sale price of 0 taken as no sale price, so free goods still count.
 */
export function minimumOrderValue(orderItems: readonly CartItem[]) {
  return orderItems
    .filter((item) => !isFlashSale(item))
    .reduce((sum, item) => sum + item.quantity * (item.discountPrice || item.price), 0);
}
