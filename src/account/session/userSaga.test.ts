/*
 * Runs the user workflows in a real store against a local cloud and a test shop, and judges them
 * by the recorded actions, the User state, the notices, the crash reports and the stored
 * documents. `startApp` wires one app start, with the account listener that turns a changed
 * account into a sign-in, a redirect or a signed-out cart. Most tests then dispatch what a screen
 * would, wait for a closing action with `until`, and compare. The cloud and its documents are
 * shared by the tests, so phone customers use numbers of their own. The last group builds its
 * stores by hand, where the timing has to be controlled exactly.
 */
import { shopCalls, useTestShop } from '../../../testing/testShop';
import { installTestCloud } from '../../../testing/cloud';
import { AccountStore, startTestCloud, type TestCloud } from '../../../testing/localCloud';
import { connectLocalDocuments } from '../../../testing/localDocuments';
import { handleAuthState } from '@/app/authStateHandler';
import { createAppStore } from '@/app/store';
import { recordActions, settle } from '@/app/testing/recordActions';
import type { Account, SignInProvider } from '@/services/cloud/accounts';
import type { SessionAccounts } from '@/services/cloud/accountSession';
import { localAccounts } from '@/services/cloud/local/accounts';
import { callCloud } from '@/services/cloud/local/cloudRequest';
import type { DocumentStore } from '@/services/cloud/documents';
import { memoryAccounts } from '../../../testing/memory/accounts';
import { memoryDocuments } from '../../../testing/memory/documents';
import { createHttpClient, type HttpClient } from '@/services/http';
import { memoryPhoneStore, registerPhoneStore } from '@/services/phoneStore';
import { registerNoticePresenter } from '@/ui/notice';
import {
  checkVerificationCode,
  completeRegistration,
  getInvitationCode,
  retriveCurrentUserData,
  sendSmsSuccess,
  signOut,
  signUp,
  updateUserProfile,
} from './userActions';
import { initialUserState } from './userReducer';
import { userWorkflow } from './userSaga';
import { waitUntil } from '../../../testing/waitUntil';

// Jest lifts this above the imports, so the helper is loaded inside the factory with
// `requireActual` rather than taken from the imported names.
jest.mock('@/services/http', () => jest.requireActual('../../../testing/testShop').withTestShop());

let cloud: TestCloud;
let cloudShop: HttpClient;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  cloud = await startTestCloud();
  cloudShop = createHttpClient(`${cloud.baseUrl}shop/`);
  useTestShop(cloudShop);
  // The shop reads its sign-up rules from this document. With both assign flags true, one invited
  // sign-up gives a coupon to the inviter and one to the new customer, which the sign-up table
  // counts.
  cloud.ctx.documents.set('configs/signUpConfig', {
    InvitationCoupon: { code: 'WELCOME10', discountType: 'fix', discountAmount: 10, validDays: 30 },
    assignCouponToInviter: true,
    assignCouponToInvitee: true,
  });
});
afterAll(() => cloud.stop());

