// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../../api/api_response';
import type { MultipartBody } from '../../../api/multipart_body';
import { registry } from '../../../helper/di_registry';
import { fakePickedFile, putFakeDevicePickers } from '../../../test/fake_device_pickers';
import { putFakeOverlays } from '../../../test/fake_overlays';
import { bundleLine } from '../../../test/bundle_lines';
import { putFakeSignInFacts } from '../../../test/fake_sign_in_facts';
import { Item } from '../../../common/models/item_model';
import {
  BundlePackage,
  BundlePackageModel,
  BundleSaveResult,
  BundleSelectedItem,
  type BundleSelectedFields,
} from '../domain/models/bundle_item_model';
import type { BundleFields } from '../domain/repositories/bundle_item_repository';
import type { BundleItemServiceInterface } from '../domain/services/bundle_item_service';
import { BundleItemController } from './bundle_item_controller';

/**
 * Makes active packages with consecutive ids: `packages(26, 25)` runs from 26 to 50. Separate
 * ranges let a test add pages together without repeated ids.
 */
const packages = (from: number, count: number): BundlePackage[] =>
  Array.from({ length: count }, (_, index) => BundlePackage.fromJson({ id: from + index, status: 1 })!);

/**
 * By default the list request answers undefined, which stands for a failed load, while the other
 * calls succeed. `satisfies` checks the object against the interface but keeps the mock types, so
 * tests can still queue replies and read calls. The written-out return types allow undefined to be
 * queued as a refusal.
 */
function fakeService(pages: (page: string) => BundlePackageModel | undefined = () => undefined) {
  return {
    getBundleList: vi.fn(async (page: string) => pages(page)),
    getBundleDetails: vi.fn(async (id: number) => BundlePackage.fromJson({ id, status: 1 })),
    getBundleItems: vi.fn(async () => []),
    addBundle: vi.fn(async () => new BundleSaveResult(BundlePackage.fromJson({ id: 5 }), 'Saved')),
    updateBundle: vi.fn(
      async (_id: number, _fields: BundleFields, _files: readonly MultipartBody[]) =>
        new BundleSaveResult(BundlePackage.fromJson({ id: 5 }), 'Saved'),
    ),
    changeBundleStatus: vi.fn(
      async (): Promise<ResponseModel | undefined> => new ResponseModel(true, 'Changed'),
    ),
    deleteBundle: vi.fn(async (): Promise<ResponseModel | undefined> => new ResponseModel(true, 'Deleted')),
  } satisfies BundleItemServiceInterface;
}

/**
 * The given fields come last and so replace the defaults of item 1 at a price of 20.
 */
function line(fields: Partial<BundleSelectedFields> = {}): BundleSelectedItem {
  return bundleLine({ item: new Item({ id: 1 }), unitPrice: 20, ...fields });
}

let overlays: ReturnType<typeof putFakeOverlays>;
beforeEach(() => {
  overlays = putFakeOverlays();
});
// Empties the registry so that the fakes one test puts there do not reach the next.
afterEach(() => registry.reset());

describe('paging the package list', () => {
  // The three ways to arrive at a page count: a stated last page of 3 wins over the total of 40, a
  // total of 25 fits the first page, and 40 after a first page of 25 needs a second.
  it.each([
    ['the last page the server gives', new BundlePackageModel(packages(1, 25), 40, 3), 3, ['1', '2', '3']],
    ['25 packages without pagination', new BundlePackageModel(packages(1, 25), 25, undefined), 1, ['1']],
    ['a total of 40', new BundlePackageModel(packages(1, 25), 40, undefined), 2, ['1', '2']],
  ])('counts pages from %s', async (_, first, count, asked) => {
    // Later pages carry the same last page as the first, so the count does not shift while paging.
    const service = fakeService((page) =>
      page === '1' ? first : new BundlePackageModel(packages(50, 1), 40, first.lastPage),
    );
    const controller = new BundleItemController(service);
    await controller.getBundleList('1');
    expect(controller.pageCount).toBe(count);
    // Four calls are more than any case has pages left, so the list of pages asked shows that
    // loading stops at the end.
    for (let end = 0; end < 4; end++) await controller.loadNextPage();
    expect(service.getBundleList.mock.calls.map(([page]) => page)).toEqual(asked);
    expect(controller.isLoading).toBe(false);
  });

  it('asks page 2 once and only clears the bottom loader the second time', async () => {
    // Page 1 gives ids 1 to 25 and page 2 gives 26 to 50; the total of 60 leaves a third page
    // open, so reaching the end is not what stops the repeated request.
    const service = fakeService(
      (page) => new BundlePackageModel(packages(page === '1' ? 1 : 26, 25), 60, undefined),
    );
    const controller = new BundleItemController(service);
    await controller.getBundleList('1');
    await controller.getBundleList('2');
    // Turned on by hand, as the repeated call has to switch it off even though it sends no
    // request.
    controller.showBottomLoader();
    await controller.getBundleList('2');
    expect(service.getBundleList).toHaveBeenCalledTimes(2);
    expect(controller.isLoading).toBe(false);
    // 50 and not 75: the repeated page was not appended again.
    expect(controller.bundleList).toHaveLength(50);
  });

  it('leaves the list none when page 1 fails', async () => {
    const controller = new BundleItemController(fakeService());
    await controller.getBundleList('1');
    // Undefined, not an empty list, which keeps a failed load distinct from a store without
    // packages.
    expect(controller.bundleList).toBeUndefined();
  });
});

