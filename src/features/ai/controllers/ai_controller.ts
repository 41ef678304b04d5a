import { emptyResponse, type ApiResponse } from '../../../api/api_response';
import { AiBusyFlags } from '../../../common/controllers/session_faces';
import { Controller } from '../../../common/controllers/controller';
import { showCustomSnackBar } from '../../../helper/custom_snackbar';
import { registry } from '../../../helper/di_registry';
import { imageCompressor, type ImageCompressor } from '../../../platform/image_compressor';
import type { PickedFile } from '../../../platform/media_picker/picked_file';
import { clock } from '../../../util/clock';
import { logger } from '../../../util/logger';
import { tr } from '../../../util/messages';
import { ProfileController } from '../../profile';
import { keywordText } from '../domain/ai_rules';
import type { AttributeDataModel } from '../domain/models/attribute_data_model';
import type { OtherDataModel } from '../domain/models/other_data_model';
import type { TitleDesModel } from '../domain/models/title_des_model';
import type { TitleSuggestionModel } from '../domain/models/title_suggestion_model';
import type { VariationDataModel } from '../domain/models/variation_data_model';
import type { AiServiceInterface } from '../domain/services/ai_service';

/** The signed-in store's values every request but the photo analysis carries. */
export interface AiAccountValues {
  readonly storeId: string;
  readonly moduleType: string;
  readonly moduleId: string;
}

/** The store's values from the loaded profile; none while the profile, its store or module is missing. */
function profileAccountValues(): AiAccountValues | undefined {
  const profile = registry.tryFind(ProfileController)?.profileModel;
  const module = profile?.stores?.module;
  if (profile?.id === undefined || module?.moduleType === undefined || module.id === undefined) {
    return undefined;
  }
  return { storeId: String(profile.id), moduleType: module.moduleType, moduleId: String(module.id) };
}

export const compressionFailedText = 'Image compression failed! Please try again.';

type BusyFlag = Exclude<keyof AiBusyFlags, keyof Controller>;

/**
 * The AI assistance of the item form: the keywords for name suggestions, the request type, one busy
 * flag per kind of request and the last result of each kind. A failed request keeps the earlier
 * result; each operation also gives what its own request brought (none on failure), so a fill-in
 * applies only that.
 */
export class AiController extends Controller implements AiBusyFlags {
  static readonly provides = [AiBusyFlags];

  keyWords: string[] = [];
  requestType = '';
  isTitleSuggestionLoading = false;
  isTitleDesLoading = false;
  isOtherDataLoading = false;
  isVariationLoading = false;
  isImageLoading = false;
  titleSuggestionModel: TitleSuggestionModel | undefined;
  titleDesModel: TitleDesModel | undefined;
  otherDataModel: OtherDataModel | undefined;
  variationDataModel: VariationDataModel | undefined;
  attributeDataModel: AttributeDataModel | undefined;

  constructor(
    private readonly aiServiceInterface: AiServiceInterface,
    private readonly compressor: ImageCompressor = imageCompressor,
    private readonly accountValues: () => AiAccountValues | undefined = profileAccountValues,
  ) {
    super();
  }

  initializeKeyWords(): void {
    this.keyWords = [];
  }

  setKeyWord(text: string): void {
    this.keyWords.push(text);
    this.update();
  }

  removeKeyWord(index: number): void {
    this.keyWords.splice(index, 1);
    this.update();
  }

  setRequestType(text: string, { willUpdate = true }: { readonly willUpdate?: boolean } = {}): void {
    this.requestType = text;
    if (willUpdate) this.update();
  }

  /**
   * Runs one request under its busy flag. Without the store's profile nothing is sent: the user is
   * told and the result stays as it was.
   */
  private async run<T>(
    flag: BusyFlag,
    request: (account: AiAccountValues) => Promise<T | undefined>,
    keep: (result: T) => void,
  ): Promise<T | undefined> {
    const account = this.accountValues();
    if (account === undefined) {
      showCustomSnackBar(tr('store_profile_is_still_loading'), { isError: true });
      return undefined;
    }
    this[flag] = true;
    this.update();
    try {
      // Kept before the flag clears, so the views rebuild once with the new result.
      const result = await request(account);
      if (result !== undefined) keep(result);
      return result;
    } finally {
      this[flag] = false;
      this.update();
    }
  }

  async generateTitleSuggestions(): Promise<TitleSuggestionModel | undefined> {
    const keywords = keywordText(this.keyWords);
    const model = await this.run(
      'isTitleSuggestionLoading',
      (account) =>
        this.aiServiceInterface.generateTitleSuggestions(keywords, account.moduleType, account.storeId),
      (kept) => {
        this.titleSuggestionModel = kept;
      },
    );
    return model;
  }

  async generateTitleAndDes(langCode: string, name: string): Promise<TitleDesModel | undefined> {
    const model = await this.run(
      'isTitleDesLoading',
      (account) =>
        this.aiServiceInterface.generateTitleAndDes(
          this.requestType,
          langCode,
          account.moduleType,
          account.storeId,
          name,
        ),
      (kept) => {
        this.titleDesModel = kept;
      },
    );
    return model;
  }

  async generateOtherData(description: string, name: string): Promise<OtherDataModel | undefined> {
    const model = await this.run(
      'isOtherDataLoading',
      (account) =>
        this.aiServiceInterface.generateOtherData(
          description,
          this.requestType,
          account.moduleId,
          account.moduleType,
          account.storeId,
          name,
        ),
      (kept) => {
        this.otherDataModel = kept;
      },
    );
    return model;
  }

  async generateVariationData(description: string, name: string): Promise<VariationDataModel | undefined> {
    const model = await this.run(
      'isVariationLoading',
      (account) =>
        this.aiServiceInterface.generateVariationData(
          description,
          this.requestType,
          account.moduleType,
          account.storeId,
          name,
        ),
      (kept) => {
        this.variationDataModel = kept;
      },
    );
    return model;
  }

  async generateAttributeData(description: string, name: string): Promise<AttributeDataModel | undefined> {
    const model = await this.run(
      'isVariationLoading',
      (account) =>
        this.aiServiceInterface.generateAttributeData(
          description,
          this.requestType,
          account.moduleType,
          account.storeId,
          name,
        ),
      (kept) => {
        this.attributeDataModel = kept;
      },
    );
    return model;
  }

  /**
   * Compresses the photo and sends it for analysis; gives the reply as it came. A photo that does
   * not compress is not sent: the user is told and the reply is the empty one.
   */
  async generateFromImage(image: PickedFile): Promise<ApiResponse> {
    this.isImageLoading = true;
    this.update();
    try {
      let compressed: PickedFile;
      try {
        compressed = await this.compressImageFile(image);
      } catch {
        showCustomSnackBar(tr('image_compression_failed_please_try_again'), { isError: true });
        return emptyResponse;
      }
      return await this.aiServiceInterface.generateFromImage(compressed);
    } finally {
      this.isImageLoading = false;
      this.update();
    }
  }

  /** The photo as a JPEG of quality 10, shrunk towards 800 × 800; throws when it does not compress. */
  async compressImageFile(file: PickedFile): Promise<PickedFile> {
    const targetName = `imagetemp-jpeg-10-${clock.now().getSeconds()}.jpeg`;
    const compressed = await this.compressor.compress(file, {
      quality: 10,
      minWidth: 800,
      minHeight: 800,
      targetName,
    });
    if (compressed === undefined) throw new Error(compressionFailedText);
    logger.debug('Compressed image saved to: ', compressed.path);
    return compressed;
  }
}
