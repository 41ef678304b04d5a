/*
 * Checks the expense page and tax report readers against payloads that give the same values under
 * different keys, then the keys their writers put out. Each table runs several spellings through
 * one set of expectations, so a reader that stops accepting one fails under that case's name. The
 * last group covers the text shown for a tax rate.
 */
import { describe, expect, it } from 'vitest';
import { ExpenseBodyModel } from './expense_model';
import { taxRateLabel, TaxReportModel } from './tax_report_model';

/**
 * Shared by several cases, which spread it into a new object when they need a variant.
 */
const expense = { id: 1, type: 'free_delivery', amount: 4, order_id: 100, created_at: '2026-01-02 10:00:00' };

describe('ExpenseBodyModel.fromJson', () => {
  it.each([
    ['flat keys and "expense"', { total_size: 25, limit: 10, offset: 1, expense: [expense] }],
    [
      '"pagination" and "data"',
      { pagination: { total: 25, per_page: 10, current_page: 1 }, data: [expense] },
    ],
    ['counts as text', { total_size: '25', limit: '10', offset: '1', expense: [expense] }],
  ])('reads %s alike', (_case, json) => {
    const page = ExpenseBodyModel.fromJson(json);
    // The offset is expected as text even when sent as the number 1; the other two counts become
    // numbers even when sent as text.
    expect([page?.totalSize, page?.limit, page?.offset]).toEqual([25, 10, '1']);
    expect(page?.expense?.[0]).toMatchObject({ id: 1, type: 'free_delivery', amount: 4, orderId: 100 });
  });

  it('leaves out an entry whose id is no integer, and reads no list as none', () => {
    // Two entries go in and one comes out: the text "2" is refused as an id, though a count sent
    // as text is accepted.
    expect(ExpenseBodyModel.fromJson({ expense: [expense, { ...expense, id: '2' }] })?.expense).toHaveLength(
      1,
    );
    // An unreadable count does not fail the page, and without either list key `expense` is
    // undefined, not empty.
    expect(ExpenseBodyModel.fromJson({ total_size: 'x' })).toMatchObject({
      totalSize: undefined,
      expense: undefined,
    });
  });

  it('writes the flat keys only', () => {
    const json = ExpenseBodyModel.fromJson({ pagination: { total: 1 }, data: [expense] })?.toJson();
    // Limit and offset were not sent, yet their keys appear, holding null. Comparing arrays fixes
    // the key order too.
    expect(Object.keys(json ?? {})).toEqual(['total_size', 'limit', 'offset', 'expense']);
  });
});

const order = {
  id: 7,
  order_amount: 100,
  total_tax_amount: 5,
  order_taxes: [{ tax_name: 'VAT', tax_amount: 5 }],
};

describe('TaxReportModel.fromJson', () => {
  it.each([
    [
      'snake-case keys and "data"',
      {
        total_size: '12',
        tax_summary: [{ tax_name: 'VAT' }],
        total_orders: 3,
        total_order_amount: 300,
        total_tax: 15,
        data: [order],
      },
    ],
    [
      'camel-case keys and "orders"',
      {
        total_size: 12,
        taxSummary: [{ tax_name: 'VAT' }],
        totalOrders: 3,
        totalOrderAmount: 300,
        totalTax: 15,
        orders: [order],
      },
    ],
  ])('reads %s alike', (_case, json) => {
    const report = TaxReportModel.fromJson(json);
    expect(report).toMatchObject({ totalSize: 12, totalOrders: 3, totalOrderAmount: 300, totalTax: 15 });
    expect(report?.taxSummary?.[0]?.taxName).toBe('VAT');
    // Reaches two levels down, so the taxes nested in an order must decode as well.
    expect(report?.orders?.[0]?.orderTaxes?.[0]?.taxAmount).toBe(5);
  });

  it('writes the camel-case keys', () => {
    // Sent in snake case and written in camel case, except `total_size`, which keeps its form.
    const json = TaxReportModel.fromJson({ tax_summary: [], total_tax: 1, data: [] })?.toJson();
    expect(Object.keys(json ?? {})).toEqual([
      'total_size',
      'limit',
      'offset',
      'taxSummary',
      'totalOrders',
      'totalOrderAmount',
      'totalTax',
      'orders',
    ]);
  });
});

describe('taxRateLabel', () => {
  // One decimal is shown, so 7.25 rounds to 7.3 and 5 gains a zero. A missing or non-numeric label
  // reads as 0.0, not as NaN.
  it.each([
    ['5', '5.0'],
    ['7.25', '7.3'],
    [undefined, '0.0'],
    ['', '0.0'],
    ['abc', '0.0'],
  ])('reads %j as %s', (label, shown) => {
    expect(taxRateLabel(label)).toBe(shown);
  });
});
