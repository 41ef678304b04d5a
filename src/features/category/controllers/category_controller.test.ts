/*
 * Pins down how the category controller behaves towards its screens, using a fake service whose
 * replies each test controls. Deferred promises hold a reply back so that the state during a
 * request can be checked, and so that replies can arrive out of order. The three paged lists share
 * one set of tests through small adapters. The remaining groups cover the item lists, assigning
 * items, switching and deleting store categories, the editor form, and the picks of the item form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../../helper/di_registry';
import { deferred } from '../../../test/deferred';
import { fakePickedFile, putFakeDevicePickers } from '../../../test/fake_device_pickers';
import { fakeCategoryService } from '../../../test/fake_categories';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { SplashController } from '../../splash';
import { Item, ItemModel } from '../../../common/models/item_model';
import { AssignableFood, AssignableFoodModel } from '../domain/models/assignable_food_model';
import { CategoryModel } from '../domain/models/category_model';
import { Service, ServiceListModel } from '../../service_store';
import type { CategoryServiceInterface } from '../domain/services/category_service';
import { CategoryController } from './category_controller';

type Reply = CategoryModel[] | undefined;

/**
 * Each reply answers one call, in order. `seen` notes the ids held at every notification, so a
 * test can check the intermediate states and their number as well as the final one. Undefined in
 * `seen` means no list was held at that moment.
 */
function controllerAnswering(...replies: Promise<Reply>[]) {
  const getCategoryList = vi.fn<CategoryServiceInterface['getCategoryList']>();
  for (const reply of replies) getCategoryList.mockReturnValueOnce(reply);
  const controller = new CategoryController(fakeCategoryService({ getCategoryList }));
  const seen: (readonly number[] | undefined)[] = [];
  controller.subscribe(() => seen.push(controller.categoryList?.map((entry) => entry.id ?? -1)));
  return { controller, getCategoryList, seen };
}

const bakery = new CategoryModel({ id: 4, name: 'Bakery' });
const drinks = new CategoryModel({ id: 5, name: 'Drinks' });

/**
 * Builds one page of a list of `total` items, numbered from `first`. The default count looks at
 * the total and not at what remains: `itemsOf(30, 11)` gives ten items, 11 to 20, and `itemsOf(2)`
 * gives two.
 */
function itemsOf(total: number, first = 1, count = Math.min(10, total)): ItemModel {
  return new ItemModel({
    totalSize: total,
    items: Array.from(
      { length: count },
      (_, index) => new Item({ id: first + index, name: `Item ${first + index}` }),
    ),
  });
}

function assignableOf(
  total: number,
  first = 1,
  count = Math.min(25, total),
  unassigned?: number,
): AssignableFoodModel {
  // Only the first food of the page is marked as assigned. `fromJson` can return undefined, so the
  // filter narrows the type to real foods. `unassigned` stays undefined unless a test passes it.
  return new AssignableFoodModel({
    category: undefined,
    unassignedCount: unassigned,
    totalSize: total,
    foods: Array.from({ length: count }, (_, index) =>
      AssignableFood.fromJson({ id: first + index, name: `Item ${first + index}`, is_assigned: index === 0 }),
    ).filter((food): food is AssignableFood => food !== undefined),
  });
}

function useModule(moduleType: string): void {
  // The cast lets a bare object stand for the whole controller, so `moduleType` is the only member
  // that code under test can read from it.
  registry.put(SplashController, { moduleType } as unknown as SplashController);
}

// A fresh registry keeps the fake overlays and pickers of one test out of the next. The module is
// put back to "grocery" because one test switches it to "service", which changes the requests the
// item lists send.
beforeEach(() => {
  registry.reset();
  useModule('grocery');
});

