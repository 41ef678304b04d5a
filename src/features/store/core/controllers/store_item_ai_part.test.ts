// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../../../api/api_response';
import { Language } from '../../../../common/models/language';
import { ValidationConfig } from '../../../../common/models/validation_config';
import { VatTaxModel } from '../../../../common/models/vat_tax_model';
import { TextEditingController } from '../../../../common/widgets/text_editing_controller';
import { registry } from '../../../../helper/di_registry';
import { putFakeCategories } from '../../../../test/fake_categories';
import { fakePickedFile, putFakeDevicePickers } from '../../../../test/fake_device_pickers';
import { putFakeOverlays } from '../../../../test/fake_overlays';
import { scriptedRandom } from '../../../../test/seeded_random';
import { AddonController } from '../../../addon';
import { AttributeDataModel } from '../../../ai/domain/models/attribute_data_model';
import { OtherDataModel } from '../../../ai/domain/models/other_data_model';
import { TitleDesModel } from '../../../ai/domain/models/title_des_model';
import { VariationDataModel } from '../../../ai/domain/models/variation_data_model';
import { ProfileController } from '../../../profile';
import { SplashController } from '../../../splash';
import { Attr } from '../domain/models/attr';
import { AttributeModel } from '../domain/models/attribute_model';
import type { StoreRepositoryInterface } from '../domain/repositories/store_repository';
import { StoreService } from '../domain/services/store_service';
import type { AiAssistant } from './store_item_ai_deps';
import { StoreController } from './store_controller';

function okReply(body: unknown, statusCode = 200): ApiResponse {
  return { statusCode, statusText: '', body, bodyString: undefined, headers: {} };
}

/** An assistant whose operations answer as each test says; unanswered ones fail (none). */
function fakeAssistant() {
  // Each mock is typed by the operation it replaces, so a changed signature in AiAssistant fails
  // the type check here. The photo analysis resolves to a raw ApiResponse, so its failure is a
  // reply with status 500 instead of undefined.
  return {
    generateOtherData: vi.fn<AiAssistant['generateOtherData']>(async () => undefined),
    generateVariationData: vi.fn<AiAssistant['generateVariationData']>(async () => undefined),
    generateAttributeData: vi.fn<AiAssistant['generateAttributeData']>(async () => undefined),
    generateTitleAndDes: vi.fn<AiAssistant['generateTitleAndDes']>(async () => undefined),
    generateFromImage: vi.fn<AiAssistant['generateFromImage']>(async () => okReply({}, 500)),
    setRequestType: vi.fn<AiAssistant['setRequestType']>(),
  };
}

/**
 * One object serves all the tests, so its recorded calls are cleared before each of them. The cast
 * hides that just these four methods exist: a store path that calls another one fails at run time,
 * not in the type check.
 */
const repository = {
  getNutritionSuggestionList: vi.fn(async () => []),
  getAllergicIngredientsSuggestionList: vi.fn(async () => []),
  getGenericNameSuggestionList: vi.fn(async () => []),
  getAttributeList: vi.fn(async () => [
    new AttributeModel(new Attr(9, 'Flavour'), false, ['Lemon', 'Lime', 'Mint']),
  ]),
} as unknown as StoreRepositoryInterface;

/**
 * Builds a store on fresh fakes. The registry is emptied first, so no controller put there by an
 * earlier test can be found. `tax` sets the system tax type, `food` switches the module, and
 * `draws` lists the random numbers handed out in order.
 */
function setUp({ tax = 'product_wise', food = false, draws = [0] } = {}) {
  registry.reset();
  const overlays = putFakeOverlays();
  const pickers = putFakeDevicePickers();
  putFakeCategories([]);
  registry.put(SplashController, {
    configModel: { systemTaxType: tax, validationConfig: ValidationConfig.defaults },
    // `food` has to reach two places, this flag and the module type in the profile below; setting
    // one alone would describe a module that is half food.
    getModuleConfig: () => ({ newVariation: food }),
  } as unknown as SplashController);
  registry.put(ProfileController, {
    profileModel: { stores: { module: { moduleType: food ? 'food' : 'grocery' } } },
  } as unknown as ProfileController);
  // The order of these ids matters, since add-ons are selected by position: id 9 is position 2 and
  // id 5 is position 0.
  registry.put(AddonController, { getAddonList: vi.fn(async () => [5, 7, 9]) } as unknown as AddonController);
  const ai = fakeAssistant();
  // The photo sheet and the entry sheet beneath it.
  const sheets = [0, 1].map(() => ({ isOpen: true, close: vi.fn(() => true) }));
  const store = new StoreController(new StoreService(repository), {
    random: scriptedRandom(...draws),
    // Hands over the ready fake, skipping the chunk import and registry lookup that defaultAiDeps
    // does.
    assistant: async () => ai,
    askingSheets: () => sheets,
  });
  // The starting texts differ from the text each price case expects in the same input, so an input
  // the fill-in left untouched makes the test fail.
  const inputs = {
    price: new TextEditingController('3.0'),
    discount: new TextEditingController('1'),
    stock: new TextEditingController('4'),
    maxOrderQuantity: new TextEditingController('2'),
  };
  // The description goes first and the name last, with four inputs of the same type between them.
  // Swapping two inputs would pass the type check and show up only in the expected texts.
  const fillOtherData = () =>
    store.generateAndSetOtherData(
      'Crisp and sweet',
      inputs.discount,
      inputs.maxOrderQuantity,
      inputs.price,
      inputs.stock,
      'Red apples',
    );
  return { store, ai, inputs, overlays, pickers, sheets, fillOtherData };
}

