import { requestActions } from '@/services/requestActions';
import { isActionOf, type ActionOf } from '@/services/sliceActions';
import type { FlashSaleConfig, HomeSlider, InvitationConfig } from './generalTypes';

export const APP_LAUNCH = 'APP_LAUNCH';
export const INIT_TASK_DISPATCH = 'INIT_TASK_DISPATCH';
export const INIT_TASK_COMPLETE = 'INIT_TASK_COMPLETE';
export const APP_LAUNCH_COMPLETE = 'APP_LAUNCH_COMPLETE';
export const FETCH_GLOBAL_PRODUCTS = 'FETCH_GLOBAL_PRODUCTS';
/** Reads the home's catalogue again: the network is back, or the app worker now keeps what is read. */
export const REFRESH_CATALOGUE = 'REFRESH_CATALOGUE';
export const SET_INVITATION_CODE = 'SET_INVITATION_CODE';
export const SET_FLASH_SALE_CONFIG = 'SET_FLASH_SALE_CONFIG';
/** The home screen follows the flash sale settings while its first tab exists. */
export const LISTEN_FLASH_SALE_CONFIG = 'LISTEN_FLASH_SALE_CONFIG';
export const STOP_LISTENING_FLASH_SALE_CONFIG = 'STOP_LISTENING_FLASH_SALE_CONFIG';

/** The one launch job the launch waits for. */
export const INIT_TASK_GET_CATEGORIES = 'GET_CATEGORIES';

export const appLaunch = () => ({ type: APP_LAUNCH }) as const;
export const initTaskDispatch = ({ task }: { task: string }) =>
  ({ type: INIT_TASK_DISPATCH, task }) as const;
export const initTaskComplete = ({ task }: { task: string }) =>
  ({ type: INIT_TASK_COMPLETE, task }) as const;
export const appLaunchComplete = () => ({ type: APP_LAUNCH_COMPLETE }) as const;
export const fetchGlobalProducts = () => ({ type: FETCH_GLOBAL_PRODUCTS }) as const;
export const refreshCatalogue = () => ({ type: REFRESH_CATALOGUE }) as const;

export const homeSlidersFetch = requestActions('GET_HOME_SCREEN_SLIDERS', {
  success: ({ slidersUrls }: { slidersUrls: HomeSlider[] }) => ({ slidersUrls }),
});
export const searchRecommendationFetch = requestActions('GET_SEARCH_RECOMMENDATION', {
  success: ({ recommendation }: { recommendation: string[] }) => ({ recommendation }),
});
export const invitationConfigFetch = requestActions('GET_INVITATION_CONFIG', {
  success: ({ invitationConfig }: { invitationConfig: InvitationConfig }) => ({ invitationConfig }),
});
export const flashSaleConfigFetch = requestActions('GET_FLASH_SALE_CONFIG', {
  success: ({ config }: { config: FlashSaleConfig }) => ({ config }),
});

export const {
  REQUEST: GET_HOME_SCREEN_SLIDERS,
  SUCCESS: GET_HOME_SCREEN_SLIDERS_SUCCESS,
  FAIL: GET_HOME_SCREEN_SLIDERS_FAIL,
  request: getHomeScreenSliders,
  success: getHomeScreenSlidersSuccess,
  fail: getHomeScreenSlidersFail,
} = homeSlidersFetch;
export const {
  REQUEST: GET_SEARCH_RECOMMENDATION,
  SUCCESS: GET_SEARCH_RECOMMENDATION_SUCCESS,
  FAIL: GET_SEARCH_RECOMMENDATION_FAIL,
  request: getSearchRecommendation,
  success: getSearchRecommendationSuccess,
  fail: getSearchRecommendationFail,
} = searchRecommendationFetch;
export const {
  REQUEST: GET_INVITATION_CONFIG,
  SUCCESS: GET_INVITATION_CONFIG_SUCCESS,
  FAIL: GET_INVITATION_CONFIG_FAIL,
  request: getInvitationConfig,
  success: getInvitationConfigSuccess,
  fail: getInvitationConfigFail,
} = invitationConfigFetch;
export const {
  REQUEST: GET_FLASH_SALE_CONFIG,
  SUCCESS: GET_FLASH_SALE_CONFIG_SUCCESS,
  FAIL: GET_FLASH_SALE_CONFIG_FAIL,
  request: getFlashSaleConfig,
  success: getFlashSaleConfigSuccess,
  fail: getFlashSaleConfigFail,
} = flashSaleConfigFetch;

export const setInvitationCode = ({ invitationCode }: { invitationCode: string }) =>
  ({ type: SET_INVITATION_CODE, invitationCode }) as const;

export const setFlashSaleConfig = ({ config }: { config: FlashSaleConfig }) =>
  ({ type: SET_FLASH_SALE_CONFIG, config }) as const;

const generalActions = {
  [APP_LAUNCH]: appLaunch,
  [INIT_TASK_DISPATCH]: initTaskDispatch,
  [INIT_TASK_COMPLETE]: initTaskComplete,
  [APP_LAUNCH_COMPLETE]: appLaunchComplete,
  [FETCH_GLOBAL_PRODUCTS]: fetchGlobalProducts,
  [REFRESH_CATALOGUE]: refreshCatalogue,
  ...homeSlidersFetch.creators,
  ...searchRecommendationFetch.creators,
  ...invitationConfigFetch.creators,
  [SET_INVITATION_CODE]: setInvitationCode,
  ...flashSaleConfigFetch.creators,
  [SET_FLASH_SALE_CONFIG]: setFlashSaleConfig,
};

export type GeneralAction = ActionOf<typeof generalActions>;
export const isGeneralAction = isActionOf(generalActions);

export const listenFlashSaleConfig = () => ({ type: LISTEN_FLASH_SALE_CONFIG }) as const;
export const stopListeningFlashSaleConfig = () =>
  ({ type: STOP_LISTENING_FLASH_SALE_CONFIG }) as const;
