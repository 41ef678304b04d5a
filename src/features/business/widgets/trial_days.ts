import { daysToExpiry, type Subscription } from '../../profile';

/** Calendar days from today to the expiry day; none when the expiry cannot be read. */
export function trialDaysLeft(subscription: Subscription): number | undefined {
  return daysToExpiry(subscription);
}

/**
 * How much of the trial is left, from 1 at its start towards 0. Without a usable length of the plan
 * the ring stays full rather than drawing a fraction of nothing.
 */
export function trialShareLeft(daysLeft: number, validity: number | undefined): number {
  if (validity === undefined || validity <= 0) return 1;
  return Math.min(1, Math.max(0, daysLeft / validity));
}