/**
 * Wraps the fields the way the model's JSON nests them, under generalData.data. Without a second
 * argument the priceData key is absent altogether, which the case with no price part relies on.
 */
const general = (data: Record<string, unknown>, priceData?: Record<string, unknown>) =>
  OtherDataModel.fromJson({ generalData: { data }, ...(priceData === undefined ? {} : { priceData }) })!;

afterEach(() => registry.reset());

describe('the other-data fill-in', () => {
  // Each row holds the case name for %s, the raw price part and the expected texts. A whole price
  // gets a decimal, 7 becoming '7.0', while counts stay plain, 14 becoming '14'. Values missing
  // from the answer are written as '0', so the starting texts do not survive. With only a minimum
  // order of 3, that 3 lands in the maximum order input.
  it.each([
    [
      'an amount discount without a unit price',
      { discount_type: 'amount', discount_amount: 1.5, total_stock: 14, max_order_quantity: 12 },
      { price: '0', discount: '1.5', stock: '14', maxOrderQuantity: '12', discountTypeIndex: 1 },
    ],
    [
      'a percent discount with a whole unit price and only a minimum order',
      { unit_price: 7, discount_type: 'percent', minimum_order_quantity: 3 },
      { price: '7.0', discount: '0', stock: '0', maxOrderQuantity: '3', discountTypeIndex: 0 },
    ],
    [
      'no price part at all',
      undefined,
      { price: '0', discount: '0', stock: '0', maxOrderQuantity: '0', discountTypeIndex: 0 },
    ],
  ])('writes the price inputs for %s', async (_case, priceData, expected) => {
    const { store, ai, inputs, fillOtherData } = setUp();
    ai.generateOtherData.mockResolvedValue(general({}, priceData));
    // Starts from the opposite type, 0 when 1 is expected and 1 when 0 is, so the expected index
    // can come only from the fill-in.
    store.setDiscountTypeIndex(1 - expected.discountTypeIndex, false);
    await fillOtherData();
    expect({
      price: inputs.price.text,
      discount: inputs.discount.text,
      stock: inputs.stock.text,
      maxOrderQuantity: inputs.maxOrderQuantity.text,
      discountTypeIndex: store.discountTypeIndex,
    }).toEqual(expected);
    expect(ai.generateOtherData).toHaveBeenCalledWith('Crisp and sweet', 'Red apples');
  });

  it('fills the general data: halal, names, veg, add-ons by position, times; tags only when given', async () => {
    const { store, ai, fillOtherData } = setUp({ tax: 'order_wise' });
    // A tag set beforehand tells an ignored empty search_tags list apart from one that clears the
    // tags.
    store.setTag('kept', { isUpdate: false });
    ai.generateOtherData.mockResolvedValue(
      general({
        is_halal: true,
        nutrition: ['Fibre', 'Vitamin C'],
        allergy: ['Nuts'],
        product_type: 'veg',
        addonsIds: [9, 404, 5, 9],
        available_time_starts: '09:00',
        search_tags: [],
      }),
    );
    await fillOtherData();
    expect(store.isHalal).toBe(true);
    expect(store.selectedNutritionList).toEqual(['Fibre', 'Vitamin C']);
    expect(store.selectedAllergicIngredientsList).toEqual(['Nuts']);
    expect(store.isVeg).toBe(true);
    // Positions among the loaded ids 5, 7, 9; the unknown id is skipped, a repeat taken once.
    expect(store.selectedAddons).toEqual([2, 0]);
    // The answer holds a start time only, so the end stays undefined.
    expect([store.availableTimeStarts, store.availableTimeEnds]).toEqual(['09:00', undefined]);
    expect(store.tagList).toEqual(['kept']);
    expect(store.selectedVatTaxIdList).toEqual([]);

    // The second answer runs on the state the first one left: a false is_halal does not switch the
    // earlier true off, and a filled tag list replaces 'kept' instead of adding to it.
    ai.generateOtherData.mockResolvedValue(general({ is_halal: false, search_tags: ['fruit', 'red'] }));
    await fillOtherData();
    expect(store.isHalal).toBe(true);
    expect(store.tagList).toEqual(['fruit', 'red']);
  });

  it('adds one loaded tax drawn at random, and says so when the drawn one is already chosen', async () => {
    // Both draws are 2, the position of the tax with id 3. The first run adds it; the second draws
    // it again, leaves the list at [3] and shows the message.
    const { store, ai, overlays, fillOtherData } = setUp({ draws: [2, 2] });
    store.vatTaxList = [1, 2, 3].map((id) => new VatTaxModel({ id, name: `Tax ${id}`, taxRate: id * 5 }));
    ai.generateOtherData.mockResolvedValue(general({}));
    await fillOtherData();
    expect(store.selectedVatTaxIdList).toEqual([3]);
    await fillOtherData();
    expect(store.selectedVatTaxIdList).toEqual([3]);
    expect(overlays.showSnackBar).toHaveBeenCalledWith('vat_tax_already_added_please_select_another', true);
  });

  it('changes no input when its request fails after one that succeeded', async () => {
    const { store, ai, inputs, fillOtherData } = setUp();
    // Answers the first request only. The second falls back to the fake's default, undefined,
    // which stands for a failed request.
    ai.generateOtherData.mockResolvedValueOnce(
      general({ product_type: 'veg', search_tags: ['fruit'] }, { unit_price: 4, total_stock: 12 }),
    );
    await fillOtherData();
    // The user edits what the assistant filled in; the next request fails.
    inputs.price.setText('5.5');
    inputs.stock.setText('30');
    store.setVeg(false, false);
    store.setTag('', { isClear: true });
    await fillOtherData();
    // Writing the earlier answer a second time would show here as a price of '4.0', a stock of
    // '12', veg switched on and the tag 'fruit'.
    expect([inputs.price.text, inputs.stock.text, store.isVeg, store.tagList]).toEqual([
      '5.5',
      '30',
      false,
      [],
    ]);
  });
});

