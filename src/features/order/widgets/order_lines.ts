import { isolateServer as server } from '../../../helper/bidi_isolation';
import { overlapStrip, type OverlapStrip } from '../../../common/widgets/overlapping_pictures';
import type { AddOn, OrderDetailsModel } from '../domain/models/order_details_model';

/** The lines of one buy-one-get-one group: what was bought and what came free. */
export class BogoOrderItemGroup {
  readonly buyItems: OrderDetailsModel[] = [];
  readonly freeItems: OrderDetailsModel[] = [];
}

/** The lines of one bundle purchase; never empty once grouped. */
export class BundleOrderItemGroup {
  readonly items: OrderDetailsModel[] = [];
}

/** What the item card draws: a plain line or one of the two groups. */
export type OrderLineEntry = OrderDetailsModel | BogoOrderItemGroup | BundleOrderItemGroup;

/**
 * Every run of lines sharing a "bogo_group_id" becomes one group, standing where its first line
 * stood. Keys are compared as exact texts, so an empty key is a key like any other.
 */
export function groupBogoOrderDetails(lines: readonly OrderDetailsModel[]): OrderLineEntry[] {
  const result: OrderLineEntry[] = [];
  const groups = new Map<string, BogoOrderItemGroup>();
  for (const line of lines) {
    const key = line.bogoGroupId;
    if (key === undefined) {
      result.push(line);
      continue;
    }
    let group = groups.get(key);
    if (group === undefined) {
      group = new BogoOrderItemGroup();
      groups.set(key, group);
      result.push(group);
    }
    if (line.isFreeItem === 1) group.freeItems.push(line);
    else group.buyItems.push(line);
  }
  return result;
}

/**
 * The plain lines sharing a "bundle_group_id" become one group. BOGO groups pass unchanged, so a
 * line with both keys stays in its BOGO group only.
 */
export function groupBundleOrderDetails(entries: readonly OrderLineEntry[]): OrderLineEntry[] {
  const result: OrderLineEntry[] = [];
  const groups = new Map<string, BundleOrderItemGroup>();
  for (const entry of entries) {
    if (!isPlainLine(entry) || entry.bundleGroupId === undefined) {
      result.push(entry);
      continue;
    }
    const key = entry.bundleGroupId;
    let group = groups.get(key);
    if (group === undefined) {
      group = new BundleOrderItemGroup();
      groups.set(key, group);
      result.push(group);
    }
    group.items.push(entry);
  }
  return result;
}

/** The entries of the item card: BOGO groups first, then bundles over what is left. */
export function orderLineEntries(lines: readonly OrderDetailsModel[]): OrderLineEntry[] {
  return groupBundleOrderDetails(groupBogoOrderDetails(lines));
}

export function isPlainLine(entry: OrderLineEntry): entry is OrderDetailsModel {
  return !(entry instanceof BogoOrderItemGroup) && !(entry instanceof BundleOrderItemGroup);
}

// Plain line texts

/** "Cheese (2),  Olives (1)", each name isolated. */
export function addOnText(addOns: readonly AddOn[] | undefined): string {
  return (addOns ?? []).map((addOn) => `${server(addOn.name)} (${addOn.quantity ?? ''})`).join(',  ');
}

/**
 * The chosen variation of a line. A general variant whose "-" parts match the item's choice
 * options reads "Color - Red,  Size - L"; one that does not match shows the line's own variant
 * type, never the catalogue's first variant, which need not be the one ordered. Food option groups
 * read "Size (Large), Toppings (Olives, Cheese)". Every text from the server is isolated.
 */
export function variationText(line: OrderDetailsModel): string {
  const chosen = line.variation?.[0];
  if (chosen !== undefined) {
    const type = chosen.type ?? '';
    const parts = type.split('-');
    const choiceOptions = line.itemDetails?.choiceOptions ?? [];
    if (parts.length !== choiceOptions.length) return server(type);
    return choiceOptions
      .map((option, index) => `${server(option.title)} - ${server(parts[index])}`)
      .join(',  ');
  }
  let text = '';
  for (const group of line.foodVariation ?? []) {
    if (text !== '') text += ', ';
    text += `${server(group.name)} (`;
    for (const value of group.variationValues ?? []) {
      if (!text.endsWith('(')) text += ', ';
      text += server(value.level);
    }
    text += ')';
  }
  return text;
}

/** The module and configuration switches the unit or veg tag depends on. */
export interface LineTagSettings {
  /** The module's "unit". */
  readonly unit: boolean;
  /** The module's "veg_non_veg". */
  readonly vegNonVeg: boolean;
  /** The configuration's "toggle_veg_non_veg". */
  readonly toggleVegNonVeg: boolean;
}

export type LineTag =
  | { readonly kind: 'unit'; readonly unitType: string }
  | { readonly kind: 'veg' }
  | { readonly kind: 'non_veg' };

/** The unit when the module uses units and the item has one, else the veg mark where veg mode is on. */
export function lineTag(line: OrderDetailsModel, settings: LineTagSettings): LineTag | undefined {
  const item = line.itemDetails;
  const unitType = item?.unitType;
  if (settings.unit && unitType !== undefined && unitType !== '') return { kind: 'unit', unitType };
  if (settings.vegNonVeg && settings.toggleVegNonVeg)
    return item?.veg === 0 ? { kind: 'non_veg' } : { kind: 'veg' };
  return undefined;
}

// Group figures

/** Price × quantity, an absent price counting 0 and an absent quantity 1. */
function lineAmount(line: OrderDetailsModel): number {
  return (line.price ?? 0) * (line.quantity ?? 1);
}

/** The line whose item names a BOGO group: the first bought, else the first free. */
export function bogoNamingLine(group: BogoOrderItemGroup): OrderDetailsModel | undefined {
  return group.buyItems[0] ?? group.freeItems[0];
}

/** Quantities of the bought lines; free lines are not counted. */
export function bogoQuantity(group: BogoOrderItemGroup): number {
  return group.buyItems.reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}

/** What the bought lines cost; free lines cost nothing. */
export function bogoPrice(group: BogoOrderItemGroup): number {
  return group.buyItems.reduce((sum, line) => sum + lineAmount(line), 0);
}

export function bundleTitle(group: BundleOrderItemGroup): string {
  return group.items[0]?.bundleName ?? '';
}

export function bundleTotal(group: BundleOrderItemGroup): number {
  return group.items.reduce((sum, line) => sum + lineAmount(line), 0);
}

/** One image address per line: the item's picture, or the empty text. */
export function lineImages(lines: readonly OrderDetailsModel[]): string[] {
  return lines.map((line) => line.itemDetails?.imageFullUrl ?? '');
}

/** A BOGO column: at most two 44-wide squares, 26 apart, then "+N" for the rest. */
export function bogoColumnStrip(images: readonly string[]): OverlapStrip {
  const shown = images.slice(0, 2);
  return overlapStrip(shown, images.length - shown.length, 26, 44);
}

/** A bundle: at most three 48-wide circles, 33 apart, then "+N" for the rest of `totalCount`. */
export function bundleThumbnailStrip(
  imageUrls: readonly string[],
  totalCount: number,
  maxVisible = 3,
): OverlapStrip {
  const urls = imageUrls.length === 0 ? [''] : imageUrls;
  // The strip never shows more than three, whatever it is asked for.
  const shown = urls.slice(0, Math.min(urls.length, maxVisible, 3));
  return overlapStrip(shown, Math.max(0, totalCount - shown.length), 33, 48);
}
