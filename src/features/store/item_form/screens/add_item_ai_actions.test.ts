// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Language } from '../../../../common/models/language';
import type { Module } from '../../../../common/models/module';
import { registry } from '../../../../helper/di_registry';
import { overlayStore } from '../../../../helper/overlay_store';
import { deferred } from '../../../../test/deferred';
import { AiController } from '../../../ai';
import { TitleDesModel } from '../../../ai/domain/models/title_des_model';
import type { CategoryController } from '../../../category';
import type { StoreController } from '../../core/controllers/store_controller';
import { ItemFormAiActions } from './add_item_ai_actions';
import { AddItemFormState } from './add_item_form_state';

/**
 * The order matters: index 0 is the language that the other data and the variations are generated
 * from, and index 1 is the tab the first test asks from.
 */
const languages = [
  new Language({ key: 'en', value: 'English' }),
  new Language({ key: 'ar', value: 'العربية' }),
];

/**
 * Joins a real form to fake generators. The category controller can be an empty object because
 * only the entry sheet uses it, and no test here opens that.
 */
function setUp(newVariation = false) {
  const form = new AddItemFormState(undefined, {
    module: { stock: true } as Module,
    moduleType: newVariation ? 'food' : 'grocery',
    newVariation,
    languages,
    productWiseTax: false,
    maxFileSizeText: '2',
    openAiStatus: true,
    toggleVegNonVeg: false,
    halalTagStatus: false,
  });
  const generateTitleAndDes = vi.fn<AiController['generateTitleAndDes']>(async () => undefined);
  // The title action looks the assistant up in the registry when it runs, so the fake has to be
  // registered before the first call.
  registry.put(AiController, { generateTitleAndDes } as unknown as AiController);
  const store = {
    generateAndSetOtherData: vi.fn(async () => undefined),
    generateAndSetVariationData: vi.fn(async () => undefined),
    generateAndSetAttributeData: vi.fn(async () => undefined),
  };
  const actions = new ItemFormAiActions(form, store as unknown as StoreController, {} as CategoryController);
  return { form, store, actions, generateTitleAndDes };
}

afterEach(() => {
  // The registry and the snackbars are shared between tests; a message left over from one would
  // satisfy or upset the checks of the next.
  registry.reset();
  overlayStore.dropSnackbars();
});

describe('the item form AI actions', () => {
  it('fill the language asked for with what the request brought, and nothing after a failure', async () => {
    const { form, actions, generateTitleAndDes } = setUp();
    form.setLanguageTab(1);
    form.nameControllerList[1]!.setText('  pizza ');
    // Holding the reply back keeps the request open, so the tab can change between the question
    // and the answer.
    const reply = deferred<TitleDesModel | undefined>();
    generateTitleAndDes.mockReturnValueOnce(reply.promise);
    const running = actions.runTitleAndDes();
    // Another tab chosen while the request runs: the reply still fills the Arabic inputs.
    form.setLanguageTab(0);
    // The assistant is called only after its dynamic import resolves, hence the wait. The typed
    // name goes out trimmed.
    await vi.waitFor(() => expect(generateTitleAndDes).toHaveBeenCalledWith('ar', 'pizza'));
    reply.resolve(new TitleDesModel({ title: 'بيتزا', description: undefined }));
    await running;
    expect([form.nameControllerList[1]!.text, form.descriptionControllerList[1]!.text]).toEqual([
      'بيتزا',
      '',
    ]);
    // The tab on show when the reply arrived keeps its empty name.
    expect(form.nameControllerList[0]!.text).toBe('');

    form.setLanguageTab(1);
    form.descriptionControllerList[1]!.setText('hand-written');
    // The single prepared reply is used up, so this request brings undefined and the action
    // returns before writing to either input.
    await actions.runTitleAndDes();
    expect([form.nameControllerList[1]!.text, form.descriptionControllerList[1]!.text]).toEqual([
      'بيتزا',
      'hand-written',
    ]);
  });

  it('ask for a name first, and read the first language for the other data and variations', async () => {
    const { form, store, actions, generateTitleAndDes } = setUp();
    await actions.runTitleAndDes();
    expect(overlayStore.snackbar?.message).toBe('item_name_required');
    expect(generateTitleAndDes).not.toHaveBeenCalled();

    // A name at index 1 does not help: the other actions read index 0, find it empty and stop.
    form.nameControllerList[1]!.setText('Arabic only');
    await actions.runOtherData();
    expect(store.generateAndSetOtherData).not.toHaveBeenCalled();
    form.nameControllerList[0]!.setText(' Apple ');
    // The name is there now, but the description is still empty, which stops the variations as
    // well.
    await actions.runVariation();
    expect(store.generateAndSetAttributeData).not.toHaveBeenCalled();
    form.descriptionControllerList[0]!.setText(' Red ');
    await actions.runOtherData();
    await actions.runVariation();
    expect(store.generateAndSetOtherData).toHaveBeenCalledWith(
      'Red',
      form.discountController,
      form.maxOrderQuantityController,
      form.priceController,
      form.stockController,
      'Apple',
    );
    expect(form.discountTypeChosen).toBe(true);
    // Without food variations the attribute generator is chosen, and its last argument is
    // undefined because this form was opened without an item.
    expect(store.generateAndSetAttributeData).toHaveBeenCalledWith('Red', 'Apple', undefined);
    expect(store.generateAndSetVariationData).not.toHaveBeenCalled();
  });
});
