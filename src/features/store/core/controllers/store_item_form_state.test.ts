// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../../../api/api_response';
import { registry } from '../../../../helper/di_registry';
import { appNavigator } from '../../../../helper/navigation';
import { deferred } from '../../../../test/deferred';
import { putFakeOverlays } from '../../../../test/fake_overlays';
import { putFakeSignInFacts } from '../../../../test/fake_sign_in_facts';
import { fakePickedFile, putFakeDevicePickers } from '../../../../test/fake_device_pickers';
import { AddonController } from '../../../addon';
import { AddOns } from '../../../../common/models/addons';
import { ProfileController } from '../../../profile';
import { SplashController } from '../../../splash';
import { attributeRows } from '../domain/item_variant_rules';
import { Attr } from '../domain/models/attr';
import type { AttributeModel } from '../domain/models/attribute_model';
import { ChoiceOptions, Item, Variation } from '../../../../common/models/item_model';
import { UnitModel } from '../domain/models/unit_model';
import type { ItemRequest, StoreRepositoryInterface } from '../domain/repositories/store_repository';
import { StoreService } from '../domain/services/store_service';
import { StoreController } from './store_controller';

/**
 * The cast lets a test give only the fields it cares about; the body defaults to an empty object.
 */
function reply(statusCode: number, body: unknown = {}): ApiResponse {
  return { statusCode, statusText: '', body, headers: {} } as ApiResponse;
}

const attributes = [new Attr(1, 'Color'), new Attr(2, 'Size')];

/** A store controller of a store of `moduleType` whose module has the given switches. */
function setUp(moduleType = 'grocery', module: { addOn?: boolean; unit?: boolean; stock?: boolean } = {}) {
  // The registry is shared, so it is emptied first; otherwise controllers put there by one test
  // would leak into the next.
  registry.reset();
  putFakeSignInFacts({ storeId: () => 5, storeModuleId: () => 1 });
  const overlays = putFakeOverlays();
  // Stock is on by default and the passed switches are spread after it, so a test can also turn it
  // off. Add-ons and units are off unless asked for.
  registry.put(SplashController, {
    configModel: {
      moduleConfig: { module: { stock: true, ...module } },
      validationConfig: { maxFileSize: 2 },
    },
    getModuleConfig: (type: string | undefined) => ({ newVariation: type === 'food' }),
  } as unknown as SplashController);
  registry.put(ProfileController, {
    profileModel: { stores: { module: { moduleType } } },
  } as unknown as ProfileController);
  // Ids 5 and 7 sit at positions 0 and 1; the add-on expectations below rely on this order.
  const addonIds = vi.fn(async (): Promise<(number | undefined)[]> => [5, 7]);
  registry.put(AddonController, { getAddonList: addonIds } as unknown as AddonController);
  const repository = {
    getAttributeList: vi.fn(async (item: Item | undefined): Promise<AttributeModel[] | undefined> =>
      attributeRows(attributes, item),
    ),
    getUnitList: vi.fn(async () => [new UnitModel({ id: 1, unit: 'kg' })]),
    addItem: vi.fn(async (_request: ItemRequest) => reply(200, { message: 'Item added' })),
    getItemList: vi.fn(async () => undefined),
  };
  // Only the repository is faked. The real service sits between it and the controller, so the
  // variant, stock and tag rules are exercised as they run in the app.
  const controller = new StoreController(new StoreService(repository as unknown as StoreRepositoryInterface));
  const updates = vi.fn();
  controller.subscribe(updates);
  return { controller, repository, overlays, updates, addonIds };
}

/**
 * The add-ons include an id missing from the fake list (99) and a repeated one (7), so one item
 * covers both cases. Attribute 1 is 'Color', which makes the first row active and leaves 'Size'
 * inactive.
 */
const edited = new Item({
  id: 4,
  attributes: [1],
  choiceOptions: [],
  variations: [new Variation({ type: 'Red', price: 12.5, stock: 3 })],
  addOns: [new AddOns({ id: 7 }), new AddOns({ id: 99 }), new AddOns({ id: 7 })],
  imagesFullUrl: ['https://img.example/a.png'],
});

