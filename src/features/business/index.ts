export { BusinessController } from './controllers/business_controller';
export { BaseCardWidget } from './widgets/base_card_widget';
export { PackageCardWidget } from './widgets/package_card_widget';
