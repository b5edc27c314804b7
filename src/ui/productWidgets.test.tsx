import { fireEvent, render, screen } from '@testing-library/react-native';

import { FlashSaleCountdown } from './FlashSaleCountdown';
import { ProductCard } from './ProductCard';
import { productTileName, savingPercent, stockBand } from './productFacts';
import { ProductSectionGrid } from './ProductSectionGrid';
import { SectionProductTile } from './SectionProductTile';
import { shortenText } from './shortenText';
import { StockBadge } from './StockBadge';
import { renderWidget, testProduct } from './testing/renderWidget';

const noop = () => {};
// The texts a tile draws are kept from screen readers (its name says them): found as drawn.
const shown = { includeHiddenElements: true };

describe('stock bands', () => {
  it.each([
    [10, 'lowStock', 'Low Stock'],
    [1, 'lowStock', 'Low Stock'],
    [11, null, null],
    [undefined, null, null],
    [0, 'soldOut', 'Sold Out'],
    [-3, 'soldOut', 'Sold Out'],
  ])('stock %p shows %p', (stock, band, text) => {
    expect(stockBand(stock)).toBe(band);
    render(<StockBadge stock={stock} />);
    expect(screen.queryByText(/Low Stock|Sold Out/)?.props.children.trim() ?? null).toBe(text);
  });
});

describe('the saving', () => {
  it.each([
    [10, 7.5, 25],
    [3, 2, 33],
    [10, 0, null],
    [10, null, null],
    [10, undefined, null],
  ])('price %p on sale at %p saves %p %', (price, discountPrice, percent) => {
    expect(savingPercent({ price, discountPrice })).toBe(percent);
  });
});

describe('shortened names', () => {
  it.each([
    [undefined, 24, ''],
    ['Short name', 24, 'Short name'],
    ['Exactly twenty-four char', 24, 'Exactly twenty-four char'],
    ['Twenty-five characters!!!', 24, 'Twenty-five characters!…'],
  ])('%p cut to %p reads %p', (text, max, shortened) => {
    const result = shortenText(text, max);
    expect(result).toBe(shortened);
    expect(result.length).toBeLessThanOrEqual(max);
  });
});

describe("a product tile's name", () => {
  it.each([
    [{ price: 5 }, 'Product 1, $5.00'],
    [{ price: 10, discountPrice: 7.5 }, 'Product 1, SAVE 25%, $7.50, was $10.00'],
    [{ price: 10, discountPrice: 0 }, 'Product 1, $0.00, was $10.00'],
    [{ price: 5, stock: 3 }, 'Product 1, $5.00, Low Stock'],
    [{ price: 5, stock: 0 }, 'Product 1, $5.00, Sold Out'],
  ])('%p reads %p', (facts, name) => {
    expect(productTileName(testProduct(facts))).toBe(name);
  });
});

describe('SectionProductTile', () => {
  it('shows the saving over the sale price and the struck regular price', () => {
    renderWidget(
      <SectionProductTile
        product={testProduct({ price: 10, discountPrice: 7.5 })}
        width={130}
        onPress={noop}
      />,
    );
    for (const text of ['SAVE', '25%', '$7.50', '$10.00']) {
      expect(screen.getByText(text, shown)).toBeTruthy();
    }
    // A screen reader hears it all once, in the tile's name.
    expect(
      screen.getByRole('button', { name: 'Product 1, SAVE 25%, $7.50, was $10.00' }),
    ).toBeTruthy();
  });

  it('with a sale price of 0 shows no badge, $0.00 over $10.00', () => {
    renderWidget(
      <SectionProductTile
        product={testProduct({ price: 10, discountPrice: 0 })}
        width={130}
        onPress={noop}
      />,
    );
    expect(screen.queryByText('SAVE', shown)).toBeNull();
    expect(screen.getByText('$0.00', shown)).toBeTruthy();
    expect(screen.getByText('$10.00', shown)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Product 1, $0.00, was $10.00' })).toBeTruthy();
  });

  it('falls back to the Korean name, which the product card leaves out', () => {
    const product = testProduct({ koreanName: '신라면' });
    renderWidget(<SectionProductTile product={product} width={130} onPress={noop} />);
    expect(screen.getByText('신라면', shown)).toBeTruthy();
    screen.unmount();

    renderWidget(<ProductCard product={product} width={180} onPress={noop} />);
    expect(screen.queryByText('신라면', shown)).toBeNull();
  });
});

describe('ProductSectionGrid', () => {
  it('draws nothing for an empty section', () => {
    renderWidget(
      <ProductSectionGrid products={[]} accessibilityLabel="Best" onOpenProduct={noop} />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('opens the product tapped', () => {
    const opened: string[] = [];
    const products = [
      testProduct({ sku: 'a', name: 'Apple' }),
      testProduct({ sku: 'b', name: 'Bean' }),
    ];
    renderWidget(
      <ProductSectionGrid
        products={products}
        accessibilityLabel="Best"
        onOpenProduct={(product) => opened.push(product.sku)}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: /^Bean, / }));
    expect(opened).toEqual(['b']);
  });
});

describe('FlashSaleCountdown', () => {
  it('shows two digits in each box', () => {
    render(<FlashSaleCountdown countdown={{ days: 0, hours: 1, minutes: 0, seconds: 45 }} />);
    expect(screen.getAllByText(/^\d\d$/).map((box) => box.props.children)).toEqual([
      '00',
      '01',
      '00',
      '45',
    ]);
  });

  it('without a countdown shows the labels only', () => {
    render(<FlashSaleCountdown countdown={null} />);
    expect(screen.queryAllByText(/^\d+$/)).toEqual([]);
    for (const label of ['DAY', 'HR', 'MIN', 'SEC']) expect(screen.getByText(label)).toBeTruthy();
  });
});
