/*
 * Checks the brand's JSON round trip and its strictness: key order survives reading and writing,
 * an empty brand writes four nulls, and one wrongly typed key makes the whole decode give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { BrandModel } from './band_model';

const brand = { id: 5, name: 'Ülker', image_full_url: 'https://cdn.example/b.png', items_count: 14 };

describe('BrandModel', () => {
  it('writes back what it read, keys in order', () => {
    expect(JSON.stringify(BrandModel.fromJson(brand)?.toJson())).toBe(JSON.stringify(brand));
    expect(new BrandModel().toJson()).toEqual({
      id: null,
      name: null,
      image_full_url: null,
      items_count: null,
    });
  });

  it.each([[{ items_count: '14' }], [{ items_count: 1.5 }], [{ name: 5 }]])(
    'refuses a key of the wrong type: %j',
    (change) => {
      expect(BrandModel.fromJson({ ...brand, ...change })).toBeUndefined();
    },
  );
});
