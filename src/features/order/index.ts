export { OrderController, OrderUpdateIds, noOrderPermissionKey } from './controllers/order_controller';
export { AddOn, OrderDetailsModel } from './domain/models/order_details_model';
export type { OrderServiceInterface } from './domain/services/order_service';
export { OrderButtonWidget, RunningBucketChips } from './widgets/order_button_widget';
export { OrderLoadFailure } from './widgets/order_load_failure';
export { OrderNoticeWidget } from './widgets/order_notice_widget';
export { OrderWidget } from './widgets/order_widget';
