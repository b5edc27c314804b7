import { all, call } from 'redux-saga/effects';

import { registerLaunchScreen } from '@/ui/launchScreen';
import { createAppStore } from '@/app/store';
import { recordActions, settle } from '@/app/testing/recordActions';
import { getProductList, type ListResult } from '@/domain/productService';
import { getCategories as readCategories } from '@/domain/shopService';
import { fail } from '@/services/result';
import { getCategories } from './categoriesActions';
import { categoriesWorkflow } from './categoriesSaga';
import { getGlobalProductList } from './globalProductSectionActions';
import { globalProductSectionWorkflow } from './globalProductSectionSaga';
import { listenFlashSaleConfig, stopListeningFlashSaleConfig } from './generalActions';
import { homeContentWorkflow } from './homeContentSaga';
import { installMemoryCatalogueCloud } from '../../testing/memoryCatalogueCloud';

jest.mock('@/domain/productService', () => ({
  ...jest.requireActual('@/domain/productService'),
  getProductList: jest.fn(),
}));
jest.mock('@/domain/shopService', () => ({ getCategories: jest.fn() }));

const listMock = getProductList as jest.MockedFunction<typeof getProductList>;
const categoriesMock = readCategories as jest.MockedFunction<typeof readCategories>;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const section = (...skus: string[]): ListResult => ({
  success: true,
  data: {
    products: skus.map((sku) => ({ sku, name: sku, price: 1, stock: 1, categories: [] })),
    pageNumber: 1,
    batchSize: 6,
  },
});

function* catalogueWorkflows() {
  yield all([
    call(homeContentWorkflow),
    call(categoriesWorkflow),
    call(globalProductSectionWorkflow),
  ]);
}

function start() {
  const recorder = recordActions();
  const { store } = createAppStore({
    middleware: [recorder.middleware],
    workflow: catalogueWorkflows,
  });
  return { store, recorder };
}

let cloud: ReturnType<typeof installMemoryCatalogueCloud>;
beforeEach(() => {
  jest.resetAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  registerLaunchScreen({ hide: async () => {} });
  cloud = installMemoryCatalogueCloud({ files: ['sliders/b.jpg', 'sliders/a.jpg'] });
});
afterEach(() => jest.restoreAllMocks());

describe('product sections', () => {
  it('three requests run side by side and each outcome fills its own section, in the order the reads end', async () => {
    const reads = ['best-seller', 'new-arrival', 'recommend'].map(() => deferred<ListResult>());
    reads.forEach((read) => listMock.mockReturnValueOnce(read.promise));
    const { store, recorder } = start();

    for (const category of ['best-seller', 'new-arrival', 'recommend']) {
      store.dispatch(getGlobalProductList({ category, number: 6 }));
    }
    expect(listMock).toHaveBeenCalledTimes(3);
    expect(listMock).toHaveBeenCalledWith({
      archived: 'false',
      categories: ['new-arrival'],
      pageNumber: 1,
      batchSize: 6,
    });
    reads[2].resolve(section('r1'));
    await settle();
    reads[0].resolve({ success: false, data: { total: 0, products: [] }, error: 'down' });
    await settle();
    reads[1].resolve(section('n1', 'n2'));
    await settle();

    expect(recorder.actions.slice(3).map(({ type, category }) => [type, category])).toEqual([
      ['GET_GLOBAL_PRODUCT_LIST_SUCCESS', 'recommend'],
      ['GET_GLOBAL_PRODUCT_LIST_FAIL', 'best-seller'],
      ['GET_GLOBAL_PRODUCT_LIST_SUCCESS', 'new-arrival'],
    ]);
    const sections = store.getState().GlobalProductSection.globalProducts;
    expect(sections['best-seller']).toEqual({ isFetching: false, data: [] });
    expect(sections['new-arrival'].data.map((p) => p.sku)).toEqual(['n1', 'n2']);
    expect(sections.recommend.data.map((p) => p.sku)).toEqual(['r1']);
  });

  it('a second flash sale request starts a second read; the outcome that arrives last stays', async () => {
    const first = deferred<ListResult>();
    const second = deferred<ListResult>();
    listMock.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { store } = start();

    store.dispatch({ type: 'SET_FLASH_SALE_CONFIG', config: { nextStartTime: 1 } });
    store.dispatch({ type: 'SET_FLASH_SALE_CONFIG', config: { nextStartTime: 2 } });
    await settle();
    expect(listMock).toHaveBeenCalledTimes(2);
    expect(listMock).toHaveBeenCalledWith(
      expect.objectContaining({ categories: ['flash-sale'], batchSize: 6 }),
    );
    second.resolve(section('new'));
    await settle();
    first.resolve(section('old'));
    await settle();
    const flashSale = store.getState().GlobalProductSection.globalProducts['flash-sale'];
    expect(flashSale.data.map((p) => p.sku)).toEqual(['old']);
    expect(store.getState().General.flashSaleConfig).toEqual({ nextStartTime: 2 });
  });

  it('loading the flash sale settings stores them without reloading the section', async () => {
    cloud.database.set('configs/flashSaleConfig', { nextStartTime: 5 });
    const { store, recorder } = start();
    store.dispatch({ type: 'GET_FLASH_SALE_CONFIG' });
    await settle();
    expect(recorder.types()).toEqual(['GET_FLASH_SALE_CONFIG', 'GET_FLASH_SALE_CONFIG_SUCCESS']);
    expect(store.getState().General.flashSaleConfig).toEqual({ nextStartTime: 5 });
    expect(listMock).not.toHaveBeenCalled();
  });
});

