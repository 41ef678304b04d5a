import { isolateServer as server } from '../../../helper/bidi_isolation';
import { parseIntegerText } from '../../../helper/json_readers';
import { PriceConverterHelper } from '../../../helper/price_converter_helper';
import { tr } from '../../../util/messages';
import { AddOn } from '../../order';
import {
  groupMax,
  groupMin,
  isMultiChoice,
  isRequiredGroup,
  optionPrice,
} from '../../../common/models/option_group_rules';
import type { FoodVariation, Item, Variation } from '../../../common/models/item_model';
import { OrderVariation, OrderVariationValue } from './models/bogo_offer_model';
import type { BogoSelectedItemResult, BogoVariationSummaryLine } from './models/bogo_selected_item';

/** What "add this item" gave: the line, or the message of the first check that failed. */
export type AddOutcome =
  | { readonly ok: true; readonly result: BogoSelectedItemResult }
  | { readonly ok: false; readonly message: string };

/**
 * The choice made in the item details sheet, and its price. An item with food option groups is a
 * food item; any other is a legacy item, sold as one of its variations, picked directly or through
 * its choice options. Changes return the message to show when they are refused.
 */
export class BogoItemChoice {
  readonly foodVariations: readonly FoodVariation[];
  readonly variations: readonly Variation[];
  readonly choiceOptions: readonly { readonly title?: string; readonly options: readonly string[] }[];
  /** One chosen option index per choice option; the first of each at start. */
  readonly selectedChoiceIndex: number[];
  selectedVariation = 0;
  /** Per group index, the chosen option indexes in the order they were chosen. */
  readonly selectedOptions = new Map<number, number[]>();
  readonly addOnTicks: boolean[];
  readonly addOnCounts: number[];

  constructor(
    readonly item: Item,
    readonly ignoreItemDiscount: boolean,
  ) {
    this.foodVariations = item.foodVariations ?? [];
    this.variations = item.variations ?? [];
    this.choiceOptions = item.choiceOptions ?? [];
    this.selectedChoiceIndex = this.choiceOptions.map(() => 0);
    const addOns = item.addOns ?? [];
    this.addOnTicks = addOns.map(() => false);
    this.addOnCounts = addOns.map(() => 1);
  }

  get isFood(): boolean {
    return this.foodVariations.length > 0;
  }

  /** The item's price with its own discount unless that is ignored; no rounding, no floor. */
  get discountedPrice(): number {
    const price = this.item.price ?? 0;
    if (this.ignoreItemDiscount) return price;
    return PriceConverterHelper.convertWithDiscount(price, this.item.discount ?? 0, this.item.discountType);
  }

  /** The header strikes the undiscounted price through. */
  get showsStruckPrice(): boolean {
    return !this.ignoreItemDiscount && (this.item.discount ?? 0) > 0;
  }

  /** A matched legacy variation's price replaces the item's price whole, without its discount. */
  get unitPrice(): number {
    if (this.isFood) return this.discountedPrice;
    const matched = this.matchedVariation;
    return matched === undefined ? this.discountedPrice : matched.price;
  }

  get variationPrice(): number {
    if (!this.isFood) return 0;
    let sum = 0;
    for (const [groupIndex, chosen] of this.selectedOptions) {
      const values = this.foodVariations[groupIndex]?.variationValues ?? [];
      for (const index of chosen) {
        const value = values[index];
        if (value !== undefined) sum += optionPrice(value);
      }
    }
    return sum;
  }

  get addOnPrice(): number {
    const addOns = this.item.addOns ?? [];
    return addOns.reduce(
      (sum, addOn, index) =>
        this.addOnTicks[index] === true ? sum + (addOn.price ?? 0) * this.addOnCounts[index]! : sum,
      0,
    );
  }

  get total(): number {
    return this.unitPrice + this.variationPrice + this.addOnPrice;
  }

  /** The legacy variation that the choice points at; none without one. */
  get matchedVariation(): Variation | undefined {
    if (this.variations.length === 0) return undefined;
    if (this.choiceOptions.length === 0) return this.variations[this.selectedVariation];
    const key = this.choiceOptions
      .flatMap((choice, index) => {
        const option = choice.options[this.selectedChoiceIndex[index]!];
        return option === undefined ? [] : [option.trim().replace(/\s/g, '')];
      })
      .join('-');
    return this.variations.find((variation) => variation.type === key);
  }

  isOptionChosen(groupIndex: number, optionIndex: number): boolean {
    return this.selectedOptions.get(groupIndex)?.includes(optionIndex) ?? false;
  }

  /** Chooses or unchooses an option of a food group; the refusal when a multi group is full. */
  toggleOption(groupIndex: number, optionIndex: number): string | undefined {
    const group = this.foodVariations[groupIndex];
    if (group === undefined) return undefined;
    const chosen = this.selectedOptions.get(groupIndex) ?? [];
    this.selectedOptions.set(groupIndex, chosen);
    if (!isMultiChoice(group)) {
      chosen.splice(0, chosen.length, optionIndex);
      return undefined;
    }
    const at = chosen.indexOf(optionIndex);
    if (at >= 0) {
      chosen.splice(at, 1);
      return undefined;
    }
    const max = groupMax(group);
    if (max > 0 && chosen.length >= max)
      return [tr('you_can_select_maximum'), String(max), tr('options_from'), group.name ?? ''].join(' ');
    chosen.push(optionIndex);
    return undefined;
  }

