import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/domain/productTypes';
import { productTileName, savingPercent } from './productFacts';
import { ProductPicture } from './ProductPicture';
import { ProductPrices } from './ProductPrices';
import { Tappable } from './Tappable';
import { colors } from './theme';

const PICTURE_INSET = 30;
/**
 * Below the picture: the padding, the gaps, two lines of name, one of the
 * other name and room for the price with a struck-through regular price.
 */
const TEXT_BLOCK_HEIGHT = 16 + 3 * 2 + 34 + 14 + 44;

/**
 * A tile's height for its width, the same with any product and any font, so
 * a section keeps its size while its products or the fonts arrive.
 */
export const sectionTileHeight = (width: number) => width - PICTURE_INSET + TEXT_BLOCK_HEIGHT;

interface Props {
  product: Product;
  /** The tile's width, a third of the row. */
  width: number;
  onPress: (product: Product) => void;
}

/** A product in a home section: picture, "SAVE" badge, names and prices. */
export const SectionProductTile = memo(function SectionProductTile({
  product,
  width,
  onPress,
}: Props) {
  const saving = savingPercent(product);
  const otherName = product.chineseName || product.koreanName;
  return (
    <Tappable
      onPress={() => onPress(product)}
      style={[styles.tile, { width, height: sectionTileHeight(width) }]}
      accessibilityLabel={productTileName(product, [product.name, otherName], { withSaving: true })}
      nameFromContent
    >
      <ProductPicture product={product} size={width - PICTURE_INSET} />
      {/* Names in full, cut by their lines: the tile's name holds what it shows. */}
      <Text style={styles.name} numberOfLines={2}>
        {product.name}
      </Text>
      <Text style={styles.otherName} numberOfLines={1}>
        {otherName}
      </Text>
      {/* Drawn over the picture, read after the names. */}
      {saving !== null ? (
        <View style={styles.save}>
          <Text style={styles.saveText}>SAVE</Text>
          <Text style={styles.saveText}>{`${saving}%`}</Text>
        </View>
      ) : null}
      <ProductPrices product={product} size={18} />
    </Tappable>
  );
});

const styles = StyleSheet.create({
  tile: { paddingHorizontal: 6, paddingVertical: 8, gap: 2, overflow: 'hidden' },
  save: {
    position: 'absolute',
    top: 4,
    left: 4,
    backgroundColor: colors.primaryColor,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
    alignItems: 'center',
  },
  saveText: { color: colors.white, fontWeight: 'bold', fontSize: 11 },
  name: { fontSize: 13, lineHeight: 17, fontWeight: '600', color: colors.black, height: 34 },
  otherName: { fontSize: 11, lineHeight: 14, height: 14 },
});
