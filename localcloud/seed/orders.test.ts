import { orderTotals } from './orders';
import type { DemoProduct } from './products';

const item = (price: number, quantity: number, discountPrice?: number) => ({
  product: { price, ...(discountPrice === undefined ? {} : { discountPrice }) } as DemoProduct,
  quantity,
});

// Postcode "9999" has no postage of its own: the default fee 15, free from 120.
describe('order totals of the demo history', () => {
  it.each([
    {
      case: 'sale items stay out of the coupon base',
      lines: [item(10, 2), item(5, 1, 4)],
      coupon: { discountType: 'percent', discountAmount: 10 },
      upstairs: 0,
      expected: {
        subtotal: 25,
        discountedTotal: 24,
        couponDiscountAmount: 2,
        deliveryFee: 15,
        total: 37,
      },
    },
    {
      case: 'a fixed coupon gives no more than the base',
      lines: [item(20, 1)],
      coupon: { discountType: 'fix', discountAmount: 30 },
      upstairs: 0,
      expected: {
        subtotal: 20,
        discountedTotal: 20,
        couponDiscountAmount: 20,
        deliveryFee: 15,
        total: 15,
      },
    },
    {
      case: 'free postage counts regular goods after the coupon, upstairs still paid',
      lines: [item(65, 2), item(50, 1, 0)],
      coupon: { discountType: 'fix', discountAmount: 5 },
      upstairs: 5,
      expected: {
        subtotal: 180,
        discountedTotal: 130,
        couponDiscountAmount: 5,
        deliveryFee: 5,
        total: 130,
      },
    },
    {
      case: 'a percentage rounds the base to cents',
      lines: [item(33.33, 1)],
      coupon: { discountType: 'percent', discountAmount: 15 },
      upstairs: 0,
      expected: {
        subtotal: 33.33,
        discountedTotal: 33.33,
        couponDiscountAmount: 5,
        deliveryFee: 15,
        total: 43.33,
      },
    },
  ])('$case', ({ lines, coupon, upstairs, expected }) => {
    expect(orderTotals(lines, coupon, '9999', upstairs)).toEqual(expected);
  });
});
