/*
 * Calls the assistant's endpoints and turns their replies into models. The five text requests go
 * through `read`, which builds the query, sends the GET and decodes the body only on status 200.
 * generateOtherData then passes its model to withFixedPriceValues, so callers see the app's own
 * discount type, stock and maximum order quantity instead of the suggested ones. Variations and
 * attributes share one URI and one query. The photo request is a POST and hands back the raw
 * response.
 */
import type { ApiClient } from '../../../../api/api_client';
import { ApiResponseData, type ApiResponse } from '../../../../api/api_response';
import { MultipartBody } from '../../../../api/multipart_body';
import type { Decoder } from '../../../../common/models/record_reader';
import { token } from '../../../../helper/di_registry';
import { withQuery, type QueryParameters } from '../../../../helper/query_string';
import type { RepositoryInterface } from '../../../../interface/repository_interface';
import type { PickedFile } from '../../../../platform/media_picker/picked_file';
import { systemRandom, type RandomSource } from '../../../../util/random_source';
import { AttributeDataModel } from '../models/attribute_data_model';
import { OtherDataModel, PriceData } from '../models/other_data_model';
import { TitleDesModel } from '../models/title_des_model';
import { TitleSuggestionModel } from '../models/title_suggestion_model';
import { VariationDataModel } from '../models/variation_data_model';

const base = '/api/v1/ai';
export const AiUris = {
  titleSuggestions: `${base}/generate-title-suggestions`,
  titleAndDescription: `${base}/generate-title-and-description`,
  otherData: `${base}/generate-other-data`,
  variationData: `${base}/generate-variation-data`,
  fromImage: `${base}/generate-form-image`,
} as const;

/** The AI assistant's endpoints; each read gives none when its reply failed. */
export interface AiRepositoryInterface extends RepositoryInterface {
  generateTitleSuggestions(
    keywords: string,
    moduleType: string,
    storeId: string,
  ): Promise<TitleSuggestionModel | undefined>;
  generateTitleAndDes(
    requestType: string,
    langCode: string,
    moduleType: string,
    storeId: string,
    name: string,
  ): Promise<TitleDesModel | undefined>;
  /**
   * Six strings in a row, so the compiler does not notice two swapped arguments. The module id
   * stands before the module type, an argument the other methods do not have.
   */
  generateOtherData(
    description: string,
    requestType: string,
    moduleId: string,
    moduleType: string,
    storeId: string,
    name: string,
  ): Promise<OtherDataModel | undefined>;
  generateVariationData(
    description: string,
    requestType: string,
    moduleType: string,
    storeId: string,
    name: string,
  ): Promise<VariationDataModel | undefined>;
  generateAttributeData(
    description: string,
    requestType: string,
    moduleType: string,
    storeId: string,
    name: string,
  ): Promise<AttributeDataModel | undefined>;
  /** The reply as the REST client gives it; the caller tests its status. */
  generateFromImage(image: PickedFile): Promise<ApiResponse>;
}
/**
 * The interface exists only at compile time; this token of the same name is its counterpart at run
 * time.
 */
export const AiRepositoryInterface = token<AiRepositoryInterface>('AiRepositoryInterface');

/**
 * The suggested price data with the values the app fixes itself: the discount is a percentage, the
 * stock is drawn from 10 to 20, and the maximum order quantity is 2 below the stock.
 */
export function withFixedPriceValues(model: OtherDataModel, random: RandomSource): OtherDataModel {
  // A reply without prices gets an empty record, so the fixed values are set in either case.
  const price = model.priceData ?? new PriceData();
  // nextInt(11) gives 0 to 10, as its bound is exclusive, which makes the stock 10 to 20.
  const totalStock = random.nextInt(11) + 10;
  // Builds new records and leaves the model passed in as it was. The fixed values stand after
  // `...price` because later properties win; unit price, discount amount and minimum order
  // quantity come through unchanged. A draw of 5 gives stock 15 and maximum order 13.
  return new OtherDataModel({
    ...model,
    priceData: new PriceData({
      ...price,
      discountType: 'percent',
      totalStock,
      maxOrderQuantity: totalStock > 2 ? totalStock - 2 : totalStock,
    }),
  });
}

