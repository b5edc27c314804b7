// The app's one state store: the slice table, in order, and the root workflow.
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type Middleware,
} from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';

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
import { rootSaga } from './rootSaga';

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
  /** The workflow to run; tests may run one feature's workflow alone. */
  workflow?: Saga;
}

/** A fresh store with its root workflow running. */
export function createAppStore({
  preloadedState,
  middleware = [],
  workflow = rootSaga,
}: AppStoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => reportFailure('root workflow', error),
  });
  const store = createStore(
    rootReducer,
    preloadedState as RootState | undefined,
    applyMiddleware(...middleware, sagaMiddleware),
  );
  const rootTask = sagaMiddleware.run(workflow);
  return { store, rootTask };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

export const { store } = createAppStore();
