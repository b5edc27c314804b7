/*
 * Checks the User reducer as a pure function: a state and a plain action go in, and the returned
 * record is compared. The first group covers how the own fields and the nested slices are put
 * together, including which object references survive; the second runs tables of single
 * transitions from a shared `signedIn` state. The coupons reducer is replaced by a small one that
 * knows one action, while the other nested reducers are the real ones. Actions are written as
 * literals rather than made by the creators, so the type strings themselves are pinned too.
 */
import type { Action } from 'redux';

import { initialUserState, userReducer, type UserState } from './userReducer';

// A nested slice that answers one action, to show how the User slice hands actions on.
jest.mock('@/account/coupons/couponsReducer', () => {
  // Jest lifts `jest.mock` above the imports, so the factory declares its initial state inside
  // itself instead of using a variable of the module.
  const initialCouponsState = { coupons: null, isFetchingCoupons: false };
  return {
    initialCouponsState,
    // For other actions it returns the state it was given, the same reference. The identity checks
    // below depend on that.
    couponsReducer: (state = initialCouponsState, action: Action & { coupons?: unknown[] }) =>
      action.type === 'GET_COUPONS_SUCCESS'
        ? { coupons: action.coupons, isFetchingCoupons: false }
        : state,
  };
});

/**
 * Differs from the initial state in own fields and in two nested slices, so both a lost field and
 * an incomplete reset show up.
 */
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
    // Takes `coupons` out of both records, so the comparison covers the remaining fields,
    // including ones added to the slice later.
    const { coupons: _changed, ...rest } = next;
    const { coupons: _before, ...restBefore } = signedIn;
    expect(rest).toEqual(restBefore);
    // `toBe` asks for the same object, not an equal one: a selector that returns an untouched part
    // must not see a new reference and render its screen again.
    expect(next.userInfo).toBe(signedIn.userInfo);
    expect(next.favourites).toBe(signedIn.favourites);
  });

  it('keeps the very same record when no part changes', () => {
    // The reducer takes the state apart on the way, so this holds just because it compares the
    // parts and hands back the original record.
    expect(userReducer(signedIn, { type: 'UNKNOWN' })).toBe(signedIn);
  });

  it('returns the whole slice, nested slices included, to the start on SIGN_OUT_SUCCESS', () => {
    expect(userReducer(signedIn, { type: 'SIGN_OUT_SUCCESS' })).toEqual(initialUserState);
  });
});

