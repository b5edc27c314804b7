import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import type { CartStackParamList } from '@/navigation/routes';
import type { CartItem } from '@/domain/cartTypes';
import { installTestCloud } from '../../testing/cloud';
import { CartScreen } from './CartScreen';

const Stack = createStackNavigator<CartStackParamList>();

const item = (sku: string, fields: Partial<CartItem> = {}): CartItem => ({
  sku,
  name: `Product ${sku}`,
  price: 10,
  stock: 9,
  categories: [],
  quantity: 3,
  ...fields,
});

async function renderCart(cartItems: CartItem[], checkedItemSku: string[] = []) {
  const { analytics } = installTestCloud();
  const { store } = createAppStore({
    workflow: function* idle() {},
    preloadedState: { Cart: { cartItems, checkedItemSku } },
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="CART" component={CartScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {});
  return { store, analytics };
}

const checkoutButton = () => screen.getByRole('button', { name: 'CHECKOUT' });

describe('the cart screen', () => {
  it('shows $0.00 and a disabled CHECKOUT while nothing is ticked', async () => {
    await renderCart([item('tea')]);
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(checkoutButton()).toBeDisabled();
    expect(screen.getByRole('checkbox', { name: 'SELECT ALL', checked: false })).toBeTruthy();
  });

  it('counts a sale price of 0 as $0.00 and a sale price over the regular one', async () => {
    await renderCart(
      [item('free', { discountPrice: 0 }), item('sale', { discountPrice: 2.5 })],
      ['free', 'sale'],
    );
    expect(screen.getByText('$7.50')).toBeTruthy();
    expect(checkoutButton()).toBeEnabled();
    expect(screen.getByRole('checkbox', { name: 'UNSELECT ALL', checked: true })).toBeTruthy();
  });

  it('ticks and changes quantities through the store', async () => {
    const { store } = await renderCart([item('tea', { quantity: 1 })]);
    expect(screen.getByRole('button', { name: 'One less Product tea' })).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Choose Product tea', checked: false }));
    expect(
      screen.getByRole('checkbox', { name: 'Choose Product tea', checked: true }),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'One more Product tea' }));
    expect(store.getState().Cart.checkedItemSku).toEqual(['tea']);
    expect(screen.getByText('$20.00')).toBeTruthy();
  });

  it('offers no selection on an empty cart and says it is empty', async () => {
    const { analytics } = await renderCart([]);
    expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: /SELECT ALL$/ })).toBeNull();
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(analytics.events.map(({ name }) => name)).toContain('shoppingCart');
  });
});
