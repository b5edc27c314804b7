import { createAppStore } from '@/app/store';
import { recordActions } from '@/app/testing/recordActions';
import { memoryPhoneStore, registerPhoneStore } from '@/services/phoneStore';
import { addImageUrl, loadRefUrlCache, saveRefUrlCache } from './firebaseImageUrlCacheActions';
import { firebaseImageUrlCacheWorkflow } from './firebaseImageUrlCacheSaga';

function start(saved: Record<string, string> = {}) {
  const phone = memoryPhoneStore(saved);
  const setItem = jest.spyOn(phone, 'setItem');
  registerPhoneStore(phone);
  const recorder = recordActions();
  const { store } = createAppStore({
    middleware: [recorder.middleware],
    workflow: firebaseImageUrlCacheWorkflow,
  });
  return { store, phone, setItem, recorder };
}

const refUrlMap = (store: ReturnType<typeof start>['store']) =>
  store.getState().FirebaseImageUrlCache.refUrlMap;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('saving the map', () => {
  it('writes once, 5000 ms after the last URL of a burst, with every URL of it', async () => {
    const { store, setItem } = start();
    for (let i = 0; i < 30; i += 1) {
      store.dispatch(addImageUrl({ ref: `p/${i}.jpg`, url: `https://img/${i}` }));
      await jest.advanceTimersByTimeAsync(1000);
    }
    store.dispatch(saveRefUrlCache({ refUrlMap: {} }));
    await jest.advanceTimersByTimeAsync(4999);
    expect(setItem).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    expect(setItem).toHaveBeenCalledTimes(1);
    const [key, text] = setItem.mock.calls[0];
    expect(key).toBe('refUrlMap');
    expect(Object.keys(JSON.parse(text))).toHaveLength(30);
  });

  it('never writes an empty map over a saved one', async () => {
    const { store, setItem, phone } = start({ refUrlMap: '{"a":"https://img/a"}' });
    store.dispatch(saveRefUrlCache({ refUrlMap: {} }));
    await jest.advanceTimersByTimeAsync(6000);
    expect(setItem).not.toHaveBeenCalled();
    expect(phone.entries.get('refUrlMap')).toBe('{"a":"https://img/a"}');
  });
});

describe('loading the map', () => {
  it('merges the saved map under the URLs resolved in this run', async () => {
    const saved = { a: 'https://old/a', b: 'https://old/b' };
    const { store } = start({ refUrlMap: JSON.stringify(saved) });
    store.dispatch(addImageUrl({ ref: 'a', url: 'https://new/a' }));
    store.dispatch(loadRefUrlCache());
    await jest.advanceTimersByTimeAsync(0);
    expect(refUrlMap(store)).toEqual({ a: 'https://new/a', b: 'https://old/b' });
  });

  it.each([
    ['nothing is saved', {}],
    ['the saved text is not JSON', { refUrlMap: '{broken' }],
    ['the saved value is not a map of texts', { refUrlMap: '["a"]' }],
  ])('changes nothing when %s', async (_, saved) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { store, recorder } = start(saved);
    const before = store.getState().FirebaseImageUrlCache;
    store.dispatch(loadRefUrlCache());
    await jest.advanceTimersByTimeAsync(0);
    expect(recorder.types()).toEqual(['LOAD_CACHE']);
    expect(store.getState().FirebaseImageUrlCache).toBe(before);
  });
});

it('clearing removes the saved map and keeps the one in memory', async () => {
  const { store, phone } = start({ refUrlMap: '{"a":"https://img/a"}' });
  store.dispatch(loadRefUrlCache());
  await jest.advanceTimersByTimeAsync(0);
  store.dispatch({ type: 'CLEAR_CACHE' });
  await jest.advanceTimersByTimeAsync(0);
  expect(phone.entries.has('refUrlMap')).toBe(false);
  expect(refUrlMap(store)).toEqual({ a: 'https://img/a' });
});
