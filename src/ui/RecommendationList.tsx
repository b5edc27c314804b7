// "YOU MAY ALSO LIKE": the customer's recommended products as a grid of two
// columns. On a product page the current product is left out. The screen
// passes in what it reads of the User slice and what a tapped product opens.
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from './theme';
import { ListItem } from './ListItem';
import { ProductCard } from './ProductCard';
import { SectionTitle } from './SectionTitle';
import type { Product } from '@/domain/productTypes';

const TITLE = 'YOU MAY ALSO LIKE';
const GAP = 10;
const SHOWN = 30;
const SHOWN_ON_PRODUCT_PAGE = 20;

interface Props {
  isSignIn: boolean;
  /** The recommended products, best first. */
  products: readonly Product[];
  productPageMode?: boolean;
  /** The product page's own sku, left out of the list. */
  currentSku?: string;
  onOpen: (product: Product) => void;
}

export function RecommendationList({
  isSignIn,
  products,
  productPageMode = false,
  currentSku,
  onOpen,
}: Props) {
  const { width } = useWindowDimensions();
  const cardWidth = (width - GAP * 3) / 2;

  const shown = productPageMode
    ? products.filter((product) => product.sku !== currentSku).slice(0, SHOWN_ON_PRODUCT_PAGE)
    : products.slice(0, SHOWN);

  return (
    <View style={styles.section}>
      <SectionTitle title={TITLE} />
      {!isSignIn ? (
        <Text style={styles.notice}>Login to Unlock Fancy Recommendations</Text>
      ) : products.length === 0 ? (
        <Text style={styles.notice}>
          Add Products to Your Favourites to Unlock Fancy Recommendations
        </Text>
      ) : shown.length === 0 ? null : (
        <View style={styles.grid} accessibilityRole="list" accessibilityLabel={TITLE}>
          {shown.map((product) => (
            <ListItem key={product.sku}>
              <ProductCard product={product} width={cardWidth} onPress={onOpen} />
            </ListItem>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 12 },
  notice: {
    color: colors.greyText,
    textAlign: 'center',
    marginHorizontal: GAP,
    marginVertical: 16,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingHorizontal: GAP },
});
