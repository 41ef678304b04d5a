export { ServiceStoreController } from './controllers/service_store_controller';
export { Service, ServiceCategory, ServiceListModel } from './domain/models/service_list_model';
export { ServiceModel } from './domain/models/service_model';
export { ServiceManModel } from './domain/models/service_man_model';
export { ServiceReviewModel } from './domain/models/service_review_model';
export { ServiceWidget } from './widgets/service_widget';
