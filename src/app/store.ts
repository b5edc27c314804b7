// The app's one state store: the slice table, in order, the root workflow and
// the workflows started later.
import {
  type Action,
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import createSagaMiddleware, { stdChannel, type Saga } from 'redux-saga';

import { userReducer } from '@/account/session/userReducer';
import { cartReducer } from '@/cart/cartReducer';
import { categoriesReducer } from '@/catalogue/categoriesReducer';
import { globalProductSectionReducer } from '@/catalogue/globalProductSectionReducer';
import { productReducer } from '@/catalogue/productReducer';
import { deliveryTimeSlotsReducer } from '@/checkout/slots/deliveryTimeSlotsReducer';
import { ordersReducer } from '@/checkout/orders/ordersReducer';
import { processingOrderReducer } from '@/checkout/order/processingOrderReducer';
import { firebaseImageUrlCacheReducer } from '@/services/imageCache/firebaseImageUrlCacheReducer';
import { reportFailure } from '@/services/failures';
import { generalReducer } from '@/catalogue/generalReducer';
import { loadLateWorkflows, rootSaga } from './rootSaga';
import { lateWorkflowStarter, type LoadWorkflows } from './workflowHandOver';

export const rootReducer = combineReducers({
  General: generalReducer,
  User: userReducer,
  Product: productReducer,
  Categories: categoriesReducer,
  Cart: cartReducer,
  Orders: ordersReducer,
  ProcessingOrder: processingOrderReducer,
  DeliveryTimeSlots: deliveryTimeSlotsReducer,
  FirebaseImageUrlCache: firebaseImageUrlCacheReducer,
  GlobalProductSection: globalProductSectionReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export interface AppStoreOptions {
  preloadedState?: Partial<RootState>;
  /** Extra middleware placed before the workflows (tests record actions with it). */
  middleware?: Middleware[];
  /** The workflow to run from the start; tests may run one feature's workflow alone. */
  workflow?: Saga;
  /**
   * The workflows `startLateWorkflows` loads and starts; the app's own unless
   * `workflow` is given, when there are none.
   */
  lateWorkflows?: LoadWorkflows;
}

/**
 * A fresh store with its root workflow running. Every action is kept for the
 * late workflows until `startLateWorkflows` has them running.
 */
export function createAppStore({
  preloadedState,
  middleware = [],
  workflow,
  lateWorkflows = workflow ? undefined : loadLateWorkflows,
}: AppStoreOptions = {}) {
  const channel = stdChannel<Action>();
  const sagaMiddleware = createSagaMiddleware({
    channel,
    onError: (error) => reportFailure('root workflow', error),
  });
  const store = createStore(
    rootReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(...middleware, sagaMiddleware),
  );
  const startLateWorkflows = lateWorkflows
    ? lateWorkflowStarter({ channel, store, load: lateWorkflows })
    : async () => undefined;
  const rootTask = sagaMiddleware.run(workflow ?? rootSaga);
  return { store, rootTask, startLateWorkflows };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

export const { store, startLateWorkflows } = createAppStore();
