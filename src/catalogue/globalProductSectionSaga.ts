// The home product sections: one read per request, side by side; each outcome
// names its section, so concurrent reads cannot overwrite each other.

import { call, every, put } from '@/services/workflow';
import { getProductList } from '@/domain/productService';
import type { ListQuery } from '@/domain/productTypes';
import {
  GET_GLOBAL_PRODUCT_LIST,
  getGlobalProductListFail,
  getGlobalProductListSuccess,
} from './globalProductSectionActions';
import { log } from '@/services/log';

/** The read of a section: its first `number` products on sale. */
export const sectionQuery = (category: string, number: number): ListQuery => ({
  archived: 'false',
  categories: [category],
  pageNumber: 1,
  batchSize: number,
});

export function* fetchProductSection({
  category,
  number,
}: {
  type: string;
  category: string;
  number: number;
}) {
  const result = yield* call(getProductList, sectionQuery(category, number));
  if (result.success) {
    yield* put(getGlobalProductListSuccess({ category, data: result.data.products }));
  } else {
    log.warn(`Reading the product section "${category}" failed:`, { error: result.error });
    yield* put(getGlobalProductListFail({ category }));
  }
}

export function* globalProductSectionWorkflow() {
  yield every(GET_GLOBAL_PRODUCT_LIST, fetchProductSection);
}
