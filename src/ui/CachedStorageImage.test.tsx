import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { recordActions } from '@/app/testing/recordActions';
import { installTestCloud } from '../../testing/cloud';
import { memoryFiles, type MemoryFiles } from '../../testing/memory/files';
import { memoryPhoneStore, registerPhoneStore, type PhoneStore } from '@/services/phoneStore';
import { CachedStorageImage } from './CachedStorageImage';
import { loadRefUrlCache } from '@/services/imageCache/firebaseImageUrlCacheActions';
import { firebaseImageUrlCacheWorkflow } from '@/services/imageCache/firebaseImageUrlCacheSaga';
import { NO_IMAGE_PLACEHOLDER, StorageImage } from './StorageImage';

const paths = Array.from({ length: 30 }, (_, i) => `productImages/p${i}.jpg`);

let files: MemoryFiles;

/** One start of the app: a fresh store and workflow over the phone store that survives restarts. */
function startApp(phone: PhoneStore) {
  files = memoryFiles([...paths, NO_IMAGE_PLACEHOLDER]);
  installTestCloud({ files });
  registerPhoneStore(phone);
  const recorder = recordActions();
  const { store } = createAppStore({
    middleware: [recorder.middleware],
    workflow: firebaseImageUrlCacheWorkflow,
  });
  return { store, recorder };
}

function Grid({ refs }: { refs: string[] }) {
  return (
    <View>
      {refs.map((ref) => (
        <CachedStorageImage key={ref} imageRef={ref} width={80} height={80} alt="" />
      ))}
    </View>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a grid of new pictures asks once per path, saves once 5000 ms later, and the next start asks none', async () => {
  const phone = memoryPhoneStore();
  const setItem = jest.spyOn(phone, 'setItem');

  const first = startApp(phone);
  const view = render(
    <Provider store={first.store}>
      <Grid refs={paths} />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(files.requested).toHaveLength(30);
  expect(first.recorder.types().filter((type) => type === 'ADD_IMAGE_URL')).toHaveLength(30);
  expect(screen.getAllByTestId('storage-image')).toHaveLength(30);

  await act(() => jest.advanceTimersByTimeAsync(4999));
  expect(setItem).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(setItem).toHaveBeenCalledTimes(1);
  view.unmount();

  const second = startApp(phone);
  second.store.dispatch(loadRefUrlCache());
  await act(() => jest.advanceTimersByTimeAsync(0));
  render(
    <Provider store={second.store}>
      <Grid refs={paths} />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(files.requested).toEqual([]);
  expect(screen.getAllByTestId('storage-image')).toHaveLength(30);
});

it('a path that does not resolve shows as unavailable, adds nothing to the cache and is not asked again this session', async () => {
  const { store, recorder } = startApp(memoryPhoneStore());
  const missing = (
    <Provider store={store}>
      <CachedStorageImage imageRef="productImages/gone.jpg" width={80} height={80} alt="" />
      <CachedStorageImage imageRef="" width={80} height={80} alt="" />
    </Provider>
  );
  const first = render(missing);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getAllByTestId('image-unavailable')).toHaveLength(1);
  expect(screen.getAllByTestId('image-placeholder')).toHaveLength(1);
  first.unmount();

  render(missing);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByLabelText('Picture unavailable')).toBeTruthy();
  expect(files.requested).toEqual(['productImages/gone.jpg']);
  expect(recorder.types()).toEqual([]);
});

it('a view that leaves before its URL arrives still puts the URL into the cache', async () => {
  const { store } = startApp(memoryPhoneStore());
  const view = render(
    <Provider store={store}>
      <CachedStorageImage imageRef={paths[0]} width={80} height={80} alt="" />
    </Provider>,
  );
  view.unmount();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(Object.keys(store.getState().FirebaseImageUrlCache.refUrlMap)).toEqual([paths[0]]);
});

it('StorageImage resolves the no-image picture for an absent path, without the cache', async () => {
  const { store, recorder } = startApp(memoryPhoneStore());
  render(
    <Provider store={store}>
      <StorageImage width={80} height={80} alt="" />
    </Provider>,
  );
  expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(files.requested).toEqual([NO_IMAGE_PLACEHOLDER]);
  expect(screen.getByTestId('storage-image')).toBeTruthy();
  expect(recorder.types()).toEqual([]);
});

it('a picture that fails to load shows as unavailable', async () => {
  const { store } = startApp(memoryPhoneStore());
  render(
    <Provider store={store}>
      <CachedStorageImage imageRef={paths[0]} width={80} height={80} alt="" />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent(screen.getByTestId('storage-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
  expect(screen.getByTestId('image-unavailable')).toBeTruthy();
});
