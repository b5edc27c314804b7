import { installTestCloud } from '../../testing/cloud';
import { createAppStore } from '@/app/store';
import { settle } from '@/app/testing/recordActions';
import type { CartItem } from '@/domain/cartTypes';
import { memoryPhoneStore, registerPhoneStore } from '@/services/phoneStore';
import type { Product } from '@/domain/productTypes';
import { registerNoticePresenter } from '@/ui/notice';
import { buyAgain } from './buyAgainActions';
import { buyAgainWorkflow } from './buyAgainSaga';

const rice: Product = { sku: 'rice', name: 'Jasmine rice', price: 18, stock: 3, categories: [] };
const tea: Product = { sku: 'tea', name: 'Green tea', price: 4.5, stock: 50, categories: [] };
const dumplings: Product = {
  sku: 'dumplings',
  name: 'Pork dumplings',
  price: 9,
  stock: 40,
  categories: ['flash-sale'],
  flashSaleLimit: 4,
};
const mochi: Product = {
  sku: 'mochi',
  name: 'Red bean mochi',
  price: 6,
  stock: 40,
  categories: ['flash-sale'],
};

const tasks: { cancel(): void }[] = [];
afterEach(() => tasks.splice(0).forEach((task) => task.cancel()));

/** The whole store over a catalogue of `products`, with `cart` already in the cart. */
function startApp({ products, cart = [] }: { products: Product[]; cart?: CartItem[] }) {
  const { documents } = installTestCloud();
  for (const product of products) documents.database.set(`products/${product.sku}`, { ...product });
  registerPhoneStore(memoryPhoneStore());
  const notices: string[] = [];
  registerNoticePresenter(({ message }) => notices.push(message));
  const { store, rootTask } = createAppStore({
    preloadedState: { Cart: { cartItems: cart, checkedItemSku: [] } },
    workflow: buyAgainWorkflow,
  });
  tasks.push(rootTask);
  const cartLines = () =>
    store.getState().Cart.cartItems.map((item): [string, number] => [item.sku, item.quantity]);
  return { store, notices, cartLines };
}

describe('BUY AGAIN refused by the add rule', () => {
  test.each([
    { why: 'more than the stock', product: rice, quantity: 4, notice: 'Out of stock' },
    {
      why: "more than a flash sale's limit",
      product: dumplings,
      quantity: 5,
      notice: 'Flash sale limit for this product is 4.',
    },
    {
      why: 'more than the flash sale limit of 5 when none is set',
      product: mochi,
      quantity: 6,
      notice: 'Flash sale limit for this product is 5.',
    },
  ])(
    'a new line ordered at $why is left out with its notice',
    async ({ product, quantity, notice }) => {
      const { store, notices, cartLines } = startApp({ products: [product, tea] });
      store.dispatch(
        buyAgain({
          items: [
            { sku: product.sku, quantity },
            { sku: tea.sku, quantity: 2 },
          ],
        }),
      );
      await settle();

      expect(notices).toEqual([notice]);
      expect(cartLines()).toEqual([[tea.sku, 2]]);
    },
  );

  test('quantities that just fit go in whole', async () => {
    const { store, notices, cartLines } = startApp({ products: [rice, dumplings, mochi] });
    store.dispatch(
      buyAgain({
        items: [
          { sku: rice.sku, quantity: 3 },
          { sku: dumplings.sku, quantity: 4 },
          { sku: mochi.sku, quantity: 5 },
        ],
      }),
    );
    await settle();

    expect(notices).toEqual([]);
    expect(cartLines()).toEqual([
      [rice.sku, 3],
      [dumplings.sku, 4],
      [mochi.sku, 5],
    ]);
  });

  test('a line already in the cart keeps its quantity when the order would take it past the stock', async () => {
    const { store, notices, cartLines } = startApp({
      products: [rice, tea],
      cart: [
        { ...rice, quantity: 2 },
        { ...tea, quantity: 1 },
      ],
    });
    store.dispatch(
      buyAgain({
        items: [
          { sku: rice.sku, quantity: 2 },
          { sku: tea.sku, quantity: 3 },
        ],
      }),
    );
    await settle();

    expect(notices).toEqual(['Out of stock']);
    expect(cartLines()).toEqual([
      [rice.sku, 2],
      [tea.sku, 4],
    ]);
  });

  test('a refused line and a product no longer on sale each give their notice', async () => {
    const { store, notices, cartLines } = startApp({
      products: [rice, { ...tea, archived: true }],
    });
    store.dispatch(
      buyAgain({
        items: [
          { sku: rice.sku, quantity: 9 },
          { sku: tea.sku, quantity: 1 },
          { sku: 'gone', quantity: 1 },
        ],
      }),
    );
    await settle();

    expect(notices).toEqual([
      'Out of stock',
      '2 products of this order are no longer on sale and were left out.',
    ]);
    expect(cartLines()).toEqual([]);
  });
});
