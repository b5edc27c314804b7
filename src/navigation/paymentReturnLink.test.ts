/*
 * Checks that an order id survives the trip into the return address and back, and that other paths
 * and statuses are read correctly.
 */
import { paymentReturnAddress, paymentReturnOf } from './paymentReturnLink';

describe('the payment return page', () => {
  it('names the waiting order in its address, and the provider adds how it ended', () => {
    // The space and the `&` matter here: without encoding, the `&` would end the order's value,
    // and the id would come back as `o 1`.
    const address = paymentReturnAddress('http://127.0.0.1:8090', 'o 1&2');
    const returned = new URL(address);
    returned.searchParams.set('source', 'src_1');
    returned.searchParams.set('redirect_status', 'succeeded');
    expect(paymentReturnOf(returned.pathname + returned.search)).toEqual({
      orderId: 'o 1&2',
      approved: true,
    });
  });

  it.each([
    ['/stripe-redirect?order=o1&redirect_status=canceled', { orderId: 'o1', approved: false }],
    ['/stripe-redirect?order=o1&redirect_status=failed', { orderId: 'o1', approved: false }],
    ['/stripe-redirect?order=o1', { orderId: 'o1', approved: false }],
    ['/stripe-redirect?redirect_status=succeeded', null],
    ['/orders/purchased?order=o1&redirect_status=succeeded', null],
  ])('%s is read as %j', (path, expected) => {
    expect(paymentReturnOf(path)).toEqual(expected);
  });
});
