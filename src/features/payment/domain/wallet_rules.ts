/** The profile's figures the wallet's actions depend on; a missing amount counts as 0. */
export interface WalletFigures {
  readonly balance: number | undefined;
  readonly cashInHands: number | undefined;
}

/** What the configuration says about paying online. */
export interface PayDueSettings {
  readonly showPayNowButton: boolean;
  readonly gatewayCount: number;
  readonly digitalPayment: boolean;
  readonly minAmountToPayStore: number | undefined;
}

/** A withdrawal may be asked for: money above the cash still owed, under manual payouts. */
export function showsWithdraw(figures: WalletFigures, disbursementType: string | undefined): boolean {
  const balance = figures.balance ?? 0;
  return balance > 0 && balance > (figures.cashInHands ?? 0) && disbursementType === 'manual';
}

/** The store owes more cash than its balance covers. */
export function showsPayNow(figures: WalletFigures): boolean {
  const cash = figures.cashInHands ?? 0;
  return cash !== 0 && (figures.balance ?? 0) < cash;
}

export type PayDueDecision =
  | { readonly kind: 'sheet' }
  | { readonly kind: 'below_minimum'; readonly minimum: number }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'no_payment_options' };

/**
 * What the pay-due action does: the gateway sheet when the marketplace lets the store pay now;
 * otherwise, with online payment on, the minimum payable amount when the cash in hand is below it
 * (nothing at all when it is not); without online payment, that no way to pay exists.
 */
export function payDueDecision(settings: PayDueSettings, cashInHands: number | undefined): PayDueDecision {
  if (settings.showPayNowButton) return { kind: 'sheet' };
  if (settings.gatewayCount > 0 && settings.digitalPayment) {
    const minimum = settings.minAmountToPayStore;
    return minimum !== undefined && minimum > (cashInHands ?? 0)
      ? { kind: 'below_minimum', minimum }
      : { kind: 'nothing' };
  }
  return { kind: 'no_payment_options' };
}
