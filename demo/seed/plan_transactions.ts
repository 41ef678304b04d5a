/*
 * Builds the transaction list of a store's subscription plan from short tuples of age, plan type
 * and payment method. The store id selects the tuples and, through a small map, the package that
 * supplies price and validity; the store's name comes from the seeded stores. Rows are built anew
 * on each call, so their dates stay relative to the moment passed in.
 */
import { seedPackages } from './zones';
import { seedStores } from './stores';

type Json = Record<string, unknown>;

/** Payments of each store's plan so far, newest first: the food store renews its Pro package monthly-ish, the pharmacy began a trial. */
const history: Readonly<
  Record<number, readonly (readonly [daysAgo: number, planType: string, method: string])[]>
> = {
  2: [
    [2, 'renew', 'wallet'],
    [5, 'renew', 'digital_payment'],
    [8, 'renew', 'wallet'],
    [11, 'renew', 'wallet'],
    [13, 'renew', 'digital_payment'],
    [16, 'renew', 'wallet'],
    [18, 'renew', 'wallet'],
    [20, 'renew', 'manual_payment'],
    [23, 'renew', 'wallet'],
    [25, 'renew', 'wallet'],
    [27, 'new_plan', 'digital_payment'],
    [29, 'purchased', 'wallet'],
    [120, 'free_trial', 'free_trial'],
  ],
  3: [[3, 'free_trial', 'free_trial']],
};

/**
 * Agrees with package_id in the seeded subscriptions of stores 2 and 3; change both together.
 */
const packageOf: Readonly<Record<number, number>> = { 2: 2, 3: 1 };

/** A fresh copy of the store's transactions, dated back from now. */
export function seedPlanTransactions(storeId: number, now = new Date()): Json[] {
  const pack = seedPackages.find((entry) => entry['id'] === packageOf[storeId]);
  const name = seedStores[storeId]?.store['name'];
  // A store without history gets an empty list, whatever the package lookup gave.
  return (history[storeId] ?? []).map(([daysAgo, planType, method], index) => {
    const at = new Date(now.getTime() - daysAgo * 86_400_000).toISOString();
    const trial = planType === 'free_trial';
    const price = Number(pack?.['price'] ?? 0);
    // Store 2's first row gets id 200500 and its second 200499, so ids fall as rows get older. The
    // subscription id works out as 31 for store 2 and 32 for store 3, the ids in their seeded
    // subscriptions. A trial row keeps the package's price but has paid_amount 0.
    return {
      id: `${storeId}0${String(500 - index).padStart(4, '0')}`,
      package_id: pack?.['id'] ?? null,
      store_id: storeId,
      store_subscription_id: 30 + storeId - 1,
      price,
      validity: trial ? 14 : (pack?.['validity'] ?? null),
      payment_method: method,
      payment_status: 'success',
      reference: trial ? null : `REF-${storeId}-${index + 1}`,
      paid_amount: trial ? 0 : price,
      discount: 0,
      created_by: 'store',
      is_trial: trial ? 1 : 0,
      transaction_status: 1,
      plan_type: planType,
      created_at: at,
      updated_at: at,
      store: { id: storeId, name: typeof name === 'string' ? name : null, gst_status: 0, gst_code: null },
      package: pack === undefined ? null : { id: pack['id'], package_name: pack['package_name'] },
    };
  });
}