/** One app start: the store with the user workflow, the cloud adapters and the account listener. */
function startApp({ identity }: { identity?: string } = {}) {
  const phoneStore = memoryPhoneStore();
  registerPhoneStore(phoneStore);
  const accounts: SessionAccounts = localAccounts({
    baseUrl: cloud.baseUrl,
    phoneStore,
    // Answers the provider's account picker with the identity named by the test. With no identity
    // given, or an unknown one, the answer is null.
    chooseIdentity: async (_provider, identities) =>
      identities.find((candidate) => candidate.id === identity) ?? null,
  });
  // The token is asked for through a function, not passed as a value, so a request made after
  // sign-in or sign-out uses the account of that moment.
  const local = connectLocalDocuments(cloud, () => accounts.getIdToken());
  const { crashReports } = installTestCloud({ accounts, documents: local.documents });
  const notices: string[] = [];
  registerNoticePresenter(({ message }) => notices.push(message));
  const recorder = recordActions();
  const { store, rootTask } = createAppStore({
    workflow: userWorkflow,
    middleware: [recorder.middleware],
  });
  let redirects = 0;
  const loading: boolean[] = [];
  // Connects the listener to this store. The handler's promise is not awaited, so tests have to
  // wait for its effects through `until`.
  const stopListening = accounts.onAuthStateChanged((account) => {
    void handleAuthState(account, {
      dispatch: store.dispatch,
      getState: store.getState,
      setLoading: (visible) => loading.push(visible),
      redirectToCompleteRegistration: () => {
        redirects += 1;
      },
      // Does nothing here; the tests count the redirects that were asked for, not those taken
      // back.
      withdrawRedirect: () => {},
    });
  });
  // `shopCalls` is imported and shared, so it is emptied in place. Assertions on it cover the
  // calls since the latest `startApp`.
  shopCalls.length = 0;
  const app = {
    store,
    accounts,
    crashReports,
    notices,
    recorder,
    // A function, because a plain property would keep the 0 that `redirects` held when the object
    // was built.
    redirects: () => redirects,
    loading: () => loading,
    user: () => store.getState().User,
    until: (done: () => boolean) =>
      waitUntil(done, {
        // Names the actions recorded so far, so a timeout shows how far the workflow got.
        failure: () => `Timed out; actions so far: ${recorder.types().join(', ')}`,
      }),
    seen: (type: string) => recorder.types().includes(type),
    /** What the phone screens do: request a code, hand the handle over, and the typed code. */
    async requestCode(phoneNumber: string) {
      const confirmation = await accounts.signInWithPhoneNumber(phoneNumber);
      // Dispatches the success directly, so no SEND_SMS request is recorded. The confirmation
      // handle must be in the state before a code is checked or a sign-up starts, so call
      // `requestCode` first.
      store.dispatch(sendSmsSuccess({ smsConfirmation: confirmation, currentTab: 'login' }));
      // Reads the code back from the local cloud by phone number, in place of a message arriving
      // on a phone.
      const { code } = await callCloud<{ code: string }>(cloud.baseUrl, 'dev/sms-codes/latest', {
        query: { phoneNumber },
      });
      return code;
    },
    stop() {
      // The listener goes first, so no account change is handed to a store whose workflows are
      // already cancelled.
      stopListening();
      rootTask.cancel();
      local.close();
    },
  };
  apps.push(app);
  return app;
}

/**
 * Declared below `startApp`, which is fine because the tests run after the whole module has been
 * evaluated.
 */
const apps: { stop(): void }[] = [];
// `splice(0)` empties the list and returns what was in it, so an app is not carried over to the
// next test. An app that a test stopped itself is stopped a second time here, so `stop` has to
// bear being called twice.
afterEach(() => apps.splice(0).forEach((app) => app.stop()));

/**
 * Reads the cloud's own store, past the app's adapters, so it shows what was really saved;
 * undefined when there is no such document.
 */
const customer = (uid: string) => cloud.ctx.documents.get(`customers/${uid}`)?.data;

/** A named phone account with a customer document, as an earlier sign-up leaves them. */
function existingCustomer(phoneNumber: string, fields: Record<string, unknown> = {}) {
  // Naming the account matters: a nameless one would be sent to complete its registration instead
  // of being taken in.
  const store = new AccountStore(cloud.ctx.data);
  const { uid } = store.forPhoneNumber(phoneNumber);
  store.update(uid, { displayName: 'Mina' });
  cloud.ctx.documents.set(`customers/${uid}`, {
    userInfo: { nickName: 'Mina', firstName: 'Mina', lastName: 'Park', birthday: '1990-02-03' },
    invitationCode: 'MINA0001',
    ...fields,
  });
  // `fields` was spread last above, so a caller can replace the invitation code as well as add a
  // field.
  return uid;
}

