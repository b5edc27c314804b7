// The demo shop the local cloud starts with: every document path with its
// fields, the counters computed from the catalogue, and the demo accounts.
import type { DocumentData } from '../../common/documentData';
import { CATEGORY_TREE, flattenCategories } from './categories';
import { categoryDocuments } from './categoryTree';
import { demoCustomer } from './customer';
import { deliveryDocuments } from './delivery';
import { homeContentDocuments } from './homeContent';
import { demoOrders } from './orders';
import { demoProducts, type DemoProduct } from './products';
import { plainCopy } from './plainCopy';

export { DEMO_CUSTOMER, DEMO_SAVED_CARDS, demoAccounts, type DemoAccount } from './customer';

function counterDocuments(products: readonly DemoProduct[]): [string, DocumentData][] {
  const perCategory: DocumentData = {};
  for (const { category } of flattenCategories(CATEGORY_TREE)) {
    perCategory[category.id] = products.filter((product) =>
      product.categories.includes(category.id),
    ).length;
  }
  return [
    [
      'counters/products',
      { total: products.length, archived: products.filter((product) => product.archived).length },
    ],
    ['counters/categories', perCategory],
  ];
}

/** The demo shop's documents by path; dates (slots, flash sale, coupons, orders) are relative to `now`. */
export function demoDocuments(now: Date): Map<string, DocumentData> {
  const products = demoProducts();
  const customer = demoCustomer(now, products);
  return new Map<string, DocumentData>([
    ...products.map((product): [string, DocumentData] => [
      `products/${product.sku}`,
      plainCopy(product),
    ]),
    ...counterDocuments(products),
    ...categoryDocuments(CATEGORY_TREE),
    ...homeContentDocuments(now),
    ...deliveryDocuments(now),
    ...customer.documents,
    ...demoOrders(now, products, customer),
  ]);
}
