// "BUY AGAIN": puts the products of an earlier order that are still on sale
// into the cart at the order's quantities, by the cart's own add rule, then
// opens the cart. Products archived or deleted since are left out and counted.
import { navigate } from '@/navigation/navigationHandle';
import { errorText } from '@/services/errorText';
import { getProductDetail, type DetailResult } from '@/domain/productService';
import type { Product } from '@/domain/productTypes';
import { all, call, latestWins, put, select } from '@/services/workflow';
import { showCenterNotification } from '@/ui/notice';
import { addItemToCart, type OrderedItem } from './cartActions';
import { additionRefusal, type CartState } from './cartReducer';
import { BUY_AGAIN, type BuyAgainAction } from './buyAgainActions';
import { log } from '@/services/log';

const selectCartItems = (state: { Cart: CartState }) => state.Cart.cartItems;

/** A product that is gone from the catalogue, rather than one that could not be read. */
const isGone = (read: DetailResult) =>
  read.success
    ? read.product.archived === true
    : read.kind === 'not-found' || read.kind === 'invalid';

export function leftOutNotice(count: number): string {
  return count === 1
    ? '1 product of this order is no longer on sale and was left out.'
    : `${count} products of this order are no longer on sale and were left out.`;
}

function* addToCart({ quantity }: OrderedItem, product: Product) {
  const cartItems = yield* select(selectCartItems);
  const line = cartItems.find((item) => item.sku === product.sku);
  // The cart checks lines it already holds; a new line is checked by its caller.
  const refusal = line ? null : additionRefusal(undefined, product, quantity);
  if (refusal) {
    showCenterNotification({ message: refusal });
    return;
  }
  yield* put(addItemToCart({ sku: product.sku, quantity, productData: product }));
}

function* buyOrderAgain({ items }: BuyAgainAction) {
  const reads = yield* all(items.map(({ sku }) => call(getProductDetail, { sku })));
  // Nothing goes in unless every product could be read: a half-filled cart would mislead.
  const failed = reads.find((read) => !read.success && !isGone(read));
  if (failed && !failed.success) {
    log.error('Buy again failed:', { error: failed.error });
    showCenterNotification({ message: errorText(failed.error) });
    return;
  }
  let leftOut = 0;
  for (const [index, read] of reads.entries()) {
    if (!read.success || isGone(read)) leftOut += 1;
    else yield* call(addToCart, items[index], read.product);
  }
  if (leftOut > 0) showCenterNotification({ message: leftOutNotice(leftOut) });
  navigate('Main', { screen: 'Home', params: { screen: 'CART' }, pop: true });
}

export function* buyAgainWorkflow() {
  yield latestWins(BUY_AGAIN, buyOrderAgain);
}
