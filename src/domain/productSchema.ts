// The product record as documents hold it, checked where it enters the app.
// Fields the app does not name are kept as they are.
import * as decode from '../../common/decode';

import type { Product } from './productTypes';

const optionalText = decode.optional(decode.string());

export const productSchema = decode.looseObject({
  sku: decode.string(),
  name: decode.string(),
  chineseName: optionalText,
  koreanName: optionalText,
  price: decode.number(),
  discountPrice: decode.nullish(decode.number()),
  stock: decode.number(),
  featurePicture: optionalText,
  images: decode.optional(decode.array(decode.string())),
  categories: decode.array(decode.string()),
  priority: decode.optional(decode.number()),
  isChild: decode.optional(decode.boolean()),
  archived: decode.optional(decode.boolean()),
  flashSaleLimit: decode.optional(decode.number()),
  longDescription: optionalText,
  productDescriptionImages: decode.optional(decode.array(decode.string())),
});

/** The product a document holds, or null when a field the app relies on is missing or mistyped. */
export function decodeProduct(data: unknown): Product | null {
  const parsed = productSchema.decode(data);
  return parsed.success ? parsed.output : null;
}
