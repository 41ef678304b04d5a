import type { JsonObject } from '../../../../api/api_response';

/** One line of an order edit as "update-order" reads it: ids, quantities and chosen options only. */
export class EditOrderCart {
  /** The order line being kept or changed; none for a line added during the edit. */
  readonly orderDetailsId: number | undefined;
  readonly itemId: number | undefined;
  /** Always "item": an edit carries no campaign or bundle lines. */
  readonly itemType = 'item';
  readonly quantity: number | undefined;
  /** Food option groups ({"name", "values"}) or general variants ({"type"}). */
  readonly variation: readonly JsonObject[];
  /** The general variants again; empty for food option groups. */
  readonly variant: readonly JsonObject[];
  readonly addOnIds: readonly number[];
  /** One quantity per entry of `addOnIds`, in the same order. */
  readonly addOnQtys: readonly number[];

  constructor(fields: {
    orderDetailsId?: number | undefined;
    itemId: number | undefined;
    quantity: number | undefined;
    variation: readonly JsonObject[];
    variant: readonly JsonObject[];
    addOnIds: readonly number[];
    addOnQtys: readonly number[];
  }) {
    this.orderDetailsId = fields.orderDetailsId;
    this.itemId = fields.itemId;
    this.quantity = fields.quantity;
    this.variation = fields.variation;
    this.variant = fields.variant;
    this.addOnIds = fields.addOnIds;
    this.addOnQtys = fields.addOnQtys;
  }

  /** The keys in the server's order; "order_details_id" only for a line the order already has. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.orderDetailsId !== undefined) json['order_details_id'] = this.orderDetailsId;
    json['item_id'] = this.itemId ?? null;
    json['item_type'] = this.itemType;
    json['quantity'] = this.quantity ?? null;
    json['variation'] = [...this.variation];
    json['variant'] = [...this.variant];
    json['add_on_ids'] = [...this.addOnIds];
    json['add_on_qtys'] = [...this.addOnQtys];
    return json;
  }
}

/** The body of "update-order": the whole new set of lines of one order, in display order. */
export class EditOrderBodyModel {
  constructor(
    readonly orderId: number,
    readonly carts: readonly EditOrderCart[],
  ) {}

  toJson(): JsonObject {
    return { order_id: this.orderId, carts: this.carts.map((cart) => cart.toJson()) };
  }
}