describe('the item form state', () => {
  it('starts afresh from the edited item: rows, stored stock, chosen add-ons, kept images and units', async () => {
    const { controller, repository, addonIds } = setUp('grocery', { addOn: true, unit: true });
    // Moves the index off 0 first, so the later check proves that opening the form resets it.
    controller.setDiscountTypeIndex(1, false);
    const item = edited.copyWith({
      choiceOptions: [new ChoiceOptions({ name: 'choice_1', title: 'Color', options: ['Red', 'Blue'] })],
    });
    await controller.getAttributeList(item);
    expect(controller.attributeList?.map((row) => row.active)).toEqual([true, false]);
    // 'Red' matches the stored variation and shows its price of 12.5. 'Blue' has no stored
    // variation, so its price input is blank and the total stock stays at the 3 stored for 'Red'.
    expect(controller.variantTypeList?.map((row) => [row.variantType, row.priceInput.text])).toEqual([
      ['Red', '12.5'],
      ['Blue', ''],
    ]);
    expect(controller.totalStock).toBe(3);
    expect(controller.discountTypeIndex).toBe(0);
    // Id 7 is at position 1 of [5, 7]; 99 is not found and the second 7 is already chosen.
    expect(controller.selectedAddons).toEqual([1]);
    expect(controller.savedImages).toEqual(['https://img.example/a.png']);
    expect(controller.unitList?.length).toBe(1);
    expect(addonIds).toHaveBeenCalledTimes(1);
    expect(repository.getAttributeList).toHaveBeenCalledWith(item);
  });

  it('asks for the attribute rows, the add-ons and the units at once', async () => {
    const { controller, repository, addonIds } = setUp('grocery', { addOn: true, unit: true });
    // The attribute reply is held back, so any call counted before it resolves cannot have waited
    // for it.
    const rows = deferred<AttributeModel[] | undefined>();
    repository.getAttributeList.mockReturnValueOnce(rows.promise);
    const opening = controller.getAttributeList(edited);
    await Promise.resolve();
    // If the three loads ran one after another, both counts would still be 0 here.
    expect([addonIds.mock.calls.length, repository.getUnitList.mock.calls.length]).toEqual([1, 1]);
    rows.resolve(attributeRows(attributes, edited));
    await opening;
    expect(controller.selectedAddons).toEqual([1]);
    expect(controller.attributeList?.map((row) => row.active)).toEqual([true, false]);
  });

  it('leaves add-ons and units alone when the module offers neither, and keeps the media on a step reset', async () => {
    const { controller, repository, addonIds } = setUp();
    await controller.getAttributeList(edited);
    // The removal makes the difference visible: a media reset would bring the item's image back
    // into savedImages, while the step reset must leave the list empty.
    controller.removeSavedImage(0);
    await controller.getAttributeList(edited, { resetMedia: false, resetThumbnail: false });
    expect(controller.savedImages).toEqual([]);
    expect(addonIds).not.toHaveBeenCalled();
    expect(repository.getUnitList).not.toHaveBeenCalled();
  });

  it('has no rows, no attribute and no stock when the attributes fail to load', async () => {
    const { controller, repository } = setUp();
    // Undefined stands for a failed load; Once limits it to the next call.
    repository.getAttributeList.mockResolvedValueOnce(undefined);
    await controller.getAttributeList(edited);
    // The rows stay undefined, whereas the variants are an empty list and the stock is 0, so
    // readers of the derived values need no special case.
    expect([
      controller.attributeList,
      controller.variantTypeList,
      controller.hasAttribute(),
      controller.totalStock,
    ]).toEqual([undefined, [], false, 0]);
  });

  it('rebuilds the rows on a new value, dropping typed stocks, and totals the typed ones on demand', async () => {
    const { controller, updates } = setUp();
    await controller.getAttributeList(undefined);
    // Activates 'Size' alone, so each of its values gives one variant row and 'Color' adds no
    // combinations.
    controller.toggleAttribute(1, undefined);
    controller.addVariant(1, 'S', undefined);
    controller.addVariant(1, 'M', undefined);
    // The surrounding spaces check that typed stock is trimmed before it is summed; the blank 'M'
    // row adds nothing, so the total is 5.
    controller.variantTypeList?.[0]?.stockInput.setText(' 5 ');
    controller.setTotalStock();
    expect(controller.totalStock).toBe(5);
    controller.addVariant(1, 'L', undefined);
    // Adding 'L' rebuilds all three rows without an item to read from, so the typed 5 is gone and
    // the total falls back to 0.
    expect(controller.variantTypeList?.map((row) => row.stockInput.text)).toEqual(['', '', '']);
    expect(controller.totalStock).toBe(0);
    // Index 0 is 'S', which leaves 'M' and 'L'.
    controller.removeVariant(1, 0, undefined);
    expect(controller.variantTypeList?.map((row) => row.variantType)).toEqual(['M', 'L']);
    expect(updates).toHaveBeenCalled();
  });

  it('chooses an add-on position once and removes by place in the chosen list', () => {
    const { controller, updates } = setUp();
    controller.setSelectedAddonIndex(3, true);
    controller.setSelectedAddonIndex(3, true);
    controller.setSelectedAddonIndex(0, false);
    expect(controller.selectedAddons).toEqual([3, 0]);
    // Of the three calls, only the first refreshes: the second is a duplicate and the third asks
    // for no notification.
    expect(updates).toHaveBeenCalledTimes(1);
    // Place 0 holds add-on position 3, so 3 goes and position 0 stays, although the argument is
    // also 0.
    controller.removeAddon(0);
    expect(controller.selectedAddons).toEqual([0]);
  });

  it('clears the tags without a refresh and appends one with a refresh', () => {
    const { controller, updates } = setUp();
    controller.setTag('hot');
    controller.setTag('', { isClear: true });
    // The single refresh comes from adding 'hot'; clearing sends none and does not append its
    // empty tag.
    expect([controller.tagList, updates.mock.calls.length]).toEqual([[], 1]);
  });

  it('adds a new food group: single selection, optional, one empty option', () => {
    const { controller } = setUp('food');
    controller.addVariation();
    // The group is the live object from the list, so the toggles below show up in it without
    // reading the list again.
    const [group] = controller.variationList ?? [];
    expect([group?.isSingle, group?.isRequired, group?.options.length, group?.nameInput.text]).toEqual([
      true,
      false,
      1,
      '',
    ]);
    controller.changeSelectVariationType(0);
    controller.setVariationRequired(0);
    expect([group?.isSingle, group?.isRequired]).toEqual([false, true]);
  });

  it('knows a food store only from a loaded profile', () => {
    expect(setUp('food').controller.isFoodModule()).toBe(true);
    // Replaces the loaded profile with an empty one. The profile is looked up at call time, so a
    // new controller with an unused repository is enough to check the fallback to false.
    registry.put(ProfileController, { profileModel: undefined } as unknown as ProfileController);
    expect(new StoreController(new StoreService({} as StoreRepositoryInterface)).isFoodModule()).toBe(false);
  });
});

