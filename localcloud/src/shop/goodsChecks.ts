// What the shop holds to for the goods of an order, whatever the phone checked
// already: no more than is in stock (none of a sold-out product), no more of a
// flash-sale product than its limit, and the liquor and cigarettes only for a
// customer whose profile says 18 or over. Stock is checked when an order is
// made and again when it is paid, and paying takes the goods out of it.
import { isAdult } from '../../../common/age';
import type { DocumentData } from '../../../common/documentData';
import { flashSaleLimit, isFlashSale } from '../../../common/flashSale';
import { isRestricted } from '../../../common/restrictedGroups';
import { shopDate } from '../../seed/shopCalendar';
import type { CloudContext } from '../context';
import { documentNamed, type PlannedWrite } from './shopRequests';

export interface OrderedGoods {
  sku: string;
  quantity: number;
}

const productPath = (sku: string) => `products/${sku}`;
const categoriesOf = (product: DocumentData) =>
  Array.isArray(product.categories) ? (product.categories as string[]) : [];
/** A product without a stock figure has none to sell. */
const stockOf = (product: DocumentData) => (typeof product.stock === 'number' ? product.stock : 0);
const nameOf = (product: DocumentData, sku: string) =>
  typeof product.name === 'string' && product.name !== '' ? product.name : `Product ${sku}`;

/** The catalogue's product, or why it is not for sale. */
export function productForSale(ctx: CloudContext, sku: string): DocumentData | string {
  const product = documentNamed(ctx, 'products', sku);
  if (!product || product.archived === true) return `Product ${sku} is not for sale`;
  return product;
}

/** Why `quantity` units of the product cannot be had, or null when they can. */
export function goodsRefusal(
  product: DocumentData,
  { sku, quantity }: OrderedGoods,
): string | null {
  const name = nameOf(product, sku);
  const stock = stockOf(product);
  if (stock <= 0) return `${name} is sold out`;
  if (quantity > stock) return `Only ${stock} of ${name} left in stock`;
  if (isFlashSale({ categories: categoriesOf(product) })) {
    const limit = flashSaleLimit({
      flashSaleLimit:
        typeof product.flashSaleLimit === 'number' ? product.flashSaleLimit : undefined,
    });
    if (quantity > limit) return `Flash sale limit for ${name} is ${limit}`;
  }
  return null;
}

/** Why the goods of an order, as the catalogue has them now, cannot be paid for; null when they can. */
export function stockRefusal(ctx: CloudContext, goods: readonly OrderedGoods[]): string | null {
  for (const line of goods) {
    const product = productForSale(ctx, line.sku);
    const refusal = typeof product === 'string' ? product : goodsRefusal(product, line);
    if (refusal) return refusal;
  }
  return null;
}

/** The writes that take the paid goods out of stock, to be made with the payment itself. */
export function stockTaken(ctx: CloudContext, goods: readonly OrderedGoods[]): PlannedWrite[] {
  return goods.map(({ sku, quantity }): PlannedWrite => {
    const product = ctx.documents.get(productPath(sku))?.data ?? {};
    return ['update', productPath(sku), { stock: stockOf(product) - quantity }];
  });
}

/** Why the customer may not buy the products, or null: restricted goods need a stored birthday 18 years back. */
export function ageRefusal(
  products: readonly DocumentData[],
  customer: DocumentData,
  now: Date,
): string | null {
  const restricted = products.find((product) => isRestricted(categoriesOf(product)));
  if (!restricted) return null;
  const { birthday } = (customer.userInfo ?? {}) as { birthday?: unknown };
  // The age is counted by the shop's calendar, whatever the machine's time zone.
  const [year, month, day] = shopDate(now).split('-').map(Number);
  const today = new Date(year, month - 1, day, 12);
  if (typeof birthday === 'string' && isAdult(birthday, today)) return null;
  return `${nameOf(restricted, String(restricted.sku))} is sold only to customers aged 18 or over with their birthday on their profile`;
}