describe('CategoryController.getCategoryList', () => {
  it('shows none at once, then the list, and passes the search on', async () => {
    const reply = deferred<Reply>();
    const { controller, getCategoryList, seen } = controllerAnswering(reply.promise);
    const loading = controller.getCategoryList({ search: 'bak' });
    // Checked before the reply is resolved: the cleared list must be announced during the call
    // itself, so that the screen can show its loading state at once.
    expect(seen).toEqual([undefined]);
    reply.resolve([bakery, drinks]);
    await loading;
    expect(seen).toEqual([undefined, [4, 5]]);
    expect(getCategoryList.mock.calls).toEqual([['bak']]);
  });

  it('leaves none after a failed load, also when a list was held before, and says it failed', async () => {
    const { controller, getCategoryList, seen } = controllerAnswering(
      Promise.resolve([bakery]),
      Promise.resolve(undefined),
    );
    await controller.getCategoryList();
    await controller.getCategoryList();
    expect([controller.categoryList, controller.categoryListFailed]).toEqual([undefined, true]);
    // Two loads give four notifications: cleared, [4], cleared again, and the failure. The third
    // entry shows that the old list goes when the second load starts, not when it fails.
    expect(seen).toEqual([undefined, [4], undefined, undefined]);
    expect(getCategoryList.mock.calls).toEqual([[undefined], [undefined]]);
  });

  it('keeps the list asked for last when replies cross', async () => {
    // The first reply is held back while the second request completes. When "b" is finally
    // answered, its result belongs to an outdated search and must not replace the drinks found for
    // "dr".
    const first = deferred<Reply>();
    const { controller } = controllerAnswering(first.promise, Promise.resolve([drinks]));
    const earlier = controller.getCategoryList({ search: 'b' });
    await controller.getCategoryList({ search: 'dr' });
    first.resolve([bakery]);
    await earlier;
    expect(controller.categoryList).toEqual([drinks]);
  });
});

/** The three paged lists, each driven the way its screen drives it. */
const pagedLists = [
  {
    name: 'items of a marketplace category',
    pageSize: 10,
    // Wraps one list in a common set of actions, so the shared tests need not know which service
    // method lies behind it. `pages` receives just the page number, and `asked` reads the same
    // argument back from the recorded calls.
    make: (pages: (page: string) => Promise<ItemModel | undefined>) => {
      const getCategoryItemList = vi.fn<CategoryServiceInterface['getCategoryItemList']>(
        (_id, _flag, offset) => pages(offset),
      );
      const controller = new CategoryController(fakeCategoryService({ getCategoryItemList }));
      return {
        controller,
        asked: () => getCategoryItemList.mock.calls.map((call) => call[2]),
        list: controller.categoryItems,
        first: () => controller.getCategoryItemList(3, '1'),
        ask: (offset: string) => controller.getCategoryItemList(3, offset),
        next: () => controller.nextCategoryItemPage(3),
      };
    },
    page: (total: number, first: number) => itemsOf(total, first),
  },
  {
    name: 'items of a store category',
    pageSize: 10,
    make: (pages: (page: string) => Promise<ItemModel | undefined>) => {
      const getStoreCategoryItems = vi.fn<CategoryServiceInterface['getStoreCategoryItems']>((_id, offset) =>
        pages(offset),
      );
      const controller = new CategoryController(fakeCategoryService({ getStoreCategoryItems }));
      return {
        controller,
        // The page number is the second argument of this service method, but the third in the
        // other two lists.
        asked: () => getStoreCategoryItems.mock.calls.map((call) => call[1]),
        list: controller.storeCategoryItems,
        first: () => controller.getStoreCategoryItemList(7, '1'),
        ask: (offset: string) => controller.getStoreCategoryItemList(7, offset),
        next: () => controller.nextStoreCategoryItemPage(7),
      };
    },
    page: (total: number, first: number) => itemsOf(total, first),
  },
  {
    name: 'assignable items',
    pageSize: 25,
    make: (pages: (page: string) => Promise<AssignableFoodModel | undefined>) => {
      const getAssignableFoods = vi.fn<CategoryServiceInterface['getAssignableFoods']>(
        (_id, _service, offset) => pages(offset),
      );
      const controller = new CategoryController(fakeCategoryService({ getAssignableFoods }));
      return {
        controller,
        asked: () => getAssignableFoods.mock.calls.map((call) => call[2]),
        list: controller.assignableFoods,
        // The assignable list also takes a search text. First page, direct request and next page
        // all pass the same one, so they continue a single list.
        first: () => controller.getAssignableFoods(7, '1', ''),
        ask: (offset: string) => controller.getAssignableFoods(7, offset, ''),
        next: () => controller.nextAssignableFoods(7, ''),
      };
    },
    page: (total: number, first: number) => assignableOf(total, first),
  },
] as const;

