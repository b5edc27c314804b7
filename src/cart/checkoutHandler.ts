// "CHECKOUT" on the cart: guests sign in first; otherwise every cart item is
// read again from the catalogue, changes are reported and gone items dropped,
// and the ticked goods go to the order confirmation once they reach the
// minimum order amount.
import { errorText } from '@/services/errorText';
import { refreshProducts } from '@/domain/productService';
import { getDeliveryAccessPoint } from '@/domain/deliveryConfig';
import type { CartItem } from '@/domain/cartTypes';
import { showAlert } from '@/ui/alerts';
import { showCenterNotification } from '@/ui/notice';
import { initiateOrder } from '@/checkout/order/processingOrderActions';
import { minimumOrderValue } from './cartAmounts';
import { cartRefresh } from './cartRefresh';
import type { CartState } from './cartReducer';

const UPDATED_NOTE =
  ' product(s) updated, it may have a new price, insufficient stock, or no longer available.';

// A cart changed by another hand while its refresh ran (the guest cart's merge
// at sign-in, a tap on a quantity) is refreshed again rather than overwritten.
const REFRESH_ATTEMPTS = 3;

export interface CheckoutContext {
  isSignIn: boolean;
  /** Android alone adds the updated count to the minimum alert. */
  isAndroid: boolean;
  getCart: () => CartState;
  dispatch: (action: { type: string }) => void;
  setMinimumOrderAmount: (amount: number) => void;
  openLogin: () => void;
  openOrderConfirm: () => void;
}

export const checkoutServices = { getDeliveryAccessPoint, refreshProducts };

function notify(message: string) {
  showAlert({ title: 'Notification', message, buttons: [{ text: 'OK' }], cancelable: false });
}

export async function runCheckout(context: CheckoutContext, services = checkoutServices) {
  if (!context.isSignIn) {
    context.openLogin();
    return;
  }

  let cartItems: CartItem[] = [];
  let lookup: Awaited<ReturnType<typeof getDeliveryAccessPoint>>;
  let refresh: Awaited<ReturnType<typeof refreshProducts>>;
  let attempt = 0;
  do {
    cartItems = context.getCart().cartItems;
    lookup = await services.getDeliveryAccessPoint();
    refresh = await services.refreshProducts({ cartItems });
    attempt += 1;
  } while (context.getCart().cartItems !== cartItems && attempt < REFRESH_ATTEMPTS);

  if (!refresh.success || lookup.status !== 'success') {
    const failure = !refresh.success ? refresh.error : lookup.status === 'fail' && lookup.error;
    showCenterNotification({
      message: `Cannot sync product details, please try again latter. Detail: ${errorText(failure)}`,
    });
    return;
  }

  const { actions, kept, updatedCount } = cartRefresh(cartItems, refresh.data);
  context.setMinimumOrderAmount(lookup.accessPoint);
  for (const action of actions) context.dispatch(action);
  if (updatedCount > 0) notify(`Please note: ${updatedCount}${UPDATED_NOTE}`);

  const { checkedItemSku } = context.getCart();
  const orderItems = kept.filter((item) => checkedItemSku.includes(item.sku));
  const { accessPoint } = lookup;
  if (minimumOrderValue(orderItems) >= accessPoint) {
    context.dispatch(initiateOrder({ orderItems }));
    context.openOrderConfirm();
    return;
  }
  const tail = context.isAndroid && updatedCount > 0 ? `${updatedCount}${UPDATED_NOTE}` : '';
  notify(
    `You should order at least $${accessPoint} for delivery (flash sale products excluded). ${tail}`,
  );
}
