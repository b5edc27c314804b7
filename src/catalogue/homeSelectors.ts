// What the home screen reads of the catalogue slices.
import type { Product } from '@/domain/productTypes';
import { HOME_SECTION_CATEGORIES } from './homeSectionCategories';
import type { CategoriesState } from './categoriesReducer';
import type { GeneralState } from './generalReducer';
import type { GlobalProductSectionState } from './globalProductSectionReducer';

interface WithCatalogue {
  General: GeneralState;
  Categories: CategoriesState;
  GlobalProductSection: GlobalProductSectionState;
}

const NO_PRODUCTS: Product[] = [];

export const selectHomeSliders = (state: WithCatalogue) => state.General.homeScreenSlidersUrl;
export const selectFlashSaleNextStartTime = (state: WithCatalogue) =>
  state.General.flashSaleConfig.nextStartTime;
export const selectCategories = (state: WithCatalogue) => state.Categories.categories;

/** A home section's products; none while it has no entry. */
export const selectSectionProducts = (category: string) => (state: WithCatalogue) =>
  state.GlobalProductSection.globalProducts[category]?.data ?? NO_PRODUCTS;
/** Whether a home section's products are still to come: never read yet, or being read. */
export const selectIsSectionLoading = (category: string) => (state: WithCatalogue) =>
  state.GlobalProductSection.globalProducts[category]?.isFetching ?? true;
/** Home has read its sections: each one asked for has its products (or has failed). */
export const selectHomeSectionsSettled = (state: WithCatalogue) => {
  const sections = Object.values(state.GlobalProductSection.globalProducts);
  return sections.length > 0 && sections.every((section) => !section.isFetching);
};
export const selectIsFetchingCategories = (state: WithCatalogue) =>
  state.Categories.isFetchingCategories;
export const selectCategoriesFailed = (state: WithCatalogue) => state.Categories.categoriesFailed;

/** Whether every home section has its products, so the home shows them. */
export const selectHomeSectionsFilled = (state: WithCatalogue) =>
  HOME_SECTION_CATEGORIES.every((category) => selectSectionProducts(category)(state).length > 0);