describe('userReducer transitions', () => {
  const NOW = 1767000000000;
  // Fixes the clock for the row whose action has no `sentAt`; its lock must then end at
  // 1767000000000 + 30000 = 1767000030000.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  const account = {
    uid: 'u2',
    displayName: 'Noa',
    email: 'noa@example.com',
    emailVerified: true,
    phoneNumber: '+61400000002',
    photoURL: 'https://pictures.example/noa.png',
    providerData: [],
  };

  // Rows are a title, the state before, the action and the fields expected after. The expectation
  // is partial, so a row names the fields it is about and leaves the rest unchecked.
  it.each([
    [
      'SIGN_IN takes the account in and keeps the profile it had',
      signedIn,
      { type: 'SIGN_IN', userInfo: account },
      {
        isSignIn: true,
        userInfo: {
          uid: 'u2',
          displayName: 'Noa',
          name: 'Noa',
          email: 'noa@example.com',
          photoUrl: 'https://pictures.example/noa.png',
          emailVerified: true,
          phoneNumber: '+61400000002',
          birthday: null,
        },
      },
    ],
    [
      'the customer document is merged over the profile',
      { ...signedIn, userInfo: { uid: 'u1', displayName: 'Mina', nickName: 'Old' } },
      {
        type: 'GET_CURRENT_USER_DATA_SUCCESS',
        data: { userInfo: { nickName: 'Min', gender: 'female' }, invitationCode: 'ABC' },
      },
      {
        userInfo: { uid: 'u1', displayName: 'Mina', nickName: 'Min', gender: 'female' },
        stripeCustomerId: '',
        invitationCode: 'ABC',
        retrivedCurrentUserData: true,
      },
    ],
    [
      'a saved profile shows at once, its nick name as the account name too',
      {
        ...signedIn,
        isUpdatingUserProfile: true,
        userInfo: { uid: 'u1', displayName: 'Mina', name: 'Mina', gender: 'male' },
      },
      { type: 'UPDATE_USER_PROFILE_SUCCESS', saved: { nickName: 'Min', gender: 'female' } },
      {
        isUpdatingUserProfile: false,
        userInfo: { uid: 'u1', displayName: 'Min', name: 'Min', nickName: 'Min', gender: 'female' },
      },
    ],
    [
      'a save without a nick name leaves the names alone',
      { ...signedIn, userInfo: { uid: 'u1', displayName: 'Mina', nickName: 'Mina' } },
      { type: 'UPDATE_USER_PROFILE_SUCCESS', saved: { birthday: '1990-01-02' } },
      { userInfo: { uid: 'u1', displayName: 'Mina', nickName: 'Mina', birthday: '1990-01-02' } },
    ],
    [
      'a failed read keeps the profile',
      { ...signedIn, retrivedCurrentUserData: true },
      { type: 'GET_CURRENT_USER_DATA_FAIL' },
      { retrivedCurrentUserData: false, userInfo: signedIn.userInfo, stripeCustomerId: 'cus_1' },
    ],
    [
      'a sent code locks resending until 30000 ms after it was sent',
      { ...signedIn, smsSending: true },
      { type: 'SEND_SMS_SUCCESS', smsConfirmation: 'handle', currentTab: 'login', sentAt: 1000 },
      { smsSending: false, smsSent: true, smsConfirmation: 'handle', smsTimerFinishAt: 31000 },
    ],
    [
      'a sent code recorded without its time locks resending from now',
      { ...signedIn, smsSending: true },
      { type: 'SEND_SMS_SUCCESS', smsConfirmation: 'handle', currentTab: 'login' },
      { smsSent: true, smsTimerFinishAt: NOW + 30000 },
    ],
    [
      'the end of the lock frees the buttons',
      { ...signedIn, smsSent: true, smsSending: true },
      { type: 'SEND_SMS_TIMER_FINISHED' },
      { smsSent: false, smsSending: false },
    ],
    [
      'a fetched invitation code is kept',
      { ...signedIn, isFetchingInvitationCode: true },
      { type: 'GET_INVITATION_CODE_SUCCESS', invitationCode: 'XYZ' },
      { isFetchingInvitationCode: false, invitationCode: 'XYZ' },
    ],
    [
      'a failed fetch keeps the old code',
      { ...signedIn, invitationCode: 'OLD', isFetchingInvitationCode: true },
      { type: 'GET_INVITATION_CODE_FAIL' },
      { isFetchingInvitationCode: false, invitationCode: 'OLD' },
    ],
  ])('%s', (_case, before, action, expected) => {
    const next = userReducer(before as UserState, action as Action);
    expect(next).toMatchObject(expected);
    // None of these actions concerns coupons, so that nested slice must come through as the same
    // object.
    expect(next.coupons).toBe(before.coupons);
  });

  it.each([
    ['SIGN_UP', 'isSigningUp', true],
    ['COMPLETE_REGISTRATION', 'isSigningUp', true],
    ['SIGN_UP_SUCCESS', 'isSigningUp', false],
    ['SIGN_UP_FAIL', 'isSigningUp', false],
    ['SEND_SMS', 'smsSending', true],
    ['SEND_SMS_FAIL', 'smsSending', false],
    ['CHECK_VERIFICATION_CODE', 'checkingVerficationCode', true],
    ['CHECK_VERIFICATION_CODE_SUCCESS', 'checkingVerficationCode', false],
    ['CHECK_VERIFICATION_CODE_FAIL', 'checkingVerficationCode', false],
    ['UPDATE_USER_PROFILE', 'isUpdatingUserProfile', true],
    ['UPDATE_USER_PROFILE_FAIL', 'isUpdatingUserProfile', false],
    ['GET_INVITATION_CODE', 'isFetchingInvitationCode', true],
  ] as const)('%s sets %s to %s and nothing else', (type, flag, value) => {
    // The flag starts at the opposite value. Otherwise a row expecting false would pass on the
    // initial state even if the action did nothing.
    const before = { ...signedIn, [flag]: !value };
    const next = userReducer(before, { type });
    // A full comparison here, unlike the table above: a second field changed by the same action
    // fails the row.
    expect(next).toEqual({ ...before, [flag]: value });
    expect(next.userInfo).toBe(before.userInfo);
  });
});
