/*
 * Checks with tables of cases what the my-plan screen decides from a profile: which body it shows,
 * how many calendar days remain, whether the deadline warning appears and how a transaction's plan
 * type and payment method read. The day counts depend on two process-wide settings, the app clock
 * and the time zone, so each of those cases sets both before it counts. The other groups call pure
 * functions and need no set-up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../../../util/clock';
import { ManualClock } from '../../../test/manual_clock';
import { daysToExpiry } from '../../profile';
import { ProfileModel } from '../../profile/domain/models/profile_model';
import { Store } from '../../profile/domain/models/store';
import { Subscription } from '../../profile/domain/models/subscription';
import { paymentMethodText } from '../widgets/transaction_widget';
import { myPlanView, planTypeWording, showsDeadlineWarning } from './my_plan_rules';

/**
 * Builds the three facts that myPlanView reads: the store's business model, whether a subscription
 * record exists, and whether there are past transactions, which default to none.
 */
function profile(model: string, subscription: boolean, transactions = false): ProfileModel {
  return new ProfileModel({
    stores: Store.fromJson({ id: 1, store_business_model: model }),
    subscription: subscription ? new Subscription({ status: 1 }) : undefined,
    subscriptionTransactions: transactions,
  });
}

describe('the my-plan screen', () => {
  it.each([
    ['no profile yet', undefined, 'loading'],
    ['commission', profile('commission', false), 'commission'],
    ['commission with past transactions', profile('commission', false, true), 'tabs'],
    ['no plan, whatever the record says', profile('none', true), 'no_plan'],
    ['unsubscribed with a record', profile('unsubscribed', true), 'tabs'],
    ['unsubscribed without one', profile('unsubscribed', false), 'no_plan'],
    ['subscription', profile('subscription', true), 'tabs'],
    ['any other model', profile('monthly', false), 'tabs'],
  ] as const)('shows %s as %s', (_case, model, view) => {
    // A record counts only for some models: 'unsubscribed' with a record gives 'tabs', while
    // 'none' with the same record stays 'no_plan'.
    expect(myPlanView(model)).toBe(view);
  });
});

describe('days left and the deadline warning', () => {
  const originalZone = process.env.TZ;
  afterEach(() => {
    setClock();
    process.env.TZ = originalZone;
  });

  // Berlin moves its clocks forward in the night of 29 March 2026.
  it.each([
    ['the night before the change, expiring after it', '2026-03-28T23:30:00', '2026-03-29 00:30:00', 1],
    ['across the change, a whole day and an hour short', '2026-03-28T01:00:00', '2026-03-29 23:59:59', 1],
    ['on the expiry day', '2026-03-29T22:00:00', '2026-03-29 23:59:59', 0],
    ['past the expiry', '2026-03-31T08:00:00', '2026-03-29 23:59:59', -2],
  ])('counts calendar days %s', (_case, now, expiry, days) => {
    // The zone must be set before the next line, because a date text without an offset is read as
    // local time.
    process.env.TZ = 'Europe/Berlin';
    setClock(new ManualClock(new Date(now)));
    // Dates count here, not elapsed hours: from 23:30 on the 28th to 00:30 on the 29th is one hour
    // yet 1 day.
    expect(daysToExpiry(new Subscription({ expiryDate: expiry }))).toBe(days);
  });

  it.each([
    [0, 0, 7, true],
    [8, 7, 7, false],
    [7, 7, 7, true],
    [-2, 7, 7, true],
    [3, undefined, 7, false],
    [3, 7, undefined, false],
  ])(
    'days left %d with a warning at %s days and profile %s: %s',
    (daysLeft, warningDays, profileId, shown) => {
      // Zero is a real setting for the warning days, so 0 days left against 0 warns, whereas an
      // undefined setting or profile id turns the warning off.
      expect(showsDeadlineWarning(daysLeft, warningDays, profileId)).toBe(shown);
    },
  );
});

describe('transaction wording', () => {
  it.each([
    ['renew', 'renewed', 'primary'],
    ['new_plan', 'migrated', 'blue'],
    ['free_trial', 'free_trial', 'deepOrange'],
    ['purchased', 'purchased', 'deepOrange'],
    [undefined, 'purchased', 'deepOrange'],
  ])('plan type %s reads %s', (planType, word, colour) => {
    // A missing plan type takes the same default branch as 'purchased'.
    expect(planTypeWording(planType)).toEqual({ word, colour });
  });

  it.each([
    ['digital_payment', 'Digital Payment'],
    ['wallet', 'Wallet'],
    [undefined, ''],
  ])('payment method %s reads "%s"', (method, text) => {
    expect(paymentMethodText(method)).toBe(text);
  });
});
