// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../../../api/api_response';
import { VatTaxModel } from '../../../../common/models/vat_tax_model';
import { BrandModel } from '../domain/models/band_model';
import { AllergiesData, Item, ItemModel } from '../../../../common/models/item_model';
import { PendingItemModel } from '../domain/models/pending_item_model';
import { UnitModel } from '../domain/models/unit_model';
import { StoreService, type StoreServiceInterface } from '../domain/services/store_service';
import type { StoreRepositoryInterface } from '../domain/repositories/store_repository';
import { StoreController } from './store_controller';
import { deferred } from '../../../../test/deferred';
import type { SignInFacts } from '../../../../common/controllers/sign_in_facts';
import { registry } from '../../../../helper/di_registry';
import { putFakeOverlays } from '../../../../test/fake_overlays';
import { appOverlays, Overlays } from '../../../../common/controllers/overlays';
import { overlayStore } from '../../../../helper/overlay_store';
import { putFakeSignInFacts } from '../../../../test/fake_sign_in_facts';
import { putFakeCategories } from '../../../../test/fake_categories';
import { SessionProfile } from '../../../../common/controllers/session_faces';
import { ValidationConfig } from '../../../../common/models/validation_config';
import { appNavigator } from '../../../../helper/navigation';
import { fakePickedFile, putFakeDevicePickers } from '../../../../test/fake_device_pickers';
import { storeRecord } from '../../../../test/store_record';
import { MetaSeoData, Schedules } from '../../../profile/domain/models/store';
import { SplashController } from '../../../splash';

/**
 * The spread of `extra` comes last, so a caller can override even the id or the name; item(1, {
 * brandId: 7 }) is named "Item 1" and carries brand 7.
 */
function item(id: number, extra: Partial<Item> = {}): Item {
  return new Item({ id, name: `Item ${id}`, ...extra });
}

/**
 * `totalSize` is independent of the ids passed, so a short page can claim that more pages follow:
 * itemPage([1, 2], 25) holds two items, yet at the limit of 10 it promises three pages. The limit
 * is a string here, while the pending model is built with a number.
 */
function itemPage(ids: readonly number[], totalSize: number, limit = '10'): ItemModel {
  return new ItemModel({ totalSize, limit, items: ids.map((id) => item(id)) });
}

/**
 * Fills just four fields of a response, hence the cast. Tests steer the outcome through the status
 * code: 200 stands for acceptance, and the refusal test passes 403.
 */
function reply(statusCode: number): ApiResponse {
  return {
    statusCode,
    statusText: statusCode === 200 ? 'OK' : 'Refused',
    body: {},
    headers: {},
  } as ApiResponse;
}

/**
 * Turns the repository interface into a record of typed mocks. `-?` makes optional methods
 * required and `NonNullable` strips their undefined, so a method added to the interface fails to
 * compile in fakeRepository until it gets a mock there.
 */
type Repository = {
  [K in keyof StoreRepositoryInterface]-?: ReturnType<typeof vi.fn<NonNullable<StoreRepositoryInterface[K]>>>;
};

/**
 * Builds new mocks on each call, so answers queued with `mockResolvedValueOnce` cannot leak from
 * one test into the next. The defaults describe a server that accepts: booleans are true, statuses
 * are 200, and a details request returns an item with the id asked for. Tests override single
 * answers to produce failures. `add` answers 77, the id the schedule test expects on its new slot,
 * while `update` and `getList` have no implementation and return undefined.
 */
function fakeRepository(): Repository {
  return {
    getItemList: vi.fn(async () => itemPage([1, 2], 2)),
    getStockItemList: vi.fn(async () => itemPage([3], 1)),
    getPendingItemList: vi.fn(async () => new PendingItemModel({ totalSize: 0, limit: 20, items: [] })),
    getPendingItemDetails: vi.fn(async (id: number) => item(id)),
    get: vi.fn(async (id: number) => item(id)),
    getItemReviewList: vi.fn(async () => []),
    getStoreReviewList: vi.fn(async () => []),
    updateReply: vi.fn(async () => true),
    updateItemStatus: vi.fn(async () => true),
    updateRecommendedProductStatus: vi.fn(async () => true),
    updateOrganicProductStatus: vi.fn(async () => true),
    stockUpdate: vi.fn(async () => reply(200)),
    deleteItem: vi.fn(async () => true),
    getUnitList: vi.fn(async () => []),
    getBrandList: vi.fn(async () => []),
    getSuitableTagList: vi.fn(async () => []),
    getVatTaxList: vi.fn(async () => []),
    getNutritionSuggestionList: vi.fn(async () => []),
    getAllergicIngredientsSuggestionList: vi.fn(async () => []),
    getGenericNameSuggestionList: vi.fn(async () => []),
    updateStore: vi.fn(async () => true),
    updateStoreBasicInfo: vi.fn(async () => true),
    updateAnnouncement: vi.fn(async () => true),
    getAttributeList: vi.fn(async () => []),
    addItem: vi.fn(async () => reply(200)),
    add: vi.fn(async () => 77),
    update: vi.fn(),
    delete: vi.fn(async () => true),
    getList: vi.fn(),
  };
}

/** A store controller in a fresh registry: store 5 of a grocery module 1, unless `facts` says otherwise. */
function setUp(facts: Partial<SignInFacts> = {}) {
  // The reset has to come before the fakes are put, because it empties the registry they are
  // looked up in; called later, it would throw them away together with what an earlier test left
  // behind.
  registry.reset();
  // Facts are functions, so an override is passed as one, such as `configModuleType: () =>
  // 'food'`, and wins because it is spread last. The store id 5 comes back in the review reload's
  // arguments and the module id 1 in the brand request, so changing these defaults breaks those
  // expectations.
  putFakeSignInFacts({
    configModuleType: () => 'grocery',
    storeId: () => 5,
    storeModuleId: () => 1,
    ...facts,
  });
  const overlays = putFakeOverlays();
  // The ids deliberately differ from the positions: Dairy has id 12 but sits at position 2 once
  // "all" is put in front. An assertion can therefore tell a chip's position from a category id.
  const loadCategories = putFakeCategories([
    { id: 11, name: 'Fruit' },
    { id: 12, name: 'Dairy' },
    { id: 13, name: 'Bakery' },
  ]);
  const repository = fakeRepository();
  // The real service stands between the controller and the fake repository, so an expectation on a
  // repository call also covers how the service passes the arguments on.
  const service: StoreServiceInterface = new StoreService(repository);
  const controller = new StoreController(service);
  return { repository, overlays, loadCategories, controller };
}

