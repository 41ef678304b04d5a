import { tr } from '../../../util/messages';
import type { AddOns } from '../../../common/models/addons';
import { AddOn, OrderDetailsModel } from '../../order';
import { FoodVariation, Variation, type ChoiceOptions, type Item } from '../../../common/models/item_model';
import { discountedItemPrice } from '../domain/services/order_edit_service';
import {
  groupMax,
  groupMin,
  isMultiChoice,
  isRequiredGroup,
  optionPrice,
} from '../../../common/models/option_group_rules';

/**
 * An option text as options are compared: every blank removed, the way the server joins a variant's
 * parts ("Thin Crust" becomes the "ThinCrust" of "Large-ThinCrust"). Both sides of every
 * comparison go through it, so a line keeps its variant when it is opened again.
 */
export function optionKey(text: string): string {
  return text.replace(/\s+/g, '');
}

/** The edit lines the sheet reads and changes: `OrderEditController`. */
export interface EditLineSink {
  readonly editOrderItems: readonly OrderDetailsModel[] | undefined;
  addItemToEditOrder(line: OrderDetailsModel): void;
  updateEditItem(index: number, line: OrderDetailsModel): void;
}

/** The edit line the sheet was opened for, and its position among the edit lines. */
export interface EditedLine {
  readonly line: OrderDetailsModel;
  readonly index: number;
}

/**
 * What confirming the sheet came to: refused with a message, a new line (the sheet and the
 * add-items screen close), or a line replaced (the sheet closes, and the add-items screen too when
 * it was opened from there).
 */
export type SheetOutcome =
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'added' }
  | { readonly kind: 'updated'; readonly backSteps: 1 | 2 };

/**
 * The choices of the item option sheet: variant or option groups, add-ons with their quantities
 * and the item quantity, priced, checked and turned into an edit line. Opened for an item alone it
 * follows the edit lines: when the chosen options equal those of a line of the same item, it
 * updates that line instead of adding one. Opened for an edit line it starts from that line and
 * always updates it.
 */
export class ItemOptionSelection {
  readonly foodVariations: readonly FoodVariation[];
  /** Option groups decide over variants wherever the item has any. */
  readonly isNewVariation: boolean;
  readonly foodSelected: boolean[][];
  readonly variations: readonly Variation[];
  readonly choiceOptions: readonly ChoiceOptions[];
  /** The chosen option of each choice; the first of each at the start. */
  readonly selectedChoiceIndex: number[];
  /** The chosen variant of an item with variants and no choices; the first at the start. */
  selectedVariationIndex = 0;
  readonly addOns: readonly AddOns[];
  readonly addOnSelected: boolean[];
  /** Never below 1, also while the add-on is not chosen. */
  readonly addOnQty: number[];
  quantity = 1;
  /** The edit line whose options equal the current choice; -1 for none. */
  matchedLineIndex = -1;

  constructor(
    readonly item: Item,
    private readonly sink: EditLineSink,
    readonly edited?: EditedLine,
  ) {
    this.foodVariations = item.foodVariations ?? [];
    this.isNewVariation = this.foodVariations.length > 0;
    this.foodSelected = this.foodVariations.map((group) => (group.variationValues ?? []).map(() => false));
    this.variations = item.variations ?? [];
    this.choiceOptions = item.choiceOptions ?? [];
    this.selectedChoiceIndex = this.choiceOptions.map(() => 0);
    this.addOns = item.addOns ?? [];
    this.addOnSelected = this.addOns.map(() => false);
    this.addOnQty = this.addOns.map(() => 1);
    if (edited !== undefined) this.prefillFrom(edited.line);
    this.updateMatch();
  }

  get isEditMode(): boolean {
    return this.edited !== undefined;
  }

  get showUpdate(): boolean {
    return this.isEditMode || this.matchedLineIndex !== -1;
  }

  // ---- Choices ----

  selectChoice(choiceIndex: number, optionIndex: number): void {
    if (choiceIndex < 0 || choiceIndex >= this.selectedChoiceIndex.length) return;
    this.selectedChoiceIndex[choiceIndex] = optionIndex;
    this.updateMatch();
  }

  selectVariation(index: number): void {
    this.selectedVariationIndex = index;
    this.updateMatch();
  }

  /** A tap on an option: beyond a group's maximum it is ignored; a single choice can be cleared. */
  tapFoodValue(groupIndex: number, valueIndex: number): void {
    const group = this.foodVariations[groupIndex];
    const row = this.foodSelected[groupIndex];
    if (group === undefined || row === undefined || valueIndex < 0 || valueIndex >= row.length) return;
    const wasChosen = row[valueIndex] === true;
    if (isMultiChoice(group)) {
      const max = groupMax(group);
      if (!wasChosen && max > 0 && this.chosenCount(groupIndex) >= max) return;
      row[valueIndex] = !wasChosen;
    } else {
      row.fill(false);
      row[valueIndex] = !wasChosen;
    }
    this.updateMatch();
  }

