/*
 * Keeps, for nutrition, allergies and generic names, the suggestions on offer and the names chosen
 * for the item being edited. initItemData starts the loads that fit the store's module and fills
 * the chosen names from the item without waiting for them. The setters then add a suggestion by
 * position or a name as given, and the removers take one out by its position among the chosen
 * names. The submit part reads the chosen nutrition and allergy names when the form is sent.
 */
import type { Item } from '../../../../common/models/item_model';
import type { Suggestion } from '../domain/repositories/store_repository';
import type { StorePartHost } from './store_part_host';

/** The nutrition, allergy and generic-name suggestions of the item form and the names chosen. */
export class StoreItemSuggestionsPart {
  nutritionSuggestionList: Suggestion[] | undefined;
  /**
   * Holds the valid positions in the suggestion list beside it. The two are replaced and filled
   * together, and a position missing here cannot be chosen.
   */
  nutritionSuggestionIndexList: number[] | undefined;
  /**
   * Undefined until initItemData has run for a food or grocery store; until then nutrition choices
   * are dropped. The other two lists of chosen names start empty and accept names at once.
   */
  selectedNutritionList: string[] | undefined;
  allergicIngredientsSuggestionList: Suggestion[] | undefined;
  allergicIngredientsSuggestionIndexList: number[] | undefined;
  selectedAllergicIngredientsList: string[] = [];
  genericNameSuggestionList: Suggestion[] | undefined;
  genericNameSuggestionIndexList: number[] | undefined;
  selectedGenericNameList: string[] = [];

  constructor(private readonly host: StorePartHost) {}

  initItemData(
    foodVariation: boolean,
    isGrocery: boolean,
    isPharmacy: boolean,
    item: Item | undefined,
  ): void {
    // This branch wins when the pharmacy flag is also set. When no flag is set, earlier
    // suggestions and choices stay as they are.
    if (foodVariation || isGrocery) {
      // Not awaited: the chosen names below come from the item alone and need no suggestions.
      void this.loadSuggestions('nutrition');
      void this.loadSuggestions('allergy');
      this.selectedNutritionList = [];
      this.selectedAllergicIngredientsList = [];
      if (item !== undefined) {
        this.selectedNutritionList.push(
          ...namesOf(
            item.nutritionsName,
            item.nutritionsData?.map((entry) => entry.nutrition),
          ),
        );
        this.selectedAllergicIngredientsList.push(
          ...namesOf(
            item.allergiesName,
            item.allergiesData?.map((entry) => entry.allergy),
          ),
        );
      }
    } else if (isPharmacy) {
      void this.loadSuggestions('generic');
      this.selectedGenericNameList = [];
      if (item !== undefined) {
        this.selectedGenericNameList.push(
          ...namesOf(
            item.genericName,
            item.genericNameData?.map((entry) => entry.generic),
          ),
        );
      }
    }
  }

  setSelectedNutritionIndex(index: number): void {
    const suggestion = suggestionAt(this.nutritionSuggestionList, this.nutritionSuggestionIndexList, index);
    if (suggestion === undefined || this.selectedNutritionList === undefined) return;
    this.selectedNutritionList.push(suggestion);
    this.host.update();
  }

  setNutrition(name: string): void {
    if (this.selectedNutritionList === undefined) return;
    // The name is added without a check for duplicates, so one chosen twice is listed twice.
    this.selectedNutritionList.push(name);
    this.host.update();
  }

  removeNutrition(index: number): void {
    // The index counts within the chosen names, not within the suggestions. One past the end
    // removes nothing.
    this.selectedNutritionList?.splice(index, 1);
    this.host.update();
  }

  setSelectedAllergicIngredientsIndex(index: number): void {
    const suggestion = suggestionAt(
      this.allergicIngredientsSuggestionList,
      this.allergicIngredientsSuggestionIndexList,
      index,
    );
    if (suggestion === undefined) return;
    this.selectedAllergicIngredientsList.push(suggestion);
    this.host.update();
  }

  setAllergicIngredients(name: string): void {
    this.selectedAllergicIngredientsList.push(name);
    this.host.update();
  }

  removeAllergicIngredients(index: number): void {
    this.selectedAllergicIngredientsList.splice(index, 1);
    this.host.update();
  }

  setSelectedGenericNameIndex(index: number): void {
    const suggestion = suggestionAt(
      this.genericNameSuggestionList,
      this.genericNameSuggestionIndexList,
      index,
    );
    if (suggestion === undefined) return;
    this.selectedGenericNameList.push(suggestion);
    this.host.update();
  }

  /** Loads one kind of suggestions afresh (the AI fill-in reloads them before choosing names). */
  async loadSuggestions(kind: 'nutrition' | 'allergy' | 'generic'): Promise<void> {
    // New arrays go into the fields before the request, so old suggestions cannot be chosen during
    // a reload. When two loads of one kind overlap, each fills its own arrays and the fields keep
    // those of the later call, so the results never mix.
    const suggestions: Suggestion[] = [];
    const indexes: number[] = [];
    if (kind === 'nutrition') {
      this.nutritionSuggestionList = suggestions;
      this.nutritionSuggestionIndexList = indexes;
    } else if (kind === 'allergy') {
      this.allergicIngredientsSuggestionList = suggestions;
      this.allergicIngredientsSuggestionIndexList = indexes;
    } else {
      this.genericNameSuggestionList = suggestions;
      this.genericNameSuggestionIndexList = indexes;
    }
    const service = this.host.service;
    const loaded =
      kind === 'nutrition'
        ? await service.getNutritionSuggestionList()
        : kind === 'allergy'
          ? await service.getAllergicIngredientsSuggestionList()
          : await service.getGenericNameSuggestionList();
    // The fields already point at these arrays, so filling them here is enough. An undefined reply
    // leaves both empty.
    for (const suggestion of loaded ?? []) {
      // The length is read before the suggestion is added, which makes it that suggestion's
      // position: three suggestions give 0, 1, 2.
      indexes.push(suggestions.length);
      suggestions.push(suggestion);
    }
    this.host.update();
  }
}

// A position outside the index list, or a suggestion the server sent as null, chooses nothing.
function suggestionAt(
  suggestions: readonly Suggestion[] | undefined,
  indexes: readonly number[] | undefined,
  index: number,
): string | undefined {
  // With positions 0, 1, 2 an index of 3 or -1 gives undefined, and so does a list that was never
  // loaded.
  if (indexes?.includes(index) !== true) return undefined;
  return suggestions?.[index];
}

/** The item's own name list when it has one, else the names of its detailed entries. */
function namesOf(
  names: readonly string[] | undefined,
  detailed: readonly (string | undefined)[] | undefined,
): string[] {
  // An empty name list still counts as the item's own: with names [] and one detailed entry the
  // result is [], not that entry.
  if (names !== undefined) return [...names];
  // Entries without a name are dropped, so a chosen name is never undefined.
  return (detailed ?? []).filter((name): name is string => name !== undefined);
}
