import type { OrderDetailsModel } from '../domain/models/order_details_model';
import type { OrderModel } from '../domain/models/order_model';

/**
 * The money figures of an order, recomputed on the device from the order and its lines. Amounts the
 * server leaves out count as 0.
 */
export interface OrderBilling {
  /** Only a delivery order pays for delivery. */
  readonly deliveryCharge: number;
  /** Only a delivery order carries tips. */
  readonly tips: number;
  /** The order's prescription flag, whatever its type. */
  readonly isPrescription: boolean;
  /** Store discount plus both flash-sale discounts. */
  readonly discount: number;
  readonly tax: number;
  /** Prices already include the tax, which then adds nothing to the total. */
  readonly taxIncluded: boolean;
  readonly additionalCharge: number;
  readonly extraPackaging: number;
  readonly referralDiscount: number;
  readonly couponDiscount: number;
  /** Negative for a "slightly_delay" delivery, which is cheaper. */
  readonly deliveryTypeCharge: number;
  /** Only a "discount" subscription benefit. */
  readonly proDiscount: number;
  readonly itemPrice: number;
  readonly addOnTotal: number;
  /** Item price plus add-ons. */
  readonly subtotal: number;
  readonly total: number;
}

export const emptyBilling: OrderBilling = {
  deliveryCharge: 0,
  tips: 0,
  isPrescription: false,
  discount: 0,
  tax: 0,
  taxIncluded: false,
  additionalCharge: 0,
  extraPackaging: 0,
  referralDiscount: 0,
  couponDiscount: 0,
  deliveryTypeCharge: 0,
  proDiscount: 0,
  itemPrice: 0,
  addOnTotal: 0,
  subtotal: 0,
  total: 0,
};

/** The figures of the billing card, the payment card and the pending order's card. */
export function orderBilling(
  order: OrderModel | undefined,
  lines: readonly OrderDetailsModel[] | undefined,
): OrderBilling {
  if (order === undefined || lines === undefined) return emptyBilling;
  const isDelivery = order.orderType === 'delivery';
  const deliveryCharge = isDelivery ? (order.deliveryCharge ?? 0) : 0;
  const tips = isDelivery ? (order.dmTips ?? 0) : 0;
  // A take-away prescription order is still priced from its order amount, as it has no lines.
  const isPrescription = order.prescriptionOrder;
  const discount =
    (order.storeDiscountAmount ?? 0) + order.flashAdminDiscountAmount + order.flashStoreDiscountAmount;
  const tax = order.totalTaxAmount ?? 0;
  const taxIncluded = order.taxStatus;
  const additionalCharge = order.additionalCharge;
  const extraPackaging = order.extraPackagingAmount ?? 0;
  const referralDiscount = order.refBonusAmount ?? 0;
  const couponDiscount = order.couponDiscountAmount ?? 0;
  const typeCharge = order.deliveryTypeCharge ?? 0;
  const deliveryTypeCharge = order.deliveryType === 'slightly_delay' ? -typeCharge : typeCharge;
  const proDiscount = order.benefitType === 'discount' ? (order.proDiscount ?? 0) : 0;
  const addedTax = taxIncluded ? 0 : tax;

  let itemPrice = 0;
  let addOnTotal = 0;
  if (isPrescription) {
    // The order amount is all there is: take out what the total adds back.
    itemPrice = (order.orderAmount ?? 0) + discount - (addedTax + deliveryCharge + additionalCharge) - tips;
  } else {
    for (const line of lines) {
      // Add-ons of offer lines are part of the offer's price.
      if (line.bogoGroupId === undefined && line.bundleGroupId === undefined) {
        for (const addOn of line.addOns ?? []) addOnTotal += (addOn.price ?? 0) * (addOn.quantity ?? 0);
      }
      itemPrice += (line.price ?? 0) * (line.quantity ?? 1);
    }
  }

  const total =
    itemPrice +
    addOnTotal -
    discount +
    addedTax +
    deliveryCharge -
    couponDiscount +
    tips +
    additionalCharge +
    extraPackaging -
    referralDiscount +
    deliveryTypeCharge -
    proDiscount;

  return {
    deliveryCharge,
    tips,
    isPrescription,
    discount,
    tax,
    taxIncluded,
    additionalCharge,
    extraPackaging,
    referralDiscount,
    couponDiscount,
    deliveryTypeCharge,
    proDiscount,
    itemPrice,
    addOnTotal,
    subtotal: itemPrice + addOnTotal,
    total,
  };
}

