export { AiController } from './controllers/ai_controller';
export type { AttributeDataModel, ChoiceAttributes } from './domain/models/attribute_data_model';
export type { GeneralData, OtherDataModel, PriceData } from './domain/models/other_data_model';
export type { TitleDesModel } from './domain/models/title_des_model';
export type { TitleSuggestionModel } from './domain/models/title_suggestion_model';
export type { Options, VariationDataModel } from './domain/models/variation_data_model';
export { openAiGeneratorSheet, type AiSheetInputs } from './widgets/ai_generator_bottom_sheet';
