import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from './theme';

interface Props {
  latitude: number;
  longitude: number;
  markerTitle: string;
}

/** A plain drawn map: a street grid with the marker at its centre and the point's coordinates. */
export function DrawnMap({ latitude, longitude, markerTitle }: Props) {
  return (
    <View
      style={styles.map}
      accessibilityLabel={`Map at ${latitude.toFixed(4)}, ${longitude.toFixed(4)}`}
    >
      {[20, 45, 70].map((top) => (
        <View key={`h${top}`} style={[styles.street, styles.across, { top: `${top}%` }]} />
      ))}
      {[25, 60].map((left) => (
        <View key={`v${left}`} style={[styles.street, styles.down, { left: `${left}%` }]} />
      ))}
      <View style={styles.marker}>
        <Text style={styles.markerTitle}>{markerTitle}</Text>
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
