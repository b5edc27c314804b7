/** One document of the `products` collection; its id is the `sku`. */
export interface Product {
  sku: string;
  name: string;
  chineseName?: string;
  koreanName?: string;
  price: number;
  /** When present (0 included) the price to pay. */
  discountPrice?: number | null;
  stock: number;
  featurePicture?: string;
  images?: string[];
  categories: string[];
  priority?: number;
  isChild?: boolean;
  archived?: boolean;
  /** Most units of a "flash-sale" product in one cart; 5 when absent or 0. */
  flashSaleLimit?: number;
  longDescription?: string;
  productDescriptionImages?: string[];
}

export type ArchivedFilter = 'all' | 'true' | 'false';

/** Arguments of the product list queries; each may be omitted. */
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
