// A stand-in for react-native-maps, whose views need the phone's native modules.
// Like the real map it takes `initialRegion` once, when it is first drawn, and moves
// only when told to; what it shows is a prop of its view, for tests to read.
import { createElement, forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import type { LatLng, Region } from 'react-native-maps';

export const PROVIDER_GOOGLE = 'google';

interface FakeMapProps {
  initialRegion: Region;
  children?: ReactNode;
}

const MapView = forwardRef(function MapView(props: FakeMapProps, ref) {
  const [shownRegion, setShownRegion] = useState(props.initialRegion);
  useImperativeHandle(ref, () => ({ animateToRegion: setShownRegion }));
  return createElement('FakeMapView', { ...props, shownRegion });
});
export default MapView;

export function Marker(props: { coordinate: LatLng; title: string }) {
  return createElement('FakeMarker', props);
}
