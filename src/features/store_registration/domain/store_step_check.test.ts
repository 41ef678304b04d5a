/*
 * Checks the order and the edges of the store step's checks. Every case starts from one complete
 * state and changes a few of its fields. The failures table supplies both the broken values and
 * the expected key, and its rows must stand in the order the checks run.
 */
import { describe, expect, it } from 'vitest';
import { storeStepProblem, type StoreStepState } from './store_step_check';

/** A store step that passes every check. */
const complete: StoreStepState = {
  languageKeys: ['en', 'ar'],
  storeNames: { en: 'Sunrise Deli', ar: 'صن رايز' },
  hasLogo: true,
  hasCover: true,
  hasModule: true,
  moduleType: 'grocery',
  pickupZoneCount: 0,
  hasZone: true,
  minTime: '10',
  maxTime: '30',
  hasLocation: true,
};

describe('storeStepProblem', () => {
  it('passes a complete step', () => {
    expect(storeStepProblem(complete)).toBeUndefined();
  });

  /** One way to fail each check, in the order they run. */
  const failures: ReadonlyArray<readonly [string, Partial<StoreStepState>, string]> = [
    ['a blank English name', { storeNames: { en: '  ', ar: 'صن رايز' } }, 'enter_vendor_name'],
    ['no logo', { hasLogo: false }, 'select_vendor_logo'],
    ['no cover', { hasCover: false }, 'select_vendor_cover_photo'],
    ['no module', { hasModule: false, moduleType: undefined }, 'please_select_module_first'],
    ['a rental module without pickup zone', { moduleType: 'rental' }, 'please_select_pickup_zone'],
    ['no zone', { hasZone: false }, 'please_select_zone'],
    ['no minimum', { minTime: '' }, 'enter_minimum_delivery_time'],
    ['no maximum', { maxTime: '' }, 'enter_maximum_delivery_time'],
    ['the untouched time', { minTime: '--', maxTime: '--' }, 'please_enter_the_max_min_delivery_time'],
    [
      'a minimum above the maximum',
      { minTime: '20', maxTime: '10' },
      'maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time',
    ],
    ['no location', { hasLocation: false }, 'set_vendor_location'],
  ];

  // The index travels with the name because a row's place in the table decides which later
  // failures are laid over the complete state.
  it.each(failures.map(([name], index) => [name, index] as const))(
    'stops at %s even when every later check fails too',
    (_name, index) => {
      // The later failures first, so that this row's own values win where they touch the same field.
      const state: StoreStepState = Object.assign(
        {},
        complete,
        ...failures
          .slice(index + 1)
          .reverse()
          .map(([, broken]) => broken),
        failures[index]![1],
      );
      // For "no zone", the later rows leave both times empty and the location missing, yet the
      // answer has to be please_select_zone.
      expect(storeStepProblem(state)).toBe(failures[index]![2]);
    },
  );

  it.each([
    ['equal times', '10', '10', undefined],
    ['decimal times', '7.5', '8', undefined],
    ['a rental module with a pickup zone', '10', '20', undefined],
  ])('accepts %s', (_name, minTime, maxTime, expected) => {
    // Each row runs as a rental module with one pickup zone, so the time cases also pass the
    // pickup check. Equal times are allowed: 10 to 10 is refused only if the minimum is greater.
    expect(
      storeStepProblem({ ...complete, minTime, maxTime, moduleType: 'rental', pickupZoneCount: 1 }),
    ).toBe(expected);
  });

  // Without "en" among the keys the name check is skipped altogether, so the missing "tr" name
  // goes unnoticed here too.
  it('never asks for an English name when English is not configured', () => {
    expect(
      storeStepProblem({ ...complete, languageKeys: ['ar', 'tr'], storeNames: { ar: 'x' } }),
    ).toBeUndefined();
  });
});
