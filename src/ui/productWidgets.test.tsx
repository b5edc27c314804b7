import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON, ReactTestRendererNode } from 'react-test-renderer';

import { FlashSaleCountdown } from './FlashSaleCountdown';
import { ProductCard } from './ProductCard';
import { productTileName, savingPercent, stockBand } from './productFacts';
import { ProductSectionGrid } from './ProductSectionGrid';
import { SectionProductTile } from './SectionProductTile';
import { shortenText } from './shortenText';
import { StockBadge } from './StockBadge';
import { renderWidget, testProduct } from '@/ui/testing/renderWidget';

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

/** The texts a rendering draws, in their order (icon glyphs left out). */
function drawnTexts(): string[] {
  const texts: string[] = [];
  const walk = (node: ReactTestRendererNode | ReactTestRendererNode[] | null): void => {
    if (!node || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (node.type === 'Text') {
      const text = (node.children ?? []).filter((child) => typeof child === 'string').join('');
      if (/[\p{L}\p{N}]/u.test(text)) texts.push(text.trim());
    } else node.children?.forEach(walk);
  };
  walk(screen.toJSON());
  return texts;
}

describe('product tiles are named by what they draw, in its order', () => {
  it.each([
    ['a regular price', { price: 5 }, 'Product 1, 辛拉面, $5.00'],
    ['a saving', { price: 10, discountPrice: 7.5 }, 'Product 1, 辛拉面, SAVE 25%, $7.50, $10.00'],
    [
      'a sale price of 0, no badge',
      { price: 10, discountPrice: 0 },
      'Product 1, 辛拉面, $0.00, $10.00',
    ],
    ['low stock', { price: 5, stock: 3 }, 'Low Stock, Product 1, 辛拉面, $5.00'],
    ['no stock', { price: 5, stock: 0 }, 'Sold Out, Product 1, 辛拉面, $5.00'],
  ])('section tile with %s', (_case, facts, name) => {
    const product = testProduct({ ...facts, chineseName: '辛拉面' });
    renderWidget(<SectionProductTile product={product} width={130} onPress={noop} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // SAVE and its percentage are two texts on the badge.
    expect(drawnTexts().join(', ').replace('SAVE, ', 'SAVE ')).toBe(name);
  });

  it('a long name is drawn whole, cut by its lines, not by a count of characters', () => {
    const name = 'Golden Wren Soy Glazed Senbei Family Pack 400g';
    renderWidget(<SectionProductTile product={testProduct({ name })} width={130} onPress={noop} />);
    expect(screen.getByText(name)).toHaveProp('numberOfLines', 2);
  });

  it('falls back to the Korean name, which the product card leaves out', () => {
    const product = testProduct({ koreanName: '신라면' });
    renderWidget(<SectionProductTile product={product} width={130} onPress={noop} />);
    expect(screen.getByText('신라면')).toBeTruthy();
    screen.unmount();

    renderWidget(<ProductCard product={product} width={180} onPress={noop} />);
    expect(screen.queryByText('신라면')).toBeNull();
    expect(drawnTexts().join(', ')).toBe(productTileName(product, [product.name]));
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
