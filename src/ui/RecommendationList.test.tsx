import { fireEvent, screen } from '@testing-library/react-native';

import { setNavigationRoot, type NavigationAction } from '@/navigation/navigationHandle';
import { pushProductPage, replaceProductPage } from '@/navigation/productPage';
import { RecommendationList } from './RecommendationList';
import { renderWidget, testProduct } from '@/ui/testing/renderWidget';

const product = (i: number) => testProduct({ sku: `p${i}`, name: `Product ${i}` });
const products = (count: number) => Array.from({ length: count }, (_, i) => product(i));

let navigations: NavigationAction[];

// Screens hand the list what a tap opens: a product page pushed, or on a product page put in its place.
function renderList(props: Omit<Parameters<typeof RecommendationList>[0], 'onOpen'>) {
  navigations = [];
  setNavigationRoot({ isReady: () => true, dispatch: (action) => navigations.push(action) });
  const onOpen = props.productPageMode ? replaceProductPage : pushProductPage;
  renderWidget(<RecommendationList {...props} onOpen={onOpen} />);
}

// A card is named by its product first, then its price.
const cards = () =>
  screen.queryAllByRole('button').map((card) => card.props.accessibilityLabel.split(',')[0]);

afterEach(() => setNavigationRoot(null));

describe('RecommendationList', () => {
  it.each([
    ['a guest', false, products(3), 'Login to Unlock Fancy Recommendations'],
    [
      'a customer without recommendations',
      true,
      [],
      'Add Products to Your Favourites to Unlock Fancy Recommendations',
    ],
  ])('tells %s how to unlock recommendations', (_case, isSignIn, products, text) => {
    renderList({ isSignIn, products });
    expect(screen.getByText('YOU MAY ALSO LIKE')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it('on the page of its only recommended product shows no hint and no cards', () => {
    renderList({ isSignIn: true, products: [product(0)], productPageMode: true, currentSku: 'p0' });
    expect(screen.getByText('YOU MAY ALSO LIKE')).toBeTruthy();
    expect(screen.queryByText(/Unlock Fancy Recommendations/)).toBeNull();
    expect(cards()).toEqual([]);
  });

  it('shows the first 30 and pushes the product page tapped', () => {
    renderList({ isSignIn: true, products: products(31) });
    expect(cards()).toEqual(products(30).map((p) => p.name));

    fireEvent.press(screen.getByRole('button', { name: /^Product 4, / }));
    expect(navigations).toEqual([
      { type: 'PUSH', payload: { name: 'ProductDetail', params: { sku: 'p4' } } },
    ]);
  });

  it('on a product page leaves out its own product, shows at most 20 and replaces the page', () => {
    renderList({
      isSignIn: true,
      products: products(31),
      productPageMode: true,
      currentSku: 'p0',
    });
    expect(cards()).toEqual(
      products(21)
        .slice(1)
        .map((p) => p.name),
    );

    fireEvent.press(screen.getByRole('button', { name: /^Product 1, / }));
    expect(navigations).toEqual([
      { type: 'REPLACE', payload: { name: 'ProductDetail', params: { sku: 'p1' } } },
    ]);
  });
});
