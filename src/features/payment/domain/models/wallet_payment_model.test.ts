// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WalletPaymentModel } from './wallet_payment_model';

const payment = { id: 1, amount: 12.5, method: 'stripe', payment_time: '2025-01-02 10:00:00' };

describe('WalletPaymentModel', () => {
  it.each([
    [
      'a "pagination" object wins over the flat keys, its missing keys reading 0',
      { pagination: { total: '30' }, total_size: 5, limit: 10, offset: 2, data: [payment] },
      [30, 0, 0],
    ],
    [
      'a full "pagination" object',
      { pagination: { total: 30, per_page: 25, current_page: 2 }, data: [] },
      [30, 25, 2],
    ],
    [
      'the flat keys without "pagination"',
      { total_size: '7', limit: 10, offset: 1, transactions: [payment] },
      [7, 10, 1],
    ],
    ['counts that do not read', { total_size: 'many', limit: null, data: [] }, [0, 0, 0]],
  ])('%s', (_, json, [totalSize, limit, offset]) => {
    const page = WalletPaymentModel.fromJson(json);
    expect([page?.totalSize, page?.limit, page?.offset]).toEqual([totalSize, limit, offset]);
  });

  it.each([
    ['"data"', { data: [payment], transactions: [] }, 1],
    ['"transactions" when "data" is absent', { transactions: [payment, payment] }, 2],
    ['none when "data" is no list', { data: {}, transactions: [payment] }, undefined],
  ])('reads the payments from %s', (_, json, count) => {
    expect(WalletPaymentModel.fromJson(json)?.transactions?.length).toBe(count);
  });

  it('refuses a page with a payment that does not decode', () => {
    expect(WalletPaymentModel.fromJson({ data: [payment, { id: 'two' }] })).toBeUndefined();
    expect(WalletPaymentModel.fromJson([payment])).toBeUndefined();
  });
});
