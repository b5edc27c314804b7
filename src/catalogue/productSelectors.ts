// What the catalogue screens read of the Product slice.
import type { ProductState } from './productReducer';

interface WithProduct {
  Product: ProductState;
}

export const selectProductsData = (state: WithProduct) => state.Product.productsData;
export const selectListIsLoading = (state: WithProduct) =>
  state.Product.isFetchingProductList || state.Product.isSearchingProducts;
export const selectSearchFailed = (state: WithProduct) => state.Product.searchFailed;
export const selectIsFetchingProductList = (state: WithProduct) =>
  state.Product.isFetchingProductList;
export const selectProductDetail = (state: WithProduct) => state.Product.productDetail;