/** Lets the loads that an action starts without waiting run to their end. */
async function settle(): Promise<void> {
  // Each round lets one turn of already queued promise callbacks run. Five rounds suffice for
  // loads whose mocks resolve at once; a longer chain of awaits would need more, and neither
  // timers nor a `deferred` that is still open are moved on by it.
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
}

describe('the shared page memory of the item, low-stock and item-request lists', () => {
  it('asks a page once; asking it again only clears the bottom loader', async () => {
    const { repository, controller } = setUp();
    await controller.getItemList(0, '1', '', 'all');
    await controller.getItemList(0, '2', '', 'all');
    // The loader is switched on by hand before the repeated request. As that request is not sent,
    // no answer will arrive to switch the loader off, so the skipped call has to do it itself or
    // the list would show a spinner for good.
    controller.showBottomLoader();
    await controller.getItemList(0, '2', '', 'all');
    // The second argument of a list request is the page; the order is category id, page, search
    // text, type.
    expect(repository.getItemList.mock.calls.map((call) => call[1])).toEqual(['1', '2']);
    expect(controller.isLoading).toBe(false);
  });

  // The lists share one memory of asked pages. Starting the low-stock list at page 1 empties it,
  // so item page 2 counts as new again: pages 1, 2, 3 and then 2 make four requests. The remaining
  // ['1', '2'] mixes the low-stock list's first page with the item list's second.
  it('forgets the other lists’ pages when any list starts again at page 1', async () => {
    const { repository, controller } = setUp();
    for (const page of ['1', '2', '3']) await controller.getItemList(0, page, '', 'all');
    await controller.getLimitedStockItemList('1');
    await controller.getItemList(0, '2', '', 'all');
    expect(repository.getItemList).toHaveBeenCalledTimes(4);
    expect(controller.offsetList).toEqual(['1', '2']);
  });

  it('forgets a failed page, moves the counter back and clears the loader, so the page is asked again', async () => {
    const { repository, controller } = setUp();
    // A total of 25 at 10 per page means that page 2 exists, so the next request is an ordinary
    // one and not a page past the end.
    repository.getItemList.mockResolvedValueOnce(itemPage([1, 2], 25));
    await controller.getItemList(0, '1', '', 'all');
    // The counter already stands at the page about to be asked, so the 1 expected below shows that
    // the failure moved it back.
    controller.offset = 2;
    controller.showBottomLoader();
    // An answer of undefined is how the repository reports a failed load, as opposed to an empty
    // page.
    repository.getItemList.mockResolvedValueOnce(undefined);
    await controller.getItemList(0, '2', '', 'all');
    expect(controller).toMatchObject({ isLoading: false, offset: 1, offsetList: ['1'] });
    expect(controller.itemList?.map((entry) => entry.id)).toEqual([1, 2]);

    await controller.getItemList(0, '2', '', 'all');
    expect(repository.getItemList).toHaveBeenCalledTimes(3);
    // The fake's default page holds ids 1 and 2 again, and page 2 is appended to what page 1 gave
    // without removing duplicates. The doubled ids therefore prove that the rows were kept through
    // the failure and that the retry added to them.
    expect(controller.itemList?.map((entry) => entry.id)).toEqual([1, 2, 1, 2]);
  });

  // A failed first page leaves the list undefined rather than empty, and `firstPageFailed` holds a
  // flag per list, here `stock`. Asking page 1 again is a new start: it clears the flag, and the
  // page is really requested although "1" was asked before.
  it('keeps a failed first page absent and marks it failed until a new start', async () => {
    const { repository, controller } = setUp();
    repository.getStockItemList.mockResolvedValueOnce(undefined);
    await controller.getLimitedStockItemList('1');
    expect(controller.stockItemList).toBeUndefined();
    expect(controller.firstPageFailed.stock).toBe(true);
    await controller.getLimitedStockItemList('1');
    expect(controller.firstPageFailed.stock).toBe(false);
    expect(controller.stockItemList?.map((entry) => entry.id)).toEqual([3]);
  });

  it('drops a page that was asked before the list started again', async () => {
    const { repository, controller } = setUp();
    await controller.getItemList(0, '1', '', 'all');
    const late = deferred<ItemModel | undefined>();
    repository.getItemList.mockReturnValueOnce(late.promise);
    // The page 2 request must not be awaited yet: its answer is held back until the list has
    // started again with the search "milk". Awaiting it here would hang the test.
    const stale = controller.getItemList(0, '2', '', 'all');
    await controller.getItemList(0, '1', 'milk', 'all');
    late.resolve(itemPage([9], 3));
    await stale;
    // Item 9 belongs to the run before the restart and must not be appended to the search results.
    // The non-empty search text is what leaves `isSearching` true.
    expect(controller.itemList?.map((entry) => entry.id)).toEqual([1, 2]);
    expect(controller.isSearching).toBe(true);
  });

  // The type of the item list and the status of the request list are separate fields. Were they
  // one, loading the requests under "rejected" would overwrite "veg" and the next item reload
  // would ask for the wrong type.
  it('stores the item type and the request status given with page 1, each apart', async () => {
    const { controller } = setUp();
    await controller.getItemList(0, '1', '', 'veg');
    expect(controller.type).toBe('veg');
    await controller.getPendingItemList('1', 'rejected');
    expect(controller.pendingStatus).toBe('rejected');
    expect(controller.type).toBe('veg');
  });

  it('pages the item requests on their own: the item list at page 3 under "veg" changes nothing', async () => {
    const { repository, controller } = setUp();
    // A total of 40 at 10 per page makes four pages, so page 3 is a valid place for the item list
    // to stand while the requests are loaded. The answer is set for all calls, since three pages
    // are asked.
    repository.getItemList.mockResolvedValue(itemPage([1], 40));
    await controller.getItemList(0, '1', '', 'veg');
    await controller.getItemList(0, '2', '', 'veg');
    await controller.getItemList(0, '3', '', 'veg');
    expect(controller.offset).toBe(3);
    repository.getPendingItemList.mockResolvedValue(
      new PendingItemModel({ totalSize: 25, limit: 20, items: [] }),
    );
    await controller.getPendingItemList('1', controller.pendingStatus);
    // The status was never set, so the request list starts under its own default "all" and not
    // under the item list's "veg".
    expect(repository.getPendingItemList).toHaveBeenLastCalledWith('1', 'all');
    // The end of the request list asks its own next page, once.
    await Promise.all([controller.nextPendingItemPage(), controller.nextPendingItemPage()]);
    // Two calls in the same turn, as when the end of the list is reached twice, give a single
    // request for page 2. The page is 2 and not 4, because the request list counts from its own
    // page.
    expect(repository.getPendingItemList.mock.calls).toEqual([
      ['1', 'all'],
      ['2', 'all'],
    ]);
    // 25 requests at 20 per page fill two pages, so after page 2 there is nothing left and this
    // call sends no request.
    await controller.nextPendingItemPage();
    expect(repository.getPendingItemList).toHaveBeenCalledTimes(2);
    // The item list kept its own counter and type.
    expect(controller.offset).toBe(3);
    expect(controller.type).toBe('veg');
  });

  // More can be loaded while the current page is below the total divided by the page size, rounded
  // up. 11 items at 10 per page make two pages, so page 1 has more; exactly 10 make one. For the
  // requests the size is 20: a total of 20 is one page, whereas the item list's size of 10 would
  // wrongly give two.
  it.each([
    { list: 'items', total: 11, offset: 1, more: true },
    { list: 'items', total: 10, offset: 1, more: false },
    { list: 'pending', total: 30, offset: 1, more: true },
    { list: 'pending', total: 20, offset: 1, more: false },
    { list: 'pending', total: 30, offset: 2, more: false },
  ] as const)('pages of the list’s own size: $list total $total at page $offset → $more', async (row) => {
    const { repository, controller } = setUp();
    repository.getItemList.mockResolvedValue(itemPage([1], row.total));
    repository.getPendingItemList.mockResolvedValue(
      new PendingItemModel({ totalSize: row.total, limit: 20, items: [] }),
    );
    if (row.list === 'items') await controller.getItemList(0, '1', '', 'all');
    else await controller.getPendingItemList('1', 'all');
    // The page is set after the load, because loading page 1 sets the counter itself. The request
    // list keeps its counter in its own memory object, so setting `controller.offset` would not
    // move it.
    if (row.list === 'items') controller.offset = row.offset;
    else controller.pendingItems.memory.offset = row.offset;
    expect(controller.canLoadMore(row.list)).toBe(row.more);
  });
});

