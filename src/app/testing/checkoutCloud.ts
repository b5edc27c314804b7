// Test helper: a local cloud in process for the checkout workflows, with the
// app's local document adapter, a signed-in customer whose ID token the cloud
// accepts, and an app store that records its actions, notices and navigation.
// The shop's HTTP client is the test file's to point at `shopUrl` (jest.mock).
import type { Saga } from 'redux-saga';

import { Timestamp } from '../../../common/documentData';

import { installTestCloud } from '../../../testing/cloud';
import { startTestCloud, uidTokens } from '../../../testing/localCloud';
import { connectLocalDocuments } from '../../../testing/localDocuments';
import type { UserState } from '@/account/session/userReducer';
import { initialUserState } from '@/account/session/userReducer';
import { createAppStore, type RootState } from '@/app/store';
import { recordActions, settle } from './recordActions';
import type { Account, Accounts } from '@/services/cloud/accounts';
import type { DocumentReference, DocumentStore } from '@/services/cloud/documents';
import { memoryCrashReports } from '../../../testing/memory/crashReports';
import { setNavigationRoot, type NavigationAction } from '@/navigation/navigationHandle';
import { registerNoticePresenter } from '@/ui/notice';
import { waitUntil } from '../../../testing/waitUntil';

export const CUSTOMERS = ['mina', 'joel'];

/** The store with a count of the document listeners started and not yet stopped. */
function countingListeners(store: DocumentStore) {
  let active = 0;
  const counted = (ref: DocumentReference): DocumentReference =>
    new Proxy(ref, {
      get(target, key) {
        if (key !== 'onSnapshot') return Reflect.get(target, key);
        return (...args: Parameters<DocumentReference['onSnapshot']>) => {
          const stop = target.onSnapshot(...args);
          active += 1;
          let stopped = false;
          return () => {
            if (!stopped) active -= 1;
            stopped = true;
            stop();
          };
        };
      },
    });
  const documents: DocumentStore = {
    doc: (path) => counted(store.doc(path)),
    collection: (path) =>
      new Proxy(store.collection(path), {
        get: (target, key) =>
          key === 'doc' ? (id?: string) => counted(target.doc(id)) : Reflect.get(target, key),
      }),
  };
  return { documents, activeListeners: () => active };
}

export async function startCheckoutCloud() {
  const cloud = await startTestCloud({ identify: uidTokens(...CUSTOMERS) });
  let uid: string | null = CUSTOMERS[0];
  const local = connectLocalDocuments(cloud, async () => uid);
  const accounts = {
    currentUser: () => (uid ? ({ uid } as Account) : null),
    getIdToken: async () => {
      if (!uid)
        throw Object.assign(new Error('No one is signed in'), { code: 'auth/no-current-user' });
      return uid;
    },
  } as Accounts;
  const crashReports = memoryCrashReports();
  const { documents, activeListeners } = countingListeners(local.documents);
  const install = () => installTestCloud({ accounts, documents, crashReports });
  install();
  return {
    database: cloud.ctx.documents,
    shopUrl: `${cloud.baseUrl}shop/`,
    crashReports,
    activeListeners,
    /** Puts this cloud's adapters back after a test installed others. */
    install,
    signInAs(next: string | null) {
      uid = next;
    },
    stop: async () => {
      local.close();
      await cloud.stop();
    },
  };
}

export type CheckoutCloud = Awaited<ReturnType<typeof startCheckoutCloud>>;

export const signedInUser = (uid: string): UserState => ({
  ...initialUserState,
  isSignIn: true,
  userInfo: { ...initialUserState.userInfo, uid },
});

/** A store running `workflow`, for a signed-in customer unless `preloadedState` says otherwise. */
export function startCheckoutApp(workflow: Saga, preloadedState: Partial<RootState> = {}) {
  const notices: string[] = [];
  registerNoticePresenter(({ message }) => notices.push(message));
  const navigations: NavigationAction['payload'][] = [];
  setNavigationRoot({
    isReady: () => true,
    dispatch: (action) => navigations.push(action.payload),
  });
  const recorder = recordActions();
  const { store, rootTask } = createAppStore({
    workflow,
    middleware: [recorder.middleware],
    preloadedState: { User: signedInUser(CUSTOMERS[0]), ...preloadedState },
  });
  return { store, recorder, notices, navigations, stop: () => rootTask.cancel() };
}

/** Lets the workflows and the cloud run until `condition` holds. */
export const waitFor = (condition: () => boolean) =>
  waitUntil(async () => {
    await settle();
    return condition();
  });

/**
 * Stores an order of two bags of rice ($28 with delivery) for `customerId`,
 * placed `hoursAgo` before the start of 2030.
 */
export function storeRiceOrder(
  cloud: CheckoutCloud,
  {
    orderId,
    customerId,
    status,
    hoursAgo = 0,
  }: { orderId: string; customerId: string; status: string; hoursAgo?: number },
) {
  cloud.database.set(`orders/${orderId}`, {
    orderId,
    customerId,
    status,
    paid: status !== 'unpaid',
    paymentInfo: {},
    subtotal: 20,
    discountedTotal: 20,
    deliveryFee: 8,
    total: 28,
    appliedCoupons: [],
    deliveryAddress: { postcode: '3000' },
    deliveryTime: '2030-01-02 10:00-13:00',
    comment: '',
    deliveryMethod: 'delivery',
    items: [{ sku: 'rice', quantity: 2 }],
    toUpStairs: false,
    createdAt: Timestamp.fromMillis(Date.UTC(2030, 0, 1) - hoursAgo * 3600_000),
    customer: { uid: customerId },
  });
  cloud.database.set(`orders/${orderId}/orderItems/rice`, {
    sku: 'rice',
    name: 'Rice',
    price: 10,
    quantity: 2,
  });
}