// The tests below run once for each list. `as never` in their fake replies bridges the differing
// page types, items in two lists and assignable foods in the third.
describe.each(pagedLists)('paging the $name', ({ pageSize, make, page }) => {
  // The page counts as the list's own page size says, never a fixed one.
  it.each([
    [pageSize, []],
    [pageSize + 1, ['2']],
  ])('a total of %i asks for the further pages %j at the end', async (total, further) => {
    // Works out the first id from the page number: with 25 per page, page 2 starts at (2 - 1) * 25
    // + 1 = 26.
    const lists = make(async (offset) => page(total, (Number(offset) - 1) * pageSize + 1) as never);
    await lists.first();
    await lists.next();
    await lists.next();
    // A total equal to the page size needs no second request, while one item more needs exactly
    // one. The second `next` call shows that requests stop after the last page: with a size of 10
    // and a total of 11, page 2 is asked for and page 3 is not.
    expect(lists.asked()).toEqual(['1', ...further]);
  });

  it('sends a page asked twice before a reset once, the second ask only lowering the loader', async () => {
    const second = deferred<ReturnType<typeof page> | undefined>();
    // Page 1 answers at once and page 2 stays open, so the second ask falls while the first is
    // still running.
    const lists = make((offset) => (offset === '1' ? Promise.resolve(page(40, 1)) : second.promise) as never);
    await lists.first();
    const running = lists.next();
    expect(lists.list.isLoading).toBe(true);
    // Asking for a page already under way sends nothing and lowers the loader, even though the
    // first request is still open. Its reply is nevertheless added afterwards, which the doubled
    // length confirms.
    await lists.ask('2');
    expect(lists.list.isLoading).toBe(false);
    second.resolve(page(40, pageSize + 1));
    await running;
    expect(lists.asked()).toEqual(['1', '2']);
    expect(lists.list.items).toHaveLength(2 * pageSize);
  });

  it('forgets a failed further page, lowers the loader and asks it again', async () => {
    let failing = true;
    const lists = make(
      async (offset) =>
        (offset === '2' && failing ? undefined : page(40, (Number(offset) - 1) * pageSize + 1)) as never,
    );
    await lists.first();
    expect(await lists.next()).toBe('failed');
    // The offset stays at 1, the last page that arrived, and the failed page is remembered as 2.
    // The next call therefore asks for page 2 again and doesn't skip to 3.
    expect([lists.list.isLoading, lists.list.offset, lists.list.failedPage]).toEqual([false, 1, 2]);
    failing = false;
    expect(await lists.next()).toBe('loaded');
    expect(lists.asked()).toEqual(['1', '2', '2']);
    expect(lists.list.items).toHaveLength(2 * pageSize);
  });

  it('after a failed first page shows no spinner and loads when asked again', async () => {
    let failing = true;
    const lists = make(async () => (failing ? undefined : page(3, 1)) as never);
    await lists.first();
    // No items alone could also mean that loading is still going on. The failure flag, together
    // with the lowered loader, is what lets a screen show an error instead of a spinner.
    expect([lists.list.items, lists.list.firstPageFailed, lists.list.isLoading]).toEqual([
      undefined,
      true,
      false,
    ]);
    failing = false;
    await lists.first();
    expect([lists.list.items?.length, lists.list.firstPageFailed]).toEqual([3, false]);
  });

  it('drops a later page that arrives after the list started again', async () => {
    const late = deferred<ReturnType<typeof page> | undefined>();
    let calls = 0;
    const lists = make((offset) => {
      calls += 1;
      if (offset === '2') return late.promise as never;
      // The call number sets the ids, so each reply is recognisable: the first load starts at 100
      // and the restart, the third call, at 300.
      return Promise.resolve(page(40, calls * 100)) as never;
    });
    await lists.first();
    const stale = lists.next();
    // The list starts again while page 2 is still open. When that page arrives it belongs to the
    // earlier run, so it is reported as "stale" and its items are not added.
    await lists.first();
    late.resolve(page(40, 900));
    expect(await stale).toBe('stale');
    // One page is held, 10 or 25 items depending on the list; had the late page been added, there
    // would be twice as many.
    expect(lists.list.items).toHaveLength(Math.min(40, pageSize));
    expect(lists.list.isLoading).toBe(false);
  });
});

