import { orderPrices, toCardCents, type PricedCoupon, type PricedItem } from './prices';

const regular = (price: number, quantity: number): PricedItem => ({ price, quantity });
const onSale = (price: number, discountPrice: number | null, quantity: number): PricedItem => ({
  price,
  discountPrice,
  quantity,
});
const percent = (discountAmount: number): PricedCoupon => ({
  discountType: 'percent',
  discountAmount,
});
const fix = (discountAmount: number): PricedCoupon => ({ discountType: 'fix', discountAmount });
const postage = { fee: 8, freeThreshold: 50 };

describe('orderPrices', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    {
      name: 'the worked example',
      items: [regular(10, 2), onSale(5, 4, 1)],
      coupons: [percent(10)],
      postage,
      upstairsFee: 0,
      expected: {
        subtotal: 25,
        discountedTotal: 24,
        couponDiscountAmount: 2,
        deliveryFee: 8,
        total: 30,
      },
    },
    {
      name: 'sale-priced goods only: the coupon gives nothing and postage is charged',
      items: [onSale(5, 4, 20)],
      coupons: [fix(10)],
      postage,
      upstairsFee: 0,
      expected: {
        subtotal: 100,
        discountedTotal: 80,
        couponDiscountAmount: 0,
        deliveryFee: 8,
        total: 88,
      },
    },
    {
      name: 'a "fix" coupon larger than its base takes off the base only',
      items: [regular(10, 2)],
      coupons: [fix(30)],
      postage,
      upstairsFee: 0,
      expected: {
        subtotal: 20,
        discountedTotal: 20,
        couponDiscountAmount: 20,
        deliveryFee: 8,
        total: 8,
      },
    },
    {
      name: 'a percentage rounds the base to cents (33.33 × 0.85 = 28.33)',
      items: [regular(33.33, 1)],
      coupons: [percent(15)],
      postage: { fee: 5, freeThreshold: 20 },
      upstairsFee: 0,
      expected: {
        subtotal: 33.33,
        discountedTotal: 33.33,
        couponDiscountAmount: 5,
        deliveryFee: 0,
        total: 28.33,
      },
    },
    {
      name: 'the free-delivery threshold is compared after the coupon',
      items: [regular(52, 1)],
      coupons: [fix(5)],
      postage,
      upstairsFee: 0,
      expected: {
        subtotal: 52,
        discountedTotal: 52,
        couponDiscountAmount: 5,
        deliveryFee: 8,
        total: 55,
      },
    },
    {
      name: 'free delivery still charges the upstairs fee',
      items: [regular(60, 1)],
      coupons: [],
      postage,
      upstairsFee: 5,
      expected: {
        subtotal: 60,
        discountedTotal: 60,
        couponDiscountAmount: 0,
        deliveryFee: 5,
        total: 65,
      },
    },
    {
      name: 'postage and the upstairs fee add up below the threshold',
      items: [regular(10, 1)],
      coupons: [],
      postage,
      upstairsFee: 5,
      expected: {
        subtotal: 10,
        discountedTotal: 10,
        couponDiscountAmount: 0,
        deliveryFee: 13,
        total: 23,
      },
    },
    {
      name: 'a sale price of 0 adds nothing and is no part of the coupon base',
      items: [onSale(10, 0, 2), regular(10, 1)],
      coupons: [percent(10)],
      postage: null,
      upstairsFee: 0,
      expected: {
        subtotal: 30,
        discountedTotal: 10,
        couponDiscountAmount: 1,
        deliveryFee: 0,
        total: 9,
      },
    },
    {
      name: 'a sale price of null counts as none',
      items: [onSale(10, null, 1)],
      coupons: [percent(10)],
      postage: null,
      upstairsFee: 0,
      expected: {
        subtotal: 10,
        discountedTotal: 10,
        couponDiscountAmount: 1,
        deliveryFee: 0,
        total: 9,
      },
    },
    {
      name: 'no address: no delivery fee, not even the upstairs fee',
      items: [regular(10, 2)],
      coupons: [fix(5)],
      postage: null,
      upstairsFee: 5,
      expected: {
        subtotal: 20,
        discountedTotal: 20,
        couponDiscountAmount: 5,
        deliveryFee: 0,
        total: 15,
      },
    },
    {
      name: 'a coupon of an unknown type gives no discount',
      items: [regular(10, 2)],
      coupons: [{ discountType: 'bogo', discountAmount: 10 }],
      postage: null,
      upstairsFee: 0,
      expected: {
        subtotal: 20,
        discountedTotal: 20,
        couponDiscountAmount: 0,
        deliveryFee: 0,
        total: 20,
      },
    },
    {
      name: 'only the first coupon counts',
      items: [regular(10, 2)],
      coupons: [fix(1), fix(5)],
      postage: null,
      upstairsFee: 0,
      expected: {
        subtotal: 20,
        discountedTotal: 20,
        couponDiscountAmount: 1,
        deliveryFee: 0,
        total: 19,
      },
    },
    {
      name: 'sums of shelf prices come out in whole cents',
      items: [regular(4.39, 3), onSale(2.19, 1.09, 7)],
      coupons: [],
      postage: null,
      upstairsFee: 0,
      expected: {
        subtotal: 28.5,
        discountedTotal: 20.8,
        couponDiscountAmount: 0,
        deliveryFee: 0,
        total: 20.8,
      },
    },
  ])('$name', ({ items, coupons, postage: found, upstairsFee, expected }) => {
    expect(orderPrices({ items, coupons, postage: found, upstairsFee })).toEqual(expected);
  });
});

describe('toCardCents', () => {
  it.each([
    [4.35, 435],
    [0.29, 29],
    [10.1, 1010],
    [28.33, 2833],
  ])('%p dollars are %p cents', (dollars, cents) => {
    expect(toCardCents(dollars)).toBe(cents);
  });
});
