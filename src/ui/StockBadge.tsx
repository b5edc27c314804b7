import { Ionicons } from './Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { stockBand } from './productFacts';
import { colors } from './theme';

/**
 * Laid over a product picture (the parent gives it the picture's box): a dark
 * veil and "Sold Out" at no stock, a yellow "Low Stock" band at 10 or fewer.
 */
export function StockBadge({ stock }: { stock?: number }) {
  const band = stockBand(stock);
  if (band === 'soldOut')
    return (
      <View style={[StyleSheet.absoluteFill, styles.veil]} pointerEvents="none">
        <View style={[styles.band, styles.soldOut]}>
          <Text style={styles.text}>Sold Out</Text>
        </View>
      </View>
    );
  if (band === 'lowStock')
    return (
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={[styles.band, styles.lowStock]}>
          <Ionicons name="arrow-down-circle-outline" size={18} color={colors.white} />
          <Text style={styles.text}> Low Stock </Text>
          <Ionicons name="arrow-down-circle-outline" size={18} color={colors.white} />
        </View>
      </View>
    );
  return null;
}

const styles = StyleSheet.create({
  veil: { backgroundColor: colors.soldOutVeil },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 2,
  },
  soldOut: { backgroundColor: colors.soldOutBand },
  lowStock: { backgroundColor: colors.lowStockYellow },
  text: { color: colors.white, fontSize: 18, textAlign: 'center' },
});
