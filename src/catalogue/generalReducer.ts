import type { Action } from 'redux';

import {
  APP_LAUNCH,
  APP_LAUNCH_COMPLETE,
  GET_FLASH_SALE_CONFIG,
  GET_FLASH_SALE_CONFIG_FAIL,
  GET_FLASH_SALE_CONFIG_SUCCESS,
  GET_HOME_SCREEN_SLIDERS_SUCCESS,
  GET_INVITATION_CONFIG,
  GET_INVITATION_CONFIG_FAIL,
  GET_INVITATION_CONFIG_SUCCESS,
  GET_SEARCH_RECOMMENDATION,
  GET_SEARCH_RECOMMENDATION_FAIL,
  GET_SEARCH_RECOMMENDATION_SUCCESS,
  INIT_TASK_COMPLETE,
  INIT_TASK_DISPATCH,
  SET_FLASH_SALE_CONFIG,
  SET_INVITATION_CODE,
  isGeneralAction,
} from './generalActions';
import type { FlashSaleConfig, HomeSlider, InvitationConfig } from './generalTypes';
import { patch } from '../services/patch';

export interface GeneralState {
  initTaskDispatched: string[];
  initTaskCompleted: string[];
  isLaunchComplete: boolean;
  /** Null until the first successful load. */
  homeScreenSlidersUrl: HomeSlider[] | null;
  isFetchingSearchRecommendation: boolean;
  recommendation: string[];
  isFetchingInvitationConfig: boolean;
  invitationConfig: InvitationConfig;
  invitationCode: string;
  flashSaleConfig: FlashSaleConfig;
  isFetchingFlashSaleConfig: boolean;
}

export const initialGeneralState: GeneralState = {
  initTaskDispatched: [],
  initTaskCompleted: [],
  isLaunchComplete: false,
  homeScreenSlidersUrl: null,
  isFetchingSearchRecommendation: false,
  recommendation: [],
  isFetchingInvitationConfig: false,
  invitationConfig: {},
  invitationCode: '',
  flashSaleConfig: {},
  isFetchingFlashSaleConfig: false,
};

export function generalReducer(
  state: GeneralState = initialGeneralState,
  action: Action,
): GeneralState {
  if (!isGeneralAction(action)) return state;
  switch (action.type) {
    case APP_LAUNCH:
      return patch(state, { isLaunchComplete: false });
    case INIT_TASK_DISPATCH:
      return { ...state, initTaskDispatched: [...state.initTaskDispatched, action.task] };
    case INIT_TASK_COMPLETE:
      return { ...state, initTaskCompleted: [...state.initTaskCompleted, action.task] };
    case APP_LAUNCH_COMPLETE:
      return patch(state, { isLaunchComplete: true });
    case GET_HOME_SCREEN_SLIDERS_SUCCESS:
      return patch(state, { homeScreenSlidersUrl: action.slidersUrls });
    case GET_SEARCH_RECOMMENDATION:
      return patch(state, { isFetchingSearchRecommendation: true });
    case GET_SEARCH_RECOMMENDATION_SUCCESS:
      return patch(state, {
        isFetchingSearchRecommendation: false,
        recommendation: action.recommendation,
      });
    case GET_SEARCH_RECOMMENDATION_FAIL:
      return patch(state, { isFetchingSearchRecommendation: false });
    case GET_INVITATION_CONFIG:
      return patch(state, { isFetchingInvitationConfig: true });
    case GET_INVITATION_CONFIG_SUCCESS:
      return patch(state, {
        isFetchingInvitationConfig: false,
        invitationConfig: action.invitationConfig,
      });
    case GET_INVITATION_CONFIG_FAIL:
      return patch(state, { isFetchingInvitationConfig: false });
    case SET_INVITATION_CODE:
      return patch(state, { invitationCode: action.invitationCode ?? '' });
    case GET_FLASH_SALE_CONFIG:
      return patch(state, { isFetchingFlashSaleConfig: true });
    case GET_FLASH_SALE_CONFIG_SUCCESS:
      return patch(state, { isFetchingFlashSaleConfig: false, flashSaleConfig: action.config });
    case GET_FLASH_SALE_CONFIG_FAIL:
      return patch(state, { isFetchingFlashSaleConfig: false });
    case SET_FLASH_SALE_CONFIG:
      return patch(state, { flashSaleConfig: action.config });
    default:
      return state;
  }
}