describe('the category item lists', () => {
  it('empties the list without a rebuild when asked, and rebuilds when the page arrives', async () => {
    const reply = deferred<ItemModel | undefined>();
    const controller = new CategoryController(
      fakeCategoryService({ getCategoryItemList: () => reply.promise }),
    );
    const updates = vi.fn();
    controller.subscribe(updates);
    const loading = controller.getCategoryItemList(3, '1', { willUpdate: false });
    // With `willUpdate` false the list is emptied silently: the items are gone but no listener has
    // been called. The single notification comes later, when the page arrives.
    expect([controller.categoryItems.items, updates.mock.calls.length]).toEqual([undefined, 0]);
    reply.resolve(itemsOf(2));
    await loading;
    expect(updates).toHaveBeenCalledTimes(1);
  });

  it('continues the chosen sub-category, flagged, and asks nothing for no sub-category', async () => {
    const getCategoryItemList = vi.fn<CategoryServiceInterface['getCategoryItemList']>(
      async (_id, _flag, offset) => itemsOf(30, (Number(offset) - 1) * 10 + 1),
    );
    const controller = new CategoryController(fakeCategoryService({ getCategoryItemList }));
    controller.setSelectedSubCategoryId(undefined);
    // Choosing no sub-category sets the flag but sends no request.
    expect([controller.subCategoryFlag, getCategoryItemList.mock.calls.length]).toEqual([1, 0]);
    controller.setSelectedSubCategoryId(12);
    // `setSelectedSubCategoryId` starts the load without handing back a promise here, so the test
    // polls until the ten items are in.
    await vi.waitFor(() => expect(controller.categoryItems.items).toHaveLength(10));
    await controller.nextCategoryItemPage(3);
    controller.clearSelectedSubCategoryId();
    await controller.getCategoryItemList(3, '1');
    // The second call was made with category 3, yet it asks for sub-category 12 with flag 1,
    // because the chosen sub-category takes precedence. Once cleared, the same category is asked
    // for as 3 with flag 0.
    expect(getCategoryItemList.mock.calls).toEqual([
      [12, 1, '1'],
      [12, 1, '2'],
      [3, 0, '1'],
    ]);
  });

  it('asks a service store’s services and holds them as services', async () => {
    // Replaces the default module for this test, so that the controller turns to the service
    // methods instead of the item ones.
    useModule('service');
    const services = ServiceListModel.fromJson({
      total_size: 1,
      limit: 10,
      offset: 1,
      services: [Service.fromJson({ id: 5, name: 'Wash', base_price: 9 })?.toJson()],
    });
    const getCategoryServiceItemList = vi.fn(async () => services);
    const getStoreCategoryServiceItems = vi.fn(async () => services);
    const controller = new CategoryController(
      fakeCategoryService({ getCategoryServiceItemList, getStoreCategoryServiceItems }),
    );
    await controller.getCategoryItemList(3, '1');
    await controller.getStoreCategoryItemList(7, '1');
    // Items and services share one list type, and `kind` tells them apart. Without the right tag a
    // screen couldn't know which of the two it holds.
    expect(controller.categoryItems.items?.map((entry) => entry.kind)).toEqual(['service']);
    expect(controller.storeCategoryItems.items?.map((entry) => entry.kind)).toEqual(['service']);
  });

  it.each(['0', '-1', 'two', '1.5', ''])('asks nothing for the offset %j', async (offset) => {
    const getCategoryItemList = vi.fn(async () => itemsOf(1));
    const controller = new CategoryController(fakeCategoryService({ getCategoryItemList }));
    // The offset must be a whole number of at least 1. Anything else gives undefined without a
    // request, which differs from the "failed" that a refused page reports.
    expect(await controller.getCategoryItemList(3, offset)).toBeUndefined();
    expect(getCategoryItemList).not.toHaveBeenCalled();
  });
});