describe('phone sign-in', () => {
  it('takes a named customer in: loads the account data and the saved cards', async () => {
    const uid = existingCustomer('+61411000001', { stripeCustomerId: 'cus_9' });
    const app = startApp();
    // Waits until the signed-out start has set up its cart. Its sync action could otherwise mix
    // with the one that follows the sign-in.
    await app.until(() => app.seen('SYNC_CART_ITEMS_FROM_STORAGE'));

    app.store.dispatch(
      checkVerificationCode({ verificationCode: await app.requestCode('+61411000001') }),
    );
    // The state is compared right after this wait, with the document already merged, so the cards
    // have to be requested after the customer document was read.
    await app.until(() => app.seen('GET_PAYMENT_METHODS'));

    expect(app.recorder.types()).toEqual(
      expect.arrayContaining(['CHECK_VERIFICATION_CODE_SUCCESS']),
    );
    // Cuts off what came before SIGN_IN, then fixes the exact order of the first six actions. The
    // later ones depend on answers and are not ordered here.
    const afterSignIn = app.recorder.types().slice(app.recorder.types().indexOf('SIGN_IN'));
    expect(afterSignIn.slice(0, 6)).toEqual([
      'SIGN_IN',
      'GET_CUSTOMER_ADDRESSES',
      'GET_CURRENT_USER_DATA',
      'GET_FAVOURITES',
      'GET_COUPONS',
      'ADD_UNREGISTERED_CART_ITEMS',
    ]);
    // Fields from both sources appear together: `phoneNumber` comes from the account, `lastName`
    // from the customer document.
    expect(app.user()).toMatchObject({
      isSignIn: true,
      retrivedCurrentUserData: true,
      stripeCustomerId: 'cus_9',
      invitationCode: 'MINA0001',
      userInfo: { uid, displayName: 'Mina', phoneNumber: '+61411000001', lastName: 'Park' },
    });
    expect(app.recorder.actions).toContainEqual({
      type: 'SYNC_CART_ITEMS_FROM_STORAGE',
      userId: uid,
    });
    expect(app.crashReports.logs).toContain(`user logged in, uid: ${uid}`);
    expect(app.crashReports.userId).toBe(uid);
    expect(app.redirects()).toBe(0);
  });

  it('shows the error of a wrong code and records it', async () => {
    const app = startApp();
    await app.requestCode('+61411000002');

    app.store.dispatch(checkVerificationCode({ verificationCode: '000000x' }));
    await app.until(() => app.seen('CHECK_VERIFICATION_CODE_FAIL'));

    // The notice is the error's name followed by its message.
    expect(app.notices).toEqual([
      'FirebaseError: The SMS verification code is invalid. Check the code or send a new one.',
    ]);
    // One report for one wrong code: a second entry would mean the same error was recorded on two
    // paths.
    expect(app.crashReports.errors).toHaveLength(1);
    expect(app.user()).toMatchObject({ checkingVerficationCode: false, isSignIn: false });
  });
});