describe('editor lines and prices', () => {
  // Add-ons are compared as pairs of id and quantity, whatever their order. The first two lines
  // both hold add-on 3 once and add-on 7 twice and so merge; the third holds add-on 7 only once
  // and stays apart.
  it('merges an equal line into quantity 2 and counts it twice', () => {
    const controller = new BundleItemController(fakeService());
    controller.addSelectedItem(line({ addOnIds: [3, 7], addOnQtys: [1, 2] }));
    controller.addSelectedItem(line({ addOnIds: [7, 3], addOnQtys: [2, 1] }));
    controller.addSelectedItem(line({ addOnIds: [7, 3], addOnQtys: [1, 1] }));
    expect(controller.selectedItems.map((entry) => entry.quantity)).toEqual([2, 1]);
    // Three units at 20: two on the merged line and one on the other.
    expect(controller.totalBasePrice).toBe(60);
    // Positions outside the list are ignored. The negative one matters because a plain `splice(-1,
    // 1)` would take the last line.
    controller.removeSelectedItem(5);
    controller.removeSelectedItem(-1);
    expect(controller.selectedItems).toHaveLength(2);
  });

  // The base is two units at 40, so 80. 12.5% takes off 10, 120% would go below zero and stops at
  // 0, text that is no number takes off nothing, and the spaces around 10 do not matter.
  it.each([
    ['12.5', 70],
    ['120', 0],
    ['abc', 80],
    [' 10 ', 72],
  ])('discount %j on 80 gives %j', (discount, price) => {
    const controller = new BundleItemController(fakeService());
    controller.addSelectedItem(line({ unitPrice: 40, quantity: 2 }));
    controller.setDiscount(discount);
    expect(controller.bundlePrice).toBe(price);
  });

  // The check runs only when the start is set. An end an hour before the start is therefore kept,
  // whereas a new start equal to the end clears it, since the end has to be later. Months count
  // from 0, so these are January dates.
  it('clears an end that no longer follows a new start, and takes any end', () => {
    const controller = new BundleItemController(fakeService());
    controller.setStartDateTime(new Date(2026, 0, 1, 10, 0));
    controller.setEndDateTime(new Date(2026, 0, 1, 9, 0));
    expect(controller.endDateTime).toEqual(new Date(2026, 0, 1, 9, 0));
    controller.setEndDateTime(new Date(2026, 0, 2, 10, 0));
    controller.setStartDateTime(new Date(2026, 0, 2, 10, 0));
    expect(controller.endDateTime).toBeUndefined();
  });

  // The two equal rows for item 4 stay separate with quantity 2 each, although adding them by hand
  // would merge them. The row with a `service_id` becomes a service line, skips the empty variant
  // key in favour of "long", and gets quantity 1 because it names none.
  it('prefills lines without merging and reads an empty start as none', () => {
    const controller = new BundleItemController(fakeService());
    controller.prefillFrom(
      BundlePackage.fromJson({
        start_date: '',
        end_date: '2026-03-07 09:05:00',
        discount_percentage: '12.5',
        items: [
          { service_id: 4, unit_price: 3, variations: [{ variant_key: '' }, { variant_key: 'long' }] },
          { item_id: 4, unit_price: 2, quantity: 2 },
          { item_id: 4, unit_price: 2, quantity: 2 },
        ],
      })!,
    );
    expect(controller.startDateTime).toBeUndefined();
    expect(controller.endDateTime).toEqual(new Date(2026, 2, 7, 9, 5));
    expect(controller.discount).toBe(12.5);
    expect(
      controller.selectedItems.map((entry) => [entry.isService, entry.variantKey, entry.quantity]),
    ).toEqual([
      [true, 'long', 1],
      [false, undefined, 2],
      [false, undefined, 2],
    ]);
  });
});

