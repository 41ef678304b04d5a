import { loadableImageUrl } from '../../../../common/widgets/custom_image_widget';
import { discountTagText } from '../../../../common/widgets/discount_tag_widget';
import { DateConverterHelper } from '../../../../helper/date_converter_helper';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { tr } from '../../../../util/messages';
import { effectiveDiscount, type EffectiveDiscount } from '../../../../common/widgets/item_card_rules';
import type { Item } from '../../../../common/models/item_model';

/** What a card of the low-stock list shows, worked out at each build from the item and the clock. */
export interface LowStockCardView {
  /** An address the picture can load; without one the card has no picture column. */
  readonly imageUrl: string | undefined;
  readonly discount: EffectiveDiscount;
  /** The "not available now" overlay over the picture. */
  readonly showOverlay: boolean;
  /** "(10% off)" or "(Free delivery)" after the name, only without a picture. */
  readonly discountNote: string | undefined;
  /** "(Not available now)" after the rating, only without a picture. */
  readonly notAvailableNote: string | undefined;
  readonly price: string;
  /** The undiscounted price, struck through; only when a discount applies. */
  readonly originalPrice: string | undefined;
  readonly stock: number;
}

export function lowStockCardView(item: Item, currencySymbol: string): LowStockCardView {
  const imageUrl = loadableImageUrl(item.imageFullUrl ?? '');
  const hasImage = imageUrl !== undefined;
  const discount = effectiveDiscount(item);
  const discounted = discount.discount > 0;
  // Asked at every build: the hours move on while the list stays open.
  const available = DateConverterHelper.isAvailable(item.availableTimeStarts, item.availableTimeEnds);
  const note = discounted
    ? discountTagText(discount.discount, discount.discountType, currencySymbol)
    : tr('free_delivery');
  return {
    imageUrl,
    discount,
    showOverlay: hasImage && !available,
    discountNote: hasImage ? undefined : `(${note})`,
    notAvailableNote: !hasImage && !available ? `(${tr('not_available_now')})` : undefined,
    price: PriceConverterHelper.convertPrice(item.price, discount),
    originalPrice: discounted ? PriceConverterHelper.convertPrice(item.price) : undefined,
    stock: item.stock ?? 0,
  };
}