describe('phone sign-up', () => {
  // The last column is the expected number of coupons and also the digit that keeps the rows
  // apart. Row 1 makes an inviter who owns INVITE01, the code given in `extra`, so both sides get
  // one coupon. Row 0 makes an inviter with INVITE00, a code nobody uses, so both get none.
  it.each([
    ['without an invitation code', null, 0],
    ['with an invitation code', { invitationCode: 'INVITE01' }, 1],
  ])('%s registers, names and takes the customer in', async (_case, extra, coupons) => {
    const inviter = existingCustomer(`+6141100001${coupons}`, {
      invitationCode: `INVITE0${coupons}`,
    });
    const phone = `+6141100002${coupons}`;
    const app = startApp();
    const code = await app.requestCode(phone);

    app.store.dispatch(signUp({ verificationCode: code, phone, username: 'Noa', extra }));
    await app.until(() => app.seen('GET_CURRENT_USER_DATA_SUCCESS'));

    const types = app.recorder.types();
    // The order matters: a SIGN_IN that arrives while `isSigningUp` is still true loads nothing,
    // as the last test shows.
    expect(types.indexOf('SIGN_UP_SUCCESS')).toBeLessThan(types.indexOf('SIGN_IN'));
    // The listener saw the new account before it had a name.
    expect(app.redirects()).toBe(1);
    expect(app.notices).toEqual(['Register Successfully']);
    const { uid } = app.accounts.currentUser()!;
    expect(app.user()).toMatchObject({
      isSignIn: true,
      isSigningUp: false,
      userInfo: { uid, displayName: 'Noa', nickName: 'Noa', phoneNumber: phone },
    });
    // The document is empty; its being there under the number is what marks the phone as
    // registered.
    expect(cloud.ctx.documents.get(`registeredPhoneNumber/${phone}`)?.data).toEqual({});
    // Counts the coupon documents in the cloud, not the coupons in the app's state, since the
    // inviter is not signed in here.
    const couponsOf = (id: string) =>
      cloud.ctx.documents.query(`customers/${id}/coupons`, { where: [], orderBy: [] }).length;
    expect([couponsOf(uid), couponsOf(inviter)]).toEqual([coupons, coupons]);
  });

  it('registers the number the code was sent to, not one typed afterwards', async () => {
    const phone = '+61411000046';
    const app = startApp();
    const code = await app.requestCode(phone);

    // As if the customer edited the number field after the code went out: the typed number differs
    // from the one the code proves.
    app.store.dispatch(
      signUp({ verificationCode: code, phone: '+61411999999', username: 'Noa', extra: null }),
    );
    await app.until(() => app.seen('GET_CURRENT_USER_DATA_SUCCESS'));

    expect(app.notices).toEqual(['Register Successfully']);
    expect(cloud.ctx.documents.get(`registeredPhoneNumber/${phone}`)?.data).toEqual({});
    // A record under the typed number would claim a phone that this customer has not shown to be
    // theirs.
    expect(cloud.ctx.documents.get('registeredPhoneNumber/+61411999999')).toBeNull();
  });

  it('a refused sign-up says so, shows the reason and signs the new account out', async () => {
    const phone = '+61411000030';
    const app = startApp();
    const code = await app.requestCode(phone);

    // The code is right, so the phone account gets created, and then the blank name is refused.
    // The new account must not stay signed in half registered.
    app.store.dispatch(signUp({ verificationCode: code, phone, username: ' ', extra: null }));
    // The sign-out action alone is too early, because the log line compared below is written by
    // the account listener; the second log entry shows that it ran.
    await app.until(() => app.seen('SIGN_OUT_SUCCESS') && app.crashReports.logs.length >= 2);

    expect(app.notices).toEqual(['Register Failed', 'Please enter a nickname.']);
    expect(app.accounts.currentUser()).toBeNull();
    expect(app.user()).toMatchObject({ isSignIn: false, isSigningUp: false });
    expect(app.crashReports.logs.at(-1)).toBe('user has signed out');
    // The cart goes back to the one kept for customers who are not signed in.
    expect(app.recorder.actions).toContainEqual({
      type: 'SYNC_CART_ITEMS_FROM_STORAGE',
      userId: 'unregistered',
    });
    expect(app.seen('SIGN_IN')).toBe(false);
  });

  it('a wrong code shows its error and ends the sign-up without calling the shop', async () => {
    const app = startApp();
    await app.requestCode('+61411000031');

    app.store.dispatch(
      signUp({ verificationCode: '1', phone: '+61411000031', username: 'Noa', extra: null }),
    );
    await app.until(() => app.seen('SIGN_UP_FAIL'));

    expect(app.notices[0]).toMatch(/^FirebaseError: /);
    expect(app.user().isSigningUp).toBe(false);
    // The code is checked before the shop is asked, so a wrong one leaves no call behind.
    expect(shopCalls).toEqual([]);
  });
});

describe('a nameless account', () => {
  it('is sent to complete its registration, and is taken in once it has', async () => {
    const phone = '+61411000045';
    const app = startApp();
    app.store.dispatch(checkVerificationCode({ verificationCode: await app.requestCode(phone) }));
    // The code was right, but the account has no name: the listener asks for the redirect and
    // holds back SIGN_IN.
    await app.until(() => app.redirects() === 1);
    expect(app.seen('SIGN_IN')).toBe(false);

    // Takes the place of the sign-up for an account that already exists, so no code is passed; the
    // phone number comes out of the account.
    app.store.dispatch(completeRegistration({ username: 'Kai' }));
    await app.until(() => app.seen('GET_CURRENT_USER_DATA_SUCCESS'));

    expect(app.user()).toMatchObject({
      isSignIn: true,
      isSigningUp: false,
      userInfo: { displayName: 'Kai', nickName: 'Kai', phoneNumber: phone },
    });
  });

  it('cannot complete a registration once nobody is signed in', async () => {
    const app = startApp();
    // Lets the signed-out start finish first, so the failure below comes from the missing account
    // and not from an unfinished start.
    await app.until(() => app.seen('SYNC_CART_ITEMS_FROM_STORAGE'));

    app.store.dispatch(completeRegistration({ username: 'Kai' }));
    await app.until(() => app.seen('SIGN_UP_FAIL'));

    // COMPLETE_REGISTRATION set this flag to true; the failure has to clear it, or the app would
    // go on showing a sign-up under way.
    expect(app.user().isSigningUp).toBe(false);
    expect(app.notices).toEqual(['Error: No account is signed in. Sign in again to register.']);
    expect(shopCalls).toEqual([]);
  });
});