describe('item switches', () => {
  // `start` is the flag before the tap and `status` the opposite value as a number, so a flag that
  // is true sends 0. The recommended message depends on the module, with food wording for "food"
  // and product wording for "pharmacy"; availability uses one message for both modules tried.
  it.each([
    {
      name: 'available on',
      action: 'toggleAvailable',
      flag: 'isAvailable',
      start: true,
      call: 'updateItemStatus',
      status: 0,
      module: 'grocery',
      message: 'item_status_updated_successfully',
    },
    {
      name: 'available off',
      action: 'toggleAvailable',
      flag: 'isAvailable',
      start: false,
      call: 'updateItemStatus',
      status: 1,
      module: 'food',
      message: 'item_status_updated_successfully',
    },
    {
      name: 'recommended, food',
      action: 'toggleRecommendedProduct',
      flag: 'isRecommended',
      start: false,
      call: 'updateRecommendedProductStatus',
      status: 1,
      module: 'food',
      message: 'food_status_updated_successfully',
    },
    {
      name: 'recommended, pharmacy',
      action: 'toggleRecommendedProduct',
      flag: 'isRecommended',
      start: true,
      call: 'updateRecommendedProductStatus',
      status: 0,
      module: 'pharmacy',
      message: 'product_status_updated_successfully',
    },
    {
      name: 'organic, grocery',
      action: 'toggleOrganicProduct',
      flag: 'isOrganic',
      start: false,
      call: 'updateOrganicProductStatus',
      status: 1,
      module: 'grocery',
      message: 'product_status_updated_successfully',
    },
  ] as const)('$name sends $status, flips the flag and reloads all items', async (row) => {
    // The table's `as const` keeps `row.flag`, `row.action` and `row.call` as literal types, which
    // is what lets them index the controller and the repository without casts.
    const { repository, overlays, controller } = setUp({ configModuleType: () => row.module });
    controller[row.flag] = row.start;
    await controller[row.action](7);
    expect(repository[row.call]).toHaveBeenCalledWith(7, row.status);
    expect(controller[row.flag]).toBe(!row.start);
    expect(repository.getItemList).toHaveBeenCalledWith(0, '1', '', 'all');
    // The second argument tells whether the message is an error: false for a success, true in the
    // refusals further down.
    expect(overlays.showSnackBar).toHaveBeenCalledWith(row.message, false);
  });

  it('leaves the flag and says nothing when the server refuses, and sends once while one is on its way', async () => {
    const { repository, overlays, controller } = setUp();
    const answer = deferred<boolean>();
    repository.updateItemStatus.mockReturnValueOnce(answer.promise);
    const first = controller.toggleAvailable(7);
    // The switch is busy as soon as the call returns, before any answer. That is what lets the
    // second tap be dropped instead of sending the opposite or the same status again.
    expect(controller.isSwitchBusy('available')).toBe(true);
    // The held answer covers the first call alone. If this second tap were sent, it would get the
    // default true, flip the flag and show a message, which the expectations below rule out.
    await controller.toggleAvailable(7);
    answer.resolve(false);
    await first;
    expect(repository.updateItemStatus).toHaveBeenCalledTimes(1);
    expect(controller.isAvailable).toBe(true);
    expect(overlays.showSnackBar).not.toHaveBeenCalled();
    expect(controller.isSwitchBusy('available')).toBe(false);
  });
});

