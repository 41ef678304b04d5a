/*
 * Turns an offer and its enrollment into plain values ready for display, with empty text, 0 or an
 * empty list where the offer has nothing. `mapOfferInfo` is the way in and sends each buy and get
 * line through `enrollmentLine`, which rebuilds the chosen variations and add-ons together with
 * the text rows that describe them. The loaded items serve only to name add-ons that the line
 * itself does not name. Nothing is kept between calls, so a result mapped before the items arrived
 * gains those names only by mapping again.
 */
import { DateConverterHelper } from '../../../helper/date_converter_helper';
import { parseIntegerText, readInt, readList, readMap, readString } from '../../../helper/json_readers';
import { tr } from '../../../util/messages';
import { AddOns } from '../../../common/models/addons';
import { AddOn } from '../../order';
import { Item } from '../../../common/models/item_model';
import {
  OrderVariation,
  OrderVariationValue,
  type BogoEnrollmentItem,
  type BogoOffer,
} from './models/bogo_offer_model';
import type { BogoSelectedItemResult, BogoVariationSummaryLine } from './models/bogo_selected_item';

/** What the read-only page of an offer shows. */
export interface BogoOfferInfo {
  readonly imageUrl: string;
  readonly title: string;
  readonly description: string;
  /**
   * Empty when there is no enrollment or it has no joining time.
   */
  readonly joinedText: string;
  /**
   * 0 when the offer carries no limit, so a missing limit and a limit of 0 look the same here.
   */
  readonly limitPerCustomer: number;
  readonly totalLimit: number;
  /**
   * Start and end around a dash; the dash stays even when both dates are missing.
   */
  readonly validityText: string;
  readonly buyLines: readonly BogoSelectedItemResult[];
  readonly getLines: readonly BogoSelectedItemResult[];
}

/** The catalogue add-ons of the loaded item with this id; none while the items have not arrived. */
export function addOnsForItem(
  itemId: number | undefined,
  items: readonly Item[] | undefined,
): readonly AddOns[] {
  // Without this check, a line without an id could match a catalogue item that has none either.
  if (itemId === undefined) return [];
  return items?.find((item) => item.id === itemId)?.addOns ?? [];
}

/** The line's own add-on at that position first, else the catalogue's add-on of that id. */
export function addOnName(
  id: number,
  position: number,
  lineAddOns: readonly unknown[] | undefined,
  catalogueAddOns: readonly AddOns[],
): string {
  // The line's entry is found by position alone and its id is not compared, so the line's ids and
  // add-ons must keep the same order.
  const entry = lineAddOns?.[position];
  if (readMap(entry) !== undefined) {
    const name = AddOns.fromJson(entry)?.name;
    // An empty name counts as missing and falls through to the catalogue.
    if (name !== undefined && name !== '') return name;
  }
  return catalogueAddOns.find((addOn) => addOn.id === id)?.name ?? '';
}

function wholeNumberOf(value: unknown): number | undefined {
  return typeof value === 'string' ? parseIntegerText(value) : readInt(value);
}

/** An enrollment line as the pickers and the item cards hold a chosen line. */
export function enrollmentLine(
  line: BogoEnrollmentItem,
  items: readonly Item[] | undefined,
): BogoSelectedItemResult {
  const variationLines: BogoVariationSummaryLine[] = [];
  const variations: OrderVariation[] = [];
  for (const entry of line.variations ?? []) {
    const json = readMap(entry);
    if (json === undefined) continue;
    const name = readString(json['name']);
    const values = readMap(json['values']);
    // Without `values` the rebuilt variation has none either; with `values` but no readable label
    // list it gets an empty one.
    const labels = values === undefined ? [] : (readList(values['label'], readString) ?? []);
    variations.push(
      new OrderVariation({
        name,
        values: values === undefined ? undefined : new OrderVariationValue({ label: labels }),
      }),
    );
    // Labels 'Large' and 'Thin' become "Large, Thin"; a variation without labels gets no row but
    // is still kept in `variations`.
    if (labels.length > 0) variationLines.push({ title: name ?? '', value: labels.join(', ') });
  }
  const catalogue = addOnsForItem(line.itemId, items);
  const addOnLines: BogoVariationSummaryLine[] = [];
  const addOns = (line.addOnIds ?? []).map((id, position) => {
    // Counts follow the positions of the ids: ids [3, 4] with counts [2] give 2 and 1.
    const count = line.addOnQtys?.[position] ?? 1;
    const name = addOnName(id, position, line.addOns, catalogue);
    // An add-on without a name is left out of the text only; it is still returned below, so its id
    // and count survive.
    if (name !== '') addOnLines.push({ title: tr('addons'), value: `${name} x${count}` });
    return new AddOn({ id, quantity: count });
  });
  return {
    item: new Item({ id: line.itemId, name: line.itemName ?? '', imageFullUrl: line.itemImageFullUrl ?? '' }),
    summaryLines: [...variationLines, ...addOnLines],
    quantity: line.quantity ?? 1,
    variations,
    variationOptionIds: (line.variationOptions ?? []).flatMap((entry) => {
      // Each entry gives a list of one id or of none, so unreadable entries vanish instead of
      // leaving gaps.
      const id = wholeNumberOf(entry);
      return id === undefined ? [] : [id];
    }),
    addOns,
    unitPrice: 0,
  };
}

/** The offer and its enrollment as the read-only page and the editing pickers show them. */
export function mapOfferInfo(offer: BogoOffer, items: readonly Item[] | undefined): BogoOfferInfo {
  const enrollment = offer.enrollment;
  // A missing date becomes empty text without reaching the converter.
  const date = (text: string | undefined): string =>
    text === undefined ? '' : DateConverterHelper.convertDateToDate(text);
  return {
    imageUrl: offer.imageFullUrl ?? '',
    title: offer.title ?? '',
    description: offer.description ?? '',
    joinedText:
      enrollment?.joinedAt === undefined
        ? ''
        : DateConverterHelper.dateTimeToDayMonthAndTime(enrollment.joinedAt),
    limitPerCustomer: offer.usageLimitPerCustomer ?? 0,
    totalLimit: offer.usageLimitTotal ?? 0,
    validityText: `${date(offer.startDate)} - ${date(offer.endDate)}`,
    buyLines: (enrollment?.buyItems ?? []).map((line) => enrollmentLine(line, items)),
    getLines: (enrollment?.getItems ?? []).map((line) => enrollmentLine(line, items)),
  };
}
