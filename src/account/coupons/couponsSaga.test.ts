/*
 * Runs the coupon workflow in a real store against an in-memory database, and checks applyCoupon
 * directly against the same data. Each test starts with customer "mina" signed in and four stored
 * coupons. Actions are dispatched, settle lets the workflow finish, and then the recorded action
 * types and the User.coupons state are compared.
 */
import { Timestamp } from '../../../common/documentData';
import { createAppStore } from '@/app/store';
import { recordActions, settle } from '@/app/testing/recordActions';
import { fail } from '@/services/result';
import { couponsWorkflow } from './couponsSaga';
import { applyCoupon } from '@/domain/couponService';
import { installMemoryAccountCloud, signedIn } from '../../../testing/accountCloud';
import { getCoupons, SIGN_OUT_SUCCESS } from '@/account/session/userActions';

/**
 * Noon local time keeps the date well away from a day boundary.
 */
const day = (date: string) => Timestamp.fromDate(new Date(`${date}T12:00:00`));
/**
 * Leaves the expiryDate field out altogether when no expiry is given, rather than storing it as
 * undefined.
 */
const stored = (status: string, expiry?: string) => ({
  code: 'SAVE5',
  discountType: 'fix',
  discountAmount: 5,
  status,
  ...(expiry && { expiryDate: day(expiry) }),
});

let database: ReturnType<typeof installMemoryAccountCloud>;
// Account and database are set anew each time because tests change the signed-in account. The
// console is silenced since some cases fail on purpose.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  signedIn.account = { uid: 'mina' };
  database = installMemoryAccountCloud();
  database.set('customers/mina/coupons/early', stored('unused', '2030-01-05'));
  database.set('customers/mina/coupons/late', stored('used', '2030-06-01'));
  database.set('customers/mina/coupons/forever', stored('unused'));
  // Has an expiry date but a number for its code, so its absence from the listing is due to the
  // malformed record and not to a missing date.
  database.set('customers/mina/coupons/broken', { code: 7, expiryDate: day('2030-03-01') });
});

function startCoupons() {
  const recorder = recordActions();
  const { store, rootTask } = createAppStore({
    workflow: couponsWorkflow,
    middleware: [recorder.middleware],
  });
  // Tests call stop at their end to cancel the root task, so the workflow does not run on into the
  // next test.
  return { store, recorder, coupons: () => store.getState().User.coupons, stop: rootTask.cancel };
}

describe('coupon workflow', () => {
  it('lists the coupons that have an expiry date, latest first, each with its id', async () => {
    const app = startCoupons();
    app.store.dispatch(getCoupons({ uid: 'mina' }));
    // Read before settle: the reducer raises the flag during the dispatch itself.
    expect(app.coupons().isFetchingCoupons).toBe(true);
    await settle();

    // Of the four records, "forever" is missing for want of an expiry date and "broken" for its
    // code. A used coupon stays in the list.
    expect(app.coupons()).toEqual({
      isFetchingCoupons: false,
      coupons: [
        { id: 'late', ...stored('used', '2030-06-01') },
        { id: 'early', ...stored('unused', '2030-01-05') },
      ],
    });
    app.stop();
  });

  it.each([
    ['nobody signed in', null],
    ['an account without a uid', { uid: '' }],
  ])('with no uid and %s the listing fails and keeps the last list', async (_case, account) => {
    const app = startCoupons();
    // A first listing that succeeds gives the failing one something to preserve.
    app.store.dispatch(getCoupons({ uid: 'mina' }));
    await settle();
    signedIn.account = account;

    // With a blank uid in the request and none on the account, there is no customer to list for.
    app.store.dispatch(getCoupons({ uid: '' }));
    await settle();

    expect(app.recorder.types()).toContain('GET_COUPONS_FAIL');
    expect(app.coupons().isFetchingCoupons).toBe(false);
    expect(app.coupons().coupons).toHaveLength(2);
    app.stop();
  });

  it('drops a listing that answers after the customer signed out', async () => {
    const app = startCoupons();
    app.store.dispatch(getCoupons({ uid: 'mina' }));
    // Dispatched before settle, so the listing is still under way when the customer signs out.
    // Otherwise one customer's coupons could land in the state after the session has ended.
    app.store.dispatch({ type: SIGN_OUT_SUCCESS });
    await settle();

    expect(app.recorder.types()).not.toContain('GET_COUPONS_SUCCESS');
    expect(app.coupons().coupons).toBeNull();
    app.stop();
  });
});

describe('applyCoupon', () => {
  // Refusals come back as failed results with a kind, "refused" or "not-found", and are not
  // thrown.
  it.each([
    ['an unused coupon', 'early', { success: true }],
    ['a used coupon', 'late', fail(new Error('Cannot apply a used coupon'), 'refused')],
    [
      'a missing coupon',
      'gone',
      fail(new Error('Coupon with ID gone does not exist'), 'not-found'),
    ],
  ])('checks %s', async (_case, coupon, result) => {
    expect(await applyCoupon({ uid: 'mina', coupon })).toEqual(result);
    expect(database.get('customers/mina/coupons/late')?.data.status).toBe('used');
  });

  // Lacking a uid is raised as an error instead of being returned as a result. A missing account
  // and an account with a blank uid have different messages.
  it('checks for the signed-in account when no uid is given, and raises without one', async () => {
    expect(await applyCoupon({ coupon: 'early' })).toEqual({ success: true });
    signedIn.account = null;
    await expect(applyCoupon({ coupon: 'early' })).rejects.toThrow(
      'No data for current user, the user might not sign in yet',
    );
    signedIn.account = { uid: '' };
    await expect(applyCoupon({ coupon: 'early' })).rejects.toThrow(
      'No uid found. User may not sign in to Firebase Auth',
    );
  });
});
