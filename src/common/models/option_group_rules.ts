import { DataParserHelper } from '../../helper/data_parser_helper';
import { tr } from '../../util/messages';

/** What the option rules read of an item's option group (the item record's food variation). */
export interface OptionGroupFields {
  readonly type: string | undefined;
  /** "on", "1", "true" or "yes" when a choice is required. */
  readonly required: string | undefined;
  /** The limits' text forms, "null" when the group sets none. */
  readonly min: string;
  readonly max: string;
}

const requiredTexts: ReadonlySet<string> = new Set(['on', '1', 'true', 'yes']);

export function isMultiChoice(group: OptionGroupFields): boolean {
  return group.type === 'multi';
}

export function isRequiredGroup(group: OptionGroupFields): boolean {
  return requiredTexts.has(group.required ?? '');
}

/** The group's minimum; 0 (no limit) when it sets none or not a number. */
export function groupMin(group: OptionGroupFields): number {
  return DataParserHelper.parseInt(group.min);
}

/** The group's maximum; 0 (no limit) when it sets none or not a number. */
export function groupMax(group: OptionGroupFields): number {
  return DataParserHelper.parseInt(group.max);
}

/** The price an option adds; 0 when its text is no number. */
export function optionPrice(value: { readonly optionPrice: string | undefined }): number {
  return DataParserHelper.parseDouble(value.optionPrice ?? '0');
}

/** The line under a group's name that says how many options it takes. */
export function optionGroupNote(group: OptionGroupFields): string {
  if (!isMultiChoice(group)) return tr('select_one');
  return [tr('select_minimum'), groupMin(group), tr('and_up_to'), groupMax(group), tr('options')].join(' ');
}