  chosenCount(groupIndex: number): number {
    return (this.foodSelected[groupIndex] ?? []).filter(Boolean).length;
  }

  /** A required group with enough chosen; an optional group never counts as completed. */
  isGroupCompleted(groupIndex: number): boolean {
    const group = this.foodVariations[groupIndex];
    if (group === undefined || !isRequiredGroup(group)) return false;
    const min = groupMin(group);
    const needed = isMultiChoice(group) && min > 0 ? min : 1;
    return this.chosenCount(groupIndex) >= needed;
  }

  toggleAddOn(index: number): void {
    if (index < 0 || index >= this.addOnSelected.length) return;
    this.addOnSelected[index] = !this.addOnSelected[index];
  }

  changeAddOnQuantity(index: number, increase: boolean): void {
    const quantity = this.addOnQty[index];
    if (quantity === undefined) return;
    if (increase) this.addOnQty[index] = quantity + 1;
    else if (quantity > 1) this.addOnQty[index] = quantity - 1;
  }

  changeQuantity(increase: boolean): void {
    if (increase) this.quantity += 1;
    else if (this.quantity > 1) this.quantity -= 1;
  }

  // ---- The chosen variant ----

  /** The variant the choices name, by their option texts joined with "-"; none when none has it. */
  matchedVariation(): Variation | undefined {
    if (this.variations.length === 0) return undefined;
    if (this.choiceOptions.length === 0) return this.variations[this.selectedVariationIndex];
    const pieces: string[] = [];
    this.choiceOptions.forEach((choice, index) => {
      const option = choice.options[this.selectedChoiceIndex[index] ?? -1];
      if (option !== undefined) pieces.push(optionKey(option.trim()));
    });
    const key = pieces.join('-');
    return this.variations.find((variant) => optionKey(variant.type ?? '') === key);
  }

  // ---- Prices ----

  discountedBasePrice(): number {
    return discountedItemPrice(this.item);
  }

  /** A variant's own price stands as it is; option prices add to the discounted price. */
  unitPrice(): number {
    if (!this.isNewVariation) return this.matchedVariation()?.price ?? this.discountedBasePrice();
    let price = this.discountedBasePrice();
    this.foodVariations.forEach((group, groupIndex) => {
      (group.variationValues ?? []).forEach((value, valueIndex) => {
        if (this.foodSelected[groupIndex]?.[valueIndex] === true) price += optionPrice(value);
      });
    });
    return price;
  }

  /** The add-ons of one unit of the item. */
  addOnTotal(): number {
    let total = 0;
    this.addOns.forEach((addOn, index) => {
      if (this.addOnSelected[index] === true) total += (addOn.price ?? 0) * (this.addOnQty[index] ?? 1);
    });
    return total;
  }

  totalPrice(): number {
    return (this.unitPrice() + this.addOnTotal()) * this.quantity;
  }

  // ---- Confirming ----

  /** The message that refuses the choice, first failure first; none when it may be taken. */
  validate(): string | undefined {
    if (!this.isNewVariation) {
      return this.variations.length > 0 && this.matchedVariation() === undefined
        ? tr('please_select_required_variations')
        : undefined;
    }
    for (const [groupIndex, group] of this.foodVariations.entries()) {
      const chosen = this.chosenCount(groupIndex);
      const name = group.name ?? '';
      if (!isMultiChoice(group)) {
        if (isRequiredGroup(group) && chosen === 0) return `${tr('choose_a_variation_from')} ${name}`;
        continue;
      }
      const min = groupMin(group);
      if ((isRequiredGroup(group) || chosen > 0) && chosen < min) {
        return [
          tr('you_need_to_select_minimum'),
          String(min),
          tr('to_maximum'),
          String(groupMax(group)),
          tr('options_from'),
          name,
          tr('variation'),
        ].join(' ');
      }
    }
    return undefined;
  }

  /** Adds a line, or replaces the matched or edited one; nothing changes when refused. */
  confirm(): SheetOutcome {
    const refusal = this.validate();
    if (refusal !== undefined) return { kind: 'refused', message: refusal };
    if (this.edited !== undefined) {
      const { line, index } = this.edited;
      this.sink.updateEditItem(index, this.buildSelectedItem(line.id, line.itemId));
      return { kind: 'updated', backSteps: 1 };
    }
    if (this.matchedLineIndex !== -1) {
      const matched = this.sink.editOrderItems?.[this.matchedLineIndex];
      this.sink.updateEditItem(this.matchedLineIndex, this.buildSelectedItem(matched?.id, matched?.itemId));
      return { kind: 'updated', backSteps: 2 };
    }
    this.sink.addItemToEditOrder(this.buildSelectedItem(undefined, undefined));
    return { kind: 'added' };
  }

