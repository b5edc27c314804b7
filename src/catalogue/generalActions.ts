import type { FlashSaleConfig, HomeSlider, InvitationConfig } from './generalTypes';

export const APP_LAUNCH = 'APP_LAUNCH';
export const INIT_TASK_DISPATCH = 'INIT_TASK_DISPATCH';
export const INIT_TASK_COMPLETE = 'INIT_TASK_COMPLETE';
export const APP_LAUNCH_COMPLETE = 'APP_LAUNCH_COMPLETE';
export const FETCH_GLOBAL_PRODUCTS = 'FETCH_GLOBAL_PRODUCTS';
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

/** The one launch job the launch waits for. */
export const INIT_TASK_GET_CATEGORIES = 'GET_CATEGORIES';

export type GeneralAction =
  | { type: typeof APP_LAUNCH }
  | { type: typeof INIT_TASK_DISPATCH; task: string }
  | { type: typeof INIT_TASK_COMPLETE; task: string }
  | { type: typeof APP_LAUNCH_COMPLETE }
  | { type: typeof FETCH_GLOBAL_PRODUCTS }
  | { type: typeof GET_HOME_SCREEN_SLIDERS }
  | { type: typeof GET_HOME_SCREEN_SLIDERS_SUCCESS; slidersUrls: HomeSlider[] }
  | { type: typeof GET_HOME_SCREEN_SLIDERS_FAIL }
  | { type: typeof GET_SEARCH_RECOMMENDATION }
  | { type: typeof GET_SEARCH_RECOMMENDATION_SUCCESS; recommendation: string[] }
  | { type: typeof GET_SEARCH_RECOMMENDATION_FAIL }
  | { type: typeof GET_INVITATION_CONFIG }
  | { type: typeof GET_INVITATION_CONFIG_SUCCESS; invitationConfig: InvitationConfig }
  | { type: typeof GET_INVITATION_CONFIG_FAIL }
  | { type: typeof SET_INVITATION_CODE; invitationCode: string }
  | { type: typeof GET_FLASH_SALE_CONFIG }
  | { type: typeof GET_FLASH_SALE_CONFIG_SUCCESS; config: FlashSaleConfig }
  | { type: typeof GET_FLASH_SALE_CONFIG_FAIL }
  | { type: typeof SET_FLASH_SALE_CONFIG; config: FlashSaleConfig };

export const appLaunch = () => ({ type: APP_LAUNCH }) as const;
export const appLaunchComplete = () => ({ type: APP_LAUNCH_COMPLETE }) as const;
export const fetchGlobalProducts = () => ({ type: FETCH_GLOBAL_PRODUCTS }) as const;
export const getHomeScreenSliders = () => ({ type: GET_HOME_SCREEN_SLIDERS }) as const;
export const getSearchRecommendation = () => ({ type: GET_SEARCH_RECOMMENDATION }) as const;
export const getInvitationConfig = () => ({ type: GET_INVITATION_CONFIG }) as const;
export const getFlashSaleConfig = () => ({ type: GET_FLASH_SALE_CONFIG }) as const;

export const setInvitationCode = ({ invitationCode }: { invitationCode: string }) =>
  ({ type: SET_INVITATION_CODE, invitationCode }) as const;

export const setFlashSaleConfig = ({ config }: { config: FlashSaleConfig }) =>
  ({ type: SET_FLASH_SALE_CONFIG, config }) as const;
