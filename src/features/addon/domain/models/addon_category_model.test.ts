/*
 * Checks how an add-on category is read from JSON and written back, including absent fields and a
 * malformed translation.
 */
import { describe, expect, it } from 'vitest';
import { AddonCategoryModel } from './addon_category_model';

describe('AddonCategoryModel', () => {
  it('writes every translation row with its eight keys in order, absent values as null', () => {
    const category = AddonCategoryModel.fromJson({
      id: 2,
      name: 'Sides',
      translations: [{ id: 7, locale: 'ar', key: 'name', value: 'أطباق جانبية', extra: 1 }],
    });
    const json = category?.toJson();
    // Compared as text because `toEqual` ignores key order; the unknown `extra` key is dropped on
    // the way.
    expect(JSON.stringify(json)).toBe(
      '{"id":2,"name":"Sides","translations":[{"id":7,"translationable_type":null,"translationable_id":null,' +
        '"locale":"ar","key":"name","value":"أطباق جانبية","created_at":null,"updated_at":null}]}',
    );
  });

  it('leaves absent translations out and writes an absent name as null', () => {
    expect(AddonCategoryModel.fromJson({ id: 3 })?.toJson()).toEqual({ id: 3, name: null });
    // One translation whose id is not an integer makes the whole category undecodable, rather than
    // being skipped.
    expect(AddonCategoryModel.fromJson({ id: 3, translations: [{ id: 'x' }] })).toBeUndefined();
  });
});
