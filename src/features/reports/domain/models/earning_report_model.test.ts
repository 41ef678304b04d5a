/*
 * Checks how the earning report readers handle the shapes a reply can take: alternative key names,
 * counts kept in different places, numbers sent as text and values of the wrong kind. The report
 * cases decode through a helper that throws when nothing comes back, so a bad fixture fails there
 * and not as a confusing mismatch later. The last group decodes single transactions and a bare
 * list, with no report around them.
 */
import { describe, expect, it } from 'vitest';
import { EarningReportModel, TransactionContainer, TransactionModel } from './earning_report_model';

function report(json: unknown): EarningReportModel {
  const decoded = EarningReportModel.fromJson(json);
  if (decoded === undefined) throw new Error('fixture does not decode');
  return decoded;
}

describe('EarningReportModel.fromJson', () => {
  it.each([
    ['only "total_earnings", as text', { total_earnings: '1500.5' }, 1500.5],
    [
      'both keys: the one with the commission wins',
      { total_earnings: 1, total_earnings_with_admin_commission: 2 },
      2,
    ],
    ['neither', {}, undefined],
  ])('total earnings with %s', (_case, summary, expected) => {
    expect(report({ summary }).summary?.totalEarningsWithAdminCommission).toBe(expected);
  });

  it('reads a "transactions" page object with its own counts, but no report total from it', () => {
    const model = report({
      transactions: { current_page: 2, per_page: 10, total: 34, data: [{ transaction_id: 'A 1' }] },
    });
    // `current_page`, `per_page` and `total` stand in for `offset`, `limit` and `total_size`, so
    // the offset here is page number 2, not a row index.
    const page = model.transactions;
    expect([page?.offset, page?.limit, page?.totalSize, page?.data.length]).toEqual([2, 10, 34, 1]);
    expect(model.totalSize).toBeUndefined();
  });

  it('reads the payload itself as the page when "data" is a list, its counts from "pagination"', () => {
    const model = report({ data: [{ amount: 3 }], pagination: { total: 34, current_page: 1 } });
    // The total appears twice because the page and the report each read it from "pagination".
    expect([model.transactions?.totalSize, model.transactions?.offset, model.totalSize]).toEqual([34, 1, 34]);
  });

  it.each([
    ['text "12"', '12', 12],
    ['text "12.5"', '12.5', undefined],
    ['a word', 'twelve', undefined],
  ])('reads a "total_size" given as %s', (_case, value, expected) => {
    expect(report({ total_size: value }).totalSize).toBe(expected);
  });

  it('reads the trend series leniently and keeps its parallel lists', () => {
    // Unreadable points become 0 instead of being dropped, so later points keep their index.
    const trends = report({ trends: { categories: ['Jan', 2], earning_series: [10, 'x', null] } }).trends;
    expect(trends?.categories).toEqual(['Jan', '2']);
    expect(trends?.earningSeries).toEqual([10, 0, 0]);
    expect(trends?.expenseSeries).toEqual([]);
  });

  it('takes a wrong kind of value as absent and never refuses the reply', () => {
    // `data: {}` is no list, so the payload is not taken for a transaction page either.
    const model = report({ summary: [], trends: 'x', transactions: 5, data: {} });
    expect([model.summary, model.trends, model.transactions]).toEqual([undefined, undefined, undefined]);
    expect(EarningReportModel.fromJson('nope')).toBeUndefined();
  });
});

describe('TransactionModel.fromJson', () => {
  it.each([
    [
      'only an expense source',
      { expense_source: 'Coupon', amount: 20 },
      { source: 'Coupon', reference: 'Coupon', referenceType: 'expense', amount: 20 },
    ],
    [
      'an earning source and an order',
      { earning_from: 'Order #7', order_id: 7 },
      { reference: 'Order #7', referenceType: 'earning', orderId: '7' },
    ],
    ['only a type', { type: 'subscription' }, { referenceType: 'subscription', type: 'subscription' }],
    ['a badge', { expense_source_badge: 'Discount' }, { badge: 'Discount' }],
  ])('with %s', (_case, json, expected) => {
    // Only the listed fields are compared. "Coupon" fills both source and reference, since
    // `expense_source` is a fallback for each.
    expect(TransactionModel.fromJson(json)).toMatchObject(expected);
  });

  it('skips entries of a bare list that are no objects', () => {
    expect(TransactionContainer.fromJson([{ amount: 1 }, 'x', null, { amount: 2 }]).data).toHaveLength(2);
  });
});
