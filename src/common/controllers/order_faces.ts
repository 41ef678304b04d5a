import { token } from '../../helper/di_registry';

/**
 * Opens the order editor from an order's details. The editor's controller provides it, so the order
 * screens reach the editor through the registry and never import it.
 */
export interface OrderEditing {
  /** Asks whether to edit the order; "yes" starts the edit and opens the edit-order page. */
  showEditOrderConfirmation(orderId: number): Promise<void>;
}
export const OrderEditing = token<OrderEditing>('OrderEditing');