describe('deletion and stock', () => {
  it('closes only the dialog of an item card, then reloads the items and the categories', async () => {
    const { repository, overlays, loadCategories, controller } = setUp();
    await controller.deleteItem(4);
    // The reloads are started without being waited for, so deleteItem can finish before them;
    // settling lets them end before the loader and the calls are checked.
    await settle();
    expect(repository.deleteItem).toHaveBeenCalledWith(4, false);
    // The list (or the category layer) the card sits in stays open.
    expect(overlays.screens.overlay.close).toHaveBeenCalledTimes(1);
    expect(overlays.screens.page.close).not.toHaveBeenCalled();
    expect(overlays.showSnackBar).toHaveBeenCalledWith('product_deleted_successfully', false);
    expect(repository.getItemList).toHaveBeenCalledWith(0, '1', '', 'all');
    expect(loadCategories).toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('closes the dialog and the request’s screen; the request list reloads from page 1 under its status', async () => {
    const { repository, overlays, controller } = setUp();
    repository.getPendingItemList.mockResolvedValue(
      new PendingItemModel({ totalSize: 30, limit: 20, items: [] }),
    );
    await controller.getPendingItemList('1', 'pending');
    // Moves the request list to page 2 (30 requests at 20 per page), so the reload after the
    // deletion has a page to return from; it goes back to page 1 but keeps the status "pending".
    await controller.nextPendingItemPage();
    await controller.deleteItem(4, { pendingItem: true });
    expect(repository.deleteItem).toHaveBeenCalledWith(4, true);
    expect(overlays.screens.overlay.close).toHaveBeenCalledTimes(1);
    expect(overlays.screens.page.close).toHaveBeenCalledTimes(1);
    expect(repository.getPendingItemList).toHaveBeenLastCalledWith('1', 'pending');
  });

  // Both rows must behave alike: leaving `closesScreen` out means the same as passing false.
  it.each([
    ['a card’s delete (its own flag)', { closesScreen: false }],
    ['a card’s delete (no flag)', {}],
  ])(
    '%s inside the categories’ item layer closes the confirmation and leaves the layer open',
    async (_name, flags) => {
      const { controller } = setUp();
      // Replaces the fake that setUp registered, so it has to come after setUp. With the real
      // overlays the closing acts on the overlay store, and the test can see which layer is left
      // instead of counting calls.
      registry.put(Overlays, appOverlays);
      void overlayStore.open('dialog', 'the category layer');
      // The confirmation is opened last and so lies on top. One close removes it; a second one
      // would take the category layer too.
      void overlayStore.open('dialog', 'the confirmation');
      await controller.deleteItem(4, flags);
      expect(overlayStore.visibleOverlays().map((entry) => entry.content)).toEqual(['the category layer']);
      // The overlay store is a module object shared by the table's rows, so a layer left open here
      // would still be listed in the next row.
      overlayStore.reset();
    },
  );

  it('a refused deletion closes nothing and says nothing of its own', async () => {
    const { repository, overlays, controller } = setUp();
    // The default answer is true, so a refusal has to be queued. After it the dialog stays, no
    // message comes from the controller, and the loader still has to be cleared.
    repository.deleteItem.mockResolvedValueOnce(false);
    await controller.deleteItem(4);
    expect(overlays.screens.overlay.close).not.toHaveBeenCalled();
    expect(overlays.showSnackBar).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('a stock update reloads both lists from page 1 and closes the sheet', async () => {
    const { repository, overlays, controller } = setUp();
    await controller.getItemList(0, '1', '', 'veg');
    await controller.getItemList(0, '2', '', 'veg');
    // The list stands at page 2 under "veg". The reload expected below returns to page 1 but keeps
    // the type, so the user's filter survives a stock change.
    controller.offset = 2;
    expect(await controller.stockUpdate({ product_id: '4' })).toBe(true);
    await settle();
    expect(repository.getItemList).toHaveBeenLastCalledWith(0, '1', '', 'veg');
    expect(repository.getStockItemList).toHaveBeenCalledWith('1');
    expect(overlays.screens.current.close).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(false);
  });

  it('a refused stock update keeps the sheet open and answers false; a second tap meanwhile sends nothing', async () => {
    const { repository, overlays, controller } = setUp();
    const answer = deferred<ApiResponse>();
    repository.stockUpdate.mockReturnValueOnce(answer.promise);
    const first = controller.stockUpdate({ product_id: '4' });
    // While the first update is open, a second one answers false at once. Only the first call uses
    // the held answer, so a second request would have received the default 200 and returned true.
    expect(await controller.stockUpdate({ product_id: '4' })).toBe(false);
    answer.resolve(reply(403));
    expect(await first).toBe(false);
    expect(repository.stockUpdate).toHaveBeenCalledTimes(1);
    expect(overlays.screens.current.close).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });
});

describe('the item on screen and reviews', () => {
  it('never keeps the item held before when a details load fails', async () => {
    const { repository, controller } = setUp();
    // Item 1 is loaded first so that there is something to lose. If a failed load left it in
    // place, the screen for item 2 would show item 1.
    await controller.getItemDetails(1);
    repository.get.mockResolvedValueOnce(undefined);
    expect(await controller.getItemDetails(2)).toBeUndefined();
    expect(controller.item).toBeUndefined();
    expect(controller.itemDetailsFailed).toBe(true);
  });

  it('keeps the item asked last when two loads cross', async () => {
    const { repository, controller } = setUp();
    const slow = deferred<Item | undefined>();
    // The first answer is held back, so the second load, asked later, finishes first.
    repository.get.mockReturnValueOnce(slow.promise);
    const first = controller.getItemDetails(1);
    await controller.getItemDetails(2);
    slow.resolve(item(1));
    // Each caller receives the item it asked for, even when it comes late, but `controller.item`
    // keeps the item of the latest request. Without that rule the slow answer for item 1 would
    // replace item 2 on screen.
    expect((await first)?.id).toBe(1);
    expect(controller.item?.id).toBe(2);
  });

  it('a reply closes its screen, says so and reloads the store’s reviews', async () => {
    const { repository, overlays, controller } = setUp();
    await controller.updateReply(31, 'Thank you!');
    await settle();
    expect(repository.updateReply).toHaveBeenCalledWith(31, 'Thank you!');
    expect(overlays.screens.current.close).toHaveBeenCalledTimes(1);
    expect(overlays.showSnackBar).toHaveBeenCalledWith('reply_updated_successfully', false);
    // The reload uses the signed-in store's id, 5 from setUp, with an empty search text.
    expect(repository.getStoreReviewList).toHaveBeenCalledWith(5, '');
  });
});

describe('filters', () => {
  it('builds the category filter with "all" first and loads all items for its first chip', async () => {
    const { repository, controller } = setUp();
    await controller.getStoreCategories();
    // Names and ids are parallel lists, and "all" takes position 0 with the id 0. The two must
    // stay the same length and order, since a chip is known by its position alone: position 2 is
    // Dairy and gives the id 12.
    expect(controller.categoryNameList).toEqual(['all', 'Fruit', 'Dairy', 'Bakery']);
    expect(controller.categoryIdList).toEqual([0, 11, 12, 13]);
    controller.setCategory(2);
    expect(repository.getItemList).toHaveBeenLastCalledWith(12, '1', '', 'all');
    controller.setCategory(0);
    expect(repository.getItemList).toHaveBeenLastCalledWith(0, '1', '', 'all');
    expect(controller.categoryId).toBe(0);
  });

  it('a chip chosen before the categories loaded means all items', () => {
    const { repository, controller } = setUp();
    // No ids are held yet, so position 3 matches nothing and falls back to id 0, which loads all
    // items instead of asking for an undefined category.
    controller.setCategory(3);
    expect(repository.getItemList).toHaveBeenLastCalledWith(0, '1', '', 'all');
  });

  it('resetting clears the search state and the total until page 1 arrives', async () => {
    const { repository, controller } = setUp();
    await controller.getItemList(12, '1', 'milk', 'veg');
    controller.setSearchVisibility();
    const late = deferred<ItemModel | undefined>();
    repository.getItemList.mockReturnValueOnce(late.promise);
    // The answer to page 1 is held back, so the state between the reset and the arrival can be
    // seen. The old total must be gone by then, or the count of the "milk" search would stand
    // beside the unfiltered list.
    controller.resetFilters();
    expect(controller).toMatchObject({
      type: 'all',
      categoryId: 0,
      isSearching: false,
      isSearchVisible: false,
      itemTotalSize: undefined,
    });
    late.resolve(itemPage([1], 1));
    await settle();
    expect(controller.itemTotalSize).toBe(1);
  });
});

describe('item form look-ups and chosen lists', () => {
  // When a unit occurs twice the last match wins, so "kg" at positions 1 and 2 gives 2. Without a
  // match, or with no unit on the item, the index falls back to 0, unlike the brand index, which
  // becomes undefined when there is no item.
  it.each([
    { units: ['g', 'kg', 'kg'], unitType: 'kg', index: 2 },
    { units: ['g', 'kg'], unitType: 'lb', index: 0 },
    { units: ['g', 'kg'], unitType: undefined, index: 0 },
  ])('units $units for an item of $unitType preselect $index', async ({ units, unitType, index }) => {
    const { repository, controller } = setUp();
    // The second parameter of `map` is the position, so each unit gets its own position as its id.
    repository.getUnitList.mockResolvedValueOnce(units.map((unit, id) => new UnitModel({ id, unit })));
    await controller.getUnitList(item(1, { unitType }));
    expect(controller.unitIndex).toBe(index);
  });

  it('preselects the last brand with the item’s id, none without an item, and asks for the store’s module', async () => {
    const { repository, controller } = setUp();
    const brands = [new BrandModel({ id: 3 }), new BrandModel({ id: 7 }), new BrandModel({ id: 7 })];
    repository.getBrandList.mockResolvedValue(brands);
    await controller.getBrandList(item(1, { brandId: 7 }));
    // Id 7 stands at positions 1 and 2, and the later one is chosen.
    expect(controller.brandIndex).toBe(2);
    expect(repository.getBrandList).toHaveBeenCalledWith(1);
    await controller.getBrandList(undefined);
    expect(controller.brandIndex).toBeUndefined();
  });

  it('keeps the loaded list when a later load fails', async () => {
    const { repository, controller } = setUp();
    repository.getBrandList.mockResolvedValueOnce([new BrandModel({ id: 3 })]);
    await controller.getBrandList(item(1, { brandId: 3 }));
    repository.getBrandList.mockResolvedValueOnce(undefined);
    // The failed load carries an item of brand 9, yet nothing changes: the list of one brand
    // stays, and so does the index 0 found for brand 3.
    await controller.getBrandList(item(1, { brandId: 9 }));
    expect(controller.brandList).toHaveLength(1);
    expect(controller.brandIndex).toBe(0);
  });

  it('refuses a VAT/tax chosen twice and removes by id from the three lists at once', () => {
    const { overlays, controller } = setUp();
    controller.setSelectedVatTax('A', 1, 5);
    controller.setSelectedVatTax('B', 2, 10);
    // The id alone decides what counts as a duplicate. Id 2 is already chosen, so a different name
    // and rate do not get it in, and the message is marked as an error.
    controller.setSelectedVatTax('Other name', 2, 3);
    expect(overlays.showSnackBar).toHaveBeenCalledWith('vat_tax_already_added_please_select_another', true);
    controller.setSelectedVatTax('C', 3, 5);
    // A tax's name, id and rate lie at the same position in three lists, so a removal has to take
    // that position from all three. A and C share the rate 5, so removing by rate could have hit
    // A. The name shown as last chosen is cleared as well.
    controller.removeVatTax('C', 3, 5);
    expect(controller.selectedVatTaxNameList).toEqual(['A', 'B']);
    expect(controller.selectedVatTaxIdList).toEqual([1, 2]);
    expect(controller.selectedTaxRateList).toEqual([5, 10]);
    expect(controller.selectedVatTaxName).toBeUndefined();
  });

  it('preloads only the loaded ids, in the order given', async () => {
    const { repository, controller } = setUp();
    // Nothing can be preloaded before the VAT/tax list is there, because the names and rates are
    // taken from it; the chosen lists stay empty.
    controller.preloadVatTax([4]);
    expect(controller.selectedVatTaxIdList).toEqual([]);
    repository.getVatTaxList.mockResolvedValueOnce([
      new VatTaxModel({ id: 4, name: 'VAT', taxRate: 5 }),
      new VatTaxModel({ id: 5, name: undefined, taxRate: 1 }),
    ]);
    await controller.getVatTaxList();
    // Id 99 is not in the loaded list and id 5 has no name, so both are left out and only id 4
    // remains. Filling one list without the others would shift the positions they share.
    controller.preloadVatTax([4, 99, 5]);
    expect(controller.selectedVatTaxNameList).toEqual(['VAT']);
    expect(controller.selectedTaxRateList).toEqual([5]);
  });

  it('loads the suggestions with their positions and chooses only listed positions', async () => {
    const { repository, controller } = setUp();
    repository.getNutritionSuggestionList.mockResolvedValueOnce(['Protein', 'Fiber']);
    // The three flags ask, in order, for nutrition, allergic ingredients and generic names. The
    // call does not wait for the suggestions, so that list is empty at first, while the item's own
    // names are taken over at once.
    controller.initItemData(true, false, false, item(1, { nutritionsName: ['Salt'] }));
    expect(controller.nutritionSuggestionList).toEqual([]);
    await settle();
    expect(controller.nutritionSuggestionList).toEqual(['Protein', 'Fiber']);
    expect(controller.nutritionSuggestionIndexList).toEqual([0, 1]);
    controller.setSelectedNutritionIndex(1);
    // Only positions 0 and 1 exist, so position 5 is ignored and adds no undefined entry to the
    // chosen names.
    controller.setSelectedNutritionIndex(5);
    expect(controller.selectedNutritionList).toEqual(['Salt', 'Fiber']);
  });

  it('fills the chosen names from the detailed entries when the item has no name list', () => {
    const { controller } = setUp();
    // An empty detail list gives an empty chosen list, not undefined. That matters because an
    // undefined list takes no entries, as the last test of this group shows for nutrition.
    controller.initItemData(false, false, true, item(1, { genericNameData: [] }));
    expect(controller.selectedGenericNameList).toEqual([]);
    controller.initItemData(
      false,
      true,
      false,
      item(1, { allergiesData: [new AllergiesData({ allergy: 'Nuts' })] }),
    );
    expect(controller.selectedAllergicIngredientsList).toEqual(['Nuts']);
  });

  it('appends no nutrition before the chosen list exists', () => {
    const { controller } = setUp();
    // No initItemData has run, so there is no list to append to. The call does not create one.
    controller.setNutrition('Salt');
    expect(controller.selectedNutritionList).toBeUndefined();
  });
});

/**
 * The logo and video limits in MB are counted in units of 1024 × 1024 bytes: a limit of 2 allows
 * 2,097,152 bytes, not 2,000,000.
 */
const mebibyte = 1_048_576;

/** The store page's setting up: the controller with pickers, a profile and upload limits of its own. */
function setUpStorePage(facts: Partial<SignInFacts> = {}, limits: Partial<ValidationConfig> = {}) {
  // `appNavigator` is a shared object, so the spy an earlier test put on `offAll` is taken off
  // before a new one is set below.
  vi.restoreAllMocks();
  const page = setUp(facts);
  const pickers = putFakeDevicePickers();
  const getProfile = vi.fn(async () => undefined);
  // Registered after setUp, whose registry reset would otherwise remove it. `getProfile` is
  // returned to the tests so that they can check whether a save reloaded the profile.
  registry.put(SessionProfile, {
    getProfile,
    clearProfile: vi.fn(),
    syncStoreStatus: vi.fn(),
    trialBannerHidden: false,
  });
  const validationConfig = new ValidationConfig({ ...ValidationConfig.defaults, ...limits });
  // Only the validation config is filled in, hence the double cast. A controller method that
  // starts reading more of the splash controller would find undefined here.
  registry.put(SplashController, { configModel: { validationConfig } } as unknown as SplashController);
  // The replacement does nothing, so no real navigation takes place and the path is merely
  // recorded.
  const offAll = vi.spyOn(appNavigator, 'offAll').mockImplementation(() => undefined);
  return { ...page, pickers, getProfile, offAll };
}

/**
 * The id and the day are separate, so slot(5, 1, …) and slot(5, 2, …) share an id on two different
 * days, which the deletion test needs.
 */
const slot = (id: number, day: number, opening: string, closing: string) =>
  new Schedules({ id, storeId: 1, day, openingTime: opening, closingTime: closing });

describe('the business settings state and its requests', () => {
  it('copies the record: veg 1 and non-veg 0 give veg on and non-veg off', () => {
    const { controller } = setUpStorePage();
    controller.initStoreData(storeRecord({ veg: 1, non_veg: 0, delivery: 1 }));
    expect(controller).toMatchObject({ isStoreVeg: true, isStoreNonVeg: false, isDeliveryEnabled: true });
    controller.toggleStoreNonVeg();
    controller.setGstEnabled(true);
    expect(controller).toMatchObject({ isStoreNonVeg: true, isGstEnabled: true });
  });

  it('saves once, reloads the profile, reports in restaurant wording and opens the store tab alone', async () => {
    const { controller, repository, overlays, getProfile, offAll } = setUpStorePage({
      // This fact switches the message to restaurant wording. The basic info test leaves it out
      // and gets the text that begins with "store".
      showRestaurantText: () => true,
    });
    const answer = deferred<boolean>();
    repository.updateStore.mockReturnValueOnce(answer.promise);
    // The duration unit has to be chosen before saving: it travels as the fourth argument, and
    // without it nothing is sent, as the next table shows.
    controller.setSelectedDuration('min');
    const store = storeRecord();
    const saving = controller.updateStore(store, '30', '45');
    // Sent while the first save is still open and therefore dropped, which the single repository
    // call confirms.
    void controller.updateStore(store, '30', '45');
    expect(controller.isLoading).toBe(true);
    answer.resolve(true);
    await saving;
    expect(repository.updateStore).toHaveBeenCalledTimes(1);
    expect(repository.updateStore).toHaveBeenCalledWith(store, '30', '45', 'min');
    expect(getProfile).toHaveBeenCalled();
    expect(overlays.showSnackBar).toHaveBeenCalledWith('restaurant_settings_updated_successfully', false);
    expect(offAll).toHaveBeenCalledWith('/main?page=cart');
    expect(controller.isLoading).toBe(false);
  });

  // The second row lets the server accept, so the missing request can be put down to the missing
  // unit alone. In both rows the loader must end up off, or the page would stay blocked.
  it.each([
    ['a refused save stays on the page', 'min', false, 1],
    ['a save without a unit sends nothing', undefined, true, 0],
  ])('%s', async (_, unit, accepted, sent) => {
    const { controller, repository, offAll } = setUpStorePage();
    repository.updateStore.mockResolvedValue(accepted);
    controller.durationType = unit;
    await controller.updateStore(storeRecord(), '30', '45');
    expect(repository.updateStore).toHaveBeenCalledTimes(sent);
    expect(offAll).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
  });

  it('adds a slot with seconds, lists it with its id, closes the dialog and resets the switches', async () => {
    const { controller, repository, overlays } = setUpStorePage();
    const store = storeRecord({ delivery: 0 });
    controller.initStoreData(store);
    // An unsaved change: the record says delivery 0 and the switch now says on. Adding a slot
    // rebuilds the switches from the record, so delivery is off again afterwards.
    controller.toggleDelivery();
    const updated = await controller.addSchedule(
      new Schedules({ day: 1, openingTime: '09:00', closingTime: '17:00' }),
      store,
    );
    // "09:00" becomes "09:00:00" before it is sent. The id is still null at this point; the
    // server's answer, 77 here, is put on the slot that goes into the list.
    expect(repository.add.mock.calls[0]?.[0].toJson()).toEqual({
      id: null,
      store_id: null,
      day: 1,
      opening_time: '09:00:00',
      closing_time: '17:00:00',
    });
    expect(controller.scheduleList?.map((entry) => [entry.id, entry.openingTime])).toEqual([
      [77, '09:00:00'],
    ]);
    // The returned store holds the same slots as the controller, so the caller can go on with that
    // record instead of one without the new slot.
    expect(updated?.schedules).toEqual(controller.scheduleList);
    expect(controller.isDeliveryEnabled).toBe(false);
    expect(overlays.screens.current.close).toHaveBeenCalledTimes(1);
    expect(overlays.showSnackBar).toHaveBeenCalledWith('schedule_added_successfully', false);
    expect(controller.isScheduleLoading).toBe(false);
  });

  it('keeps the dialog and the slots when the server gives no id', async () => {
    const { controller, repository, overlays } = setUpStorePage();
    // Without an id the slot could not be deleted later, so it is not listed. The dialog stays
    // open, and the caller gets undefined in place of a store.
    repository.add.mockResolvedValueOnce(undefined);
    const store = storeRecord();
    controller.initStoreData(store);
    expect(
      await controller.addSchedule(
        new Schedules({ day: 1, openingTime: '09:00', closingTime: '17:00' }),
        store,
      ),
    ).toBeUndefined();
    expect(overlays.screens.current.close).not.toHaveBeenCalled();
    expect(controller.scheduleList).toEqual([]);
    expect(controller.isScheduleLoading).toBe(false);
  });

  it('deletes every slot holding the id and closes nothing', async () => {
    const { controller, repository, overlays } = setUpStorePage();
    // Two of the three slots hold id 5, on days 1 and 2. One delete request removes both from the
    // list, leaving slot 6. The slots come from the store passed in, as initStoreData is not
    // called here.
    const store = storeRecord().copyWith({
      schedules: [slot(5, 1, '09:00', '12:00'), slot(6, 1, '13:00', '15:00'), slot(5, 2, '09:00', '12:00')],
    });
    const updated = await controller.deleteSchedule(5, store);
    expect(repository.delete).toHaveBeenCalledWith(5);
    expect(updated?.schedules?.map((entry) => entry.id)).toEqual([6]);
    expect(controller.scheduleList?.map((entry) => entry.id)).toEqual([6]);
    expect(overlays.screens.current.close).not.toHaveBeenCalled();
    expect(overlays.showSnackBar).toHaveBeenCalledWith('schedule_removed_successfully', false);
  });
});

describe("picking the store's and the item's pictures and video", () => {
  it('keeps the logo and the cover picked before when a pick is cancelled or the cover is too large', async () => {
    const { controller, pickers, overlays } = setUpStorePage();
    const logo = fakePickedFile('/p/logo.png', 1000);
    // Exactly 2,000,000 bytes is still accepted for a cover and one byte more is not. This limit
    // is decimal, unlike the logo's.
    const cover = fakePickedFile('/p/cover.png', 2_000_000);
    pickers.pickImage.mockResolvedValueOnce(logo).mockResolvedValueOnce(cover);
    await controller.pickImage(true, false);
    await controller.pickImage(false, false);
    // The two queued files are used up, so this pick and the next come back without a file, as
    // after a cancel, and must not clear what was picked before.
    await controller.pickImage(true, false);
    await controller.pickImage(false, false);
    expect([controller.pickedLogo, controller.pickedCover]).toEqual([logo, cover]);
    pickers.pickImage.mockResolvedValueOnce(fakePickedFile('/p/big.png', 2_000_001));
    await controller.pickImage(false, false);
    expect(controller.pickedCover).toBe(cover);
    expect(overlays.showSnackBar).toHaveBeenCalledWith('please_upload_lower_size_file', true);
    // With the second flag set the call clears both pictures instead of opening the picker, and
    // the logo counts as valid again.
    await controller.pickImage(false, true);
    expect([controller.pickedLogo, controller.pickedCover, controller.isLogoValid]).toEqual([
      undefined,
      undefined,
      true,
    ]);
  });

  // The limit itself is still allowed: 2 MB accepts 2,097,152 bytes and rejects 2,097,153. A
  // fraction works too, 2.5 MB being 2,621,440 bytes. An oversized logo is kept but marked
  // invalid, whereas an oversized cover is not taken at all. `named` only decides whether a
  // message is expected.
  it.each([
    [2, 2 * mebibyte, true, undefined],
    [2, 2 * mebibyte + 1, false, '2'],
    [2.5, 2.5 * mebibyte + 1, false, '2.5'],
  ])('with a limit of %s MB a logo of %i bytes is valid: %s', async (limit, size, valid, named) => {
    const { controller, pickers, overlays } = setUpStorePage({}, { maxFileSize: limit });
    const logo = fakePickedFile('/p/logo.png', size);
    pickers.pickImage.mockResolvedValueOnce(logo);
    await controller.pickImage(true, false);
    expect([controller.pickedLogo, controller.isLogoValid]).toEqual([logo, valid]);
    expect(overlays.showSnackBar.mock.calls).toEqual(
      named === undefined ? [] : [[expect.stringContaining('image_size_exceeds'), true]],
    );
  });

  it('holds kept plus new images to the count limit, and keys a removed stored image by its file name', async () => {
    const { controller, pickers, overlays } = setUpStorePage();
    // Three stored images plus the two picks below reach the limit of five, so the third attempt
    // does not even open the picker. Removing one stored image makes room again: two kept and two
    // new are four, and one more may be picked.
    controller.resetItemMedia(
      new Item({
        id: 1,
        imagesFullUrl: [
          'https://cdn/storage/product/a1.png',
          'https://cdn/storage/product/a2.png',
          'https://cdn/storage/product/a3.png',
        ],
      }),
    );
    pickers.pickImage.mockResolvedValue(fakePickedFile('/p/new.png', 10));
    await controller.pickImages();
    await controller.pickImages();
    // Clears the recorded calls but keeps the answer, so the next expectation sees the refused
    // attempt alone.
    pickers.pickImage.mockClear();
    await controller.pickImages();
    expect(pickers.pickImage).not.toHaveBeenCalled();
    expect(overlays.showSnackBar).toHaveBeenCalledWith('maximum_image_limit_is', true);
    controller.removeSavedImage(0);
    // A removed image is remembered by the last part of its URL, not by the whole URL or its
    // position.
    expect(controller.removedImageKeys).toEqual(['a1.png']);
    await controller.pickImages();
    expect(pickers.pickImage).toHaveBeenCalledTimes(1);
    // Validity is tracked for the newly picked images alone: three were picked, so there are three
    // entries, although five images are held in all.
    expect(controller.rawImageValidity).toEqual([true, true, true]);
    expect(controller.hasInvalidAdditionalImages).toBe(false);
  });

  it('picks no video in link mode, and marks one over the video limit invalid', async () => {
    const { controller, pickers, overlays } = setUpStorePage({}, { productVideoMaxFileSize: 1 });
    controller.setToggleVideo(false);
    await controller.pickVideo();
    expect(pickers.pickVideo).not.toHaveBeenCalled();
    controller.setToggleVideo(true);
    pickers.pickVideo.mockResolvedValueOnce(fakePickedFile('/v/clip.mp4', mebibyte + 1, 'video/mp4'));
    await controller.pickVideo();
    // An oversized video is kept and marked invalid, like the logo. Removing it must also reset
    // the mark, or a form without any video would still count as invalid.
    expect([controller.pickedVideo?.name, controller.isVideoValid]).toEqual(['clip.mp4', false]);
    expect(overlays.showSnackBar).toHaveBeenCalledWith('video_size_should_be_reduce', true);
    controller.removeVideo();
    expect([controller.pickedVideo, controller.isVideoValid]).toEqual([undefined, true]);
  });
});

describe('the SEO state, the basic info and the announcement', () => {
  it('starts the SEO state from the meta data, never from the text "null"', () => {
    const { controller } = setUpStorePage();
    // A value other than the default is set first, so that the "index" expected below shows that
    // initialising without meta data really resets the state.
    controller.setMetaIndex('noindex');
    controller.initializeMetaData(undefined);
    expect([controller.metaIndex, controller.imagePreviewType, controller.maxSnippet]).toEqual([
      'index',
      'large',
      undefined,
    ]);
    // The record has no snippet length. It has to stay undefined, since the text "null" would
    // appear in the form as if it had been typed.
    controller.initializeMetaData(
      MetaSeoData.fromJson({ meta_index: 'noindex', meta_no_follow: 'nofollow' }),
    );
    expect([controller.metaIndex, controller.noFollow, controller.maxSnippet]).toEqual([
      'noindex',
      'nofollow',
      undefined,
    ]);
    controller.setMaxSnippet('1');
    expect(controller.maxSnippet).toBe('1');
  });

  it('keeps the meta image picked before when a pick is cancelled', async () => {
    const { controller, pickers } = setUpStorePage();
    const image = fakePickedFile('/p/meta.png', 10);
    pickers.pickImage.mockResolvedValueOnce(image);
    await controller.pickMetaImage();
    await controller.pickMetaImage();
    expect([controller.pickedMetaImage, controller.isMetaImageValid]).toEqual([image, true]);
  });

  it('refuses to send an oversized logo, and sends the picked pictures once it is replaced', async () => {
    const { controller, pickers, repository, overlays, getProfile } = setUpStorePage();
    // 3 MiB exceeds the default logo limit. The logo is picked but invalid, and that alone stops
    // the update before any request; replacing it with a 10-byte file lifts the block.
    pickers.pickImage.mockResolvedValueOnce(fakePickedFile('/p/big.png', 3 * mebibyte));
    await controller.pickImage(true, false);
    await controller.updateStoreBasicInfo(storeRecord(), []);
    expect(repository.updateStoreBasicInfo).not.toHaveBeenCalled();
    const logo = fakePickedFile('/p/logo.png', 10);
    pickers.pickImage.mockResolvedValueOnce(logo);
    await controller.pickImage(true, false);
    await controller.updateStoreBasicInfo(storeRecord(), []);
    // The picked logo goes second, and the undefined after it is the cover, which was never
    // picked.
    expect(repository.updateStoreBasicInfo).toHaveBeenCalledWith(
      expect.anything(),
      logo,
      undefined,
      [],
      undefined,
    );
    expect(getProfile).toHaveBeenCalled();
    expect(overlays.screens.page.close).toHaveBeenCalledTimes(1);
    expect(overlays.showSnackBar).toHaveBeenLastCalledWith('store_edit_updated_successfully', false);
  });

  // `closes` serves as the expected count of both the closed sheet and the profile reload, since
  // the two happen together or not at all.
  it.each([
    ['a refusal keeps the sheet and what was typed', false, 0],
    ['a success closes the sheet and reloads the profile', true, 1],
  ])('%s', async (_, accepted, closes) => {
    const { controller, repository, overlays, getProfile } = setUpStorePage();
    repository.updateAnnouncement.mockResolvedValueOnce(accepted);
    // Status 0 and an empty text are falsy but valid, so they must reach the repository unchanged.
    // The method answers with the server's verdict.
    expect(await controller.updateAnnouncement(0, '')).toBe(accepted);
    expect(repository.updateAnnouncement).toHaveBeenCalledWith(0, '');
    expect(overlays.screens.overlay.close).toHaveBeenCalledTimes(closes);
    expect(getProfile).toHaveBeenCalledTimes(closes);
    expect(controller.isLoading).toBe(false);
  });
});
