// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../../../common/models/language';
import { Translation } from '../../../../common/models/translation';
import type { Module } from '../../../../common/models/module';
import { registry } from '../../../../helper/di_registry';
import { overlayStore } from '../../../../helper/overlay_store';
import { putFakeOverlays } from '../../../../test/fake_overlays';
import { putFakeSignInFacts } from '../../../../test/fake_sign_in_facts';
import type { CategoryController } from '../../../category';
import { StoreController } from '../../core/controllers/store_controller';
import { attributeRows } from '../../core/domain/item_variant_rules';
import { Attr } from '../../core/domain/models/attr';
import { Item } from '../../../../common/models/item_model';
import type { ItemRequest, StoreRepositoryInterface } from '../../core/domain/repositories/store_repository';
import { StoreService } from '../../core/domain/services/store_service';
import { AddItemFormState, type ItemFormEnvironment } from './add_item_form_state';

/**
 * The form makes one name and one description input for each entry, so index 0 is English and
 * index 1 Arabic in the checks below.
 */
const languages = [
  new Language({ key: 'en', value: 'English' }),
  new Language({ key: 'ar', value: 'العربية' }),
];

/**
 * A grocery form with stock on, but without product-wise tax, food variations or available times;
 * a test overrides single values through `extra`.
 */
function env(extra: Partial<ItemFormEnvironment> = {}): ItemFormEnvironment {
  return {
    module: { stock: true, unit: false, addOn: false, itemAvailableTime: false } as Module,
    moduleType: 'grocery',
    newVariation: false,
    languages,
    productWiseTax: false,
    maxFileSizeText: '2',
    openAiStatus: false,
    toggleVegNonVeg: true,
    halalTagStatus: false,
    ...extra,
  };
}

/** A category controller with the picks of a complete first step. */
function categories(extra: Partial<CategoryController> = {}): CategoryController {
  // The empty store category list makes the form report that none are listed, although they are
  // available, so the first step passes without a store category.
  return {
    selectedCategoryId: '1',
    selectedItemSubCategoryId: undefined,
    selectedMyCategoryId: undefined,
    myCategoryList: [],
    isMyCategoryAvailable: true,
    categoryList: [],
    initCategoryData: vi.fn(async () => undefined),
    ...extra,
  } as unknown as CategoryController;
}

/**
 * Only the repository is fake: the store controller and its service are real, so the step checks
 * and the submission read real controller state.
 */
function setUp(item: Item | undefined = undefined, extra: Partial<ItemFormEnvironment> = {}) {
  // The reset has to come before the fakes are put in, or it would remove them again.
  registry.reset();
  putFakeSignInFacts({ storeId: () => 1, storeModuleId: () => 1 });
  putFakeOverlays();
  // The tests read only the request handed over here; the answer with status 500 plays no part in
  // what they expect.
  const addItem = vi.fn(async (_request: ItemRequest) => ({ statusCode: 500, body: {} }));
  const repository = {
    getAttributeList: vi.fn(async (edited: Item | undefined) =>
      attributeRows([new Attr(1, 'Color')], edited),
    ),
    getBrandList: vi.fn(async () => []),
    getNutritionSuggestionList: vi.fn(async () => []),
    getAllergicIngredientsSuggestionList: vi.fn(async () => []),
    addItem,
  };
  const store = new StoreController(new StoreService(repository as unknown as StoreRepositoryInterface));
  const scroll = vi.fn();
  const form = new AddItemFormState(item, env(extra), scroll);
  // The spy keeps messages off the shared overlay and records each as its text and whether it is
  // an error, the pair the tests compare.
  const snackbar = vi.spyOn(overlayStore, 'showSnackbar').mockImplementation(() => undefined);
  return { store, form, scroll, snackbar, addItem };
}

/** An edited grocery item that passes all three steps. */
const complete = new Item({
  id: 101,
  imageFullUrl: 'https://img.example/apple.png',
  price: 12,
  discount: 10,
  discountType: 'amount',
  stock: 4,
  translations: [
    new Translation({ locale: 'en', key: 'name', value: 'Apples' }),
    new Translation({ locale: 'en', key: 'description', value: 'Crisp' }),
  ],
});

// The snackbar spy sits on an object all tests share, so it is taken off after each one.
afterEach(() => vi.restoreAllMocks());

describe('the item form opening', () => {
  it('fills the inputs from the item and the controllers afresh', async () => {
    const { store, form } = setUp(complete);
    // A tag left behind by an earlier form must be gone once the form has loaded.
    store.setTag('old');
    form.load(store, categories());
    // The two formats differ: a price of 12 is shown as "12.0", while a discount of 10 stays "10".
    expect([form.priceController.text, form.discountController.text, form.stockController.text]).toEqual([
      '12.0',
      '10',
      '4',
    ]);
    // The item has no Arabic translation, so that input is empty rather than a copy of the English
    // name.
    expect([form.nameControllerList[0]?.text, form.nameControllerList[1]?.text]).toEqual(['Apples', '']);
    expect(store.discountTypeIndex).toBe(1);
    expect(store.tagList).toEqual([]);
    await vi.waitFor(() => expect(form.attributesLoaded).toBe(true));
    // The attribute rows arrive after `load` has returned, and their arrival must not undo the
    // discount type taken from the item.
    expect(store.discountTypeIndex).toBe(1);
  });
});

