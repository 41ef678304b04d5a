// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HappyHourBodyModel, HappyHourModel, happyHourActionKey } from './happy_hour_model';

// The decoder's rules per field: amounts accept numbers or numeric texts, other keys hold to one
// JSON type, and a key that is absent stays distinguishable from one that is empty.
describe('reading a happy hour', () => {
  it.each([
    ['a numeric text', '15.50', 15.5],
    ['a whole number', 20, 20],
    ['null', null, undefined],
  ])('reads a discount given as %s', (_name, discount, expected) => {
    // The same input goes to both amounts, since they share one lenient reader: '15.50' gives 15.5
    // in each, and null gives undefined rather than 0.
    expect(HappyHourModel.fromJson({ id: 1, discount, min_order_amount: discount })).toMatchObject({
      discount: expected,
      minOrderAmount: expected,
    });
  });

  it('takes weekly days by their text form', () => {
    // The number 1 comes out as '1' and 'Friday' stays as it is, in the order received.
    expect(HappyHourModel.fromJson({ weekly_days: [1, 'Friday'] })?.weeklyDays).toEqual(['1', 'Friday']);
  });

  it.each([
    ['missing', {}, undefined, false],
    ['empty', { dates: [] }, [], true],
  ])('keeps "dates" %s apart and writes it back the same way', (_name, json, dates, written) => {
    const happyHour = HappyHourModel.fromJson({ id: 3, ...json })!;
    expect(happyHour.dates).toEqual(dates);
    // Testing with `in` catches what a value comparison would miss: a missing list must leave no
    // "dates" key at all, while [] must be written back.
    expect('dates' in happyHour.toJson()).toBe(written);
  });

  it('round-trips a full record through its flat JSON', () => {
    const json = {
      id: 7,
      title: 'Lunch rush',
      discount: 12.5,
      is_permanent: false,
      duration_type: 'weekly',
      weekly_days: ['Monday'],
      enrollment_state: 'rejected',
      enrollment: { id: 2, rejection_reason: 'Too busy', rejected_by: 'store' },
      actions: {
        can_join: true,
        can_resubmit: false,
        can_respond: false,
        can_cancel: false,
        can_leave: false,
      },
      dates: [{ applicable_date: '2026-12-28', start_time: '10:00', end_time: '11:00', status: false }],
    };
    const once = HappyHourModel.fromJson(json)!;
    // Decoding the encoded form again must lose nothing, including the nested enrollment, actions
    // and dates.
    expect(HappyHourModel.fromJson(once.toJson())).toEqual(once);
    // toMatchObject lets the output hold further keys; those of the input must come back with
    // equal values.
    expect(once.toJson()).toMatchObject(json);
  });

  it('refuses a key holding another JSON type', () => {
    // One wrongly typed key refuses the whole record: the text '7' is not turned into the number
    // 7.
    expect(HappyHourModel.fromJson({ id: '7' })).toBeUndefined();
    expect(HappyHourModel.fromJson({ is_running_now: 'yes' })).toBeUndefined();
  });
});

describe('the action key', () => {
  // Rows with two flags pin the precedence: with can_respond and can_join both true the answer is
  // 'approve', because respond is tested first. can_resubmit has no key of its own and falls
  // through to 'view'.
  it.each([
    ['no actions', undefined, 'view'],
    ['respond and join', { can_respond: true, can_join: true }, 'approve'],
    ['join and cancel', { can_join: true, can_cancel: true }, 'join'],
    ['cancel and leave', { can_cancel: true, can_leave: true }, 'cancel'],
    ['leave', { can_leave: true }, 'leave'],
    ['only resubmit', { can_resubmit: true }, 'view'],
    ['null flags', { can_join: null }, 'view'],
  ])('%s gives %s', (_name, actions, key) => {
    // An undefined row value is sent as null, the JSON way of having no actions.
    expect(happyHourActionKey(HappyHourModel.fromJson({ id: 1, actions: actions ?? null })!)).toBe(key);
  });
});

describe('reading a page', () => {
  // In the last row both totals are present, and 25 from pagination wins over total_size 3.
  it.each([
    ['counts as text under "counts", total from total_size', { counts: { all: '7' }, total_size: 12 }, 7, 12],
    ['counts at the top level', { all: 4, pending: 3 }, 4, undefined],
    ['total from pagination', { all: 1, pagination: { total: 25, per_page: 10 }, total_size: 3 }, 1, 25],
  ])('%s', (_name, json, all, total) => {
    const body = HappyHourBodyModel.fromJson(json)!;
    expect(body.counts.all).toBe(all);
    expect(body.totalSize).toBe(total);
  });

  it.each([
    ['"data" as a list', { data: [{ id: 1 }, 'x', { id: 2 }] }, [1, 2]],
    ['"happy_hours" when "data" is an object', { data: {}, happy_hours: [{ id: 3 }] }, [3]],
    ['neither', { data: {} }, undefined],
  ])('takes the rows from %s', (_name, json, ids) => {
    // The entry 'x' is no object and is skipped, so the ids are 1 and 2. With no list under either
    // key the result is undefined, not an empty list.
    expect(HappyHourBodyModel.fromJson(json)!.happyHours?.map((row) => row.id)).toEqual(ids);
  });
});
