/*
 * Table tests for the wording and the save check of the delivery-time dialog. The first table
 * follows a module type through deliveryTimeWording into deliveryTimeTexts; the other two give
 * time texts to deliveryTimeProblem. That function returns the first refusal it meets, so a row
 * aimed at a later check needs valid values for the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { deliveryTimeProblem, deliveryTimeTexts, deliveryTimeWording } from './delivery_time_check';

describe('the delivery-time dialog', () => {
  it.each([
    ['service', 'service', 'estimated_service_time', 'this_service_will_be_shown_in_the_user_app_website'],
    ['rental', 'rental', 'estimated_pickup_time_time', 'this_item_will_be_shown_in_the_user_app_website'],
    ['grocery', 'delivery', 'estimated_delivery_time', 'this_item_will_be_shown_in_the_user_app_website'],
    [undefined, 'delivery', 'estimated_delivery_time', 'this_item_will_be_shown_in_the_user_app_website'],
  ])('words a %s module as %s', (moduleType, wording, title, note) => {
    expect(deliveryTimeWording(moduleType)).toBe(wording);
    expect(deliveryTimeTexts(deliveryTimeWording(moduleType))).toEqual({ title, note });
  });

  it.each([
    ['nothing turned yet', '--', '--', 'minute', 'minimum_delivery_time_can_not_be_empty'],
    ['only the minimum turned', '10', '--', 'minute', 'maximum_delivery_time_can_not_be_empty'],
    ['no unit', '10', '20', '', 'time_unit_can_not_be_empty'],
    [
      'equal times',
      '10',
      '10',
      'minute',
      'maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time',
    ],
    [
      'a minimum above the maximum',
      '30',
      '11',
      'days',
      'maximum_delivery_time_can_not_be_smaller_then_minimum_delivery_time',
    ],
    ['a minimum below the maximum', '10', '11', 'minute', undefined],
    ['a decimal minimum', '1.5', '11', 'minute', 'minimum_delivery_time_can_not_be_empty'],
  ])('with %s saves to %s', (_name, min, max, unit, expected) => {
    // The text 1.5 gives no whole number, so it is refused with the same key as the unset "--".
    // Equal times such as 10 and 10 are refused too, because the minimum must be strictly smaller.
    expect(deliveryTimeProblem(min, max, unit, 'delivery')).toBe(expected);
  });

  // The const assertion keeps the first column as literal types, which the wording parameter
  // requires; plain strings would not type-check.
  it.each([
    [
      'service',
      'minimum_service_time_can_not_be_empty',
      'maximum_service_time_can_not_be_smaller_then_minimum_service_time',
    ],
    [
      'rental',
      'minimum_pickup_time_can_not_be_empty',
      'maximum_pickup_time_can_not_be_smaller_then_minimum_pickup_time',
    ],
  ] as const)('words the %s refusals its own way', (wording, empty, smaller) => {
    // Both times are unset, and the minimum's key is expected because the minimum is parsed first.
    expect(deliveryTimeProblem('--', '--', 'minute', wording)).toBe(empty);
    expect(deliveryTimeProblem('5', '5', 'minute', wording)).toBe(smaller);
  });
});