/** "slightly_delay" reads "Slightly Delay". */
export function deliveryTypeName(deliveryType: string): string {
  return deliveryType
    .replaceAll('_', ' ')
    .split(' ')
    .map((word) => (word === '' ? word : word[0]!.toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
}

/** A row's label: a translation key, or a text shown as it is. */
export type BillingLabel = { readonly key: string } | { readonly text: string; readonly suffixKey?: string };

export type BillingRowId =
  | 'item_price'
  | 'addons'
  | 'subtotal'
  | 'discount'
  | 'coupon_discount'
  | 'referral_discount'
  | 'vat_tax'
  | 'delivery_man_tips'
  | 'extra_packaging'
  | 'additional_charge'
  | 'delivery_fee'
  | 'delivery_type_charge'
  | 'pro_discount';

export interface BillingRow {
  readonly id: BillingRowId;
  readonly label: BillingLabel;
  /** "(+) " or "(-) " before the amount; none for a plain figure. */
  readonly sign?: '+' | '-';
  readonly amount: number;
  readonly bold?: boolean;
  /** A divider stands above the row. */
  readonly dividerBefore?: boolean;
  /** A prescription order's item price or discount can be corrected from its row. */
  readonly edit?: 'order_amount' | 'discount';
}

export interface BillingRowSettings {
  /** The "add_on" setting of the order's module. */
  readonly showAddOns: boolean;
  /** The configuration's "additional_charge_name". */
  readonly additionalChargeName: string;
}

/** The rows of the billing card above the total, top to bottom, only those that are shown. */
export function billingRows(
  order: OrderModel,
  billing: OrderBilling,
  settings: BillingRowSettings,
): BillingRow[] {
  const rows: BillingRow[] = [];
  // The edit button follows the flag itself, whatever the order type.
  const editable = order.prescriptionOrder;
  rows.push({
    id: 'item_price',
    label: { key: 'item_price' },
    amount: billing.itemPrice,
    edit: editable ? 'order_amount' : undefined,
  });
  if (settings.showAddOns) {
    rows.push({ id: 'addons', label: { key: 'addons' }, sign: '+', amount: billing.addOnTotal });
    rows.push({
      id: 'subtotal',
      label: { key: 'subtotal' },
      amount: billing.subtotal,
      bold: true,
      dividerBefore: true,
    });
  }
  rows.push({
    id: 'discount',
    label: { key: 'discount' },
    sign: '-',
    amount: billing.discount,
    edit: editable ? 'discount' : undefined,
  });
  if (billing.couponDiscount > 0) {
    rows.push({
      id: 'coupon_discount',
      label: { key: order.benefitType === 'coupon' ? 'pro_coupon_discount' : 'coupon_discount' },
      sign: '-',
      amount: billing.couponDiscount,
    });
  }
  if (billing.referralDiscount > 0) {
    rows.push({
      id: 'referral_discount',
      label: { key: 'referral_discount' },
      sign: '-',
      amount: billing.referralDiscount,
    });
  }
  if (!billing.taxIncluded && billing.tax !== 0) {
    rows.push({ id: 'vat_tax', label: { key: 'vat_tax' }, sign: '+', amount: billing.tax });
  }
  rows.push({
    id: 'delivery_man_tips',
    label: { key: 'delivery_man_tips' },
    sign: '+',
    amount: billing.tips,
  });
  if (billing.extraPackaging > 0) {
    rows.push({
      id: 'extra_packaging',
      label: { key: 'extra_packaging' },
      sign: '+',
      amount: billing.extraPackaging,
    });
  }
  if (order.additionalCharge > 0) {
    rows.push({
      id: 'additional_charge',
      label: { text: settings.additionalChargeName },
      sign: '+',
      amount: billing.additionalCharge,
    });
  }
  rows.push({
    id: 'delivery_fee',
    label: { key: order.benefitType === 'delivery_fee' ? 'pro_delivery_fee' : 'delivery_fee' },
    sign: '+',
    amount: billing.deliveryCharge,
  });
  const typeCharge = order.deliveryTypeCharge ?? 0;
  if (typeCharge > 0) {
    rows.push({
      id: 'delivery_type_charge',
      label: { text: deliveryTypeName(order.deliveryType ?? ''), suffixKey: 'delivery' },
      sign: order.deliveryType === 'slightly_delay' ? '-' : '+',
      amount: typeCharge,
    });
  }
  if (order.benefitType === 'discount' && billing.proDiscount > 0) {
    rows.push({ id: 'pro_discount', label: { key: 'pro_discount' }, sign: '-', amount: billing.proDiscount });
  }
  return rows;
}

/** One part of a partial payment as the total box shows it. */
export interface PaymentPart {
  readonly label: { readonly key: string; readonly methodKey?: string };
  readonly amount: number;
}

export type BillingTotal =
  | { readonly kind: 'single'; readonly total: number; readonly showIncludedTax: boolean }
  | { readonly kind: 'partial'; readonly total: number; readonly parts: readonly PaymentPart[] };

/**
 * The total: in a partial payment's box with what the wallet paid and what was paid or is due by
 * the second method; parts the server did not send are left out.
 */
export function billingTotal(order: OrderModel, billing: OrderBilling): BillingTotal {
  if (order.paymentMethod !== 'partial_payment') {
    return {
      kind: 'single',
      total: billing.total,
      showIncludedTax: billing.taxIncluded || billing.tax === 0,
    };
  }
  const parts: PaymentPart[] = [];
  const [wallet, second] = order.payments ?? [];
  if (wallet !== undefined) parts.push({ label: { key: 'paid_by_wallet' }, amount: wallet.amount ?? 0 });
  if (second !== undefined) {
    parts.push({
      label: {
        key: second.paymentStatus === 'paid' ? 'paid_by' : 'due_amount',
        methodKey: second.paymentMethod,
      },
      amount: second.amount ?? 0,
    });
  }
  return { kind: 'partial', total: billing.total, parts };
}
