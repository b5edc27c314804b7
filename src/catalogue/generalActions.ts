import { isActionOf, type ActionOf } from '../services/sliceActions';
import type { FlashSaleConfig, HomeSlider, InvitationConfig } from './generalTypes';

export const APP_LAUNCH = 'APP_LAUNCH';
export const INIT_TASK_DISPATCH = 'INIT_TASK_DISPATCH';
export const INIT_TASK_COMPLETE = 'INIT_TASK_COMPLETE';
export const APP_LAUNCH_COMPLETE = 'APP_LAUNCH_COMPLETE';
export const FETCH_GLOBAL_PRODUCTS = 'FETCH_GLOBAL_PRODUCTS';
/** Reads the home's catalogue again: the network is back, or the app worker now keeps what is read. */
export const REFRESH_CATALOGUE = 'REFRESH_CATALOGUE';
export const GET_HOME_SCREEN_SLIDERS = 'GET_HOME_SCREEN_SLIDERS';
export const GET_HOME_SCREEN_SLIDERS_SUCCESS = 'GET_HOME_SCREEN_SLIDERS_SUCCESS';
export const GET_HOME_SCREEN_SLIDERS_FAIL = 'GET_HOME_SCREEN_SLIDERS_FAIL';
export const GET_SEARCH_RECOMMENDATION = 'GET_SEARCH_RECOMMENDATION';
export const GET_SEARCH_RECOMMENDATION_SUCCESS = 'GET_SEARCH_RECOMMENDATION_SUCCESS';
export const GET_SEARCH_RECOMMENDATION_FAIL = 'GET_SEARCH_RECOMMENDATION_FAIL';
export const GET_INVITATION_CONFIG = 'GET_INVITATION_CONFIG';
export const GET_INVITATION_CONFIG_SUCCESS = 'GET_INVITATION_CONFIG_SUCCESS';
export const GET_INVITATION_CONFIG_FAIL = 'GET_INVITATION_CONFIG_FAIL';
export const SET_INVITATION_CODE = 'SET_INVITATION_CODE';
export const GET_FLASH_SALE_CONFIG = 'GET_FLASH_SALE_CONFIG';
export const GET_FLASH_SALE_CONFIG_SUCCESS = 'GET_FLASH_SALE_CONFIG_SUCCESS';
export const GET_FLASH_SALE_CONFIG_FAIL = 'GET_FLASH_SALE_CONFIG_FAIL';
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

export const getHomeScreenSliders = () => ({ type: GET_HOME_SCREEN_SLIDERS }) as const;
export const getHomeScreenSlidersSuccess = ({ slidersUrls }: { slidersUrls: HomeSlider[] }) =>
  ({ type: GET_HOME_SCREEN_SLIDERS_SUCCESS, slidersUrls }) as const;
export const getHomeScreenSlidersFail = () => ({ type: GET_HOME_SCREEN_SLIDERS_FAIL }) as const;

export const getSearchRecommendation = () => ({ type: GET_SEARCH_RECOMMENDATION }) as const;
export const getSearchRecommendationSuccess = ({ recommendation }: { recommendation: string[] }) =>
  ({ type: GET_SEARCH_RECOMMENDATION_SUCCESS, recommendation }) as const;
export const getSearchRecommendationFail = () =>
  ({ type: GET_SEARCH_RECOMMENDATION_FAIL }) as const;

export const getInvitationConfig = () => ({ type: GET_INVITATION_CONFIG }) as const;
export const getInvitationConfigSuccess = ({
  invitationConfig,
}: {
  invitationConfig: InvitationConfig;
}) => ({ type: GET_INVITATION_CONFIG_SUCCESS, invitationConfig }) as const;
export const getInvitationConfigFail = () => ({ type: GET_INVITATION_CONFIG_FAIL }) as const;

export const setInvitationCode = ({ invitationCode }: { invitationCode: string }) =>
  ({ type: SET_INVITATION_CODE, invitationCode }) as const;

export const getFlashSaleConfig = () => ({ type: GET_FLASH_SALE_CONFIG }) as const;
export const getFlashSaleConfigSuccess = ({ config }: { config: FlashSaleConfig }) =>
  ({ type: GET_FLASH_SALE_CONFIG_SUCCESS, config }) as const;
export const getFlashSaleConfigFail = () => ({ type: GET_FLASH_SALE_CONFIG_FAIL }) as const;

export const setFlashSaleConfig = ({ config }: { config: FlashSaleConfig }) =>
  ({ type: SET_FLASH_SALE_CONFIG, config }) as const;

const generalActions = {
  [APP_LAUNCH]: appLaunch,
  [INIT_TASK_DISPATCH]: initTaskDispatch,
  [INIT_TASK_COMPLETE]: initTaskComplete,
  [APP_LAUNCH_COMPLETE]: appLaunchComplete,
  [FETCH_GLOBAL_PRODUCTS]: fetchGlobalProducts,
  [REFRESH_CATALOGUE]: refreshCatalogue,
  [GET_HOME_SCREEN_SLIDERS]: getHomeScreenSliders,
  [GET_HOME_SCREEN_SLIDERS_SUCCESS]: getHomeScreenSlidersSuccess,
  [GET_HOME_SCREEN_SLIDERS_FAIL]: getHomeScreenSlidersFail,
  [GET_SEARCH_RECOMMENDATION]: getSearchRecommendation,
  [GET_SEARCH_RECOMMENDATION_SUCCESS]: getSearchRecommendationSuccess,
  [GET_SEARCH_RECOMMENDATION_FAIL]: getSearchRecommendationFail,
  [GET_INVITATION_CONFIG]: getInvitationConfig,
  [GET_INVITATION_CONFIG_SUCCESS]: getInvitationConfigSuccess,
  [GET_INVITATION_CONFIG_FAIL]: getInvitationConfigFail,
  [SET_INVITATION_CODE]: setInvitationCode,
  [GET_FLASH_SALE_CONFIG]: getFlashSaleConfig,
  [GET_FLASH_SALE_CONFIG_SUCCESS]: getFlashSaleConfigSuccess,
  [GET_FLASH_SALE_CONFIG_FAIL]: getFlashSaleConfigFail,
  [SET_FLASH_SALE_CONFIG]: setFlashSaleConfig,
};

export type GeneralAction = ActionOf<typeof generalActions>;
export const isGeneralAction = isActionOf(generalActions);

export const listenFlashSaleConfig = () => ({ type: LISTEN_FLASH_SALE_CONFIG }) as const;
export const stopListeningFlashSaleConfig = () =>
  ({ type: STOP_LISTENING_FLASH_SALE_CONFIG }) as const;
