export { showEditOrderConfirmation } from './widgets/edit_order_confirmation';
