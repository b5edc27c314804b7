import type { Action } from 'redux';

import * as actions from './generalActions';
import { generalReducer, initialGeneralState, type GeneralState } from './generalReducer';

const slider = { ref: 'sliders/a.jpg', url: 'http://files.test/a.jpg' };

/** A state part-way through a session: a load of each kind under way, earlier results kept. */
const busy: GeneralState = {
  ...initialGeneralState,
  initTaskDispatched: ['GET_CATEGORIES'],
  isLaunchComplete: true,
  homeScreenSlidersUrl: [slider],
  isFetchingSearchRecommendation: true,
  recommendation: ['kimchi'],
  isFetchingInvitationConfig: true,
  invitationConfig: { assignCouponToInvitee: true },
  invitationCode: 'ABC123',
  flashSaleConfig: { sale: 'old' },
  isFetchingFlashSaleConfig: true,
};

describe('generalReducer', () => {
  it.each<[string, Action & Record<string, unknown>, Partial<GeneralState>]>([
    ['APP_LAUNCH', actions.appLaunch(), { isLaunchComplete: false }],
    [
      'INIT_TASK_DISPATCH',
      { type: 'INIT_TASK_DISPATCH', task: 'GET_CATEGORIES' },
      { initTaskDispatched: ['GET_CATEGORIES', 'GET_CATEGORIES'] },
    ],
    [
      'INIT_TASK_COMPLETE',
      { type: 'INIT_TASK_COMPLETE', task: 'GET_CATEGORIES' },
      { initTaskCompleted: ['GET_CATEGORIES'] },
    ],
    [
      'GET_HOME_SCREEN_SLIDERS_SUCCESS',
      { type: 'GET_HOME_SCREEN_SLIDERS_SUCCESS', slidersUrls: [] },
      { homeScreenSlidersUrl: [] },
    ],
    [
      'GET_SEARCH_RECOMMENDATION_SUCCESS',
      { type: 'GET_SEARCH_RECOMMENDATION_SUCCESS', recommendation: ['tofu'] },
      { isFetchingSearchRecommendation: false, recommendation: ['tofu'] },
    ],
    [
      'GET_SEARCH_RECOMMENDATION_FAIL',
      { type: 'GET_SEARCH_RECOMMENDATION_FAIL' },
      { isFetchingSearchRecommendation: false },
    ],
    [
      'GET_INVITATION_CONFIG_SUCCESS',
      { type: 'GET_INVITATION_CONFIG_SUCCESS', invitationConfig: {} },
      { isFetchingInvitationConfig: false, invitationConfig: {} },
    ],
    [
      'GET_INVITATION_CONFIG_FAIL',
      { type: 'GET_INVITATION_CONFIG_FAIL' },
      { isFetchingInvitationConfig: false },
    ],
    [
      'SET_INVITATION_CODE',
      actions.setInvitationCode({ invitationCode: '' }),
      { invitationCode: '' },
    ],
    [
      'GET_FLASH_SALE_CONFIG_SUCCESS',
      { type: 'GET_FLASH_SALE_CONFIG_SUCCESS', config: { sale: 'new' } },
      { isFetchingFlashSaleConfig: false, flashSaleConfig: { sale: 'new' } },
    ],
    [
      'GET_FLASH_SALE_CONFIG_FAIL',
      { type: 'GET_FLASH_SALE_CONFIG_FAIL' },
      { isFetchingFlashSaleConfig: false },
    ],
    [
      'SET_FLASH_SALE_CONFIG',
      actions.setFlashSaleConfig({ config: { sale: 'live' } }),
      { flashSaleConfig: { sale: 'live' } },
    ],
  ])('%s changes only its fields, on a copy', (_type, action, changes) => {
    const before = structuredClone(busy);
    const next = generalReducer(busy, action);
    expect(busy).toEqual(before);
    expect(next).toEqual({ ...busy, ...changes });
    expect(next).not.toBe(busy);
    for (const key of Object.keys(busy) as (keyof GeneralState)[]) {
      if (!(key in changes)) expect(next[key]).toBe(busy[key]);
    }
  });

  it.each<[string, Partial<GeneralState>]>([
    ['GET_SEARCH_RECOMMENDATION', { isFetchingSearchRecommendation: true }],
    ['GET_INVITATION_CONFIG', { isFetchingInvitationConfig: true }],
    ['GET_FLASH_SALE_CONFIG', { isFetchingFlashSaleConfig: true }],
    ['APP_LAUNCH_COMPLETE', { isLaunchComplete: true }],
  ])('%s sets its flag', (type, changes) => {
    expect(generalReducer(initialGeneralState, { type })).toEqual({
      ...initialGeneralState,
      ...changes,
    });
  });

  it.each([
    'GET_HOME_SCREEN_SLIDERS',
    'GET_HOME_SCREEN_SLIDERS_FAIL',
    'FETCH_GLOBAL_PRODUCTS',
    'SOMETHING_ELSE',
  ])('%s leaves the slice as it is, sliders of the last good load included', (type) => {
    expect(generalReducer(busy, { type })).toBe(busy);
  });

  it('returns the same state when a flag already holds the value', () => {
    expect(generalReducer(busy, actions.appLaunchComplete())).toBe(busy);
  });
});
