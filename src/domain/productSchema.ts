// The product record as documents hold it, checked where it enters the app.
// Fields the app does not name are kept as they are.
import * as v from 'valibot';

import type { Product } from './productTypes';

const optionalText = v.optional(v.string());

export const productSchema = v.looseObject({
  sku: v.string(),
  name: v.string(),
  chineseName: optionalText,
  koreanName: optionalText,
  price: v.number(),
  discountPrice: v.nullish(v.number()),
  stock: v.number(),
  featurePicture: optionalText,
  images: v.optional(v.array(v.string())),
  categories: v.array(v.string()),
  priority: v.optional(v.number()),
  isChild: v.optional(v.boolean()),
  archived: v.optional(v.boolean()),
  flashSaleLimit: v.optional(v.number()),
  longDescription: optionalText,
  productDescriptionImages: v.optional(v.array(v.string())),
});

/** The product a document holds, or null when a field the app relies on is missing or mistyped. */
export function decodeProduct(data: unknown): Product | null {
  const parsed = v.safeParse(productSchema, data);
  return parsed.success ? parsed.output : null;
}
