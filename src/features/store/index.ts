export { StoreController } from './controllers/store_controller';
export { ReviewModel } from './domain/models/review_model';
export { ReviewWidget } from './widgets/review_widget';
export { splitStorePhone } from './domain/store_phone_split';
export type { StorePhoneParts } from './domain/store_phone_split';