describe('saving', () => {
  it('refuses an oversized thumbnail before sending anything', async () => {
    // Three times 1,048,576 bytes, which is over the limit for a thumbnail.
    putFakeDevicePickers().pickImage.mockResolvedValueOnce(fakePickedFile('/p/big.png', 3 * 1_048_576));
    const service = fakeService();
    const controller = new BundleItemController(service);
    await controller.pickThumbnail();
    // Picking keeps the file despite its size, so the save has to check it again.
    expect(controller.thumbnail?.name).toBe('big.png');
    expect(await controller.saveBundle(undefined, new Map(), new Map([['en', 'Box']]))).toBeUndefined();
    expect(service.addBundle).not.toHaveBeenCalled();
    // Picking and saving together show two messages, and the next check confirms that both are
    // errors.
    expect(overlays.showSnackBar).toHaveBeenCalledTimes(2);
    expect(overlays.showSnackBar.mock.calls.every(([, isError]) => isError === true)).toBe(true);
  });

  // Covers the whole save: which service call is used, the exact form fields, the file, and the
  // state the controller is left in.
  it('sends the fields and the thumbnail, then reloads page 1', async () => {
    putFakeSignInFacts({ storeId: () => 3 });
    putFakeDevicePickers().pickImage.mockResolvedValueOnce(fakePickedFile('/p/small.png', 1000));
    const service = fakeService(() => new BundlePackageModel(packages(1, 2), 2, undefined));
    const controller = new BundleItemController(service);
    await controller.pickThumbnail();
    controller.addSelectedItem(
      line({ isService: true, item: new Item({ id: 9 }), variantKey: 'v', addOnIds: [1] }),
    );
    // An item without an id cannot be referred to in the form, so this line must leave no
    // `items[1]` keys behind.
    controller.addSelectedItem(line({ item: new Item({}) }));
    controller.setDiscount('10');
    // The 30 seconds are there to be dropped: the form carries dates to the minute only.
    controller.setStartDateTime(new Date(2026, 2, 7, 9, 5, 30));
    controller.setEndDateTime(new Date(2026, 3, 1, 18, 0));
    // An id of 7 sends this through the update call. The last map goes from language to name and
    // becomes the numbered `lang` and `name` pairs.
    const result = await controller.saveBundle(7, new Map(), new Map([['en', 'Box']]));
    expect(result?.bundlePackage?.id).toBe(5);
    const [id, fields, files] = service.updateBundle.mock.calls[0]!;
    expect(id).toBe(7);
    // The service line is sent under `service_id` with its variant key, and its add-on has no key
    // of its own. All values are text, as form fields are.
    expect(fields).toEqual({
      store_id: '3',
      start_date: '2026-03-07 09:05',
      end_date: '2026-04-01 18:00',
      discount_percentage: '10',
      'lang[0]': 'en',
      'name[0]': 'Box',
      'items[0][service_id]': '9',
      'items[0][quantity]': '1',
      'items[0][variations][0][variant_key]': 'v',
    });
    expect(files.map((file) => [file.key, file.file?.name])).toEqual([['image', 'small.png']]);
    // 5 is the id in the save's reply, not the 7 that was sent, so the details come from what the
    // server answered.
    expect(controller.bundleDetails?.id).toBe(5);
    // Nothing loaded the list before the save, so these two packages can only come from the reload
    // afterwards.
    expect(controller.bundleList).toHaveLength(2);
    expect(controller.isSaving).toBe(false);
  });
});

describe('status and delete', () => {
  // The list and the details come from separate replies and hold separate objects for package 2,
  // so a change has to reach both. Its neighbours 1 and 3 keep their status.
  it('writes a new status into the details and the list', async () => {
    const service = fakeService(() => new BundlePackageModel(packages(1, 3), 3, undefined));
    const controller = new BundleItemController(service);
    await controller.getBundleList('1');
    await controller.getBundleDetails(2);
    expect(await controller.changeBundleStatus(2, 0)).toBe(true);
    expect(controller.bundleDetails?.status).toBe(0);
    expect(controller.bundleList?.map((entry) => entry.status)).toEqual([1, 0, 1]);
  });

  it('keeps both when the change or the delete is refused', async () => {
    const service = fakeService(() => new BundlePackageModel(packages(1, 3), 3, undefined));
    // Undefined stands for a refusal. It is queued for one call only, so the second delete further
    // down gets the usual success and removes package 2.
    service.changeBundleStatus.mockResolvedValueOnce(undefined);
    service.deleteBundle.mockResolvedValueOnce(undefined);
    const controller = new BundleItemController(service);
    await controller.getBundleList('1');
    await controller.getBundleDetails(2);
    expect(await controller.changeBundleStatus(2, 0)).toBe(false);
    expect(await controller.deleteBundle(2)).toBe(false);
    expect(controller.bundleDetails?.status).toBe(1);
    expect(controller.bundleList).toHaveLength(3);
    expect(await controller.deleteBundle(2)).toBe(true);
    expect(controller.bundleList?.map((entry) => entry.id)).toEqual([1, 3]);
  });

  // Two openings overlap and the older one answers last. The controller has to drop that late
  // reply, or the screen for package 2 would show package 1.
  it('keeps the details of a later opening when an earlier reply comes last', async () => {
    const service = fakeService();
    // Starts as a function that does nothing and is replaced by the promise's own resolver once
    // the controller makes its first request.
    let answerFirst: (value: BundlePackage | undefined) => void = () => undefined;
    service.getBundleDetails.mockImplementationOnce(
      () => new Promise<BundlePackage | undefined>((resolve) => (answerFirst = resolve)),
    );
    const controller = new BundleItemController(service);
    const first = controller.getBundleDetails(1);
    await controller.getBundleDetails(2);
    answerFirst(BundlePackage.fromJson({ id: 1 }));
    // Waits until the late reply has been handled; checking earlier would pass even if it then
    // overwrote the details.
    await first;
    expect(controller.bundleDetails?.id).toBe(2);
  });
});
