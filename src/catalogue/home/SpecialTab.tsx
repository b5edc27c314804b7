// The home screen's second tab: the first six snack shelves and the flash sale.
import { useCallback } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { navigate } from '@/navigation/navigationHandle';
import type { Category } from '@/domain/categoryTypes';
import { ProductSectionGrid } from '@/ui/ProductSectionGrid';
import { SectionTitle } from '@/ui/SectionTitle';
import { SubCategoryTile } from '@/ui/SubCategoryTile';
import { colors } from '@/ui/theme';
import { selectCategories, selectSectionProducts } from '@/catalogue/homeSelectors';
import { FLASH_SALE_SECTION } from './homeSections';
import { openProduct } from './openProduct';
import { useEnvelopeRoom } from './SignUpEnvelope';

const SHELF_CATEGORY = 'snacks';
const SHELVES = 6;
const NO_SHELVES: Category[] = [];

export function SpecialTab() {
  const { width } = useWindowDimensions();
  const categories = useSelector(selectCategories);
  const flashSaleProducts = useSelector(selectSectionProducts(FLASH_SALE_SECTION.category));
  const envelopeRoom = useEnvelopeRoom();
  const shelves =
    categories.find((category) => category.id === SHELF_CATEGORY)?.children.slice(0, SHELVES) ??
    NO_SHELVES;

  const openShelf = useCallback(
    (shelf: Category) =>
      navigate('ProductList', {
        categoryName: shelf.id,
        title: shelf.name,
        relatedCategories: shelves.map((shelf) => shelf.id),
      }),
    [shelves],
  );

  return (
    <ScrollView
      style={styles.tab}
      contentContainerStyle={{ paddingBottom: envelopeRoom }}
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.grid}>
        {shelves.map((shelf) => (
          <SubCategoryTile
            key={shelf.id}
            category={shelf}
            onPress={openShelf}
            style={{ width: width / 2 }}
            backgroundColor={colors.backgroundColor}
          />
        ))}
      </View>
      <SectionTitle title="FLASH SALE" />
      <ProductSectionGrid
        products={flashSaleProducts}
        accessibilityLabel="FLASH SALE"
        onOpenProduct={openProduct}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: colors.backgroundColor },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