describe('sending the item form', () => {
  it('refuses an oversized thumbnail before sending, and leaves the busy flag alone', async () => {
    const { controller, repository, overlays } = setUp();
    // The picked file is 3 MB, while the configuration in setUp allows a maxFileSize of 2.
    putFakeDevicePickers().pickImage.mockResolvedValueOnce(fakePickedFile('big.png', 3 * 1024 * 1024));
    await controller.pickImage(true, false);
    // Picking may already have shown a message, so the mock is cleared to make sure the one
    // checked below comes from addItem.
    overlays.showSnackBar.mockClear();
    await controller.addItem(new Item(), true, '');
    expect(repository.addItem).not.toHaveBeenCalled();
    expect(overlays.showSnackBar).toHaveBeenCalledWith('image_size_exceeds', true);
    // The refusal happens before the request, so the form must not be left looking busy.
    expect(controller.isLoading).toBe(false);
  });

  it('sends once while a request runs, then opens the store tab, reloads the items and empties the tags', async () => {
    const { controller, repository, overlays } = setUp('pharmacy');
    // Replaces the real navigation, so the test can read the target route without leaving the
    // page; it is restored at the end because the navigator is shared between tests.
    const offAll = vi.spyOn(appNavigator, 'offAll').mockImplementation(() => undefined);
    controller.setTag(' new arrival');
    controller.setTag('hot ');
    // Deliberately not awaited: the busy flag has to be set before the first await inside addItem,
    // or the second call would slip through and send again.
    const first = controller.addItem(new Item(), false, 'Paracetamol');
    expect(controller.isLoading).toBe(true);
    await controller.addItem(new Item(), false, 'Paracetamol');
    await first;
    expect(repository.addItem).toHaveBeenCalledTimes(1);
    const request = repository.addItem.mock.calls[0]![0];
    // Tags lose all their spaces and are joined by commas, so ' new arrival' and 'hot ' become
    // 'newarrival,hot'. The generic name is sent because this is a pharmacy store, and isAdd
    // repeats the second argument.
    expect([request.tags, request.genericName, request.nutritions, request.isAdd]).toEqual([
      'newarrival,hot',
      'Paracetamol',
      '',
      false,
    ]);
    expect(offAll).toHaveBeenCalledWith('/main?page=cart');
    expect(overlays.showSnackBar).toHaveBeenCalledWith('Item added', false);
    // The tags are emptied only after success; the refused request further down keeps them.
    expect(controller.tagList).toEqual([]);
    expect(repository.getItemList).toHaveBeenCalledWith(0, '1', '', 'all');
    expect(controller.isLoading).toBe(false);
    offAll.mockRestore();
  });

  it('sends nutrition and allergen names with their inner spaces, and tags without any', async () => {
    const { controller, repository } = setUp('grocery');
    const offAll = vi.spyOn(appNavigator, 'offAll').mockImplementation(() => undefined);
    controller.setTag(' new arrival');
    // Spaces stand at the outer edges and inside the names, so the test separates trimming from
    // removing: 'Vitamin C ' must become 'Vitamin C', not 'VitaminC'.
    controller.selectedNutritionList = ['Vitamin C ', ' Dietary fibre'];
    controller.selectedAllergicIngredientsList = ['Tree nuts', 'Milk'];
    await controller.addItem(new Item(), true, '');
    const request = repository.addItem.mock.calls[0]![0];
    expect([request.tags, request.nutritions, request.allergies]).toEqual([
      'newarrival',
      'Vitamin C,Dietary fibre',
      'Tree nuts,Milk',
    ]);
    offAll.mockRestore();
  });

  it('keeps the form when the server refuses, and sends variant fields only outside food mode', async () => {
    const { controller, repository } = setUp();
    const offAll = vi.spyOn(appNavigator, 'offAll').mockImplementation(() => undefined);
    // Only the next call is refused, which drives the failure path without a thrown error.
    repository.addItem.mockResolvedValueOnce(reply(422));
    await controller.getAttributeList(undefined);
    controller.toggleAttribute(0, undefined);
    // Gives 'Color' one value, so exactly one variant row, 'Red', exists when the form is sent.
    controller.addVariant(0, 'Red', undefined);
    controller.setTag('hot');
    await controller.addItem(new Item(), true, 'ignored');
    // A refusal must neither leave the page nor drop what was entered, so the user can correct the
    // form and send it again.
    expect(offAll).not.toHaveBeenCalled();
    expect(controller.tagList).toEqual(['hot']);
    expect(controller.isLoading).toBe(false);
    const request = repository.addItem.mock.calls[0]![0];
    // The active row is 'Color' with id 1, hence '[1]'. Both inputs of 'Red' are blank, yet they
    // are sent differently: the price stays an empty text while the stock becomes '0'.
    expect(request.variantFields).toMatchObject({ attribute_id: '[1]', price_Red: '', stock_Red: '0' });
    // The generic name is dropped for a grocery store, even though the caller passed one.
    expect(request.genericName).toBe('');
    offAll.mockRestore();
  });
});
