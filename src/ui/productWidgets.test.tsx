import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { FlashSaleCountdown } from './FlashSaleCountdown';
import { ProductCard } from './ProductCard';
import { savingPercent, stockBand } from './productFacts';
import { ProductSectionGrid } from './ProductSectionGrid';
import { SectionProductTile } from './SectionProductTile';
import { shortenText } from './shortenText';
import { StockBadge } from './StockBadge';
import { renderWidget, testProduct } from './testing/renderWidget';

const noop = () => {};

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

describe('SectionProductTile', () => {
  it('shows the saving over the sale price and the struck regular price', () => {
    renderWidget(
      <SectionProductTile
        product={testProduct({ price: 10, discountPrice: 7.5 })}
        width={130}
        onPress={noop}
      />,
    );
    expect(screen.getByText('SAVE')).toBeTruthy();
    expect(screen.getByText('25%')).toBeTruthy();
    expect(screen.getByText('$7.50')).toBeTruthy();
    expect(screen.getByText('$10.00')).toBeTruthy();
  });

  it('with a sale price of 0 shows no badge, $0.00 over $10.00', () => {
    renderWidget(
      <SectionProductTile
        product={testProduct({ price: 10, discountPrice: 0 })}
        width={130}
        onPress={noop}
      />,
    );
    expect(screen.queryByText('SAVE')).toBeNull();
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.getByText('$10.00')).toBeTruthy();
  });

  it('falls back to the Korean name, which the product card leaves out', () => {
    const product = testProduct({ koreanName: '신라면' });
    renderWidget(<SectionProductTile product={product} width={130} onPress={noop} />);
    expect(screen.getByText('신라면')).toBeTruthy();
    screen.unmount();

    renderWidget(<ProductCard product={product} width={180} onPress={noop} />);
    expect(screen.queryByText('신라면')).toBeNull();
  });
});

describe('ProductSectionGrid', () => {
  it('draws nothing for an empty section', () => {
    renderWidget(
      <ProductSectionGrid products={[]} accessibilityLabel="Best" onOpenProduct={noop} />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps the room of the tiles to come while it has no products, as tall as the tiles drawn later', () => {
    renderWidget(
      <ProductSectionGrid
        products={[]}
        reserved={6}
        accessibilityLabel="Best"
        onOpenProduct={noop}
      />,
    );
    const reserved = screen.toJSON() as ReactTestRendererJSON;
    const reservedHeight = StyleSheet.flatten(reserved.props.style).height;

    const tiles = ['a', 'b', 'c', 'd'].map((sku) => testProduct({ sku, name: `Tile ${sku}` }));
    renderWidget(
      <ProductSectionGrid products={tiles} accessibilityLabel="Best" onOpenProduct={noop} />,
    );
    const tileHeight = StyleSheet.flatten(
      screen.getByRole('button', { name: 'Tile a' }).props.style,
    ).height;
    expect(reservedHeight).toBe(2 * tileHeight);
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
    fireEvent.press(screen.getByRole('button', { name: 'Bean' }));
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