describe('Google, Facebook and Apple accounts', () => {
  // Rows are the provider, the identity to pick and the nick name expected in the new record. The
  // Apple account reports no name, yet its record must still get one.
  it.each([
    ['google', 'google-1001', 'Mia Tester'],
    ['facebook', 'facebook-2001', 'Ruby Trial'],
    ['apple', 'apple-3001', 'ivy.check'],
  ] as [SignInProvider, string, string][])(
    'a first %s sign-in makes the customer record and takes the customer in',
    async (provider, identity, nickName) => {
      const app = startApp({ identity });
      const account: Account = await app.accounts.signInWithProvider(provider);
      await app.until(() => app.seen('GET_CURRENT_USER_DATA_SUCCESS'));

      expect(customer(account.uid)).toMatchObject({ userInfo: { provider, nickName } });
      expect(app.redirects()).toBe(0);
      // SIGN_IN carries the account as reported, Apple's missing name included.
      const signInAction = app.recorder.actions.find((action) => action.type === 'SIGN_IN');
      // Compares the whole account, so a nick name worked out for the record must not leak into
      // the action.
      expect(signInAction?.userInfo).toEqual(account);
      expect(app.user().userInfo).toMatchObject({ nickName, provider });
      // Exactly one call: neither a repeat of the record's creation nor another shop request is
      // allowed.
      expect(shopCalls).toEqual(['POST resources/customers/thirdpartysignup']);

      // A later start finds the record and makes none.
      app.stop();
      // `startApp` emptied `shopCalls`, so the empty list below speaks for this second start
      // alone.
      const again = startApp({ identity });
      await again.accounts.signInWithProvider(provider);
      await again.until(() => again.seen('GET_CURRENT_USER_DATA_SUCCESS'));
      expect(shopCalls).toEqual([]);
    },
  );

  it('a sign-out while the customer record is looked up leaves nobody taken in', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const app = startApp({ identity: 'google-1001' });
    await app.accounts.signInWithProvider('google');
    // Signs out straight after the sign-in, while the listener is still dealing with the account.
    // Its later steps must notice that the customer has changed.
    await app.accounts.signOut();
    // The loading sign going off marks the end of a listener run, so the checks below do not look
    // too early.
    await app.until(() => app.loading().includes(false));

    const syncs = app.recorder.actions.filter(
      (action) => action.type === 'SYNC_CART_ITEMS_FROM_STORAGE',
    );
    // Earlier syncs may be there; the last one decides which cart the app is left with.
    expect(syncs[syncs.length - 1]).toEqual({
      type: 'SYNC_CART_ITEMS_FROM_STORAGE',
      userId: 'unregistered',
    });
    expect(app.seen('SIGN_IN')).toBe(false);
    expect(app.user().isSignIn).toBe(false);
  });

  it('a Google account without a name is sent to complete its registration', async () => {
    const app = startApp({ identity: 'google-1002' });
    const account = await app.accounts.signInWithProvider('google');
    await app.until(() => app.redirects() === 1);

    // The record is made even though the name is missing; the redirect comes on top of it and does
    // not replace it.
    expect(customer(account.uid)).toMatchObject({ userInfo: { provider: 'google' } });
    expect(app.seen('SIGN_IN')).toBe(false);
  });
});

