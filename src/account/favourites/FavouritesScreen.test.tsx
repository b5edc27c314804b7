/*
 * Renders the favourites screen inside a real store and a real stack navigator, then checks what
 * the customer sees and which actions go out. Each test starts from a signed-in customer whose
 * favourites are already in the store, and reads the requests from the recorder. Where an answer
 * is needed, the test dispatches the success action itself.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { recordingStore } from '@/app/testing/recordingStore';
import type { MainStackParamList } from '@/navigation/routes';
import { installTestCloud } from '../../../testing/cloud';
import type { Product } from '@/domain/productTypes';
import { getFavouritesSuccess } from './favouritesActions';
import { FavouritesScreen } from './FavouritesScreen';
import { signedInUser } from '@/account/testing/signedInUser';

const UID = 'customer-1';
const Stack = createStackNavigator<MainStackParamList>();

/**
 * Prints the sku it was opened with, so that a test can tell which product the navigation carried.
 */
function ProductPage({ route }: { route: { params: { sku: string } } }) {
  return <Text>Product page of {route.params.sku}</Text>;
}

/**
 * Hands back the store, for dispatching answers, and the recorder, for reading what the screen
 * dispatched.
 */
async function renderFavourites(favourites: Product[]) {
  installTestCloud();
  const { store, recorder } = recordingStore({ User: signedInUser(UID, favourites) });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Favourites" component={FavouritesScreen} />
          <Stack.Screen name="ProductDetail" component={ProductPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Lets the list finish laying out its rows.
  await act(async () => {});
  return { store, recorder };
}

/**
 * The fields come last in the spread, so a test can override a default, and two calls with the
 * same arguments give equal records.
 */
const favourite = (sku: string, fields: Partial<Product> = {}): Product => ({
  sku,
  name: `Product ${sku}`,
  price: 10,
  stock: 3,
  categories: ['snacks'],
  ...fields,
});

// After the stock band ("Low Stock, ") a card is named by what it draws, the product's name first.
const card = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^(Low Stock, )?${name}, `) });

describe('My Favourites', () => {
  it('reads the favourites when it opens and shows the overlay until they arrive', async () => {
    const { store, recorder } = await renderFavourites([]);
    expect(recorder.actions).toContainEqual({ type: 'GET_FAVOURITES', uid: UID });
    expect(await screen.findByTestId('loading-overlay-backdrop')).toBeTruthy();

    // Dispatched inside act so that the render it causes is finished before the checks below.
    act(() => {
      store.dispatch(getFavouritesSuccess({ favourites: [favourite('tea')] }));
    });

    expect(await screen.findByText('Product tea')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay-backdrop')).toBeNull();
  });

  // The middle row guards the difference between 0 and null: a sale price of 0 is still a sale and
  // gives two prices, while null gives only the ordinary one.
  it.each([
    ['a sale price', { discountPrice: 7.5 }, ['$7.50', '$10.00']],
    ['a sale price of 0', { discountPrice: 0 }, ['$0.00', '$10.00']],
    ['no sale price', { discountPrice: null }, ['$10.00']],
  ])('shows the stored prices of a favourite with %s', async (_case, fields, prices) => {
    await renderFavourites([favourite('tea', fields)]);
    // The query returns the texts in drawing order, so the comparison also fixes that the sale
    // price stands before the ordinary one.
    const texts = within(card('Product tea'))
      .getAllByText(/^\$/)
      .map((node) => node.props.children);
    expect(texts).toEqual(prices);
    // Two prices mean a sale, and then the second, $10.00, must be struck through.
    if (prices.length === 2) {
      expect(within(card('Product tea')).getByText(prices[1])).toHaveStyle({
        textDecorationLine: 'line-through',
      });
    }
  });

  it('shows each name on its own line', async () => {
    await renderFavourites([favourite('kimchi', { chineseName: '泡菜', koreanName: '김치' })]);
    for (const name of ['Product kimchi', '泡菜', '김치']) {
      expect(within(card('Product kimchi')).getByText(name)).toBeTruthy();
    }
  });

  it('the heart removes the favourite; the rest of the card opens its product page', async () => {
    const { recorder } = await renderFavourites([favourite('tea'), favourite('rice')]);

    fireEvent.press(screen.getByRole('button', { name: 'Remove Product rice from favourites' }));
    // The action carries the whole product and not just its sku; the comparison is by value, so a
    // freshly built record matches.
    expect(recorder.actions).toContainEqual({
      type: 'REMOVE_ITEM_FROM_FAVOURITES',
      uid: UID,
      item: favourite('rice'),
    });

    fireEvent.press(card('Product tea'));
    expect(await screen.findByText('Product page of tea')).toBeTruthy();
  });
});
