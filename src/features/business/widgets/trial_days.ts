/**
 * How much of the trial is left, from 1 at its start towards 0. Without a usable length of the plan
 * the ring stays full rather than drawing a fraction of nothing.
 */
export function trialShareLeft(daysLeft: number, validity: number | undefined): number {
  if (validity === undefined || validity <= 0) return 1;
  return Math.min(1, Math.max(0, daysLeft / validity));
}
