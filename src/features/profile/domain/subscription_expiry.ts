import { dateTimeStringToDate, differenceInDaysIgnoringTime } from '../../../helper/date_time_core';
import type { Subscription } from './models/subscription';

/** A subscription's expiry as the server writes it: "yyyy-MM-dd HH:mm:ss", ISO with "T", or a bare date. */
function readExpiry(text: string): Date | undefined {
  return (
    dateTimeStringToDate(text) ??
    dateTimeStringToDate(text.replace('T', ' ')) ??
    dateTimeStringToDate(`${text} 00:00:00`)
  );
}

/** Calendar days from today to the subscription's expiry day; none when its expiry cannot be read. */
export function daysToExpiry(subscription: Pick<Subscription, 'expiryDate'>): number | undefined {
  const text = subscription.expiryDate;
  const expiry = text === undefined ? undefined : readExpiry(text);
  return expiry === undefined ? undefined : differenceInDaysIgnoringTime(expiry);
}
