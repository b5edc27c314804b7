/*
 * Draws one favourite as a row in which the product area and the heart are separate buttons. Both
 * hand the same product object back through the parent's callbacks, so the card holds no state and
 * dispatches nothing. Because it is memoised, a render of the parent skips the card for as long as
 * its three props keep their identity.
 */
import { Ionicons } from '@/ui/Ionicons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedStorageImage } from '@/ui/CachedStorageImage';
import type { Product } from '@/domain/productTypes';
import { productTileName } from '@/ui/productFacts';
import { ProductPrices } from '@/ui/ProductPrices';
import { rowCard } from '@/ui/rowCard';
import { colors } from '@/ui/theme';
import { Tappable } from '@/ui/Tappable';
import { TextLine } from '@/ui/TextLine';

interface Props {
  favourite: Product;
  /**
   * Should keep its identity between renders, as should onRemove; a new function each time would
   * make memo draw the card again.
   */
  onOpen: (favourite: Product) => void;
  onRemove: (favourite: Product) => void;
}

/** One favourite as it was stored: picture, names, prices and the heart that removes it. */
export const FavouriteCard = memo(function FavouriteCard({ favourite, onOpen, onRemove }: Props) {
  // The position in this array is the React key, so the order should stay fixed. An absent or
  // empty name becomes null without moving the others: with no chineseName, the koreanName still
  // has key 2.
  const names = [favourite.name, favourite.chineseName, favourite.koreanName];
  return (
    // Two pressables side by side, not nested, so a screen reader reaches both.
    <View style={styles.card}>
      <Tappable
        onPress={() => onOpen(favourite)}
        style={styles.product}
        accessibilityLabel={productTileName(favourite, names)}
        nameFromContent
      >
        <View style={styles.pictureBox}>
          <CachedStorageImage imageRef={favourite.featurePicture} width={100} height={100} alt="" />
        </View>
        <View style={styles.details}>
          {names.map((name, index) => (name ? <TextLine key={index}>{name}</TextLine> : null))}
          <ProductPrices product={favourite} size={20} />
        </View>
      </Tappable>
      <Tappable
        onPress={() => onRemove(favourite)}
        style={styles.heart}
        hitSlop={8}
        accessibilityLabel={`Remove ${favourite.name} from favourites`}
      >
        <Ionicons name="heart" size={26} color={colors.pink} />
      </Tappable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { ...rowCard, padding: 10 },
  product: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pictureBox: {
    width: 110,
    height: 110,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.borderColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  details: { flex: 1, marginHorizontal: 12, gap: 2 },
  heart: { padding: 4 },
});
