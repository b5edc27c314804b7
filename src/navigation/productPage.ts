// A product shown on some screen opens its page on top of it; one shown on a
// product page takes that page's place, so back does not walk through every
// product seen on the way.
import { dispatch, push } from './navigationHandle';

interface Shown {
  sku: string;
}

export const pushProductPage = ({ sku }: Shown) => push('ProductDetail', { sku });

export const replaceProductPage = ({ sku }: Shown) =>
  dispatch({ type: 'REPLACE', payload: { name: 'ProductDetail', params: { sku } } });
