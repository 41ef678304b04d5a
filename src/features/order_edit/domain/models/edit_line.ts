import { OrderDetailsModel } from '../../../order';

/** The quantity the screens count with: a line without one is a line of one. */
export function lineQuantity(line: OrderDetailsModel): number {
  return line.quantity ?? 1;
}

/** A copy of an edit line with another quantity. Edit lines are plain lines: nothing else to keep. */
export function withQuantity(line: OrderDetailsModel, quantity: number): OrderDetailsModel {
  return new OrderDetailsModel({
    id: line.id,
    itemId: line.itemId,
    orderId: line.orderId,
    price: line.price,
    itemDetails: line.itemDetails,
    variation: line.variation,
    foodVariation: line.foodVariation,
    addOns: line.addOns,
    discountOnItem: line.discountOnItem,
    discountType: line.discountType,
    quantity,
    taxAmount: line.taxAmount,
    variant: line.variant,
    createdAt: line.createdAt,
    updatedAt: line.updatedAt,
    itemCampaignId: line.itemCampaignId,
    totalAddOnPrice: line.totalAddOnPrice,
  });
}
