import { all, call } from 'redux-saga/effects';

import { installTestCloud } from '../../testing/cloud';
import { memoryFiles } from '../../testing/memory/files';
import { appLaunch, initTaskComplete } from '@/catalogue/generalActions';
import { homeContentWorkflow } from '@/catalogue/homeContentSaga';
import { cachedDownloadUrl } from '@/services/imageCache/cachedDownloadUrl';
import { firebaseImageUrlCacheWorkflow } from '@/services/imageCache/firebaseImageUrlCacheSaga';
import { memoryPhoneStore, registerPhoneStore } from '@/services/phoneStore';
import { registerLaunchScreen } from '@/ui/launchScreen';
import { refreshSplashImage } from './splashImage';
import { createAppStore } from './store';

const SLIDERS = ['sliders/a.jpg', 'sliders/b.jpg', 'sliders/c.jpg'];
const SPLASH = 'splash/launch.png';

function* startWorkflows() {
  yield all([call(homeContentWorkflow), call(firebaseImageUrlCacheWorkflow)]);
}

/** One start over the phone store that survives restarts: the launch (both completions) and the splash refresh. */
async function startApp(phone: ReturnType<typeof memoryPhoneStore>) {
  const files = memoryFiles([...SLIDERS, SPLASH]);
  const { documents } = installTestCloud({ files });
  documents.database.set(
    'assets/homepage-recommend-sliders',
    Object.fromEntries(SLIDERS.map((ref, i) => [`slider${i}`, { ref }])),
  );
  documents.database.set('configs/splashScreenFile', { location: SPLASH });
  registerPhoneStore(phone);
  const { store } = createAppStore({ workflow: startWorkflows });

  store.dispatch(appLaunch());
  await refreshSplashImage((path) => cachedDownloadUrl(store, path));
  await jest.advanceTimersByTimeAsync(0);
  store.dispatch(initTaskComplete({ task: 'GET_CATEGORIES' }));
  // The URL map reaches the phone 5 s after its last change.
  await jest.advanceTimersByTimeAsync(6000);
  return { store, requested: files.requested };
}

beforeEach(() => {
  jest.useFakeTimers();
  registerLaunchScreen({ hide: async () => {} });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('download URLs at start', () => {
  it('a cold start asks once per picture; a warm start, whose sliders are read once, asks for none', async () => {
    const phone = memoryPhoneStore({});

    const cold = await startApp(phone);
    expect([...cold.requested].sort()).toEqual([...SLIDERS, SPLASH].sort());
    expect(cold.store.getState().General.homeScreenSlidersUrl).toHaveLength(SLIDERS.length);

    const warm = await startApp(phone);
    expect(warm.requested).toEqual([]);
    expect(warm.store.getState().General.homeScreenSlidersUrl).toEqual(
      cold.store.getState().General.homeScreenSlidersUrl,
    );
    expect(JSON.parse(phone.entries.get('splashimage') ?? 'null')).toBe(
      `memory://files/${encodeURIComponent(SPLASH)}`,
    );
  });
});
