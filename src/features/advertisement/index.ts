export { AdvertisementController } from './controllers/advertisement_controller';
export type { AdvertisementTexts } from './controllers/advertisement_controller';
export { AdsDetailsModel, Translations } from './domain/models/ads_details_model';
export { Adds, AdvertisementModel, AdvertisingLimits } from './domain/models/advertisement_model';
