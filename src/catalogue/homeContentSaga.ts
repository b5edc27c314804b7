// The home content workflow: the launch sequence, the sliders, the hot search
// words, the invitation and flash sale settings, and the flash sale reload.
import { buffers, eventChannel, type EventChannel } from 'redux-saga';

import {
  GET_FLASH_SALE_CONFIG,
  GET_HOME_SCREEN_SLIDERS,
  GET_INVITATION_CONFIG,
  GET_SEARCH_RECOMMENDATION,
  LISTEN_FLASH_SALE_CONFIG,
  SET_FLASH_SALE_CONFIG,
  STOP_LISTENING_FLASH_SALE_CONFIG,
  setFlashSaleConfig,
  getFlashSaleConfigFail,
  getFlashSaleConfigSuccess,
  getHomeScreenSlidersFail,
  getHomeScreenSlidersSuccess,
  getInvitationConfigFail,
  getInvitationConfigSuccess,
  getSearchRecommendationFail,
  getSearchRecommendationSuccess,
  type GeneralAction,
} from './generalActions';
import type { FlashSaleConfig, HomeSlider } from './generalTypes';
import { launchWorkflow } from './launchSaga';
import { all, call, latestUntil, latestWins, put, select, take } from '@/services/workflow';
import type { DocumentData } from '../../common/documentData';
import { getFlashSaleConfig, getHotSearch } from '@/domain/productService';
import type { Result } from '@/services/result';
import { selectRefUrlMap } from '@/services/imageCache/cachedDownloadUrl';
import { addImageUrl } from '@/services/imageCache/firebaseImageUrlCacheActions';
import { FLASH_SALE_CATEGORY } from '../../common/flashSale';
import { getGlobalProductList, HOME_SECTION_SIZE } from './globalProductSectionActions';
import {
  getHomepageSliders,
  withSliderUrls,
  getInvitationCouponConfig,
  listenToFlashSaleConfig,
} from './homeContentService';
import { log } from '@/services/log';

/** Runs a read that returns a result record and reports its outcome as one of two actions. */
function resultHandler<T>(
  what: string,
  read: () => Promise<Result<T>>,
  success: (data: T) => GeneralAction,
  failure: () => GeneralAction,
) {
  return function* handler() {
    const result = yield* call(read);
    if (result.success) {
      yield* put(success(result.data));
    } else {
      log.warn(`Loading ${what} failed:`, { error: result.error });
      yield* put(failure());
    }
  };
}

/** The sliders' pictures go through the URL map like every other picture, so a warm start asks for none. */
function* fetchHomeSliders() {
  const read = yield* call(getHomepageSliders);
  // Looked up once the document is in: the start has loaded the map the phone kept meanwhile.
  const refUrlMap = yield* select(selectRefUrlMap);
  const result: Result<HomeSlider[]> = read.success
    ? yield* call(withSliderUrls, read.data, refUrlMap)
    : read;
  if (!result.success) {
    log.warn('Loading the home sliders failed:', { error: result.error });
    yield* put(getHomeScreenSlidersFail());
    return;
  }
  yield* put(getHomeScreenSlidersSuccess({ slidersUrls: result.data }));
  for (const { ref, url } of result.data) {
    if (refUrlMap[ref] !== url) yield* put(addImageUrl({ ref, url }));
  }
}

const fetchHotSearch = resultHandler(
  'the hot search words',
  getHotSearch,
  (recommendation) => getSearchRecommendationSuccess({ recommendation }),
  getSearchRecommendationFail,
);

const fetchInvitationConfig = resultHandler(
  'the invitation settings',
  getInvitationCouponConfig,
  (invitationConfig) => getInvitationConfigSuccess({ invitationConfig }),
  getInvitationConfigFail,
);

const fetchFlashSaleConfig = resultHandler<DocumentData>(
  'the flash sale settings',
  getFlashSaleConfig,
  (config) => getFlashSaleConfigSuccess({ config }),
  getFlashSaleConfigFail,
);

export function* reloadFlashSaleSection() {
  yield* put(getGlobalProductList({ category: FLASH_SALE_CATEGORY, number: HOME_SECTION_SIZE }));
}

function flashSaleConfigChannel(): EventChannel<FlashSaleConfig> {
  // Only the newest settings matter.
  return eventChannel((emit) => listenToFlashSaleConfig(emit), buffers.sliding(1));
}

/** Every snapshot of the flash sale settings, the first included, stores them and reloads the section. */
export function* followFlashSaleConfig() {
  const channel = yield* call(flashSaleConfigChannel);
  try {
    while (true) {
      const config = yield* take(channel);
      yield* put(setFlashSaleConfig({ config }));
    }
  } finally {
    channel.close();
  }
}

export function* homeContentWorkflow() {
  yield* all([
    call(launchWorkflow),
    latestWins(GET_HOME_SCREEN_SLIDERS, fetchHomeSliders),
    latestWins(GET_SEARCH_RECOMMENDATION, fetchHotSearch),
    latestWins(GET_INVITATION_CONFIG, fetchInvitationConfig),
    latestWins(GET_FLASH_SALE_CONFIG, fetchFlashSaleConfig),
    latestWins(SET_FLASH_SALE_CONFIG, reloadFlashSaleSection),
    latestUntil(LISTEN_FLASH_SALE_CONFIG, STOP_LISTENING_FLASH_SALE_CONFIG, followFlashSaleConfig),
  ]);
}
