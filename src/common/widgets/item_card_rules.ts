import type { Item } from '../models/item_model';
import { DateConverterHelper } from '../../helper/date_converter_helper';
import { PriceConverterHelper } from '../../helper/price_converter_helper';
import { tr } from '../../util/messages';
import { loadableImageUrl } from './custom_image_widget';
import { discountTagText } from './discount_tag_widget';

/** Screens this wide or narrower show the item actions as a row of icon buttons. */
export const narrowCardMaxWidth = 320;
/** `max-width` matches its bound itself, so a screen of exactly 320 is narrow. */
export const narrowCardQuery = `(max-width:${narrowCardMaxWidth}px)`;

export interface EffectiveDiscount {
  readonly discount: number;
  readonly discountType: string | undefined;
}

/**
 * The store's own discount, when it has one, always a percentage; otherwise the item's. A missing
 * amount counts as none, so an item without discount fields simply shows its price.
 */
export function effectiveDiscount(item: Item): EffectiveDiscount {
  const storeDiscount = item.storeDiscount ?? 0;
  if (storeDiscount === 0) return { discount: item.discount ?? 0, discountType: item.discountType };
  return { discount: storeDiscount, discountType: 'percent' };
}

export type DietMark = 'veg' | 'non_veg';

export type ItemAction = 'stock' | 'edit' | 'delete';

/** Menu values of the actions, in menu order. */
export const itemActionValues: Readonly<Record<ItemAction, number>> = { stock: 0, edit: 1, delete: 2 };

/** Everything the card shows, worked out once per build from the item and the current time. */
export interface ItemCardView {
  /** An address the thumbnail can load; without one the placeholder stands alone. */
  readonly imageUrl: string | undefined;
  readonly discount: EffectiveDiscount;
  /** The ribbon over the thumbnail. */
  readonly showRibbon: boolean;
  /** The "not available now" overlay over the thumbnail. */
  readonly showOverlay: boolean;
  /** "(15.0% off)" after the name, for an item without picture. */
  readonly discountText: string | undefined;
  /** "(Not available now)" on the rating line, for an item without picture. */
  readonly notAvailableText: string | undefined;
  readonly dietMark: DietMark | undefined;
  /** "4.50"; none when there is no rating. */
  readonly ratingText: string | undefined;
  /** "(12)" */
  readonly ratingCountText: string | undefined;
  /** The undiscounted price, struck through; only when a discount applies. */
  readonly originalPrice: string | undefined;
  readonly price: string;
  /** "Stock : 7"; none for a missing or zero stock. */
  readonly stockText: string | undefined;
}

export function itemCardView(item: Item, currencySymbol: string): ItemCardView {
  const imageUrl = loadableImageUrl(item.imageFullUrl ?? '');
  const hasImage = imageUrl !== undefined;
  const discount = effectiveDiscount(item);
  const discounted = discount.discount > 0;
  // Asked at every build: the hours move on while a list stays open.
  const available = DateConverterHelper.isAvailable(item.availableTimeStarts, item.availableTimeEnds);
  const rated = item.avgRating !== undefined && item.avgRating !== 0;
  return {
    imageUrl,
    discount,
    showRibbon: hasImage && discounted,
    showOverlay: hasImage && !available,
    discountText:
      !hasImage && discounted
        ? `(${discountTagText(discount.discount, discount.discountType, currencySymbol)})`
        : undefined,
    notAvailableText: !hasImage && !available ? `(${tr('not_available_now')})` : undefined,
    dietMark: item.veg === 1 ? 'veg' : item.veg === 0 ? 'non_veg' : undefined,
    ratingText: rated ? item.avgRating.toFixed(2) : undefined,
    ratingCountText: rated ? `(${item.ratingCount ?? 0})` : undefined,
    originalPrice: discounted ? PriceConverterHelper.convertPrice(item.price) : undefined,
    price: PriceConverterHelper.convertPrice(item.price, discount),
    stockText: item.stock !== undefined && item.stock !== 0 ? `${tr('stock')} : ${item.stock}` : undefined,
  };
}

/** Stock is offered only for modules with general variants; food items use option groups. */
export function menuActions(newVariation: boolean): readonly ItemAction[] {
  return newVariation ? ['edit', 'delete'] : ['stock', 'edit', 'delete'];
}

/** What the signed-in session may do with the store's items. */
export interface ItemActionAccess {
  /** The employee right "item" (an owner holds every right). */
  readonly itemRight: boolean;
  /** The admin's "item_section" switch. */
  readonly itemSection: boolean;
  /** The admin's "manage_service_setup" switch. */
  readonly manageServiceSetup: boolean;
  readonly moduleType: string | undefined;
}

/**
 * The error to show in place of an action, or none when it may go ahead. The right comes first:
 * without it the admin's switches are not the person's concern. Editing a service is governed by
 * the service switch; every other action by the item switch.
 */
export function blockedActionMessage(action: ItemAction, access: ItemActionAccess): string | undefined {
  if (!access.itemRight) return 'you_have_no_permission_to_access_this_feature';
  const allowed =
    action === 'edit' && access.moduleType === 'service' ? access.manageServiceSetup : access.itemSection;
  return allowed ? undefined : 'this_feature_is_blocked_by_admin';
}