  /** The chosen item as an edit line; the line's own id and item id when it replaces one. */
  buildSelectedItem(id: number | undefined, itemId: number | undefined): OrderDetailsModel {
    let foodVariation: FoodVariation[] | undefined;
    let variation: Variation[] | undefined;
    if (this.isNewVariation) {
      foodVariation = [];
      this.foodVariations.forEach((group, groupIndex) => {
        const values = (group.variationValues ?? []).filter(
          (_, valueIndex) => this.foodSelected[groupIndex]?.[valueIndex] === true,
        );
        if (values.length === 0) return;
        foodVariation?.push(
          new FoodVariation({
            name: group.name,
            type: group.type,
            min: group.min,
            max: group.max,
            required: group.required,
            variationValues: values,
          }),
        );
      });
    } else {
      const chosen = this.matchedVariation();
      variation =
        chosen === undefined
          ? undefined
          : [new Variation({ type: chosen.type, price: chosen.price, stock: chosen.stock })];
    }
    const addOns: AddOn[] = [];
    this.addOns.forEach((addOn, index) => {
      if (this.addOnSelected[index] !== true) return;
      addOns.push(
        new AddOn({
          id: addOn.id,
          name: addOn.name,
          price: addOn.price,
          quantity: this.addOnQty[index] ?? 1,
        }),
      );
    });
    return new OrderDetailsModel({
      id,
      itemId: itemId ?? this.item.id,
      itemDetails: this.item,
      price: this.unitPrice(),
      quantity: this.quantity,
      totalAddOnPrice: this.addOnTotal(),
      variation,
      foodVariation,
      addOns,
    });
  }

  // ---- Following the edit lines ----

  /** The current choice as option texts: chosen option labels, or the chosen variant's type. */
  selectedVariationSet(): Set<string> {
    const set = new Set<string>();
    if (this.isNewVariation) {
      this.foodVariations.forEach((group, groupIndex) => {
        (group.variationValues ?? []).forEach((value, valueIndex) => {
          if (this.foodSelected[groupIndex]?.[valueIndex] === true) set.add(optionKey(value.level ?? ''));
        });
      });
      return set;
    }
    const chosen = this.matchedVariation();
    if (chosen !== undefined) set.add(optionKey(chosen.type ?? ''));
    return set;
  }

  /**
   * Points the sheet at the edit line of this item with exactly the chosen options, taking that
   * line's quantity and add-ons; leaving a line puts the quantity back to 1. A choice without
   * options matches no line, so such an item is always added anew.
   */
  updateMatch(): void {
    if (this.isEditMode) return;
    const selection = this.selectedVariationSet();
    const lines = this.sink.editOrderItems ?? [];
    const match =
      selection.size === 0
        ? -1
        : lines.findIndex((line) => {
            if (line.itemId !== this.item.id) return false;
            const options = lineVariationSet(line);
            return options.size === selection.size && [...selection].every((text) => options.has(text));
          });
    if (match === this.matchedLineIndex) return;
    this.matchedLineIndex = match;
    const matched = lines[match];
    if (matched === undefined) this.quantity = 1;
    else this.prefillFrom(matched);
  }

  /** Takes a line's quantity, options and add-ons (add-ons by name: their ids may differ). */
  private prefillFrom(line: OrderDetailsModel): void {
    this.quantity = line.quantity ?? 1;
    if (this.isNewVariation) {
      const chosen = lineVariationSet(line);
      this.foodVariations.forEach((group, groupIndex) => {
        (group.variationValues ?? []).forEach((value, valueIndex) => {
          const row = this.foodSelected[groupIndex];
          if (row !== undefined)
            row[valueIndex] = value.level !== undefined && chosen.has(optionKey(value.level));
        });
      });
    } else {
      this.prefillVariant(line.variation?.[0]);
    }
    this.addOns.forEach((addOn, index) => {
      const fromLine = line.addOns?.find((candidate) => candidate.name === addOn.name);
      this.addOnSelected[index] = fromLine !== undefined;
      this.addOnQty[index] = fromLine === undefined ? 1 : (fromLine.quantity ?? 1);
    });
  }

  private prefillVariant(chosen: Variation | undefined): void {
    if (chosen === undefined) return;
    const type = chosen.type ?? '';
    if (this.choiceOptions.length > 0) {
      const pieces = type.split('-');
      const count = Math.min(pieces.length, this.choiceOptions.length);
      for (let index = 0; index < count; index++) {
        const piece = optionKey(pieces[index] ?? '');
        const found = this.choiceOptions[index]!.options.findIndex((option) => optionKey(option) === piece);
        // A part the choice does not offer leaves that choice as it was.
        if (found >= 0) this.selectedChoiceIndex[index] = found;
      }
      return;
    }
    const found = this.variations.findIndex((variant) => optionKey(variant.type ?? '') === optionKey(type));
    if (found >= 0) this.selectedVariationIndex = found;
  }
}

/** The options of an edit line as option texts: its option labels and its variant types. */
export function lineVariationSet(line: OrderDetailsModel): Set<string> {
  const set = new Set<string>();
  for (const group of line.foodVariation ?? []) {
    for (const value of group.variationValues ?? []) {
      if (value.level !== undefined) set.add(optionKey(value.level));
    }
  }
  for (const variant of line.variation ?? []) {
    if (variant.type !== undefined) set.add(optionKey(variant.type));
  }
  return set;
}
