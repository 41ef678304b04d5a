import { DateConverterHelper } from '../../../helper/date_converter_helper';
import type { Subscription } from '../../profile';

/** A subscription's expiry as the server writes it: "yyyy-MM-dd HH:mm:ss", ISO with "T", or a bare date. */
function readExpiry(text: string): Date | undefined {
  return (
    DateConverterHelper.dateTimeStringToDate(text) ??
    DateConverterHelper.dateTimeStringToDate(text.replace('T', ' ')) ??
    DateConverterHelper.dateTimeStringToDate(`${text} 00:00:00`)
  );
}

/** Calendar days from today to the expiry day; none when the expiry cannot be read. */
export function trialDaysLeft(subscription: Subscription): number | undefined {
  const text = subscription.expiryDate;
  const expiry = text === undefined ? undefined : readExpiry(text);
  return expiry === undefined ? undefined : DateConverterHelper.differenceInDaysIgnoringTime(expiry);
}

/**
 * How much of the trial is left, from 1 at its start towards 0. Without a usable length of the plan
 * the ring stays full rather than drawing a fraction of nothing.
 */
export function trialShareLeft(daysLeft: number, validity: number | undefined): number {
  if (validity === undefined || validity <= 0) return 1;
  return Math.min(1, Math.max(0, daysLeft / validity));
}
