import { Translation } from '../../../common/models/translation';
import { DateConverterHelper } from '../../../helper/date_converter_helper';

/** The first and the last day a reel is shown, as local calendar dates. */
export interface ReelDateRange {
  readonly start: Date;
  readonly end: Date;
}

/** What the reel form hands over to be stored or updated. */
export interface ReelSubmission {
  readonly dateRange: ReelDateRange | undefined;
  /** One text per configured language, in the configuration's order. */
  readonly descriptions: readonly string[];
  readonly isAlwaysVisible: boolean;
  /** The configured language codes, in order. */
  readonly languageKeys: readonly string[];
  readonly orderButton: boolean;
  readonly productId: number | undefined;
  readonly reelId: number | undefined;
}

/** "MM/dd/yyyy - MM/dd/yyyy", the date field's text and the "dates" field. */
export function reelDatesText(range: ReelDateRange): string {
  return `${DateConverterHelper.dateTimeForTax(range.start)} - ${DateConverterHelper.dateTimeForTax(range.end)}`;
}

/**
 * The text fields of a store or update, in the order they are sent. A reel is either always
 * visible or shown between two dates, never both; an empty language takes the first one's text.
 */
export function reelFields(submission: ReelSubmission): Record<string, string> {
  const first = (submission.descriptions[0] ?? '').trim();
  const translations = submission.languageKeys.map((locale, index) => {
    const own = (submission.descriptions[index] ?? '').trim();
    return new Translation({ id: undefined, locale, key: 'description', value: own === '' ? first : own });
  });
  const fields: Record<string, string> = {
    description: first,
    translations: JSON.stringify(translations.map((entry) => entry.toJson())),
  };
  if (submission.isAlwaysVisible) fields['is_always_visible'] = '1';
  else if (submission.dateRange !== undefined) fields['dates'] = reelDatesText(submission.dateRange);
  fields['order_now_button'] = submission.orderButton ? '1' : '0';
  if (submission.productId !== undefined) fields['product_id'] = String(submission.productId);
  if (submission.reelId !== undefined) {
    fields['reel_id'] = String(submission.reelId);
    fields['_method'] = 'PUT';
  }
  return fields;
}
