// Buying an earlier order again: its products go back into the cart.
import type { OrderedItem } from './cartActions';

export const BUY_AGAIN = 'BUY_AGAIN';

/** The order's products and the units ordered of each. */
export const buyAgain = ({ items }: { items: OrderedItem[] }) =>
  ({ type: BUY_AGAIN, items }) as const;

export type BuyAgainAction = ReturnType<typeof buyAgain>;
