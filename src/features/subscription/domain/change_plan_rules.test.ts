/*
 * Checks the label, the press action and the title of the change-plan sheet as pure functions of a
 * set of facts. The fixtures derive from one subscribed store, each overriding what sets its
 * situation apart. Label and press are checked side by side because they follow separate
 * conditions and may differ for the same card.
 */
import { describe, expect, it } from 'vitest';
import { changePlanLabel, changePlanPress, changePlanTitle, type ChangePlanFacts } from './change_plan_rules';

/**
 * currentPlanIndex is a position among the cards, not a package id. The rules only test it against
 * -1, so the 2 here need not match the packageId of a case.
 */
const subscribed: ChangePlanFacts = {
  model: 'subscription',
  isCommission: false,
  hasSubscription: true,
  isActivePackage: true,
  currentPlanIndex: 2,
  subscriptionsOffered: true,
  hasPackages: true,
};
/**
 * hasSubscription and isActivePackage stay true from the spread; the index of -1 is what keeps
 * 'renew' away.
 */
const onCommission: ChangePlanFacts = {
  ...subscribed,
  model: 'commission',
  isCommission: true,
  currentPlanIndex: -1,
};
const noPlan: ChangePlanFacts = {
  ...subscribed,
  model: 'none',
  hasSubscription: false,
  currentPlanIndex: -1,
};
/**
 * Keeps its record and index 2, so it is no first purchase: its old plan can be renewed.
 */
const lapsed: ChangePlanFacts = { ...subscribed, model: 'unsubscribed' };
/**
 * Without a record, a lapsed store counts as a first purchase, like one with model 'none'.
 */
const lapsedNoRecord: ChangePlanFacts = { ...noPlan, model: 'unsubscribed' };

describe('the change-plan sheet', () => {
  // A packageId of -1 is the commission card. Before the first load the label is already worked
  // out, while the press does nothing. With no packages offered, 'purchase' stays but the press
  // falls through to the product-limit check.
  it.each([
    ['a subscribed store on its plan card', subscribed, 2, 'renew', 'product_limit_check'],
    [
      'a subscribed store after moving away',
      { ...subscribed, isActivePackage: false },
      1,
      'shift_this_plan',
      'product_limit_check',
    ],
    [
      'a subscribed store on the commission card',
      { ...subscribed, isActivePackage: false },
      -1,
      'shift_this_plan',
      'migrate_confirmation',
    ],
    ['a commission store on the commission card', onCommission, -1, 'current_plan', 'none'],
    ['a commission store on a package', onCommission, 1, 'shift_this_plan', 'product_limit_check'],
    ['a store without a plan', noPlan, 1, 'purchase', 'renew_sheet'],
    ['a store without a plan on the commission card', noPlan, -1, 'purchase', 'renew_sheet'],
    ['a lapsed store on its old plan', lapsed, 2, 'renew', 'renew_sheet'],
    [
      'a lapsed store on the commission card while its plan is in focus',
      lapsed,
      -1,
      'shift_this_plan',
      'renew_sheet',
    ],
    [
      'a lapsed store away from its plan',
      { ...lapsed, isActivePackage: false },
      1,
      'shift_this_plan',
      'product_limit_check',
    ],
    ['a lapsed store without a record', lapsedNoRecord, 1, 'purchase', 'renew_sheet'],
    [
      'a lapsed store without a record where no packages are offered',
      { ...lapsedNoRecord, hasPackages: false },
      1,
      'purchase',
      'product_limit_check',
    ],
    [
      'any store before the first load',
      { ...subscribed, isActivePackage: undefined },
      2,
      'shift_this_plan',
      'none',
    ],
  ] as const)('%s: label and press', (_case, facts, packageId, label, press) => {
    expect(changePlanLabel(facts, packageId)).toBe(label);
    expect(changePlanPress(facts, packageId)).toBe(press);
  });

  it.each([
    [noPlan, 'chose_a_business'],
    [lapsedNoRecord, 'chose_a_business'],
    [lapsed, 'change_subscription_plan'],
    [onCommission, 'change_subscription_plan'],
  ])('titles the sheet %#', (facts, title) => {
    expect(changePlanTitle(facts)).toBe(title);
  });
});
