// The home content workflow: the launch sequence, the sliders, the hot search
// words, the invitation and flash sale settings, and the flash sale reload.
import { all, call, put } from 'redux-saga/effects';

import {
  GET_FLASH_SALE_CONFIG,
  GET_FLASH_SALE_CONFIG_FAIL,
  GET_FLASH_SALE_CONFIG_SUCCESS,
  GET_HOME_SCREEN_SLIDERS,
  GET_HOME_SCREEN_SLIDERS_FAIL,
  GET_HOME_SCREEN_SLIDERS_SUCCESS,
  GET_INVITATION_CONFIG,
  GET_INVITATION_CONFIG_FAIL,
  GET_INVITATION_CONFIG_SUCCESS,
  GET_SEARCH_RECOMMENDATION,
  GET_SEARCH_RECOMMENDATION_FAIL,
  GET_SEARCH_RECOMMENDATION_SUCCESS,
  SET_FLASH_SALE_CONFIG,
} from './generalActions';
import type { HomeSlider } from './generalTypes';
import { launchWorkflow } from './launchSaga';
import { latestWins } from '../services/workflow';
import type { DocumentData } from '../../common/documentData';
import { getFlashSaleConfig, getHotSearch } from '../services/productService';
import type { Result } from '../services/result';
import { FLASH_SALE_CATEGORY } from '../services/flashSale';
import { getGlobalProductList } from './globalProductSectionActions';
import { getHomepageSlidersUrl, getInvitationCouponConfig } from './homeContentService';

const FLASH_SALE_SECTION_SIZE = 6;

/** Runs a read that returns a result record and reports its outcome as one of two actions. */
function resultHandler<T>(
  what: string,
  read: () => Promise<Result<T>>,
  success: (data: T) => { type: string },
  failType: string,
) {
  return function* handler() {
    const result: Result<T> = yield call(read);
    if (result.success) {
      yield put(success(result.data));
    } else {
      console.warn(`Loading ${what} failed:`, result.error);
      yield put({ type: failType });
    }
  };
}

export const fetchHomeSliders = resultHandler<HomeSlider[]>(
  'the home sliders',
  getHomepageSlidersUrl,
  (slidersUrls) => ({ type: GET_HOME_SCREEN_SLIDERS_SUCCESS, slidersUrls }),
  GET_HOME_SCREEN_SLIDERS_FAIL,
);

export const fetchHotSearch = resultHandler(
  'the hot search words',
  getHotSearch,
  (recommendation) => ({ type: GET_SEARCH_RECOMMENDATION_SUCCESS, recommendation }),
  GET_SEARCH_RECOMMENDATION_FAIL,
);

export const fetchInvitationConfig = resultHandler(
  'the invitation settings',
  getInvitationCouponConfig,
  (invitationConfig) => ({ type: GET_INVITATION_CONFIG_SUCCESS, invitationConfig }),
  GET_INVITATION_CONFIG_FAIL,
);

export const fetchFlashSaleConfig = resultHandler<DocumentData>(
  'the flash sale settings',
  getFlashSaleConfig,
  (config) => ({ type: GET_FLASH_SALE_CONFIG_SUCCESS, config }),
  GET_FLASH_SALE_CONFIG_FAIL,
);

export function* reloadFlashSaleSection() {
  yield put(
    getGlobalProductList({ category: FLASH_SALE_CATEGORY, number: FLASH_SALE_SECTION_SIZE }),
  );
}

export function* homeContentWorkflow() {
  yield all([
    call(launchWorkflow),
    latestWins(GET_HOME_SCREEN_SLIDERS, fetchHomeSliders),
    latestWins(GET_SEARCH_RECOMMENDATION, fetchHotSearch),
    latestWins(GET_INVITATION_CONFIG, fetchInvitationConfig),
    latestWins(GET_FLASH_SALE_CONFIG, fetchFlashSaleConfig),
    latestWins(SET_FLASH_SALE_CONFIG, reloadFlashSaleSection),
  ]);
}
