// A small gazetteer of Victorian street addresses that the local cloud's
// places service (and the app's places double) answer from.
import type { PlaceDetails, PlaceSuggestion } from './places';

interface Entry {
  number: string;
  street: string;
  streetShort: string;
  suburb: string;
  postcode: string;
  lat: number;
  lng: number;
}

const ENTRIES: Entry[] = [
  {
    number: '12',
    street: 'Collins Street',
    streetShort: 'Collins St',
    suburb: 'Melbourne',
    postcode: '3000',
    lat: -37.8153,
    lng: 144.9707,
  },
  {
    number: '250',
    street: 'Swanston Street',
    streetShort: 'Swanston St',
    suburb: 'Melbourne',
    postcode: '3000',
    lat: -37.8102,
    lng: 144.9646,
  },
  {
    number: '88',
    street: 'Chapel Street',
    streetShort: 'Chapel St',
    suburb: 'Windsor',
    postcode: '3181',
    lat: -37.8556,
    lng: 144.9925,
  },
  {
    number: '5',
    street: 'Station Street',
    streetShort: 'Station St',
    suburb: 'Box Hill',
    postcode: '3128',
    lat: -37.8189,
    lng: 145.1226,
  },
  {
    number: '301',
    street: 'Springvale Road',
    streetShort: 'Springvale Rd',
    suburb: 'Glen Waverley',
    postcode: '3150',
    lat: -37.8789,
    lng: 145.1635,
  },
  {
    number: '47',
    street: 'Moorabool Street',
    streetShort: 'Moorabool St',
    suburb: 'Geelong',
    postcode: '3220',
    lat: -38.1478,
    lng: 144.3607,
  },
  {
    number: '19',
    street: 'Sturt Street',
    streetShort: 'Sturt St',
    suburb: 'Ballarat Central',
    postcode: '3350',
    lat: -37.5612,
    lng: 143.8565,
  },
  {
    number: '140',
    street: 'Hopkins Street',
    streetShort: 'Hopkins St',
    suburb: 'Footscray',
    postcode: '3011',
    lat: -37.8011,
    lng: 144.9001,
  },
  {
    number: '2',
    street: 'Werribee Street',
    streetShort: 'Werribee St',
    suburb: 'Werribee',
    postcode: '3030',
    lat: -37.9006,
    lng: 144.6619,
  },
  {
    number: '61',
    street: 'Little Lonsdale Street',
    streetShort: 'Little Lonsdale St',
    suburb: 'Melbourne',
    postcode: '3000',
    lat: -37.8117,
    lng: 144.9612,
  },
];

const placeIdOf = (entry: Entry) =>
  `local-${entry.number}-${entry.street}-${entry.postcode}`
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-');

const lineOf = (entry: Entry) => `${entry.number} ${entry.street}`;

/** Up to five places whose address contains every typed word. */
export function gazetteerSuggestions(input: string): PlaceSuggestion[] {
  const words = input
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  if (words.length === 0) return [];
  return ENTRIES.filter((entry) => {
    const text =
      `${lineOf(entry)} ${entry.streetShort} ${entry.suburb} vic ${entry.postcode}`.toLowerCase();
    return words.every((word) => text.includes(word));
  })
    .slice(0, 5)
    .map((entry) => ({
      placeId: placeIdOf(entry),
      mainText: lineOf(entry),
      secondaryText: `${entry.suburb} VIC, Australia`,
    }));
}

export function gazetteerDetails(placeId: string): PlaceDetails | null {
  const entry = ENTRIES.find((candidate) => placeIdOf(candidate) === placeId);
  if (!entry) return null;
  const component = (longText: string, shortText: string, ...types: string[]) => ({
    longText,
    shortText,
    types,
  });
  return {
    id: placeId,
    formattedAddress: `${lineOf(entry)}, ${entry.suburb} VIC ${entry.postcode}, Australia`,
    location: { latitude: entry.lat, longitude: entry.lng },
    addressComponents: [
      component(entry.number, entry.number, 'street_number'),
      component(entry.street, entry.streetShort, 'route'),
      component(entry.suburb, entry.suburb, 'locality', 'political'),
      component('Victoria', 'VIC', 'administrative_area_level_1', 'political'),
      component('Australia', 'AU', 'country', 'political'),
      component(entry.postcode, entry.postcode, 'postal_code'),
    ],
  };
}
