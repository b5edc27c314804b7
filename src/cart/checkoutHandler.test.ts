import { fail, ok } from '@/services/result';
import type { CartItem } from '@/domain/cartTypes';
import { registerAlertPresenter, type AlertRequest } from '@/ui/alerts';
import { registerNoticePresenter, type CenterNotification } from '@/ui/notice';
import { INITIATE_ORDER } from '@/checkout/order/processingOrderActions';
import { cartReducer, type CartState } from './cartReducer';
import { runCheckout, type CheckoutContext } from './checkoutHandler';

const item = (sku: string, fields: Partial<CartItem> = {}): CartItem => ({
  sku,
  name: sku,
  price: 10,
  stock: 20,
  categories: [],
  quantity: 1,
  ...fields,
});

interface Setup {
  cart: CartItem[];
  ticked?: string[];
  /** The catalogue's answer; by default every item unchanged. */
  refreshed?: CartItem[];
  accessPoint?: number;
  isSignIn?: boolean;
  isAndroid?: boolean;
}

async function checkout({
  cart,
  ticked = cart.map(({ sku }) => sku),
  refreshed = cart,
  accessPoint = 30,
  isSignIn = true,
  isAndroid = false,
}: Setup) {
  let state: CartState = { cartItems: cart, checkedItemSku: ticked };
  const dispatched: { type: string }[] = [];
  const alerts: AlertRequest[] = [];
  const notices: CenterNotification[] = [];
  registerAlertPresenter((request) => alerts.push(request));
  registerNoticePresenter((notice) => notices.push(notice));
  const opened: string[] = [];
  const minimum: number[] = [];
  const refreshProducts = jest.fn(async () => ok(refreshed));
  const context: CheckoutContext = {
    isSignIn,
    isAndroid,
    getCart: () => state,
    dispatch: (action) => {
      dispatched.push(action);
      state = cartReducer(state, action);
    },
    setMinimumOrderAmount: (amount) => minimum.push(amount),
    openLogin: () => opened.push('login'),
    openOrderConfirm: () => opened.push('OrderConfirm'),
  };
  await runCheckout(context, {
    getDeliveryAccessPoint: async () => ({ status: 'success', accessPoint }),
    refreshProducts,
  });
  const initiated = dispatched.find((action) => action.type === INITIATE_ORDER) as
    { orderItems: CartItem[] } | undefined;
  return {
    state,
    alerts: alerts.map((alert) => alert.message),
    notices,
    opened,
    minimum,
    refreshProducts,
    orderSkus: initiated?.orderItems.map(({ sku, quantity }) => `${sku}×${quantity}`),
  };
}

const minimumAlert = 'You should order at least $30 for delivery (flash sale products excluded). ';
const updated = (count: number) =>
  `${count} product(s) updated, it may have a new price, insufficient stock, or no longer available.`;