  chooseChoiceOption(choiceIndex: number, optionIndex: number): void {
    if (choiceIndex < this.selectedChoiceIndex.length) this.selectedChoiceIndex[choiceIndex] = optionIndex;
  }

  chooseVariation(index: number): void {
    this.selectedVariation = index;
  }

  /** Ticks or unticks an add-on; its count stays for the next tick. */
  toggleAddOn(index: number): void {
    if (index < this.addOnTicks.length) this.addOnTicks[index] = !this.addOnTicks[index];
  }

  /** Plus adds one without a cap; minus at 1 unticks the add-on and keeps the count. */
  setAddOnQuantity(index: number, increment: boolean): void {
    const count = this.addOnCounts[index];
    if (count === undefined) return;
    if (increment) this.addOnCounts[index] = count + 1;
    else if (count <= 1) this.addOnTicks[index] = false;
    else this.addOnCounts[index] = count - 1;
  }

  /** The first failing check's message, or the chosen line. */
  add(): AddOutcome {
    const refusal = this.isFood ? this.foodRefusal() : this.legacyRefusal();
    if (refusal !== undefined) return { ok: false, message: refusal };
    const summaryLines: BogoVariationSummaryLine[] = [];
    const variations: OrderVariation[] = [];
    const variationOptionIds: number[] = [];
    if (this.isFood) this.collectFoodChoice(summaryLines, variations, variationOptionIds);
    else this.collectLegacyChoice(summaryLines, variations);
    const addOns: AddOn[] = [];
    (this.item.addOns ?? []).forEach((addOn, index) => {
      if (this.addOnTicks[index] !== true) return;
      const count = this.addOnCounts[index]!;
      addOns.push(new AddOn({ id: addOn.id, quantity: count }));
      summaryLines.push({ title: tr('addons'), value: `${addOn.name ?? ''} x${count}` });
    });
    return {
      ok: true,
      result: {
        item: this.item,
        summaryLines,
        quantity: 1,
        variations,
        variationOptionIds,
        addOns,
        unitPrice: this.total,
      },
    };
  }

  private foodRefusal(): string | undefined {
    for (const [index, group] of this.foodVariations.entries()) {
      const count = this.selectedOptions.get(index)?.length ?? 0;
      // Joined into the app's message, the server's name stands in an isolate.
      const name = server(group.name);
      if (!isMultiChoice(group)) {
        if (isRequiredGroup(group) && count === 0) return `${tr('choose_a_variation_from')} ${name}`;
        continue;
      }
      if ((isRequiredGroup(group) || count > 0) && count < groupMin(group))
        return [
          tr('you_need_to_select_minimum'),
          String(groupMin(group)),
          tr('to_maximum'),
          String(groupMax(group)),
          tr('options_from'),
          name,
          tr('variation'),
        ].join(' ');
    }
    return undefined;
  }

  private legacyRefusal(): string | undefined {
    if (this.variations.length > 0 && this.matchedVariation === undefined)
      return tr('please_select_required_variations');
    return undefined;
  }

  private collectFoodChoice(
    summaryLines: BogoVariationSummaryLine[],
    variations: OrderVariation[],
    optionIds: number[],
  ): void {
    this.foodVariations.forEach((group, groupIndex) => {
      const chosen = this.selectedOptions.get(groupIndex) ?? [];
      const values = group.variationValues ?? [];
      const labels: string[] = [];
      for (const index of chosen) {
        const value = values[index];
        if (value === undefined) continue;
        const label = (value.level ?? '').trim();
        if (label !== '') labels.push(label);
        const id = value.optionId === undefined ? undefined : parseIntegerText(value.optionId);
        if (id !== undefined) optionIds.push(id);
      }
      if (labels.length === 0) return;
      summaryLines.push({ title: group.name ?? '', value: labels.join(', ') });
      variations.push(
        new OrderVariation({ name: group.name, values: new OrderVariationValue({ label: labels }) }),
      );
    });
  }

  private collectLegacyChoice(summaryLines: BogoVariationSummaryLine[], variations: OrderVariation[]): void {
    const matched = this.matchedVariation;
    if (matched === undefined) return;
    const type = matched.type ?? '';
    variations.push(
      new OrderVariation({ name: 'variation', values: new OrderVariationValue({ label: [type] }) }),
    );
    if (this.choiceOptions.length === 0) {
      summaryLines.push({ title: tr('variation'), value: type });
      return;
    }
    this.choiceOptions.forEach((choice, index) => {
      const option = choice.options[this.selectedChoiceIndex[index]!];
      if (option !== undefined) summaryLines.push({ title: choice.title ?? '', value: option });
    });
  }
}
