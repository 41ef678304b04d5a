/*
 * Checks how a page of transactions is read from two content shapes and how a single transaction
 * is written back. The cases mix numbers and numeric text on purpose, so they fix the resulting
 * types as well as the values.
 */
import { describe, expect, it } from 'vitest';
import { SubscriptionTransactionModel, Transactions } from './subscription_transaction_model';

describe('SubscriptionTransactionModel', () => {
  // The total '23' becomes a number, while the page 2 becomes the text '2'. Both shapes must give
  // the same property types.
  it.each([
    [
      'a "pagination" object',
      { pagination: { total: '23', per_page: 10, current_page: 2 }, data: [{ id: '7' }] },
      [23, 10, '2'],
    ],
    ['flat keys', { total_size: 5, limit: '10', offset: 1, transactions: [{ id: '7' }] }, [5, 10, '1']],
  ])('reads its paging from %s', (_case, json, [total, limit, offset]) => {
    const page = SubscriptionTransactionModel.fromJson(json);
    expect([page?.totalSize, page?.limit, page?.offset]).toEqual([total, limit, offset]);
    expect(page?.transactions?.map((entry) => entry.id)).toEqual(['7']);
  });

  it('has no list when the content holds neither "data" nor "transactions"', () => {
    expect(SubscriptionTransactionModel.fromJson({ total_size: 0 })?.transactions).toBeUndefined();
  });

  it.each([
    ['1', true],
    ['0', false],
  ])('reads a store\u2019s "gst_status" %s as %s', (value, gst) => {
    expect(Transactions.fromJson({ store: { id: 2, gst_status: value } })?.store?.gstStatus).toBe(gst);
  });

  // Tests for the keys themselves, since a key holding undefined would still count as present.
  it('writes back no package, store or package details it did not have', () => {
    const json = Transactions.fromJson({ id: '9', plan_type: 'renew', paid_amount: 499 })?.toJson() ?? {};
    expect('store' in json || 'package' in json || 'package_details' in json).toBe(false);
    // Guards the check above, which an empty object would pass as well.
    expect(json).toMatchObject({ id: '9', plan_type: 'renew', paid_amount: 499 });
  });
});
