import type { JsonObject, ResponseModel } from '../../../../api/api_response';
import { token } from '../../../../helper/di_registry';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { OrderDetailsModel } from '../../../order';
import type { Item } from '../../../../common/models/item_model';
import { EditOrderBodyModel, EditOrderCart } from '../models/edit_order_body_model';
import type { OrderEditRepositoryInterface } from '../repositories/order_edit_repository';

export interface OrderEditServiceInterface {
  /** Working copies of the order's lines: plain, editable lines the edit may change freely. */
  prepareEditList(lines: readonly OrderDetailsModel[] | undefined): OrderDetailsModel[];
  /** A new line of one unit of an item that has no options, at its discounted price. */
  buildDirectItem(item: Item): OrderDetailsModel;
  buildEditBody(orderId: number, lines: readonly OrderDetailsModel[]): EditOrderBodyModel;
  updateOrder(body: JsonObject): Promise<ResponseModel>;
}
export const OrderEditServiceInterface = token<OrderEditServiceInterface>('OrderEditServiceInterface');

/**
 * The unit price of an item without options: a store discount replaces the item's own discount
 * and always counts as a percentage; the two are never combined.
 */
export function discountedItemPrice(item: Item): number {
  const price = item.price ?? 0;
  const storeDiscount = item.storeDiscount;
  if (storeDiscount !== undefined && storeDiscount !== 0) {
    return PriceConverterHelper.convertWithDiscount(price, storeDiscount, 'percent');
  }
  return PriceConverterHelper.convertWithDiscount(price, item.discount, item.discountType);
}

export class OrderEditService implements OrderEditServiceInterface {
  constructor(private readonly orderEditRepositoryInterface: OrderEditRepositoryInterface) {}

  prepareEditList(lines: readonly OrderDetailsModel[] | undefined): OrderDetailsModel[] {
    // The offer and bundle groups are left behind: an edited line is sent as a plain line.
    return (lines ?? []).map(
      (line) =>
        new OrderDetailsModel({
          id: line.id,
          itemId: line.itemId,
          orderId: line.orderId,
          price: line.price,
          itemDetails: line.itemDetails,
          discountOnItem: line.discountOnItem,
          discountType: line.discountType,
          quantity: line.quantity,
          taxAmount: line.taxAmount,
          variant: line.variant,
          createdAt: line.createdAt,
          updatedAt: line.updatedAt,
          itemCampaignId: line.itemCampaignId,
          totalAddOnPrice: line.totalAddOnPrice,
          variation: line.variation === undefined ? undefined : [...line.variation],
          foodVariation: line.foodVariation === undefined ? undefined : [...line.foodVariation],
          addOns: line.addOns === undefined ? undefined : [...line.addOns],
        }),
    );
  }

  buildDirectItem(item: Item): OrderDetailsModel {
    return new OrderDetailsModel({
      itemId: item.id,
      price: discountedItemPrice(item),
      itemDetails: item,
      variation: [],
      foodVariation: [],
      addOns: [],
      quantity: 1,
      totalAddOnPrice: 0,
    });
  }

  buildEditBody(orderId: number, lines: readonly OrderDetailsModel[]): EditOrderBodyModel {
    return new EditOrderBodyModel(
      orderId,
      lines.map((line) => this.buildEditCart(line)),
    );
  }

  updateOrder(body: JsonObject): Promise<ResponseModel> {
    return this.orderEditRepositoryInterface.updateOrder(body);
  }

  /** Only ids, quantities and the chosen options travel: the server prices the lines itself. */
  private buildEditCart(line: OrderDetailsModel): EditOrderCart {
    const variation: JsonObject[] = [];
    const variant: JsonObject[] = [];
    const groups = line.foodVariation ?? [];
    if (groups.length > 0) {
      for (const group of groups) {
        variation.push({
          name: group.name ?? null,
          values: (group.variationValues ?? []).map((value) => ({ label: value.level ?? null })),
        });
      }
    } else {
      for (const chosen of line.variation ?? []) {
        variation.push({ type: chosen.type ?? null });
        variant.push({ type: chosen.type ?? null });
      }
    }

    const addOnIds: number[] = [];
    const addOnQtys: number[] = [];
    for (const addOn of line.addOns ?? []) {
      // An add-on the line names without an id is found on the item by its name.
      const id =
        addOn.id ??
        (addOn.name === undefined
          ? undefined
          : line.itemDetails?.addOns?.find((candidate) => candidate.name === addOn.name)?.id);
      if (id === undefined) continue;
      addOnIds.push(id);
      addOnQtys.push(addOn.quantity ?? 1);
    }

    return new EditOrderCart({
      orderDetailsId: line.id,
      itemId: line.itemId,
      quantity: line.quantity,
      variation,
      variant,
      addOnIds,
      addOnQtys,
    });
  }
}