describe('the variation and attribute fill-ins', () => {
  it('turns the groups into food-variation rows, and a failed request keeps the rows the user has', async () => {
    const { store, ai } = setUp({ food: true });
    // The two groups cover the loose ends of an answer. Required is taken from a real true, so the
    // text 'yes' gives false. A missing option name becomes an empty text and a price of 0 becomes
    // '0.0'. Missing limits stay empty, and a group without options gets an empty list.
    ai.generateVariationData.mockResolvedValueOnce(
      VariationDataModel.fromJson({
        data: [
          {
            variation_name: 'Size',
            required: 'yes',
            selection_type: 'single',
            options: [{ option_price: 0 }],
          },
          { variation_name: 'Toppings', required: true, selection_type: 'multi', min: 1, max: 3 },
        ],
      })!,
    );
    await store.generateAndSetVariationData('Cheesy', 'Pizza');
    const rows = store.variationList ?? [];
    expect(
      rows.map((row) => [
        row.nameInput.text,
        row.isRequired,
        row.isSingle,
        row.minInput.text,
        row.maxInput.text,
        row.options.map((option) => [option.optionNameInput.text, option.optionPriceInput.text]),
      ]),
    ).toEqual([
      ['Size', false, true, '', '', [['', '0.0']]],
      ['Toppings', true, false, '1', '3', []],
    ]);
    // With 'Size' removed by hand, rows rebuilt from the earlier answer would be two again, so a
    // single 'Toppings' row proves the failed request left the list alone.
    store.removeVariation(0);
    await store.generateAndSetVariationData('Cheesy', 'Pizza');
    expect(store.variationList?.map((row) => row.nameInput.text)).toEqual(['Toppings']);
  });

  it('replaces the attribute rows and rebuilds the variant rows and total stock from them', async () => {
    const { store, ai } = setUp();
    // Rows of an earlier choice, with their variant rows built.
    await store.getAttributeList(undefined);
    // Switches on the one attribute from the repository, Flavour, whose three values become three
    // variant rows.
    store.toggleAttribute(0, undefined);
    expect(store.variantTypeList?.map((row) => row.variantType)).toEqual(['Lemon', 'Lime', 'Mint']);
    // Size comes without options, so its row is inactive with no values and adds nothing to the
    // variants. Only Red and Blue are left to build rows from, and the three flavours have to
    // disappear.
    ai.generateAttributeData.mockResolvedValueOnce(
      AttributeDataModel.fromJson({
        data: {
          choice_attributes: [
            { id: 5, name: 'Color', options: ['Red', 'Blue'] },
            { id: 2, name: 'Size', options: null },
          ],
        },
      })!,
    );
    await store.generateAndSetAttributeData('Soft', 'Towel');
    expect(store.attributeList?.map((row) => [row.attribute.id, row.active, row.values])).toEqual([
      [5, true, ['Red', 'Blue']],
      [2, false, []],
    ]);
    expect(store.variantTypeList?.map((row) => row.variantType)).toEqual(['Red', 'Blue']);
    expect(store.totalStock).toBe(0);
    // This request has no answer queued and fails, so the rows with ids 5 and 2 must stay.
    await store.generateAndSetAttributeData('Soft', 'Towel');
    expect(store.attributeList?.map((row) => row.attribute.id)).toEqual([5, 2]);
  });
});