describe('the checkout handler', () => {
  it('sends a guest to the login screen and refreshes nothing', async () => {
    const run = await checkout({ cart: [item('tea', { quantity: 5 })], isSignIn: false });
    expect(run.opened).toEqual(['login']);
    expect(run.refreshProducts).not.toHaveBeenCalled();
  });

  it.each([
    {
      case: 'a ticked flash-sale item alone counts nothing towards the minimum',
      cart: [item('sale', { price: 50, categories: ['flash-sale'] })],
      reaches: false,
    },
    {
      case: 'a sale price of 0 counts the regular price towards the minimum',
      cart: [item('free', { price: 10, discountPrice: 0, quantity: 3 })],
      reaches: true,
    },
    {
      case: 'a real sale price counts as it is',
      cart: [item('cheap', { price: 10, discountPrice: 9, quantity: 3 })],
      reaches: false,
    },
  ])('$case', async ({ cart, reaches }) => {
    const run = await checkout({ cart });
    expect(run.opened).toEqual(reaches ? ['OrderConfirm'] : []);
    expect(run.alerts).toEqual(reaches ? [] : [minimumAlert]);
    expect(run.minimum).toEqual([30]);
  });

  it('drops archived and deleted products, counts them, and checks out the rest', async () => {
    const cart = [item('kept', { quantity: 3 }), item('archived'), item('deleted')];
    const run = await checkout({
      cart,
      refreshed: [cart[0], { ...cart[1], archived: true }, { ...cart[2], quantity: 0 }],
    });
    expect(run.state.cartItems.map(({ sku }) => sku)).toEqual(['kept']);
    expect(run.state.checkedItemSku).toEqual(['kept']);
    expect(run.alerts).toEqual([`Please note: ${updated(2)}`]);
    expect(run.orderSkus).toEqual(['kept×3']);
  });

  it('caps a quantity at the stock and counts the item as updated', async () => {
    const cart = [item('rice', { quantity: 8, stock: 5 })];
    const run = await checkout({ cart, refreshed: [{ ...cart[0], quantity: 5 }] });
    expect(run.state.cartItems[0].quantity).toBe(5);
    expect(run.alerts).toEqual([`Please note: ${updated(1)}`]);
    expect(run.orderSkus).toEqual(['rice×5']);
  });

  it.each([
    { platform: 'Android', isAndroid: true, tail: updated(1) },
    { platform: 'iOS and the web', isAndroid: false, tail: '' },
  ])(
    'adds the updated count to the minimum alert on $platform only',
    async ({ isAndroid, tail }) => {
      const cart = [item('tea', { price: 2 })];
      const run = await checkout({ cart, refreshed: [{ ...cart[0], price: 3 }], isAndroid });
      expect(run.alerts).toEqual([`Please note: ${updated(1)}`, minimumAlert + tail]);
    },
  );

  it('leaves unticked goods out of the order', async () => {
    const run = await checkout({
      cart: [item('tea', { quantity: 3 }), item('rice', { quantity: 9 })],
      ticked: ['tea'],
    });
    expect(run.orderSkus).toEqual(['tea×3']);
  });

  it('changes nothing and shows the failure when the catalogue cannot be read', async () => {
    const cart = [item('tea', { quantity: 5 })];
    const state: CartState = { cartItems: cart, checkedItemSku: ['tea'] };
    const notices: CenterNotification[] = [];
    registerNoticePresenter((notice) => notices.push(notice));
    const dispatch = jest.fn();
    await runCheckout(
      {
        isSignIn: true,
        isAndroid: false,
        getCart: () => state,
        dispatch,
        setMinimumOrderAmount: jest.fn(),
        openLogin: jest.fn(),
        openOrderConfirm: jest.fn(),
      },
      {
        getDeliveryAccessPoint: async () => ({ status: 'success', accessPoint: 30 }),
        refreshProducts: async () => fail(new Error('offline')),
      },
    );
    expect(dispatch).not.toHaveBeenCalled();
    expect(notices).toEqual([
      {
        message: 'Cannot sync product details, please try again latter. Detail: Error: offline',
      },
    ]);
  });

  it('refreshes again when the cart changed while it was read', async () => {
    const tea = item('tea', { quantity: 3 });
    const rice = item('rice', { quantity: 1 });
    let state: CartState = { cartItems: [tea], checkedItemSku: ['tea'] };
    const refreshProducts = jest.fn(async ({ cartItems }: { cartItems: CartItem[] }) => {
      // The guest cart's merge lands while the first refresh is under way.
      if (refreshProducts.mock.calls.length === 1) state = { ...state, cartItems: [tea, rice] };
      return ok(cartItems);
    });
    await runCheckout(
      {
        isSignIn: true,
        isAndroid: false,
        getCart: () => state,
        dispatch: (action) => {
          state = cartReducer(state, action);
        },
        setMinimumOrderAmount: jest.fn(),
        openLogin: jest.fn(),
        openOrderConfirm: jest.fn(),
      },
      {
        getDeliveryAccessPoint: async () => ({ status: 'success', accessPoint: 30 }),
        refreshProducts,
      },
    );
    expect(refreshProducts).toHaveBeenCalledTimes(2);
    expect(state.cartItems.map(({ sku }) => sku)).toEqual(['tea', 'rice']);
  });
});
