// The behaviour every Places adapter must show, run against each of them.
import type { Places } from './places';

const QUERY = {
  language: 'en',
  primaryTypes: ['street_address'],
  regionCodes: ['au'],
  sessionToken: 'contract-session',
};

export function describePlacesContract(
  name: string,
  start: () => Promise<{ places: Places; close(): Promise<void> }>,
) {
  describe(`Places contract: ${name}`, () => {
    let places: Places;
    let close: () => Promise<void>;
    beforeEach(async () => {
      ({ places, close } = await start());
    });
    afterEach(() => close());

    it('suggests addresses holding every typed word, and gives the chosen one in full', async () => {
      const suggestions = await places.suggest({ ...QUERY, input: 'collins melb' });
      expect(suggestions.map(({ mainText, secondaryText }) => [mainText, secondaryText])).toEqual([
        ['12 Collins Street', 'Melbourne VIC, Australia'],
      ]);
      const details = await places.details({
        placeId: suggestions[0].placeId,
        language: 'en',
        sessionToken: QUERY.sessionToken,
      });
      expect(details.formattedAddress).toBe('12 Collins Street, Melbourne VIC 3000, Australia');
      expect(details.location).toEqual({ latitude: -37.8153, longitude: 144.9707 });
      expect(
        details.addressComponents.map(({ types, shortText }) => [types[0], shortText]),
      ).toEqual([
        ['street_number', '12'],
        ['route', 'Collins St'],
        ['locality', 'Melbourne'],
        ['administrative_area_level_1', 'VIC'],
        ['country', 'AU'],
        ['postal_code', '3000'],
      ]);
    });

    it('suggests nothing for text that matches no address', async () => {
      expect(await places.suggest({ ...QUERY, input: 'zzz nowhere' })).toEqual([]);
    });

    it('fails for a place it does not know', async () => {
      await expect(
        places.details({ placeId: 'no-such-place', language: 'en', sessionToken: 's' }),
      ).rejects.toThrow();
    });
  });
}
