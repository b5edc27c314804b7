/*
 * Runs the favourites workflow in a real store with its service mocked, and checks the order of
 * actions, the state held, the notices and the analytics events. Every test dispatches a request,
 * settles the pending work and then reads those records. The cloud and the notice list are made
 * anew before each test, so counts start from nothing.
 */
import { createAppStore } from '@/app/store';
import { recordActions, settle } from '@/app/testing/recordActions';
import type { Product } from '@/domain/productTypes';
import { installMemoryCatalogueCloud } from '../../../testing/memoryCatalogueCloud';
import type { Result } from '@/services/result';
import { registerNoticePresenter } from '@/ui/notice';
import { favouritesWorkflow } from './favouritesSaga';
import * as favouritesService from './favouritesService';
import { signedInUser } from '@/account/testing/signedInUser';
import {
  addItemToFavourite,
  getFavourites,
  removeItemFromFavourite,
} from '@/account/session/userActions';

// The keys must be spelled exactly as the service exports them, because the workflow calls the
// functions through the module's namespace.
jest.mock('./favouritesService', () => ({
  getFavourites: jest.fn(),
  addItemToFavourites: jest.fn(),
  remvoeItemFromFavourites: jest.fn(),
}));
const service = jest.mocked(favouritesService);

const UID = 'customer-1';

const product = (sku: string, categories = ['snacks']): Product => ({
  sku,
  name: `Product ${sku}`,
  price: 2,
  stock: 5,
  categories,
});

/** A service answer the test releases when it wants. */
function deferred() {
  // The promise executor runs at once, so resolve is already set when the function returns; the
  // exclamation mark tells the type checker so.
  let resolve!: (value: Result<Product[]>) => void;
  const promise = new Promise<Result<Product[]>>((r) => (resolve = r));
  return { promise, resolve };
}

let cloud: ReturnType<typeof installMemoryCatalogueCloud>;
let notices: string[];

/**
 * The given favourites are in the state before the workflow starts, which lets a test show that a
 * failure leaves them alone.
 */
function start(favourites: Product[] = []) {
  const recorder = recordActions();
  const { store } = createAppStore({
    workflow: favouritesWorkflow,
    middleware: [recorder.middleware],
    preloadedState: { User: signedInUser(UID, favourites) },
  });
  // A function rather than a value, since the reducer replaces the slice and a saved copy would go
  // stale.
  const held = () => store.getState().User.favourites;
  return { store, recorder, held };
}

beforeEach(() => {
  // Also drops the answers queued for a single call, so one left unused cannot reach the next
  // test.
  jest.resetAllMocks();
  cloud = installMemoryCatalogueCloud();
  notices = [];
  // Collects the message of each notice instead of drawing it.
  registerNoticePresenter(({ message }) => notices.push(message));
});

describe('favourites workflow', () => {
  it('an addition stores the fresh list and logs one add-to-wishlist event', async () => {
    service.addItemToFavourites.mockResolvedValue({ success: true, data: [product('tea')] });
    const { store, recorder, held } = start();

    // The dispatched item has other categories than the product in the service's answer. The event
    // below must show 'drinks,green-tea', from the item, while the state must show the answer's
    // 'snacks'.
    store.dispatch(addItemToFavourite({ uid: UID, item: product('tea', ['drinks', 'green-tea']) }));
    // Checked before anything is awaited: the reducer sets the flag during the dispatch itself.
    expect(held().isGettingFavourites).toBe(true);
    await settle();

    expect(recorder.types()).toEqual(['ADD_ITEM_TO_FAVOURITES', 'ADD_ITEM_TO_FAVOURITES_SUCCESS']);
    expect(held()).toEqual({ favourites: [product('tea')], isGettingFavourites: false });
    expect(cloud.analytics.events).toEqual([
      {
        name: 'add_to_wishlist',
        params: {
          value: 1,
          currency: 'AUD',
          items: [
            {
              item_brand: '',
              item_id: 'tea',
              item_name: 'Product tea',
              item_category: 'drinks,green-tea',
            },
          ],
        },
      },
    ]);
  });

  // Both requests are recorded, but a single success follows them.
  it("a second addition started before the first ends cancels the first's success and event", async () => {
    const first = deferred();
    const second = deferred();
    service.addItemToFavourites
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { store, recorder, held } = start();

    store.dispatch(addItemToFavourite({ uid: UID, item: product('a') }));
    store.dispatch(addItemToFavourite({ uid: UID, item: product('b') }));
    // Released after the second dispatch has already replaced the first handler, so this answer
    // must leave no trace.
    first.resolve({ success: true, data: [product('a')] });
    await settle();
    second.resolve({ success: true, data: [product('a'), product('b')] });
    await settle();

    expect(recorder.types()).toEqual([
      'ADD_ITEM_TO_FAVOURITES',
      'ADD_ITEM_TO_FAVOURITES',
      'ADD_ITEM_TO_FAVOURITES_SUCCESS',
    ]);
    // Product a is present because the second answer is the whole list, not because the first
    // success was stored.
    expect(held().favourites).toEqual([product('a'), product('b')]);
    // One inner list means one event, and it names b, the addition that ran to its end.
    expect(cloud.analytics.events.map((event) => event.params.items)).toEqual([
      [expect.objectContaining({ item_id: 'b' })],
    ]);
  });

  // Each row pairs a request with the service function it reaches and the failure type it must end
  // in.
  it.each([
    ['read', () => getFavourites({ uid: UID }), service.getFavourites, 'GET_FAVOURITES_FAIL'],
    [
      'addition',
      () => addItemToFavourite({ uid: UID, item: product('b') }),
      service.addItemToFavourites,
      'ADD_ITEM_TO_FAVOURITES_FAIL',
    ],
    [
      'removal',
      () => removeItemFromFavourite({ uid: UID, item: product('a') }),
      service.remvoeItemFromFavourites,
      'REMOVE_ITEM_FROM_FAVOURITES_FAIL',
    ],
  ] as const)(
    'a failed %s shows the error, keeps the list and clears the flag',
    async (_case, request, call, outcome) => {
      // The failure is logged as an error, and this keeps the expected report out of the test
      // output.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      // The cast is needed because the three mocks take different arguments and have no common
      // callable type.
      (call as jest.Mock).mockResolvedValue({
        success: false,
        error: new Error('Network down'),
      });
      const { store, recorder, held } = start([product('a')]);

      store.dispatch(request());
      await settle();

      // Index 0 is the request itself, so index 1 is its outcome.
      expect(recorder.types()[1]).toBe(outcome);
      expect(notices).toEqual(['Error: Network down']);
      expect(held()).toEqual({ favourites: [product('a')], isGettingFavourites: false });
      // The failed addition must not be counted in analytics, and the read and the removal log no
      // event at all.
      expect(cloud.analytics.events).toEqual([]);
    },
  );

  it('drops an answer that arrives after the customer signed out', async () => {
    const read = deferred();
    service.getFavourites.mockReturnValue(read.promise);
    const { store, recorder, held } = start();

    store.dispatch(getFavourites({ uid: UID }));
    // Signs out while the read is still waiting, so the answer finds no customer to belong to.
    store.dispatch({ type: 'SIGN_OUT_SUCCESS' });
    read.resolve({ success: true, data: [product('a')] });
    await settle();

    // Neither a success nor a failure follows, since a dropped answer is not an error.
    expect(recorder.types()).toEqual(['GET_FAVOURITES', 'SIGN_OUT_SUCCESS']);
    expect(held().favourites).toEqual([]);
  });
});
