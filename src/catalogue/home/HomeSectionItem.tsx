import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';

import { ProductSectionGrid } from '@/ui/ProductSectionGrid';
import { SectionBanner } from '@/ui/SectionBanner';
import { categoryTitle } from '@/catalogue/categoryTitle';
import { HOME_SECTION_SIZE } from '@/catalogue/globalProductSectionActions';
import { selectIsSectionLoading, selectSectionProducts } from '@/catalogue/homeSelectors';
import type { HomeSection } from './homeSections';
import { openProduct, openSection } from './openProduct';

interface Props {
  section: HomeSection;
  /** Laid over the banner. */
  overlay?: ReactNode;
}

/** A section's banner, which opens its list, over its products. */
export function HomeSectionItem({ section: { category, picture }, overlay }: Props) {
  const products = useSelector(selectSectionProducts(category));
  const loading = useSelector(selectIsSectionLoading(category));
  const title = categoryTitle(category);
  return (
    <>
      <SectionBanner
        picture={picture}
        accessibilityLabel={title}
        onPress={() => openSection(category)}
      >
        {overlay}
      </SectionBanner>
      <ProductSectionGrid
        products={products}
        reserved={loading ? HOME_SECTION_SIZE : 0}
        accessibilityLabel={title}
        onOpenProduct={openProduct}
      />
    </>
  );
}