export class AiRepository implements AiRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    /** Made with the repository and never seeded by the app. */
    private readonly random: RandomSource = systemRandom(),
  ) {}

  /**
   * Any status but 200, even another 2xx, gives none before the body is looked at. A rejected
   * getData is not caught here and reaches the caller.
   */
  private async read<T>(uri: string, query: QueryParameters, decode: Decoder<T>): Promise<T | undefined> {
    const response = await this.apiClient.getData(withQuery(uri, query));
    if (response.statusCode !== 200) return undefined;
    return decode(ApiResponseData.contentMap(response));
  }

  generateTitleSuggestions(
    keywords: string,
    moduleType: string,
    storeId: string,
  ): Promise<TitleSuggestionModel | undefined> {
    // The pairs form a list because their order is the order in the URI, which a test pins.
    // fromJson is passed unbound, which works since it does not use `this`.
    return this.read(
      AiUris.titleSuggestions,
      [
        ['keywords', keywords],
        ['store_id', storeId],
        ['module_type', moduleType],
      ],
      TitleSuggestionModel.fromJson,
    );
  }

  generateTitleAndDes(
    requestType: string,
    langCode: string,
    moduleType: string,
    storeId: string,
    name: string,
  ): Promise<TitleDesModel | undefined> {
    // The one request that sends a language. Its key `langCode` is camel case like `requestType`,
    // while the store and module keys are snake case.
    return this.read(
      AiUris.titleAndDescription,
      [
        ['name', name],
        ['langCode', langCode],
        ['store_id', storeId],
        ['module_type', moduleType],
        ['requestType', requestType],
      ],
      TitleDesModel.fromJson,
    );
  }

  async generateOtherData(
    description: string,
    requestType: string,
    moduleId: string,
    moduleType: string,
    storeId: string,
    name: string,
  ): Promise<OtherDataModel | undefined> {
    const model = await this.read(
      AiUris.otherData,
      [
        ['name', name],
        ['description', description],
        ['store_id', storeId],
        ['module_type', moduleType],
        ['requestType', requestType],
        ['module_id', moduleId],
      ],
      OtherDataModel.fromJson,
    );
    // A failed reply returns none without drawing a number, so the random source advances only for
    // decoded replies.
    return model === undefined ? undefined : withFixedPriceValues(model, this.random);
  }

  /**
   * One builder for the two requests below keeps them identical; a change to the keys or their
   * order here alters both.
   */
  private variationQuery(
    description: string,
    requestType: string,
    moduleType: string,
    storeId: string,
    name: string,
  ): QueryParameters {
    return [
      ['name', name],
      ['description', description],
      ['store_id', storeId],
      ['module_type', moduleType],
      ['requestType', requestType],
    ];
  }

  generateVariationData(
    description: string,
    requestType: string,
    moduleType: string,
    storeId: string,
    name: string,
  ): Promise<VariationDataModel | undefined> {
    const query = this.variationQuery(description, requestType, moduleType, storeId, name);
    return this.read(AiUris.variationData, query, VariationDataModel.fromJson);
  }

  // The same request as the variations; only the reading differs.
  generateAttributeData(
    description: string,
    requestType: string,
    moduleType: string,
    storeId: string,
    name: string,
  ): Promise<AttributeDataModel | undefined> {
    // The decoder makes the difference: AttributeDataModel looks for `choice_attributes` inside an
    // object `data`, where the variation model expects `data` to be a list.
    const query = this.variationQuery(description, requestType, moduleType, storeId, name);
    return this.read(AiUris.variationData, query, AttributeDataModel.fromJson);
  }

  generateFromImage(image: PickedFile): Promise<ApiResponse> {
    // The photo travels as the single part "image", and the empty map means no text fields go with
    // it.
    return this.apiClient.postMultipartData(AiUris.fromImage, {}, [new MultipartBody('image', image)]);
  }
}
