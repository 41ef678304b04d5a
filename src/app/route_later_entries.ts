import { profileEntryName } from '../common/controllers/session_faces';
import { RouteHelper } from '../helper/route_helper';
import type { LaterEntryName } from './later_entries';

// What the dashboard's frame, its home page and its order history look up; its other tabs wait for
// their own as they are first opened.
const dashboard: readonly LaterEntryName[] = [
  profileEntryName,
  'OrderController',
  'NotificationController',
  'SubscriptionController',
  'DisbursementController',
  'PaymentController',
];

// The screens a start opens first wait for the later entries they look up, and no others, so the
// first screen is not held up by features it does not show.
const firstScreens: Readonly<Record<string, readonly LaterEntryName[]>> = {
  [RouteHelper.signIn]: [],
  [RouteHelper.language]: [],
  [RouteHelper.initial]: dashboard,
  [RouteHelper.main]: dashboard,
};

/** The later registry entries a route's page waits for: every one, unless the route is a first screen. */
export function laterEntriesOfRoute(pathname: string): readonly LaterEntryName[] | 'all' {
  return firstScreens[pathname] ?? 'all';
}
