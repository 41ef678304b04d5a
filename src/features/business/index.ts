export { BusinessController } from './controllers/business_controller';
export { commissionRate, realRateText, shortRateText } from './domain/commission_rate';
export { BaseCardWidget } from './widgets/base_card_widget';
export { GatewayGrid } from './widgets/gateway_grid';
export { GatewayTile } from './widgets/gateway_tile';
export { PayViaOnlineHeader } from './widgets/pay_via_online_header';
export { commissionPackageId, PackageCardWidget } from './widgets/package_card_widget';
