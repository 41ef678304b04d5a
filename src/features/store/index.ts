export { StoreController } from './controllers/store_controller';
export { FoodVariation, Item, Variation } from './domain/models/item_model';
export type { ChoiceOptions, ItemCodecOptions, VariationValue } from './domain/models/item_model';