describe('the assignable list', () => {
  it('takes the unassigned count from the first page only', async () => {
    const controller = new CategoryController(
      fakeCategoryService({
        // The second page reports 99 on purpose. The count must remain the 6 of the first page,
        // while the items of both pages are joined: 25 + 5 = 30.
        getAssignableFoods: async (_id, _service, offset) =>
          offset === '1' ? assignableOf(30, 1, 25, 6) : assignableOf(30, 26, 5, 99),
      }),
    );
    await controller.getAssignableFoods(7, '1', 'milk');
    await controller.nextAssignableFoods(7, 'milk');
    expect([controller.unassignedCount, controller.assignableFoods.items?.length]).toEqual([6, 30]);
  });

  it('sends an assignment once while it runs and reports its outcome', async () => {
    const reply = deferred<boolean>();
    const assignFoodsToCategory = vi.fn(() => reply.promise);
    const controller = new CategoryController(fakeCategoryService({ assignFoodsToCategory }));
    const first = controller.assignFoodsToCategory(7, [4, 9]);
    expect(controller.isAssignSubmitLoading).toBe(true);
    // The second assignment answers false straight away, without waiting for the first and without
    // reaching the service. False therefore also means "not sent", not just "refused".
    expect(await controller.assignFoodsToCategory(7, [4])).toBe(false);
    reply.resolve(true);
    expect(await first).toBe(true);
    expect(controller.isAssignSubmitLoading).toBe(false);
    // A single call is recorded, with the ids of the first assignment. The trailing false is
    // filled in by the controller, as the test passes two arguments.
    expect(assignFoodsToCategory.mock.calls).toEqual([[7, [4, 9], false]]);
  });
});

