/*
 * Runs the postage lookup and the order total against a cloud installed by each test. Where
 * documents are to be found or missed, they are set in a memory database under the postage
 * collection. Where a read must not happen or must break, a hand-made document store takes its
 * place. Both functions answer with a result object, so failures are checked as values and not as
 * thrown errors.
 */
import { installMemoryCatalogueCloud } from '../../../testing/memoryCatalogueCloud';
import type { DocumentStore } from '@/services/cloud/documents';
import { installTestCloud } from '../../../testing/cloud';
import { calculateTotal, getPostcodePrice } from './prices';

const POSTAGE = 'configs/deliveryConfig/suburbPostage';
/**
 * Two at 10 each give the subtotal of 20 used in the totals below.
 */
const items = [{ sku: 'a', price: 10, quantity: 2 }];

describe('getPostcodePrice', () => {
  let database: ReturnType<typeof installMemoryCatalogueCloud>['database'];
  // Each test gets its own database; the "no postage at all" case relies on the documents of the
  // test before it being gone.
  beforeEach(() => {
    database = installMemoryCatalogueCloud().database;
  });

  it('takes the postcode document, else the default one', async () => {
    database.set(`${POSTAGE}/3000`, { fee: 5, freeThreshold: 60 });
    database.set(`${POSTAGE}/default`, { fee: 15, freeThreshold: 120 });
    expect(await getPostcodePrice({ postcode: '3000' })).toEqual({
      success: true,
      data: { fee: 5, freeThreshold: 60 },
    });
    // 3168 has no document, so the lookup goes on to `default`.
    expect(await getPostcodePrice({ postcode: '3168' })).toEqual({
      success: true,
      data: { fee: 15, freeThreshold: 120 },
    });
  });

  it('fails with "Database error" when there is no postage at all', async () => {
    expect(await getPostcodePrice({ postcode: '3000' })).toMatchObject({
      success: false,
      error: { message: 'Database error' },
    });
  });

  it('fails on a postage document without a fee', async () => {
    // The document exists, so the lookup stops here instead of trying `default`; decoding rejects
    // the text fee and the error thrown for it comes back as a failure.
    database.set(`${POSTAGE}/3000`, { fee: 'five' });
    expect((await getPostcodePrice({ postcode: '3000' })).success).toBe(false);
  });
});

describe('calculateTotal', () => {
  it('charges the postage of the delivery postcode', async () => {
    const { database } = installMemoryCatalogueCloud();
    database.set(`${POSTAGE}/default`, { fee: 8, freeThreshold: 50 });
    const result = await calculateTotal({
      deliveryAddress: { postcode: '3121' },
      deliveryTime: null,
      orderItems: items,
      appliedCoupons: [],
      upstairsFee: 5,
    });
    // The subtotal of 20 is under the threshold of 50, so postage is charged: 8 plus the upstairs
    // fee of 5 makes 13, and 20 + 13 = 33.
    expect(result).toEqual({
      success: true,
      data: {
        subtotal: 20,
        discountedTotal: 20,
        couponDiscountAmount: 0,
        deliveryFee: 13,
        total: 33,
      },
    });
  });

  it('asks for no postage without an address', async () => {
    // One mock stands behind both `collection` and `doc`, so a read begun either way would be
    // counted.
    const get = jest.fn();
    installTestCloud({ documents: { collection: get, doc: get } as DocumentStore });
    const result = await calculateTotal({
      deliveryAddress: null,
      orderItems: items,
      appliedCoupons: [],
      upstairsFee: 5,
    });
    // Without postage the upstairs fee of 5 is not charged either: the total stays at 20.
    expect(result).toMatchObject({ success: true, data: { deliveryFee: 0, total: 20 } });
    expect(get).not.toHaveBeenCalled();
  });

  it('fails, rather than delivering for free, when the postage cannot be read', async () => {
    const offline = () => {
      throw new Error('offline');
    };
    installTestCloud({ documents: { collection: offline, doc: offline } as DocumentStore });
    const result = await calculateTotal({
      deliveryAddress: { postcode: '3000' },
      orderItems: items,
      appliedCoupons: [],
      upstairsFee: 0,
    });
    expect(result).toMatchObject({ success: false, error: new Error('offline') });
  });
});
