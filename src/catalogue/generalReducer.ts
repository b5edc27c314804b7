import type { Action } from 'redux';

import {
  APP_LAUNCH,
  APP_LAUNCH_COMPLETE,
  GET_HOME_SCREEN_SLIDERS_SUCCESS,
  INIT_TASK_COMPLETE,
  INIT_TASK_DISPATCH,
  SET_FLASH_SALE_CONFIG,
  SET_INVITATION_CODE,
  flashSaleConfigFetch,
  invitationConfigFetch,
  isGeneralAction,
  searchRecommendationFetch,
} from './generalActions';
import type { FlashSaleConfig, HomeSlider, InvitationConfig } from './generalTypes';
import { patch } from '@/services/patch';
import { requestReducer } from '@/services/requestReducer';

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

const configRequests = requestReducer<GeneralState>((on) => [
  on(searchRecommendationFetch, 'isFetchingSearchRecommendation', (act) => ({
    recommendation: act.recommendation,
  })),
  on(invitationConfigFetch, 'isFetchingInvitationConfig', (act) => ({
    invitationConfig: act.invitationConfig,
  })),
  on(flashSaleConfigFetch, 'isFetchingFlashSaleConfig', (act) => ({ flashSaleConfig: act.config })),
]);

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
    case SET_INVITATION_CODE:
      return patch(state, { invitationCode: action.invitationCode ?? '' });
    case SET_FLASH_SALE_CONFIG:
      return patch(state, { flashSaleConfig: action.config });
    default:
      return configRequests(state, action);
  }
}
