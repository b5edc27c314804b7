// The launch sequence: the first actions of a start and the first catalogue loads.
import { all } from 'redux-saga/effects';

import type { UserState } from '@/account/session/userReducer';
import { getCategories } from './categoriesActions';
import { getGlobalProductList, HOME_SECTION_SIZE } from './globalProductSectionActions';
import { getUnpaidorder } from '@/checkout/orders/ordersActions';
import { loadRefUrlCache } from '@/services/imageCache/firebaseImageUrlCacheActions';
import {
  APP_LAUNCH,
  APP_LAUNCH_COMPLETE,
  FETCH_GLOBAL_PRODUCTS,
  INIT_TASK_COMPLETE,
  REFRESH_CATALOGUE,
  INIT_TASK_GET_CATEGORIES,
  appLaunchComplete,
  initTaskDispatch,
  getFlashSaleConfig,
  getHomeScreenSliders,
  getInvitationConfig,
  getSearchRecommendation,
} from './generalActions';
import { HOME_SECTION_CATEGORIES } from './homeSectionCategories';
import type { GeneralState } from './generalReducer';
import { hideLaunchScreen } from '@/ui/launchScreen';
import { call, latestWins, put, select } from '@/services/workflow';
import { log } from '@/services/log';

const selectGeneral = (state: { General: GeneralState }) => state.General;
const selectUser = (state: { User: UserState }) => state.User;

export function* onAppLaunch() {
  yield* put(initTaskDispatch({ task: INIT_TASK_GET_CATEGORIES }));
  yield* put(loadRefUrlCache());
  // Completes at once; the completion check completes it again once the init tasks report back.
  yield* put(appLaunchComplete());
  // Home's documents are read once per start, not again at the second completion.
  yield* put(getFlashSaleConfig());
  yield* put(getHomeScreenSliders());
}

export function* onAppLaunchComplete() {
  try {
    yield* call(hideLaunchScreen);
  } catch (error) {
    // Expected on the second completion: the launch screen is already gone.
    log.warn('Hiding the launch screen failed:', { error });
  }
}

export function* onInitTaskComplete() {
  const general = yield* select(selectGeneral);
  // Counts, not names: the reducer has already counted the completion that started this.
  if (general.initTaskDispatched.length === general.initTaskCompleted.length) {
    yield* put(appLaunchComplete());
  }
}

export function* onFetchGlobalProducts() {
  const user = yield* select(selectUser);
  if (user.isSignIn && user.userInfo.uid) yield* put(getUnpaidorder({ uid: user.userInfo.uid }));
  yield* call(loadHomeCatalogue);
  yield* put(getInvitationConfig());
}

function* loadHomeCatalogue() {
  yield* put(getCategories());
  yield* put(getSearchRecommendation());
  for (const category of HOME_SECTION_CATEGORIES) {
    yield* put(getGlobalProductList({ category, number: HOME_SECTION_SIZE }));
  }
}

/** The home's catalogue read again, its sliders and flash sale included; nothing else of the start. */
export function* onRefreshCatalogue() {
  yield* call(loadHomeCatalogue);
  yield* put(getHomeScreenSliders());
  yield* put(getFlashSaleConfig());
}

export function* launchWorkflow() {
  yield all([
    latestWins(APP_LAUNCH, onAppLaunch),
    latestWins(APP_LAUNCH_COMPLETE, onAppLaunchComplete),
    latestWins(INIT_TASK_COMPLETE, onInitTaskComplete),
    latestWins(FETCH_GLOBAL_PRODUCTS, onFetchGlobalProducts),
    latestWins(REFRESH_CATALOGUE, onRefreshCatalogue),
  ]);
}