describe('the step moves', () => {
  it('goes back at once and forward only past steps that pass, checking each skipped step', () => {
    const { store, form, snackbar, scroll } = setUp(complete);
    form.load(store, categories());
    // The first step passes and the second lacks a price, so a jump from 0 to 2 ends on 1.
    form.priceController.setText('');
    form.changeSection(categories(), store, 2);
    expect([form.section, snackbar.mock.calls.at(-1)]).toEqual([1, ['enter_item_price', true]]);
    // Going back works although the price is still missing, since no check runs in that direction.
    form.changeSection(categories(), store, 0);
    expect(form.section).toBe(0);
    // Here the failing step is the one on show, so the section stays 0 and the form just scrolls
    // up to it.
    form.changeSection(categories({ selectedCategoryId: undefined }), store, 2);
    expect([form.section, snackbar.mock.calls.at(-1)]).toEqual([0, ['select_a_category', true]]);
    expect(scroll).toHaveBeenCalled();
  });

  it('"submit" on the last step with an empty English name opens the first step and sends nothing', () => {
    const { store, form, snackbar, addItem } = setUp(complete);
    form.load(store, categories());
    form.changeSection(categories(), store, 2);
    expect(form.section).toBe(2);
    // A single space counts as an empty name.
    form.nameControllerList[0]?.setText(' ');
    // On section 2 the primary action submits, and the submission checks the first step again
    // although it passed on the way here.
    form.handlePrimaryAction(categories(), store);
    expect([form.section, snackbar.mock.calls.at(-1)]).toEqual([0, ['enter_data_for_english', true]]);
    expect(addItem).not.toHaveBeenCalled();
  });

  it('asks for the first language name when it is not English, whatever tab is shown', () => {
    const turkishFirst = [new Language({ key: 'tr', value: 'Türkçe' }), ...languages];
    // The item has no Turkish text, so the input at index 0 stays empty and the first step cannot
    // pass.
    const { store, form, snackbar } = setUp(complete, { languages: turkishFirst });
    form.load(store, categories());
    form.changeSection(categories(), store, 1);
    expect([form.section, snackbar.mock.calls.at(-1)?.[0]]).toEqual([0, 'enter_item_name_in_language']);
  });

  it('moves to the furthest valid step without a message', () => {
    const { store, form, snackbar } = setUp(complete);
    form.load(store, categories());
    form.moveToFurthestValidSection(categories(), store);
    // No check fails, which leads to the last step, index 2.
    expect(form.section).toBe(2);
    // An empty discount fails the second check, so the form falls back from section 2 to 1.
    form.discountController.setText('');
    form.moveToFurthestValidSection(categories(), store);
    expect(form.section).toBe(1);
    expect(snackbar).not.toHaveBeenCalled();
  });
});

describe('the step resets', () => {
  it('puts the current step back to the stored item and keeps the step', async () => {
    const { store, form, snackbar } = setUp(complete);
    form.load(store, categories());
    form.changeSection(categories(), store, 1);
    // One text input and one choice held by the store controller are changed, to show that the
    // reset restores both.
    form.priceController.setText('99');
    store.setDiscountTypeIndex(0, false);
    await form.resetCurrentStep(categories(), store);
    expect([form.section, form.priceController.text, store.discountTypeIndex]).toEqual([1, '12.0', 1]);
    expect(snackbar.mock.calls.at(-1)).toEqual(['reset_successful', false]);
    form.changeSection(categories(), store, 2);
    store.setTag('extra');
    await form.resetCurrentStep(categories(), store);
    // The reset count is 1 after two resets because only the last step's reset raises it; the item
    // has no tags, so the list ends up empty.
    expect([form.section, form.resetCount, store.tagList]).toEqual([2, 1, []]);
  });
});

describe('the discount correction', () => {
  // Type 0 is a percentage, capped at 100. Type 1 is an amount, capped at the price, which is why
  // 30 becomes "20.0" in the price's format.
  it.each([
    [0, '20', '150', '100', 'discount_cannot_be_more_than_100'],
    [1, '20', '30', '20.0', 'discount_cannot_be_more_than_price'],
  ])('type %i, price %s, discount %s becomes %s', (type, price, discount, corrected, key) => {
    const { store, form, snackbar } = setUp();
    store.setDiscountTypeIndex(type, false);
    form.priceController.setText(price);
    form.discountController.setText(discount);
    form.validateDiscount(store);
    expect([form.discountController.text, snackbar.mock.calls.at(-1)]).toEqual([corrected, [key, true]]);
  });
});

describe('the submission', () => {
  it('writes the form into the working copy, translations falling back to the first language', async () => {
    const { store, form, addItem } = setUp(complete);
    form.load(store, categories({ selectedItemSubCategoryId: '11' }));
    form.priceController.setText(' 14.5 ');
    form.genericNameController.setText(' ignored ');
    // The form is still on section 0; submitting needs no earlier step moves because it runs all
    // three checks itself.
    form.submitItem(categories({ selectedItemSubCategoryId: '11' }), store);
    // The request reaches the repository some time after `submitItem` has returned.
    await vi.waitFor(() => expect(addItem).toHaveBeenCalledTimes(1));
    const request = addItem.mock.calls[0]![0];
    // The form was opened with an item, so this is not an addition, and the typed " 14.5 " arrives
    // as a number.
    expect([request.isAdd, request.item.price, request.item.discountType, request.item.stock]).toEqual([
      false,
      14.5,
      'amount',
      4,
    ]);
    // The category comes first and its subcategory second.
    expect(request.item.categoryIds?.map((entry) => entry.id)).toEqual(['1', '11']);
    // Both Arabic inputs are empty, so "Apples" and "Crisp" are sent for that language too.
    expect(request.item.translations?.map((entry) => [entry.locale, entry.key, entry.value])).toEqual([
      ['en', 'name', 'Apples'],
      ['en', 'description', 'Crisp'],
      ['ar', 'name', 'Apples'],
      ['ar', 'description', 'Crisp'],
    ]);
    // The new price went into the working copy; the item the form was opened with keeps its 12.
    expect(complete.price).toBe(12);
  });
});
