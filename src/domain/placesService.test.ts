/*
 * Checks how addressFieldsOf picks the address fields out of a place's components, with one table
 * row for each situation: a full address, repeated types, and missing parts.
 */
import { addressFieldsOf } from './placesService';

/**
 * The order of types matters, since only the first is compared: "locality", "political" gives a
 * suburb, while "political", "locality" does not.
 */
const component = (short: string, ...types: string[]) => ({
  longText: short,
  shortText: short,
  types,
});
/**
 * addressFieldsOf reads addressComponents alone; the other fields just complete the place.
 */
const place = (...addressComponents: ReturnType<typeof component>[]) => ({
  id: 'p',
  formattedAddress: '',
  location: { latitude: 0, longitude: 0 },
  addressComponents,
});

describe('address fields of a chosen place', () => {
  it.each([
    [
      'one component of each type',
      place(
        component('12', 'street_number'),
        component('Collins St', 'route'),
        component('Melbourne', 'locality', 'political'),
        component('VIC', 'administrative_area_level_1', 'political'),
        component('3000', 'postal_code'),
      ),
      { address: '12 Collins St', suburb: 'Melbourne', state: 'VIC', postcode: '3000' },
    ],
    [
      'the last of each type, and only by its first type',
      place(
        component('1', 'street_number'),
        component('2', 'street_number'),
        component('Old Rd', 'route'),
        component('New Rd', 'route'),
        component('Docklands', 'political', 'locality'),
        component('Southbank', 'locality'),
        component('3006', 'postal_code'),
      ),
      { address: '2 New Rd', suburb: 'Southbank', state: undefined, postcode: '3006' },
    ],
    [
      'a place without a street number',
      place(component('Bourke St', 'route'), component('3000', 'postal_code')),
      { address: 'Bourke St', suburb: undefined, state: undefined, postcode: '3000' },
    ],
  ])('%s', (_, details, expected) => {
    // toEqual takes a key holding undefined as equal to an absent key, so the rows fix the values
    // and not which keys exist.
    expect(addressFieldsOf(details)).toEqual(expected);
  });
});
