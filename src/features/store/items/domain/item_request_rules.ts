import { realText } from '../../../../common/widgets/discount_tag_widget';
import { DateConverterHelper } from '../../../../helper/date_converter_helper';
import { PriceConverterHelper } from '../../../../helper/price_converter_helper';
import { tr } from '../../../../util/messages';
import type { Item } from '../../../../common/models/item_model';
import type { Items } from '../../core/domain/models/pending_item_model';

/** The text of a request's translation for one language: the last entry that matches counts. */
export function requestTranslation(
  item: Item,
  locale: string | undefined,
  key: 'name' | 'description',
): string {
  let text = '';
  for (const entry of item.translations ?? []) {
    if (entry.locale === locale && entry.key === key) text = entry.value ?? '';
  }
  return text;
}

/** The marketplace's reason for a refusal, when the request was refused with one. */
export function deniedNote(item: Item): string | undefined {
  const note = item.note?.trim() ?? '';
  return item.isRejected === 1 && note !== '' ? note : undefined;
}

/** The row's badge: any value other than 0 reads as refused. */
export function requestBadge(row: Items): 'pending' | 'rejected' {
  return (row.isRejected ?? 0) === 0 ? 'pending' : 'rejected';
}

/** The name of the row's first category; empty when it has none. */
export function requestCategoryName(row: Items): string {
  return row.categoryIds?.[0]?.name ?? '';
}

export interface InformationRow {
  readonly label: string;
  readonly value: string;
}

function timeText(text: string | undefined): string {
  const time = text?.trim() ?? '';
  return time === '' ? '' : DateConverterHelper.convertStringTimeToTime(time);
}

/**
 * The general information rows of a request. A food request without both times shows the row
 * empty rather than a half range.
 */
export function requestGeneralRows(item: Item, isFoodModule: boolean): readonly InformationRow[] {
  const categories = item.categoryIds ?? [];
  const rows: InformationRow[] = [
    { label: tr('store'), value: item.storeName ?? '' },
    { label: tr('category'), value: categories[0]?.name ?? '' },
  ];
  if (categories.length >= 2) rows.push({ label: tr('sub_category'), value: categories[1]?.name ?? '' });
  if (isFoodModule) {
    const starts = timeText(item.availableTimeStarts);
    const ends = timeText(item.availableTimeEnds);
    rows.push({
      label: tr('available_time'),
      value: starts === '' || ends === '' ? '' : `${starts} - ${ends}`,
    });
  } else {
    rows.push({ label: tr('total_stock'), value: String(item.stock ?? 0) });
  }
  if (item.unitType !== undefined) rows.push({ label: tr('product_unit'), value: item.unitType });
  rows.push(
    isFoodModule
      ? { label: tr('item_type'), value: tr(item.veg === 1 ? 'veg' : 'non_veg') }
      : { label: tr('is_organic'), value: tr(item.organic === 1 ? 'yes' : 'no') },
  );
  return rows;
}

/** "10.0 %" for a percentage; an amount in the shop's price format. */
export function requestDiscountText(item: Item): string {
  const discount = item.discount ?? 0;
  return item.discountType === 'percent'
    ? `${realText(discount)} %`
    : PriceConverterHelper.convertPrice(discount);
}

/** One row per tax: its name and "12.5 %". */
export function requestTaxRows(item: Item): readonly InformationRow[] {
  return (item.taxData ?? []).map((tax) => ({
    label: tax.name ?? '',
    value: `${realText(tax.taxRate ?? 0)} %`,
  }));
}