describe('store categories', () => {
  // Shared by several tests, so the controller must replace the array and not edit it. If a
  // deletion removed an entry in place, the refused-deletion case would start with [2] and fail.
  const mine = [
    new CategoryModel({ id: 1, name: 'Fresh', status: 1 }),
    new CategoryModel({ id: 2, name: 'Deals', status: 0 }),
  ];

  it('records a failed load as unavailable and keeps the list held', async () => {
    const getMyCategoryList = vi
      .fn<CategoryServiceInterface['getMyCategoryList']>()
      .mockResolvedValueOnce(mine)
      .mockResolvedValueOnce(undefined);
    const controller = new CategoryController(fakeCategoryService({ getMyCategoryList }));
    await controller.getMyCategoryList();
    await controller.getMyCategoryList({ search: 'x' });
    // Unlike the general category list, which is cleared on failure, this one keeps its entries
    // and only sets the availability flag.
    expect([controller.myCategoryList, controller.isMyCategoryAvailable]).toEqual([mine, false]);
    // A missing search is sent as an empty text here, whereas `getCategoryList` passes undefined
    // on.
    expect(getMyCategoryList.mock.calls).toEqual([[''], ['x']]);
  });

  it.each<[string, number | undefined, number]>([
    ['on', 1, 0],
    ['off', 0, 1],
    ['without a status', undefined, 1],
  ])(
    'switches a category that is %s at once and keeps the change the server takes',
    async (_case, status, sent) => {
      const overlays = putFakeOverlays();
      const reply = deferred<boolean>();
      const updateCategoryStatus = vi.fn(() => reply.promise);
      const controller = new CategoryController(fakeCategoryService({ updateCategoryStatus }));
      controller.myCategoryList = [new CategoryModel({ id: 1, status })];
      // A category without a status counts as off: undefined becomes 0 and is switched to 1, just
      // like a real 0.
      const switching = controller.toggleCategoryStatus(1, status ?? 0);
      // The new status shows before the server has answered, and `isWriting` marks the category as
      // busy for that time.
      expect(controller.myCategoryList[0]?.status).toBe(sent);
      expect(controller.isWriting(1)).toBe(true);
      reply.resolve(true);
      await switching;
      expect([controller.myCategoryList[0]?.status, controller.isWriting(1)]).toEqual([sent, false]);
      expect(updateCategoryStatus.mock.calls).toEqual([[1, sent]]);
      expect(overlays.showSnackBar).toHaveBeenCalledWith('category_status_updated_successfully', false);
    },
  );

  it('puts the switch back when the server refuses, and sends nothing while one is under way', async () => {
    putFakeOverlays();
    const reply = deferred<boolean>();
    const updateCategoryStatus = vi.fn(() => reply.promise);
    const controller = new CategoryController(fakeCategoryService({ updateCategoryStatus }));
    controller.myCategoryList = mine;
    const switching = controller.toggleCategoryStatus(1, 1);
    // Category 1 is still being written, so this second switch is dropped and not queued.
    await controller.toggleCategoryStatus(1, 0);
    reply.resolve(false);
    await switching;
    // The refusal restores the earlier status of 1, and category 2 is untouched throughout.
    expect(controller.myCategoryList.map((category) => category.status)).toEqual([1, 0]);
    expect(updateCategoryStatus).toHaveBeenCalledTimes(1);
    // No category has the id 9, so there is nothing to switch and the call count stays at one.
    await controller.toggleCategoryStatus(9, 1);
    expect(updateCategoryStatus).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, number[], boolean]>([
    ['a deletion the server takes', true, [2], true],
    ['a refused deletion', false, [1, 2], false],
  ])('%s', async (_case, done, left, reported) => {
    const overlays = putFakeOverlays();
    const controller = new CategoryController(fakeCategoryService({ deleteStoreCategory: async () => done }));
    controller.myCategoryList = mine;
    await controller.deleteMyCategory(1);
    expect(controller.myCategoryList.map((category) => category.id)).toEqual(left);
    // Only a successful deletion shows a message through the overlays; a refused one leaves both
    // the list and the message area alone.
    expect(overlays.showSnackBar.mock.calls.length > 0).toBe(reported);
  });
});

describe('the store-category editor', () => {
  const names = [{ locale: 'en', key: 'name', value: 'Deals' }] as never;

  it('keeps the picture and priority when the reply holds no category, and reloads nothing', async () => {
    const pickers = putFakeDevicePickers();
    const picture = fakePickedFile('/deals.png', 10);
    // The second pick returns nothing, as when a user closes the gallery. The picture chosen first
    // must survive it.
    pickers.pickImage.mockResolvedValueOnce(picture).mockResolvedValueOnce(undefined);
    const getMyCategoryList = vi.fn(async () => []);
    const addStoreCategory = vi.fn(async () => undefined);
    const controller = new CategoryController(fakeCategoryService({ addStoreCategory, getMyCategoryList }));
    await controller.pickCategoryImage();
    await controller.pickCategoryImage();
    controller.setSelectedPriority('high');
    // The add returned no category, so the form is treated as unsaved: picture and priority stay
    // for another try, the loader is lowered, and the list isn't reloaded.
    expect(await controller.addStoreCategoryApi(names, '2')).toBeUndefined();
    expect([controller.pickedImage, controller.selectedPriority, controller.isLoading]).toEqual([
      picture,
      'high',
      false,
    ]);
    expect(addStoreCategory.mock.calls).toEqual([[names, '2', picture]]);
    expect(pickers.pickImage.mock.calls[0]).toEqual(['gallery', { quality: 0.8 }]);
    expect(getMyCategoryList).not.toHaveBeenCalled();
  });

  it('resets the form and reloads the list after an add', async () => {
    const created = new CategoryModel({ id: 8, name: 'Deals' });
    const getMyCategoryList = vi.fn(async () => [created]);
    const controller = new CategoryController(
      fakeCategoryService({ addStoreCategory: async () => created, getMyCategoryList }),
    );
    controller.setSelectedPriority('medium');
    expect(await controller.addStoreCategoryApi(names, '1')).toBe(created);
    // With a category returned, the form is cleared, ready for the next entry, and the list is
    // fetched once so that it includes the new category.
    expect(controller.selectedPriority).toBeUndefined();
    expect(getMyCategoryList).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, number, number]>([
    ['an update the server takes closes the editor and reloads', true, 1, 1],
    ['a refused update leaves the editor open', false, 0, 0],
  ])('%s', async (_case, done, closed, reloads) => {
    const overlays = putFakeOverlays();
    const getMyCategoryList = vi.fn(async () => []);
    const controller = new CategoryController(
      fakeCategoryService({ updateStoreCategory: async () => done, getMyCategoryList }),
    );
    controller.setSelectedPriority('high');
    await controller.updateStoreCategoryApi(8, names, '2');
    // The editor closes only after the server has accepted the update. On a refusal it stays open
    // with its priority still set, so the input isn't lost.
    expect(overlays.screens.current.close).toHaveBeenCalledTimes(closed);
    expect(getMyCategoryList).toHaveBeenCalledTimes(reloads);
    expect(controller.selectedPriority).toBe(done ? undefined : 'high');
    expect(controller.isLoading).toBe(false);
  });
});

describe('the item form’s picks', () => {
  // `random` can be replaced to make the random pick predictable. `order` records each request as
  // it is made. Both store categories have status 0 because the random pick draws from the
  // inactive ones.
  function formController(random = Math.random) {
    const order: string[] = [];
    const service = fakeCategoryService({
      getCategoryList: async () => {
        order.push('categories');
        return [bakery];
      },
      getMyCategoryList: async () => {
        order.push('store categories');
        return [new CategoryModel({ id: 31, status: 0 }), new CategoryModel({ id: 32, status: 0 })];
      },
      getSubCategoryList: async (id) => {
        order.push(`sub-categories of ${id}`);
        return [new CategoryModel({ id: 41 }), new CategoryModel({ id: 42 })];
      },
    });
    return { controller: new CategoryController(service, random), order };
  }

  // Goes through `fromJson`, so the category references have the shape the API sends. The `!`
  // holds because the record is a valid object.
  const item = (categoryIds: unknown[], storeCategoryId?: number) =>
    Item.fromJson({ id: 1, category_ids: categoryIds, store_category_id: storeCategoryId ?? null })!;

  it('loads the categories, then the store categories, then the chosen category’s sub-categories', async () => {
    const { controller, order } = formController();
    await controller.initCategoryData(
      item(
        [
          { id: '4', position: 1 },
          { id: '41', position: 2 },
        ],
        31,
      ),
    );
    expect(order).toEqual(['categories', 'store categories', 'sub-categories of 4']);
    // The picks are strings even where the item holds a number: the store category 31 becomes
    // "31".
    expect([
      controller.selectedCategoryId,
      controller.selectedItemSubCategoryId,
      controller.selectedMyCategoryId,
    ]).toEqual(['4', '41', '31']);
  });

  it.each<[string, unknown[], (string | undefined)[], string[]]>([
    [
      'one reference',
      [{ id: '4', position: 1 }],
      ['4', undefined],
      ['categories', 'store categories', 'sub-categories of 4'],
    ],
    [
      'a first reference without an id',
      [{ position: 1 }, { id: '41', position: 2 }],
      [undefined, undefined],
      ['categories', 'store categories'],
    ],
    [
      'an id that is not a whole number',
      [{ id: '4x', position: 1 }],
      ['4x', undefined],
      ['categories', 'store categories'],
    ],
  ])('for an item with %s', async (_case, references, picks, order) => {
    const { controller, order: seen } = formController();
    await controller.initCategoryData(item(references));
    // Without an id in the first reference, the second one is ignored too, since a sub-category
    // makes no sense without its category. "4x" is kept as the pick, but no sub-categories are
    // asked for because it isn't a whole number.
    expect([controller.selectedCategoryId, controller.selectedItemSubCategoryId]).toEqual(picks);
    expect(seen).toEqual(order);
  });

  it('asks for the three lists at once, and keeps the sub-categories of a category picked meanwhile', async () => {
    const categories = deferred<CategoryModel[]>();
    const firstSubCategories = deferred<CategoryModel[]>();
    const asked: string[] = [];
    const controller = new CategoryController(
      fakeCategoryService({
        getCategoryList: () => {
          asked.push('categories');
          return categories.promise;
        },
        getMyCategoryList: async () => {
          asked.push('store categories');
          return [];
        },
        getSubCategoryList: (id) => {
          asked.push(`sub-categories of ${id}`);
          return id === 4 ? firstSubCategories.promise : Promise.resolve([new CategoryModel({ id: 51 })]);
        },
      }),
    );
    const opening = controller.initCategoryData(item([{ id: '4', position: 1 }]));
    // All three requests are out although none of the deferred replies has been resolved, so none
    // of them waits for another.
    expect(asked).toEqual(['categories', 'store categories', 'sub-categories of 4']);
    categories.resolve([bakery]);
    // The user picks category 5 while the sub-categories of 4 are still on their way. Those of 5
    // arrive first, and the late reply with 41 must not replace 51, which would pair category 5
    // with entries of category 4.
    controller.setSelectedCategory('5');
    await vi.waitFor(() => expect(controller.subCategoryList?.map((entry) => entry.id)).toEqual([51]));
    firstSubCategories.resolve([new CategoryModel({ id: 41 })]);
    await opening;
    expect(controller.subCategoryList?.map((entry) => entry.id)).toEqual([51]);
  });

  it('keeps the sub-category pick when the AI names one the category does not have', async () => {
    const { controller } = formController();
    controller.setSelectedItemSubCategory('42');
    // The category has the sub-categories 41 and 42. The suggested 77 is not among them, so the
    // earlier pick of 42 stays, while 41 is accepted.
    await controller.setCategoryAndSubCategoryForAiData('4', '77');
    expect(controller.selectedItemSubCategoryId).toBe('42');
    await controller.setCategoryAndSubCategoryForAiData('4', '41');
    expect(controller.selectedItemSubCategoryId).toBe('41');
  });

  it.each<[number, string]>([
    [0, '31'],
    [0.49, '31'],
    [0.5, '32'],
    [0.999, '32'],
  ])('picks among all the inactive store categories by the random value %d', async (random, picked) => {
    const { controller } = formController(() => random);
    await controller.setRandomMyCategoryForAiData();
    // The range from 0 up to 1 is split evenly over the two categories: 0.49 * 2 rounds down to
    // position 0, which is 31, and 0.5 * 2 gives position 1, which is 32. The value 0.999 guards
    // the upper edge, where an index of 2 would find nothing.
    expect(controller.selectedMyCategoryId).toBe(picked);
  });

  it('keeps a pick that is in the list, and changes nothing while store categories are unavailable', async () => {
    // A random value of 0.9 would choose 32, so a result of 31 shows that the existing pick was
    // kept and not drawn again by chance.
    const { controller } = formController(() => 0.9);
    controller.setSelectedMyCategory('31');
    await controller.setRandomMyCategoryForAiData();
    expect(controller.selectedMyCategoryId).toBe('31');
    controller.setSelectedMyCategory(undefined);
    controller.isMyCategoryAvailable = false;
    controller.myCategoryList = [new CategoryModel({ id: 31, status: 1 })];
    await controller.setRandomMyCategoryForAiData();
    // While the list is marked unavailable no pick is made, even though entries are held.
    expect(controller.selectedMyCategoryId).toBeUndefined();
  });
});
