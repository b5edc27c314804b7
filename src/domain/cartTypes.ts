import type { Product } from './productTypes';

/** A product as it was when put into the cart or last refreshed, with the units wanted. */
export interface CartItem extends Product {
  quantity: number;
}
