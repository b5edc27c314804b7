import { isRestricted } from '../../common/restrictedGroups';
import type { Category } from '@/domain/categoryTypes';

/**
 * The category the categories screen opens on: the first of the list as
 * loaded, passing over liquor and tobacco, which are shown only after the age check.
 */
export function openingCategory(categories: readonly Category[]): Category | null {
  return categories.find((category) => !isRestricted([category.id])) ?? null;
}
