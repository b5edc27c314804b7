import { initialUserState } from '@/account/session/userReducer';
import { appLaunch, fetchGlobalProducts } from './generalActions';
import { launchWorkflow } from './launchSaga';
import { registerLaunchScreen } from '@/ui/launchScreen';
import { createAppStore, type AppStoreOptions } from '@/app/store';
import { recordActions, settle } from '@/app/testing/recordActions';

const completion = ['APP_LAUNCH_COMPLETE', 'GET_FLASH_SALE_CONFIG', 'GET_HOME_SCREEN_SLIDERS'];

function start(preloadedState?: AppStoreOptions['preloadedState']) {
  const recorder = recordActions();
  const { store } = createAppStore({
    preloadedState,
    middleware: [recorder.middleware],
    workflow: launchWorkflow,
  });
  return { store, recorder };
}

let hide: jest.Mock;
beforeEach(() => {
  hide = jest.fn(async () => {});
  registerLaunchScreen({ hide });
});

describe('the launch sequence', () => {
  it('completes at once on APP_LAUNCH and again once the init task reports back, reading home once', async () => {
    const { store, recorder } = start();
    store.dispatch(appLaunch());
    await settle();
    expect(recorder.types()).toEqual([
      'APP_LAUNCH',
      'INIT_TASK_DISPATCH',
      'LOAD_CACHE',
      ...completion,
    ]);
    expect(recorder.actions[1]).toEqual({ type: 'INIT_TASK_DISPATCH', task: 'GET_CATEGORIES' });
    expect(store.getState().General).toMatchObject({
      isLaunchComplete: true,
      initTaskDispatched: ['GET_CATEGORIES'],
    });
    expect(hide).toHaveBeenCalledTimes(1);

    recorder.clear();
    store.dispatch({ type: 'INIT_TASK_COMPLETE', task: 'GET_CATEGORIES' });
    await settle();
    expect(recorder.types()).toEqual(['INIT_TASK_COMPLETE', 'APP_LAUNCH_COMPLETE']);
    expect(hide).toHaveBeenCalledTimes(2);
  });

  it('goes on loading when the launch screen cannot be hidden', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    hide.mockRejectedValue(new Error('No native splash screen registered'));
    const { store, recorder } = start();
    store.dispatch(appLaunch());
    await settle();
    expect(recorder.types().slice(-3)).toEqual(completion);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('completes again only when the completions catch up with the dispatched init tasks', async () => {
    const { store, recorder } = start();
    store.dispatch({ type: 'INIT_TASK_DISPATCH', task: 'GET_CATEGORIES' });
    store.dispatch({ type: 'INIT_TASK_DISPATCH', task: 'GET_CATEGORIES' });
    store.dispatch({ type: 'INIT_TASK_COMPLETE', task: 'GET_CATEGORIES' });
    await settle();
    expect(recorder.types()).not.toContain('APP_LAUNCH_COMPLETE');
    store.dispatch({ type: 'INIT_TASK_COMPLETE', task: 'SOMETHING_ELSE' });
    await settle();
    expect(recorder.types().filter((type) => type === 'APP_LAUNCH_COMPLETE')).toHaveLength(1);
  });

  it('leaves the catalogue loads to FETCH_GLOBAL_PRODUCTS', async () => {
    const { store, recorder } = start();
    store.dispatch(appLaunch());
    store.dispatch({ type: 'INIT_TASK_COMPLETE', task: 'GET_CATEGORIES' });
    await settle();
    for (const load of [
      'GET_CATEGORIES',
      'GET_SEARCH_RECOMMENDATION',
      'GET_GLOBAL_PRODUCT_LIST',
      'GET_INVITATION_CONFIG',
      'GET_UNPAID_ORDER',
    ]) {
      expect(recorder.types()).not.toContain(load);
    }
  });

  const catalogueLoads = [
    { type: 'GET_CATEGORIES' },
    { type: 'GET_SEARCH_RECOMMENDATION' },
    { type: 'GET_GLOBAL_PRODUCT_LIST', category: 'best-seller', number: 6 },
    { type: 'GET_GLOBAL_PRODUCT_LIST', category: 'new-arrival', number: 6 },
    { type: 'GET_GLOBAL_PRODUCT_LIST', category: 'recommend', number: 6 },
    { type: 'GET_INVITATION_CONFIG' },
  ];

  it.each([
    ['a guest', initialUserState, catalogueLoads],
    [
      'a signed-in customer',
      { ...initialUserState, isSignIn: true, userInfo: { uid: 'customer-7' } },
      [{ type: 'GET_UNPAID_ORDER', uid: 'customer-7' }, ...catalogueLoads],
    ],
  ])('runs the first catalogue loads for %s', async (_who, User, expected) => {
    const { store, recorder } = start({ User });
    store.dispatch(fetchGlobalProducts());
    await settle();
    expect(recorder.actions.slice(1)).toEqual(expected);
  });
});
