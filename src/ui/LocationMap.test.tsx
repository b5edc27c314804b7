import { render, screen } from '@testing-library/react-native';

// The ui project resolves the phone twin, drawn here over the stand-in of jest.setup.ts.
import { LocationMap } from './LocationMap';

const home = { latitude: -37.9712305, longitude: 144.4913234, markerTitle: 'Choosen Location' };
const chapelStreet = { ...home, latitude: -37.8496, longitude: 144.9931 };

const shownRegion = () => screen.UNSAFE_getByType('FakeMapView' as never).props.shownRegion;
const marker = () => screen.UNSAFE_getByType('FakeMarker' as never).props;

describe('phone map', () => {
  it('opens on the point, a street each way, with the titled marker on it', () => {
    render(<LocationMap {...home} />);
    expect(screen.getByLabelText('Map at -37.9712, 144.4913')).toBeTruthy();
    expect(shownRegion()).toEqual({
      latitude: home.latitude,
      longitude: home.longitude,
      latitudeDelta: 0.003,
      longitudeDelta: 0.003,
    });
    expect(marker()).toMatchObject({
      coordinate: { latitude: home.latitude, longitude: home.longitude },
      title: 'Choosen Location',
    });
  });

  it('moves onto a new point, marker and all', () => {
    const { rerender } = render(<LocationMap {...home} />);
    rerender(<LocationMap {...chapelStreet} />);
    expect(shownRegion()).toMatchObject({ latitude: -37.8496, longitude: 144.9931 });
    expect(shownRegion().latitudeDelta).toBe(0.003);
    expect(marker().coordinate).toEqual({ latitude: -37.8496, longitude: 144.9931 });
    expect(screen.getByLabelText('Map at -37.8496, 144.9931')).toBeTruthy();
  });
});
