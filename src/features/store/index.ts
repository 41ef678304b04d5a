export { StoreController } from './controllers/store_controller';
export { FoodVariation, Item, ItemModel, Variation } from './domain/models/item_model';
export { CategoryIds, Tag } from './domain/models/item_model';
export { ItemWidget } from './widgets/item_widget';
export type { ChoiceOptions, ItemCodecOptions, VariationValue } from './domain/models/item_model';
export { ReviewModel } from './domain/models/review_model';
export { ReviewWidget } from './widgets/review_widget';
export { splitStorePhone } from './domain/store_phone_split';
export type { StorePhoneParts } from './domain/store_phone_split';