describe('the flash sale settings listener', () => {
  const flashSaleTypes = (recorder: ReturnType<typeof recordActions>) =>
    recorder.types().filter((type) => type === 'SET_FLASH_SALE_CONFIG');

  it('stores every snapshot, the first included, and reloads the section, until told to stop', async () => {
    listMock.mockResolvedValue(section('f1'));
    cloud.database.set('configs/flashSaleConfig', { nextStartTime: 1 });
    const { store, recorder } = start();
    store.dispatch(listenFlashSaleConfig());
    await settle();
    expect(store.getState().General.flashSaleConfig).toEqual({ nextStartTime: 1 });
    expect(recorder.types()).toContain('GET_GLOBAL_PRODUCT_LIST');

    cloud.database.set('configs/flashSaleConfig', { nextStartTime: 2 });
    await settle();
    expect(store.getState().General.flashSaleConfig).toEqual({ nextStartTime: 2 });
    expect(flashSaleTypes(recorder)).toHaveLength(2);

    store.dispatch(stopListeningFlashSaleConfig());
    cloud.database.set('configs/flashSaleConfig', { nextStartTime: 3 });
    await settle();
    expect(store.getState().General.flashSaleConfig).toEqual({ nextStartTime: 2 });
    expect(flashSaleTypes(recorder)).toHaveLength(2);
  });
});

