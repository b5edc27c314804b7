// The product sections of the home page, with their banner pictures.
import { FLASH_SALE_CATEGORY } from '../../../common/flashSale';

export interface HomeSection {
  category: string;
  /** A bundled picture. */
  picture: number;
}

export const FLASH_SALE_SECTION: HomeSection = {
  category: FLASH_SALE_CATEGORY,
  picture: require('../../../assets/images/home/flash-sale.webp'),
};

/** Shown always, in this order, under the flash sale. */
export const HOME_SECTIONS: HomeSection[] = [
  { category: 'best-seller', picture: require('../../../assets/images/home/best-seller.webp') },
  { category: 'new-arrival', picture: require('../../../assets/images/home/new-arrival.webp') },
  { category: 'recommend', picture: require('../../../assets/images/home/recommend.webp') },
];
