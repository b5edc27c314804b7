// What the product widgets show about a product beside its names and prices.
import { hasSalePrice } from '../../common/prices';
import type { Product } from '@/domain/productTypes';
import { formatMoney } from './money';

/** The highest stock that still counts as low. */
const LOW_STOCK = 10;

export type StockBand = 'soldOut' | 'lowStock';

/** The band over a product picture: none above 10 units or when the stock is unknown. */
export function stockBand(stock: number | undefined): StockBand | null {
  if (stock === undefined || stock === null) return null;
  if (stock <= 0) return 'soldOut';
  return stock <= LOW_STOCK ? 'lowStock' : null;
}

/** The whole percentage a sale price saves, or null without one (a sale price of 0 counts as none here). */
export function savingPercent(product: Pick<Product, 'price' | 'discountPrice'>): number | null {
  const { price, discountPrice } = product;
  if (!discountPrice || !price) return null;
  return Math.round(100 - (discountPrice / price) * 100);
}

/** The storage path of the picture that stands for the product. */
export function productPicture(product: Pick<Product, 'featurePicture' | 'images'>) {
  return product.featurePicture || product.images?.[0];
}

const STOCK_TEXT: Record<StockBand, string> = { soldOut: 'Sold Out', lowStock: 'Low Stock' };

/**
 * A product tile's name for screen readers: the texts it draws, in the order it
 * draws them (the stock band over the picture, the names, the saving badge, the
 * price to pay and the regular price), so what one sees is what one hears and a
 * voice command can say it.
 */
export function productTileName(
  product: Pick<Product, 'price' | 'discountPrice' | 'stock'>,
  names: readonly (string | undefined)[],
  { withSaving = false } = {},
): string {
  const band = stockBand(product.stock);
  const saving = withSaving ? savingPercent(product) : null;
  const onSale = hasSalePrice(product);
  return [
    band ? STOCK_TEXT[band] : null,
    ...names,
    saving !== null ? `SAVE ${saving}%` : null,
    formatMoney(onSale ? product.discountPrice : product.price),
    onSale ? formatMoney(product.price) : null,
  ]
    .filter((part) => !!part)
    .join(', ');
}
