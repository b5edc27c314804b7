import { createAppStore } from './store';

describe('the store', () => {
  it('holds the slices of the slice table, in order', () => {
    const { store } = createAppStore();
    expect(Object.keys(store.getState())).toEqual([
      'General',
      'User',
      'Product',
      'Categories',
      'Cart',
      'Orders',
      'ProcessingOrder',
      'DeliveryTimeSlots',
      'FirebaseImageUrlCache',
      'GlobalProductSection',
    ]);
    expect(Object.keys(store.getState().User).slice(-5)).toEqual([
      'addresses',
      'paymentMethods',
      'favourites',
      'recommendation',
      'coupons',
    ]);
  });

  it('keeps the state and every slice (nested ones included) identical on an unknown action', () => {
    const { store } = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_KNOWS_THIS' });
    const after = store.getState();
    expect(after).toBe(before);
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      expect(after[key]).toBe(before[key]);
    }
  });
});
