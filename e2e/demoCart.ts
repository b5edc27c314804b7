// The demo customer's cart for the checkout journeys and the screenshot
// gallery: everyday goods from the journey's own local cloud, put in the
// phone's store before the app starts, as the app keeps a customer's cart.
import type { Page } from 'playwright-core';

import type { TestCloud } from '../localcloud/src/testCloud';
import { DEMO_CUSTOMER } from '../localcloud/seed/demoShop';
import { demoProducts } from '../localcloud/seed/products';
import { storedCollection } from './storedDocuments';

export interface CartProduct {
  sku: string;
  name: string;
  price: number;
  discountPrice?: number;
  stock: number;
  categories: string[];
  archived: boolean;
}

/** A regular-priced and a sale-priced product of everyday goods, with stock to spare. */
export function cartProducts(server: TestCloud): { regular: CartProduct; onSale: CartProduct } {
  const everyday = storedCollection<CartProduct>(server, 'products')
    .map((doc) => doc.data)
    .filter(
      (product) =>
        !product.archived &&
        product.stock > 20 &&
        product.categories.includes('snacks') &&
        !product.categories.includes('flash-sale'),
    );
  return {
    regular: everyday.find((product) => product.discountPrice === undefined)!,
    onSale: everyday.find((product) => product.discountPrice !== undefined)!,
  };
}

/** Enough regular goods for the minimum order and a coupon, and one on sale. */
export function demoCartLines(server: TestCloud) {
  const { regular, onSale } = cartProducts(server);
  return [
    { ...regular, quantity: 10 },
    { ...onSale, quantity: 1 },
  ];
}

/**
 * Gives the demo customer this cart at the page's first start. A script text,
 * not a function (see demoCustomer.ts); later starts keep the cart the app has written since.
 */
export async function keepDemoCart(page: Page, server: TestCloud): Promise<void> {
  const key = JSON.stringify(DEMO_CUSTOMER.uid);
  const text = JSON.stringify(JSON.stringify(demoCartLines(server)));
  await page.addInitScript(
    `localStorage.getItem(${key}) ?? localStorage.setItem(${key}, ${text});`,
  );
}

/** Two everyday products of the demo shop, enough units to pass the $30 minimum order. */
export const guestCartGoods = () =>
  demoProducts()
    .filter((product) => !product.archived && !product.categories.includes('flash-sale'))
    .filter((product) => product.stock >= 10)
    .slice(0, 2)
    .map((product) => ({
      ...product,
      quantity: Math.ceil(20 / (product.discountPrice || product.price)),
    }));
