/*
 * Gathers what the sibling parts hold about an item form (picked media, attributes, tags, chosen
 * names, meta image) into one service call that saves a new or an edited item. The store's module
 * type and the loaded configuration decide which of those values are sent and which go out empty.
 * A picture marked invalid stops the submit before anything is sent. While the request runs, a
 * private flag blocks a second one and the loading flag of the lists part is on; both are released
 * however the request ends. Only a 200 reply leaves the form, clears the tags and reloads the item
 * list.
 */
import { Overlays } from '../../../../common/controllers/overlays';
import { ApiResponseData } from '../../../../api/api_response';
import { registry } from '../../../../helper/di_registry';
import { appNavigator } from '../../../../helper/navigation';
import { RouteHelper } from '../../../../helper/route_helper';
import { ProfileController } from '../../../profile';
import { SplashController } from '../../../splash';
import {
  joinedNames,
  joinedWithoutSpaces,
  variantFields,
  type ItemRequestSettings,
} from '../domain/item_submission_rules';
import type { Item } from '../../../../common/models/item_model';
import { storeUsesFoodVariations } from '../../../../common/models/store_module_settings';
import type { StoreBasicInfoPart } from './store_basic_info_part';
import type { StoreItemEditorPart } from './store_item_editor_part';
import type { StoreItemSuggestionsPart } from './store_item_suggestions_part';
import type { StoreListsPart } from './store_lists_part';
import type { StoreMediaPart } from './store_media_part';
import type { StorePartHost } from './store_part_host';

/** What the item form knows of the store's own categories when it submits. */
export interface AddItemOptions {
  /** The store's own categories loaded and listed: the store category is sent. */
  readonly storeCategoriesListed?: boolean;
}

/** The request settings of the signed-in store and the loaded configuration. */
function requestSettings(storeCategoriesListed: boolean): ItemRequestSettings {
  // Both lookups tolerate a controller that is not registered and a configuration that has not
  // loaded. The stock, unit, time and tax settings then become false, and an undefined module type
  // matches none of the module checks in addItem.
  const config = registry.tryFind(SplashController)?.configModel;
  const module = config?.moduleConfig?.module;
  return {
    moduleType: registry.tryFind(ProfileController)?.profileModel?.stores?.module?.moduleType,
    stock: module?.stock === true,
    unit: module?.unit === true,
    itemAvailableTime: module?.itemAvailableTime === true,
    foodVariation: storeUsesFoodVariations(),
    productWiseTax: config?.systemTaxType === 'product_wise',
    storeCategoriesListed,
  };
}

/** Sends the item form: one multipart request for a new or an edited item. */
export class StoreItemSubmitPart {
  /** An item request is on its way: a second one is not sent. */
  private sending = false;

  constructor(
    private readonly host: StorePartHost,
    private readonly lists: StoreListsPart,
    private readonly editor: StoreItemEditorPart,
    private readonly suggestions: StoreItemSuggestionsPart,
    private readonly media: StoreMediaPart,
    private readonly basicInfo: StoreBasicInfoPart,
  ) {}

  async addItem(
    item: Item,
    isAdd: boolean,
    genericName: string,
    options: AddItemOptions = {},
  ): Promise<void> {
    const { media, editor, lists, host } = this;
    // One request at a time: the busy button takes no taps, and neither does this.
    if (this.sending) return;
    // One false entry among the gallery images is enough to stop here. The check runs before the
    // flag is set, so the form can be corrected and submitted again.
    if (!media.isLogoValid || !this.basicInfo.isMetaImageValid || media.rawImageValidity.includes(false)) {
      media.showImageSizeError();
      return;
    }
    // Nothing is awaited between the test of this flag and its setting, so two quick calls cannot
    // both get through.
    this.sending = true;
    lists.isLoading = true;
    host.update();
    try {
      const settings = requestSettings(options.storeCategoriesListed === true);
      const groceryOrFood = settings.moduleType === 'grocery' || settings.moduleType === 'food';
      // The image lists are copied because the media part splices its arrays in place; an image
      // removed during the request does not change what is sent. For a "pharmacy" module the
      // generic name goes out and nutritions and allergies are empty strings; for "food" it is the
      // reverse.
      const response = await host.service.addItem({
        item,
        settings,
        isAdd,
        metaImage: this.basicInfo.pickedMetaImage,
        thumbnail: media.pickedLogo,
        images: [...media.rawImages],
        video: media.pickedVideo,
        videoLink: media.videoLink?.trim(),
        linkMode: !media.isUploadMode,
        hasPickedVideo: media.pickedVideo !== undefined,
        isVideoRemoved: media.isVideoRemoved,
        savedImages: [...media.savedImages],
        removedImageKeys: [...media.removedImageKeys],
        variantFields: settings.foodVariation
          ? {}
          : variantFields(editor.attributeList, editor.variantTypeList),
        tags: joinedWithoutSpaces(editor.tagList),
        nutritions: groceryOrFood ? joinedNames(this.suggestions.selectedNutritionList) : '',
        allergies: groceryOrFood ? joinedNames(this.suggestions.selectedAllergicIngredientsList) : '',
        genericName: settings.moduleType === 'pharmacy' ? genericName : '',
      });
      // With any other status the form stays open with its tags, ready for another try.
      if (response.statusCode === 200) {
        appNavigator.offAll(RouteHelper.getMainRoute('cart'));
        registry.find(Overlays).showSnackBar(ApiResponseData.apiMessage(response) ?? '', false);
        editor.tagList = [];
        // Not awaited, so the form is released without waiting for the list to reload.
        void host.face.getItemList(0, '1', '', 'all', { willUpdate: false });
      }
    } finally {
      // Runs after a thrown error too; otherwise one failed request would block every later
      // submit.
      this.sending = false;
      lists.isLoading = false;
      host.update();
    }
  }
}
