import { OrderDetailsModel } from '../features/order/domain/models/order_details_model';
import { OrderModel } from '../features/order/domain/models/order_model';

type Json = Record<string, unknown>;

/** The money fields of an order, all 0, for tests that set only those they look at. */
export const noOrderCharges: Json = {
  store_discount_amount: 0,
  extra_packaging_amount: 0,
  ref_bonus_amount: 0,
  coupon_discount_amount: 0,
  total_tax_amount: 0,
  delivery_charge: 0,
  dm_tips: 0,
};

/** The order `json` describes; a fixture that does not decode fails the test at once. */
export function decodedOrder(json: Json): OrderModel {
  const decoded = OrderModel.fromJson(json);
  if (decoded === undefined) throw new Error('the order fixture does not decode');
  return decoded;
}

/** The order line `json` describes; a fixture that does not decode fails the test at once. */
export function decodedLine(json: Json): OrderDetailsModel {
  const decoded = OrderDetailsModel.fromJson(json);
  if (decoded === undefined) throw new Error('the line fixture does not decode');
  return decoded;
}
