/*
 * Checks which rows of the general-information step appear for a given module type and set of
 * switches. Each case builds a form state on a base environment with its switches mostly off,
 * overrides a few values, and compares the names of the visible rows in order.
 */
import { describe, expect, it } from 'vitest';
import type { Module } from '../../../../common/models/module';
import { AddItemFormState, type ItemFormEnvironment } from '../screens/add_item_form_state';
import { generalInfoRows, type GeneralInfoRows } from './general_info_widget';

/**
 * Returns the names of the rows that are switched on. The values in extra are spread last, so they
 * win over the base ones.
 */
function rowsOf(moduleType: string, extra: Partial<ItemFormEnvironment> = {}): (keyof GeneralInfoRows)[] {
  const env: ItemFormEnvironment = {
    module: { vegNonVeg: false } as Module,
    moduleType,
    newVariation: moduleType === 'food',
    languages: [],
    productWiseTax: false,
    maxFileSizeText: '2',
    openAiStatus: false,
    toggleVegNonVeg: true,
    halalTagStatus: false,
    ...extra,
  };
  const rows = generalInfoRows(new AddItemFormState(undefined, env));
  // Object.keys follows the order in which generalInfoRows writes its properties, so the expected
  // lists must use that order too.
  return (Object.keys(rows) as (keyof GeneralInfoRows)[]).filter((row) => rows[row]);
}

describe('the rows of the general-information step', () => {
  it.each<[string, Partial<ItemFormEnvironment>, (keyof GeneralInfoRows)[]]>([
    ['pharmacy', {}, ['prescription', 'suitableFor', 'genericName', 'basicMedicine']],
    ['grocery', { halalTagStatus: true }, ['brand', 'nutrition', 'allergicIngredients', 'halal']],
    ['grocery', {}, ['brand', 'nutrition', 'allergicIngredients']],
    ['food', { module: { vegNonVeg: true } as Module }, ['nutrition', 'allergicIngredients', 'foodType']],
    ['ecommerce', { productWiseTax: true }, ['brand', 'vatTax']],
    ['ecommerce', { module: { vegNonVeg: true } as Module, toggleVegNonVeg: false }, ['brand']],
  ])('a %s store with %o shows %o', (moduleType, extra, expected) => {
    // In the last case the module allows the food type but the toggle is off, so only the brand
    // row is left.
    expect(rowsOf(moduleType, extra)).toEqual(expected);
  });
});
