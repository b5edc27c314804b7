import { useEffect, useRef } from 'react';
import { Keyboard, StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type LatLng, type Region } from 'react-native-maps';

import { mapLabel, type MapPointProps } from './mapPoint';
import { colors } from './theme';

/** About a street's length each way: the picked address and the blocks around it. */
const SPAN_DEGREES = 0.003;

function regionAround({ latitude, longitude }: LatLng): Region {
  return { latitude, longitude, latitudeDelta: SPAN_DEGREES, longitudeDelta: SPAN_DEGREES };
}

/**
 * Google's map centred on the point, with the customer's position and its button.
 * The customer may pan and zoom to look around; a new point moves the map back onto
 * it. Turning and tilting stay off so the map keeps north up.
 */
export function LocationMap(point: MapPointProps) {
  const map = useRef<MapView>(null);
  const { latitude, longitude, markerTitle } = point;

  // The first point is the initial region; only later ones move the map.
  const shown = useRef({ latitude, longitude });
  useEffect(() => {
    if (shown.current.latitude === latitude && shown.current.longitude === longitude) return;
    shown.current = { latitude, longitude };
    map.current?.animateToRegion(regionAround(shown.current));
  }, [latitude, longitude]);

  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      initialRegion={regionAround(point)}
      showsUserLocation
      showsMyLocationButton
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      // The search field sits over the map: a tap on the map puts its keyboard away.
      onPress={Keyboard.dismiss}
      accessibilityLabel={mapLabel(point)}
    >
      <Marker
        coordinate={{ latitude, longitude }}
        title={markerTitle}
        pinColor={colors.primaryColor}
      />
    </MapView>
  );
}
