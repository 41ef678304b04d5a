/*
 * Checks the page of cancellation reasons in both directions: reading either paging layout,
 * writing the flat one, and refusing malformed entries. One well-formed reason serves as the base,
 * and the tests vary single fields of it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Data, OrderCancellationBodyModel } from './order_cancellation_body_model';

const reason = {
  id: 4,
  reason: 'Item out of stock',
  user_type: 'store',
  status: 1,
  created_at: '2024-06-01T10:00:00.000000Z',
  updated_at: '2024-06-01T10:00:00.000000Z',
};

describe('OrderCancellationBodyModel', () => {
  it('reads the reasons under "data" with either paging form, and writes them back', () => {
    const nested = OrderCancellationBodyModel.fromJson({
      pagination: { total: 2, per_page: 30, current_page: 1 },
      data: [reason, { ...reason, id: 5, reason: 'Store closing' }],
    });
    const flat = OrderCancellationBodyModel.fromJson({
      total_size: '2',
      limit: '30',
      offset: 1,
      data: [reason],
    });
    // Limit and offset end as texts whichever way they arrive: the number 30 and the text "30"
    // both give "30".
    expect(nested).toMatchObject({ totalSize: 2, limit: '30', offset: '1' });
    expect(nested?.data?.map((entry) => entry.reason)).toEqual(['Item out of stock', 'Store closing']);
    expect(flat).toMatchObject({ totalSize: 2, limit: '30', offset: '1' });
    // The total stays 2 although the list holds one reason, since it is the server's count and not
    // the list's length.
    expect(flat?.toJson()).toEqual({ total_size: 2, limit: '30', offset: '1', data: [reason] });
  });

  it('reads "data" only, and refuses a page with a malformed reason', () => {
    // The unknown key leaves the list undefined without refusing the page, unlike the two
    // malformed pages that follow.
    expect(OrderCancellationBodyModel.fromJson({ total_size: 1, reasons: [reason] })?.data).toBeUndefined();
    expect(OrderCancellationBodyModel.fromJson({ data: [{ ...reason, status: '1' }] })).toBeUndefined();
    expect(OrderCancellationBodyModel.fromJson({ data: 'none' })).toBeUndefined();
    expect(new OrderCancellationBodyModel().toJson()).toEqual({
      total_size: null,
      limit: null,
      offset: null,
    });
  });

  it('never throws on hostile JSON', () => {
    const hostile = fc.anything({ withBigInt: true, withDate: true, withMap: true, withNullPrototype: true });
    fc.assert(fc.property(hostile, (value) => void OrderCancellationBodyModel.fromJson(value)));
    // Random values seldom hold a list under "data", so wrapping one as an entry makes sure the
    // entry reader gets hostile input too.
    fc.assert(fc.property(hostile, (value) => void OrderCancellationBodyModel.fromJson({ data: [value] })));
    fc.assert(fc.property(hostile, (value) => void Data.fromJson({ ...reason, reason: value })));
  });
});