describe('the photo fill-in', () => {
  // The order counts: a language, its name input and its description input share one position, so
  // tab 1 means 'ar' and the second input of each list.
  const languages = [
    new Language({ key: 'en', value: 'English' }),
    new Language({ key: 'ar', value: 'العربية' }),
  ];

  // Picks a photo into the store first, then prepares the inputs. The first language already has
  // texts, so overwriting them would be noticed, while those of the second are empty. `run` is
  // returned uncalled to let a test set the assistant's answers beforehand.
  async function withPhoto() {
    const context = setUp();
    // The picker's answer must be queued before pickImage asks for it.
    context.pickers.pickImage.mockResolvedValueOnce(fakePickedFile('dish.png', 2000));
    await context.store.pickImage(true, false);
    const names = [new TextEditingController('Tea'), new TextEditingController('')];
    const descriptions = [new TextEditingController('Hot'), new TextEditingController('')];
    const run = () =>
      context.store.generateAndSetDataFromImage({
        descriptions,
        discount: context.inputs.discount,
        languages,
        maxOrderQuantity: context.inputs.maxOrderQuantity,
        names,
        price: context.inputs.price,
        stock: context.inputs.stock,
        languageTab: 1,
        item: undefined,
      });
    return { ...context, names, descriptions, run };
  }

  it('on tab 1 writes only the second language, closes both sheets and fills the rest', async () => {
    const { ai, names, descriptions, sheets, run, inputs } = await withPhoto();
    // The steps feed each other: the title read from the photo, 'Mint tea', goes with the language
    // key into the title request, and the description and title that come back go, in that order,
    // into the requests for the other data and the attributes.
    ai.generateFromImage.mockResolvedValue(okReply({ title: 'Mint tea' }));
    ai.generateTitleAndDes.mockResolvedValue(
      new TitleDesModel({ title: 'شاي بالنعناع', description: 'ساخن' }),
    );
    // The attribute request is left unanswered, and the run still gives true.
    ai.generateOtherData.mockResolvedValue(general({}, { unit_price: 2 }));
    expect(await run()).toBe(true);
    expect(ai.setRequestType).toHaveBeenCalledWith('image');
    expect(ai.generateTitleAndDes).toHaveBeenCalledWith('ar', 'Mint tea');
    expect(names.map((input) => input.text)).toEqual(['Tea', 'شاي بالنعناع']);
    expect(descriptions.map((input) => input.text)).toEqual(['Hot', 'ساخن']);
    expect(ai.generateOtherData).toHaveBeenCalledWith('ساخن', 'شاي بالنعناع');
    expect(ai.generateAttributeData).toHaveBeenCalledWith('ساخن', 'شاي بالنعناع');
    // Each sheet is closed exactly once, through the handles that askingSheets gave.
    for (const sheet of sheets) expect(sheet.close).toHaveBeenCalledOnce();
    expect(inputs.price.text).toBe('2.0');
  });

  it('gives false and changes nothing when the analysis fails', async () => {
    // No answer is set, so the fake's default reply with status 500 makes the analysis fail. The
    // run stops there: no title is requested, no request type is set, and both sheets stay open.
    const { ai, names, sheets, run, inputs } = await withPhoto();
    expect(await run()).toBe(false);
    expect([names[1]?.text, inputs.price.text]).toEqual(['', '3.0']);
    expect(ai.generateTitleAndDes).not.toHaveBeenCalled();
    expect(ai.setRequestType).not.toHaveBeenCalled();
    for (const sheet of sheets) expect(sheet.close).not.toHaveBeenCalled();
  });
});

// A hook at the top level runs before each test wherever it stands in the file. It clears recorded
// calls but keeps the implementations given to vi.fn, so the shared repository goes on answering.
beforeEach(() => {
  vi.clearAllMocks();
});
