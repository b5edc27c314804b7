import type { Action } from 'redux';

import { initialUserState, userReducer, type UserState } from './userReducer';

// A nested slice that answers one action, to show how the User slice hands actions on.
jest.mock('./couponsReducer', () => {
  const initialCouponsState = { coupons: null, isFetchingCoupons: false };
  return {
    initialCouponsState,
    couponsReducer: (state = initialCouponsState, action: Action & { coupons?: unknown[] }) =>
      action.type === 'GET_COUPONS_SUCCESS'
        ? { coupons: action.coupons, isFetchingCoupons: false }
        : state,
  };
});

const signedIn: UserState = {
  ...initialUserState,
  isSignIn: true,
  userInfo: { uid: 'u1', displayName: 'Mina' },
  stripeCustomerId: 'cus_1',
  favourites: { favourites: [], isGettingFavourites: true },
  coupons: { coupons: [], isFetchingCoupons: true },
};

describe('userReducer', () => {
  it('hands an action to the nested slice it concerns and keeps everything else', () => {
    const coupons = [{ id: 'c1' }];
    const next = userReducer(signedIn, { type: 'GET_COUPONS_SUCCESS', coupons } as Action);
    expect(next.coupons).toEqual({ coupons, isFetchingCoupons: false });
    const { coupons: _changed, ...rest } = next;
    const { coupons: _before, ...restBefore } = signedIn;
    expect(rest).toEqual(restBefore);
    expect(next.userInfo).toBe(signedIn.userInfo);
    expect(next.favourites).toBe(signedIn.favourites);
  });

  it('keeps the very same record when no part changes', () => {
    expect(userReducer(signedIn, { type: 'UNKNOWN' })).toBe(signedIn);
  });

  it('returns the whole slice, nested slices included, to the start on SIGN_OUT_SUCCESS', () => {
    expect(userReducer(signedIn, { type: 'SIGN_OUT_SUCCESS' })).toEqual(initialUserState);
  });
});
