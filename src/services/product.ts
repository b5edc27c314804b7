// The catalogue record and the arguments and results of the product list queries.

/** One document of `products`, keyed by `sku`. */
export interface Product {
  sku: string;
  name: string;
  chineseName?: string;
  koreanName?: string;
  price: number;
  discountPrice?: number;
  stock: number;
  featurePicture?: string;
  images?: string[];
  categories?: string[];
  priority?: number;
  isChild?: boolean;
  archived?: boolean;
  flashSaleLimit?: number;
  longDescription?: string;
  productDescriptionImages?: string[];
  [field: string]: unknown;
}

export type ArchivedFilter = 'all' | 'true' | 'false';

export interface ListQuery {
  searchPattern?: string;
  categories?: string[];
  archived?: ArchivedFilter;
  includeChildren?: boolean;
  pageNumber?: number;
  batchSize?: number;
}

/** One page of a product list as the queries return it. */
export interface ProductListData {
  products: Product[];
  pageNumber?: number;
  batchSize?: number;
  total?: number;
}
