import { commissionPackageId } from '../../business';

/** What the change-plan sheet knows about the store when it draws a card. */
export interface ChangePlanFacts {
  /** "store_business_model" of the store. */
  readonly model: string | undefined;
  /** The store is on the commission plan (the opener's flag). */
  readonly isCommission: boolean;
  /** The profile has a subscription record. */
  readonly hasSubscription: boolean;
  /** The card in focus is the store's current plan. */
  readonly isActivePackage: boolean | undefined;
  /** Index of the store's current package among the cards; -1 when it is not there. */
  readonly currentPlanIndex: number;
  /** The marketplace offers subscriptions ("subscription_business_model" not 0). */
  readonly subscriptionsOffered: boolean;
  /** The marketplace's package list is there and not empty. */
  readonly hasPackages: boolean;
}

export type ChangePlanLabel = 'renew' | 'current_plan' | 'purchase' | 'shift_this_plan';

/** The store has no plan yet: it buys a first one. */
export function isFirstPurchase(facts: Pick<ChangePlanFacts, 'model' | 'hasSubscription'>): boolean {
  return facts.model === 'none' || (facts.model === 'unsubscribed' && !facts.hasSubscription);
}

/** The sheet's title key. */
export function changePlanTitle(facts: Pick<ChangePlanFacts, 'model' | 'hasSubscription'>): string {
  return isFirstPurchase(facts) ? 'chose_a_business' : 'change_subscription_plan';
}

/** The button label of the card holding `packageId`. */
export function changePlanLabel(facts: ChangePlanFacts, packageId: number | undefined): ChangePlanLabel {
  const isCommissionCard = packageId === commissionPackageId;
  if (
    facts.isActivePackage === true &&
    facts.currentPlanIndex !== -1 &&
    !isCommissionCard &&
    !facts.isCommission
  )
    return 'renew';
  if (isCommissionCard && facts.isCommission) return 'current_plan';
  if (isFirstPurchase(facts)) return 'purchase';
  return 'shift_this_plan';
}

/** What a card's button does. */
export type ChangePlanPress = 'none' | 'renew_sheet' | 'migrate_confirmation' | 'product_limit_check';

export function changePlanPress(facts: ChangePlanFacts, packageId: number | undefined): ChangePlanPress {
  const isCommissionCard = packageId === commissionPackageId;
  // Before the first load has finished nothing is pressed.
  if (facts.isActivePackage === undefined) return 'none';
  if (isCommissionCard && facts.isCommission) return 'none';
  if (
    facts.isActivePackage &&
    facts.currentPlanIndex !== -1 &&
    (facts.model === 'unsubscribed' || facts.model === 'none')
  )
    return 'renew_sheet';
  if (
    facts.model === 'none' ||
    (facts.model === 'unsubscribed' &&
      !facts.hasSubscription &&
      facts.subscriptionsOffered &&
      facts.hasPackages)
  )
    return 'renew_sheet';
  if (isCommissionCard) return 'migrate_confirmation';
  return 'product_limit_check';
}
