// The behaviour every Analytics adapter must show: what the app reports can be read back.
import type { Analytics } from './analytics';

export interface AnalyticsHarness {
  analytics: Analytics;
  readBack(): Promise<{
    screenViews: { screen_name: string; screen_class: string }[];
    events: { name: string; params: Record<string, unknown> }[];
  }>;
  close(): Promise<void>;
}

export function describeAnalyticsContract(name: string, start: () => Promise<AnalyticsHarness>) {
  describe(`Analytics contract: ${name}`, () => {
    let harness: AnalyticsHarness;
    beforeEach(async () => {
      harness = await start();
    });
    afterEach(() => harness.close());

    it('keeps screen views and events in order, with their parameters', async () => {
      await harness.analytics.logScreenView({ screen_name: 'Home', screen_class: 'Home' });
      await harness.analytics.logEvent('view_item', { items: [{ item_id: 'SKU1', price: 3.5 }] });
      await harness.analytics.logScreenView({ screen_name: 'Cart', screen_class: 'Cart' });
      await harness.analytics.logEvent('shoppingCart');

      expect(await harness.readBack()).toEqual({
        screenViews: [
          { screen_name: 'Home', screen_class: 'Home' },
          { screen_name: 'Cart', screen_class: 'Cart' },
        ],
        events: [
          { name: 'view_item', params: { items: [{ item_id: 'SKU1', price: 3.5 }] } },
          { name: 'shoppingCart', params: {} },
        ],
      });
    });
  });
}
