import { navigate } from '@/navigation/navigationHandle';
import type { Product } from '@/domain/productTypes';
import { categoryTitle } from '@/catalogue/categoryTitle';

/** A home tile opens its product page. */
export const openProduct = (product: Product) => navigate('ProductDetail', { sku: product.sku });

/** A banner opens its section's product list. */
export const openSection = (category: string) =>
  navigate('ProductList', { categoryName: category, title: categoryTitle(category) });
