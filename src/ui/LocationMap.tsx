import { Ionicons } from './Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { mapLabel, type MapPointProps } from './mapPoint';
import { colors, fontSizes } from './theme';

/**
 * The map on the web: a drawn street grid with the marker at its centre, named by
 * the point's coordinates (phones draw Google's map, LocationMap.native.tsx).
 */
export function LocationMap(point: MapPointProps) {
  return (
    <View style={styles.map} accessibilityLabel={mapLabel(point)}>
      {[20, 45, 70].map((top) => (
        <View key={`h${top}`} style={[styles.street, styles.across, { top: `${top}%` }]} />
      ))}
      {[25, 60].map((left) => (
        <View key={`v${left}`} style={[styles.street, styles.down, { left: `${left}%` }]} />
      ))}
      <View style={styles.marker}>
        <Text style={styles.markerTitle}>{point.markerTitle}</Text>
        <Ionicons name="location" size={40} color={colors.primaryColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.imagePlaceholder,
    overflow: 'hidden',
  },
  street: { position: 'absolute', backgroundColor: colors.white },
  across: { left: 0, right: 0, height: 14 },
  down: { top: 0, bottom: 0, width: 14 },
  marker: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    alignItems: 'center',
    transform: [{ translateX: -60 }, { translateY: -60 }],
    width: 120,
  },
  markerTitle: { fontSize: fontSizes.small, color: colors.primaryColor, fontWeight: 'bold' },
});