describe('signed in', () => {
  async function signedInApp(phone: string) {
    const uid = existingCustomer(phone);
    const app = startApp();
    app.store.dispatch(checkVerificationCode({ verificationCode: await app.requestCode(phone) }));
    await app.until(() => app.seen('GET_CURRENT_USER_DATA_SUCCESS'));
    // Forgets the actions of the sign-in. Without this, a later `until` for
    // GET_CURRENT_USER_DATA_SUCCESS would be met at once by the sign-in's own read.
    app.recorder.clear();
    return { app, uid };
  }

  it('a profile update saves only the fields given and reads the document again', async () => {
    const { app, uid } = await signedInApp('+61411000050');

    // `firstName` is passed empty on purpose: an empty field counts as not given, so the stored
    // "Mina" must survive while the nick name is replaced and the gender added.
    app.store.dispatch(updateUserProfile({ nickName: 'Minnie', firstName: '', gender: 'female' }));
    await app.until(() => app.seen('GET_CURRENT_USER_DATA_SUCCESS'));

    expect(customer(uid)?.userInfo).toEqual({
      nickName: 'Minnie',
      firstName: 'Mina',
      lastName: 'Park',
      birthday: '1990-02-03',
      gender: 'female',
    });
    expect(app.notices).toEqual(['Profile Updated!']);
    // The saved nick name is the customer's name at once, not from the next sign-in.
    expect(app.user().userInfo).toMatchObject({ nickName: 'Minnie', displayName: 'Minnie' });
    // The account itself is renamed too, so the next SIGN_IN does not bring the old name back.
    expect(app.accounts.currentUser()?.displayName).toBe('Minnie');
    expect(app.user().isUpdatingUserProfile).toBe(false);
  });

  it("fetches the customer's own invitation code from the shop", async () => {
    const { app } = await signedInApp('+61411000052');

    // The customer document already put this code into the state at sign-in, so the recorded
    // success is what shows that the fetch ran.
    app.store.dispatch(getInvitationCode());
    await app.until(() => app.seen('GET_INVITATION_CODE_SUCCESS'));

    expect(app.user()).toMatchObject({
      invitationCode: 'MINA0001',
      isFetchingInvitationCode: false,
    });
  });

  it('signing out resets the whole slice, nested slices included, and switches the cart', async () => {
    const { app } = await signedInApp('+61411000051');
    // Fills a nested slice by hand, so the comparison with the initial state shows that the reset
    // reaches it.
    app.store.dispatch({
      type: 'GET_COUPONS_SUCCESS',
      coupons: [{ id: 'c1' }],
    });

    app.store.dispatch(signOut());
    await app.until(() => app.seen('SIGN_OUT_SUCCESS') && app.crashReports.logs.length > 0);

    expect(app.user()).toEqual(initialUserState);
    expect(app.accounts.currentUser()).toBeNull();
    // The cart has to change owner as well; it lives outside the User slice, so the reset does not
    // reach it.
    expect(app.recorder.actions).toContainEqual({
      type: 'SYNC_CART_ITEMS_FROM_STORAGE',
      userId: 'unregistered',
    });
  });
});

describe('signed out', () => {
  it.each([
    [
      'a profile update fails without a notice',
      updateUserProfile({ nickName: 'X' }),
      'UPDATE_USER_PROFILE_FAIL',
    ],
    ['an invitation code fetch fails quietly', getInvitationCode(), 'GET_INVITATION_CODE_FAIL'],
  ])('%s', async (_case, action, failure) => {
    // The failures are expected here, so their console output is kept out of the test run.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const app = startApp();
    await app.until(() => app.seen('SYNC_CART_ITEMS_FROM_STORAGE'));

    app.store.dispatch(action);
    await app.until(() => app.seen(failure));

    // Nothing is shown to the customer, but the flags below must be cleared, or a screen would
    // wait for an answer that is not coming.
    expect(app.notices).toEqual([]);
    expect(app.user()).toMatchObject({
      isUpdatingUserProfile: false,
      isFetchingInvitationCode: false,
      invitationCode: '',
    });
  });
});

