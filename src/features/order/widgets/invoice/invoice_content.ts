import { find, registry } from '../../../../helper/di_registry';
import { tr } from '../../../../util/messages';
import { ProfileController } from '../../../profile';
import { SplashController } from '../../../splash';
import type { OrderDetailsModel } from '../../domain/models/order_details_model';
import type { OrderModel } from '../../domain/models/order_model';
import { addOnText, variationText } from '../order_lines';

/** The screen the invoice is laid out on. */
export interface Viewport {
  /** In logical pixels. */
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

/**
 * The invoice box's width in logical pixels: the paper's share (280 for 80 mm, 185 for 58 mm) of a
 * reference screen 720 pixels wide upright or 1400 on its side, over the screen's physical width,
 * so the captured picture comes out close to the printer's dots whatever the phone.
 */
export function invoiceBoxWidth(isPaper80: boolean, viewport: Viewport): number {
  const paper = isPaper80 ? 280 : 185;
  const reference = viewport.height >= viewport.width ? 720 : 1400;
  const physicalWidth = viewport.width * (viewport.devicePixelRatio || 1);
  return physicalWidth > 0 ? (paper * reference) / physicalWidth : paper;
}

/**
 * The scale of the invoice's preview in a room `roomWidth` wide: shrunk to fit, never enlarged.
 * Only the preview scales; the printed picture is taken of the box at its own width.
 */
export function invoicePreviewScale(boxWidth: number, roomWidth: number): number {
  if (!(boxWidth > 0) || !(roomWidth > 0)) return 1;
  return Math.min(1, roomWidth / boxWidth);
}

/** What the invoice prints of the store and the marketplace; empty texts where unknown. */
export interface InvoiceSettings {
  readonly storeName: string;
  readonly storeAddress: string;
  readonly storePhone: string;
  readonly storeEmail: string;
  readonly businessName: string;
  readonly footerText: string;
  readonly additionalChargeName: string;
}

/** The signed-in store's and the loaded configuration's texts. */
export function currentInvoiceSettings(): InvoiceSettings {
  const store = registry.isRegistered(ProfileController)
    ? find(ProfileController).profileModel?.stores
    : undefined;
  const config = registry.isRegistered(SplashController) ? find(SplashController).configModel : undefined;
  return {
    storeName: store?.name ?? '',
    storeAddress: store?.address ?? '',
    storePhone: store?.phone ?? '',
    storeEmail: store?.email ?? '',
    businessName: config?.businessName ?? '',
    footerText: config?.footerText ?? '',
    additionalChargeName: config?.additionalChargeName ?? '',
  };
}

/** The item column of one line. */
export interface InvoiceLineTexts {
  readonly name: string;
  /** Empty for a line of a buy-one-get-one offer, whose add-ons belong to the offer. */
  readonly addOns: string;
  readonly variations: string;
}

export function invoiceLineTexts(line: OrderDetailsModel): InvoiceLineTexts {
  return {
    name: line.itemDetails?.name ?? '',
    addOns: line.bogoGroupId === undefined ? addOnText(line.addOns) : '',
    variations: variationText(line),
  };
}

export interface InvoiceMoneyRow {
  readonly id: string;
  /** Translated. */
  readonly label: string;
  readonly amount: number;
}

/** The invoice's own sums; they differ from the billing card on purpose (see the cases in the tests). */
export interface InvoiceSums {
  readonly itemsPrice: number;
  readonly addOnsPrice: number;
  readonly subtotal: number;
}

export function invoiceSums(
  order: OrderModel,
  lines: readonly OrderDetailsModel[],
  dmTips: number,
): InvoiceSums {
  // A prescription order has no priced lines: its item price is what the order amount leaves.
  const itemsPrice = order.prescriptionOrder
    ? (order.orderAmount ?? 0) +
      (order.storeDiscountAmount ?? 0) -
      ((order.taxStatus ? 0 : (order.totalTaxAmount ?? 0)) +
        (order.deliveryCharge ?? 0) +
        order.additionalCharge) -
      dmTips
    : lines.reduce((sum, line) => sum + (line.price ?? 0) * (line.quantity ?? 0), 0);
  // Add-ons of a buy-one-get-one line belong to the offer; those of bundle lines count.
  const addOnsPrice = lines
    .filter((line) => line.bogoGroupId === undefined)
    .reduce(
      (sum, line) =>
        sum +
        (line.addOns ?? []).reduce(
          (lineSum, addOn) => lineSum + (addOn.price ?? 0) * (addOn.quantity ?? 0),
          0,
        ),
      0,
    );
  return { itemsPrice, addOnsPrice, subtotal: itemsPrice + addOnsPrice };
}

/** The money rows, top to bottom. Discounts print as positive amounts without a sign. */
export function invoiceMoneyRows(
  order: OrderModel,
  lines: readonly OrderDetailsModel[],
  additionalChargeName: string,
): InvoiceMoneyRow[] {
  const dmTips = order.dmTips ?? 0;
  const sums = invoiceSums(order, lines, dmTips);
  const rows: InvoiceMoneyRow[] = [{ id: 'item_price', label: tr('item_price'), amount: sums.itemsPrice }];
  if (sums.addOnsPrice > 0) rows.push({ id: 'addons', label: tr('addons'), amount: sums.addOnsPrice });
  rows.push(
    {
      id: 'subtotal',
      label: `${tr('subtotal')} ${order.taxStatus ? tr('vat_tax_inc') : ''}`,
      amount: sums.subtotal,
    },
    { id: 'discount', label: tr('discount'), amount: order.storeDiscountAmount ?? 0 },
    { id: 'coupon_discount', label: tr('coupon_discount'), amount: order.couponDiscountAmount ?? 0 },
  );
  const referral = order.refBonusAmount ?? 0;
  if (referral > 0) rows.push({ id: 'referral_discount', label: tr('referral_discount'), amount: referral });
  const tax = order.totalTaxAmount ?? 0;
  if (!order.taxStatus && tax !== 0) rows.push({ id: 'vat_tax', label: tr('vat_tax'), amount: tax });
  rows.push({ id: 'delivery_man_tips', label: tr('delivery_man_tips'), amount: dmTips });
  const packaging = order.extraPackagingAmount ?? 0;
  if (packaging > 0) rows.push({ id: 'extra_packaging', label: tr('extra_packaging'), amount: packaging });
  rows.push({ id: 'delivery_fee', label: tr('delivery_fee'), amount: order.deliveryCharge ?? 0 });
  if (order.additionalCharge > 0) {
    // The configured name is shown as it comes.
    rows.push({ id: 'additional_charge', label: additionalChargeName, amount: order.additionalCharge });
  }
  return rows;
}
