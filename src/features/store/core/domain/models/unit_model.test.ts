/*
 * Checks that a unit's JSON is written back in the same key order, nulls included, and that a
 * wrongly typed key refuses the unit.
 */
import { describe, expect, it } from 'vitest';
import { UnitModel } from './unit_model';

const unit = { id: 2, unit: 'kg', created_at: '2024-01-01', updated_at: null };

describe('UnitModel', () => {
  it('writes back what it read, keys in order', () => {
    expect(JSON.stringify(UnitModel.fromJson({ ...unit, id: 2.0 })?.toJson())).toBe(JSON.stringify(unit));
  });

  it.each([[{ id: '2' }], [{ unit: 1 }], [{ created_at: [] }]])(
    'refuses a key of the wrong type: %j',
    (change) => {
      expect(UnitModel.fromJson({ ...unit, ...change })).toBeUndefined();
    },
  );
});