describe('without the cloud', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the SMS lock for 30000 ms after the latest code was sent', async () => {
    const recorder = recordActions();
    const { store, rootTask } = createAppStore({
      workflow: userWorkflow,
      middleware: [recorder.middleware],
    });
    const finished = () => recorder.types().filter((t) => t === 'SEND_SMS_TIMER_FINISHED').length;

    store.dispatch(sendSmsSuccess({ smsConfirmation: {}, currentTab: 'register' }));
    // The first code is sent at 0 and the second at 20000, so the lock should end at 50000. After
    // the next step the clock stands at 49999, well past the 30000 at which the first lock alone
    // would have ended. The async form of advancing also lets the workflow's promises run between
    // timers.
    await jest.advanceTimersByTimeAsync(20000);
    store.dispatch(sendSmsSuccess({ smsConfirmation: {}, currentTab: 'register' }));
    await jest.advanceTimersByTimeAsync(29999);
    expect(finished()).toBe(0);
    expect(store.getState().User.smsSent).toBe(true);
    await jest.advanceTimersByTimeAsync(1);

    // Exactly one end for two codes sent: the second code replaced the first one's timer instead
    // of running beside it.
    expect(finished()).toBe(1);
    expect(store.getState().User.smsSent).toBe(false);
    // This store was not made by `startApp`, so `afterEach` does not know it and the workflow is
    // cancelled by hand.
    rootTask.cancel();
  });

  it.each([
    ['customer document', retriveCurrentUserData({ uid: 'u1' })],
    ['invitation code', getInvitationCode()],
  ])('a %s that arrives after sign-out is dropped', async (_what, request) => {
    // The group's `beforeEach` installed fake timers; this test lets promises settle in real time
    // instead.
    jest.useRealTimers();
    let release = () => {};
    // A gate that both the document read and the shop call wait at, so the test decides when their
    // answers arrive.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const documents = memoryDocuments();
    documents.database.set('customers/u1', {
      userInfo: { nickName: 'Mina' },
      stripeCustomerId: 'cus_1',
      invitationCode: 'MINA0001',
    });
    const accounts = memoryAccounts();
    await accounts.signInAs({ uid: 'u1' });
    installTestCloud({
      accounts,
      // Every read and shop call is held until released, so the sign-out lands first.
      documents: {
        // Just `doc(...).get()` is provided, which is what the read needs. A workflow change that
        // uses another method of the store would throw here.
        doc: (path: string) => ({
          get: async () => {
            await held;
            return documents.doc(path).get();
          },
        }),
      } as DocumentStore,
    });
    useTestShop({
      ...cloudShop,
      // Overrides `get` alone; the remaining methods still come from the real test shop through
      // the spread.
      get: async () => {
        await held;
        return { status: 200, data: { invitationCode: 'MINA0001' }, headers: new Headers() };
      },
    } as HttpClient);
    const recorder = recordActions();
    const { store, rootTask } = createAppStore({
      workflow: userWorkflow,
      middleware: [recorder.middleware],
      preloadedState: { User: { ...initialUserState, isSignIn: true, userInfo: { uid: 'u1' } } },
    });

    try {
      store.dispatch(request);
      // Dispatched in the same turn as the request, whose answer is still held, so the sign-out
      // overtakes it.
      store.dispatch(signOut());
      // Gives the sign-out up to 20 turns and goes on as soon as it is recorded. If it does not
      // come, the comparison below fails instead of the test hanging.
      for (let i = 0; i < 20 && !recorder.types().includes('SIGN_OUT_SUCCESS'); i += 1) {
        await settle();
      }
      release();
      // A few more turns after the release, so that an answer wrongly let through would have time
      // to show up in the record.
      for (let i = 0; i < 5; i += 1) await settle();

      // The list is exact: the dropped request ends with neither a success nor a failure.
      expect(recorder.types()).toEqual([request.type, 'SIGN_OUT', 'SIGN_OUT_SUCCESS']);
      expect(store.getState().User).toEqual(initialUserState);
    } finally {
      // The shop is shared by the whole file, so it is put back even when a comparison throws.
      useTestShop(cloudShop);
      rootTask.cancel();
    }
  });

  it('SIGN_IN while a sign-up runs loads nothing', async () => {
    jest.useRealTimers();
    const recorder = recordActions();
    const { store, rootTask } = createAppStore({
      workflow: userWorkflow,
      middleware: [recorder.middleware],
      preloadedState: { User: { ...initialUserState, isSigningUp: true } },
    });

    // `isSigningUp` is preloaded as true, as it is when the listener reports the new account in
    // the middle of a sign-up.
    store.dispatch({ type: 'SIGN_IN', userInfo: { uid: 'u1', providerData: [] } });
    await settle();

    // With the flag set, none of the loading requests that normally follow SIGN_IN may start,
    // since the customer's record may not be complete yet.
    expect(recorder.types()).toEqual(['SIGN_IN']);
    rootTask.cancel();
  });
});