describe('home sliders', () => {
  const slide = (ref: string, redirect?: string) => ({ ref, ...(redirect ? { redirect } : {}) });

  it('loads every slider with its URL, ordered by field name', async () => {
    cloud.database.set('assets/homepage-recommend-sliders', {
      slider2: slide('sliders/b.jpg'),
      slider1: slide('sliders/a.jpg', 'snacks'),
    });
    const { store } = start();
    store.dispatch({ type: 'GET_HOME_SCREEN_SLIDERS' });
    await settle();
    expect(store.getState().General.homeScreenSlidersUrl).toEqual([
      { ref: 'sliders/a.jpg', redirect: 'snacks', url: 'memory://files/sliders%2Fa.jpg' },
      { ref: 'sliders/b.jpg', url: 'memory://files/sliders%2Fb.jpg' },
    ]);
  });

  it.each([
    ['one picture no longer exists', { s1: slide('sliders/a.jpg'), s2: slide('sliders/gone.jpg') }],
    ['the document is missing', null],
    ['a slider names no picture', { s1: slide('sliders/a.jpg'), s2: { redirect: 'snacks' } }],
  ])('fails when %s and keeps the previous sliders', async (_, sliders) => {
    cloud.database.set('assets/homepage-recommend-sliders', { s1: slide('sliders/a.jpg') });
    const { store, recorder } = start();
    store.dispatch({ type: 'GET_HOME_SCREEN_SLIDERS' });
    await settle();
    const previous = store.getState().General.homeScreenSlidersUrl;
    expect(previous).toHaveLength(1);

    if (sliders) cloud.database.set('assets/homepage-recommend-sliders', sliders);
    else cloud.database.delete('assets/homepage-recommend-sliders');
    recorder.clear();
    store.dispatch({ type: 'GET_HOME_SCREEN_SLIDERS' });
    await settle();
    expect(recorder.types()).toEqual(['GET_HOME_SCREEN_SLIDERS', 'GET_HOME_SCREEN_SLIDERS_FAIL']);
    expect(store.getState().General.homeScreenSlidersUrl).toBe(previous);
  });
});

describe('hot search words and invitation settings', () => {
  it('stores them when their documents exist', async () => {
    cloud.database.set('configs/hotSearchKeywords', { words: ['tea'] });
    cloud.database.set('configs/signUpConfig', {
      InvitationCoupon: { amount: 5 },
      assignCouponToInviter: true,
      assignCouponToInvitee: false,
      unrelated: 'x',
    });
    const { store } = start();
    store.dispatch({ type: 'GET_SEARCH_RECOMMENDATION' });
    store.dispatch({ type: 'GET_INVITATION_CONFIG' });
    await settle();
    expect(store.getState().General).toMatchObject({
      recommendation: ['tea'],
      isFetchingSearchRecommendation: false,
      invitationConfig: {
        InvitationCoupon: { amount: 5 },
        assignCouponToInviter: true,
        assignCouponToInvitee: false,
      },
      isFetchingInvitationConfig: false,
    });
  });

  it('a missing hot search document ends as a failure that keeps the words', async () => {
    const { store, recorder } = start();
    store.dispatch({ type: 'GET_SEARCH_RECOMMENDATION' });
    await settle();
    expect(recorder.types()).toEqual([
      'GET_SEARCH_RECOMMENDATION',
      'GET_SEARCH_RECOMMENDATION_FAIL',
    ]);
    expect(store.getState().General.recommendation).toEqual([]);
  });
});

describe('categories', () => {
  const tree = [{ id: 'snacks', name: 'Snacks', visible: true, children: [] }];

  it('stores the tree and completes the init task', async () => {
    categoriesMock.mockResolvedValue({ success: true, data: tree });
    const { store, recorder } = start();
    store.dispatch(getCategories());
    await settle();
    expect(recorder.actions.slice(0, 3)).toEqual([
      { type: 'GET_CATEGORIES' },
      { type: 'GET_CATEGORIES_SUCCESS', categories: tree },
      { type: 'INIT_TASK_COMPLETE', task: 'GET_CATEGORIES' },
    ]);
    expect(store.getState().Categories).toEqual({
      categories: tree,
      isFetchingCategories: false,
      categoriesFailed: false,
    });
  });

  it('a failed read at start keeps the empty tree, still completes the init task and so the launch', async () => {
    categoriesMock.mockResolvedValue(fail(new Error('offline')));
    const { store, recorder } = start();
    store.dispatch({ type: 'APP_LAUNCH' });
    await settle();
    recorder.clear();
    store.dispatch(getCategories());
    await settle();
    expect(recorder.types().slice(0, 4)).toEqual([
      'GET_CATEGORIES',
      'GET_CATEGORIES_FAIL',
      'INIT_TASK_COMPLETE',
      'APP_LAUNCH_COMPLETE',
    ]);
    expect(store.getState().Categories).toEqual({
      categories: [],
      isFetchingCategories: false,
      categoriesFailed: true,
    });
  });
});
