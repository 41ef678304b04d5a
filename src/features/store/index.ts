export { StoreController } from './core/controllers/store_controller';
export { ReviewModel } from './core/domain/models/review_model';
export { ReviewWidget } from './reviews/widgets/review_widget';
export { splitStorePhone } from './page/domain/store_phone_split';
export type { StorePhoneParts } from './page/domain/store_phone_split';
